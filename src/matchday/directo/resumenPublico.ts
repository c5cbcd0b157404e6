import { AJUSTES } from "../../config/settings";
import { CAMBIOS_COLS, type Columna } from "../../temporada/hoja/columnasPartido";
import { campo, type Fila, filasConDatos } from "../../temporada/hoja/filas";
import { iniciales } from "../../ui/iniciales";
import { ordenarPorMinuto } from "../hoja/minuto";

// What the public live view lists, block by block, and how each line reads. The rival is named
// by its clean name, as the notices name it.

const texto = (fila: Fila, key: string) => campo(fila, key).trim();
const deUnLado = (fila: Fila) => texto(fila, "nr") === "N" || texto(fila, "nr") === "R";
const conMinuto = (fila: Fila) => texto(fila, "min") !== "";

/** Who a goal or card line names when the staff typed nobody: the side it counts for. */
function protagonista(fila: Fila, rival: string): string {
  const jugador = texto(fila, "jugador");
  if (jugador) return jugador;
  return texto(fila, "nr") === "N" ? AJUSTES.clubNombre : rival.trim() || "Rival";
}

/** " (rival)" after a rival's line that names its players, so that the reader knows whose. */
function marcaRival(fila: Fila, rival: string): string {
  return texto(fila, "nr") === "R" ? ` (${rival.trim() || "rival"})` : "";
}

export function lineasGoles(goles: readonly Fila[], rival: string): string[] {
  return ordenarPorMinuto(goles.filter((g) => conMinuto(g) && deUnLado(g))).map(
    (g) =>
      `${texto(g, "min")}' — ${protagonista(g, rival)}` +
      (texto(g, "tipo") === "Propia" ? " (en propia puerta)" : "") +
      (texto(g, "jugador") ? marcaRival(g, rival) : ""),
  );
}

/** Every substitution with data, even one without a minute (it then comes first). */
export function lineasCambios(cambios: readonly Fila[], rival: string): string[] {
  return ordenarPorMinuto(filasConDatos(cambios, CAMBIOS_COLS)).map((c) => {
    const motivo = texto(c, "motivo");
    return (
      `${texto(c, "min")}' — Entra ${texto(c, "entra") || "?"}, sale ${texto(c, "sale") || "?"}` +
      marcaRival(c, rival) +
      (motivo ? ` · ${motivo}` : "")
    );
  });
}

/** Red cards only: yellow cards are never shown to the public. */
export function lineasExpulsiones(tarjetas: readonly Fila[], rival: string): string[] {
  return ordenarPorMinuto(
    tarjetas.filter((t) => conMinuto(t) && texto(t, "tipo") === "R" && deUnLado(t)),
  ).map((t) => {
    const motivo = texto(t, "motivo");
    return `${texto(t, "min")}' — ${protagonista(t, rival)}${motivo ? ` (${motivo})` : ""}`;
  });
}

/** One line of a plain public table per row with data, each cell the field's text. */
export function celdasTabla(filas: readonly Fila[], columnas: readonly Columna[]): string[][] {
  return filasConDatos(filas, columnas).map((f) => columnas.map((c) => campo(f, c.key)));
}

interface FichaPublica {
  nombre: string;
  /** The photo stored under exactly this name, or null: the initials stand in. */
  foto: string | null;
  iniciales: string;
  dorsal: string;
  posicion: string;
  capitan: boolean;
}

/** The named rows of a line-up, in row order, as tiles. */
export function fichasAlineacion(
  filas: readonly Fila[],
  fotos: Readonly<Record<string, string>>,
): FichaPublica[] {
  return filas
    .filter((f) => texto(f, "nombre") !== "")
    .map((f) => {
      const nombre = texto(f, "nombre");
      return {
        nombre,
        foto: Object.hasOwn(fotos, nombre) ? (fotos[nombre] ?? null) : null,
        iniciales: iniciales(nombre),
        dorsal: texto(f, "dorsal"),
        posicion: texto(f, "posicion"),
        capitan: f.capitan === true,
      };
    });
}
