// Staff devices editing the same keys, each in Node with the page's own cloud client against the
// real server: a match sheet's cards table, the call-up marks and the board's plays library,
// while each device loses signal for up to a minute now and then, is reloaded during some of
// those cuts, and halfway through has its staff session ended and signs in again. At the end
// every device is back online. Prints the edits made and lost (a field whose final value is not
// that of its last edit), how many devices ended showing the server's values and how long that
// took after the last reconnection, the conflicts answered and the PUTs sent per edit. Exits
// with an error when a device never converges; lost edits are only printed.
// `npm run bench -- convergence [--quick|--smoke]`; CONVERGENCIA_SEMILLA=<n> replays a schedule.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { spawnServer } from "../server/src/testing/spawnServer";
import { semillaDe } from "../tests/faults/fuzz/random";
import { CLAVES } from "./convergence/claves";
import { INICIAL } from "./convergence/perdidas";
import { simular } from "./convergence/simulacion";
import { summarise } from "./fanout/stats";
import { exited } from "./shared/exited";
import { bySize, SIZE_LABEL } from "./shared/size";

const PIN = "24681357";
const DISPOSITIVOS = bySize(6, 5, 4);
const EDICIONES = bySize(5000, 1000, 100);
const PAUSA_MEDIA_MS = bySize(250, 100, 60);
const ESCALA = bySize(1, 0.25, 0.05);
const LIMITE_S = bySize(120, 60, 30);
const EJEMPLOS = 8;

const semilla = semillaDe("CONVERGENCIA_SEMILLA");
console.log(`CONVERGENCIA_SEMILLA=${semilla}`);
console.log(
  `Convergencia${SIZE_LABEL}: ${DISPOSITIVOS} dispositivos del cuerpo técnico, ${EDICIONES} ` +
    `ediciones de tres claves (una cada ${PAUSA_MEDIA_MS} ms de media por dispositivo); cortes ` +
    `de red de 0 a ${60 * ESCALA} s, recargas durante los cortes; a mitad, fin de todas las ` +
    `sesiones y PIN de nuevo. Límite para converger: ${LIMITE_S} s.`,
);

const dataDir = mkdtempSync(join(tmpdir(), "cda-convergencia-"));
const server = await spawnServer({ CDA_DATA_DIR: dataDir, CDA_STAFF_PIN: PIN, CDA_WORKERS: "2" });
let convergen = false;
try {
  const r = await simular({
    base: server.base,
    pin: PIN,
    semilla,
    dispositivos: DISPOSITIVOS,
    ediciones: EDICIONES,
    pausaMediaMs: PAUSA_MEDIA_MS,
    escala: ESCALA,
    limiteConvergenciaMs: LIMITE_S * 1000,
  });
  convergen = r.sinConverger.length === 0;
  const deEdiciones = r.perdidas.filter((p) => !p.dispositivos.includes(INICIAL));
  const porClave = (lista: { clave: string }[]) =>
    CLAVES.map(
      ({ clave, nombre }) => `${nombre} ${lista.filter((p) => p.clave === clave).length}`,
    ).join(", ");
  const t = summarise(r.convergenciaMs);
  const ms = (x: number) => (Number.isNaN(x) ? "—" : Math.round(x));
  const filas: [string, unknown][] = [
    ["ediciones hechas", r.ediciones],
    [
      "  por clave",
      Object.entries(r.edicionesPorClave)
        .map(([k, n]) => `${k} ${n}`)
        .join(", "),
    ],
    ["campos comprobados", r.campos],
    ["ediciones perdidas", deEdiciones.length],
    ["  por clave", porClave(deEdiciones)],
    ["valores iniciales perdidos", r.perdidas.length - deEdiciones.length],
    ["registros con id repetido", r.repetidos],
    [
      "dispositivos convergidos",
      `${r.dispositivos.length - r.sinConverger.length} de ${r.dispositivos.length}`,
    ],
    ["última reconexión → valor del servidor p50 ms", ms(t.p50)],
    ["  p99 ms", ms(t.p99)],
    ["  máx ms", ms(t.max)],
    ["conflictos (409)", r.conflictos],
    ["PUT enviados", r.put],
    ["PUT por edición", +(r.put / r.ediciones).toFixed(3)],
    ["GET enviados", r.get],
    ["cortes de red", r.cortes],
    ["tiempo sin red (s, suma)", Math.round(r.sinRedMs / 1000)],
    ["recargas sin red", r.recargas],
    ["sesiones abiertas de nuevo con el PIN", r.entradas],
    ["escrituras rechazadas", r.rechazadas.length],
  ];
  console.table(filas.map(([medida, valor]) => ({ medida, valor })));
  if (r.perdidas.length > 0) {
    console.log(
      `Primeras ${Math.min(EJEMPLOS, r.perdidas.length)} pérdidas (clave · campo · de quién: esperado → hallado):`,
    );
    for (const p of r.perdidas.slice(0, EJEMPLOS))
      console.log(
        `  ${p.clave} · ${p.campo} · ${p.dispositivos.join("/")}: ` +
          `${p.esperado.map((v) => JSON.stringify(v) ?? "ausente").join(" o ")} → ${JSON.stringify(p.hallado) ?? "ausente"}`,
      );
  }
  if (r.rechazadas.length > 0)
    console.log("Rechazos:", [...new Set(r.rechazadas)].slice(0, 5).join("; "));
  if (!convergen) console.log(`Sin converger en ${LIMITE_S} s: ${r.sinConverger.join(", ")}`);
  console.log(
    `Objetivo ninguna edición perdida y todos convergidos: ` +
      `${r.perdidas.length === 0 && convergen ? "cumplido" : "NO cumplido"}.`,
  );
} finally {
  server.child.kill("SIGTERM");
  await exited(server.child);
  rmSync(dataDir, { recursive: true, force: true });
}
// A closed page's client keeps its timers (nothing ends it), so the process is ended here.
process.exit(convergen ? 0 : 1);
