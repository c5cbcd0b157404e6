import "fake-indexeddb/auto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { buildApp } from "../../../server/src/app";
import { loadSecrets } from "../../../server/src/secrets";
import { dbUrl } from "../../../shared/protocol";
import { vaciarTabla } from "../../shell/baseDispositivo";
import { cerrojosEnMemoria } from "../../testing/cerrojosEnMemoria";
import { tarroDeGalletas } from "../../testing/galletas";
import type { Backend } from "./backend";
import { guardaEnDispositivo } from "./escriturasGuardadas";
import { crearBackendLocal } from "./localBackend";
import type { SocketVivo } from "./localVivo";

// The real embedded server, in-process; the device's base in fake-indexeddb.
const PIN = "13572468";
const dataDir = mkdtempSync(join(tmpdir(), "cda-guardadas-"));
let app: FastifyInstance;
let base = "";
/** A staff cookie for reading back what the server holds. */
let galleta = "";

beforeAll(async () => {
  app = await buildApp({
    dataDir,
    secrets: loadSecrets(dataDir, PIN),
    maxValueBytes: 2000,
    distDir: join(dataDir, "sin-paginas"),
  });
  await app.listen({ host: "127.0.0.1", port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  const res = await fetch(`${base}/api/staff/session`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ pin: PIN }),
  });
  galleta = res.headers.getSetCookie()[0]?.split(";")[0] ?? "";
});
afterAll(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});
afterEach(() => vaciarTabla("escrituras"));

/** A write's body without the revision and stamps it was made on. */
const soloValor = (body: unknown) =>
  typeof body === "string" ? JSON.stringify({ v: JSON.parse(body).v }) : "";

/** Every write the server took, in the order it took them, as `METHOD path {v}`. */
const recibidas: string[] = [];
afterEach(() => {
  recibidas.length = 0;
});

/**
 * One phone: its pages share the cookie jar, the device's base and its Web Locks. A page can
 * be cut from the network, and closed: a closed page lets go of its locks and sends nothing
 * more, as a reloaded or crashed tab.
 */
function telefono(crear = crearBackendLocal, guarda = guardaEnDispositivo) {
  const tarro = tarroDeGalletas();
  const cerrojos = cerrojosEnMemoria();

  function pagina(opciones: { esperaMs?: number; sinCerrojos?: boolean } = {}) {
    const { locks, cerrar } = cerrojos.pagina();
    const estado = { sinRed: false, cerrada: false, respuestaPerdida: false };
    let avisarRed: (enLinea: boolean) => void = () => {};
    const pedir: typeof fetch = async (input, init) => {
      if (estado.cerrada) return new Promise<Response>(() => {});
      if (estado.sinRed) throw new TypeError("Failed to fetch");
      const cookie = tarro.cabecera();
      const res = await fetch(input, { ...init, headers: { ...init?.headers, cookie } });
      tarro.guardar(res.headers);
      const ruta = decodeURIComponent(new URL(String(input)).pathname);
      if (res.ok && init?.method && init.method !== "GET" && ruta.startsWith("/api/db/"))
        recibidas.push(`${init.method} ${ruta.slice(8)} ${soloValor(init.body)}`.trim());
      // the server stored it, the answer never came back: the page goes before it hears
      if (estado.respuestaPerdida && init?.method === "PUT") {
        estado.cerrada = true;
        cerrar();
        return new Promise<Response>(() => {});
      }
      return res;
    };
    const backend = crear({
      base,
      fetch: pedir,
      crearSocket: (url) =>
        new WebSocket(url, { headers: { cookie: tarro.cabecera() } }) as unknown as SocketVivo,
      esperaInicialMs: 20,
      esperaMaxMs: 50,
      red: {
        enLinea: () => !estado.sinRed,
        alCambiar: (cb) => {
          avisarRed = cb;
        },
      },
      guarda: guarda(opciones.sinCerrojos ? undefined : locks, opciones.esperaMs ?? 200) ?? null,
    });
    const pendientes: number[] = [];
    backend.alCambiarPendientes((n) => pendientes.push(n));
    return {
      backend,
      estado,
      pendientes,
      red(enLinea: boolean) {
        estado.sinRed = !enLinea;
        avisarRed(enLinea);
      },
      cerrar() {
        estado.cerrada = true;
        cerrar();
      },
    };
  }
  return { pagina };
}

async function leer(path: string): Promise<unknown> {
  const res = await fetch(`${base}${dbUrl(path)}`, { headers: { cookie: galleta } });
  return ((await res.json()) as { v: unknown }).v;
}

async function conSesion(b: Backend): Promise<Backend> {
  expect(await b.entrarStaff(PIN)).toBe("ok");
  return b;
}

const cuerpo = (v: unknown) => JSON.stringify({ v });
const esperarPoco = () => new Promise((r) => setTimeout(r, 300));

describe("writes kept on the device across reloads", () => {
  it("are sent by the next page, in the order made, before the writes made after the reload", async () => {
    const movil = telefono();
    const antes = movil.pagina();
    await conSesion(antes.backend);
    await antes.backend.set("partido:2026-09-06:resultado", '"0-0"');
    antes.red(false);
    // written offline: none of these settles on this page
    void antes.backend.set("partido:2026-09-06:goles", '[{"min":"12"}]');
    void antes.backend.set("partido:2026-09-06:resultado", '"1-0"');
    void antes.backend.set("partido:2026-09-06:goles", '[{"min":"12"},{"min":"40"}]');
    void antes.backend.remove("partido:2026-09-06:nota");
    const aviso = antes.backend.append("notificacionesPendientes", { titulo: "Gol" });
    void aviso;
    // four keys changed: the table's two writes are one change of what the cloud holds
    await vi.waitFor(() => expect(antes.pendientes.at(-1)).toBe(4));
    antes.cerrar();
    recibidas.length = 0;

    const despues = movil.pagina();
    const propia = despues.backend.set("partido:2026-09-06:resultado", '"2-0"');
    await propia;
    expect(recibidas.map((r) => r.replace(/\/[-\w]{20} /, "/<hijo> "))).toEqual([
      // the table's first write, waiting behind no answer, gave way to its second
      `PUT partido:2026-09-06:resultado ${cuerpo('"1-0"')}`,
      `PUT partido:2026-09-06:goles ${cuerpo('[{"min":"12"},{"min":"40"}]')}`,
      `PUT partido:2026-09-06:nota ${cuerpo(null)}`,
      `PUT notificacionesPendientes/<hijo> ${cuerpo({ titulo: "Gol" })}`,
      `PUT partido:2026-09-06:resultado ${cuerpo('"2-0"')}`,
    ]);
    expect(despues.pendientes.at(-1)).toBe(0);
    expect(await leer("partido:2026-09-06:resultado")).toBe('"2-0"');

    // nothing is left for a third page to send again
    recibidas.length = 0;
    const tercera = movil.pagina();
    await tercera.backend.set("cda_patrocinador", '"Bar Pino"');
    expect(recibidas).toEqual([`PUT cda_patrocinador ${cuerpo('"Bar Pino"')}`]);
  });

  it("adds an appended child once when the server stored it but the page went before the answer", async () => {
    const movil = telefono();
    const antes = movil.pagina();
    await conSesion(antes.backend);
    antes.estado.respuestaPerdida = true;
    void antes.backend.append("notificacionesPendientes", { titulo: "Descanso" });
    await vi.waitFor(() => expect(antes.estado.cerrada).toBe(true));

    const despues = movil.pagina();
    await despues.backend.set("cda_patrocinador", '"sigue"');
    const avisos = (await leer("notificacionesPendientes")) as Record<string, unknown>;
    expect(Object.values(avisos).filter((a) => JSON.stringify(a).includes("Descanso"))).toEqual([
      { titulo: "Descanso" },
    ]);
    expect(recibidas).toHaveLength(3);
    expect(recibidas[0]).toBe(recibidas[1]);
  });

  it("are sent by one page only: not by a page still open, once by one of two that start together", async () => {
    const movil = telefono();
    const abierta = movil.pagina();
    await conSesion(abierta.backend);
    abierta.red(false);
    const suya = abierta.backend.set("cda_a", '"de la abierta"');

    const cerrada = movil.pagina();
    cerrada.red(false);
    void cerrada.backend.set("cda_b", '"de la cerrada"');
    await vi.waitFor(() => expect(cerrada.pendientes.at(-1)).toBe(1));
    cerrada.cerrar();

    const [una, otra] = [movil.pagina(), movil.pagina()];
    await Promise.all([una.backend.set("cda_c", '"una"'), otra.backend.set("cda_d", '"otra"')]);
    await esperarPoco();
    expect(recibidas.filter((r) => r.startsWith("PUT cda_b"))).toHaveLength(1);
    expect(recibidas.filter((r) => r.startsWith("PUT cda_a"))).toEqual([]);

    abierta.red(true);
    await suya;
    expect(recibidas.filter((r) => r.startsWith("PUT cda_a"))).toHaveLength(1);
  });

  it("keep writes refused for want of a session parked across the reload until the next sign-in", async () => {
    const movil = telefono();
    const antes = movil.pagina();
    void antes.backend.set("nota:2026-09-06", '"Llevar petos"');
    void antes.backend.set("noticias", '["Gol"]');
    await vi.waitFor(() => expect(antes.pendientes.at(-1)).toBe(2));
    await esperarPoco();
    antes.cerrar();

    const despues = movil.pagina();
    await vi.waitFor(() => expect(despues.pendientes.at(-1)).toBe(2));
    await esperarPoco();
    expect(recibidas).toEqual([]);
    expect(await despues.backend.entrarStaff(PIN)).toBe("ok");
    await vi.waitFor(() => expect(despues.pendientes.at(-1)).toBe(0));
    expect(recibidas).toEqual([
      `PUT nota:2026-09-06 ${cuerpo('"Llevar petos"')}`,
      `PUT noticias ${cuerpo('["Gol"]')}`,
    ]);
  });

  it("show the pending value, not the cloud's older one, until the cloud takes it or refuses it", async () => {
    const movil = telefono();
    const antes = movil.pagina();
    await conSesion(antes.backend);
    await antes.backend.set("cda_patrocinador", '"Bar Pino"');
    antes.red(false);
    void antes.backend.set("cda_patrocinador", '"Café Sol"');
    // over the limit: the server will refuse it
    void antes.backend.set("cda_lema", "x".repeat(5000));
    await vi.waitFor(() => expect(antes.pendientes.at(-1)).toBe(2));
    antes.cerrar();

    const aviso = vi.spyOn(console, "warn").mockImplementation(() => {});
    const despues = movil.pagina();
    despues.red(false);
    const vistos: unknown[] = [];
    const lemas: unknown[] = [];
    despues.backend.listen("cda_patrocinador", (v) => vistos.push(v));
    despues.backend.listen("cda_lema", (v) => lemas.push(v));
    await vi.waitFor(() => expect(vistos).toEqual(['"Café Sol"']));
    expect(await despues.backend.get("cda_patrocinador")).toBe('"Café Sol"');
    expect(lemas).toHaveLength(1);

    despues.red(true);
    await vi.waitFor(() => expect(despues.pendientes.at(-1)).toBe(0));
    await vi.waitFor(() => expect(lemas.at(-1)).toBeNull());
    // the refused one is said once, by its key, on the page that sent it
    expect(aviso).toHaveBeenCalledOnce();
    expect(aviso.mock.calls[0]?.[0]).toContain("(cda_lema)");
    await esperarPoco();
    expect(vistos).toEqual(['"Café Sol"']);
    expect(await leer("cda_patrocinador")).toBe('"Café Sol"');
  });

  it("without IndexedDB go out from memory as before, in order, and leave nothing behind", async () => {
    vi.resetModules();
    vi.stubGlobal("indexedDB", undefined);
    try {
      const local = await import("./localBackend");
      const guardadas = await import("./escriturasGuardadas");
      const movil = telefono(local.crearBackendLocal, guardadas.guardaEnDispositivo);
      const antes = movil.pagina();
      await conSesion(antes.backend);
      antes.red(false);
      const hechas = ["uno", "dos"].map((v, i) => antes.backend.set(`cda_sin_base_${i}`, v));
      await esperarPoco();
      antes.red(true);
      await Promise.all(hechas);
      antes.cerrar();
      const despues = movil.pagina();
      await despues.backend.set("cda_sin_base_2", "tres");
      expect(recibidas).toEqual([
        `PUT cda_sin_base_0 ${cuerpo("uno")}`,
        `PUT cda_sin_base_1 ${cuerpo("dos")}`,
        `PUT cda_sin_base_2 ${cuerpo("tres")}`,
      ]);
    } finally {
      vi.unstubAllGlobals();
      vi.resetModules();
    }
  });

  it("are left alone by a browser without Web Locks, which keeps its own writes in memory", async () => {
    const movil = telefono();
    const antes = movil.pagina();
    await conSesion(antes.backend);
    antes.red(false);
    void antes.backend.set("cda_a", '"de antes"');
    await vi.waitFor(() => expect(antes.pendientes.at(-1)).toBe(1));
    antes.cerrar();

    const sinCerrojos = movil.pagina({ sinCerrojos: true });
    await sinCerrojos.backend.set("cda_b", '"sin cerrojos"');
    await esperarPoco();
    expect(recibidas).toEqual([`PUT cda_b ${cuerpo('"sin cerrojos"')}`]);

    const conCerrojos = movil.pagina();
    await conCerrojos.backend.set("cda_c", '"con cerrojos"');
    expect(recibidas.slice(1)).toEqual([
      `PUT cda_a ${cuerpo('"de antes"')}`,
      `PUT cda_c ${cuerpo('"con cerrojos"')}`,
    ]);
  });
});
