import ICAL from "ical.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { planSesiones } from "../../../shared/temporada/planSesiones";
import { startTestApp, type TestApp } from "../testing/testServer";

const COPA = "Copa Federación";
const SESIONES = planSesiones(COPA);

let test: TestApp;
let body: string;
let contentType: string | undefined;

beforeAll(async () => {
  test = await startTestApp();
  const res = await test.app.inject({ method: "GET", url: "/calendario.ics" });
  expect(res.statusCode).toBe(200);
  body = res.body;
  contentType = String(res.headers["content-type"]);
});
afterAll(() => test.close());

/** The wall-clock date and time of an instant in Madrid, as "YYYY-MM-DD HH:MM". */
function enMadrid(instante: Date): string {
  const partes = Object.fromEntries(
    new Intl.DateTimeFormat("en-CA", {
      timeZone: "Europe/Madrid",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    })
      .formatToParts(instante)
      .map((p) => [p.type, p.value]),
  );
  return `${partes.year}-${partes.month}-${partes.day} ${partes.hour}:${partes.minute}`;
}

function eventos() {
  const calendario = new ICAL.Component(ICAL.parse(body));
  for (const zona of calendario.getAllSubcomponents("vtimezone")) {
    ICAL.TimezoneService.register(zona);
  }
  return calendario.getAllSubcomponents("vevent").map((c) => new ICAL.Event(c));
}

describe("GET /calendario.ics", () => {
  it("is an iCalendar text that a parser reads back", () => {
    expect(contentType).toBe("text/calendar; charset=utf-8");
    expect(body.startsWith("BEGIN:VCALENDAR\r\n")).toBe(true);
    // folded lines stay within 75 octets
    for (const linea of body.split("\r\n"))
      expect(Buffer.byteLength(linea)).toBeLessThanOrEqual(75);
  });

  it("holds one event per session, in Madrid time, all-day when the time is not fixed", () => {
    const leidos = eventos();
    expect(leidos).toHaveLength(SESIONES.length);
    expect(new Set(leidos.map((e) => e.uid)).size).toBe(SESIONES.length);
    SESIONES.forEach((sesion, i) => {
      const evento = leidos[i];
      if (!evento) throw new Error(`falta el evento de ${sesion.fecha}`);
      expect(evento.location).toBe(sesion.lugar);
      expect(evento.summary).toContain(sesion.tipo);
      expect(evento.description).toContain(sesion.contenido);
      if (/^\d{2}:\d{2}$/.test(sesion.hora)) {
        expect(evento.startDate.isDate).toBe(false);
        expect(enMadrid(evento.startDate.toJSDate())).toBe(`${sesion.fecha} ${sesion.hora}`);
        expect(evento.endDate.toJSDate().getTime()).toBeGreaterThan(
          evento.startDate.toJSDate().getTime(),
        );
      } else {
        expect(evento.startDate.isDate).toBe(true);
        expect(evento.startDate.toString()).toBe(sesion.fecha);
      }
    });
    // the season has a match without a fixed time, and it is all-day
    expect(leidos.some((e) => e.startDate.isDate)).toBe(true);
  });

  it("names the rival of each match and keeps the staff's names out", () => {
    const leidos = eventos();
    const partido = leidos.find((e) => e.summary.includes("Competición oficial"));
    expect(partido?.summary).toMatch(/vs C\.D\. Montealegre/);
    for (const sesion of SESIONES) {
      for (const persona of sesion.resp.split(" / ")) {
        if (persona !== "Equipo") expect(body).not.toContain(persona);
      }
    }
  });
});
