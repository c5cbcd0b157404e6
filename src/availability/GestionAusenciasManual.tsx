import { useId, useState } from "react";
import { JUGADORES } from "../../shared/temporada/jugadores";
import { useSesionRefresh } from "../store/useSesionRefresh";
import { guardarAusenciaManual, leerAusenciasManual } from "../temporada/ausencias/ausenciasManual";
import { describirMarca, type Marca } from "../temporada/ausencias/marcas";
import "./estilos.css";

/** The staff's last-minute marks of one date; they apply to every session of that date. */
export function GestionAusenciasManual({ fecha }: { fecha: string }) {
  useSesionRefresh();
  const [abierto, setAbierto] = useState(false);
  const [jugador, setJugador] = useState("");
  const [hora, setHora] = useState("");
  const idHora = useId();
  const marcas = leerAusenciasManual(fecha);
  const marcados = Object.keys(marcas);

  if (!abierto) {
    return (
      <button type="button" className="marcas-abrir" onClick={() => setAbierto(true)}>
        🚨 Falta / retraso de última hora{marcados.length > 0 ? ` (${marcados.length})` : ""}
      </button>
    );
  }

  const marcar = (marca: Marca) => {
    if (!jugador) return;
    guardarAusenciaManual(fecha, jugador, marca);
    setJugador("");
    setHora("");
  };
  const libres = JUGADORES.filter((j) => !Object.hasOwn(marcas, j));

  return (
    <div className="marcas" data-testid={`marcas-${fecha}`}>
      <div className="marcas-campos">
        <select aria-label="Jugador" value={jugador} onChange={(e) => setJugador(e.target.value)}>
          <option value="">Elige un jugador…</option>
          {libres.map((j) => (
            <option key={j} value={j}>
              {j}
            </option>
          ))}
        </select>
        <label className="marcas-hora" htmlFor={idHora}>
          <span aria-hidden="true">🕐</span>
          <input
            id={idHora}
            type="time"
            aria-label="Hora prevista"
            title="Hora prevista (opcional, para llega tarde / se va antes)"
            value={hora}
            onChange={(e) => setHora(e.target.value)}
          />
        </label>
      </div>
      <div className="marcas-botones">
        <button type="button" disabled={!jugador} onClick={() => marcar("ausente")}>
          🚫 Marcar ausente
        </button>
        <button type="button" disabled={!jugador} onClick={() => marcar("disponible")}>
          ✅ Forzar disponible
        </button>
        <button
          type="button"
          disabled={!jugador}
          onClick={() => marcar({ estado: "tarde", hora: hora.trim() })}
        >
          🕐 Llega tarde
        </button>
        <button
          type="button"
          disabled={!jugador}
          onClick={() => marcar({ estado: "antes", hora: hora.trim() })}
        >
          🕐 Se va antes
        </button>
        <button type="button" className="marcas-cerrar" onClick={() => setAbierto(false)}>
          Cerrar
        </button>
      </div>
      {marcados.length > 0 && (
        <ul className="marcas-lista">
          {marcados.map((nombre) => {
            const { texto, tono } = describirMarca(marcas[nombre]);
            return (
              <li key={nombre}>
                <span>
                  {nombre} — <span className={`marca-${tono}`}>{texto}</span>
                </span>
                <button
                  type="button"
                  className="marcas-quitar"
                  onClick={() => guardarAusenciaManual(fecha, nombre, null)}
                >
                  ✕ quitar (volver a automático)
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
