import type { ComponentType } from "react";
import { NoticiasTab } from "../news/NoticiasTab";
import { publicarImagenes } from "../temporada/imagenes/publicarImagenes";
import { pantallaPerezosa } from "./pantallaPerezosa";

/** A tab's screen from its own chunk, run once the season's pictures it may show are published. */
const perezosa = (cargar: () => Promise<ComponentType>) =>
  pantallaPerezosa(() => publicarImagenes().then(cargar));

/**
 * The screen of each tab. A tab without an entry shows its heading alone until its screen is
 * written. The start screen, the news, is in the page's first script; every other screen comes
 * in its own chunk the first time it shows (the background receiver keeps them all, so they
 * open offline too).
 */
export const PANTALLAS: Partial<Record<string, ComponentType>> = {
  noticias: NoticiasTab,
  calendario: perezosa(() =>
    import("../season/CalendarioMensual").then((m) => m.CalendarioMensual),
  ),
  estructura: perezosa(() => import("../training/EstructuraTab").then((m) => m.EstructuraTab)),
  disponibilidad: perezosa(() =>
    import("../availability/DisponibilidadTab").then((m) => m.DisponibilidadTab),
  ),
  convocatorias: perezosa(() =>
    import("../matchday/convocatorias/ConvocatoriasTab").then((m) => m.ConvocatoriasTab),
  ),
  partido: perezosa(() => import("../matchday/ControlPartidoTab").then((m) => m.ControlPartidoTab)),
  gimnasio: perezosa(() => import("../availability/GimnasioTab").then((m) => m.GimnasioTab)),
  responsable: perezosa(() =>
    import("../training/PorResponsableTab").then((m) => m.PorResponsableTab),
  ),
  trabajo: perezosa(() =>
    import("../availability/TrabajoPersonalTab").then((m) => m.TrabajoPersonalTab),
  ),
  seguimiento: perezosa(() =>
    import("../availability/SeguimientoTab").then((m) => m.SeguimientoTab),
  ),
  vacaciones: perezosa(() => import("../availability/VacacionesTab").then((m) => m.VacacionesTab)),
  plantilla: perezosa(() => import("../squad/PlantillaTab").then((m) => m.PlantillaTab)),
  sistema: perezosa(() => import("../squad/SistemaTab").then((m) => m.SistemaTab)),
  balonparado: perezosa(() => import("../setpieces/BalonParadoTab").then((m) => m.BalonParadoTab)),
  abp: perezosa(() => import("../matchday/abp/ControlABPTab").then((m) => m.ControlABPTab)),
};
