import { type ReactNode, useEffect, useState } from "react";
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
 * The board over the whole main page, `children`, which stays out of reach (of the keyboard and
 * screen readers too) while the board is open. It has no control of its own: only the board's
 * "← Volver a la sesión" closes it, and each opening loads a fresh board page.
 */
export function PizarraModal({ children }: { children: ReactNode }) {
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

  return (
    <>
      <div className="pizarra-debajo" inert={detalle !== null}>
        {children}
      </div>
      {detalle && (
        <div className="pizarra-modal" role="dialog" aria-modal="true" aria-label="Pizarra">
          <iframe title="Pizarra de ejercicios" src={boardAddress(detalle)} />
        </div>
      )}
    </>
  );
}
