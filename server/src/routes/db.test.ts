import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dbUrl } from "../../../shared/protocol";
import { appToken } from "../testing/appToken";
import { tokenOfLength } from "../testing/testDevice";
import { startTestApp, type TestApp } from "../testing/testServer";

let t: TestApp;
let staff: string;
beforeAll(async () => {
  t = await startTestApp();
  staff = await t.staffCookie();
});
afterAll(() => t.close());

const send = (
  method: "GET" | "PUT" | "DELETE" | "POST",
  url: string,
  body?: string,
  cookie = staff,
) =>
  t.app.inject({
    method,
    url,
    headers: { cookie, ...(body === undefined ? {} : { "content-type": "application/json" }) },
    payload: body,
  });
const put = (path: string, v: unknown) => send("PUT", dbUrl(path), JSON.stringify({ v }));
const read = async (path: string) => (await send("GET", dbUrl(path))).json().v;

describe("path levels are data", () => {
  it("refuses the levels a plain object would walk into, and leaves the process unpolluted", async () => {
    for (const level of ["__proto__", "constructor", "prototype"]) {
      for (const res of [
        await put(`t2/${level}/cookie`, "cda_staff=x"),
        await send("GET", dbUrl(`t2/${level}`)),
        await send("DELETE", dbUrl(`t2/${level}`)),
      ]) {
        expect(res.statusCode).toBe(400);
        expect(res.json().error).toMatch(/no puede llamarse __proto__/);
      }
    }
    // a value that names the prototype is refused by the body parser itself
    expect((await send("PUT", dbUrl("t2"), '{"v":{"__proto__":{"cookie":"x"}}}')).statusCode).toBe(
      400,
    );
    await send("GET", dbUrl("t2"));
    expect(({} as Record<string, unknown>).cookie).toBeUndefined();
    expect((await put("noticias", "[]")).statusCode).toBe(200);
    expect((await send("PUT", dbUrl("noticias"), '{"v":"x"}', "")).statusCode).toBe(401);
  });

  it("reads stored rows with such levels (left by an older server) without polluting", async () => {
    const db = new Database(join(t.dataDir, "cloud.sqlite"));
    db.prepare("INSERT INTO kv (path, value) VALUES (?, ?)").run("viejo/__proto__/cookie", '"x"');
    db.prepare("INSERT INTO kv (path, value) VALUES (?, ?)").run("viejo/constructor", '"y"');
    db.close();
    const res = await send("GET", dbUrl("viejo"));
    // rows from before revisions read as revision 0
    expect(res.json()).toEqual({
      v: JSON.parse('{"__proto__":{"cookie":"x"},"constructor":"y"}'),
      r: 0,
      s: null,
    });
    expect(({} as Record<string, unknown>).cookie).toBeUndefined();
    expect((await send("GET", "/api/staff/session", undefined, "")).json()).toEqual({
      staff: false,
    });
  });

  it("answers valid JSON for an inherited name inside a record", async () => {
    const { r } = (await put("rec", { a: 1 })).json();
    for (const level of ["toString", "hasOwnProperty", "valueOf"]) {
      const res = await send("GET", dbUrl(`rec/${level}`));
      expect(res.body).toBe(`{"v":null,"r":${r},"s":null}`);
    }
    await put("rec/toString", "propio");
    expect(await read("rec")).toEqual({ a: 1, toString: "propio" });
  });
});

const nested = (depth: number): unknown => {
  let v: unknown = 1;
  for (let i = 0; i < depth; i++) v = [v];
  return v;
};

describe("values", () => {
  it.each([
    ["31 levels of nesting under a 1-level path", "hondo", nested(31), 200],
    ["32 levels under a 1-level path", "hondo", nested(32), 400],
    ["1 level under a 31-level path", Array(31).fill("h").join("/"), nested(1), 200],
    ["2 levels under a 31-level path", Array(31).fill("h").join("/"), nested(2), 400],
    ["an append that takes the last level", "lista_h", nested(31), 400],
  ])("%s", async (_what, path, v, status) => {
    const res =
      path === "lista_h"
        ? await send("POST", dbUrl(path), JSON.stringify({ v }))
        : await put(path, v);
    expect(res.statusCode, res.body).toBe(status);
    if (status === 400) expect(res.json().error).toMatch(/demasiados niveles/);
  });

  it("refuses a value nested 100,000 deep with a clear 400 and stores nothing", async () => {
    const body = `{"v":${"[".repeat(100_000)}${"]".repeat(100_000)}}`;
    const res = await send("PUT", dbUrl("muyhondo"), body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(/demasiados niveles/);
    expect(await read("muyhondo")).toBeNull();
  });

  it.each(["1e999", "-1e999", '{"a":[1,2e400]}'])(
    "refuses the out-of-range number in %s",
    async (v) => {
      await put("numero", 5);
      const res = await send("PUT", dbUrl("numero"), `{"v":${v}}`);
      expect(res.statusCode).toBe(400);
      expect(res.json().error).toMatch(/fuera de rango/);
      expect(await read("numero")).toBe(5);
    },
  );
});

describe("whole paths", () => {
  const tooLong = (bytes: number) => ({
    error: `La ruta ocupa ${bytes} bytes; Firebase admite 768.`,
  });

  it("refuses a device a token whose path Firebase could not take, and keeps nothing", async () => {
    // 1 + "pushTokens" + 1 + the token: Firebase's client counts a `/` before each level
    const over = tokenOfLength(768);
    const res = await send("PUT", dbUrl(`pushTokens/${over}`), '{"v":true}', "");
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual(tooLong(780));
    expect(await read(`pushTokens/${over}`)).toBeNull();
    const longest = tokenOfLength(756);
    expect((await send("PUT", dbUrl(`pushTokens/${longest}`), '{"v":true}', "")).statusCode).toBe(
      200,
    );
    expect(await read(`pushTokens/${longest}`)).toBe(true);
  });

  it.each<[string, "PUT" | "POST", string, unknown, number | null]>([
    ["a first-level key of 767 bytes", "PUT", "a".repeat(767), "x", null],
    ["a first-level key of 768 bytes", "PUT", "a".repeat(768), "x", 769],
    ["a key of 384 two-byte letters", "PUT", "ñ".repeat(384), "x", 769],
    ["a key of 383 two-byte letters and one more", "PUT", `${"ñ".repeat(383)}a`, "x", null],
    [
      "a key inside the value that fills the path",
      "PUT",
      "v".repeat(700),
      { ["k".repeat(66)]: 1 },
      null,
    ],
    ["a key inside the value one byte over", "PUT", "u".repeat(700), { ["k".repeat(67)]: 1 }, 769],
    ["a list's position one byte over", "PUT", "w".repeat(765), { a: [1, 2] }, 770],
    // an appended child's key has 20 characters
    ["an append that fills the path", "POST", "l".repeat(746), "x", null],
    ["an append one byte over", "POST", "m".repeat(747), "x", 769],
  ])("measures %s as Firebase's client does", async (_what, method, path, v, bytes) => {
    const res = await send(method, dbUrl(path), JSON.stringify({ v }));
    if (bytes === null) expect(res.statusCode, res.body).toBe(200);
    else {
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual(tooLong(bytes));
      expect(await read(path)).toBeNull();
    }
  });

  it("lets the staff remove an entry left by an older server, however long its path", async () => {
    const token = tokenOfLength(768);
    const db = new Database(join(t.dataDir, "cloud.sqlite"));
    db.prepare("INSERT INTO kv (path, value) VALUES (?, ?)").run(`pushTokens/${token}`, "true");
    db.close();
    expect(await read(`pushTokens/${token}`)).toBe(true);
    expect((await send("DELETE", dbUrl(`pushTokens/${token}`))).statusCode).toBe(200);
    expect(await read(`pushTokens/${token}`)).toBeNull();
  });
});

describe("lists stay lists", () => {
  const steps: [string, string, unknown, number, unknown][] = [
    // what, path, value written, status, the whole list afterwards
    ["set an element", "lista/1", "B", 200, ["a", "B", "c"]],
    ["append at the end", "lista/3", "d", 200, ["a", "B", "c", "d"]],
    ["edit inside an element", "lista/0/nombre", "Ana", 200, [{ nombre: "Ana" }, "B", "c", "d"]],
    ["remove the last element", "lista/3", null, 200, [{ nombre: "Ana" }, "B", "c"]],
    ["skip past the end", "lista/5", "x", 400, [{ nombre: "Ana" }, "B", "c"]],
    ["name a key", "lista/nombre", "x", 400, [{ nombre: "Ana" }, "B", "c"]],
    ["a position with a leading zero", "lista/01", "x", 400, [{ nombre: "Ana" }, "B", "c"]],
    ["remove an element in the middle", "lista/1", null, 400, [{ nombre: "Ana" }, "B", "c"]],
    [
      "empty the middle element's record",
      "lista/0/nombre",
      null,
      400,
      [{ nombre: "Ana" }, "B", "c"],
    ],
    ["remove what is past the end", "lista/3", null, 200, [{ nombre: "Ana" }, "B", "c"]],
  ];

  it("follows every step of a list's life", async () => {
    await put("lista", ["a", "b", "c"]);
    for (const [what, path, v, status, after] of steps) {
      const res = await put(path, v);
      expect(res.statusCode, `${what}: ${res.body}`).toBe(status);
      if (status === 400) expect(res.json().error).toMatch(/lista/);
      expect(await read("lista"), what).toEqual(after);
    }
    await put("lista", ["solo"]);
    await put("lista/0", null);
    expect(await read("lista")).toBeNull();
  });
});

describe("revisions, stamps and conditional writes", () => {
  const body = (b: Record<string, unknown>) => JSON.stringify(b);
  const write = (path: string, b: Record<string, unknown>, cookie = staff) =>
    send("PUT", dbUrl(path), body(b), cookie);

  it("answers each write its revision, reads with it and the stamps, and takes a write only on the current one", async () => {
    const key = "hoja-rev";
    expect((await send("GET", dbUrl(key))).json()).toEqual({ v: null, r: 0, s: null });
    const first = await write(key, { v: '{"goles":[]}', s: { "": 1000 } });
    expect(first.statusCode).toBe(200);
    const { r } = first.json();
    expect(first.json()).toEqual({ ok: true, r: expect.any(Number) });
    expect((await send("GET", dbUrl(key))).json()).toEqual({
      v: '{"goles":[]}',
      r,
      s: { "": 1000 },
    });

    const next = await write(key, { v: '{"goles":["12"]}', r, s: { "goles/0": 2000 } });
    expect(next.json()).toEqual({ ok: true, r: expect.any(Number) });
    const r2 = next.json().r;
    expect(r2).toBeGreaterThan(r);
    // another device, still on the first revision
    const stale = await write(key, { v: '{"goles":["40"]}', r, s: { "goles/0": 1500 } });
    expect(stale.statusCode).toBe(409);
    expect(stale.headers["content-type"]).toMatch(/^application\/json/);
    expect(stale.json()).toEqual({
      error: "Otro dispositivo cambió este valor; se ha enviado el actual.",
      v: '{"goles":["12"]}',
      r: r2,
      s: { "goles/0": 2000 },
    });
    expect((await send("GET", dbUrl(key))).json().r).toBe(r2);
    // without a base, a write replaces whatever is there; null stamps are none
    expect((await write(key, { v: "x", s: null })).statusCode).toBe(200);
    expect((await send("GET", dbUrl(key))).json()).toMatchObject({ v: "x", s: null });

    const removed = await send("DELETE", dbUrl(key));
    expect(removed.json()).toEqual({ ok: true, r: expect.any(Number) });
    expect((await send("GET", dbUrl(key))).json()).toEqual({
      v: null,
      r: removed.json().r,
      s: null,
    });
    const appended = await send("POST", dbUrl("lista-rev"), body({ v: { a: 1 }, s: { a: 5 } }));
    const { name, r: childR } = appended.json();
    expect(appended.json()).toEqual({ name: expect.any(String), r: expect.any(Number) });
    expect((await send("GET", dbUrl(`lista-rev/${name}`))).json()).toEqual({
      v: { a: 1 },
      r: childR,
      s: { a: 5 },
    });
    expect((await send("GET", dbUrl("lista-rev"))).json().r).toBe(childR);
  });

  it("checks a conditional write's rights, value and size before its base", async () => {
    await put("orden-rev", "uno");
    const r = (await send("GET", dbUrl("orden-rev"))).json().r;
    await put("orden-rev", "dos");
    const deep = JSON.parse(`${"[".repeat(40)}${"]".repeat(40)}`);
    for (const [what, res, status] of [
      ["no session", await write("orden-rev", { v: "tres", r }, ""), 401],
      ["a path nobody writes", await write("pushTokens/a/b", { v: true, r }), 403],
      ["a value too deep", await write("orden-rev", { v: deep, r }), 400],
      ["a value too large", await write("orden-rev", { v: "x".repeat(11 * 1024 * 1024), r }), 413],
      ["the current base", await write("orden-rev", { v: "tres", r: r + 1 }), 200],
    ] as const)
      expect(res.statusCode, what).toBe(status);
    expect(await read("orden-rev")).toBe("tres");
  });

  it("lets a device register its token again without a new revision", async () => {
    const path = `pushTokens/${appToken("rev-t1")}`;
    const first = await write(path, { v: true }, "");
    expect(first.json()).toEqual({ ok: true, r: expect.any(Number) });
    expect((await write(path, { v: true }, "")).json()).toEqual(first.json());
  });

  it.each([
    ["a negative revision", '{"v":1,"r":-1}', /El campo "r" no es válido/],
    ["a revision with a fraction", '{"v":1,"r":1.5}', /El campo "r" debe ser un número entero/],
    ["a revision as text", '{"v":1,"r":"3"}', /El campo "r" debe ser un número entero/],
    ["a revision out of range", '{"v":1,"r":1e999}', /El campo "r" debe ser un número entero/],
    ["a revision past the safe integers", '{"v":1,"r":1e300}', /El campo "r" no es válido/],
    ["stamps that are a list", '{"v":1,"s":[1]}', /El campo "s" debe ser un objeto o nulo/],
    ["a stamp that is text", '{"v":1,"s":{"a":"1"}}', /El campo "s.a" debe ser un número/],
    ["a stamp out of range", '{"v":1,"s":{"a":1e999}}', /El campo "s.a" debe ser un número/],
    [
      "stamps over 64 KB",
      body({
        v: 1,
        s: Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`f${i}`, 1e12])),
      }),
      /Los sellos "s" ocupan \d+ bytes; el máximo es 65536/,
    ],
  ])("refuses %s with a Spanish 400 and keeps nothing", async (_what, text, message) => {
    const key = "sellos-mal";
    await put(key, "antes");
    const before = (await send("GET", dbUrl(key))).json();
    const res = await send("PUT", dbUrl(key), text);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(message);
    expect((await send("GET", dbUrl(key))).json()).toEqual(before);
  });

  it("refuses a base revision on an append, which names a new child", async () => {
    const res = await send("POST", dbUrl("lista-rev"), '{"v":1,"r":0}');
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(/El campo "r" no se admite/);
  });
});

describe("refusals", () => {
  it.each([
    [
      "a body that is a list",
      "PUT",
      dbUrl("a"),
      "[1]",
      'El cuerpo de la petición debe ser un objeto: el cuerpo debe ser {"v": valor}, con "r" (revisión) y "s" (sellos) opcionales.',
    ],
    [
      "a body without v",
      "PUT",
      dbUrl("a"),
      '{"valor":1}',
      'Falta el campo "v": el cuerpo debe ser {"v": valor}, con "r" (revisión) y "s" (sellos) opcionales.',
    ],
    [
      "a body with another field",
      "PUT",
      dbUrl("a"),
      '{"v":1,"w":2}',
      'El campo "w" no se admite: el cuerpo debe ser {"v": valor}, con "r" (revisión) y "s" (sellos) opcionales.',
    ],
    [
      "a query on a read",
      "GET",
      `${dbUrl("a")}?orderBy=x`,
      undefined,
      'El campo "orderBy" no se admite.',
    ],
    [
      "a PIN that is a number",
      "POST",
      "/api/staff/session",
      '{"pin":13572468}',
      'El campo "pin" debe ser un texto.',
    ],
    [
      "an event name too long",
      "POST",
      "/api/analytics",
      JSON.stringify({ name: "x".repeat(101) }),
      'El campo "name" admite como mucho 100 caracteres.',
    ],
    [
      "an upload without a path",
      "POST",
      "/api/files",
      '{"dataUrl":"data:image/png;base64,AA"}',
      'Falta el campo "path": el cuerpo debe ser {"path": texto, "dataUrl": texto}.',
    ],
  ] as const)(
    "%s gets a Spanish 400 that says what is wrong",
    async (_what, method, url, body, message) => {
      const res = await send(method, url, body);
      expect(res.statusCode).toBe(400);
      expect(res.headers["content-type"]).toMatch(/^application\/json/);
      expect(res.json()).toEqual({ error: message });
    },
  );

  it.each([
    [
      "a value too deep for a one-level path",
      "PUT",
      dbUrl("hondo-uno"),
      JSON.stringify({ v: nested(32) }),
      "El valor tiene demasiados niveles: en esta ruta de 1 nivel puede anidar como mucho 31.",
    ],
    [
      "a value too deep for a 31-level path",
      "PUT",
      dbUrl(Array(31).fill("h").join("/")),
      JSON.stringify({ v: nested(2) }),
      "El valor tiene demasiados niveles: en esta ruta de 31 niveles puede anidar como mucho 1.",
    ],
    [
      "a position past the end of a one-element list",
      "PUT",
      dbUrl("lista-uno/2"),
      '{"v":"x"}',
      "La lista tiene 1 elemento: se puede escribir en las posiciones 0 a 1.",
    ],
    [
      "an empty event name",
      "POST",
      "/api/analytics",
      '{"name":""}',
      'El campo "name" debe tener al menos 1 carácter.',
    ],
  ] as const)(
    "words the count in %s as Spanish says it",
    async (_what, method, url, body, message) => {
      await put("lista-uno", ["a"]);
      const res = await send(method, url, body);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ error: message });
    },
  );

  it("sends nosniff with pages as well", async () => {
    const dist = mkdtempSync(join(tmpdir(), "cda-dist-"));
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>CDA</title>");
    const withPages = await startTestApp({ distDir: dist });
    try {
      const page = await withPages.app.inject({ method: "GET", url: "/" });
      expect(page.statusCode).toBe(200);
      expect(page.headers["x-content-type-options"]).toBe("nosniff");
    } finally {
      await withPages.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it("sends nosniff with API answers and refusals alike", async () => {
    for (const res of [
      await send("GET", dbUrl("a")),
      await send("GET", dbUrl("a.b")),
      await send("GET", "/healthz"),
    ])
      expect(res.headers["x-content-type-options"]).toBe("nosniff");
  });
});
