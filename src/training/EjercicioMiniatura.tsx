import { useState } from "react";
import { esImagenPropia } from "../temporada/sesion/imagenPropia";
import type { EjercicioSesion } from "../temporada/sesion/modelo";
import { DialogoStats } from "./DialogoStats";
import { actualizarStatsEjercicioSesion, borrarEjercicioSesion } from "./ejerciciosSesion";

export function EjercicioMiniatura({
  fecha,
  ejercicio,
}: {
  fecha: string;
  ejercicio: EjercicioSesion;
}) {
  const [corrigiendo, setCorrigiendo] = useState(false);
  const { titulo, duracion, stats, png } = ejercicio;
  return (
    <figure className="est-mini">
      {esImagenPropia(png) ? (
        <img src={png} alt={titulo} loading="lazy" />
      ) : (
        <div className="est-mini-sin" aria-hidden="true">
          🖼️
        </div>
      )}
      <figcaption>
        <span className="est-mini-titulo">
          {titulo}
          {typeof duracion === "number" && duracion !== 0 ? ` · ${duracion}′` : ""}
        </span>
        {stats && (
          <span className="est-mini-stats">
            {stats.players}j · {stats.balls}b
          </span>
        )}
      </figcaption>
      <button
        type="button"
        className="est-mini-boton est-mini-borrar"
        title="Borrar este ejercicio de la sesión"
        aria-label={`Borrar ${titulo}`}
        onClick={() => borrarEjercicioSesion(fecha, ejercicio.id)}
      >
        ×
      </button>
      <button
        type="button"
        className="est-mini-boton est-mini-stats-boton"
        title="Poner a mano jugadores, balones y material"
        aria-label={`Jugadores, balones y material de ${titulo}`}
        onClick={() => setCorrigiendo(true)}
      >
        ✎
      </button>
      {corrigiendo && (
        <DialogoStats
          ejercicio={ejercicio}
          onCerrar={() => setCorrigiendo(false)}
          onGuardar={(s) => {
            actualizarStatsEjercicioSesion(fecha, ejercicio.id, s);
            setCorrigiendo(false);
          }}
        />
      )}
    </figure>
  );
}
