import type { Sesion } from "../../../shared/temporada/tiposSesion";
import { ESCUDO, ESCUDOS_RIVALES } from "../../temporada/imagenes/imagenes";
import { PARTIDOS } from "../../temporada/partidos";
import { construirTarjetaPartido, type EquipoTarjeta } from "./tarjetaPartido";
import "./MatchPicker.css";

function Equipo({ equipo }: { equipo: EquipoTarjeta }) {
  if (equipo.propio) {
    return (
      <div className="mp-equipo mp-equipo-propio">
        <span className="mp-disco mp-disco-club">{ESCUDO && <img src={ESCUDO} alt="" />}</span>
        <span className="mp-nombre">{equipo.nombre}</span>
      </div>
    );
  }
  return (
    <div className="mp-equipo">
      {equipo.escudo ? (
        <span className="mp-disco mp-disco-rival">
          <img src={equipo.escudo} alt="" />
        </span>
      ) : (
        <span className="mp-disco mp-disco-inicial" aria-hidden="true">
          {equipo.inicial}
        </span>
      )}
      {equipo.nombre && <span className="mp-nombre">{equipo.nombre}</span>}
    </div>
  );
}

/** The season's matches, one card each; tapping a card opens that match. */
export function MatchPicker({ onSelect }: { onSelect: (partido: Sesion) => void }) {
  return (
    <ul className="mp-lista">
      {PARTIDOS.map((partido) => {
        const tarjeta = construirTarjetaPartido(partido, ESCUDOS_RIVALES);
        return (
          <li key={`${partido.fecha} ${partido.hora} ${partido.contenido}`}>
            <button type="button" className="mp-tarjeta" onClick={() => onSelect(partido)}>
              <span className="mp-cabecera">
                <span className="mp-fecha">{tarjeta.cabecera}</span>
                <span
                  className={tarjeta.etiqueta === "Oficial" ? "mp-tag mp-tag-oficial" : "mp-tag"}
                >
                  {tarjeta.etiqueta}
                </span>
              </span>
              <span className="mp-duelo">
                <Equipo equipo={tarjeta.equipos[0]} />
                <span className="mp-vs">VS</span>
                <Equipo equipo={tarjeta.equipos[1]} />
              </span>
              <span className={tarjeta.enCasa ? "mp-pie mp-pie-casa" : "mp-pie"}>
                {tarjeta.pie}
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
