// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { conEditor } from "../testing/conEditor";
import { TrabajoPersonalTab } from "./TrabajoPersonalTab";

afterEach(cleanup);

it("gives full rest days their icon and style, and active rest days neither", () => {
  conEditor(true, <TrabajoPersonalTab />);
  const tarjetas = screen.getAllByRole("listitem");
  expect(tarjetas).toHaveLength(14);
  const dia = (texto: string) => tarjetas.find((t) => t.textContent?.includes(texto));

  const completo = dia("Descanso completo");
  expect(completo?.className).toContain("tp-descanso");
  expect(completo?.textContent).toMatch(/^Dom · 12\/07😌 Descanso completo/);

  const activo = dia("Descanso activo");
  expect(activo?.className).not.toContain("tp-descanso");
  expect(activo?.textContent).toMatch(/^Sáb · 18\/07🏃 Descanso activo/);

  expect(tarjetas[0]?.textContent).toContain("⚽ Opcional en grupo: Rondo 4×1");
  expect(tarjetas[1]?.textContent).not.toContain("Opcional en grupo");
});
