// The quick form: a thousand fans behind one carrier address, each page with its own client,
// lose their sockets at once and all get their live view back, on the page's own schedule.
import { describe, expect, it } from "vitest";
import { servidoresDePrueba } from "./servidor-procesos";
import { corteEnElCampo, resumenVuelta } from "./vivo-aficion";

const servidores = servidoresDePrueba();
const AFICIONADOS = 1000;

describe("a thousand fans behind one address after a drop", () => {
  it("all get their live view back", async () => {
    const servidor = await servidores.arrancar(servidores.directorio(), "0", 2);
    const vuelta = await corteEnElCampo(servidor.base, AFICIONADOS);
    console.log(resumenVuelta(AFICIONADOS, vuelta));
    expect(vuelta.conectados).toBe(AFICIONADOS);
    expect(vuelta.deVuelta).toBe(AFICIONADOS);
  }, 150_000);
});
