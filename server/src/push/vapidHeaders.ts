// VAPID signatures (RFC 8292), one per push service rather than one per device: a JWT for the
// service's origin, signed with ES256 by the server's key and kept until an hour before it
// expires.
import { createPrivateKey, type KeyObject, sign } from "node:crypto";

const LIFETIME_S = 12 * 3600; // the longest a push service must accept
const RENEW_BEFORE_S = 3600;
const JWT_HEADER = Buffer.from(JSON.stringify({ typ: "JWT", alg: "ES256" })).toString("base64url");

export interface Vapid {
  subject: string;
  /** The P-256 public key, uncompressed, base64url. */
  publicKey: string;
  /** Its private scalar, base64url. */
  privateKey: string;
}

export class VapidHeaders {
  private readonly signed = new Map<string, { authorization: string; until: number }>();
  private readonly key: KeyObject;

  constructor(
    private readonly vapid: Vapid,
    private readonly nowS = () => Math.floor(Date.now() / 1000),
  ) {
    const point = Buffer.from(vapid.publicKey, "base64url");
    this.key = createPrivateKey({
      format: "jwk",
      key: {
        kty: "EC",
        crv: "P-256",
        d: vapid.privateKey,
        x: point.subarray(1, 33).toString("base64url"),
        y: point.subarray(33, 65).toString("base64url"),
      },
    });
  }

  /** The Authorization header for an endpoint's push service. */
  for(endpoint: string): string {
    const { origin } = new URL(endpoint);
    const now = this.nowS();
    const cached = this.signed.get(origin);
    if (cached && cached.until - RENEW_BEFORE_S > now) return cached.authorization;
    const until = now + LIFETIME_S;
    const claims = { aud: origin, exp: until, sub: this.vapid.subject };
    const unsigned = `${JWT_HEADER}.${Buffer.from(JSON.stringify(claims)).toString("base64url")}`;
    const signature = sign("sha256", Buffer.from(unsigned), {
      key: this.key,
      dsaEncoding: "ieee-p1363",
    }).toString("base64url");
    const authorization = `vapid t=${unsigned}.${signature}, k=${this.vapid.publicKey}`;
    this.signed.set(origin, { authorization, until });
    return authorization;
  }
}
