import type { Fila } from "../../temporada/hoja/filas";
import { FOTOS_JUGADOR } from "../../temporada/imagenes/imagenes";
import type { DatosPartido } from "../hoja/cabeceraHoja";
import type { ContextoAviso, Decision } from "./avisos";
import { avisoGol, avisoOcasion, avisoTarjeta } from "./avisosFila";
import { enviarAviso, limpiarRival } from "./enviarAviso";
import { leerPatrocinador } from "./patrocinador";

/** What the notices read from the open sheet, at the moment of pressing. */
export interface HojaAvisos {
  datos(): DatosPartido;
  goles(): readonly Fila[];
  enCasa: boolean;
}

/** The sheet as this device holds it, not the cloud: another staff device may hold other data. */
export function contextoDeHoja(hoja: HojaAvisos): ContextoAviso {
  const { rival, resultado } = hoja.datos();
  return {
    rival,
    resultado,
    enCasa: hoja.enCasa,
    goles: hoja.goles(),
    patrocinador: leerPatrocinador(),
    limpiarRival,
    fotos: FOTOS_JUGADOR,
  };
}

/** A refused notice is told to the staff and nothing is sent. */
export function decidirYEnviar(decision: Decision): Promise<void> {
  if ("alerta" in decision) {
    window.alert(decision.alerta);
    return Promise.resolve();
  }
  return enviarAviso(decision);
}

export const avisarGol = (fila: Fila, hoja: HojaAvisos) =>
  decidirYEnviar(avisoGol(fila, contextoDeHoja(hoja)));
export const avisarTarjeta = (fila: Fila, hoja: HojaAvisos) =>
  decidirYEnviar(avisoTarjeta(fila, contextoDeHoja(hoja)));
export const avisarOcasion = (fila: Fila, hoja: HojaAvisos) =>
  decidirYEnviar(avisoOcasion(fila, contextoDeHoja(hoja)));
