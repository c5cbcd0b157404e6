// First script of the board page: later scripts must never find the facade missing.
import { instalarPizarraFacade } from "./pizarraFacade";

instalarPizarraFacade(window);
