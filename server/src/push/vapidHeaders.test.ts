import { createPublicKey, verify } from "node:crypto";
import { describe, expect, it } from "vitest";
import { generateVAPIDKeys } from "web-push";
import { VapidHeaders } from "./vapidHeaders";

const keys = generateVAPIDKeys();
const subject = "mailto:app@cdarvenzo.es";

/** The claims of a header whose signature the public key verifies; throws otherwise. */
function claims(authorization: string): Record<string, unknown> {
  const [, jwt, k] = /^vapid t=([\w-]+\.[\w-]+\.[\w-]+), k=([\w-]+)$/.exec(authorization) ?? [];
  const [header, payload, signature] = (jwt ?? "").split(".") as [string, string, string];
  const point = Buffer.from(k ?? "", "base64url");
  const key = createPublicKey({
    format: "jwk",
    key: {
      kty: "EC",
      crv: "P-256",
      x: point.subarray(1, 33).toString("base64url"),
      y: point.subarray(33).toString("base64url"),
    },
  });
  const signed = Buffer.from(`${header}.${payload}`);
  const ok = verify(
    "sha256",
    signed,
    { key, dsaEncoding: "ieee-p1363" },
    Buffer.from(signature, "base64url"),
  );
  if (!ok) throw new Error("bad signature");
  expect(JSON.parse(Buffer.from(header, "base64url").toString())).toEqual({
    typ: "JWT",
    alg: "ES256",
  });
  return JSON.parse(Buffer.from(payload, "base64url").toString());
}

describe("the VAPID header", () => {
  it("is signed by the server's key for the push service's origin, and kept until it nears its end", () => {
    let now = 1_800_000_000;
    const vapid = new VapidHeaders({ subject, ...keys }, () => now);
    const fcm = vapid.for("https://fcm.googleapis.com/fcm/send/ana");
    expect(fcm).toContain(`, k=${keys.publicKey}`);
    expect(claims(fcm)).toEqual({
      aud: "https://fcm.googleapis.com",
      exp: now + 12 * 3600,
      sub: subject,
    });
    expect(claims(vapid.for("https://updates.push.services.mozilla.com/wpush/v2/x")).aud).toBe(
      "https://updates.push.services.mozilla.com",
    );

    now += 10 * 3600;
    expect(vapid.for("https://fcm.googleapis.com/fcm/send/bea")).toBe(fcm);
    now += 3600;
    const renewed = vapid.for("https://fcm.googleapis.com/fcm/send/bea");
    expect(renewed).not.toBe(fcm);
    expect(claims(renewed).exp).toBe(now + 12 * 3600);
  });
});
