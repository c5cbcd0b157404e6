/*
 * Pins the exact file name `exportFileName` returns for titles with accents, spaces and
 * punctuation or none at all, with and without a kind.
 */
import { describe, expect, it } from "vitest";
import { exportFileName } from "./fileName";

describe("the exports' file names", () => {
  // In "3v2!" with "secuencia", the "!" and the joining space form one run, so a single "_"
  // separates them.
  it.each([
    ["Córner corto 2", "pdf", undefined, "C_rner_corto_2.pdf"],
    ["", "pdf", undefined, "jugada.pdf"],
    ["¡Salida  —  3v2!", "pdf", undefined, "_Salida_3v2_.pdf"],
    ["Córner corto 2", "mp4", undefined, "C_rner_corto_2.mp4"],
    ["Córner corto 2", "webm", undefined, "C_rner_corto_2.webm"],
    ["", "gif", undefined, "jugada.gif"],
    ["Córner corto 2", "png", undefined, "C_rner_corto_2.png"],
    ["Córner corto 2", "pdf", "secuencia", "C_rner_corto_2_secuencia.pdf"],
    ["", "pdf", "secuencia", "jugada_secuencia.pdf"],
    ["3v2!", "pdf", "secuencia", "3v2_secuencia.pdf"],
  ])("title %j as .%s (%s) is saved as %s", (title, extension, kind, name) => {
    expect(exportFileName(title, extension, kind)).toBe(name);
  });
});
