// The staff's side of the HTTP API, as benchmarks drive it to set up the data they measure.
import { dbUrl, type EditStamps } from "../../shared/protocol";

/** Opens a staff session with the PIN and returns its cookie for later requests. */
export async function staffCookie(base: string, pin: string): Promise<string> {
  const login = await fetch(`${base}/api/staff/session`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ pin }),
  });
  if (!login.ok) throw new Error(`staff session: ${login.status}`);
  return (login.headers.get("set-cookie") ?? "").split(";")[0] ?? "";
}

/** Stores `value` under `path` as the pages do, as its JSON text. */
export async function staffPut(
  base: string,
  cookie: string,
  path: string,
  value: unknown,
  /** Edit stamps, as a staff page sends them with its writes. */
  stamps?: EditStamps,
): Promise<void> {
  const res = await fetch(base + dbUrl(path), {
    method: "PUT",
    headers: { "content-type": "application/json", cookie },
    body: JSON.stringify({ v: JSON.stringify(value), ...(stamps ? { s: stamps } : {}) }),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}
