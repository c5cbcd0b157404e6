// First script of the main page: later scripts must never find the facade missing.
import { instalarFbFacade } from "./fbFacade";

instalarFbFacade(window);
