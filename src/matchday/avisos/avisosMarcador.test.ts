import { describe, expect, it } from "vitest";
import type { ContextoAviso } from "./avisos";
import { ALERTA_SIN_RESULTADO, avisoDescanso, avisoResultadoFinal } from "./avisosMarcador";

const contexto = (cambios: Partial<ContextoAviso>): ContextoAviso => ({
  rival: "Unión Norte",
  resultado: "",
  enCasa: true,
  goles: [],
  patrocinador: "",
  limpiarRival: (n) => `limpio:${n}`,
  fotos: {},
  ...cambios,
});

describe("the final-result notice", () => {
  it.each(["", "   "])("asks for the typed result first (%j)", (resultado) => {
    expect(avisoResultadoFinal(contexto({ resultado, goles: [{ nr: "N" }] }))).toEqual({
      alerta: ALERTA_SIN_RESULTADO,
    });
  });

  it("sends the score of the goal rows, not the typed one, with the sponsor", () => {
    const goles = [{ nr: "N" }, { nr: "R" }, { nr: "N" }, { nr: "" }];
    const ctx = contexto({ resultado: "3-1", goles, patrocinador: "Bar Pepe" });
    expect(avisoResultadoFinal(ctx)).toEqual({
      titulo: "🏁 Final del partido",
      cuerpo: "Resultado final: C.D. Arvenzo 2 - 1 Unión Norte · Patrocina: Bar Pepe",
      imagen: {
        tipo: "marcador",
        rival: "limpio:Unión Norte",
        nuestros: 2,
        suyos: 1,
        etiqueta: "Resultado final",
      },
    });
  });

  it("puts the rival first away and names a blank rival 'Rival'", () => {
    const ctx = contexto({ resultado: "0-1", rival: "", enCasa: false, goles: [{ nr: "N" }] });
    expect(avisoResultadoFinal(ctx)).toMatchObject({
      cuerpo: "Resultado final: Rival 0 - 1 C.D. Arvenzo",
      imagen: { rival: "limpio:Rival" },
    });
  });
});

describe("the half-time notice", () => {
  it("counts only first-half goals with a minute, added time included", () => {
    const goles = [
      { min: "30", nr: "N" },
      { min: "45+1", nr: "R" },
      { min: "", nr: "N" },
      { min: "46", nr: "N" },
    ];
    expect(avisoDescanso(contexto({ goles }))).toEqual({
      titulo: "⏸️ Descanso",
      cuerpo: "Al descanso: C.D. Arvenzo 1 - 1 Unión Norte",
      imagen: {
        tipo: "marcador",
        rival: "limpio:Unión Norte",
        nuestros: 1,
        suyos: 1,
        etiqueta: "Al descanso",
      },
    });
  });
});
