// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { paginaDePrueba } from "../../testing/paginaDePrueba";
import { calcularDisp, jugadorAusente } from "./ausencias";
import { ausenciasManualKey, guardarAusenciaManual, leerAusenciasManual } from "./ausenciasManual";

// 2026-08-03 holds a 21:00 training and a 10:00 recovery session.
const NOCHE = { fecha: "2026-08-03", hora: "21:00" };
const MANANA = { fecha: "2026-08-03", hora: "10:00" };

let nube: ReturnType<typeof paginaDePrueba>["control"];
beforeEach(() => {
  nube = paginaDePrueba().control;
});

describe("marks over the page cache", () => {
  it("a mark applies to every session of its date, and removing it restores the tables", async () => {
    const avisos: unknown[] = [];
    window.addEventListener("cda-sesion-actualizada", (e) =>
      avisos.push((e as CustomEvent).detail),
    );
    const antes = calcularDisp(NOCHE);
    expect(antes.ausentes).not.toContain("Yeray Cano");

    guardarAusenciaManual("2026-08-03", "Yeray Cano", "ausente");
    guardarAusenciaManual("2026-08-03", "Martín Ledesma", { estado: "tarde", hora: "21:15" });
    guardarAusenciaManual("2026-08-03", "Óscar Vidal", { estado: "antes", hora: "" });

    for (const sesion of [NOCHE, MANANA]) {
      const cuenta = calcularDisp(sesion);
      expect(cuenta.ausentes).toContain("Yeray Cano");
      expect(cuenta.tarde).toEqual(["Martín Ledesma (21:15)"]);
      expect(cuenta.antes).toEqual(["Óscar Vidal"]);
    }
    expect(calcularDisp(NOCHE).disp).toBe(antes.disp - 1);
    expect(avisos).toEqual([
      { fecha: "2026-08-03" },
      { fecha: "2026-08-03" },
      { fecha: "2026-08-03" },
    ]);
    // The write goes out through the facade, after its readiness.
    await vi.waitFor(() =>
      expect(JSON.parse(String(nube.datos.get(ausenciasManualKey("2026-08-03"))))).toEqual({
        "Yeray Cano": "ausente",
        "Martín Ledesma": { estado: "tarde", hora: "21:15" },
        "Óscar Vidal": { estado: "antes", hora: "" },
      }),
    );

    guardarAusenciaManual("2026-08-03", "Yeray Cano", null);
    expect(Object.keys(leerAusenciasManual("2026-08-03"))).toEqual([
      "Martín Ledesma",
      "Óscar Vidal",
    ]);
    expect(jugadorAusente("Yeray Cano", "2026-08-03", "21:00")).toEqual({
      fuera: false,
      nota: "",
      certeza: "",
    });
    // Another date is untouched.
    expect(leerAusenciasManual("2026-08-05")).toEqual({});
  });

  it("counts sure and doubtful absences apart, in squad order", () => {
    // On 2026-08-03 at 21:00 the tables alone leave 17 of 25: five sure, three doubtful.
    expect(calcularDisp(NOCHE)).toEqual({
      disp: 17,
      ausentes: [
        "Adrián Pizarro",
        "Hugo Serrano",
        "Carlos Benet",
        "Javi Prieto",
        "Fran Mediavilla",
      ],
      dudosos: ["Rubén Castaño", "Dani Lozano", "Sergio Llorente"],
      tarde: [],
      antes: [],
    });
    // The restriction is for the 21:00 sessions only.
    expect(calcularDisp(MANANA).ausentes).not.toContain("Javi Prieto");
  });

  it("follows marks written by another device", async () => {
    const redibujos = vi.fn();
    window.addEventListener("cda-sesion-actualizada", redibujos);
    expect(jugadorAusente("Yeray Cano", "2026-08-05", "21:00").fuera).toBe(false);
    await vi.waitFor(() => expect(nube.suscrita(ausenciasManualKey("2026-08-05"))).toBe(true));
    expect(redibujos).not.toHaveBeenCalled();
    nube.escribirDesdeFuera(
      ausenciasManualKey("2026-08-05"),
      JSON.stringify({ "Yeray Cano": "ausente" }),
    );
    expect(jugadorAusente("Yeray Cano", "2026-08-05", "21:00")).toMatchObject({
      fuera: true,
      manual: true,
    });
    expect(redibujos).toHaveBeenCalledWith(
      expect.objectContaining({ detail: { fecha: "2026-08-05" } }),
    );
  });

  it("treats a stored value that is not a map as no marks", async () => {
    nube.datos.set(ausenciasManualKey("2026-08-05"), JSON.stringify(["ausente"]));
    leerAusenciasManual("2026-08-05");
    await vi.waitFor(() =>
      expect(window.__almacen__?.instantanea(ausenciasManualKey("2026-08-05")).listo).toBe(true),
    );
    expect(leerAusenciasManual("2026-08-05")).toEqual({});
    guardarAusenciaManual("2026-08-05", "Yeray Cano", "ausente");
    expect(leerAusenciasManual("2026-08-05")).toEqual({ "Yeray Cano": "ausente" });
  });
});
