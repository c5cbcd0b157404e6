import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, expect, it } from "vitest";
import { WebSocket } from "ws";
import { loadPublicSettings } from "../config/settings.ts";
import { spawnServer } from "../server/src/testing/spawnServer.ts";
import { CALENDAR_FEED_PATH, dbUrl, LIVE_PATH } from "../shared/protocol.ts";
import { compilarServidor } from "./compilarServidor.ts";

const RAIZ = resolve(import.meta.dirname, "..");
const PIN = "86420975";
const datos = mkdtempSync(join(tmpdir(), "cda-compilado-"));
afterAll(() => rmSync(datos, { recursive: true, force: true }));

it("runs the compiled server as npm start does: no tsx in any process, its files found, writes relayed", async () => {
  const entrada = await compilarServidor(RAIZ);
  const servidor = await spawnServer(
    { CDA_DATA_DIR: datos, CDA_STAFF_PIN: PIN, CDA_WORKERS: "2" },
    entrada,
    [process.execPath],
  );
  const sockets: WebSocket[] = [];
  try {
    const procesos = [servidor.child.pid as number, ...servidor.workers()];
    expect(procesos).toHaveLength(3);
    for (const pid of procesos) {
      const ejecuta = readFileSync(`/proc/${pid}/cmdline`, "utf8").split("\0");
      expect(ejecuta.filter((a) => a.includes("tsx"))).toEqual([]);
      expect(ejecuta).toContain(entrada);
    }
    // the season's feed carries the club's name, read from config/ beside the sources
    const feed = await fetch(servidor.base + CALENDAR_FEED_PATH);
    expect(feed.status).toBe(200);
    expect(await feed.text()).toContain(loadPublicSettings().clubNombre);

    // connections are dealt out to the two processes in turn: one subscriber on each
    const clave = "partido:2026-08-02:publicacion";
    const recibido: unknown[][] = [];
    for (let i = 0; i < 2; i++) {
      const ws = new WebSocket(servidor.base.replace("http", "ws") + LIVE_PATH);
      const suyo: unknown[] = [];
      ws.on("message", (d) => suyo.push(JSON.parse(String(d)).v));
      await new Promise((r) => ws.once("open", r));
      ws.send(JSON.stringify({ op: "sub", path: clave }));
      sockets.push(ws);
      recibido.push(suyo);
    }
    const sesion = await fetch(`${servidor.base}/api/staff/session`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ pin: PIN }),
    });
    const cookie = (sesion.headers.get("set-cookie") ?? "").split(";")[0] as string;
    const escrito = await fetch(servidor.base + dbUrl(clave), {
      method: "PUT",
      headers: { "content-type": "application/json", cookie },
      body: JSON.stringify({ v: "completo" }),
    });
    expect(escrito.status).toBe(200);
    const hasta = Date.now() + 5000;
    while (recibido.some((r) => r.at(-1) !== "completo") && Date.now() < hasta)
      await new Promise((r) => setTimeout(r, 50));
    expect(recibido.map((r) => r.at(-1))).toEqual(["completo", "completo"]);
  } finally {
    for (const ws of sockets) ws.terminate();
    const fin = new Promise((r) => servidor.child.once("exit", r));
    servidor.child.kill("SIGTERM");
    await fin;
  }
}, 30_000);

it("builds the push sender's thread beside the chunks that start it, with every import it needs", async () => {
  const hilo = join(dirname(await compilarServidor(RAIZ)), "sendThread.js");
  // loaded outside a worker thread, it gets past its imports and refuses to run
  await expect(import(pathToFileURL(hilo).href)).rejects.toThrow("runs as a worker thread");
});
