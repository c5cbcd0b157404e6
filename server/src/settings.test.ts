import { describe, expect, it } from "vitest";
import { loadServerSettings } from "./settings";

describe("server settings", () => {
  it.each([
    [undefined, null],
    ["", null],
    ["12345678", "12345678"],
    ["00000000", "00000000"],
  ])("takes the staff PIN %j as %j", (pin, expected) => {
    expect(loadServerSettings({ CDA_STAFF_PIN: pin }).staffPin).toBe(expected);
  });

  it.each(["1234567", "123456789", "1234 5678", "12345678 ", "abcdefgh", "１２３４５６７８"])(
    "refuses the staff PIN %j",
    (pin) => {
      expect(() => loadServerSettings({ CDA_STAFF_PIN: pin })).toThrow(
        "CDA_STAFF_PIN debe tener exactamente 8 cifras",
      );
    },
  );

  it.each([
    [undefined, null],
    ["https://club.example", "https://club.example"],
    ["https://club.example/", "https://club.example"],
    ["http://192.168.1.20:8080", "http://192.168.1.20:8080"],
  ])("takes the public origin %j as %j", (origin, expected) => {
    expect(loadServerSettings({ CDA_PUBLIC_ORIGIN: origin }).publicOrigin).toBe(expected);
  });

  it.each([
    "club.example",
    "https://club.example/app",
    "ftp://club.example",
    "https://a@club.example",
    "https://club.example?x=1",
  ])("refuses the public origin %j", (origin) => {
    expect(() => loadServerSettings({ CDA_PUBLIC_ORIGIN: origin })).toThrow(
      "CDA_PUBLIC_ORIGIN debe ser solo un origen",
    );
  });
});
