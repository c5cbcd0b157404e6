import { useEffect, useState } from "react";
import { boardAddress, type OpenDetail } from "../board/session/boardAddress";
import { closedSession } from "../board/session/closeMessage";
import { avisarSesionActualizada } from "../store/sesionActualizada";
import { ABRIR_PIZARRA } from "../temporada/sesion/abrirPizarra";
import "./PizarraModal.css";

function detalleDe(ev: Event): OpenDetail {
  const detail: unknown = (ev as CustomEvent<unknown>).detail;
  return typeof detail === "object" && detail !== null ? (detail as OpenDetail) : {};
}

/**
 * The board over the whole main page. It has no control of its own: only the board's "← Volver a
 * la sesión" closes it, and each opening loads a fresh board page.
 */
export function PizarraModal() {
  const [detalle, setDetalle] = useState<OpenDetail | null>(null);

  useEffect(() => {
    const abrir = (ev: Event) => setDetalle(detalleDe(ev));
    const mensaje = (ev: MessageEvent) => {
      const cerrada = closedSession(ev, window.location.origin);
      if (!cerrada) return;
      setDetalle(null);
      avisarSesionActualizada(cerrada.fecha);
    };
    window.addEventListener(ABRIR_PIZARRA, abrir);
    window.addEventListener("message", mensaje);
    return () => {
      window.removeEventListener(ABRIR_PIZARRA, abrir);
      window.removeEventListener("message", mensaje);
    };
  }, []);

  if (!detalle) return null;
  return (
    <div className="pizarra-modal">
      <iframe title="Pizarra de ejercicios" src={boardAddress(detalle)} />
    </div>
  );
}
