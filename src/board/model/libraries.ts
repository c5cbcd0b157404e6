export type ContextKey = "balon" | "ejercicios";

interface LibraryConfig {
  key: string;
  title: string;
  empty: string;
  newTitle: string;
}

export const LIB_CONFIG: Record<ContextKey, LibraryConfig> = {
  balon: {
    key: "jugadas_balonparado",
    title: "Biblioteca de jugadas",
    empty: "Aún no hay jugadas guardadas.",
    newTitle: "Nueva jugada",
  },
  ejercicios: {
    key: "ejercicios_biblioteca",
    title: "Biblioteca de ejercicios",
    empty: "Aún no hay ejercicios guardados.",
    newTitle: "Nuevo ejercicio",
  },
};
