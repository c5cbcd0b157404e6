// A short guessing attack on the staff PIN from many addresses, on four server processes: the
// guesses judged stay within the bound, and a staff device that has unlocked before gets in.
import { describe, it } from "vitest";
import { ataqueComprobado } from "./servidor-ataquePin";
import { servidoresDePrueba } from "./servidor-procesos";

const servidores = servidoresDePrueba();

describe("a short attack on the staff PIN from many addresses", () => {
  it(
    "has no more wrong PINs judged than the bound, and lets the marked staff device in",
    () => ataqueComprobado(servidores, { segundos: 3, enVuelo: 100, porDireccion: 2 }),
    60_000,
  );
});
