// The address form of a push service's endpoint, judged from the text alone: https on the
// standard port, no credentials, and a DNS name that is not a local one. What the name resolves
// to is the sender's check, made before each call; this one also serves where no lookup may be
// made, such as when a device registers.
import { isIP } from "node:net";

/** The host of an endpoint whose address form a push service could have, or null. */
export function publicHttpsHost(endpoint: string): string | null {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" || url.port !== "" || url.username || url.password) return null;
  const host = url.hostname;
  if (isIP(host.replace(/^\[|\]$/g, "")) !== 0 || !host.includes(".")) return null;
  if (/(^|\.)(localhost|local|internal|localdomain)$/i.test(host)) return null;
  return host;
}
