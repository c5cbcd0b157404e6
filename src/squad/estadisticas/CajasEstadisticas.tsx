import {
  type Competicion,
  type Estadisticas,
  lineaDeCampo,
  minutosPorPartido,
  rellenoBarra,
} from "./estadisticasJugador";

interface Props {
  e: Estadisticas;
  competicion: Competicion;
  portero: boolean;
}

function Barra({ etiqueta, n, porTarjeta }: { etiqueta: string; n: number; porTarjeta: number }) {
  return (
    <div className={`ej-barra ej-barra-${etiqueta.toLowerCase()}`}>
      <span className="ej-barra-etiqueta">{etiqueta}</span>
      <span className="ej-barra-pista" aria-hidden="true">
        <span className="ej-barra-relleno" style={{ width: `${rellenoBarra(n, porTarjeta)}%` }} />
      </span>
      <span className="ej-barra-n">{n}</span>
    </div>
  );
}

/** One competition's figures as boxes, then its card bars. */
export function CajasEstadisticas({ e, competicion, portero }: Props) {
  const propias: [string, number][] = portero
    ? [
        ["Goles encajados", e.golesEncajados],
        ["Porterías a cero", e.porteriasCero],
      ]
    : [
        ["Goles", e.goles],
        ["Asistencias", e.asistencias],
      ];
  const cajas: [string, number][] = [
    ["Convocado", e.convocado],
    ["Jugados", e.jugados],
    ["Titular", e.titular],
    ["Suplente", e.suplente],
    ["Minutos", e.minutos],
    ["Min/partido", minutosPorPartido(e)],
    ...propias,
  ];
  const deCampo = portero ? lineaDeCampo(e.goles, e.asistencias) : null;
  return (
    <>
      <dl className="ej-cajas">
        {cajas.map(([etiqueta, valor]) => (
          <div key={etiqueta} className="ej-caja">
            <dt>{etiqueta}</dt>
            <dd>{valor}</dd>
          </div>
        ))}
      </dl>
      {deCampo && <p className="ej-de-campo">{deCampo}</p>}
      <h3 className="ej-subtitulo">Tarjetas — {competicion}</h3>
      <Barra etiqueta="Amarillas" n={e.amarillas} porTarjeta={20} />
      <Barra etiqueta="Rojas" n={e.rojas} porTarjeta={40} />
    </>
  );
}
