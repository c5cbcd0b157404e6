// Anonymous writers in four server processes at once, with the followers' push tokens already in
// their thousands: each new one is checked against their cap inside its write, which every other
// process's write waits for. Every request is answered, and none with a server error.
import { describe, expect, it } from "vitest";
import { escribirAnonimos, registrarTokens, resumen } from "./servidor-anonimos";
import { servidoresDePrueba } from "./servidor-procesos";

const servidores = servidoresDePrueba();
const PETICIONES = 3000;

describe("anonymous writers in four server processes at once", () => {
  it("are all answered, none with a server error", async () => {
    const dataDir = servidores.directorio();
    registrarTokens(dataDir, 15_000);
    const servidor = await servidores.arrancar(dataDir, "0", 4);
    const r = await escribirAnonimos(servidor.base, 64, PETICIONES);
    console.log(`${PETICIONES} peticiones anónimas: ${resumen(r)}`);
    expect(r.fallos).toEqual([]);
    expect(r.porEstado).toEqual({ 200: PETICIONES });
  }, 120_000);
});
