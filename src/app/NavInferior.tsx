import { useState } from "react";
import { masMarcado, pestanaPorId, pestanasDeMas, TABS_PRINCIPALES } from "./pestanas";

interface Props {
  editor: boolean;
  actual: string;
  onElegir: (id: string) => void;
}

/** The phone's bottom bar: the four main tabs and "Más" with the sheet of all the others. */
export function NavInferior({ editor, actual, onElegir }: Props) {
  const [hoja, setHoja] = useState(false);
  const principales = TABS_PRINCIPALES.flatMap((id) => pestanaPorId(id) ?? []);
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
        // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop only closes; "Cerrar" does too
        <div
          className="capa-modal capa-hoja"
          role="presentation"
          onClick={(e) => {
            if (e.target === e.currentTarget) setHoja(false);
          }}
          onKeyDown={(e) => {
            if (e.key === "Escape") setHoja(false);
          }}
        >
          <div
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
                      onElegir(t.id);
                      setHoja(false);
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
            <button type="button" className="boton-secundario" onClick={() => setHoja(false)}>
              Cerrar
            </button>
          </div>
        </div>
      )}
    </>
  );
}
