// A push message encrypted for one device (RFC 8291: Web Push over the aes128gcm content coding
// of RFC 8188), with node:crypto alone. Each message gets its own ephemeral key pair and salt, as
// the standard requires; the whole message is one record, which the payload limit guarantees.
import { createCipheriv, createECDH, createHmac, randomBytes } from "node:crypto";

/** The record size written in the header: what a push service must accept (`payload.ts`). */
const RECORD_SIZE = 4096;
const KEY_INFO = Buffer.from("WebPush: info\0");
const CEK_INFO = Buffer.from("Content-Encoding: aes128gcm\0\x01");
const NONCE_INFO = Buffer.from("Content-Encoding: nonce\0\x01");
/** A single, last record: the delimiter 2, no padding. */
const LAST_RECORD = Buffer.from([2]);

const hmac = (key: Buffer, ...data: Buffer[]) => {
  const h = createHmac("sha256", key);
  for (const d of data) h.update(d);
  return h.digest();
};

export interface DeviceKeys {
  /** The browser's P-256 public key, uncompressed, base64url. */
  p256dh: string;
  /** Its 16-byte authentication secret, base64url. */
  auth: string;
}

/** The body to post, or null when the keys are not a key pair and secret a browser could make. */
export function encryptedFor(keys: DeviceKeys, plain: Buffer): Buffer | null {
  const devicePublic = Buffer.from(keys.p256dh, "base64url");
  const auth = Buffer.from(keys.auth, "base64url");
  if (devicePublic.length !== 65 || auth.length < 16) return null;
  const ours = createECDH("prime256v1");
  const ourPublic = ours.generateKeys();
  let shared: Buffer;
  try {
    shared = ours.computeSecret(devicePublic);
  } catch {
    return null; // not a point on the curve
  }
  // HKDF (RFC 5869) written out: each expansion is a single block
  const ikm = hmac(hmac(auth, shared), KEY_INFO, devicePublic, ourPublic, Buffer.from([1]));
  const salt = randomBytes(16);
  const prk = hmac(salt, ikm);
  const cek = hmac(prk, CEK_INFO).subarray(0, 16);
  const nonce = hmac(prk, NONCE_INFO).subarray(0, 12);
  const cipher = createCipheriv("aes-128-gcm", cek, nonce);
  const header = Buffer.alloc(21);
  salt.copy(header, 0);
  header.writeUInt32BE(RECORD_SIZE, 16);
  header.writeUInt8(ourPublic.length, 20);
  return Buffer.concat([
    header,
    ourPublic,
    cipher.update(plain),
    cipher.update(LAST_RECORD),
    cipher.final(),
    cipher.getAuthTag(),
  ]);
}
