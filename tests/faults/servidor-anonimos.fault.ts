// The long form: push tokens and analytics events from 64 anonymous writers on four server
// processes, the tokens growing from none to eighteen thousand. Every request is answered, and
// none with a server error.
import { describe, expect, it } from "vitest";
import { escribirAnonimos, resumen } from "./servidor-anonimos";
import { servidoresDePrueba } from "./servidor-procesos";

const servidores = servidoresDePrueba();
const PETICIONES = 36_000;

describe("anonymous writers in four server processes at once, for a long while", () => {
  it("are all answered, none with a server error", async () => {
    const servidor = await servidores.arrancar(servidores.directorio(), "0", 4);
    const r = await escribirAnonimos(servidor.base, 64, PETICIONES);
    console.log(`${PETICIONES} peticiones anónimas: ${resumen(r)}`);
    expect(r.fallos).toEqual([]);
    expect(r.porEstado).toEqual({ 200: PETICIONES });
  });
});
