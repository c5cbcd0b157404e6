// A loopback TCP proxy that holds every chunk for a fixed time in each direction, as a phone
// on poor signal does, and counts the requests that pass towards the server.
import { createConnection, createServer, type Socket } from "node:net";

export interface SlowProxy {
  url: string;
  /** Request lines seen so far ("PUT /api/db/…"), in order. */
  requests: string[];
  close(): Promise<void>;
}

export async function slowProxy(target: URL, delayMs: number): Promise<SlowProxy> {
  const requests: string[] = [];
  const sockets = new Set<Socket>();
  const delayed = (from: Socket, to: Socket, onChunk?: (chunk: Buffer) => void) => {
    from.on("data", (chunk) => {
      onChunk?.(chunk);
      // equal delays fire in the order they were set, so the byte stream keeps its order
      setTimeout(() => {
        if (!to.destroyed) to.write(chunk);
      }, delayMs);
    });
    from.on("end", () => setTimeout(() => to.end(), delayMs));
    from.on("error", () => to.destroy());
    from.on("close", () => setTimeout(() => to.destroy(), delayMs));
  };
  const server = createServer((client) => {
    const upstream = createConnection({ host: target.hostname, port: Number(target.port) });
    sockets.add(client);
    sockets.add(upstream);
    client.on("close", () => sockets.delete(client));
    upstream.on("close", () => sockets.delete(upstream));
    delayed(client, upstream, (chunk) => {
      for (const line of chunk.toString("latin1").split("\r\n")) {
        if (/^(GET|PUT|POST|DELETE) \//.test(line)) requests.push(line);
      }
    });
    delayed(upstream, client);
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise((ok) => {
        for (const s of sockets) s.destroy();
        server.close(() => ok());
      }),
  };
}
