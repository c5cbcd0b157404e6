// A push message posted to its push service over a connection to the addresses the endpoint's
// check answered (`endpoint.ts`). The host's name still goes in the Host header and, over TLS,
// in the server name the certificate is checked against; it is not resolved again. Connections
// stay open for the next messages to the same service.
import type { LookupAddress, LookupOptions } from "node:dns";
import { Agent as HttpAgent, request as httpRequest } from "node:http";
import { Agent as HttpsAgent, request as httpsRequest } from "node:https";
import { isIP, type LookupFunction } from "node:net";

const http = { request: httpRequest, agent: new HttpAgent({ keepAlive: true }) };
const https = { request: httpsRequest, agent: new HttpsAgent({ keepAlive: true }) };

/** Closes the connections kept open, so that a thread that has sent its last message can end. */
export function closeConnections(): void {
  http.agent.destroy();
  https.agent.destroy();
}

/** A resolver that knows only `addresses`, whatever name it is asked. */
function only(addresses: readonly string[]): LookupFunction {
  const entries: LookupAddress[] = addresses.map((address) => ({ address, family: isIP(address) }));
  return (hostname: string, options: LookupOptions, callback) => {
    const family =
      options.family === "IPv4" ? 4 : options.family === "IPv6" ? 6 : (options.family ?? 0);
    const usable = family ? entries.filter((e) => e.family === family) : entries;
    const first = usable[0];
    if (first)
      return options.all ? callback(null, usable) : callback(null, first.address, first.family);
    const error: NodeJS.ErrnoException = new Error(`no checked address for ${hostname}`);
    error.code = "ENOTFOUND";
    callback(error, "");
  };
}

export interface PushPost {
  headers: Record<string, string>;
  body: Uint8Array | null;
  signal: AbortSignal;
}

/** Posts to `endpoint` at one of `addresses`; the answer's status, 0 when none came. */
export function postPinned(
  endpoint: string,
  addresses: readonly string[],
  { headers, body, signal }: PushPost,
): Promise<number> {
  // a connection kept open from an earlier message would otherwise still be used
  if (addresses.length === 0) return Promise.resolve(0);
  const client = new URL(endpoint).protocol === "http:" ? http : https;
  return new Promise((resolve) => {
    const req = client.request(
      endpoint,
      {
        method: "POST",
        headers: { ...headers, "content-length": String(body?.length ?? 0) },
        agent: client.agent,
        lookup: only(addresses),
        signal,
      },
      (res) => {
        const status = res.statusCode ?? 0;
        // an answer cut short (the time limit, the sender's close) still has its status
        res.on("error", () => resolve(status));
        res.on("close", () => resolve(status));
        res.resume();
      },
    );
    req.on("error", () => resolve(0));
    req.end(body ?? undefined);
  });
}
