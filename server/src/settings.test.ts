import { describe, expect, it } from "vitest";
import { defaultWorkers, loadServerSettings } from "./settings";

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
    [1, 1],
    [2, 1],
    [3, 3],
    [4, 4],
    [15, 4],
  ])("starts, on %i cores, %i server processes unless told", (cores, expected) => {
    expect(defaultWorkers(cores)).toBe(expected);
  });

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

  it.each([
    [undefined, "mailto:app@cdarvenzo.es"],
    ["mailto:avisos@club.example", "mailto:avisos@club.example"],
    ["https://club.example/contacto", "https://club.example/contacto"],
  ])("takes the VAPID subject %j as %j", (subject, expected) => {
    expect(loadServerSettings({ CDA_VAPID_SUBJECT: subject }).vapidSubject).toBe(expected);
  });

  it.each(["avisos@club.example", "mailto:", "http://club.example", "mailto:a b@c"])(
    "refuses the VAPID subject %j",
    (subject) => {
      expect(() => loadServerSettings({ CDA_VAPID_SUBJECT: subject })).toThrow(
        "CDA_VAPID_SUBJECT debe ser una dirección mailto: o https:",
      );
    },
  );

  it.each([
    [undefined, []],
    ["", []],
    ["10.0.0.2", ["10.0.0.2"]],
    [" 10.0.0.0/8 , ::1,fd00::/8", ["10.0.0.0/8", "::1", "fd00::/8"]],
  ])("takes the trusted proxies %j as %j", (raw, expected) => {
    expect(loadServerSettings({ CDA_PROXY_DE_CONFIANZA: raw }).trustedProxies).toEqual(expected);
  });

  it.each(["proxy.local", "10.0.0.0/33", "::1/129", "10.0.0.2,", "10.0.0.0/8/1", "10.0.0.0/"])(
    "refuses the trusted proxies %j",
    (raw) => {
      expect(() => loadServerSettings({ CDA_PROXY_DE_CONFIANZA: raw })).toThrow(
        "CDA_PROXY_DE_CONFIANZA debe ser una lista de direcciones IP o rangos",
      );
    },
  );

  it.each([
    [undefined, 512 * 1024 * 1024],
    ["0", 0],
    ["2048", 2048 * 1024 * 1024],
  ])("takes the disk reserve %j MB as %j bytes", (raw, expected) => {
    expect(loadServerSettings({ CDA_RESERVA_DISCO_MB: raw }).diskReserveBytes).toBe(expected);
  });

  it.each(["-1", "1.5", "mucho"])("refuses the disk reserve %j", (raw) => {
    expect(() => loadServerSettings({ CDA_RESERVA_DISCO_MB: raw })).toThrow(
      "CDA_RESERVA_DISCO_MB debe ser un número entero",
    );
  });
});
