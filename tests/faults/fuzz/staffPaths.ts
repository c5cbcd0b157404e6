// Paths no public reader may see whatever is stored: the rows whose read right is fixed to the
// staff. A fuzz answer that shows one to a reader without a session is a leak.
import { PUSH_REQUESTS, PUSH_TOKENS, STAFF_PREFIXES } from "../../../server/src/core/access";

export function alwaysStaff(levels: string[]): boolean {
  const first = levels[0] ?? "";
  return (
    first === PUSH_TOKENS ||
    first === PUSH_REQUESTS ||
    STAFF_PREFIXES.some((p) => first.startsWith(p))
  );
}
