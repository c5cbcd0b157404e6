import { AJUSTES } from "../config/settings";
import { CreditoCreador } from "../ui/CreditoCreador";
import { LockButton } from "./LockButton";

/**
 * Empty competition names are dropped before joining, so no separator is left dangling; with both
 * empty, the season stands alone.
 */
const LINEA_TEMPORADA = ["TEMPORADA 2026/27", AJUSTES.liga, AJUSTES.copa]
  .filter((parte) => parte !== "")
  .join(" · ")
  .toUpperCase();

/** The club's masthead: crest, name, season line and credit line, with the staff button. */
export function Cabecera() {
  return (
    <header className="cabecera">
      <div className="cabecera-lock">
        <LockButton />
      </div>
      <div className="cabecera-club">
        {/* the app's icon, which the browser fetches anyway: the first screen waits for no picture */}
        <img className="cabecera-escudo" src="icon-192.png" alt="Escudo C.D. Arvenzo" />
        <div className="cabecera-textos">
          <h1 className="cabecera-titulo">C.D. Arvenzo</h1>
          <p className="cabecera-temporada">{LINEA_TEMPORADA}</p>
        </div>
      </div>
      <CreditoCreador />
    </header>
  );
}
