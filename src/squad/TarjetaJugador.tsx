import { DORSAL } from "../../shared/temporada/jugadores";
import { type FilaPlantilla, INSTAGRAM, NOTAS_JUGADOR } from "../../shared/temporada/plantilla";
import { FOTOS_JUGADOR } from "../temporada/imagenes/imagenes";
import { FotoOIniciales } from "../ui/FotoOIniciales";
import { SoloLector } from "../ui/SoloLector";
import { EnlaceInstagram } from "./EnlaceInstagram";
import { notaVisible } from "./grupos";

interface Props {
  fila: FilaPlantilla;
  editor: boolean;
  onAbrir: () => void;
}

export function TarjetaJugador({ fila, editor, onAbrir }: Props) {
  const { jugador } = fila;
  const dorsal = DORSAL[jugador];
  const nota = notaVisible(NOTAS_JUGADOR[jugador], editor);
  const instagram = INSTAGRAM[jugador];
  return (
    <article className="pl-tarjeta">
      {/* named by what it shows, the shirt number, and then by what it opens */}
      <button type="button" className="pl-retrato" onClick={onAbrir}>
        <FotoOIniciales className="pl-foto" nombre={jugador} foto={FOTOS_JUGADOR[jugador]} />
        {dorsal !== undefined && <span className="pl-dorsal">{dorsal}</span>}
        <SoloLector>{`${dorsal === undefined ? "" : " · "}Estadísticas de ${jugador}`}</SoloLector>
      </button>
      <h4 className="pl-nombre">{jugador}</h4>
      {editor && <p className="pl-linea">{fila.linea}</p>}
      {nota && <p className="pl-nota">{nota}</p>}
      {editor && fila.sec && <p className="pl-sec">También: {fila.sec}</p>}
      {instagram && <EnlaceInstagram handle={instagram} />}
    </article>
  );
}
