// What a device's entry under `pushTokens` may be named. The key is the device itself and any
// device may write one, so only the two forms a real device registers are taken:
// - a browser's Web Push subscription, `{endpoint, keys: {p256dh, auth}}` as base64url JSON text
//   (the page's `registerPush`): the endpoint on a push service's https address
//   (`publicHttpsHost`, from the text alone: the sender resolves the name before each call),
//   p256dh the 87 base64url characters of a 65-byte uncompressed P-256 point (0x04, x, y, on the
//   curve), auth the 22 of a 16-byte secret;
// - the Android shell's Firebase Cloud Messaging registration token (`registrarEnShell`): an
//   instance id, ':', then the token proper, all of `[A-Za-z0-9_-]`; today's are 22 + 1 + 140
//   characters, older instance ids were 11.
import { ECDH } from "node:crypto";
import { publicHttpsHost } from "./pushHost";
import { subscriptionOf } from "./subscription";

export const APP_TOKEN = /^[A-Za-z0-9_-]{11,64}:[A-Za-z0-9_-]{100,700}$/;

const NOT_A_DEVICE =
  "Esta entrada no es un dispositivo para avisos: ni una suscripción push válida ni un token de la app.";

/** The bytes that `text` is the unpadded base64url form of, when there are `length` of them. */
function bytesOf(text: string, length: number): Buffer | null {
  const bytes = Buffer.from(text, "base64url");
  return bytes.length === length && bytes.toString("base64url") === text ? bytes : null;
}

function isP256Point(bytes: Buffer | null): boolean {
  if (bytes?.[0] !== 0x04) return false;
  try {
    ECDH.convertKey(bytes, "prime256v1");
    return true;
  } catch {
    return false;
  }
}

function isBrowserSubscription(token: string): boolean {
  const subscription = subscriptionOf(token);
  if (!subscription || publicHttpsHost(subscription.endpoint) === null) return false;
  const { p256dh, auth } = subscription.keys;
  return isP256Point(bytesOf(p256dh, 65)) && bytesOf(auth, 16) !== null;
}

/** The Spanish reason `token` cannot name a device's entry; null when it can. */
export function deviceTokenProblem(token: string): string | null {
  return APP_TOKEN.test(token) || isBrowserSubscription(token) ? null : NOT_A_DEVICE;
}
