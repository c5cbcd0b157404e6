import { POSICIONES } from "../../../shared/temporada/jugadores";
import { campo, type Fila } from "../../temporada/hoja/filas";

export type Competicion = "Liga" | "Copa";
export const COMPETICIONES: readonly Competicion[] = ["Liga", "Copa"];

export interface Estadisticas {
  convocado: number;
  jugados: number;
  titular: number;
  suplente: number;
  minutos: number;
  goles: number;
  asistencias: number;
  amarillas: number;
  rojas: number;
  golesEncajados: number;
  porteriasCero: number;
}

export type EstadisticasJugador = Record<Competicion, Estadisticas>;

/** The part of one official match's sheet the statistics read, already decoded. */
export interface HojaLeida {
  /** The match's date key. */
  fecha: string;
  /** The session's match summary, which may name the cup. */
  resumen: string;
  /** The sheet's competition field; empty when the staff left it. */
  competicion: string;
  alin_n: readonly Fila[];
  sup_n: readonly Fila[];
  cambios: readonly Fila[];
  goles: readonly Fila[];
  tarjetas: readonly Fila[];
}

const FIN_PARTIDO = 90;

export const estadisticasVacias = (): Estadisticas => ({
  convocado: 0,
  jugados: 0,
  titular: 0,
  suplente: 0,
  minutos: 0,
  goles: 0,
  asistencias: 0,
  amarillas: 0,
  rojas: 0,
  golesEncajados: 0,
  porteriasCero: 0,
});

/**
 * The whole number a minute text starts with ("45+2" is 45, " 90'" is 90). Unlike the live
 * view's reading, a text that starts with anything else ("desc.", "+3") has no minute at all.
 */
export function minutoDeInicio(texto: string): number | null {
  const m = /^\s*(\d+)/.exec(texto);
  return m?.[1] ? Number.parseInt(m[1], 10) : null;
}

export function categoriaPartido(competicion: string, resumen: string): Competicion {
  return `${competicion} ${resumen}`.toLowerCase().includes("copa") ? "Copa" : "Liga";
}

const es = (fila: Fila, columna: string, jugador: string) =>
  campo(fila, columna).trim() === jugador;
const nuestra = (fila: Fila) => campo(fila, "nr") === "N";

/** The exit row's minute; the final whistle without a row, or when its minute is missing or 0. */
function minutoSalida(salida: Fila | undefined): number {
  const m = salida ? minutoDeInicio(campo(salida, "min")) : null;
  return m === null || m === 0 ? FIN_PARTIDO : m;
}

function sumarPartido(e: Estadisticas, jugador: string, hoja: HojaLeida, portero: boolean) {
  const titular = hoja.alin_n.some((f) => es(f, "nombre", jugador));
  const suplente = !titular && hoja.sup_n.some((f) => es(f, "nombre", jugador));
  if (!titular && !suplente) return;
  e.convocado += 1;

  const nuestros = hoja.cambios.filter(nuestra);
  const entrada = nuestros.find((f) => es(f, "entra", jugador));
  const salida = nuestros.find((f) => es(f, "sale", jugador));
  // A starter plays from the kick-off, a substitute from his entry; one who never came on, not at all.
  const desde = titular ? 0 : entrada ? (minutoDeInicio(campo(entrada, "min")) ?? 0) : null;
  const hasta = minutoSalida(salida);
  if (desde !== null) {
    if (titular) e.titular += 1;
    else e.suplente += 1;
    e.jugados += 1;
    e.minutos += Math.max(0, hasta - desde);
  }

  for (const gol of hoja.goles) {
    if (!nuestra(gol)) continue;
    if (es(gol, "jugador", jugador)) e.goles += 1;
    if (es(gol, "asistencia", jugador)) e.asistencias += 1;
  }
  for (const tarjeta of hoja.tarjetas) {
    if (!nuestra(tarjeta) || !es(tarjeta, "jugador", jugador)) continue;
    const tipo = campo(tarjeta, "tipo");
    if (tipo === "A") e.amarillas += 1;
    else if (tipo === "R") e.rojas += 1;
  }
  if (portero && desde !== null) {
    const encajados = hoja.goles.filter((gol) => {
      if (campo(gol, "nr") !== "R") return false;
      const m = minutoDeInicio(campo(gol, "min"));
      return m !== null && m >= desde && m <= hasta;
    }).length;
    e.golesEncajados += encajados;
    if (encajados === 0) e.porteriasCero += 1;
  }
}

/** A player's league and cup figures over the official matches' sheets. Names match exactly. */
export function calcularEstadisticasJugador(
  jugador: string,
  hojas: readonly HojaLeida[],
): EstadisticasJugador {
  const nombre = jugador.trim();
  const portero = POSICIONES[nombre] === "Portero";
  const resultado: EstadisticasJugador = { Liga: estadisticasVacias(), Copa: estadisticasVacias() };
  for (const hoja of hojas)
    sumarPartido(
      resultado[categoriaPartido(hoja.competicion, hoja.resumen)],
      nombre,
      hoja,
      portero,
    );
  return resultado;
}

/** Minutes per match played, halves rounded up; 0 before his first match. */
export function minutosPorPartido(e: Pick<Estadisticas, "minutos" | "jugados">): number {
  return e.jugados === 0 ? 0 : Math.round(e.minutos / e.jugados);
}

/** What a goalkeeper also did as an outfield player, or null when nothing. */
export function lineaDeCampo(goles: number, asistencias: number): string | null {
  const partes: string[] = [];
  if (goles > 0) partes.push(`${goles} gol(es)`);
  if (asistencias > 0) partes.push(`${asistencias} asistencia(s)`);
  return partes.length === 0 ? null : `(Además, ${partes.join(" y ")} como jugador de campo)`;
}

/** How full a card bar is, in percent: each card fills `porTarjeta`, never past full. */
export function rellenoBarra(tarjetas: number, porTarjeta: number): number {
  return Math.min(100, tarjetas * porTarjeta);
}
