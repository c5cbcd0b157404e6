import type { ComponentType } from "react";
import { DisponibilidadTab } from "../availability/DisponibilidadTab";
import { GimnasioTab } from "../availability/GimnasioTab";
import { SeguimientoTab } from "../availability/SeguimientoTab";
import { TrabajoPersonalTab } from "../availability/TrabajoPersonalTab";
import { VacacionesTab } from "../availability/VacacionesTab";
import { ControlABPTab } from "../matchday/abp/ControlABPTab";
import { ControlPartidoTab } from "../matchday/ControlPartidoTab";
import { ConvocatoriasTab } from "../matchday/convocatorias/ConvocatoriasTab";
import { NoticiasTab } from "../news/NoticiasTab";
import { CalendarioMensual } from "../season/CalendarioMensual";
import { BalonParadoTab } from "../setpieces/BalonParadoTab";
import { PlantillaTab } from "../squad/PlantillaTab";
import { SistemaTab } from "../squad/SistemaTab";
import { EstructuraTab } from "../training/EstructuraTab";
import { PorResponsableTab } from "../training/PorResponsableTab";

/**
 * The screen of each tab. A tab without an entry shows its heading alone until its screen is
 * written.
 */
export const PANTALLAS: Partial<Record<string, ComponentType>> = {
  noticias: NoticiasTab,
  calendario: CalendarioMensual,
  estructura: EstructuraTab,
  disponibilidad: DisponibilidadTab,
  convocatorias: ConvocatoriasTab,
  partido: ControlPartidoTab,
  gimnasio: GimnasioTab,
  responsable: PorResponsableTab,
  trabajo: TrabajoPersonalTab,
  seguimiento: SeguimientoTab,
  vacaciones: VacacionesTab,
  plantilla: PlantillaTab,
  sistema: SistemaTab,
  balonparado: BalonParadoTab,
  abp: ControlABPTab,
};
