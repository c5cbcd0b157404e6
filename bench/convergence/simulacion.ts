// The run: staff devices edit the same three keys at random moments, each losing signal now and
// then (and reloaded during some of those cuts); halfway through, every staff session ends on
// the server and each device signs in again once its PIN dialog is answered. Then every device
// is back online and the run waits until each has sent everything and shows what the server
// holds. The semilla draws each device's schedule (pauses, keys, fields, cuts, reloads, PIN
// delays); the network's own timing still varies from run to run.

import { dbUrl, type ValueBody } from "../../shared/protocol";
import { conSemilla, type Random } from "../../tests/faults/fuzz/random";
import { staffCookie, staffPut } from "../shared/staffApi";
import { campos, idsRepetidos } from "./campos";
import { CLAVES, type ClaveEditada, type Sorteo } from "./claves";
import { Dispositivo, decodificar } from "./dispositivo";
import { dormir } from "./dormir";
import { type CambioHecho, INICIAL, type Perdida, perdidas } from "./perdidas";

export interface OpcionesSimulacion {
  base: string;
  pin: string;
  semilla: number;
  dispositivos: number;
  /** In all, shared out evenly. */
  ediciones: number;
  /** One device's pause between two edits is drawn between 0 and twice this. */
  pausaMediaMs: number;
  /**
   * Every other duration is this share of its full-size value: time online 2–20 s, a cut
   * 0–60 s, the PIN typed 1–20 s after its dialog shows.
   */
  escala: number;
  limiteConvergenciaMs: number;
}

export interface Resultado {
  ediciones: number;
  edicionesPorClave: Record<string, number>;
  /** Fields (by key and path) whose final value was checked. */
  campos: number;
  perdidas: Perdida[];
  /** Records whose id an earlier record of the same list already has. */
  repetidos: number;
  dispositivos: string[];
  sinConverger: string[];
  /** Per converged device: from the last reconnection to showing the server's values, ms. */
  convergenciaMs: number[];
  put: number;
  get: number;
  conflictos: number;
  recargas: number;
  cortes: number;
  sinRedMs: number;
  entradas: number;
  rechazadas: string[];
}

const POLL_MS = 20;
const INICIO_MS = 10_000;

export async function simular(op: OpcionesSimulacion): Promise<Resultado> {
  const cookie = await staffCookie(op.base, op.pin);
  const registro: CambioHecho[] = [];
  for (const { clave, inicial } of CLAVES) {
    await staffPut(op.base, cookie, clave, inicial);
    for (const [campo, valor] of campos(inicial))
      registro.push({ dispositivo: INICIAL, clave, campo, valor, t: 0 });
  }
  const claves = CLAVES.map((c) => c.clave);
  // each device draws from streams of its own, which the others' timing cannot shift
  const azar = (i: number, parte: number) => conSemilla(op.semilla, 1 + 3 * i + parte);
  const dispositivos = Array.from({ length: op.dispositivos }, (_, i) => {
    const pin = azar(i, 2);
    return new Dispositivo(`d${i + 1}`, {
      base: op.base,
      pin: op.pin,
      claves,
      teclearPinMs: () => (1000 + pin.next() * 19_000) * op.escala,
    });
  });
  try {
    await Promise.all(dispositivos.map((d) => d.entrar()));
    await hasta(
      () => dispositivos.every((d) => claves.every((k) => typeof d.valores.get(k) === "string")),
      INICIO_MS,
      "los dispositivos no recibieron los valores iniciales",
    );

    const porDispositivo = Math.ceil(op.ediciones / op.dispositivos);
    const total = porDispositivo * op.dispositivos;
    const edicionesPorClave: Record<string, number> = {};
    let hechas = 0;
    let caducidad: Promise<void> | undefined;
    const anotar = ({ nombre }: ClaveEditada, cambios: CambioHecho[]) => {
      registro.push(...cambios);
      edicionesPorClave[nombre] = (edicionesPorClave[nombre] ?? 0) + 1;
      if (++hechas !== Math.floor(total / 2)) return;
      caducidad = caducarSesiones(op.base, dispositivos);
      // its failure is thrown where it is awaited, once the edits are done
      caducidad.catch(() => {});
    };
    const finCortes = new AbortController();
    const cortes = dispositivos.map((d, i) => cortesDe(d, azar(i, 1), op.escala, finCortes.signal));
    await Promise.all(
      dispositivos.map((d, i) =>
        edicionesDe(d, azar(i, 0), porDispositivo, op.pausaMediaMs, anotar),
      ),
    );
    finCortes.abort();
    await Promise.all(cortes);
    await caducidad;

    for (const d of dispositivos) d.restablecer();
    const reconexion = Date.now();
    const { servidor, sinConverger } = await esperarConvergencia(
      op.base,
      op.pin,
      dispositivos,
      op.limiteConvergenciaMs,
    );
    const sumar = (f: (d: Dispositivo) => number) => dispositivos.reduce((s, d) => s + f(d), 0);
    return {
      ediciones: hechas,
      edicionesPorClave,
      campos: new Set(registro.map((c) => `${c.clave}\u0000${c.campo}`)).size,
      perdidas: perdidas(registro, (clave) => servidor.get(clave)),
      repetidos: [...servidor.values()].reduce((s: number, v) => s + idsRepetidos(v), 0),
      dispositivos: dispositivos.map((d) => d.nombre),
      sinConverger,
      convergenciaMs: dispositivos
        .filter((d) => !sinConverger.includes(d.nombre))
        .map((d) => Math.max(0, d.ultimoCambio - reconexion)),
      put: sumar((d) => d.enlace.cuentas.put),
      get: sumar((d) => d.enlace.cuentas.get),
      conflictos: sumar((d) => d.enlace.cuentas.conflictos),
      recargas: sumar((d) => d.recargas),
      cortes: sumar((d) => d.cortes),
      sinRedMs: sumar((d) => d.sinRedMs),
      entradas: sumar((d) => d.entradas),
      rechazadas: dispositivos.flatMap((d) => d.rechazadas),
    };
  } finally {
    for (const d of dispositivos) d.apagar();
  }
}

async function edicionesDe(
  d: Dispositivo,
  azar: Random,
  cuantas: number,
  pausaMediaMs: number,
  anotar: (clave: ClaveEditada, cambios: CambioHecho[]) => void,
): Promise<void> {
  for (let hechas = 0; hechas < cuantas; ) {
    await dormir(azar.next() * 2 * pausaMediaMs);
    const clave = azar.pick(CLAVES);
    const sorteo: Sorteo = [azar.next(), azar.next(), azar.next()];
    const cambios = d.editar(clave, sorteo);
    if (!cambios) continue;
    hechas++;
    anotar(clave, cambios);
  }
}

/** Online for a while, then a cut; the first cut of each device and half the others reload it. */
async function cortesDe(d: Dispositivo, azar: Random, escala: number, fin: AbortSignal) {
  for (let n = 0; !fin.aborted; n++) {
    await dormir((2000 + azar.next() * 18_000) * escala, fin);
    const sinRedMs = azar.next() * 60_000 * escala;
    const recargaEn = n === 0 || azar.chance(0.5) ? sinRedMs * (0.2 + 0.6 * azar.next()) : -1;
    if (fin.aborted) return;
    d.cortar();
    if (recargaEn >= 0) {
      await dormir(recargaEn, fin);
      if (fin.aborted) return;
      d.recargar();
    }
    await dormir(sinRedMs - Math.max(0, recargaEn), fin);
    // at the end every device comes back at once
    if (fin.aborted) return;
    d.restablecer();
  }
}

/**
 * Every staff session ends on the server, as when each is left from elsewhere: the devices keep
 * their cookies, now worthless, and their PIN dialogs come up.
 */
async function caducarSesiones(base: string, dispositivos: Dispositivo[]): Promise<void> {
  await Promise.all(
    dispositivos.map(async (d) => {
      const res = await fetch(`${base}/api/staff/session`, {
        method: "DELETE",
        headers: { cookie: d.enlace.cookie },
      });
      if (!res.ok) throw new Error(`${d.nombre}: fin de sesión ${res.status}`);
      d.abrirDialogoPin();
    }),
  );
}

async function leerServidor(base: string, cookie: string): Promise<Map<string, unknown>> {
  const valores = new Map<string, unknown>();
  for (const { clave } of CLAVES) {
    const res = await fetch(base + dbUrl(clave), { headers: { cookie } });
    if (!res.ok) throw new Error(`${clave}: ${res.status}`);
    valores.set(clave, decodificar(((await res.json()) as ValueBody).v));
  }
  return valores;
}

/** Until every device shows what the server holds, or the limit; who did not. */
async function esperarConvergencia(
  base: string,
  pin: string,
  dispositivos: Dispositivo[],
  limiteMs: number,
): Promise<{ servidor: Map<string, unknown>; sinConverger: string[] }> {
  const cookie = await staffCookie(base, pin);
  const hastaMs = Date.now() + limiteMs;
  for (;;) {
    const servidor = await leerServidor(base, cookie);
    const sinConverger = dispositivos.filter((d) => !d.muestra(servidor)).map((d) => d.nombre);
    if (sinConverger.length === 0 || Date.now() > hastaMs) return { servidor, sinConverger };
    await dormir(POLL_MS);
  }
}

async function hasta(condicion: () => boolean, limiteMs: number, fallo: string): Promise<void> {
  const hastaMs = Date.now() + limiteMs;
  while (!condicion()) {
    if (Date.now() > hastaMs) throw new Error(fallo);
    await dormir(POLL_MS);
  }
}
