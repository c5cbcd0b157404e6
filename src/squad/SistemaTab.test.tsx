// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SISTEMA } from "../../shared/temporada/sistema";
import { conEditor } from "../testing/conEditor";
import { SistemaTab } from "./SistemaTab";

afterEach(cleanup);

describe("the playing system", () => {
  it("is locked for the public", () => {
    conEditor(false, <SistemaTab />);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toContain("Sistema de Juego");
    expect(screen.getByText(/solo para el cuerpo técnico/)).toBeTruthy();
    expect(screen.queryAllByRole("heading", { level: 3 })).toEqual([]);
  });

  it("shows the staff its five blocks in order, each phase named first", () => {
    conEditor(true, <SistemaTab />);
    const titulos = screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent);
    expect(titulos).toEqual(SISTEMA.map((b) => `${b.icono} ${b.t}`));
    expect(SISTEMA.map((b) => [b.icono, b.t.split(" — ")[0]])).toEqual([
      ["⚽", "Fase ofensiva"],
      ["⚽", "Fase ofensiva"],
      ["🛡️", "Fase defensiva"],
      ["🛡️", "Fase defensiva"],
      ["🔄", "Adaptación"],
    ]);
    expect(SISTEMA[2]?.t).toMatch(/prioridad/i);
    expect(screen.queryByText(/solo para el cuerpo técnico/)).toBeNull();
  });
});
