/** One week of material duty, Monday to Sunday. Names are written freely, as the staff say them. */
export interface SemanaMaterial {
  inicio: string;
  fin: string;
  personas: readonly [string, string, string];
}

export const MATERIAL_SEMANAL: readonly SemanaMaterial[] = [
  { inicio: "2026-07-20", fin: "2026-07-26", personas: ["Yeray", "Íker", "Fran"] },
  { inicio: "2026-07-27", fin: "2026-08-02", personas: ["Toni", "Javi P.", "Luis"] },
  { inicio: "2026-08-03", fin: "2026-08-09", personas: ["Marc", "Sergio", "Pablo"] },
  { inicio: "2026-08-10", fin: "2026-08-16", personas: ["Carlos", "Dani", "Iván"] },
  { inicio: "2026-08-17", fin: "2026-08-23", personas: ["Samu", "Nacho", "Adri"] },
  { inicio: "2026-08-24", fin: "2026-08-30", personas: ["Kike", "Manu", "Diego"] },
  { inicio: "2026-08-31", fin: "2026-09-06", personas: ["Óscar", "Raúl", "Jorge"] },
];
