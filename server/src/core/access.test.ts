// Who may read and write each kind of path, row by row and in every state that changes a right,
// through the real HTTP API and the live channel of a running server.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { dbUrl, LIVE_PATH, type LiveMessage } from "../../../shared/protocol";
import { ACCESS_TABLE, storedBefore, type Who, writtenValue } from "../testing/accessTable";
import { baseUrl, startTestApp, type TestApp } from "../testing/testServer";

let t: TestApp;
let staff: string;

beforeAll(async () => {
  // every case opens live sockets from this one address
  t = await startTestApp({
    listen: true,
    rates: { liveConnect: { limit: 100_000, windowMs: 60_000 } },
  });
  staff = await t.staffCookie();
});
afterAll(() => t.close());

/** One read or write as the public or with the staff session; a null value is a removal. */
function http(method: "GET" | "PUT" | "POST", path: string, who: Who, v?: unknown) {
  const write = v !== undefined && v !== null;
  return t.app.inject({
    method: method === "PUT" && v === null ? "DELETE" : method,
    url: dbUrl(path),
    headers: {
      ...(who === "staff" ? { cookie: staff } : {}),
      ...(write ? { "content-type": "application/json" } : {}),
    },
    payload: write ? JSON.stringify({ v }) : undefined,
  });
}

/**
 * The first answer the live channel gives a subscription, in the form of a read's answer (value,
 * revision, stamps), or the refusal's reason.
 */
async function liveAnswer(path: string, who: Who): Promise<unknown> {
  const ws = new WebSocket(`${baseUrl(t.app).replace("http", "ws")}${LIVE_PATH}`, {
    headers: who === "staff" ? { cookie: staff } : {},
  });
  try {
    await new Promise((ok, fail) => ws.once("open", ok).once("error", fail));
    const answer = new Promise<LiveMessage>((ok) =>
      ws.on("message", (data) => {
        const m = JSON.parse(String(data)) as LiveMessage;
        if (m.path === path) ok(m);
      }),
    );
    ws.send(JSON.stringify({ op: "sub", path }));
    const m = await answer;
    return "error" in m ? m.error : { v: m.v, r: m.r, s: m.s ?? null };
  } finally {
    ws.close();
  }
}

describe("the access table", () => {
  it.each(ACCESS_TABLE)("$what: $path is read by $read, written with $write", async (row) => {
    for (const [path, v] of Object.entries(storedBefore(row)))
      if (v !== undefined) expect((await http("PUT", path, "staff", v)).statusCode, path).toBe(200);
    const stored = JSON.parse((await http("GET", row.path, "staff")).body);

    const publicRead = await http("GET", row.path, "public");
    expect(publicRead.statusCode).toBe(row.read === "public" ? 200 : 401);
    if (row.read === "public") expect(publicRead.json()).toEqual(stored);
    else expect(publicRead.json()).toEqual({ error: expect.any(String) });
    expect((await http("GET", row.path, "staff")).statusCode).toBe(200);
    expect(await liveAnswer(row.path, "public")).toEqual(
      row.read === "public" ? stored : "forbidden",
    );
    expect(await liveAnswer(row.path, "staff")).toEqual(stored);

    expect((await http("PUT", row.path, "public", writtenValue(row))).statusCode).toBe(
      row.write[0],
    );
    expect((await http("PUT", row.path, "staff", writtenValue(row))).statusCode).toBe(row.write[1]);
  });

  it("keeps appending to the push requests the staff's", async () => {
    const request = { titulo: "t", cuerpo: "c", creada: 1 };
    expect((await http("POST", "notificacionesPendientes", "public", request)).statusCode).toBe(
      401,
    );
    expect((await http("POST", "notificacionesPendientes", "staff", request)).statusCode).toBe(200);
  });
});
