// VAPID signatures, one per push service rather than one per device: signing means turning the
// private key into PEM and an ES256 signature, which costs more than encrypting the message.
import { getVapidHeaders } from "web-push";

const LIFETIME_S = 12 * 3600; // the longest a push service must accept
const RENEW_BEFORE_S = 3600;

export interface Vapid {
  subject: string;
  publicKey: string;
  privateKey: string;
}

export class VapidHeaders {
  private readonly signed = new Map<string, { authorization: string; until: number }>();

  constructor(
    private readonly vapid: Vapid,
    private readonly nowS = () => Math.floor(Date.now() / 1000),
  ) {}

  /** The Authorization header for an endpoint's push service. */
  for(endpoint: string): string {
    const { origin } = new URL(endpoint);
    const now = this.nowS();
    const cached = this.signed.get(origin);
    if (cached && cached.until - RENEW_BEFORE_S > now) return cached.authorization;
    const until = now + LIFETIME_S;
    const { subject, publicKey, privateKey } = this.vapid;
    const { Authorization } = getVapidHeaders(
      origin,
      subject,
      publicKey,
      privateKey,
      "aes128gcm",
      until,
    );
    this.signed.set(origin, { authorization: Authorization, until });
    return Authorization;
  }
}
