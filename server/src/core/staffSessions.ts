// Staff sessions: a random token in an HttpOnly cookie, stored only as its SHA-256 hash, tied
// to a keyed fingerprint of the PIN so that changing the PIN ends every session.
import { createHash, createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { Db } from "./db";

const sha256 = (text: string) => createHash("sha256").update(text).digest();

export class StaffSessions {
  private readonly pinDigest: Buffer;
  private readonly fingerprint: string;
  private readonly insert;
  private readonly find;
  private readonly remove;

  constructor(db: Db, pin: string, sessionKey: Buffer) {
    this.pinDigest = sha256(pin);
    this.fingerprint = createHmac("sha256", sessionKey).update(pin).digest("hex");
    db.exec(`CREATE TABLE IF NOT EXISTS staff_sessions (
      token_hash TEXT PRIMARY KEY, pin_fingerprint TEXT NOT NULL, created_at INTEGER NOT NULL
    ) WITHOUT ROWID`);
    db.prepare("DELETE FROM staff_sessions WHERE pin_fingerprint <> ?").run(this.fingerprint);
    this.insert = db.prepare(
      "INSERT INTO staff_sessions (token_hash, pin_fingerprint, created_at) VALUES (?, ?, ?)",
    );
    this.find = db.prepare<[string, string], { created_at: number }>(
      "SELECT created_at FROM staff_sessions WHERE token_hash = ? AND pin_fingerprint = ?",
    );
    this.remove = db.prepare("DELETE FROM staff_sessions WHERE token_hash = ?");
  }

  /** Exact comparison, no trimming; its time does not depend on where the texts differ. */
  pinMatches(typed: string): boolean {
    return timingSafeEqual(sha256(typed), this.pinDigest);
  }

  /** Starts a session and returns the token for the cookie. */
  open(): string {
    const token = randomBytes(32).toString("base64url");
    this.insert.run(tokenHash(token), this.fingerprint, Date.now());
    return token;
  }

  isValid(token: string | undefined): boolean {
    return token !== undefined && this.find.get(tokenHash(token), this.fingerprint) !== undefined;
  }

  close(token: string | undefined): void {
    if (token !== undefined) this.remove.run(tokenHash(token));
  }
}

const tokenHash = (token: string) => sha256(token).toString("hex");
