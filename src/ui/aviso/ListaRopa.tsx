import { COLOR_ROPA_HEX, GRUPOS_ROPA } from "../../../shared/temporada/ropa";
import type { RopaDia } from "../../temporada/ropaEntreno";
import "./ListaRopa.css";

/** One line per group: a dot in its colour, the group and the colour's name. */
export function ListaRopa({ ropa }: { ropa: RopaDia }) {
  return (
    <ul className="lista-ropa">
      {GRUPOS_ROPA.map((grupo) => (
        <li key={grupo}>
          <span
            className="punto-ropa"
            style={{ background: COLOR_ROPA_HEX[ropa[grupo]] }}
            aria-hidden="true"
          />
          {grupo}: {ropa[grupo]}
        </li>
      ))}
    </ul>
  );
}
