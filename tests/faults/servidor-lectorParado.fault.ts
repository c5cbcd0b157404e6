// A live client that stops reading its socket, on the real process tree: the others, in its own
// process and in the other, get the latest value of every key in order while the burst goes on;
// the server holds no more than its bound for the stalled one, pays it what it is owed once it
// reads again, and closes a socket that stays stalled.
import { readFileSync } from "node:fs";
import { connect, type Socket } from "node:net";
import { describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { staffCookie } from "../../bench/shared/staffApi";
import { dbUrl, LIVE_PATH } from "../../shared/protocol";
import { hasta, PIN, servidoresDePrueba } from "./servidor-procesos";

const servidores = servidoresDePrueba();

/** What the server writes to a socket above which it writes nothing more to it. */
const LIMITE_DEL_SERVIDOR = 256 * 1024;
const CLAVES = ["directo:k0", "directo:k1", "directo:k2"];
const ESCRITURAS = 120;
const RELLENO = 60_000;

interface Cliente {
  ws: WebSocket;
  socket: Socket;
  /** Per key, the `n` of every value received, in order (-1: absent). */
  vistos: Map<string, number[]>;
  /** Bytes the socket has handed over since the count was last reset. */
  bytes: number;
}

async function cliente(base: string): Promise<Cliente> {
  let socket: Socket | undefined;
  const ws = new WebSocket(base.replace("http", "ws") + LIVE_PATH, {
    perMessageDeflate: false,
    // our own connection, to count its bytes and find it in the kernel's tables
    createConnection: ((o: { host: string; port: number }) => {
      socket = connect(o.port, o.host);
      return socket;
    }) as unknown as typeof connect,
  });
  const c: Cliente = { ws, socket: undefined as unknown as Socket, vistos: new Map(), bytes: 0 };
  for (const clave of CLAVES) c.vistos.set(clave, []);
  ws.on("message", (data) => {
    const m = JSON.parse(String(data)) as { path: string; v: string | null };
    c.vistos.get(m.path)?.push(m.v === null ? -1 : (JSON.parse(m.v) as { n: number }).n);
  });
  await new Promise((ok, fail) => {
    ws.once("open", ok);
    ws.once("error", fail);
  });
  c.socket = socket as Socket;
  c.socket.on("data", (d: Buffer) => {
    c.bytes += d.length;
  });
  for (const clave of CLAVES) ws.send(JSON.stringify({ op: "sub", path: clave }));
  await hasta(() => CLAVES.every((k) => (c.vistos.get(k)?.length ?? 0) > 0));
  return c;
}

interface Cola {
  estado: number;
  /** Bytes written and not yet taken by the other side. */
  salida: number;
  /** Bytes received and not yet read. */
  entrada: number;
}

/** The kernel's entry for the TCP connection from local port `desde` to port `hacia`. */
function colaTcp(desde: number, hacia: number): Cola | null {
  const hex = (p: number) => p.toString(16).toUpperCase().padStart(4, "0");
  for (const linea of readFileSync("/proc/net/tcp", "utf8").split("\n").slice(1)) {
    const [, local, remota, estado, colas] = linea.trim().split(/\s+/);
    if (!local?.endsWith(`:${hex(desde)}`) || !remota?.endsWith(`:${hex(hacia)}`)) continue;
    const [salida, entrada] = (colas ?? "0:0").split(":").map((h) => Number.parseInt(h, 16));
    return {
      estado: Number.parseInt(estado ?? "0", 16),
      salida: salida ?? 0,
      entrada: entrada ?? 0,
    };
  }
  return null;
}
const ESTABLECIDA = 1;

describe("a live client that stops reading", () => {
  it("never slows the others, is held to a bound, is paid what it is owed, and is closed when it stays stalled", async () => {
    const servidor = await servidores.arrancar(servidores.directorio(), "0", 2);
    const puerto = Number(new URL(servidor.base).port);
    const cookie = await staffCookie(servidor.base, PIN);
    // connections are dealt to the two processes in turn: stalled ones and readers in both
    const parado = await cliente(servidor.base);
    const lectores = [await cliente(servidor.base)];
    const siempreParado = await cliente(servidor.base);
    for (let i = 0; i < 5; i++) lectores.push(await cliente(servidor.base));
    parado.ws.pause();
    siempreParado.ws.pause();
    parado.bytes = 0;

    let escritos = 0;
    await Promise.all(
      CLAVES.map(async (clave) => {
        for (let n = 0; n < ESCRITURAS; n++) {
          const v = JSON.stringify({ n, relleno: "x".repeat(RELLENO) });
          const res = await fetch(servidor.base + dbUrl(clave), {
            method: "PUT",
            headers: { "content-type": "application/json", cookie },
            body: JSON.stringify({ v }),
          });
          expect(res.status).toBe(200);
          escritos += RELLENO;
        }
      }),
    );
    const ultimo = ESCRITURAS - 1;
    const alDia = (c: Cliente) => CLAVES.every((k) => c.vistos.get(k)?.at(-1) === ultimo);
    await hasta(() => lectores.every(alDia));
    for (const lector of lectores)
      for (const clave of CLAVES) {
        const vistos = lector.vistos.get(clave) ?? [];
        // the latest value, and never one older than a value already shown
        expect(vistos.at(-1)).toBe(ultimo);
        // (a value may come twice: the other process may read it after it has already changed)
        expect(
          vistos.filter((n, i) => i > 0 && n < (vistos[i - 1] as number)),
          vistos.join(),
        ).toEqual([]);
      }

    const local = parado.socket.localPort as number;
    const delServidor = colaTcp(puerto, local);
    const delCliente = colaTcp(local, puerto);
    expect(delServidor?.estado, "closed before it read again").toBe(ESTABLECIDA);
    const enElNucleo =
      (delServidor?.salida ?? 0) + (delCliente?.entrada ?? 0) + parado.socket.readableLength;
    parado.ws.resume();
    await hasta(() => alDia(parado));
    expect(CLAVES.map((k) => parado.vistos.get(k)?.at(-1))).toEqual(CLAVES.map(() => ultimo));
    // past the kernel's buffers: at most the bound plus the message that crossed it, then the
    // latest value of each key, owed while it read nothing
    const mensaje = RELLENO + 200;
    const retenido = parado.bytes - enElNucleo;
    expect(retenido).toBeLessThanOrEqual(LIMITE_DEL_SERVIDOR + mensaje * (1 + CLAVES.length));
    // and the burst was far more than the stalled socket could hold, or nothing was tested
    expect(escritos).toBeGreaterThan(4 * (enElNucleo + LIMITE_DEL_SERVIDOR));
    expect(parado.bytes).toBeLessThan(escritos / 2);

    // a socket that never reads again never answers a ping either: the server ends it
    const otro = siempreParado.socket.localPort as number;
    await hasta(() => colaTcp(puerto, otro)?.estado !== ESTABLECIDA, 150_000);
    expect(colaTcp(puerto, otro)?.estado).not.toBe(ESTABLECIDA);
    // while the others stay connected
    expect(lectores.map((l) => l.ws.readyState)).toEqual(lectores.map(() => WebSocket.OPEN));
    for (const c of [parado, siempreParado, ...lectores]) c.ws.terminate();
  });
});
