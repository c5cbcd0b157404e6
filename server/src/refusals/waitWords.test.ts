import { expect, it } from "vitest";
import { waitWords } from "./waitWords";

it.each([
  [1, "1 segundo"],
  [2, "2 segundos"],
  [59, "59 segundos"],
  [60, "1 minuto"],
  [61, "2 minutos"],
  [14 * 60 + 50, "15 minutos"],
])("%i s reads %s", (seconds, words) => {
  expect(waitWords(seconds)).toBe(words);
});
