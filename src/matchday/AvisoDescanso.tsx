import { useEditor } from "../ui/useEditor";
import { contextoDeHoja, decidirYEnviar, type HojaAvisos } from "./avisosHoja";
import { avisoDescanso } from "./avisosMarcador";

/** The half-time score notice; the publication state stays as it is. */
export function AvisoDescanso({ hoja }: { hoja: HojaAvisos }) {
  const { editor } = useEditor();
  if (!editor) return null;
  return (
    <button
      type="button"
      className="pub-boton pub-boton-aviso"
      onClick={() => void decidirYEnviar(avisoDescanso(contextoDeHoja(hoja)))}
    >
      📣 NOTIFICAR RESULTADO AL DESCANSO
    </button>
  );
}
