import { useState } from "react";
import { guardarDispositivo, leerDispositivo } from "../shell/almacenDispositivo";
import { esAppInstalada, textoDispositivo } from "../shell/entorno";
import { BANNER_OCULTO_KEY, tipoBanner } from "./instalacion";

export function InstalarBanner() {
  const [tipo, setTipo] = useState(() =>
    tipoBanner(textoDispositivo(), esAppInstalada(), leerDispositivo(BANNER_OCULTO_KEY)),
  );
  if (!tipo) return null;
  return (
    <aside className="banner-instalar">
      <div className="banner-instalar-texto">
        <strong>📲 Instálate la app del equipo</strong>
        {tipo === "iphone" ? (
          <span>En iPhone: toca «Compartir» en Safari y luego «Añadir a pantalla de inicio».</span>
        ) : (
          <span>Descárgala directa en tu Android, sin tiendas de aplicaciones.</span>
        )}
      </div>
      {tipo === "android" && (
        <a className="banner-instalar-descarga" href="cdarvenzo.apk" download>
          ⬇ Descargar
        </a>
      )}
      <button
        type="button"
        className="banner-instalar-cerrar"
        title="Cerrar"
        aria-label="Cerrar"
        onClick={() => {
          setTipo(null);
          guardarDispositivo(BANNER_OCULTO_KEY, "1");
        }}
      >
        ✕
      </button>
    </aside>
  );
}
