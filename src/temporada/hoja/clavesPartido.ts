/** The sheet's tables and records of one match, `partido:<fecha>:<nombre>`. */
export type TablaPartido =
  | "datos"
  | "alin_n"
  | "sup_n"
  | "alin_r"
  | "sup_r"
  | "cambios"
  | "goles"
  | "ocasiones"
  | "tarjetas"
  | "reloj"
  | "publicacion";

export const clavePartido = (fecha: string, tabla: TablaPartido) => `partido:${fecha}:${tabla}`;

/** The match date of a `partido:<fecha>:<nombre>` key; another key has none. */
export function fechaDeClavePartido(clave: string): string | null {
  return /^partido:([^:]+):[^:]+$/.exec(clave)?.[1] ?? null;
}
