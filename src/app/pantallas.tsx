import type { ComponentType } from "react";
import { DisponibilidadTab } from "../availability/DisponibilidadTab";
import { GimnasioTab } from "../availability/GimnasioTab";
import { SeguimientoTab } from "../availability/SeguimientoTab";
import { TrabajoPersonalTab } from "../availability/TrabajoPersonalTab";
import { VacacionesTab } from "../availability/VacacionesTab";
import { ConvocatoriasTab } from "../matchday/ConvocatoriasTab";

/**
 * The screen of each tab. A tab without an entry shows its heading alone until its screen is
 * written.
 */
export const PANTALLAS: Partial<Record<string, ComponentType>> = {
  disponibilidad: DisponibilidadTab,
  convocatorias: ConvocatoriasTab,
  gimnasio: GimnasioTab,
  trabajo: TrabajoPersonalTab,
  seguimiento: SeguimientoTab,
  vacaciones: VacacionesTab,
};
