import { createECDH } from "node:crypto";
import { describe, expect, it } from "vitest";
import { subscriptionOf } from "../core/subscription";
import { testDevice } from "../testing/testDevice";
import { encryptedFor } from "./encryption";
import { MAX_PAYLOAD_BYTES } from "./payload";

const phone = testDevice("https://fcm.googleapis.com/fcm/send/ana");
const keys = subscriptionOf(phone.token)?.keys;
if (!keys) throw new Error("not a subscription");

describe("a message encrypted for a device", () => {
  it("is read back by that device alone, under a key and salt of its own each time", () => {
    const text = JSON.stringify({ title: "⚽ ¡GOOOL del Arvenzo!", body: "Min 12' — Iván" });
    const [first, second] = [0, 1].map(() => encryptedFor(keys, Buffer.from(text)) as Buffer);
    expect(phone.decrypt(first as Buffer)).toBe(text);
    expect(phone.decrypt(second as Buffer)).toBe(text);
    // salt, then the sender's public key: never the same for two messages
    expect(first?.subarray(0, 16)).not.toEqual(second?.subarray(0, 16));
    expect(first?.subarray(21, 86)).not.toEqual(second?.subarray(21, 86));
    const other = testDevice("https://fcm.googleapis.com/fcm/send/bea");
    expect(() => other.decrypt(first as Buffer)).toThrow();
  });

  it("fits the longest message in the record a push service takes", () => {
    const body = encryptedFor(keys, Buffer.from("ñ".repeat(MAX_PAYLOAD_BYTES / 2))) as Buffer;
    expect(body.readUInt32BE(16)).toBe(4096);
    expect(body.length).toBeLessThanOrEqual(4096);
    expect(phone.decrypt(body)).toBe("ñ".repeat(MAX_PAYLOAD_BYTES / 2));
  });

  const point = createECDH("prime256v1").generateKeys();
  it.each([
    ["a key off the curve", { p256dh: `B${"x".repeat(86)}` }],
    ["a short key", { p256dh: "BAAA" }],
    [
      "a compressed key",
      { p256dh: createECDH("prime256v1").generateKeys("base64url", "compressed") },
    ],
    ["a short secret", { auth: "a".repeat(20) }],
    [
      "an uncompressed key that is not a point",
      {
        p256dh: Buffer.concat([
          point.subarray(0, 64),
          Buffer.from([(point[64] as number) ^ 1]),
        ]).toString("base64url"),
      },
    ],
  ])("is not made for %s", (_, change) => {
    expect(encryptedFor({ ...keys, ...change }, Buffer.from("x"))).toBeNull();
  });
});
