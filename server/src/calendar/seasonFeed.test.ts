import { afterEach, describe, expect, it } from "vitest";
import { planSesiones } from "../../../shared/temporada/planSesiones";
import type { Sesion } from "../../../shared/temporada/tiposSesion";
import { seasonFeed } from "./seasonFeed";

const OPCIONES = { club: "C.D. Arvenzo", stamp: new Date("2026-07-01T08:00:00Z") };
const uids = (texto: string) => [...texto.matchAll(/^UID:(.*)$/gm)].map((m) => m[1]);
const zonaOriginal = process.env.TZ;

afterEach(() => {
  process.env.TZ = zonaOriginal;
});

describe("seasonFeed", () => {
  it("keeps each session's identifier when its time is fixed later", () => {
    const antes = planSesiones("Copa");
    const despues: Sesion[] = antes.map((s) =>
      s.hora === "Por definir" ? { ...s, hora: "18:00" } : s,
    );
    expect(despues).not.toEqual(antes);
    expect(uids(seasonFeed(despues, OPCIONES))).toEqual(uids(seasonFeed(antes, OPCIONES)));
  });

  it("writes the same local times and dates whatever zone the server runs in", () => {
    const sesiones = planSesiones("Copa");
    process.env.TZ = "UTC";
    const enUtc = seasonFeed(sesiones, OPCIONES);
    for (const zona of ["Asia/Tokyo", "America/Los_Angeles", "Pacific/Kiritimati"]) {
      process.env.TZ = zona;
      expect(seasonFeed(sesiones, OPCIONES)).toBe(enUtc);
    }
    expect(enUtc).toContain("DTSTART;TZID=Europe/Madrid:20260720T210000");
    expect(enUtc).toContain("DTSTAMP:20260701T080000Z");
  });
});
