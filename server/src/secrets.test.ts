import { createECDH } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, it } from "vitest";
import { loadSecrets } from "./secrets";

it("generates an 8-digit PIN once, keeps it and the keys readable by the owner only", () => {
  const dir = mkdtempSync(join(tmpdir(), "cda-secrets-"));
  const first = loadSecrets(dir, null);
  expect(first.pin).toMatch(/^\d{8}$/);
  expect(first.pinGenerated).toBe(true);
  for (const file of ["staff-pin", "session-key", "device-key", "vapid.json"])
    expect(statSync(join(dir, file)).mode & 0o777).toBe(0o600);
  const again = loadSecrets(dir, null);
  expect(again).toMatchObject({ pin: first.pin, pinGenerated: false, vapid: first.vapid });
  expect(again.deviceKey).toEqual(first.deviceKey);
  expect(first.deviceKey).toHaveLength(32);
  expect(first.deviceKey.equals(first.sessionKey)).toBe(false);
  expect(again.vapid.publicKey).toMatch(/^[A-Za-z0-9_-]{87}$/);
  // a pair: the private scalar, in its full 32 bytes, gives the public point
  const scalar = Buffer.from(first.vapid.privateKey, "base64url");
  expect(scalar).toHaveLength(32);
  const ecdh = createECDH("prime256v1");
  ecdh.setPrivateKey(scalar);
  expect(ecdh.getPublicKey().toString("base64url")).toBe(first.vapid.publicKey);
  // a PIN from the settings wins and leaves the stored one alone
  expect(loadSecrets(dir, "4321").pin).toBe("4321");
  expect(readFileSync(join(dir, "staff-pin"), "utf8").trim()).toBe(first.pin);
  // an emptied PIN file never means an empty PIN
  writeFileSync(join(dir, "staff-pin"), "\n");
  const regenerated = loadSecrets(dir, null);
  expect(regenerated.pin).toMatch(/^\d{8}$/);
  expect(regenerated.pinGenerated).toBe(true);
  rmSync(dir, { recursive: true, force: true });
});
