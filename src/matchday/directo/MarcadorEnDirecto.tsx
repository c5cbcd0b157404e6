import { AJUSTES } from "../../config/settings";
import type { Fila } from "../../temporada/hoja/filas";
import { ESCUDO, ESCUDOS_RIVALES } from "../../temporada/imagenes/imagenes";
import { calcularMarcador } from "../hoja/marcador";
import type { Reloj } from "../reloj/reloj";
import { useMinuto } from "../reloj/useMinuto";
import { escudoRival, inicialRival } from "./escudoRival";

interface Props {
  goles: readonly Fila[];
  rival: string;
  /** The match clock, whose minute shows beside "En directo" while a half is played. */
  reloj: Reloj;
}

/** The live score, ours always first whether we play at home or away. */
export function MarcadorEnDirecto({ goles, rival, reloj }: Props) {
  const minuto = useMinuto(reloj);
  const { nuestros, suyos } = calcularMarcador(goles);
  const escudo = escudoRival(rival, ESCUDOS_RIVALES);
  return (
    <section className="cpp-marcador" aria-label="Marcador en directo">
      <p className="cpp-directo">
        <span className="cpp-punto" aria-hidden="true" />
        En directo
        {minuto && <span className="cpp-minuto">{`${minuto}'`}</span>}
      </p>
      <div className="cpp-duelo">
        <div className="cpp-equipo">
          <span className="cpp-disco cpp-disco-club">{ESCUDO && <img src={ESCUDO} alt="" />}</span>
          <span className="cpp-equipo-nombre">{AJUSTES.clubNombre}</span>
        </div>
        <p className="cpp-resultado">
          <span>{nuestros}</span>
          <span className="cpp-guion"> - </span>
          <span>{suyos}</span>
        </p>
        <div className="cpp-equipo">
          {escudo ? (
            <span className="cpp-disco">
              <img src={escudo} alt="" />
            </span>
          ) : (
            <span className="cpp-disco cpp-disco-inicial" aria-hidden="true">
              {inicialRival(rival)}
            </span>
          )}
          <span className="cpp-equipo-nombre">{rival.trim() || "Rival"}</span>
        </div>
      </div>
    </section>
  );
}
