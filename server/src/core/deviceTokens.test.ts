import { createECDH, randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { appToken } from "../testing/appToken";
import { testDevice } from "../testing/testDevice";
import { deviceTokenProblem } from "./deviceTokens";
import { valueProblemAt } from "./values";

const b64 = (bytes: Buffer | string) => Buffer.from(bytes).toString("base64url");
const point = () => createECDH("prime256v1").generateKeys();
const AUTH = b64(randomBytes(16));
const FCM = "https://fcm.googleapis.com/fcm/send/dGVzdA:APA91bTest";

/** A subscription token as the page writes it, with any of its parts replaced. */
const subscription = (parts: { endpoint?: unknown; p256dh?: unknown; auth?: unknown } = {}) =>
  b64(
    JSON.stringify({
      endpoint: "endpoint" in parts ? parts.endpoint : FCM,
      keys: { p256dh: "p256dh" in parts ? parts.p256dh : b64(point()), auth: parts.auth ?? AUTH },
    }),
  );

const compressed = () => {
  const keys = createECDH("prime256v1");
  keys.generateKeys();
  return b64(keys.getPublicKey(undefined, "compressed"));
};
const offCurve = () => {
  const p = point();
  p[64] = (p[64] as number) ^ 1;
  return b64(p);
};

describe("a device's entry under pushTokens", () => {
  it.each([
    ["a Chrome subscription (FCM)", testDevice(FCM).token],
    [
      "a Firefox subscription",
      testDevice("https://updates.push.services.mozilla.com/wpush/v2/gAAAAABk").token,
    ],
    ["a Safari subscription", testDevice("https://web.push.apple.com/QGx0Y2Fs").token],
    [
      "an Edge subscription",
      testDevice("https://wns2-par02p.notify.windows.com/w/?token=BQYAAAB").token,
    ],
    ["the shell's token, today's instance id", appToken("x")],
    [
      "the shell's token, an older 11-character instance id",
      `${"e".repeat(11)}:${"A".repeat(140)}`,
    ],
  ])("takes %s", (_what, token) => {
    expect(deviceTokenProblem(token)).toBeNull();
  });

  it.each([
    ["a made-up name", "junk1"],
    ["a token without its instance id", `APA91b${"Q".repeat(146)}`],
    ["a token too short to be one", `${"d".repeat(22)}:APA91b${"Q".repeat(20)}`],
    ["a token with a character FCM never uses", `${"d".repeat(22)}:APA91b${"Q".repeat(133)}+`],
    ["JSON that is not a subscription", b64('{"endpoint":"https://fcm.googleapis.com/x"}')],
    ["a subscription with padding", `${subscription()}==`],
    ["an endpoint over http", subscription({ endpoint: "http://fcm.googleapis.com/fcm/send/x" })],
    ["an endpoint at an address", subscription({ endpoint: "https://142.250.184.170/x" })],
    ["an endpoint on another port", subscription({ endpoint: "https://push.example:8443/x" })],
    ["an endpoint on a local name", subscription({ endpoint: "https://printer.local/x" })],
    ["an endpoint that is no address", subscription({ endpoint: "fcm.googleapis.com" })],
    ["an endpoint that is not text", subscription({ endpoint: 7 })],
    // the page's browser test once stored this one: 65 bytes, but 0x07 first
    ["a key that is no uncompressed point", subscription({ p256dh: `B${"x".repeat(86)}` })],
    ["a compressed point", subscription({ p256dh: compressed() })],
    ["a point off the curve", subscription({ p256dh: offCurve() })],
    ["a key of 64 bytes", subscription({ p256dh: b64(point().subarray(1)) })],
    ["a secret of 15 bytes", subscription({ auth: b64(randomBytes(15)) })],
    ["a secret of 17 bytes", subscription({ auth: b64(randomBytes(17)) })],
    ["a secret whose spare bits are set", subscription({ auth: `${AUTH.slice(0, 21)}B` })],
  ])("refuses %s", (_what, token) => {
    expect(deviceTokenProblem(token)).toBe(
      "Esta entrada no es un dispositivo para avisos: ni una suscripción push válida ni un token de la app.",
    );
  });

  it("is asked of the entries under pushTokens only, after the rules of every value", () => {
    const device = /no es un dispositivo para avisos/;
    expect(valueProblemAt(["pushTokens", "junk1"], true)).toMatch(device);
    expect(valueProblemAt(["pushTokens", appToken("x")], true)).toBeNull();
    expect(valueProblemAt(["noticias", "junk1"], true)).toBeNull();
    expect(valueProblemAt(["pushTokens", "junk1"], Number.POSITIVE_INFINITY)).toMatch(
      /fuera de rango/,
    );
  });
});
