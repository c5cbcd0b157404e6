// How much a write's edit stamps may hold. The server keeps them for the page's merge and never
// reads them, so it only bounds them: the route's schema checks they are an object of finite
// numbers, and here their JSON text is kept small beside any value.
import type { EditStamps } from "../../../shared/protocol";

const MAX_STAMPS_BYTES = 64 * 1024;

/** The Spanish reason these stamps cannot be kept; null when they can. */
export function stampsProblem(stamps: EditStamps): string | null {
  const bytes = Buffer.byteLength(JSON.stringify(stamps), "utf8");
  return bytes > MAX_STAMPS_BYTES
    ? `Los sellos "s" ocupan ${bytes} bytes; el máximo es ${MAX_STAMPS_BYTES}.`
    : null;
}
