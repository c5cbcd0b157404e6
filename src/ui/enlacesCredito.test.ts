import { expect, it } from "vitest";
import { enlacesCredito } from "./enlacesCredito";

it("orders the links e-mail, Instagram, Twitter/X, Facebook and skips networks without an address", () => {
  const enlaces = enlacesCredito([
    { texto: "Facebook", url: "https://facebook.com/cdarvenzo" },
    { texto: "twitter", url: "" },
    { texto: "Instagram", url: "https://instagram.com/cdarvenzo" },
    { texto: "email", url: "mailto:club@example.org" },
  ]);
  expect(enlaces.map((e) => [e.red, e.titulo])).toEqual([
    ["email", "Escribir un email"],
    ["instagram", "Instagram"],
    ["facebook", "Facebook"],
  ]);
});
