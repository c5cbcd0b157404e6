// Device marks, OWASP's "device cookies": a device that has unlocked the staff mode keeps a
// random id signed with the server's device key, in a long-lived cookie of its own. Wrong PINs
// from a marked device are counted against its mark, apart from every unmarked sender, so a
// flood of guesses from elsewhere never keeps a known staff device out. A value that does not
// verify is no mark.
import { createHash, createHmac, randomBytes, timingSafeEqual } from "node:crypto";

/** 16 random bytes in base64url. */
const ID = /^[\w-]{22}$/;

export class DeviceMarks {
  constructor(private readonly key: Buffer) {}

  /** A new mark, the cookie's value. */
  newMark(): string {
    const id = randomBytes(16).toString("base64url");
    return `${id}.${this.signature(id)}`;
  }

  /**
   * The name the wrong-PIN counts know a marked device by, a hash of its id (the mark itself is
   * never stored); undefined when `value` is not a mark this server signed.
   */
  device(value: string | undefined): string | undefined {
    const [id = "", signature = "", ...rest] = (value ?? "").split(".");
    if (!ID.test(id) || rest.length > 0) return undefined;
    // compared as text: base64url decoding would let several spellings stand for one signature
    const given = Buffer.from(signature);
    const expected = Buffer.from(this.signature(id));
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    return createHash("sha256").update(id).digest("hex").slice(0, 32);
  }

  private signature(id: string): string {
    return createHmac("sha256", this.key).update(`device-mark ${id}`).digest("base64url");
  }
}
