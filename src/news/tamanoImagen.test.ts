import { expect, it } from "vitest";
import { tamanoImagenNoticia } from "./tamanoImagen";

it.each([
  [800, 600, 800, 600],
  [1000, 1000, 1000, 1000],
  [1600, 900, 1000, 563],
  [3000, 4000, 1000, 1333],
  [1001, 3, 1000, 3],
])("a %d×%d picture becomes %d×%d", (ancho, alto, nuevoAncho, nuevoAlto) => {
  expect(tamanoImagenNoticia(ancho, alto)).toEqual({ ancho: nuevoAncho, alto: nuevoAlto });
});
