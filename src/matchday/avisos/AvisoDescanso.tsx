import type { HojaAvisos } from "./avisosHoja";
import { avisoDescanso } from "./avisosMarcador";
import { BotonAvisoHoja } from "./BotonAvisoHoja";

/** The half-time score notice; the publication state stays as it is. */
export function AvisoDescanso({ hoja }: { hoja: HojaAvisos }) {
  return (
    <BotonAvisoHoja hoja={hoja} decidir={avisoDescanso}>
      📣 NOTIFICAR RESULTADO AL DESCANSO
    </BotonAvisoHoja>
  );
}
