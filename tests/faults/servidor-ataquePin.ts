// A guessing attack on the staff PIN against the real process tree: addresses of their own
// (loopback, 127.x.y.z) each send a few wrong PINs, many at once, for a while. Meanwhile a
// staff device that unlocked before the attack, and one that never has, try the right PIN. The
// figures say how many guesses were judged, what was refused, and how long each device waited.
import { request } from "node:http";
import { expect } from "vitest";
import { loopbackAddress } from "../../bench/shared/loopbackAddress";
import { PIN_LIMITS } from "../../server/src/core/pinAttempts";
import { DEVICE_COOKIE, STAFF_SESSION_PATH } from "../../shared/protocol";
import { PIN, type servidoresDePrueba } from "./servidor-procesos";

/** The attacker's addresses, and the two staff devices', are "processes" of their own there. */
const ATACANTE = 100;
const PERSONAL = 101;

interface Respuesta {
  status: number;
  cabeceras: Record<string, string | string[] | undefined>;
  cuerpo: string;
}

/** One unlock attempt from `desde`, on a connection of its own. */
function intentar(base: URL, pin: string, desde: string, cookie?: string): Promise<Respuesta> {
  const cuerpo = JSON.stringify({ pin });
  return new Promise((ok, fallo) => {
    const peticion = request(
      {
        host: base.hostname,
        port: base.port,
        method: "POST",
        path: STAFF_SESSION_PATH,
        localAddress: desde,
        agent: false,
        headers: {
          "content-type": "application/json",
          "content-length": Buffer.byteLength(cuerpo),
          ...(cookie ? { cookie } : {}),
        },
      },
      (res) => {
        let texto = "";
        res.setEncoding("utf8");
        res.on("data", (parte) => (texto += parte));
        res.on("end", () =>
          ok({ status: res.statusCode ?? 0, cabeceras: res.headers, cuerpo: texto }),
        );
      },
    );
    peticion.on("error", fallo);
    peticion.end(cuerpo);
  });
}

const dormir = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The wrong PINs judged since the unlock before, as a right PIN's answer says. */
const pinesFallidos = (r: Respuesta) => (JSON.parse(r.cuerpo) as { wrongPins: number }).wrongPins;

/** A device trying the right PIN until it is let in, waiting as each refusal asks. */
async function entrarConPin(base: URL, desde: string, cookie?: string) {
  const inicio = performance.now();
  const respuestas: number[] = [];
  for (;;) {
    const r = await intentar(base, PIN, desde, cookie);
    respuestas.push(r.status);
    if (r.status !== 429 || respuestas.length > 60)
      return { respuestas, ms: performance.now() - inicio, fin: performance.now(), r };
    await dormir(Number(r.cabeceras["retry-after"]) * 1000);
  }
}

export interface OpcionesAtaque {
  segundos: number;
  /** Addresses sending at once. */
  enVuelo: number;
  /** Wrong PINs each address sends, one after the other. */
  porDireccion: number;
}

interface Cifras {
  segundos: number;
  direcciones: number;
  intentos: number;
  /** Answers by status; `error`: no answer at all. */
  respuestas: Record<string, number>;
  juzgados: number;
  rechazados: number;
  marcado: { respuestas: number[]; ms: number; pinesFallidos: number };
  nuevo: { respuestas: number[]; ms: number; trasElAtaqueMs: number; pinesFallidos: number };
  lineasDelServidor: string[];
}

/** Runs the attack on a fresh server of four processes, prints its figures and checks them. */
export async function ataqueComprobado(
  servidores: ReturnType<typeof servidoresDePrueba>,
  o: OpcionesAtaque,
): Promise<void> {
  const cifras = await ataqueDePin(servidores, o);
  imprimir(cifras);
  comprobar(cifras);
}

async function ataqueDePin(
  servidores: ReturnType<typeof servidoresDePrueba>,
  o: OpcionesAtaque,
): Promise<Cifras> {
  const servidor = await servidores.arrancar(servidores.directorio(), "0", 4);
  const base = new URL(servidor.base);
  // the staff device unlocked once before: it holds its mark
  const antes = await intentar(base, PIN, loopbackAddress(PERSONAL, 0));
  expect(antes.status).toBe(200);
  const marca = [antes.cabeceras["set-cookie"] ?? []]
    .flat()
    .map((linea) => linea.split(";")[0] as string)
    .find((par) => par.startsWith(`${DEVICE_COOKIE}=`));
  expect(marca).toBeDefined();

  const respuestas: Record<string, number> = {};
  let direcciones = 0;
  let intentos = 0;
  const inicio = performance.now();
  const hasta = inicio + o.segundos * 1000;
  let ultima = inicio;
  const atacante = async () => {
    while (performance.now() < hasta) {
      const desde = loopbackAddress(ATACANTE, 50 * direcciones++);
      for (let i = 0; i < o.porDireccion && performance.now() < hasta; i++) {
        // counting up from 00000000, far below the right PIN: every guess is wrong
        const pin = String(intentos++ % 90_000_000).padStart(8, "0");
        const status = await intentar(base, pin, desde).then(
          (r) => String(r.status),
          () => "error",
        );
        respuestas[status] = (respuestas[status] ?? 0) + 1;
        ultima = performance.now();
      }
    }
  };
  const staff = async () => {
    // a third of the way in, when the flood has long spent the burst
    await dormir((o.segundos * 1000) / 3);
    const [marcado, nuevo] = await Promise.all([
      entrarConPin(base, loopbackAddress(PERSONAL, 50), marca),
      entrarConPin(base, loopbackAddress(PERSONAL, 100)),
    ]);
    return { marcado, nuevo };
  };
  const [{ marcado, nuevo }] = await Promise.all([
    staff(),
    ...Array.from({ length: o.enVuelo }, atacante),
  ]);
  const segundos = (ultima - inicio) / 1000;
  return {
    segundos,
    direcciones,
    intentos,
    respuestas,
    juzgados: respuestas["401"] ?? 0,
    rechazados: respuestas["429"] ?? 0,
    marcado: {
      respuestas: marcado.respuestas,
      ms: marcado.ms,
      pinesFallidos: pinesFallidos(marcado.r),
    },
    nuevo: {
      respuestas: nuevo.respuestas,
      ms: nuevo.ms,
      trasElAtaqueMs: nuevo.fin - ultima,
      pinesFallidos: nuevo.r.status === 200 ? pinesFallidos(nuevo.r) : -1,
    },
    lineasDelServidor: servidor
      .output()
      .split("\n")
      .filter((linea) => linea.includes("PIN incorrectos")),
  };
}

function imprimir(c: Cifras): void {
  const { burst } = PIN_LIMITS.unmarked;
  const porSegundo = (n: number) => (n / c.segundos).toFixed(2);
  console.log(
    [
      `PIN attack, 4 server processes, ${c.segundos.toFixed(1)} s, ${c.direcciones} source addresses, ${c.intentos} wrong PINs sent`,
      `  answers: ${JSON.stringify(c.respuestas)}`,
      `  judged: ${c.juzgados} (${porSegundo(c.juzgados)}/s across all addresses; ${porSegundo(Math.max(0, c.juzgados - burst))}/s after the burst of ${burst}); refused with 429: ${c.rechazados}`,
      `  marked staff device: in after ${c.marcado.ms.toFixed(0)} ms (answers ${c.marcado.respuestas.join(", ")}), told of ${c.marcado.pinesFallidos} wrong PINs`,
      `  new device, no mark: in after ${(c.nuevo.ms / 1000).toFixed(1)} s (${c.nuevo.respuestas.length} tries), ${(c.nuevo.trasElAtaqueMs / 1000).toFixed(1)} s after the attack's last answer, told of ${c.nuevo.pinesFallidos} wrong PINs`,
      `  server log: ${c.lineasDelServidor.length} line(s): ${c.lineasDelServidor.join(" | ")}`,
    ].join("\n"),
  );
}

/** What must hold however loaded the machine is: bounds, never speeds. */
function comprobar(c: Cifras): void {
  const { burst, intervalMs } = PIN_LIMITS.unmarked;
  // the attack was one: many guesses, most of them refused
  expect(c.intentos).toBeGreaterThan(500);
  expect(c.rechazados).toBeGreaterThan(10 * c.juzgados);
  // no more judged than the bucket gives in that time, with half as much again to spare
  expect(c.juzgados).toBeLessThanOrEqual(1.5 * (burst + (c.segundos * 1000) / intervalMs));
  expect(Object.keys(c.respuestas).sort()).toEqual(["401", "429"]);
  // the marked device is judged apart: in at its first try, and told of the attack
  expect(c.marcado.respuestas).toEqual([200]);
  expect(c.marcado.ms).toBeLessThan(10_000);
  expect(c.marcado.pinesFallidos).toBeGreaterThanOrEqual(burst);
  // a device without a mark gets in too, at the latest once the flood is over
  expect(c.nuevo.respuestas.at(-1)).toBe(200);
  // the bucket's one line, with no PIN in it, for an attack shorter than a minute
  expect(c.lineasDelServidor).toHaveLength(1);
  expect(c.lineasDelServidor[0]).not.toMatch(/\d{8}/);
}
