/*
 * Lists in a modal sheet the tabs that pestanasDeMas gives for the current mode, and marks the
 * current one. A single close callback serves the focus trap, the surrounding layer and the Cerrar
 * button, and a choice ends with it too. The sheet keeps no open or closed state, so its parent
 * has to stop rendering it when that callback runs.
 */
import { CapaModal } from "../ui/CapaModal";
import { useFocoAtrapado } from "../ui/useFocoAtrapado";
import { pestanasDeMas } from "./pestanas";

interface Props {
  editor: boolean;
  actual: string;
  onElegir: (id: string) => void;
  onCerrar: () => void;
}

/** The "Más" sheet: every visible tab that the bottom bar does not show. */
export function HojaMas({ editor, actual, onElegir, onCerrar }: Props) {
  const hoja = useFocoAtrapado<HTMLDivElement>(onCerrar);
  return (
    <CapaModal className="capa-hoja" onCerrar={onCerrar}>
      <div
        ref={hoja}
        className="hoja-mas"
        role="dialog"
        aria-modal="true"
        aria-labelledby="hoja-mas-titulo"
      >
        <h2 id="hoja-mas-titulo">Todas las pestañas</h2>
        <ul>
          {pestanasDeMas(editor).map((t) => (
            <li key={t.id}>
              <button
                type="button"
                className={t.id === actual ? "hoja-pestana actual" : "hoja-pestana"}
                aria-current={t.id === actual ? "page" : undefined}
                disabled={!t.enabled}
                onClick={() => {
                  // Reports the choice first and then closes. Tabs that are not enabled do not get
                  // here, because their button is disabled.
                  onElegir(t.id);
                  onCerrar();
                }}
              >
                <span className="hoja-icono" aria-hidden="true">
                  {t.icono}
                </span>
                {t.label}
              </button>
            </li>
          ))}
        </ul>
        <button type="button" className="boton-secundario" onClick={onCerrar}>
          Cerrar
        </button>
      </div>
    </CapaModal>
  );
}
