/*
 * Pins how words are packed into lines, with a width counted in characters so that the limits can
 * be checked by hand.
 */
import { describe, expect, it } from "vitest";
import { wrapText } from "./wrapText";

/** One unit a character. */
const chars = (s: string) => s.length;

describe("wrapping the picture's description", () => {
  // "El 4 arrastra" is 13 characters: a line may fill the width exactly.
  it.each([
    ["El 4 arrastra al central", 13, ["El 4 arrastra", "al central"]],
    ["El 4 arrastra al central", 12, ["El 4", "arrastra al", "central"]],
    ["  dos   espacios  ", 20, ["dos espacios"]],
    ["Primera línea\nsegunda", 40, ["Primera línea", "segunda"]],
    ["antes\n\ndespués", 40, ["antes", "", "después"]],
    ["a supercalifragilístico b", 6, ["a", "supercalifragilístico", "b"]],
  ])("%j in %i: %j", (text, width, lines) => {
    expect(wrapText(text, width, chars)).toEqual(lines);
  });
});
