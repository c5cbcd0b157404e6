// Test support: a browser's side of Web Push. It makes the key pair and auth secret a browser
// would, hands out its subscription as the token a page stores, and decrypts what arrives
// (aes128gcm, RFC 8188 with the Web Push key derivation of RFC 8291).
import { createDecipheriv, createECDH, hkdfSync, randomBytes } from "node:crypto";

export interface TestDevice {
  endpoint: string;
  /** The subscription as a page stores it under `pushTokens/`. */
  token: string;
  decrypt(body: Buffer): string;
}

export function testDevice(endpoint: string): TestDevice {
  const ecdh = createECDH("prime256v1");
  const publicKey = ecdh.generateKeys();
  const auth = randomBytes(16);
  const subscription = {
    endpoint,
    keys: { p256dh: publicKey.toString("base64url"), auth: auth.toString("base64url") },
  };
  return {
    endpoint,
    token: Buffer.from(JSON.stringify(subscription)).toString("base64url"),
    decrypt(body) {
      const salt = body.subarray(0, 16);
      const idLength = body.readUInt8(20);
      const senderKey = body.subarray(21, 21 + idLength);
      const record = body.subarray(21 + idLength);
      const shared = ecdh.computeSecret(senderKey);
      const info = Buffer.concat([Buffer.from("WebPush: info\0"), publicKey, senderKey]);
      const ikm = Buffer.from(hkdfSync("sha256", shared, auth, info, 32));
      const cek = Buffer.from(hkdfSync("sha256", ikm, salt, "Content-Encoding: aes128gcm\0", 16));
      const nonce = Buffer.from(hkdfSync("sha256", ikm, salt, "Content-Encoding: nonce\0", 12));
      const decipher = createDecipheriv("aes-128-gcm", cek, nonce);
      decipher.setAuthTag(record.subarray(record.length - 16));
      const plain = Buffer.concat([
        decipher.update(record.subarray(0, record.length - 16)),
        decipher.final(),
      ]);
      // the last record ends with the delimiter 2, then zero padding
      let end = plain.length - 1;
      while (end >= 0 && plain[end] === 0) end--;
      if (plain[end] !== 2) throw new Error("not a final record");
      return plain.subarray(0, end).toString("utf8");
    },
  };
}

/**
 * A device's token of exactly `length` characters, its endpoint padded to fit; base64url makes
 * no text one character longer than a multiple of four.
 */
export function tokenOfLength(length: number): string {
  for (let pad = 0; ; pad++) {
    const { token } = testDevice(`https://fcm.googleapis.com/fcm/send/${"x".repeat(pad)}`);
    if (token.length === length) return token;
    if (token.length > length) throw new Error(`No device token is ${length} characters long.`);
  }
}
