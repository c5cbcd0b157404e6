import { fechaCorta } from "../../../shared/temporada/fechaCorta";
import { POSICIONES } from "../../../shared/temporada/jugadores";
import {
  esPartidoOficial,
  necesitaTransporte,
  type Partido,
} from "../../../shared/temporada/partido";
import { AJUSTES } from "../../config/settings";
import { escaparHTML } from "../../documents/escapado";
import {
  type Citacion,
  convocadosEnPlantilla,
  LIMITE_OFICIAL,
  type MarcasConvocatoria,
} from "../../temporada/convocatoria";

const fila = (etiqueta: string, valor: string) =>
  `<tr><td>${escaparHTML(etiqueta)}</td><td>${escaparHTML(valor)}</td></tr>`;

/** The call-up's document body, shared by the Word file and the PDF. */
export function cuerpoConvocatoria(
  partido: Partido,
  marcas: MarcasConvocatoria,
  citacion: Citacion,
  hoy: Date,
): string {
  const oficial = esPartidoOficial(partido);
  const convocados = convocadosEnPlantilla(marcas);
  const citas = [
    fila("Hora de citación", citacion.hora),
    fila("Lugar de citación", citacion.lugar),
    // a transport typed for an away match stays stored when the match is at home: never shown
    ...(necesitaTransporte(partido) ? [fila("Medio de transporte", citacion.transporte)] : []),
  ];
  const jugadores = convocados.map(
    (nombre) =>
      `<tr><td>${escaparHTML(nombre)}</td><td>${escaparHTML(POSICIONES[nombre])}</td></tr>`,
  );
  return [
    `<h1>${escaparHTML(AJUSTES.clubNombre)}</h1>`,
    `<p class="sub">${escaparHTML(`Convocatoria · ${partido.fecha} · ${partido.hora} · ${partido.tipo}`)}</p>`,
    `<h2>${escaparHTML(partido.contenido)}</h2>`,
    `<table><tbody>${citas.join("")}</tbody></table>`,
    `<p><b>${escaparHTML(`Convocados: ${convocados.length}${oficial ? ` / ${LIMITE_OFICIAL}` : ""}`)}</b></p>`,
    `<table><thead><tr><th>Jugador</th><th>Posición</th></tr></thead><tbody>${jugadores.join("")}</tbody></table>`,
    `<p class="sub">${escaparHTML(`Generado desde la web del club el ${fechaCorta(hoy)}`)}</p>`,
  ].join("\n");
}

export const nombreWordConvocatoria = (fecha: string) => `Convocatoria_${fecha}`;
export const tituloConvocatoria = (fecha: string) => `Convocatoria ${fecha}`;
