// Field paths of the values the staff edit, once decoded from their JSON text: "3/min" (a cell of
// a table's row), "Hugo Serrano" (a player's mark), "#j4/title" (a field of the list record whose
// id is j4). A list of records with ids is addressed by id, so that a record keeps its path when
// others are added or removed before it; its `id` names it and is no field of its own.

const conId = (v: unknown): v is { id: string } =>
  typeof v === "object" && v !== null && typeof (v as { id?: unknown }).id === "string";

const unir = (ruta: string, nivel: string) => (ruta === "" ? nivel : `${ruta}/${nivel}`);

/** Every leaf of `valor` (a text, number, boolean or null) by its field path. */
export function campos(valor: unknown): Map<string, unknown> {
  const hojas = new Map<string, unknown>();
  const visitar = (v: unknown, ruta: string, registro: boolean) => {
    if (Array.isArray(v))
      v.forEach((x, i) => {
        visitar(x, unir(ruta, conId(x) ? `#${x.id}` : String(i)), conId(x));
      });
    else if (typeof v === "object" && v !== null)
      for (const [k, x] of Object.entries(v)) {
        if (!(registro && k === "id")) visitar(x, unir(ruta, k), false);
      }
    else hojas.set(ruta, v);
  };
  visitar(valor, "", false);
  return hojas;
}

/** The leaf at `campo`; undefined where there is none. */
export function leerCampo(valor: unknown, campo: string): unknown {
  let v = valor;
  for (const nivel of campo.split("/")) {
    if (Array.isArray(v))
      v = nivel.startsWith("#")
        ? v.find((x) => conId(x) && `#${x.id}` === nivel)
        : v[Number(nivel)];
    else if (typeof v === "object" && v !== null && Object.hasOwn(v, nivel))
      v = (v as Record<string, unknown>)[nivel];
    else return undefined;
  }
  return typeof v === "object" && v !== null ? undefined : v;
}

/** How many records of the lists in `valor` repeat an id that an earlier one already has. */
export function idsRepetidos(valor: unknown): number {
  let repetidos = 0;
  const visitar = (v: unknown) => {
    if (Array.isArray(v)) {
      const vistos = new Set<string>();
      for (const x of v) {
        if (conId(x)) {
          if (vistos.has(x.id)) repetidos++;
          vistos.add(x.id);
        }
        visitar(x);
      }
    } else if (typeof v === "object" && v !== null) Object.values(v).forEach(visitar);
  };
  visitar(valor);
  return repetidos;
}
