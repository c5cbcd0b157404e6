// A push request connects to the addresses its endpoint's check answered, never to what the
// host's name resolves to when the request is made. Here the name is `localhost`, which the
// system resolves to 127.0.0.1 (standing for a host behind the firewall, as a name rebound after
// the check would), while the check answered 127.0.0.2.
import { once } from "node:events";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dbUrl } from "../../../shared/protocol";
import { storeDevices } from "../testing/storeDevices";
import { testDevice } from "../testing/testDevice";
import { startTestApp } from "../testing/testServer";
import { postPinned } from "./pinnedPost";

interface Service {
  server: Server;
  /** The Host header of each request received, with its body. */
  received: { host: string; body: Buffer }[];
}

async function service(host: string, port: number): Promise<Service> {
  const received: Service["received"] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      received.push({ host: req.headers.host ?? "", body: Buffer.concat(chunks) });
      res.writeHead(201).end();
    });
  });
  server.listen(port, host);
  await once(server, "listening");
  return { server, received };
}

let internal: Service;
let checked: Service;
let port: number;
beforeAll(async () => {
  internal = await service("127.0.0.1", 0);
  port = (internal.server.address() as AddressInfo).port;
  checked = await service("127.0.0.2", port);
});
afterAll(() => {
  for (const s of [internal, checked]) {
    s.server.closeAllConnections();
    s.server.close();
  }
});

const post = (addresses: string[], path = "/dispositivo") =>
  postPinned(`http://localhost:${port}${path}`, addresses, {
    headers: { ttl: "60" },
    body: new TextEncoder().encode("cifrado"),
    signal: AbortSignal.timeout(5000),
  });

describe("a push request", () => {
  it("goes to the checked address, named as the endpoint names its host", async () => {
    expect(await post(["127.0.0.2"])).toBe(201);
    expect(checked.received.at(-1)).toEqual({
      host: `localhost:${port}`,
      body: Buffer.from("cifrado"),
    });
    expect(internal.received).toEqual([]);
  });

  it("is not made when the check answered no address", async () => {
    const before = checked.received.length;
    expect(await post([])).toBe(0);
    expect(checked.received).toHaveLength(before);
    expect(internal.received).toEqual([]);
  });

  it("from the sender reaches the device through the checked address only", async () => {
    const t = await startTestApp({
      push: { endpointAddresses: async () => ["127.0.0.2"], retryDelaysMs: [] },
    });
    try {
      const device = testDevice(`http://localhost:${port}/ana`);
      storeDevices(t.dataDir, device.token);
      const before = checked.received.length;
      const res = await t.app.inject({
        method: "POST",
        url: dbUrl("notificacionesPendientes"),
        headers: { cookie: await t.staffCookie() },
        payload: { v: { creada: Date.now(), titulo: "⚽ ¡Gol!", cuerpo: "Min 3'" } },
      });
      expect(res.statusCode).toBe(200);
      await t.app.pushSettled();
      const arrived = checked.received.slice(before);
      expect(arrived).toHaveLength(1);
      expect(JSON.parse(device.decrypt(arrived[0]?.body as Buffer))).toMatchObject({
        title: "⚽ ¡Gol!",
      });
      expect(internal.received).toEqual([]);
    } finally {
      await t.close();
    }
  });
});
