// A response schema drops whatever it does not list: each answer still carries every field the
// pages read, with its type, and a stored value and its stamps come back as they were written.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dbUrl, LIVE_PATH } from "../../../shared/protocol";
import { startTestApp, TEST_PIN, type TestApp } from "../testing/testServer";

let t: TestApp;
let staff: string;

/** Arbitrary JSON, as a screen may write it. */
const VALUE = { titulo: "Gol", filas: [{ min: 3, nota: null }, "texto", true], "": { "1.5": 0 } };
const STAMPS = { "": 1721480000000, "filas/0/min": 1721480000001.5 };
const STORED = "respuestas-guardado";

beforeAll(async () => {
  t = await startTestApp();
  staff = await t.staffCookie();
  const res = await t.app.inject({
    method: "PUT",
    url: dbUrl(STORED),
    headers: { cookie: staff },
    payload: { v: VALUE, s: STAMPS },
  });
  expect(res.statusCode).toBe(200);
});
afterAll(() => t.close());

const REVISION = expect.any(Number);
const MESSAGE = { error: expect.any(String) };

const CASES: {
  what: string;
  method: "GET" | "PUT" | "POST" | "DELETE";
  url: string;
  staff?: boolean;
  payload?: object;
  status: number;
  body: unknown;
}[] = [
  { what: "the health check", method: "GET", url: "/healthz", status: 200, body: { ok: true } },
  {
    what: "the push key",
    method: "GET",
    url: "/api/push/vapid",
    status: 200,
    body: { publicKey: expect.any(String) },
  },
  {
    what: "the Android package's presence",
    method: "GET",
    url: "/api/android",
    status: 200,
    body: { paquete: false },
  },
  {
    what: "an analytics event",
    method: "POST",
    url: "/api/analytics",
    payload: { name: "prueba", params: { a: 1 } },
    status: 200,
    body: { ok: true },
  },
  {
    what: "a staff login",
    method: "POST",
    url: "/api/staff/session",
    payload: { pin: TEST_PIN },
    status: 200,
    body: { staff: true, wrongPins: 0 },
  },
  {
    what: "a session check",
    method: "GET",
    url: "/api/staff/session",
    staff: true,
    status: 200,
    body: { staff: true },
  },
  {
    what: "leaving without a session",
    method: "DELETE",
    url: "/api/staff/session",
    status: 200,
    body: { staff: false },
  },
  {
    what: "a read",
    method: "GET",
    url: dbUrl(STORED),
    staff: true,
    status: 200,
    body: { v: VALUE, r: REVISION, s: STAMPS },
  },
  {
    what: "a write",
    method: "PUT",
    url: dbUrl("respuestas-escrito"),
    staff: true,
    payload: { v: VALUE, s: STAMPS },
    status: 200,
    body: { ok: true, r: REVISION },
  },
  {
    what: "a write on a revision the path has moved on from",
    method: "PUT",
    url: dbUrl(STORED),
    staff: true,
    payload: { v: 1, r: 0 },
    status: 409,
    body: { ...MESSAGE, v: VALUE, r: REVISION, s: STAMPS },
  },
  {
    what: "a removal",
    method: "DELETE",
    url: dbUrl("respuestas-borrado"),
    staff: true,
    status: 200,
    body: { ok: true, r: REVISION },
  },
  {
    what: "an append",
    method: "POST",
    url: dbUrl("respuestas-lista"),
    staff: true,
    payload: { v: VALUE },
    status: 200,
    body: { name: expect.any(String), r: REVISION },
  },
  {
    what: "an upload",
    method: "POST",
    url: "/api/files",
    staff: true,
    payload: { path: "respuestas/a.png", dataUrl: "data:image/png;base64,iVBORw0KGgo=" },
    status: 200,
    body: { url: expect.any(String) },
  },
  {
    what: "a route's own refusal",
    method: "PUT",
    url: dbUrl("respuestas-anonimo"),
    payload: { v: 1 },
    status: 401,
    body: MESSAGE,
  },
  {
    what: "a validation refusal",
    method: "PUT",
    url: dbUrl("respuestas-mal"),
    staff: true,
    payload: { w: 1 },
    status: 400,
    body: MESSAGE,
  },
  {
    what: "the live channel over plain HTTP",
    method: "GET",
    url: LIVE_PATH,
    status: 426,
    body: MESSAGE,
  },
];

describe("JSON answers", () => {
  it.each(CASES)("$what: $status with every field", async (c) => {
    const res = await t.app.inject({
      method: c.method,
      url: c.url,
      headers: c.staff ? { cookie: staff } : {},
      payload: c.payload,
    });
    expect(res.statusCode).toBe(c.status);
    expect(res.headers["content-type"]).toMatch(/^application\/json/);
    expect(res.json()).toStrictEqual(c.body);
  });
});
