// The guessing attack on the staff PIN at full length: ten seconds, addresses of their own each
// sending a few wrong PINs, hundreds at once, on four server processes.
import { describe, it } from "vitest";
import { ataqueComprobado } from "./servidor-ataquePin";
import { servidoresDePrueba } from "./servidor-procesos";

const servidores = servidoresDePrueba();

describe("an attack on the staff PIN from many addresses", () => {
  it("has no more wrong PINs judged than the bound, and lets the marked staff device in", () =>
    ataqueComprobado(servidores, { segundos: 10, enVuelo: 300, porDireccion: 3 }));
});
