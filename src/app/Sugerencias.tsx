import { DORSAL, JUGADORES, POSICIONES } from "../../shared/temporada/jugadores";
import { dorsalesOrdenados, posicionesDistintas } from "./listasSugeridas";

const POSICIONES_DISTINTAS = posicionesDistintas(POSICIONES);
const DORSALES = dorsalesOrdenados(DORSAL);

/** Suggestion lists that the text fields of every screen refer to by id. */
export function Sugerencias() {
  return (
    <>
      <datalist id="dl-jugadores">
        {JUGADORES.map((nombre) => (
          <option key={nombre} value={nombre} />
        ))}
      </datalist>
      <datalist id="dl-posiciones">
        {POSICIONES_DISTINTAS.map((posicion) => (
          <option key={posicion} value={posicion} />
        ))}
      </datalist>
      <datalist id="dl-dorsales">
        {DORSALES.map((numero) => (
          <option key={numero} value={String(numero)} />
        ))}
      </datalist>
    </>
  );
}
