import { expect, it } from "vitest";
import { tamanoReducido } from "./imagenReducida";

it.each([
  [950, 380, 900, 900, 360],
  [600, 400, 900, 600, 400],
  [900, 1200, 900, 900, 1200],
  [4032, 3024, 900, 900, 675],
  [1001, 3, 1000, 1000, 3],
])("%d×%d at most %d wide becomes %d×%d", (ancho, alto, max, nuevoAncho, nuevoAlto) => {
  expect(tamanoReducido(ancho, alto, max)).toEqual({ ancho: nuevoAncho, alto: nuevoAlto });
});
