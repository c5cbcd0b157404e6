// The main page's first script after the cloud facade: publishes the season's pictures before
// the application starts, from a chunk of their own that stays cached between releases.
import { ESCUDO, ESCUDOS_RIVALES, FOTOS_JUGADOR } from "virtual:recursos-temporada";

const pagina = globalThis as unknown as Window;
pagina.__ASSETS__ = { ESCUDO, FOTOS_JUGADOR };
pagina.__ESCUDOS_RIVALES__ = ESCUDOS_RIVALES;
