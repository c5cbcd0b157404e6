import type { ResultadoEntrada } from "./cloud/backend";
import { AVISO_SESION_CADUCADA, ERROR_SIN_CONEXION, errorDePin } from "./textosPin";

/** What the staff PIN dialog shows; both pages move it with the steps below. */
export interface EstadoDialogoPin {
  abierto: boolean;
  texto: string;
  error: string | null;
  aviso: string | null;
  enviando: boolean;
}

export const PIN_CERRADO: EstadoDialogoPin = {
  abierto: false,
  texto: "",
  error: null,
  aviso: null,
  enviando: false,
};

/** An attempt's outcome: the cloud's answer, or `SIN_CONEXION` when it could not be asked. */
export const SIN_CONEXION = "sin-conexion";
export type RespuestaPin = ResultadoEntrada | typeof SIN_CONEXION;

export const abrirPin = (d: EstadoDialogoPin): EstadoDialogoPin => ({ ...d, abierto: true });

/** A write was refused because the session is gone: the dialog opens and says why. */
export const caducadaPin = (d: EstadoDialogoPin): EstadoDialogoPin => ({
  ...d,
  abierto: true,
  aviso: AVISO_SESION_CADUCADA,
  error: null,
});

/** A keystroke takes the last error away; the text is kept as typed. */
export const escribirPin = (d: EstadoDialogoPin, texto: string): EstadoDialogoPin => ({
  ...d,
  texto,
  error: null,
});

export const enviarPin = (d: EstadoDialogoPin): EstadoDialogoPin => ({
  ...d,
  enviando: true,
  error: null,
});

/** "ok" closes and forgets the text; any other outcome keeps the dialog with its line. */
export function responderPin(d: EstadoDialogoPin, respuesta: RespuestaPin): EstadoDialogoPin {
  if (respuesta === "ok") return PIN_CERRADO;
  const error = respuesta === SIN_CONEXION ? ERROR_SIN_CONEXION : errorDePin(respuesta);
  return { ...d, enviando: false, error };
}

/** Closed without a PIN: the text and the notice stay for when it opens again. */
export const cerrarPin = (d: EstadoDialogoPin): EstadoDialogoPin => ({ ...d, abierto: false });
