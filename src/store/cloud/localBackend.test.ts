import { createECDH, randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { buildApp } from "../../../server/src/app";
import { loadSecrets } from "../../../server/src/secrets";
import { tarroDeGalletas } from "../../testing/galletas";
import type { Backend } from "./backend";
import { crearBackendLocal, type OpcionesLocal } from "./localBackend";
import type { SocketVivo } from "./localVivo";

// The real embedded server, in-process, on a temporary data directory.
const PIN = "13572468";
const dataDir = mkdtempSync(join(tmpdir(), "cda-local-"));
let app: FastifyInstance;
let port = 0;

async function arrancar() {
  app = await buildApp({
    dataDir,
    secrets: loadSecrets(dataDir, PIN),
    maxValueBytes: 2000,
    distDir: join(dataDir, "sin-paginas"),
  });
  await app.listen({ host: "127.0.0.1", port });
  port = (app.server.address() as { port: number }).port;
}

beforeAll(arrancar);
afterAll(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * A browser of its own: its cookie jar goes with every request and the live handshake. A
 * `proxy` in between may answer a request itself (a status) instead of passing it on.
 */
function dispositivo(
  proxy?: (init?: RequestInit) => number | undefined,
  red?: OpcionesLocal["red"],
): Backend {
  const tarro = tarroDeGalletas();
  const conCookies: typeof fetch = async (input, init) => {
    const propia = proxy?.(init);
    if (propia !== undefined) return new Response("<html>Bad gateway</html>", { status: propia });
    const cookie = tarro.cabecera();
    const res = await fetch(input, { ...init, headers: { ...init?.headers, cookie } });
    tarro.guardar(res.headers);
    return res;
  };
  return crearBackendLocal({
    base: `http://127.0.0.1:${port}`,
    fetch: conCookies,
    crearSocket: (url) =>
      new WebSocket(url, { headers: { cookie: tarro.cabecera() } }) as unknown as SocketVivo,
    esperaInicialMs: 20,
    esperaMaxMs: 100,
    red,
  });
}

/** A device whose requests may be held up (awaited) before they go out. */
function dispositivoCon(antes: (init?: RequestInit) => Promise<void>): Backend {
  const tarro = tarroDeGalletas();
  const lento: typeof fetch = async (input, init) => {
    await antes(init);
    const cookie = tarro.cabecera();
    const res = await fetch(input, { ...init, headers: { ...init?.headers, cookie } });
    tarro.guardar(res.headers);
    return res;
  };
  return crearBackendLocal({
    base: `http://127.0.0.1:${port}`,
    fetch: lento,
    crearSocket: (url) =>
      new WebSocket(url, { headers: { cookie: tarro.cabecera() } }) as unknown as SocketVivo,
    esperaInicialMs: 20,
    esperaMaxMs: 100,
  });
}

async function staff(proxy?: (init?: RequestInit) => number | undefined): Promise<Backend> {
  const d = dispositivo(proxy);
  expect(await d.entrarStaff(PIN)).toBe("ok");
  return d;
}

function oyente(d: Backend, path: string) {
  const valores: unknown[] = [];
  const fin = d.listen(path, (v) => valores.push(v));
  return { valores, fin };
}

const cortarSockets = () => {
  for (const c of app.websocketServer.clients) c.terminate();
};

afterEach(() => vi.useRealTimers());

/** A device whose network can be switched off: requests fail and the live channel drops. */
function dispositivoConRed() {
  let enLinea = true;
  let avisar: (enLinea: boolean) => void = () => {};
  const d = dispositivo(
    () => {
      if (!enLinea) throw new TypeError("Failed to fetch");
      return undefined;
    },
    {
      enLinea: () => enLinea,
      alCambiar: (cb) => {
        avisar = cb;
      },
    },
  );
  const red = (valor: boolean) => {
    enLinea = valor;
    avisar(valor);
  };
  return { d, red };
}

const hoja = (filas: Record<number, Record<string, string>>, n = 4) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ min: "", jugador: "", ...filas[i] })));

/** The device's own latest view of a key, as its screens see it. */
function vista(d: Backend, path: string) {
  let actual: unknown = null;
  const fin = d.listen(path, (v) => {
    actual = v;
  });
  return { leer: () => JSON.parse(String(actual ?? "null")), fin };
}

/** An edit as a screen makes it: on what the device shows now, one row changed. */
async function editarFila(
  d: Backend,
  v: ReturnType<typeof vista>,
  path: string,
  i: number,
  fila: Record<string, string>,
) {
  const filas = v.leer() as Record<string, string>[];
  filas[i] = { ...filas[i], ...fila };
  await d.set(path, JSON.stringify(filas));
}

describe("staff changes on several devices against the embedded server", () => {
  it("never shows an older value while a newer one waits, on a slow link with nothing read yet", async () => {
    const clave = "partido:2026-08-05:goles";
    const lento = dispositivoCon(() => new Promise((r) => setTimeout(r, 60)));
    expect(await lento.entrarStaff(PIN)).toBe("ok");
    // the first write finds nothing read: it reads the key first, and merges on the wire
    const escritas = [lento.set(clave, '[{"min":"4"}]')];
    const vistos: unknown[] = [];
    const fin = lento.listen(clave, (v) => vistos.push(v));
    await new Promise((r) => setTimeout(r, 20));
    escritas.push(lento.set(clave, '[{"min":"45"}]'), lento.set(clave, '[{"min":"45+2"}]'));
    await Promise.all(escritas);
    await vi.waitFor(() => expect(vistos.at(-1)).toBe('[{"min":"45+2"}]'));
    expect(vistos.slice(vistos.indexOf('[{"min":"45+2"}]'))).toEqual(['[{"min":"45+2"}]']);
    expect(await (await staff()).get(clave)).toBe('[{"min":"45+2"}]');
    fin();
  });

  it("keeps both phones' rows of one table, and each phone shows the other's live", async () => {
    const clave = "partido:2026-08-01:tarjetas";
    const a = await staff();
    const b = await staff();
    await a.set(clave, hoja({}));
    const va = vista(a, clave);
    const vb = vista(b, clave);
    await vi.waitFor(() => expect(vb.leer()).toHaveLength(4));
    await editarFila(a, va, clave, 0, { min: "10", jugador: "Ana" });
    await editarFila(b, vb, clave, 1, { min: "20", jugador: "Bea" });
    await editarFila(a, va, clave, 2, { min: "30", jugador: "Cris" });
    const esperado = JSON.parse(
      hoja({
        0: { min: "10", jugador: "Ana" },
        1: { min: "20", jugador: "Bea" },
        2: { min: "30", jugador: "Cris" },
      }),
    );
    expect(JSON.parse(String(await (await staff()).get(clave)))).toEqual(esperado);
    await vi.waitFor(() => expect(va.leer()).toEqual(esperado));
    await vi.waitFor(() => expect(vb.leer()).toEqual(esperado));
    va.fin();
    vb.fin();
  });

  it("merges an offline phone's rows into what an online one wrote meanwhile, and counts its changes", async () => {
    const clave = "partido:2026-08-02:tarjetas";
    const { d: a, red } = dispositivoConRed();
    expect(await a.entrarStaff(PIN)).toBe("ok");
    const b = await staff();
    await b.set(clave, hoja({}));
    const va = vista(a, clave);
    const vb = vista(b, clave);
    await vi.waitFor(() => expect(va.leer()).toHaveLength(4));
    await editarFila(a, va, clave, 0, { min: "5", jugador: "Ana" });
    const cuentas: number[] = [];
    a.alCambiarPendientes((n) => cuentas.push(n));

    red(false);
    const sinRed = [editarFila(a, va, clave, 1, { min: "12", jugador: "Bea" })];
    await vi.waitFor(() => expect(va.leer()[1].min).toBe("12"));
    sinRed.push(editarFila(a, va, clave, 3, { min: "40" }));
    await vi.waitFor(() => expect(cuentas.at(-1)).toBe(3));
    await vi.waitFor(() => expect(vb.leer()[0].jugador).toBe("Ana"));
    await editarFila(b, vb, clave, 2, { min: "33", jugador: "Roja a Dani" });

    red(true);
    await Promise.all(sinRed);
    const esperado = JSON.parse(
      hoja({
        0: { min: "5", jugador: "Ana" },
        1: { min: "12", jugador: "Bea" },
        2: { min: "33", jugador: "Roja a Dani" },
        3: { min: "40" },
      }),
    );
    expect(JSON.parse(String(await b.get(clave)))).toEqual(esperado);
    await vi.waitFor(() => expect(va.leer()).toEqual(esperado));
    await vi.waitFor(() => expect(vb.leer()).toEqual(esperado));
    expect(cuentas.at(-1)).toBe(0);
    va.fin();
    vb.fin();
  });

  it("merges a mark made while the session had expired into the map another device changed", async () => {
    const clave = "convocatoria:2026-08-03";
    const a = await staff();
    const b = await staff();
    await b.set(clave, JSON.stringify({ Ana: "C", Bea: "C" }));
    await a.salirStaff();
    // refused now: read as nothing, but no value to write over
    await expect(a.get(clave)).rejects.toMatchObject({ status: 401 });
    const caducadas = vi.fn();
    a.alCaducarStaff(caducadas);
    const marca = a.set(clave, JSON.stringify({ Cris: "C" }));
    await vi.waitFor(() => expect(caducadas).toHaveBeenCalled());
    await b.set(clave, JSON.stringify({ Ana: "C", Bea: "NC" }));

    expect(await a.entrarStaff(PIN)).toBe("ok");
    await marca;
    expect(JSON.parse(String(await b.get(clave)))).toEqual({ Ana: "C", Bea: "NC", Cris: "C" });
  });

  it("lets a deliberate emptying replace the whole value, even over a later edit elsewhere", async () => {
    const clave = "partido:2026-08-04:goles";
    const a = await staff();
    const b = await staff();
    await a.set(clave, hoja({ 0: { min: "1" } }));
    const vb = vista(b, clave);
    await vi.waitFor(() => expect(vb.leer()).toHaveLength(4));
    await editarFila(b, vb, clave, 1, { min: "2" });
    await a.set(clave, hoja({}), { reemplazar: true });
    expect(JSON.parse(String(await b.get(clave)))).toEqual(JSON.parse(hoja({})));
    vb.fin();
  });
});

describe("local client against the embedded server", () => {
  it("delivers live, survives a dropped socket and re-delivers only changes", async () => {
    const escritor = await staff();
    // the public follow a match's goals once the whole match is published
    await escritor.set("partido:2026-07-20:publicacion", '"completo"');
    const lector = dispositivo();
    const a = oyente(lector, "partido:2026-07-20:goles");
    const b = oyente(lector, "partido:2026-07-20:goles");
    await vi.waitFor(() => expect(a.valores).toEqual([null]));
    await escritor.set("partido:2026-07-20:goles", "[1]");
    await vi.waitFor(() => expect(a.valores).toEqual([null, "[1]"]));

    cortarSockets();
    await new Promise((r) => setTimeout(r, 300));
    await escritor.set("partido:2026-07-20:goles", "[1,2]");
    await vi.waitFor(() => expect(a.valores).toEqual([null, "[1]", "[1,2]"]));
    expect(b.valores).toEqual(a.valores);

    b.fin();
    await escritor.set("partido:2026-07-20:goles", "[1,2,3]");
    await vi.waitFor(() => expect(a.valores).toHaveLength(4));
    expect(b.valores).toHaveLength(3);
    a.fin();
  });

  it("says when the live channel is down and, once back, delivers what was written meanwhile", async () => {
    const escritor = await staff();
    let avisarRed: (enLinea: boolean) => void = () => {};
    let enLinea = true;
    const lector = dispositivo(undefined, {
      enLinea: () => enLinea,
      alCambiar: (cb) => {
        avisarRed = cb;
      },
    });
    const estados: boolean[] = [];
    lector.alCambiarConexion((c) => estados.push(c));
    const o = oyente(lector, "partido:2026-08-15:publicacion");
    await vi.waitFor(() => expect(o.valores).toEqual([null]));
    expect(estados).toEqual([true]);

    // The server drops the socket: down until the channel is open again.
    cortarSockets();
    await vi.waitFor(() => expect(estados).toEqual([true, false, true]));

    // The phone loses its network: the socket is let go at once, no attempt until it is back.
    enLinea = false;
    avisarRed(false);
    expect(estados).toEqual([true, false, true, false]);
    await escritor.set("partido:2026-08-15:publicacion", '"completo"');
    await new Promise((r) => setTimeout(r, 200));
    expect(o.valores).toEqual([null]);
    expect(estados).toHaveLength(4);

    enLinea = true;
    avisarRed(true);
    await vi.waitFor(() => expect(o.valores).toEqual([null, '"completo"']));
    expect(estados).toEqual([true, false, true, false, true]);
    o.fin();
  });

  it("delivers a refused subscription as null and checks it again when the session changes", async () => {
    const escritor = await staff();
    await escritor.set("cda_pizarra_jugadas_balonparado", "[]");
    const d = dispositivo();
    const o = oyente(d, "cda_pizarra_jugadas_balonparado");
    await vi.waitFor(() => expect(o.valores).toEqual([null]));
    await expect(d.get("cda_pizarra_jugadas_balonparado")).rejects.toMatchObject({ status: 401 });

    expect(await d.entrarStaff(PIN)).toBe("ok");
    await vi.waitFor(() => expect(o.valores).toEqual([null, "[]"]));
    expect(await d.comprobarStaff()).toBe(true);

    await d.salirStaff();
    await vi.waitFor(() => expect(o.valores).toEqual([null, "[]", null]));
    expect(await d.comprobarStaff()).toBe(false);
    o.fin();
  });

  it("answers the PIN exactly as typed", async () => {
    const d = dispositivo();
    expect(await d.entrarStaff(` ${PIN}`)).toBe("incorrecto");
    expect(await d.entrarStaff(`${PIN} `)).toBe("incorrecto");
    expect(await d.comprobarStaff()).toBe(false);
  });

  it("fails a write the server refuses, with its message, and goes on with the next", async () => {
    const d = await staff();
    const grande = d.set("cda_pizarra_sesion_ejercicios_2026-07-20", "x".repeat(5000));
    const mal = d.set("pushTokens/abc", "no");
    const bien = d.set("noticias", "[]");
    await expect(grande).rejects.toMatchObject({ status: 413 });
    await expect(grande).rejects.toThrow(/\S/);
    await expect(mal).rejects.toMatchObject({ status: 403 });
    await expect(bien).resolves.toBeUndefined();
  });

  it("keeps writes made while the server is away and sends them in order when it is back", async () => {
    const d = await staff();
    await d.set("cda_patrocinador", '"antes"');
    await app.close();
    const hechos: string[] = [];
    const escrituras = ["uno", "dos", "tres"].map((v) =>
      d.set("cda_patrocinador", JSON.stringify(v)).then(() => hechos.push(v)),
    );
    const nombre = d.append("notificacionesPendientes", { titulo: "Gol" });
    await new Promise((r) => setTimeout(r, 300));
    expect(hechos).toEqual([]);
    await arrancar();
    await Promise.all(escrituras);
    expect(hechos).toEqual(["uno", "dos", "tres"]);
    expect(await nombre).toMatch(/^.{20}$/);
    expect(await dispositivo().get("cda_patrocinador")).toBe('"tres"');
  });

  it.each([502, 503, 504])(
    "sends a write a proxy answered %i again until the server takes it, or a newer one of its key",
    async (status) => {
      const pasadas: string[] = [];
      let cortes = 2;
      const d = await staff((init) => {
        if (init?.method !== "PUT") return undefined;
        // Only the first write is cut, twice: the second must not overtake it, nor be undone by it.
        if (String(init.body).includes("uno") && cortes-- > 0) return status;
        pasadas.push(String(init.body));
        return undefined;
      });
      const primera = d.set("cda_patrocinador", '"uno"');
      const segunda = d.set("cda_patrocinador", '"dos"');
      await expect(primera).resolves.toBeUndefined();
      await expect(segunda).resolves.toBeUndefined();
      // the first, waiting for its next attempt, was replaced by the second
      expect(pasadas.map((b) => JSON.parse(b).v)).toEqual(['"dos"']);
      expect(await dispositivo().get("cda_patrocinador")).toBe('"dos"');
    },
  );

  it("lets a newer write of a key replace the one waiting behind the head, keeping the typed order", async () => {
    let soltarCabeza: (() => void) | undefined;
    const cabezaRetenida = new Promise<void>((r) => {
      soltarCabeza = r;
    });
    const enviadas: string[] = [];
    // the first write stays on the wire until released, as on a slow link
    const lento = dispositivoCon(async (init) => {
      if (init?.method !== "PUT") return;
      const cuerpo = JSON.parse(String(init.body)).v as string;
      enviadas.push(cuerpo);
      if (cuerpo === "A1") await cabezaRetenida;
    });
    expect(await lento.entrarStaff(PIN)).toBe("ok");
    const cuentas: number[] = [];
    lento.alCambiarPendientes((n) => cuentas.push(n));
    const primera = lento.set("cda_a", "A1");
    await vi.waitFor(() => expect(enviadas).toEqual(["A1"]));
    const escritas = [
      ["cda_b", "B1"],
      ["cda_a", "A2"],
      ["cda_a", "A3"],
      ["cda_c", "C1"],
      ["cda_b", "B2"],
    ].map(([clave = "", valor]) => lento.set(clave, valor));
    escritas.push(primera);
    // one change of each key waits: the second of cda_a is made on the one on the wire
    expect(cuentas.at(-1)).toBe(3);
    soltarCabeza?.();
    await Promise.all(escritas);
    expect(enviadas).toEqual(["A1", "A3", "C1", "B2"]);
    expect(cuentas.at(-1)).toBe(0);
    const lector = dispositivo();
    expect([
      await lector.get("cda_a"),
      await lector.get("cda_b"),
      await lector.get("cda_c"),
    ]).toEqual(["A3", "B2", "C1"]);
  });

  it("holds writes refused for want of a staff session and sends them after the next sign-in", async () => {
    const d = dispositivo();
    const caducadas = vi.fn();
    d.alCaducarStaff(caducadas);
    const hechos: string[] = [];
    const primera = d.set("nota:2026-07-21", "Llevar petos").then(() => hechos.push("nota"));
    const segunda = d.set("noticias", '["Gol"]').then(() => hechos.push("noticias"));
    await vi.waitFor(() => expect(caducadas).toHaveBeenCalledTimes(2));
    expect(await d.entrarStaff("00000000")).toBe("incorrecto");
    await new Promise((r) => setTimeout(r, 100));
    expect(hechos).toEqual([]);

    const cuentas: number[] = [];
    d.alCambiarPendientes((n) => cuentas.push(n));
    expect(cuentas).toEqual([2]);

    expect(await d.entrarStaff(PIN)).toBe("ok");
    await Promise.all([primera, segunda]);
    expect(hechos).toEqual(["nota", "noticias"]);
    expect(cuentas.at(-1)).toBe(0);
    expect(await d.get("nota:2026-07-21")).toBe("Llevar petos");
  });

  it("carries a device copy only into an empty key, in one attempt that is never held", async () => {
    const key = "cda_ausencias_manual_2026-07-27";
    const escritor = await staff();
    expect(await escritor.setIfAbsent(key, '{"Ana":"ausente"}')).toBe(true);
    expect(await escritor.setIfAbsent(key, '{"Luis":"ausente"}')).toBe(false);
    expect(await dispositivo().get(key)).toBe('{"Ana":"ausente"}');

    // A fan's phone: refused without a session, and neither held, announced nor sent later.
    const otra = "cda_ausencias_manual_2026-07-28";
    const intentos: string[] = [];
    const publico = dispositivo((init) => {
      if (init?.method === "PUT") intentos.push(String(init.body));
      return undefined;
    });
    const caducadas = vi.fn();
    publico.alCaducarStaff(caducadas);
    expect(await publico.setIfAbsent(otra, '{"Viejo":"ausente"}')).toBe(false);
    await escritor.set(otra, '{"Bea":"ausente"}');
    expect(await publico.entrarStaff(PIN)).toBe("ok");
    await publico.set("cda_patrocinador", '"después"');
    expect(intentos.map((b) => JSON.parse(b).v)).toEqual(['{"Viejo":"ausente"}', '"después"']);
    expect(caducadas).not.toHaveBeenCalled();
    expect(await publico.get(otra)).toBe('{"Bea":"ausente"}');

    // A proxy that cannot reach the server: the copy is dropped, the next write goes on.
    const cortado = await staff((init) =>
      init?.method === "PUT" && String(init.body).includes("Corte") ? 503 : undefined,
    );
    const tercera = "cda_ausencias_manual_2026-07-29";
    expect(await cortado.setIfAbsent(tercera, '{"Corte":"ausente"}')).toBe(false);
    await cortado.set("cda_patrocinador", '"sigue"');
    expect(await cortado.get(tercera)).toBeNull();

    // Queued behind a write the server is not taking yet, the copy checks when its turn comes:
    // a value another device stored meanwhile wins.
    let atasco = true;
    const lento = await staff((init) =>
      atasco && init?.method === "PUT" && String(init.body).includes("atasco") ? 503 : undefined,
    );
    const cuarta = "cda_ausencias_manual_2026-07-30";
    const delante = lento.set("cda_patrocinador", '"atasco"');
    const copia = lento.setIfAbsent(cuarta, '{"Viejo":"ausente"}');
    await escritor.set(cuarta, '{"Bea":"ausente"}');
    atasco = false;
    await delante;
    expect(await copia).toBe(false);
    expect(await dispositivo().get(cuarta)).toBe('{"Bea":"ausente"}');
  });

  it("uploads a picture to an address anyone can fetch and stores a push subscription as a token", async () => {
    const d = await staff();
    const png =
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
    const url = await d.upload("vs/gol_Iván G._1721480000000.jpg", `data:image/png;base64,${png}`);
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(Buffer.from(await res.arrayBuffer()).toString("base64")).toBe(png);

    // a subscription the size of a long browser endpoint still fits in one key level
    const suscripcion = {
      endpoint: `https://updates.push.services.mozilla.com/wpush/v2/${"gAAAAABm".repeat(30)}`,
      // a browser's keys: a P-256 public key and a 16-byte secret
      keys: {
        p256dh: createECDH("prime256v1").generateKeys().toString("base64url"),
        auth: randomBytes(16).toString("base64url"),
      },
    };
    const registro = {
      pushManager: {
        subscribe: async () => ({ toJSON: () => ({ ...suscripcion, expirationTime: null }) }),
      },
    } as unknown as ServiceWorkerRegistration;
    const token = await dispositivo().registerPush(registro);
    expect(token).toMatch(/^[\w-]+$/);
    const guardado = JSON.parse(Buffer.from(token ?? "", "base64url").toString("utf8"));
    expect(guardado).toEqual(suscripcion);
    expect(await d.get(`pushTokens/${token}`)).toBe(true);
  });

  it("tells whoever follows the unlocks how many wrong PINs came since the one before", async () => {
    const d = dispositivo();
    const avisos: number[] = [];
    d.alEntrarStaff((cuantos) => avisos.push(cuantos));
    expect(await d.entrarStaff(PIN)).toBe("ok");
    // the device is marked now: its wrong PINs count against its mark, not this address
    for (let i = 0; i < 7; i++) expect(await d.entrarStaff("11111111")).toBe("incorrecto");
    expect(await d.entrarStaff(PIN)).toBe("ok");
    expect(await d.entrarStaff(PIN)).toBe("ok");
    // the first count is whatever the earlier tests of this file left
    expect(avisos.slice(1)).toEqual([7, 0]);
  });

  it("says 'demasiados' once the server stops taking PINs from this address", async () => {
    const d = dispositivo();
    const respuestas = [];
    for (let i = 0; i < 11; i++) respuestas.push(await d.entrarStaff("11111111"));
    expect(respuestas.at(-1)).toBe("demasiados");
    // earlier tests of this file spent some of the address's attempts already
    expect(respuestas[0]).toBe("incorrecto");
  });
});
