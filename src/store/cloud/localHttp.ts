import type { ErrorBody } from "../../../shared/protocol";

/** A refusal from the embedded server, with its status and its Spanish message. */
export class RechazoNube extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = "RechazoNube";
  }
}

/** Turns a refused answer into an error carrying the server's own explanation. */
export async function rechazoDe(res: Response): Promise<RechazoNube> {
  let mensaje = `El servidor respondió ${res.status}`;
  try {
    const body = (await res.json()) as Partial<ErrorBody>;
    if (typeof body.error === "string") mensaje = body.error;
  } catch {
    // not JSON: keep the status line
  }
  return new RechazoNube(res.status, mensaje);
}

export function cuerpoJson(method: string, body?: unknown): RequestInit {
  if (body === undefined) return { method };
  return { method, headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) };
}
