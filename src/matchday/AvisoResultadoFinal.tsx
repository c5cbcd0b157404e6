import { useEditor } from "../ui/useEditor";
import { contextoDeHoja, decidirYEnviar, type HojaAvisos } from "./avisosHoja";
import { avisoResultadoFinal } from "./avisosMarcador";

/** The final-result notice, once the result has been typed into the match data. */
export function AvisoResultadoFinal({ hoja }: { hoja: HojaAvisos }) {
  const { editor } = useEditor();
  if (!editor) return null;
  return (
    <button
      type="button"
      className="pub-boton pub-boton-aviso"
      onClick={() => void decidirYEnviar(avisoResultadoFinal(contextoDeHoja(hoja)))}
    >
      📣 NOTIFICAR RESULTADO FINAL
    </button>
  );
}
