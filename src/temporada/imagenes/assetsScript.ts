// Publishes the season's pictures for `imagenes.ts`, from a chunk of their own that stays cached
// between releases; loaded once by `publicarImagenes`.
import { ESCUDO, ESCUDOS_RIVALES, FOTOS_JUGADOR } from "virtual:recursos-temporada";

const pagina = globalThis as unknown as Window;
pagina.__ASSETS__ = { ESCUDO, FOTOS_JUGADOR };
pagina.__ESCUDOS_RIVALES__ = ESCUDOS_RIVALES;
