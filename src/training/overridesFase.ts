import type { CamposFase, OverrideFase, OverridesFase } from "../temporada/sesion/modelo";
import { overridesFaseKey } from "./clavesSesion";
import { guardarYAvisar, leerMapa } from "./lecturaNube";

export function leerOverridesFase(fecha: string): OverridesFase {
  return leerMapa<OverrideFase>(overridesFaseKey(fecha), fecha);
}

/** Replaces the phase's whole entry: what the board wrote there last is gone. */
export function guardarOverrideFaseWeb(fecha: string, fase: number, campos: CamposFase): void {
  const mapa = { ...leerOverridesFase(fecha), [String(fase)]: { ...campos, origen: "web" } };
  guardarYAvisar(overridesFaseKey(fecha), fecha, mapa);
}

export function borrarOverrideFaseWeb(fecha: string, fase: number): void {
  const mapa: Record<string, OverrideFase> = { ...leerOverridesFase(fecha) };
  delete mapa[String(fase)];
  guardarYAvisar(overridesFaseKey(fecha), fecha, mapa);
}
