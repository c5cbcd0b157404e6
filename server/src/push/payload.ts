// What one push request becomes on the wire: the message every device decrypts, and how urgent
// and how long-lived the push services should treat it.

/** The message the background receiver reads; kept flat and short. */
interface PushMessage {
  title: string;
  body: string;
  image?: string;
}

export interface Delivery {
  payload: string;
  urgency: "normal" | "high";
  /** Seconds a push service keeps the message for a device that is offline. */
  ttl: number;
}

// A push service takes 4096 bytes of encrypted record; aes128gcm adds 86 bytes of header, a
// 16-byte tag and the padding delimiter, so this much plain text always fits.
export const MAX_PAYLOAD_BYTES = 3993;

// Live match notices are stale within minutes; news and call-ups are still worth a day later.
const MATCH_TTL = 15 * 60;
const OTHER_TTL = 2 * 24 * 3600;
// The titles the match sheet gives its notices: line-up, summary, goals, cards, chances, half
// time and the final whistle.
const MATCH_TITLE = /^(⚽|📋|⏸️|🏁|🟥|🟨|🎯)/u;

/** The delivery of a stored request, or null when the record is not a request at all. */
export function deliveryOf(record: unknown): Delivery | null {
  if (record === null || typeof record !== "object") return null;
  const { titulo, cuerpo, imagen } = record as Record<string, unknown>;
  if (typeof titulo !== "string" && typeof cuerpo !== "string") return null;
  const title = typeof titulo === "string" ? titulo : "";
  const message: PushMessage = { title, body: typeof cuerpo === "string" ? cuerpo : "" };
  if (typeof imagen === "string" && /^https?:\/\//.test(imagen)) message.image = imagen;
  const match = MATCH_TITLE.test(title);
  return {
    payload: fitted(message),
    urgency: match ? "high" : "normal",
    ttl: match ? MATCH_TTL : OTHER_TTL,
  };
}

/** The message as JSON within the limit: the body is shortened first, the picture dropped last. */
export function fitted(message: PushMessage): string {
  let text = JSON.stringify(message);
  if (bytes(text) <= MAX_PAYLOAD_BYTES) return text;
  const shortened = { ...message, body: "" };
  const room = MAX_PAYLOAD_BYTES - bytes(JSON.stringify(shortened)) - bytes("…");
  shortened.body = room > 0 ? `${cut(message.body, room)}…` : "";
  text = JSON.stringify(shortened);
  if (bytes(text) <= MAX_PAYLOAD_BYTES) return text;
  const bare: PushMessage = { title: "", body: "" };
  bare.title = cut(message.title, MAX_PAYLOAD_BYTES - bytes(JSON.stringify(bare)));
  return JSON.stringify(bare);
}

/** The longest start of the text whose JSON form fits in the given bytes, whole characters only. */
function cut(text: string, room: number): string {
  let used = 0;
  let end = 0;
  for (const ch of text) {
    used += bytes(JSON.stringify(ch)) - 2;
    if (used > room) break;
    end += ch.length;
  }
  return text.slice(0, end);
}

function bytes(text: string): number {
  return Buffer.byteLength(text, "utf8");
}
