// Live clients on the real process tree whose sockets a test can stall and look into, and the
// burst of large staff writes that backs them up.
import { readFileSync } from "node:fs";
import { connect, type Socket } from "node:net";
import { expect } from "vitest";
import { WebSocket } from "ws";
import { staffCookie } from "../../bench/shared/staffApi";
import { dbUrl, LIVE_PATH } from "../../shared/protocol";
import { hasta, PIN, type servidoresDePrueba } from "./servidor-procesos";

/** What the server writes to a socket above which it writes nothing more to it. */
export const LIMITE_DEL_SERVIDOR = 256 * 1024;
export const CLAVES = ["directo:k0", "directo:k1", "directo:k2"];
export const ESCRITURAS = 120;
export const RELLENO = 60_000;

export interface Cliente {
  ws: WebSocket;
  socket: Socket;
  /** Per key, the `n` of every value received, in order (-1: absent). */
  vistos: Map<string, number[]>;
  /** Bytes the socket has handed over since the count was last reset. */
  bytes: number;
}

export async function cliente(base: string): Promise<Cliente> {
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
export function colaTcp(desde: number, hacia: number): Cola | null {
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
export const ESTABLECIDA = 1;

/**
 * Writes ESCRITURAS values of each key numbered from `primero`, one writer per key; returns the
 * characters written.
 */
export async function rafaga(base: string, cookie: string, primero = 0): Promise<number> {
  let escritos = 0;
  await Promise.all(
    CLAVES.map(async (clave) => {
      for (let n = primero; n < primero + ESCRITURAS; n++) {
        const v = JSON.stringify({ n, relleno: "x".repeat(RELLENO) });
        const res = await fetch(base + dbUrl(clave), {
          method: "PUT",
          headers: { "content-type": "application/json", cookie },
          body: JSON.stringify({ v }),
        });
        expect(res.status).toBe(200);
        escritos += RELLENO;
      }
    }),
  );
  return escritos;
}

export const alDia = (c: Cliente, ultimo = ESCRITURAS - 1) =>
  CLAVES.every((k) => c.vistos.get(k)?.at(-1) === ultimo);

/** Every reader got the last value of every key, and never one older than a value it had. */
export async function comprobarLectores(lectores: Cliente[], ultimo = ESCRITURAS - 1) {
  await hasta(() => lectores.every((l) => alDia(l, ultimo)));
  for (const lector of lectores)
    for (const clave of CLAVES) {
      const vistos = lector.vistos.get(clave) ?? [];
      expect(vistos.at(-1)).toBe(ultimo);
      // (a value may come twice: the other process may read it after it has already changed)
      expect(
        vistos.filter((n, i) => i > 0 && n < (vistos[i - 1] as number)),
        vistos.join(),
      ).toEqual([]);
    }
}

/**
 * A server of two processes with one stalled client and five readers beside it; connections
 * are dealt to the processes in turn, so there are readers in both.
 */
export async function lectoresYParado(servidores: ReturnType<typeof servidoresDePrueba>) {
  const servidor = await servidores.arrancar(servidores.directorio(), "0", 2);
  const puerto = Number(new URL(servidor.base).port);
  const cookie = await staffCookie(servidor.base, PIN);
  const parado = await cliente(servidor.base);
  const lectores: Cliente[] = [];
  for (let i = 0; i < 5; i++) lectores.push(await cliente(servidor.base));
  parado.ws.pause();
  return { servidor, puerto, cookie, parado, lectores };
}
