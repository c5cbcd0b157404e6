// A short guessing attack on the staff PIN from many addresses, on four server processes: the
// guesses judged stay within the bound, and a staff device that has unlocked before gets in.
import { describe, it } from "vitest";
import { ataqueDePin, comprobar, imprimir } from "./servidor-ataquePin";
import { servidoresDePrueba } from "./servidor-procesos";

const servidores = servidoresDePrueba();

describe("a short attack on the staff PIN from many addresses", () => {
  it("has no more wrong PINs judged than the bound, and lets the marked staff device in", async () => {
    const cifras = await ataqueDePin(servidores, { segundos: 3, enVuelo: 100, porDireccion: 2 });
    imprimir(cifras);
    comprobar(cifras);
  }, 60_000);
});
