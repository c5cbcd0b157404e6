// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EditorContext } from "../ui/useEditor";
import { DownloadWordBtn, PrintBtn, VaciarBtn } from "./BotonesDocumento";

afterEach(cleanup);

function conEditor(editor: boolean, hijo: React.ReactNode) {
  return (
    <EditorContext.Provider value={{ editor, pedirPin: () => {}, salir: () => {} }}>
      {hijo}
    </EditorContext.Provider>
  );
}

describe("document buttons", () => {
  it.each([
    ["⬇ Descargar Word", () => <DownloadWordBtn onClick={() => {}} />],
    ["⬇ Word con imágenes", () => <DownloadWordBtn onClick={() => {}} texto="Word con imágenes" />],
    ["🖨️ Imprimir / PDF", () => <PrintBtn onClick={() => {}} />],
    ["🖨️ PDF", () => <PrintBtn onClick={() => {}} texto="PDF" />],
  ])("reads %s", (texto, boton) => {
    render(boton());
    expect(screen.getByRole("button").textContent).toBe(texto);
  });

  it("shows the clearing button in staff mode only, and runs its action", () => {
    const vaciar = vi.fn();
    const { rerender } = render(conEditor(false, <VaciarBtn onClick={vaciar} />));
    expect(screen.queryByRole("button")).toBeNull();
    rerender(conEditor(true, <VaciarBtn onClick={vaciar} />));
    fireEvent.click(screen.getByRole("button", { name: "🗑 Vaciar esta hoja" }));
    expect(vaciar).toHaveBeenCalledOnce();
  });
});
