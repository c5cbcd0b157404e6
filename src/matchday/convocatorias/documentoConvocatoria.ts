import { fechaCorta } from "../../../shared/temporada/fechaCorta";
import { POSICIONES } from "../../../shared/temporada/jugadores";
import {
  esPartidoOficial,
  necesitaTransporte,
  type Partido,
} from "../../../shared/temporada/partido";
import { AJUSTES } from "../../config/settings";
import { type Bloque, celda, parrafo } from "../../documents/modelo";
import {
  type Citacion,
  convocadosEnPlantilla,
  LIMITE_OFICIAL,
  type MarcasConvocatoria,
} from "../../temporada/convocatoria";

const fila = (etiqueta: string, valor: string) => [celda(etiqueta), celda(valor)];

/** The call-up's document, shared by the Word file and the PDF. */
export function cuerpoConvocatoria(
  partido: Partido,
  marcas: MarcasConvocatoria,
  citacion: Citacion,
  hoy: Date,
): Bloque[] {
  const oficial = esPartidoOficial(partido);
  const convocados = convocadosEnPlantilla(marcas);
  const citas = [
    fila("Hora de citación", citacion.hora),
    fila("Lugar de citación", citacion.lugar),
    // a transport typed for an away match stays stored when the match is at home: never shown
    ...(necesitaTransporte(partido) ? [fila("Medio de transporte", citacion.transporte)] : []),
  ];
  const jugadores = convocados.map((nombre) => [celda(nombre), celda(POSICIONES[nombre] ?? "")]);
  const cuenta = `Convocados: ${convocados.length}${oficial ? ` / ${LIMITE_OFICIAL}` : ""}`;
  return [
    { tipo: "titulo", texto: AJUSTES.clubNombre },
    parrafo(`Convocatoria · ${partido.fecha} · ${partido.hora} · ${partido.tipo}`, "sub"),
    { tipo: "seccion", texto: partido.contenido },
    { tipo: "tabla", cabecera: null, filas: citas },
    parrafo([{ texto: cuenta, negrita: true }]),
    { tipo: "tabla", cabecera: ["Jugador", "Posición"], filas: jugadores },
    parrafo(`Generado desde la web del club el ${fechaCorta(hoy)}`, "sub"),
  ];
}

export const nombreWordConvocatoria = (fecha: string) => `Convocatoria_${fecha}`;
export const tituloConvocatoria = (fecha: string) => `Convocatoria ${fecha}`;
