import type { ReactNode } from "react";
import { useEditor } from "../../ui/useEditor";
import type { ContextoAviso, Decision } from "./avisos";
import { contextoDeHoja, decidirYEnviar, type HojaAvisos } from "./avisosHoja";

/** A notice button of the panel, staff only: decides on the sheet as held at the press. */
export function BotonAvisoHoja({
  hoja,
  decidir,
  children,
}: {
  hoja: HojaAvisos;
  decidir: (ctx: ContextoAviso) => Decision;
  children: ReactNode;
}) {
  const { editor } = useEditor();
  if (!editor) return null;
  return (
    <button
      type="button"
      className="pub-boton pub-boton-aviso"
      onClick={() => void decidirYEnviar(decidir(contextoDeHoja(hoja)))}
    >
      {children}
    </button>
  );
}
