/** The legend's entries: each category's text and the class that colours it. */
export const LEYENDA: readonly { texto: string; clase: string }[] = [
  { texto: "Entrenamiento", clase: "cat-entreno" },
  { texto: "Gimnasio", clase: "cat-gym" },
  { texto: "Amistoso", clase: "cat-amistoso" },
  { texto: "Competición oficial", clase: "cat-competicion" },
  { texto: "Recuperación / Piscina", clase: "cat-recuperacion" },
  { texto: "Trabajo personal", clase: "cat-personal" },
];
