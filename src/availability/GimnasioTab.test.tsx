// @vitest-environment jsdom
import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { SESIONES } from "../temporada/sesiones";
import { GimnasioTab } from "./GimnasioTab";

afterEach(cleanup);

it("lists only the sessions held at the gym, with their load colour, in both layouts", () => {
  render(<GimnasioTab />);
  const enGimnasio = SESIONES.filter((s) => s.lugar === "Gimnasio");
  const filas = within(screen.getByRole("table")).getAllByRole("row").slice(1);
  expect(filas.map((f) => f.firstElementChild?.textContent)).toEqual(
    enGimnasio.map((s) => s.fecha),
  );
  expect(screen.getAllByRole("listitem")).toHaveLength(enGimnasio.length);
  const clases = Object.fromEntries(
    [...document.querySelectorAll("table .gim-carga")].map((b) => [b.textContent, b.className]),
  );
  expect(clases).toEqual({
    ALTA: "gim-carga carga-alta",
    "MEDIA-ALTA": "gim-carga carga-media-alta",
    MEDIA: "gim-carga carga-media",
    BAJA: "gim-carga carga-baja",
  });
});
