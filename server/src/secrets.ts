// Secrets kept in the data directory, readable by the server's user only: the generated staff
// PIN (when none is set), the key that fingerprints the PIN for sessions, the key that signs the
// staff devices' marks, the Web Push keys.
import { createECDH, randomBytes, randomInt } from "node:crypto";
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export interface Secrets {
  pin: string;
  /** True when this start generated the PIN: it is printed once, then only kept on disk. */
  pinGenerated: boolean;
  sessionKey: Buffer;
  deviceKey: Buffer;
  vapid: { publicKey: string; privateKey: string };
}

export function loadSecrets(dataDir: string, pinSetting: string | null): Secrets {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const pinFile = join(dataDir, "staff-pin");
  let pin = pinSetting;
  let pinGenerated = false;
  if (pin === null) {
    const stored = existsSync(pinFile) ? readFileSync(pinFile, "utf8").trim() : "";
    // an empty file must never mean an empty PIN
    if (stored !== "") pin = stored;
    else {
      pin = String(randomInt(0, 100_000_000)).padStart(8, "0");
      writeSecret(pinFile, `${pin}\n`, "w");
      pinGenerated = true;
    }
  }
  const sessionKey = readOrCreateKey(join(dataDir, "session-key"));
  const deviceKey = readOrCreateKey(join(dataDir, "device-key"));
  const vapid = JSON.parse(
    readOrCreate(join(dataDir, "vapid.json"), () => JSON.stringify(vapidKeys())),
  ) as Secrets["vapid"];
  return { pin, pinGenerated, sessionKey, deviceKey, vapid };
}

/**
 * A P-256 key pair as Web Push's VAPID takes it, base64url: the public point uncompressed (65
 * bytes), the private scalar in 32 bytes. Made here rather than by web-push, which the first
 * process has no other use for.
 */
function vapidKeys(): Secrets["vapid"] {
  const ecdh = createECDH("prime256v1");
  ecdh.generateKeys();
  const scalar = ecdh.getPrivateKey();
  return {
    publicKey: ecdh.getPublicKey().toString("base64url"),
    privateKey: Buffer.concat([Buffer.alloc(32 - scalar.length), scalar]).toString("base64url"),
  };
}

/** 32 random bytes, kept as hexadecimal text. */
function readOrCreateKey(file: string): Buffer {
  return Buffer.from(readOrCreate(file, () => randomBytes(32).toString("hex")).trim(), "hex");
}

function readOrCreate(file: string, make: () => string): string {
  if (existsSync(file)) return readFileSync(file, "utf8");
  const text = make();
  writeSecret(file, text);
  return text;
}

function writeSecret(file: string, text: string, flag = "wx"): void {
  writeFileSync(file, text, { mode: 0o600, flag });
  chmodSync(file, 0o600); // the umask may have narrowed it further, never widened it
}
