import type { Disponibilidad } from "../temporada/ausencias/ausencias";

const LISTAS = [
  ["Ausentes", "ausentes"],
  ["Dudosos", "dudosos"],
  ["Llegan tarde", "tarde"],
  ["Se van antes", "antes"],
] as const;

/** The staff's view of who is missing at a session; empty lists are left out. */
export function NombresSesion({ cuenta }: { cuenta: Disponibilidad }) {
  const llenas = LISTAS.filter(([, campo]) => cuenta[campo].length > 0);
  if (llenas.length === 0) return null;
  return (
    <dl className="disp-nombres">
      {llenas.map(([titulo, campo]) => (
        <div key={campo} className={`disp-nombres-${campo}`}>
          <dt>{titulo}: </dt>
          <dd>{cuenta[campo].join(", ")}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The same lists for the table's columns, "—" when empty. */
export const COLUMNAS_NOMBRES = LISTAS;
