// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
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
    ["⬇ Descargar Word", () => <DownloadWordBtn onClick={async () => {}} />],
    [
      "🖨️ Generar Word",
      () => <DownloadWordBtn onClick={async () => {}} icono="🖨️" texto="Generar Word" />,
    ],
    ["🖨️ Imprimir / PDF", () => <PrintBtn onClick={() => {}} />],
    ["🖨️ PDF", () => <PrintBtn onClick={() => {}} texto="PDF" />],
  ])("reads %s", (texto, boton) => {
    render(boton());
    expect(screen.getByRole("button").textContent).toBe(texto);
  });

  it("says the Word file is being made until it is handed over, and takes no second tap", async () => {
    let entregar = () => {};
    const hacer = vi.fn(() => new Promise<void>((listo) => (entregar = listo)));
    render(<DownloadWordBtn onClick={hacer} />);
    fireEvent.click(screen.getByRole("button"));
    const boton = screen.getByRole("button", { name: "⏳ Preparando el documento Word…" });
    expect(boton).toHaveProperty("disabled", true);
    fireEvent.click(boton);
    expect(hacer).toHaveBeenCalledOnce();
    await act(async () => entregar());
    expect(screen.getByRole("button", { name: "⬇ Descargar Word" })).toHaveProperty(
      "disabled",
      false,
    );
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
