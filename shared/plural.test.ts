import { expect, it } from "vitest";
import { plural } from "./plural";

it.each<[number, string, string, string]>([
  [0, "nivel", "niveles", "0 niveles"],
  [1, "nivel", "niveles", "1 nivel"],
  [2, "nivel", "niveles", "2 niveles"],
  [21, "minuto", "minutos", "21 minutos"],
  [1, "carácter", "caracteres", "1 carácter"],
  [
    1,
    "dispositivo no lo ha recibido",
    "dispositivos no lo han recibido",
    "1 dispositivo no lo ha recibido",
  ],
  [
    3,
    "dispositivo no lo ha recibido",
    "dispositivos no lo han recibido",
    "3 dispositivos no lo han recibido",
  ],
])("says %i with %s or %s as %s", (count, one, many, said) => {
  expect(plural(count, one, many)).toBe(said);
});
