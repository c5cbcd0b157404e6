import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dbUrl } from "../../../shared/protocol";
import { startTestApp, type TestApp } from "../testServer";

const MAX = 1000;
let t: TestApp;
let staff: string;

beforeAll(async () => {
  t = await startTestApp({ maxValueBytes: MAX });
  staff = await t.staffCookie();
});
afterAll(() => t.close());

type Who = "public" | "staff";
interface Case {
  what: string;
  who: Who;
  method: "GET" | "PUT" | "DELETE" | "POST";
  url: string;
  body?: unknown;
  contentType?: string;
  status: number;
}

const json = (v: unknown) => ({ v });
const put = (who: Who, path: string, v: unknown, status: number, what: string): Case => ({
  what,
  who,
  method: "PUT",
  url: dbUrl(path),
  body: json(v),
  status,
});
const get = (who: Who, path: string, status: number, what: string): Case => ({
  what,
  who,
  method: "GET",
  url: dbUrl(path),
  status,
});

// The four keys of one session's plan, shared by the training screen and the board.
const SESSION_PLAN = [
  "cda_pizarra_sesion_ejercicios_2026-07-20",
  "cda_pizarra_fase_override_2026-07-20",
  "cda_tareas_extra_2026-07-20",
  "cda_fases_borradas_2026-07-20",
];

const STAFF_READ = [
  ...SESSION_PLAN,
  "cda_pizarra_jugadas_balonparado",
  "abp-jugada:2026-08-02:corner-1",
  "abp-jugadas-custom:2026-08-02",
  "abp-jugadas-ocultas:2026-08-02",
  "abp-preparado:2026-08-02",
  "abp-overrides:2026-08-02",
  "pushTokens",
  "pushTokens/abc",
  "notificacionesPendientes",
];

const CASES: Case[] = [
  get("public", "noticias", 200, "public key read by anyone"),
  ...STAFF_READ.map((p) => get("public", p, 401, `staff content ${p} hidden from the public`)),
  ...STAFF_READ.map((p) => get("staff", p, 200, `staff content ${p} read by staff`)),
  ...SESSION_PLAN.map((p) => put("public", p, "[]", 401, `the public cannot write ${p}`)),
  ...SESSION_PLAN.map((p) => put("staff", p, "[]", 200, `staff write ${p}`)),
  get("public", "lesiones:Álex M_", 200, "a player's injuries are open to everybody"),
  put("public", "lesiones:Martín Ledesma", "[]", 401, "the public cannot write injuries"),
  put("staff", "lesiones:Martín Ledesma", "[]", 200, "staff keep a player's injuries"),
  put("public", "noticias", "[]", 401, "write without a session"),
  put("staff", "noticias", "[]", 200, "staff write"),
  { what: "public delete", who: "public", method: "DELETE", url: dbUrl("noticias"), status: 401 },
  { what: "staff delete", who: "staff", method: "DELETE", url: dbUrl("noticias"), status: 200 },
  put("public", "pushTokens/tok_en-1", true, 200, "a device registers its own token"),
  put("public", "pushTokens/tok", "true", 403, "a token entry holds true, not text"),
  put("public", "pushTokens/tok", { a: 1 }, 403, "a token entry holds true, not a record"),
  put("public", "pushTokens", { tok: true }, 403, "the token list cannot be replaced"),
  put("staff", "pushTokens/a/b", true, 403, "a token entry is one level deep"),
  {
    what: "the public cannot remove a token",
    who: "public",
    method: "DELETE",
    url: dbUrl("pushTokens/tok"),
    status: 401,
  },
  {
    what: "the public cannot append push requests",
    who: "public",
    method: "POST",
    url: dbUrl("notificacionesPendientes"),
    body: json({ titulo: "t", cuerpo: "c", creada: 1 }),
    status: 401,
  },
  {
    what: "staff append a push request",
    who: "staff",
    method: "POST",
    url: dbUrl("notificacionesPendientes"),
    body: json({ titulo: "t", cuerpo: "c", creada: 1 }),
    status: 200,
  },
  {
    what: "appending null",
    who: "staff",
    method: "POST",
    url: dbUrl("lista"),
    body: json(null),
    status: 400,
  },
  // limits
  put("staff", "x".repeat(768), 1, 200, "a level of 768 bytes"),
  put("staff", "x".repeat(769), 1, 400, "a level over 768 bytes"),
  put("staff", "ñ".repeat(385), 1, 400, "768 bytes counted in UTF-8, not characters"),
  put("staff", Array(31).fill("a").join("/"), 1, 200, "31 levels"),
  put("staff", Array(32).fill("a").join("/"), 1, 400, "32 levels"),
  ...[".", "#", "$", "[", "]"].map((c) =>
    put("staff", `a${c}b`, 1, 400, `forbidden character ${c} in a level`),
  ),
  {
    what: "an encoded / inside a level",
    who: "staff",
    method: "PUT",
    url: "/api/db/a%2Fb",
    body: json(1),
    status: 400,
  },
  put("staff", "a\u0001b", 1, 400, "control character"),
  put("staff", "a\u007fb", 1, 400, "DEL character"),
  {
    what: "empty level",
    who: "staff",
    method: "PUT",
    url: "/api/db/a//b",
    body: json(1),
    status: 400,
  },
  { what: "no path", who: "public", method: "GET", url: "/api/db/", status: 400 },
  { what: "bad encoding", who: "public", method: "GET", url: "/api/db/%E0%A4%A", status: 400 },
  put("staff", "grande", "x".repeat(MAX - 2), 200, "a value at the limit"),
  put("staff", "grande", "x".repeat(MAX - 1), 413, "a value over the limit"),
  put("public", "grande", "x".repeat(MAX), 401, "the session is checked before the size"),
  {
    what: "a body far over the limit",
    who: "staff",
    method: "PUT",
    url: dbUrl("grande"),
    body: json("x".repeat(2 * 1024 * 1024)),
    status: 413,
  },
  {
    what: "malformed JSON",
    who: "staff",
    method: "PUT",
    url: dbUrl("a"),
    body: '{"v":',
    contentType: "application/json",
    status: 400,
  },
  {
    what: "a body without v",
    who: "staff",
    method: "PUT",
    url: dbUrl("a"),
    body: { valor: 1 },
    status: 400,
  },
  {
    what: "a plain form post (text/plain) cannot write",
    who: "staff",
    method: "PUT",
    url: dbUrl("a"),
    body: '{"v":1}',
    contentType: "text/plain",
    status: 415,
  },
  {
    what: "an urlencoded form cannot write",
    who: "staff",
    method: "POST",
    url: dbUrl("a"),
    body: "v=1",
    contentType: "application/x-www-form-urlencoded",
    status: 415,
  },
  {
    what: "analytics from anyone",
    who: "public",
    method: "POST",
    url: "/api/analytics",
    body: { name: "screen_view", params: { pantalla: "noticias" } },
    status: 200,
  },
  {
    what: "analytics without a name",
    who: "public",
    method: "POST",
    url: "/api/analytics",
    body: { params: {} },
    status: 400,
  },
  {
    what: "analytics with oversized parameters",
    who: "public",
    method: "POST",
    url: "/api/analytics",
    body: { name: "x", params: { p: "x".repeat(5000) } },
    status: 413,
  },
  {
    what: "file upload needs staff",
    who: "public",
    method: "POST",
    url: "/api/files",
    body: { path: "vs/a.png", dataUrl: "data:image/png;base64,AAAA" },
    status: 401,
  },
  {
    what: "only pictures may be uploaded",
    who: "staff",
    method: "POST",
    url: "/api/files",
    body: { path: "vs/a.html", dataUrl: "data:text/html;base64,PHNjcmlwdD4=" },
    status: 415,
  },
  { what: "unknown route", who: "public", method: "GET", url: "/api/nada", status: 404 },
];

describe("access rules and limits", () => {
  it.each(CASES)("$what: $method $who → $status", async (c) => {
    const headers: Record<string, string> = {};
    if (c.who === "staff") headers.cookie = staff;
    let payload: string | undefined;
    if (c.body !== undefined) {
      payload = typeof c.body === "string" ? c.body : JSON.stringify(c.body);
      headers["content-type"] = c.contentType ?? "application/json";
    }
    const res = await t.app.inject({ method: c.method, url: c.url, headers, payload });
    expect(res.statusCode, res.body).toBe(c.status);
    const body = res.json();
    if (c.status >= 400) expect(body.error).toMatch(/^[A-ZÁÉÍÓÚ¿]/);
  });
});

/** One read or write of a path, as the public or with the staff session. */
const inject = (method: "GET" | "PUT", path: string, who: Who, v?: unknown) =>
  t.app.inject({
    method,
    url: dbUrl(path),
    headers: {
      ...(who === "staff" ? { cookie: staff } : {}),
      ...(v !== undefined ? { "content-type": "application/json" } : {}),
    },
    payload: v !== undefined ? JSON.stringify({ v }) : undefined,
  });

describe("a call-up map is public only while published", () => {
  const fecha = "2026-08-15";
  const mapa = `convocatoria:${fecha}`;

  beforeAll(async () => {
    await inject("PUT", mapa, "staff", '{"Martín Ledesma":"Sí"}');
    await inject("PUT", `${mapa}:citacion`, "staff", '{"hora":"18:00","lugar":"","transporte":""}');
  });

  // The pages store the flag as its JSON text, "true"; a raw true written by hand counts too.
  it.each([
    ["absent", null, 401],
    ["false", "false", 401],
    ["the text of a text", '"true"', 401],
    ["true as JSON text", "true", 200],
    ["a raw true", true, 200],
  ])("flag %s: the public reading the map and a child of it gets %s", async (_c, flag, status) => {
    expect((await inject("PUT", `${mapa}:publicado`, "staff", flag)).statusCode).toBe(200);
    const whole = await inject("GET", mapa, "public");
    expect(whole.statusCode).toBe(status);
    expect((await inject("GET", `${mapa}/Martín Ledesma`, "public")).statusCode).toBe(status);
    if (status === 200) expect(whole.json()).toEqual({ v: '{"Martín Ledesma":"Sí"}' });
    else expect(whole.body).not.toContain("Martín");
    // the staff, the citation and the flag are never refused; another date's flag opens nothing
    expect((await inject("GET", mapa, "staff")).statusCode).toBe(200);
    expect((await inject("GET", `${mapa}:citacion`, "public")).statusCode).toBe(200);
    expect((await inject("GET", `${mapa}:publicado`, "public")).statusCode).toBe(200);
  });

  it("opens one date's map with that date's flag only, and writing stays staff-only", async () => {
    await inject("PUT", `${mapa}:publicado`, "staff", "true");
    await inject("PUT", "convocatoria:2026-08-19", "staff", '{"Óscar Vidal":"Sí"}');
    expect((await inject("GET", "convocatoria:2026-08-19", "public")).statusCode).toBe(401);
    expect((await inject("PUT", mapa, "public", "{}")).statusCode).toBe(401);
    expect((await inject("PUT", `${mapa}:publicado`, "public", "true")).statusCode).toBe(401);
    expect((await inject("PUT", `${mapa}:citacion`, "public", "{}")).statusCode).toBe(401);
    // no parent of the map can be read: the root is no path at all
    expect((await t.app.inject({ method: "GET", url: "/api/db/" })).statusCode).toBe(400);
  });
});

describe("a match sheet is public as far as it is published", () => {
  const fecha = "2026-08-02";
  const CON_ALINEACION = ["datos", "alin_n", "sup_n"].map((k) => `partido:${fecha}:${k}`);
  const CON_PARTIDO = ["alin_r", "sup_r", "cambios", "goles", "ocasiones", "tarjetas"]
    .map((k) => `partido:${fecha}:${k}`)
    .concat(`abp:${fecha}:filas`);

  beforeAll(async () => {
    for (const path of [...CON_ALINEACION, ...CON_PARTIDO])
      await inject("PUT", path, "staff", "[]");
  });

  // The pages store the state as its JSON text; a bare word written by hand counts too.
  it.each([
    ["absent", null, 401, 401],
    ["hidden", '"oculto"', 401, 401],
    ["line-up out", '"alineacion"', 200, 401],
    ["line-up out, as a bare word", "alineacion", 200, 401],
    ["whole match out", '"completo"', 200, 200],
    ["an unknown word", '"todo"', 401, 401],
  ])(
    "state %s: the public reads the line-up keys with %s and the rest with %s",
    async (_c, estado, alineacion, resto) => {
      expect(
        (await inject("PUT", `partido:${fecha}:publicacion`, "staff", estado)).statusCode,
      ).toBe(200);
      for (const path of CON_ALINEACION)
        expect((await inject("GET", path, "public")).statusCode, path).toBe(alineacion);
      for (const path of CON_PARTIDO)
        expect((await inject("GET", path, "public")).statusCode, path).toBe(resto);
      // the state itself and the staff are never refused; another match stays closed
      expect((await inject("GET", `partido:${fecha}:publicacion`, "public")).statusCode).toBe(200);
      for (const path of [...CON_ALINEACION, ...CON_PARTIDO])
        expect((await inject("GET", path, "staff")).statusCode).toBe(200);
      expect((await inject("GET", "partido:2026-08-08:goles", "public")).statusCode).toBe(401);
    },
  );

  it("keeps every key of the sheet, the state included, staff-only to write", async () => {
    for (const path of [`partido:${fecha}:publicacion`, ...CON_ALINEACION, ...CON_PARTIDO])
      expect((await inject("PUT", path, "public", "[]")).statusCode, path).toBe(401);
  });
});
