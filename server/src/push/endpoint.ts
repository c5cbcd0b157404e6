// Push endpoints come from the devices themselves (any device may register one), so the sender
// only calls what looks like a public push service: https on the standard port, a DNS name, and
// every address that name resolves to outside loopback, private, link-local and reserved ranges.
// Otherwise a registered "subscription" could make the server post to hosts behind its firewall.
// The check answers the addresses it judged, and the request connects to those: a name that
// resolved to a public address for the check could resolve to an internal one the next time.
import { lookup } from "node:dns/promises";
import { BlockList, isIP } from "node:net";
import { publicHttpsHost } from "../core/pushHost";

const CLOSED = new BlockList();
for (const [net, bits] of [
  ["0.0.0.0", 8],
  ["10.0.0.0", 8],
  ["100.64.0.0", 10],
  ["127.0.0.0", 8],
  ["169.254.0.0", 16],
  ["172.16.0.0", 12],
  ["192.0.0.0", 24],
  ["192.168.0.0", 16],
  ["198.18.0.0", 15],
  ["224.0.0.0", 4],
  ["240.0.0.0", 4],
] as const)
  CLOSED.addSubnet(net, bits, "ipv4");
for (const [net, bits] of [
  ["::", 127],
  ["fc00::", 7],
  ["fe80::", 10],
  ["ff00::", 8],
] as const)
  CLOSED.addSubnet(net, bits, "ipv6");

/** True for an address no push service stands at. */
function closedAddress(address: string): boolean {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped?.[1]) return CLOSED.check(mapped[1], "ipv4");
  return CLOSED.check(address, isIP(address) === 6 ? "ipv6" : "ipv4");
}

type Resolve = (host: string) => Promise<string[]>;

const resolveAll: Resolve = async (host) =>
  (await lookup(host, { all: true })).map((entry) => entry.address);

const NONE: readonly string[] = [];

/**
 * The sender's endpoint check: the addresses a request to the endpoint may connect to, none when
 * it may not be called. Answers are kept a few minutes per host: a request to thousands of
 * devices reaches a handful of push services.
 */
export function publicEndpoints(resolve: Resolve = resolveAll, keepMs = 5 * 60_000) {
  const known = new Map<string, { addresses: Promise<readonly string[]>; until: number }>();
  return (endpoint: string): Promise<readonly string[]> => {
    const host = publicHttpsHost(endpoint);
    if (!host) return Promise.resolve(NONE);
    const now = Date.now();
    let entry = known.get(host);
    if (!entry || entry.until < now) {
      const addresses = resolve(host).then(
        (found) => (found.some(closedAddress) ? NONE : found),
        () => NONE,
      );
      entry = { addresses, until: now + keepMs };
      known.set(host, entry);
    }
    return entry.addresses;
  };
}
