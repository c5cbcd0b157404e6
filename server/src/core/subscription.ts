// A browser's entry under `pushTokens` is its push subscription as base64url JSON text. Entries
// are written by any device, so nothing in one is trusted before it is checked: this reads the
// shape the sender needs; whether address and keys are a real device's is `deviceTokens.ts`'s.

export interface Subscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

/** The subscription a token carries, or null for anything else (such as a native shell's token). */
export function subscriptionOf(token: string): Subscription | null {
  if (!BASE64URL.test(token)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.from(token, "base64url").toString("utf8"));
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== "object") return null;
  const { endpoint, keys } = parsed as { endpoint?: unknown; keys?: unknown };
  if (typeof endpoint !== "string" || keys === null || typeof keys !== "object") return null;
  const { p256dh, auth } = keys as { p256dh?: unknown; auth?: unknown };
  if (typeof p256dh !== "string" || typeof auth !== "string") return null;
  if (!BASE64URL.test(p256dh) || !BASE64URL.test(auth)) return null;
  return { endpoint, keys: { p256dh, auth } };
}
