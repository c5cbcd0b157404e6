/** One screen of the root screen's navigation. */
export interface Pestana {
  id: string;
  label: string;
  icono: string;
  enabled: boolean;
  soloEditor?: true;
}

export const TABS: readonly Pestana[] = [
  { id: "noticias", label: "Noticias", icono: "📰", enabled: true },
  { id: "calendario", label: "Calendario", icono: "📅", enabled: true },
  { id: "plantilla", label: "Plantilla", icono: "👥", enabled: true },
  { id: "estructura", label: "Entrenamientos", icono: "📋", enabled: true },
  { id: "disponibilidad", label: "Disponibilidad", icono: "✅", enabled: true },
  { id: "convocatorias", label: "Convocatorias", icono: "📣", enabled: true },
  { id: "partido", label: "Control Partido", icono: "⚽", enabled: true },
  { id: "balonparado", label: "Balón Parado", icono: "🎯", enabled: true },
  { id: "abp", label: "Control ABP", icono: "🚩", enabled: true },
  { id: "gimnasio", label: "Gimnasio", icono: "\u{1F3CB}\u{FE0F}", enabled: true },
  {
    id: "responsable",
    label: "Por Responsable",
    icono: "\u{1F9D1}\u{200D}\u{1F3EB}",
    enabled: true,
    soloEditor: true,
  },
  { id: "sistema", label: "Sistema de Juego", icono: "🔷", enabled: true, soloEditor: true },
  { id: "trabajo", label: "Trabajo Personal", icono: "🏃", enabled: true, soloEditor: true },
  { id: "seguimiento", label: "Seguimiento", icono: "📈", enabled: true, soloEditor: true },
  {
    id: "vacaciones",
    label: "Vacaciones",
    icono: "\u{1F3D6}\u{FE0F}",
    enabled: true,
    soloEditor: true,
  },
];

/** The tabs that the bottom bar shows directly, in its order. */
export const TABS_PRINCIPALES: readonly string[] = [
  "noticias",
  "calendario",
  "plantilla",
  "convocatorias",
];

export const PESTANA_INICIO = "noticias";

/**
 * The home button's words. On a phone the bottom bar's button for the home tab is the home
 * button, so it carries them too and nothing floats over the screens there.
 */
export const INICIO = { icono: "⌂", label: "Inicio" } as const;

export function pestanasVisibles(editor: boolean): Pestana[] {
  return TABS.filter((t) => editor || !t.soloEditor);
}

/** The visible tabs that only the "Más" sheet offers, in table order. */
export function pestanasDeMas(editor: boolean): Pestana[] {
  return pestanasVisibles(editor).filter((t) => !TABS_PRINCIPALES.includes(t.id));
}

export function masMarcado(actual: string, editor: boolean): boolean {
  return pestanasDeMas(editor).some((t) => t.id === actual);
}

/** The tab to show: a staff-only tab is left for the news as soon as the staff mode is off. */
export function pestanaPermitida(actual: string, editor: boolean): string {
  const fila = TABS.find((t) => t.id === actual);
  return !fila || (fila.soloEditor && !editor) ? PESTANA_INICIO : actual;
}

export function pestanaPorId(id: string): Pestana | undefined {
  return TABS.find((t) => t.id === id);
}
