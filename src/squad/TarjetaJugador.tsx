import { DORSAL } from "../../shared/temporada/jugadores";
import { type FilaPlantilla, INSTAGRAM, NOTAS_JUGADOR } from "../../shared/temporada/plantilla";
import { FOTOS_JUGADOR } from "../temporada/imagenes/imagenes";
import { FotoOIniciales } from "../ui/FotoOIniciales";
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
      <button
        type="button"
        className="pl-retrato"
        aria-label={`Estadísticas de ${jugador}`}
        onClick={onAbrir}
      >
        <FotoOIniciales className="pl-foto" nombre={jugador} foto={FOTOS_JUGADOR[jugador]} />
        {dorsal !== undefined && <span className="pl-dorsal">{dorsal}</span>}
      </button>
      <h4 className="pl-nombre">{jugador}</h4>
      {editor && <p className="pl-linea">{fila.linea}</p>}
      {nota && <p className="pl-nota">{nota}</p>}
      {editor && fila.sec && <p className="pl-sec">También: {fila.sec}</p>}
      {instagram && <EnlaceInstagram handle={instagram} />}
    </article>
  );
}
