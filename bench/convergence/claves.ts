// The three keys the staff devices follow and edit, as the pages store them (JSON text): a match
// sheet's cards table, the match's call-up marks and the board's library of set-piece plays.
// Each edit changes one field of what the device shows (a cell, a mark, a record's field), or
// adds or removes a library record, and says which fields it set.

import { JUGADORES } from "../../shared/temporada/jugadores";
import { LIB_CONFIG } from "../../src/board/model/libraries";
import { alternarConvocado, claveConvocatoria, leerMarcas } from "../../src/temporada/convocatoria";
import { clavePartido } from "../../src/temporada/hoja/clavesPartido";
import { TARJETAS_COLS } from "../../src/temporada/hoja/columnasPartido";
import { filasVacias } from "../../src/temporada/hoja/filas";
import { campos } from "./campos";

/** Three numbers in [0, 1) drawn for one edit, read by the key's editor against what it shows. */
export type Sorteo = readonly [number, number, number];

/** A field an edit set; `valor` undefined: the field is gone (its record was removed). */
export interface Cambio {
  campo: string;
  valor: unknown;
}

export interface Edicion {
  siguiente: unknown;
  cambios: Cambio[];
}

export interface ClaveEditada {
  clave: string;
  /** How the figures name it. */
  nombre: string;
  inicial: unknown;
  /** `nuevo()` gives a text no other edit has, for ids and typed words. */
  editar(actual: unknown, sorteo: Sorteo, nuevo: () => string): Edicion;
}

const FECHA = "2026-08-01";
const FILAS = 12;
const CAMPOS_TARJETA = TARJETAS_COLS.map((c) => c.key);
/** What a card's fields are chosen from, but the reason. */
const OPCIONES_TARJETA: Record<string, readonly string[]> = {
  min: Array.from({ length: 90 }, (_, i) => String(i + 1)),
  jugador: JUGADORES,
  nr: ["N", "R"],
  tipo: ["A", "R"],
};
const MOTIVOS = ["Protestar", "Entrada fuerte", "Mano", "Perder tiempo", "Agarrón", "Simular"];
const TITULOS = ["Córner al primer palo", "Falta lateral", "Saque de banda largo", "Córner corto"];
// The board keeps its keys under this prefix in the cloud (src/store/pizarraFacade.ts).
const BIBLIOTECA = `cda_pizarra_${LIB_CONFIG.balon.key}`;

/** The `i`-th of `opciones` by `x`, or the next one when that is what the field holds already. */
function otroQue(opciones: readonly string[], x: number, actual: unknown): string {
  const i = Math.floor(x * opciones.length);
  const elegido = opciones[i] as string;
  return elegido === actual ? (opciones[(i + 1) % opciones.length] as string) : elegido;
}

const elegir = <T>(lista: readonly T[], x: number): T => lista[Math.floor(x * lista.length)] as T;

const tarjetas: ClaveEditada = {
  clave: clavePartido(FECHA, "tarjetas"),
  nombre: "tarjetas",
  inicial: filasVacias(FILAS, TARJETAS_COLS).map((fila, i) =>
    i < 3
      ? { ...fila, min: String(20 * (i + 1)), jugador: JUGADORES[i + 4], nr: "N", tipo: "A" }
      : fila,
  ),
  editar(actual, [a, b, c], nuevo) {
    const filas = filasVacias(FILAS, TARJETAS_COLS).map((vacia, i) => ({
      ...vacia,
      ...(Array.isArray(actual) ? (actual[i] as object) : {}),
    }));
    const i = Math.floor(a * FILAS);
    const fila = filas[i] as Record<string, unknown>;
    const campo = elegir(CAMPOS_TARJETA, b);
    const opciones = OPCIONES_TARJETA[campo];
    // the reason is typed: a text of its own each time
    const valor = opciones ? otroQue(opciones, c, fila[campo]) : `${elegir(MOTIVOS, c)} ${nuevo()}`;
    fila[campo] = valor;
    return { siguiente: filas, cambios: [{ campo: `${i}/${campo}`, valor }] };
  },
};

const convocatoria: ClaveEditada = {
  clave: claveConvocatoria(FECHA),
  nombre: "convocatoria",
  inicial: Object.fromEntries(JUGADORES.slice(0, 18).map((n, i) => [n, i < 15 ? "Sí" : "No"])),
  editar(actual, [a]) {
    const nombre = elegir(JUGADORES, a);
    // a friendly: no limit, so a mark always toggles
    const { marcas } = alternarConvocado(leerMarcas(actual), nombre, null);
    return { siguiente: marcas, cambios: [{ campo: nombre, valor: marcas?.[nombre] }] };
  },
};

interface Jugada {
  id: string;
  title: string;
  state: { description: string };
}

const leerJugadas = (actual: unknown): Jugada[] =>
  Array.isArray(actual)
    ? (actual.filter((x) => typeof x === "object" && x !== null) as Jugada[])
    : [];

/** The fields of one record, as the cambios of its arrival or (valor undefined) its removal. */
const camposDe = (jugada: Jugada, quitada: boolean): Cambio[] =>
  [...campos([jugada])].map(([campo, valor]) => ({ campo, valor: quitada ? undefined : valor }));

const biblioteca: ClaveEditada = {
  clave: BIBLIOTECA,
  nombre: "biblioteca",
  inicial: Array.from({ length: 8 }, (_, i) => ({
    id: `j${i + 1}`,
    title: `${elegir(TITULOS, i / 8)} ${i + 1}`,
    state: { description: i % 2 ? "Bloqueo al portero y remate en el segundo palo." : "" },
  })),
  editar(actual, [a, b, c], nuevo) {
    const lista = leerJugadas(actual);
    if (a < 0.15 || lista.length === 0) {
      const id = `j-${nuevo()}`;
      const jugada = { id, title: `${elegir(TITULOS, b)} ${id}`, state: { description: "" } };
      return { siguiente: [...lista, jugada], cambios: camposDe(jugada, false) };
    }
    const elegida = elegir(lista, b);
    if (a < 0.22 && lista.length > 4)
      return { siguiente: lista.filter((j) => j !== elegida), cambios: camposDe(elegida, true) };
    const editada: Jugada = structuredClone(elegida);
    const titulo = c < 0.5;
    const valor = `${titulo ? elegir(TITULOS, c * 2) : "Variante"} ${nuevo()}`;
    if (titulo) editada.title = valor;
    else editada.state = { ...editada.state, description: valor };
    return {
      siguiente: lista.map((j) => (j === elegida ? editada : j)),
      cambios: [{ campo: `#${editada.id}/${titulo ? "title" : "state/description"}`, valor }],
    };
  },
};

export const CLAVES: readonly ClaveEditada[] = [tarjetas, convocatoria, biblioteca];
