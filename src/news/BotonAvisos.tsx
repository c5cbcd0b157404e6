import { useState } from "react";
import { activarAvisos } from "./activarAvisos";

/** Turning on push notices on this device, for everybody, with the status of the last try. */
export function BotonAvisos() {
  const [estado, setEstado] = useState<string | null>(null);
  return (
    <div className="noticias-avisos">
      <button
        type="button"
        className="boton-secundario noticias-activar"
        onClick={() => void activarAvisos().then(setEstado)}
      >
        🔔 Activar notificaciones en este dispositivo
      </button>
      <p className="noticias-avisos-nota">
        📱 Para iPhone (o si entras desde el navegador en vez de la app instalada). Si ya tienes la
        app de Android, las notificaciones se activan solas al abrirla.
      </p>
      {estado && (
        <p className="noticias-avisos-estado" role="status">
          {estado}
        </p>
      )}
    </div>
  );
}
