// Staff devices editing the same three keys through the page's cloud client, offline for seconds
// at a time, reloaded while offline, signing in again after their sessions end: once all are
// back, no edit may be lost and every device must show what the server holds. The longer run,
// with its figures: `npm run bench -- convergence`. A failure prints the CONVERGENCIA_SEMILLA
// that replays its schedule.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { simular } from "../../bench/convergence/simulacion";
import { exited } from "../../bench/shared/exited";
import { spawnServer } from "../../server/src/testing/spawnServer";
import { semillaDe } from "./fuzz/random";

const PIN = "24681357";
const semilla = semillaDe("CONVERGENCIA_SEMILLA");

describe(`staff devices editing offline (CONVERGENCIA_SEMILLA=${semilla})`, () => {
  it("lose no edit, and every device ends showing the server's values", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "cda-convergencia-"));
    const servidor = await spawnServer({
      CDA_DATA_DIR: dataDir,
      CDA_STAFF_PIN: PIN,
      CDA_WORKERS: "2",
    });
    try {
      const r = await simular({
        base: servidor.base,
        pin: PIN,
        semilla,
        dispositivos: 4,
        ediciones: 400,
        pausaMediaMs: 50,
        escala: 0.1,
        limiteConvergenciaMs: 60_000,
      });
      expect(r.ediciones).toBe(400);
      expect(
        {
          perdidas: r.perdidas.length,
          repetidos: r.repetidos,
          rechazadas: r.rechazadas,
          sinConverger: r.sinConverger,
        },
        `primeras pérdidas: ${JSON.stringify(r.perdidas.slice(0, 5))}`,
      ).toEqual({ perdidas: 0, repetidos: 0, rechazadas: [], sinConverger: [] });
    } finally {
      servidor.child.kill("SIGTERM");
      await exited(servidor.child);
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
