import type { ComponentType } from "react";
import { NoticiasTab } from "../news/NoticiasTab";
import { pantallaPerezosa } from "./pantallaPerezosa";

/**
 * The screen of each tab. A tab without an entry shows its heading alone until its screen is
 * written. The start screen, the news, is in the page's first script; every other screen comes
 * in its own chunk the first time it shows (the background receiver keeps them all, so they
 * open offline too).
 */
export const PANTALLAS: Partial<Record<string, ComponentType>> = {
  noticias: NoticiasTab,
  calendario: pantallaPerezosa(() =>
    import("../season/CalendarioMensual").then((m) => m.CalendarioMensual),
  ),
  estructura: pantallaPerezosa(() =>
    import("../training/EstructuraTab").then((m) => m.EstructuraTab),
  ),
  disponibilidad: pantallaPerezosa(() =>
    import("../availability/DisponibilidadTab").then((m) => m.DisponibilidadTab),
  ),
  convocatorias: pantallaPerezosa(() =>
    import("../matchday/convocatorias/ConvocatoriasTab").then((m) => m.ConvocatoriasTab),
  ),
  partido: pantallaPerezosa(() =>
    import("../matchday/ControlPartidoTab").then((m) => m.ControlPartidoTab),
  ),
  gimnasio: pantallaPerezosa(() =>
    import("../availability/GimnasioTab").then((m) => m.GimnasioTab),
  ),
  responsable: pantallaPerezosa(() =>
    import("../training/PorResponsableTab").then((m) => m.PorResponsableTab),
  ),
  trabajo: pantallaPerezosa(() =>
    import("../availability/TrabajoPersonalTab").then((m) => m.TrabajoPersonalTab),
  ),
  seguimiento: pantallaPerezosa(() =>
    import("../availability/SeguimientoTab").then((m) => m.SeguimientoTab),
  ),
  vacaciones: pantallaPerezosa(() =>
    import("../availability/VacacionesTab").then((m) => m.VacacionesTab),
  ),
  plantilla: pantallaPerezosa(() => import("../squad/PlantillaTab").then((m) => m.PlantillaTab)),
  sistema: pantallaPerezosa(() => import("../squad/SistemaTab").then((m) => m.SistemaTab)),
  balonparado: pantallaPerezosa(() =>
    import("../setpieces/BalonParadoTab").then((m) => m.BalonParadoTab),
  ),
  abp: pantallaPerezosa(() => import("../matchday/abp/ControlABPTab").then((m) => m.ControlABPTab)),
};
