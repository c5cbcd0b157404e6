/** What the board sends its host page when the coach goes back to the session. */
interface CloseMessage {
  cdaPizarraCerrar: true;
  fecha: string;
}

export function closeMessage(fecha: string): CloseMessage {
  return { cdaPizarraCerrar: true, fecha };
}

/**
 * The session date of a close message, or null when the message is none or comes from another
 * origin: any page may post to a window, only the board served beside this page may close it.
 */
export function closedSession(
  message: { origin: string; data: unknown },
  ownOrigin: string,
): { fecha: string } | null {
  if (message.origin !== ownOrigin) return null;
  const data = message.data as Partial<CloseMessage> | null;
  if (typeof data !== "object" || data === null || data.cdaPizarraCerrar !== true) return null;
  return { fecha: typeof data.fecha === "string" ? data.fecha : "" };
}
