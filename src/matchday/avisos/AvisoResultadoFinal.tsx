import type { HojaAvisos } from "./avisosHoja";
import { avisoResultadoFinal } from "./avisosMarcador";
import { BotonAvisoHoja } from "./BotonAvisoHoja";

/** The final-result notice, once the result has been typed into the match data. */
export function AvisoResultadoFinal({ hoja }: { hoja: HojaAvisos }) {
  return (
    <BotonAvisoHoja hoja={hoja} decidir={avisoResultadoFinal}>
      📣 NOTIFICAR RESULTADO FINAL
    </BotonAvisoHoja>
  );
}
