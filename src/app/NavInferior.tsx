import { useState } from "react";
import { HojaMas } from "./HojaMas";
import { INICIO, masMarcado, PESTANA_INICIO, pestanaPorId, TABS_PRINCIPALES } from "./pestanas";

interface Props {
  editor: boolean;
  actual: string;
  onElegir: (id: string) => void;
}

/**
 * The phone's bottom bar: the four main tabs and "Más" with the sheet of all the others. Its
 * first button, the home tab's, is the phone's home button and is named so.
 */
export function NavInferior({ editor, actual, onElegir }: Props) {
  const [hoja, setHoja] = useState(false);
  const principales = TABS_PRINCIPALES.flatMap((id) => pestanaPorId(id) ?? []).map((t) =>
    t.id === PESTANA_INICIO ? { ...t, ...INICIO } : t,
  );
  const marcadoMas = masMarcado(actual, editor);
  return (
    <>
      <nav className="nav-inferior" aria-label="Navegación">
        {principales.map((t) => (
          <button
            key={t.id}
            type="button"
            className={t.id === actual ? "nav-boton actual" : "nav-boton"}
            aria-current={t.id === actual ? "page" : undefined}
            onClick={() => onElegir(t.id)}
          >
            <span className="nav-icono" aria-hidden="true">
              {t.icono}
            </span>
            <span className="nav-texto">{t.label}</span>
          </button>
        ))}
        <button
          type="button"
          className={marcadoMas ? "nav-boton actual" : "nav-boton"}
          aria-current={marcadoMas ? "page" : undefined}
          aria-expanded={hoja}
          onClick={() => setHoja(true)}
        >
          <span className="nav-icono" aria-hidden="true">
            ⋮
          </span>
          <span className="nav-texto">Más</span>
        </button>
      </nav>
      {hoja && (
        <HojaMas
          editor={editor}
          actual={actual}
          onElegir={onElegir}
          onCerrar={() => setHoja(false)}
        />
      )}
    </>
  );
}
