// What the HTTP API refuses whoever asks: paths and values past the limits, bodies that are not
// what a route takes. Who may read and write each path is access.test.ts.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dbUrl } from "../../../shared/protocol";
import { startTestApp, type TestApp } from "../testing/testServer";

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
  /** What the refusal must say, where the wording is what matters. */
  error?: RegExp;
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
const CASES: Case[] = [
  {
    what: "appending null",
    who: "staff",
    method: "POST",
    url: dbUrl("lista"),
    body: json(null),
    status: 400,
  },
  // Firebase's client counts a `/` before each level: one level of 767 bytes is a path of 768
  put("staff", "x".repeat(767), 1, 200, "a path of 768 bytes"),
  {
    ...put("staff", "x".repeat(768), 1, 400, "a level of 768 bytes, a path of 769"),
    error: /^La ruta ocupa 769 bytes; Firebase admite 768\.$/,
  },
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
  {
    ...put("staff", "grande", "x".repeat(MAX - 1), 413, "a value over the limit"),
    error: /^El valor ocupa 1001 bytes; el máximo es 1000 bytes\.$/,
  },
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

describe("limits and malformed requests", () => {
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
    if (c.status >= 400) expect(body.error).toMatch(c.error ?? /^[A-ZÁÉÍÓÚ¿]/);
  });
});
