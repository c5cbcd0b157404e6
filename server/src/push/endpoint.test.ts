import { describe, expect, it, vi } from "vitest";
import { publicEndpoints } from "./endpoint";

// What each name "resolves" to in these tests.
const DNS: Record<string, string[]> = {
  "fcm.googleapis.com": ["142.250.184.170", "2a00:1450:4003:80f::200a"],
  "updates.push.services.mozilla.com": ["34.117.65.55"],
  "intranet.club.example": ["10.0.0.7"],
  "rebind.example": ["34.117.65.55", "127.0.0.1"],
  "mapped.example": ["::ffff:192.168.1.10"],
  "v6local.example": ["fd12:3456::1"],
  "metadata.example": ["169.254.169.254"],
};

describe("push endpoints the sender may call", () => {
  const allowed = publicEndpoints(async (host) => {
    const addresses = DNS[host];
    if (!addresses) throw new Error("ENOTFOUND");
    return addresses;
  });

  it.each([
    ["https://fcm.googleapis.com/fcm/send/abc", true],
    ["https://updates.push.services.mozilla.com/wpush/v2/x", true],
    ["http://fcm.googleapis.com/fcm/send/abc", false],
    ["https://fcm.googleapis.com:8443/fcm/send/abc", false],
    ["https://user:pw@fcm.googleapis.com/x", false],
    ["https://127.0.0.1/x", false],
    ["https://[::1]/x", false],
    ["https://localhost/x", false],
    ["https://router/x", false],
    ["https://printer.local/x", false],
    ["https://intranet.club.example/x", false],
    ["https://rebind.example/x", false],
    ["https://mapped.example/x", false],
    ["https://v6local.example/x", false],
    ["https://metadata.example/latest", false],
    ["https://unknown.example/x", false],
    ["no es una dirección", false],
  ])("%s → %s", async (endpoint, expected) => {
    expect(await allowed(endpoint)).toEqual(expected ? DNS[new URL(endpoint).hostname] : []);
  });

  it("asks the resolver once per host while its answer is fresh", async () => {
    const asked: string[] = [];
    const check = publicEndpoints(async (host) => {
      asked.push(host);
      return ["142.250.184.170"];
    });
    await Promise.all(
      Array.from({ length: 50 }, (_, i) => check(`https://fcm.googleapis.com/fcm/send/${i}`)),
    );
    expect(asked).toEqual(["fcm.googleapis.com"]);
  });

  it("answers the addresses it judged while they are fresh, and judges the name's next answer again", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      // the name answers a public address first, then one behind the firewall
      const answers = [["34.117.65.55"], ["127.0.0.1"]];
      let asked = 0;
      const check = publicEndpoints(async () => answers[asked++] ?? [], 60_000);
      expect(await check("https://push.example/a")).toEqual(["34.117.65.55"]);
      expect(await check("https://push.example/b")).toEqual(["34.117.65.55"]);
      vi.advanceTimersByTime(60_001);
      expect(await check("https://push.example/c")).toEqual([]);
      expect(asked).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
