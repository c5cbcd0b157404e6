// Random HTTP requests to the server's API, most of them malformed in some way: paths, methods,
// bodies, sizes, content types and encodings, cookies.
import { gzipSync } from "node:zlib";
import type { Random } from "./random";

export interface FuzzRequest {
  method: string;
  /** The request target exactly as it goes on the request line. */
  target: string;
  headers: [string, string][];
  body?: Buffer;
  /** Sent with the staff session cookie (added by the sender, which knows the token). */
  staff: boolean;
}

/** The sizes that matter: the largest value the fuzzed server stores. */
export interface Limits {
  maxValueBytes: number;
}

const KEYS = [
  "noticias",
  "lesiones:Álex M_",
  "convocatoria:2026-08-15",
  "convocatoria:2026-08-15:publicado",
  "convocatoria:2026-08-15:citacion",
  "partido:2026-08-02:publicacion",
  "partido:2026-08-02:goles",
  "partido:2026-08-02:datos",
  "abp:2026-08-02:filas",
  "abp-jugada:2026-08-02:corner-1",
  "cda_pizarra_jugadas_balonparado",
  "cda_tareas_extra_2026-07-20",
  "pushTokens",
  "notificacionesPendientes",
  "lista",
];

const ODD_LEVELS = [
  "0",
  "01",
  "-1",
  "4294967296",
  "__proto__",
  "constructor",
  "prototype",
  "hasOwnProperty",
  "toString",
  ".",
  "..",
  "...",
  "a.b",
  "#",
  "$",
  "[",
  "]",
  "[0]",
  "\u0000",
  "a\u0000b",
  "\u0001",
  "\u001f",
  "\u007f",
  "\t",
  " ",
  "\u00a0",
  "\u200b",
  "\ufeff",
  "\ud83d\ude00",
  "ñandú",
  "日本語",
  "\u202e",
  "null",
  "undefined",
  "true",
  "v",
  "*",
  "?",
  "%",
  "\\",
  "'",
  '"',
  "<script>",
  "a;b",
  "a=b",
  "a&b",
];

/** Escapes that decode to nothing valid, or to something that must still be refused. */
const ESCAPES = [
  "%",
  "%%",
  "%2",
  "%zz",
  "%E0%A4%A",
  "%C0%AF",
  "%ED%A0%80",
  "%FF",
  "%00",
  "%2F",
  "%252F",
  "%2e",
  "%2e%2e",
  "%252e%252e",
  "%5C",
  "%0A",
  "%0D%0A",
  "%u002e",
  "%C3%B1",
  "%F0%9F%98%80",
];

function level(r: Random): string {
  switch (r.int(0, 6)) {
    case 0:
      return r.pick(KEYS);
    case 1:
      return r.pick(ODD_LEVELS);
    case 2: {
      // around the 768-byte limit of a level, in one- and two-byte characters
      const char = r.pick(["x", "ñ", "\ud83d\ude00"]);
      const bytes = Buffer.byteLength(char);
      return char.repeat(Math.max(1, Math.floor((768 + r.int(-2, 2)) / bytes)));
    }
    case 3:
      return "y".repeat(r.int(1, r.chance(0.1) ? 20_000 : 100));
    case 4:
      return String.fromCharCode(...Array.from({ length: r.int(1, 6) }, () => r.int(0, 0xffff)));
    case 5:
      return `${r.pick(KEYS)}${r.pick(ODD_LEVELS)}`;
    default:
      return `k${r.int(0, 40)}`;
  }
}

/** One level as it goes into an address: encoded, raw, twice encoded, or with a broken escape. */
function encodedLevel(r: Random): string {
  const plain = level(r);
  switch (r.int(0, 5)) {
    case 0:
    case 1:
      return encodeURIComponent(plain.replace(/[\ud800-\udfff]/g, "x"));
    case 2:
      return plain;
    case 3:
      return encodeURIComponent(encodeURIComponent(plain.replace(/[\ud800-\udfff]/g, "x")));
    case 4:
      return r.pick(ESCAPES);
    default:
      return `${encodeURIComponent(r.pick(KEYS))}${r.pick(ESCAPES)}`;
  }
}

function dbPath(r: Random): string {
  const depth = r.chance(0.1) ? r.int(28, 40) : r.int(1, 4);
  const levels = Array.from({ length: depth }, () => encodedLevel(r));
  let path = levels.join("/");
  if (r.chance(0.05)) path = `/${path}`;
  if (r.chance(0.05)) path = `${path}/`;
  if (r.chance(0.03)) path = path.replaceAll("/", "//");
  return path;
}

const ROUTES = [
  "/api/db/",
  "/api/db",
  "/api/files",
  "/files/",
  "/api/staff/session",
  "/api/analytics",
  "/api/push/vapid",
  "/api/android",
  "/api/live",
  "/api/health",
  "/healthz",
  "/calendario.ics",
  "/cdarvenzo.apk",
  "/",
  "/index.html",
  "/pizarra.html",
  "/assets/",
  "/api/",
  "/api/nada",
];

const QUERIES = [
  "",
  "",
  "",
  "?",
  "?v=1",
  "?x=1",
  "?v=1&v=2",
  "?__proto__[a]=1",
  "?constructor[prototype][a]=1",
  "?a[b]=c",
  "?%zz=1",
  "?v=%zz",
  "??",
  "#frag",
];

function target(r: Random): string {
  // the data routes take most of the input, so half the requests go there
  const route = r.chance(0.5) ? "/api/db/" : r.pick(ROUTES);
  const tail = route.endsWith("/") && route !== "/" ? dbPath(r) : "";
  const weird = r.chance(0.05) ? r.pick(["/../", "/./", "//", "\\", "/%2e%2e/"]) : "";
  return `${route}${weird}${tail}${r.pick(QUERIES)}`;
}

const METHODS = [
  "GET",
  "PUT",
  "POST",
  "DELETE",
  "HEAD",
  "OPTIONS",
  "PATCH",
  "TRACE",
  "PROPFIND",
  "SEARCH",
  "QUERY",
  "FOO",
  "get",
  "BREW",
];

function method(r: Random): string {
  // mostly the ones the API takes, so the routes are reached
  return r.chance(0.8) ? r.pick(["GET", "PUT", "POST", "DELETE"]) : r.pick(METHODS);
}

/** Random JSON: every type, odd numbers and strings, keys that name a prototype. */
export function json(r: Random, depth = 0): unknown {
  const leaf = depth > 4 || r.chance(0.5);
  if (leaf)
    return r.pick<unknown>([
      null,
      true,
      false,
      0,
      -0,
      1,
      -1,
      1.5,
      2 ** 53,
      1e308,
      "",
      "true",
      '"completo"',
      "alineacion",
      "\u0000",
      "\ud800",
      "ñ",
      "x".repeat(r.int(0, 64)),
      r.int(-1e6, 1e6),
    ]);
  if (r.chance(0.5)) return Array.from({ length: r.int(0, 5) }, () => json(r, depth + 1));
  const record: Record<string, unknown> = {};
  for (let i = r.int(0, 5); i > 0; i--)
    record[r.pick(["a", "b", "v", "0", "", " ", "ñ", "toString", "hasOwnProperty", "k.k"])] = json(
      r,
      depth + 1,
    );
  return record;
}

const nested = (open: string, close: string, n: number, inner = "0") =>
  open.repeat(n) + inner + close.repeat(n);

/**
 * A write's base revision: often 0, which every path never written is at, else one the store may
 * have reached, sometimes not one at all.
 */
function revision(r: Random): unknown {
  if (r.chance(0.4)) return 0;
  return r.chance(0.7)
    ? r.int(1, 100)
    : r.pick<unknown>([-1, 1.5, "3", null, 2 ** 53, 1e300, [], {}, true]);
}

/** A write's edit stamps: an object of times by field, or something that is not that. */
function stamps(r: Random): unknown {
  if (r.chance(0.7)) {
    const fields = r.chance(0.05) ? r.int(4000, 6000) : r.int(0, 6);
    return Object.fromEntries(
      Array.from({ length: fields }, (_, i) => [
        r.pick(["", "0", "3/min", "#a1b2/titulo", "a", `f${i}`]) + (fields > 6 ? i : ""),
        r.pick([0, 1721480000000, -1, 1.5, r.int(0, 2 ** 31)]),
      ]),
    );
  }
  return r.pick<unknown>([null, [], [1], "x", 1, { a: "1" }, { a: null }, { a: { b: 1 } }]);
}

/** A write's body as the pages send it: the value, maybe a base revision, maybe stamps. */
function writeBody(r: Random): string {
  const body: Record<string, unknown> = { v: json(r) };
  if (r.chance(0.4)) body.r = revision(r);
  if (r.chance(0.4)) body.s = stamps(r);
  return JSON.stringify(body);
}

/** Body text for one request: valid, wrong in shape, not JSON, or sized around the limits. */
function bodyText(r: Random, limits: Limits): string | Buffer {
  const max = limits.maxValueBytes;
  switch (r.int(0, 18)) {
    case 0:
      return "";
    case 1:
    case 2:
      return JSON.stringify({ v: json(r) });
    case 3:
      return JSON.stringify(json(r));
    case 4: {
      const n = r.pick([30, 31, 32, 33, 1000, 100_000]);
      return `{"v":${r.chance(0.5) ? nested("[", "]", n) : nested('{"a":', "}", n)}}`;
    }
    case 5:
      return nested("[", "]", r.pick([10_000, 200_000]));
    case 6: {
      // a list whose text is just under or over the largest value
      const n = Math.floor(max / 2) + r.int(-3, 3);
      return JSON.stringify({ v: Array(n).fill(0) });
    }
    case 7:
      return JSON.stringify({ v: "x".repeat(max - 2 + r.int(-2, 2)) });
    case 8:
      return `{"v":${r.pick(["1e999", "-1e999", "NaN", "Infinity", "01", "-", "0x10", "1e", ".5", "undefined"])}}`;
    case 9:
      return r.pick([
        '{"v":1,"v":2}',
        '{"v":1,"w":2}',
        '{"__proto__":{"v":1}}',
        '{"v":{"__proto__":{"a":1}}}',
        '{"v":{"constructor":{"prototype":{"a":1}}}}',
        '{"constructor":{"prototype":{"v":1}}}',
        '{"v":',
        "{",
        "[",
        '"v"',
        "null",
        "v=1",
        "<html></html>",
        '{"v":"\\ud800"}',
        '{"v":"\\u0000"}',
        '\ufeff{"v":1}',
        ' {"v":1} ',
        '{"v":1}garbage',
        '{"v":1}\u0000',
      ]);
    case 10:
      // invalid UTF-8 inside and around JSON
      return Buffer.concat([
        Buffer.from('{"v":"'),
        Buffer.from(r.pick([[0xff], [0xc3], [0xed, 0xa0, 0x80], [0xf4, 0x90, 0x80, 0x80], [0x80]])),
        Buffer.from('"}'),
      ]);
    case 11:
      return Buffer.from(Array.from({ length: r.int(1, 200) }, () => r.int(0, 255)));
    case 12:
      return JSON.stringify(
        r.pick([{ pin: r.pick([123, null, [], "", "x".repeat(101), "12345678"]) }]),
      );
    case 13:
      return JSON.stringify({
        path: r.pick<unknown>([
          "vs/a.png",
          "../a.png",
          "",
          "a/".repeat(9),
          1,
          null,
          "vs/%2e%2e/a.png",
        ]),
        dataUrl: r.pick<unknown>([
          "data:image/png;base64,AAAA",
          "data:image/png;base64,",
          "data:text/html;base64,PHNjcmlwdD4=",
          "data:image/svg+xml;base64,PHN2Zz4=",
          "data:image/png,AAAA",
          "data:image/png;base64,!!!!",
          "AAAA",
          7,
        ]),
      });
    case 14:
      return JSON.stringify({
        name: r.pick<unknown>(["", "x", "x".repeat(101), 1, null]),
        params: r.pick<unknown>([{}, [], "x", null, { p: "x".repeat(r.int(4000, 5000)) }]),
      });
    case 15:
      // near the limit of a whole request body
      return JSON.stringify({ v: "x".repeat(max + 1024 * 1024 + r.int(-64, 64)) });
    case 16:
      return JSON.stringify({
        v: Array.from({ length: r.int(1000, 5000) }, (_, i) => ({ [i]: i })),
      });
    case 17:
      return r.pick([
        '{"v":1,"r":1e999}',
        '{"v":1,"r":-0}',
        '{"v":1,"s":{"a":1e999}}',
        '{"v":1,"s":{"__proto__":1}}',
        '{"v":1,"r":1,"r":2}',
        '{"r":1}',
        '{"s":{}}',
      ]);
    default:
      return JSON.stringify({ v: r.pick([true, "[]", "{}", "true", '"completo"', null]) });
  }
}

const CONTENT_TYPES = [
  "application/json",
  "application/json",
  "application/json",
  "application/json; charset=utf-8",
  "application/json; charset=UTF-8",
  "application/json; charset=latin1",
  'application/json; charset="utf-16"',
  "application/json;;",
  "application/json; boundary=x",
  "APPLICATION/JSON",
  "application/json, text/plain",
  "application/merge-patch+json",
  "application/jsonx",
  "text/plain",
  "text/json",
  "application/x-www-form-urlencoded",
  "multipart/form-data; boundary=x",
  "application/octet-stream",
  "*/*",
  "",
  ";",
  "application/json\u0001",
];

function cookie(r: Random): string | null {
  switch (r.int(0, 7)) {
    case 0:
      return `cda_staff=${"a".repeat(r.pick([10, 64, 4000, 7000]))}`;
    case 1:
      return "cda_staff=";
    case 2:
      return `cda_staff=x; cda_staff=y; ${"c=1; ".repeat(r.int(1, 400))}`;
    case 3:
      return r.pick([
        "=",
        ";;;",
        "cda_staff",
        "cda_staff==",
        'cda_staff="x"',
        "a=%zz",
        "cda_staff=%00",
      ]);
    case 4:
      return `big=${"b".repeat(r.pick([1000, 8000, 15_000, 20_000, 70_000]))}`;
    default:
      return null;
  }
}

/** Sets a header; the sender adds Content-Length itself unless one is given. */
const header = (headers: [string, string][], name: string, value: string) =>
  headers.push([name, value]);

/** Levels the store accepts: keys of every access row, list positions, record fields. */
const PLAIN_LEVELS = [...KEYS, "0", "1", "2", "3", "5", "a", "b", "c", "k1", "k2"];

/**
 * A well-formed request to the data routes, so that the tree edits, the list rules, the depth and
 * size limits and the access rows are reached, not only the parsers in front of them.
 */
function dataRequest(r: Random, limits: Limits): FuzzRequest {
  const m = r.pick(["GET", "PUT", "PUT", "POST", "DELETE"]);
  const levels = Array.from({ length: r.chance(0.1) ? r.int(29, 32) : r.int(1, 4) }, () =>
    r.pick(PLAIN_LEVELS),
  );
  const headers: [string, string][] = [];
  let body: Buffer | undefined;
  if (m === "PUT" || m === "POST") {
    const text = r.chance(0.7) ? writeBody(r) : bodyText(r, limits);
    body = typeof text === "string" ? Buffer.from(text) : text;
    header(headers, "content-type", "application/json");
  }
  const target = `/api/db/${levels.map(encodeURIComponent).join("/")}`;
  return { method: m, target, headers, body, staff: r.chance(0.7) };
}

export function request(r: Random, limits: Limits): FuzzRequest {
  if (r.chance(0.4)) return dataRequest(r, limits);
  const headers: [string, string][] = [];
  const m = method(r);
  let body: Buffer | undefined;
  if (m !== "GET" && m !== "HEAD" ? r.chance(0.9) : r.chance(0.1)) {
    const text = bodyText(r, limits);
    body = typeof text === "string" ? Buffer.from(text) : text;
    if (r.chance(0.9)) header(headers, "content-type", r.pick(CONTENT_TYPES));
    if (r.chance(0.08)) {
      const encoding = r.pick(["gzip", "deflate", "br", "x-garbage", "identity", "gzip, gzip"]);
      header(headers, "content-encoding", encoding);
      if (encoding === "gzip" && r.chance(0.5)) body = gzipSync(body);
    }
    // shorter than the body; a longer one only makes the server wait for the rest
    if (r.chance(0.03)) header(headers, "content-length", String(Math.max(0, body.length - 1)));
  }
  const c = cookie(r);
  if (c !== null) header(headers, "cookie", c);
  if (r.chance(0.05))
    header(
      headers,
      r.pick([
        "accept-encoding",
        "accept",
        "origin",
        "expect",
        "x-forwarded-proto",
        "range",
        "if-none-match",
      ]),
      r.pick([
        "gzip, br",
        "*/*",
        "null",
        "100-continue",
        "https",
        "bytes=0-1",
        "bytes=9-1",
        'W/"x"',
        "",
      ]),
    );
  const to = target(r);
  // leaving the staff mode would end the session the rest of the run uses
  const staff = r.chance(0.5) && !(m === "DELETE" && to.startsWith("/api/staff/session"));
  return { method: m, target: to, headers, body, staff };
}
