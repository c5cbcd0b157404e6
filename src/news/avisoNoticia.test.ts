import { expect, it } from "vitest";
import { avisoNoticia } from "./avisoNoticia";

const CIENTO_VEINTE = "a".repeat(120);

it.each([
  ["Corto", "Hola", "📰 Corto", "Hola"],
  ["Largo", `${CIENTO_VEINTE}bcd`, "📰 Largo", CIENTO_VEINTE],
  ["Justo", CIENTO_VEINTE, "📰 Justo", CIENTO_VEINTE],
  ["Emoji", `${"a".repeat(119)}⚽⚽`, "📰 Emoji", `${"a".repeat(119)}⚽`],
  ["Emoji doble", `${"a".repeat(119)}🏆🏆`, "📰 Emoji doble", `${"a".repeat(119)}🏆`],
])("avisoNoticia(%j)", (titulo, texto, tituloAviso, cuerpo) => {
  expect(avisoNoticia({ titulo, texto })).toEqual({ titulo: tituloAviso, cuerpo });
});
