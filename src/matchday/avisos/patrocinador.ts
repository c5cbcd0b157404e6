import { nubeEscuchar, nubeGet, nubeSet } from "../../store/nube";
import { avisarSesionActualizada } from "../../store/sesionActualizada";

const CLAVE_PATROCINADOR = "cda_patrocinador";
// the refresh event names the sponsor instead of a session's date
const EVENTO = "patrocinador";

/** The sponsor's name, trimmed; empty while none is set or before the cloud has answered. */
export function leerPatrocinador(): string {
  nubeEscuchar(CLAVE_PATROCINADOR, EVENTO);
  const valor = nubeGet<unknown>(CLAVE_PATROCINADOR, "");
  return typeof valor === "string" ? valor.trim() : "";
}

export function guardarPatrocinador(nombre: string): void {
  nubeSet(CLAVE_PATROCINADOR, nombre.trim());
  avisarSesionActualizada(EVENTO);
}
