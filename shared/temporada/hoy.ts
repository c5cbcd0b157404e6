import { claveDeFecha } from "./fechas";

/**
 * Today's date key, read once when the page loads. It deliberately does not roll over at
 * midnight: every screen of an open page must agree on what "today" is.
 */
export const HOY: string = claveDeFecha(new Date());
