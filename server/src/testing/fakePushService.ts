// Test and benchmark support: a push service on loopback that accepts the senders' POSTs,
// keeps each one, and answers whatever status the test sets for an endpoint.
import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";

export interface Received {
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  at: number;
}

export interface FakePushService {
  /** An endpoint on this service; `name` tells devices apart. */
  endpoint(name: string): string;
  received: Received[];
  /**
   * Statuses answered for a device's endpoint, one per request, the last one repeated; 201 by
   * default. 0 never answers, as a push service that hangs.
   */
  answer(name: string, ...statuses: number[]): void;
  onReceive(listener: (r: Received) => void): void;
  close(): Promise<void>;
}

export async function startFakePushService(): Promise<FakePushService> {
  const received: Received[] = [];
  const answers = new Map<string, number[]>();
  const listeners: ((r: Received) => void)[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const path = req.url ?? "";
      const r: Received = {
        path,
        headers: req.headers,
        body: Buffer.concat(chunks),
        at: Date.now(),
      };
      received.push(r);
      const queued = answers.get(path.slice(1));
      const status = (queued && queued.length > 1 ? queued.shift() : queued?.[0]) ?? 201;
      if (status !== 0) res.writeHead(status).end();
      for (const listener of listeners) listener(r);
    });
  });
  server.keepAliveTimeout = 30_000;
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    endpoint: (name) => `http://127.0.0.1:${port}/${name}`,
    received,
    answer: (name, ...statuses) => answers.set(name, statuses),
    onReceive: (listener) => listeners.push(listener),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
