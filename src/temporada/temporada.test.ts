import { describe, expect, it } from "vitest";
import { DOW, MESES } from "../../shared/temporada/calendario";
import { indiceDiaSemana, sumarDias } from "../../shared/temporada/fechas";
import { DORSAL, JUGADORES, NOMBRE_POR_DORSAL, POSICIONES } from "../../shared/temporada/jugadores";
import { MATERIAL_SEMANAL } from "../../shared/temporada/material";
import { RIVALES_CON_ESCUDO } from "../../shared/temporada/rivales";
import { esEntrenamiento, LUGAR_CASA, TAG_CLASS } from "../../shared/temporada/tiposSesion";
import { AJUSTES } from "../config/settings";
import { PARTIDOS } from "./partidos";
import { SESIONES } from "./sesiones";

const contar = (tipo: string) => SESIONES.filter((s) => s.tipo === tipo).length;
// The rival's name in a summary, as the match rules read it back.
const rival = (contenido: string) =>
  contenido
    .replace(/^vs\s+/i, "")
    .replace(/\s*—.*$/, "")
    .replace(/\s*\([^)]*\)\s*$/, "")
    .trim();

describe("season sessions", () => {
  it("holds 20 rows from 2026-07-20 to 2026-08-19 in date order", () => {
    expect(SESIONES).toHaveLength(20);
    expect(SESIONES[0]?.fecha).toBe("2026-07-20");
    expect(SESIONES.at(-1)?.fecha).toBe("2026-08-19");
    const fechas = SESIONES.map((s) => s.fecha);
    expect(fechas).toEqual([...fechas].sort());
    for (const f of fechas) expect(f).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("has the season's mix of kinds, all known to the calendar", () => {
    expect(SESIONES.every((s) => s.tipo in TAG_CLASS)).toBe(true);
    expect({
      entrenos: contar("Entrenamiento"),
      gimnasio: contar("Fuerza-Resistencia"),
      amistosos: contar("Partido amistoso") + contar("Partido amistoso (posible)"),
      posibles: contar("Partido amistoso (posible)"),
      oficiales: contar("Competición oficial"),
      recuperacion: contar("Recuperación/Físico"),
    }).toEqual({
      entrenos: 9,
      gimnasio: 4,
      amistosos: 4,
      posibles: 1,
      oficiales: 2,
      recuperacion: 1,
    });
  });

  it("trains on 9 different dates from 2026-07-20 to 2026-08-13", () => {
    const fechas = SESIONES.filter(esEntrenamiento).map((s) => s.fecha);
    expect(new Set(fechas).size).toBe(9);
    expect(fechas[0]).toBe("2026-07-20");
    expect(fechas.at(-1)).toBe("2026-08-13");
  });

  it("keeps carga on the four gym sessions only, at Gimnasio", () => {
    for (const s of SESIONES) {
      const gimnasio = s.tipo === "Fuerza-Resistencia";
      expect(s.carga !== undefined).toBe(gimnasio);
      if (gimnasio) {
        expect(s.lugar).toBe("Gimnasio");
        expect(["ALTA", "MEDIA-ALTA", "MEDIA", "BAJA"]).toContain(s.carga);
      }
    }
    expect(SESIONES.find((s) => s.tipo === "Recuperación/Físico")?.lugar).toBe("Piscina");
  });

  it("uses valid times and has a day whose rows are not in time order", () => {
    for (const s of SESIONES) expect(s.hora).toMatch(/^(\d{2}:\d{2}|Por definir)$/);
    expect(SESIONES.some((s) => s.hora === "Por definir")).toBe(true);
    const desordenado = SESIONES.some((s, i) => {
      const siguiente = SESIONES[i + 1];
      return siguiente?.fecha === s.fecha && siguiente.hora < s.hora;
    });
    expect(desordenado).toBe(true);
  });

  it("names the staff by their labels", () => {
    const etiqueta = /^[^/()]+ \((defensivo|ofensivo|ABP)\)$/;
    for (const s of SESIONES) {
      if (s.resp === "Equipo" || s.resp === "Monitor gimnasio") continue;
      for (const parte of s.resp.split(" / ")) expect(parte).toMatch(etiqueta);
    }
    const entrenos = SESIONES.filter(esEntrenamiento);
    for (const corto of ["Tú", "Quique", "Berto"]) {
      expect(entrenos.some((s) => s.resp.includes(`${corto} (`))).toBe(true);
    }
  });
});

describe("season matches", () => {
  it("are the six friendlies and cup legs, in table order, in summary form", () => {
    expect(PARTIDOS.map((p) => p.fecha)).toEqual([
      "2026-07-23",
      "2026-08-01",
      "2026-08-08",
      "2026-08-12",
      "2026-08-15",
      "2026-08-19",
    ]);
    for (const p of PARTIDOS) {
      expect(p.contenido).toMatch(/^vs [^()—]+?( \((casa|fuera|ida|vuelta)\))?( — .+)?$/);
    }
  });

  it("play at home and away, every session at one of the four places", () => {
    const lugares = [LUGAR_CASA, "Gimnasio", "Piscina", "Fuera"];
    for (const s of SESIONES) expect(lugares, `${s.fecha} ${s.tipo}`).toContain(s.lugar);
    expect(PARTIDOS.map((p) => p.lugar)).toEqual(expect.arrayContaining([LUGAR_CASA, "Fuera"]));
    expect(PARTIDOS.every((p) => p.lugar === LUGAR_CASA || p.lugar === "Fuera")).toBe(true);
  });

  it("include both cup legs with the cup's name", () => {
    const oficiales = PARTIDOS.filter((p) => p.tipo === "Competición oficial");
    expect(oficiales.map((p) => p.contenido)).toEqual([
      expect.stringMatching(new RegExp(`\\(ida\\) — ${AJUSTES.copa}$`)),
      expect.stringMatching(new RegExp(`\\(vuelta\\) — ${AJUSTES.copa}$`)),
    ]);
  });

  it("play the set-piece catalogue's match on 2026-07-23 against Robledal", () => {
    const partido = PARTIDOS.find((p) => p.fecha === "2026-07-23");
    expect(partido?.tipo).toBe("Partido amistoso");
    expect(rival(partido?.contenido ?? "")).toMatch(/Robledal/);
  });

  it("have five crests, each for a rival that some match names", () => {
    const rivales = new Set(PARTIDOS.map((p) => rival(p.contenido)));
    expect(RIVALES_CON_ESCUDO).toHaveLength(5);
    expect(new Set(RIVALES_CON_ESCUDO).size).toBe(5);
    for (const escudo of RIVALES_CON_ESCUDO) expect([...rivales]).toContain(escudo);
  });
});

describe("squad tables", () => {
  it("lists 25 unique players, one of them ending in a full stop", () => {
    expect(JUGADORES).toHaveLength(25);
    expect(new Set(JUGADORES).size).toBe(25);
    expect(JUGADORES.filter((j) => j.endsWith("."))).toHaveLength(1);
  });

  it("numbers 24 players with 2 to 24 and 31, each once", () => {
    const numeros = Object.values(DORSAL).sort((a, b) => a - b);
    expect(numeros).toEqual([...Array.from({ length: 23 }, (_, i) => i + 2), 31]);
    expect(Object.keys(DORSAL).every((j) => JUGADORES.includes(j))).toBe(true);
    expect(JUGADORES.filter((j) => !(j in DORSAL))).toHaveLength(1);
  });

  it("looks names up by the number as text", () => {
    for (const [nombre, numero] of Object.entries(DORSAL)) {
      expect(NOMBRE_POR_DORSAL[String(numero)]).toBe(nombre);
    }
    expect(Object.keys(NOMBRE_POR_DORSAL)).toHaveLength(24);
  });

  it("gives every player a position, the nine in their order of first appearance", () => {
    expect(Object.keys(POSICIONES).sort()).toEqual([...JUGADORES].sort());
    const orden = [...new Set(JUGADORES.map((j) => POSICIONES[j]))];
    expect(orden).toEqual([
      "Portero",
      "Central Derecho",
      "Central Medio",
      "Central Izquierdo",
      "Carrilero Derecho",
      "Carrilero Izquierdo",
      "Mediocentro",
      "Mediapunta",
      "Delantero",
    ]);
  });
});

describe("calendar tables", () => {
  it("covers 2026-07-20 to 2026-09-06 with seven gapless Monday-to-Sunday weeks of three", () => {
    expect(MATERIAL_SEMANAL).toHaveLength(7);
    expect(MATERIAL_SEMANAL[0]?.inicio).toBe("2026-07-20");
    expect(MATERIAL_SEMANAL.at(-1)?.fin).toBe("2026-09-06");
    MATERIAL_SEMANAL.forEach((semana, i) => {
      expect(indiceDiaSemana(semana.inicio)).toBe(0);
      expect(semana.fin).toBe(sumarDias(semana.inicio, 6));
      expect(semana.personas).toHaveLength(3);
      const siguiente = MATERIAL_SEMANAL[i + 1];
      if (siguiente) expect(siguiente.inicio).toBe(sumarDias(semana.fin, 1));
    });
  });

  it("names weekdays from Monday and the two months", () => {
    expect(DOW[indiceDiaSemana("2026-07-20")]).toBe("Lun");
    expect(DOW[indiceDiaSemana("2026-07-26")]).toBe("Dom");
    expect(MESES).toEqual({ 7: "Julio 2026", 8: "Agosto 2026" });
  });
});
