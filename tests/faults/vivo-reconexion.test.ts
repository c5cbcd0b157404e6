// The quick form: a thousand fans behind one carrier address, each page with its own client,
// lose their sockets at once and all get their live view back, on the page's own schedule.
import { describe, expect, it } from "vitest";
import { staffCookie, staffPut } from "../../bench/shared/staffApi";
import { hasta, PIN, servidoresDePrueba } from "./servidor-procesos";
import { aficion } from "./vivo-aficion";

const servidores = servidoresDePrueba();
const CLAVE = "partido:2026-09-13:publicacion";
const AFICIONADOS = 1000;

describe("a thousand fans behind one address after a drop", () => {
  it("all get their live view back", async () => {
    const servidor = await servidores.arrancar(servidores.directorio(), "0", 2);
    const cookie = await staffCookie(servidor.base, PIN);
    await staffPut(servidor.base, cookie, CLAVE, "alineacion");
    const fans = aficion(servidor.base, "127.77.0.1", CLAVE, AFICIONADOS);
    try {
      await hasta(() => fans.conValor(JSON.stringify("alineacion")) === AFICIONADOS, 60_000);
      expect(fans.conValor(JSON.stringify("alineacion"))).toBe(AFICIONADOS);
      const inicio = performance.now();
      fans.cortar();
      await staffPut(servidor.base, cookie, CLAVE, "completo");
      await hasta(() => fans.conValor(JSON.stringify("completo")) === AFICIONADOS, 60_000);
      console.log(
        `${AFICIONADOS} aficionados desde una dirección, de vuelta en ${((performance.now() - inicio) / 1000).toFixed(1)} s; ${fans.intentos()} conexiones intentadas, ${fans.rechazos()} rechazadas`,
      );
      expect(fans.conValor(JSON.stringify("completo"))).toBe(AFICIONADOS);
    } finally {
      fans.cerrar();
    }
  }, 150_000);
});
