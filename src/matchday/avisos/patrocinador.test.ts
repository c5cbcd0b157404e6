// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { paginaDePrueba } from "../../testing/paginaDePrueba";
import { guardarPatrocinador, leerPatrocinador } from "./patrocinador";

const esperarNube = () => new Promise((r) => setTimeout(r, 0));

describe("the sponsor", () => {
  it.each([
    ["nothing stored", undefined, ""],
    ["blanks only", "   ", ""],
    ["a padded name", "  Bar Pepe ", "Bar Pepe"],
    ["something that is no text", 42, ""],
  ])("reads %s as %j once the cloud answers", async (_c, guardado, esperado) => {
    const { control } = paginaDePrueba();
    if (guardado !== undefined) control.datos.set("cda_patrocinador", JSON.stringify(guardado));
    expect(leerPatrocinador()).toBe("");
    await esperarNube();
    expect(leerPatrocinador()).toBe(esperado);
  });

  it("stores the trimmed name and tells the screens", async () => {
    const { control } = paginaDePrueba();
    const eventos: string[] = [];
    const oir = (e: CustomEvent<{ fecha: string }>) => eventos.push(e.detail.fecha);
    window.addEventListener("cda-sesion-actualizada", oir);
    guardarPatrocinador("  Bar Pepe  ");
    window.removeEventListener("cda-sesion-actualizada", oir);
    expect(leerPatrocinador()).toBe("Bar Pepe");
    expect(eventos).toContain("patrocinador");
    await esperarNube();
    expect(control.datos.get("cda_patrocinador")).toBe('"Bar Pepe"');
  });
});
