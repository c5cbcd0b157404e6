import { AJUSTES } from "../../config/settings";
import type { Fila } from "../../temporada/hoja/filas";
import { calcularMarcador, type Marcador } from "../hoja/marcador";
import { lineasCambios, lineasExpulsiones, lineasGoles } from "./resumenPublico";

// What a screen reader says when the fans' live view changes. Only a change of what the view
// shows is said, and once: the running minute, a redraw or an edit that reads the same say
// nothing.

/** The score and the event lines of the live view, as its blocks show them. */
export interface EstadoDirecto {
  marcador: Marcador;
  goles: readonly string[];
  cambios: readonly string[];
  expulsiones: readonly string[];
}

export function estadoDirecto(
  tablas: { goles: readonly Fila[]; cambios: readonly Fila[]; tarjetas: readonly Fila[] },
  rival: string,
): EstadoDirecto {
  return {
    marcador: calcularMarcador(tablas.goles),
    goles: lineasGoles(tablas.goles, rival),
    cambios: lineasCambios(tablas.cambios, rival),
    expulsiones: lineasExpulsiones(tablas.tarjetas, rival),
  };
}

/** The lines of `ahora` that `antes` did not show, each as many times as it is new. */
function nuevas(antes: readonly string[], ahora: readonly string[]): string[] {
  const quedan = [...antes];
  return ahora.filter((linea) => {
    const i = quedan.indexOf(linea);
    if (i === -1) return true;
    quedan.splice(i, 1);
    return false;
  });
}

/** Ours first, as the scoreboard shows it. */
const resultado = ({ nuestros, suyos }: Marcador) => `${nuestros}–${suyos}`;

/** How the score moved, in words; null when it did not. */
function cambioMarcador(antes: Marcador, ahora: Marcador): string | null {
  const nuestros = ahora.nuestros - antes.nuestros;
  const suyos = ahora.suyos - antes.suyos;
  if (nuestros === 0 && suyos === 0) return null;
  if (nuestros < 0 || suyos < 0) return `Marcador corregido: ${resultado(ahora)}`;
  if (nuestros > 0 && suyos > 0) return `Marcador: ${resultado(ahora)}`;
  const goles = nuestros + suyos === 1 ? "Gol" : "Goles";
  const de = nuestros > 0 ? AJUSTES.clubNombre : "rival";
  return `${goles} del ${de}: ${resultado(ahora)}`;
}

/**
 * The sentence for the step from `antes` to `ahora`, or null when the view shows nothing new: a
 * new score says whose goal it was and the goal's line follows; a goal line that changes on the
 * same score (its scorer typed later), a substitution and a red card say their own lines.
 */
export function anuncioDirecto(antes: EstadoDirecto, ahora: EstadoDirecto): string | null {
  const marcador = cambioMarcador(antes.marcador, ahora.marcador);
  const goles = nuevas(antes.goles, ahora.goles);
  const partes = [
    ...(marcador ? [marcador, ...goles] : goles.map((g) => `Gol: ${g}`)),
    ...nuevas(antes.cambios, ahora.cambios).map((c) => `Cambio: ${c}`),
    ...nuevas(antes.expulsiones, ahora.expulsiones).map((e) => `Expulsión: ${e}`),
  ];
  return partes.length > 0 ? partes.join(". ") : null;
}
