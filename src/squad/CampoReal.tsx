import { type FichaFormacion, FORMACION } from "../../shared/temporada/formacion";
import { NOTAS_JUGADOR } from "../../shared/temporada/plantilla";

// A 68 by 100 metre pitch, in tenths of a metre; markings are given in percent of it.
const ANCHO = 680;
const ALTO = 1000;
const BANDAS = 11;
const x = (pct: number) => (ANCHO * pct) / 100;
const y = (pct: number) => (ALTO * pct) / 100;

/** Penalty area, goal area and goal, each from the goal line inwards; `arriba` is the rival's end. */
function Area({ arriba }: { arriba: boolean }) {
  const caja = (izq: number, ancho: number, fondo: number, clase?: string) => (
    <rect
      className={clase}
      x={x(izq)}
      y={arriba ? 0 : ALTO - y(fondo)}
      width={x(ancho)}
      height={y(fondo)}
    />
  );
  return (
    <>
      {caja(18, 64, 14)}
      {caja(37, 26, 5.5)}
      {caja(44, 12, 2.2, "cr-porteria")}
    </>
  );
}

function Ficha({ ficha }: { ficha: FichaFormacion }) {
  return (
    <div
      className="cr-ficha"
      style={{
        // centred on its point, but never past a touchline
        left: `clamp(var(--ancho-ficha) / 2 + 0.8cqi, ${ficha.x}%, 100% - var(--ancho-ficha) / 2 - 0.8cqi)`,
        top: `${ficha.y}%`,
      }}
    >
      <span className="cr-etiqueta">{ficha.label}</span>
      {ficha.jugadores.map((nombre) => (
        <span key={nombre} className="cr-jugador">
          {nombre.toUpperCase()}
          {NOTAS_JUGADOR[nombre] && <em className="cr-nota"> {NOTAS_JUGADOR[nombre]}</em>}
        </span>
      ))}
    </div>
  );
}

/** The squad's formation on a drawn pitch, our goal at the bottom. */
export function CampoReal() {
  return (
    <figure className="cr-campo" aria-label="Formación">
      <svg viewBox={`0 0 ${ANCHO} ${ALTO}`} aria-hidden="true">
        {Array.from({ length: BANDAS }, (_, i) => (
          <rect
            // biome-ignore lint/suspicious/noArrayIndexKey: the bands never move
            key={i}
            className={i % 2 === 0 ? "cr-banda" : "cr-banda cr-banda-clara"}
            x={0}
            y={(ALTO / BANDAS) * i}
            width={ANCHO}
            height={ALTO / BANDAS + 1}
          />
        ))}
        <g className="cr-lineas">
          <rect x={0} y={0} width={ANCHO} height={ALTO} />
          <line x1={0} y1={y(50)} x2={ANCHO} y2={y(50)} />
          <circle cx={x(50)} cy={y(50)} r={x(13)} />
          <circle className="cr-punto" cx={x(50)} cy={y(50)} r={5} />
          <Area arriba />
          <Area arriba={false} />
        </g>
      </svg>
      {FORMACION.map((ficha) => (
        <Ficha key={`${ficha.label}-${ficha.x}-${ficha.y}`} ficha={ficha} />
      ))}
    </figure>
  );
}
