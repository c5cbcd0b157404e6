// Refusals made before any route runs (the HTTP parser, the router, Node's Expect check) and the
// live route's answer to plain HTTP: the same Spanish JSON as every other refusal.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { rawSender } from "../../../tests/faults/fuzz/http";
import { baseUrl, startTestApp, type TestApp } from "../testing/testServer";

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp({ listen: true });
});
afterAll(() => t.close());

const CASES: {
  what: string;
  method?: string;
  target: string;
  headers?: [string, string][];
  status: number;
  error: RegExp;
}[] = [
  {
    what: "a broken escape outside the data routes",
    target: "/api/%zz",
    status: 400,
    error: /codificada/,
  },
  {
    what: "a broken escape in a file address",
    target: "/files/a%E0%A4%A",
    status: 400,
    error: /codificada/,
  },
  {
    what: "a method HTTP does not have",
    method: "BREW",
    target: "/",
    status: 400,
    error: /mal formada/,
  },
  {
    what: "a control character in the request line",
    target: "/api/db/a\u0001b",
    status: 400,
    error: /mal formada/,
  },
  {
    what: "headers over Node's limit",
    target: "/healthz",
    headers: [["cookie", `a=${"b".repeat(20_000)}`]],
    status: 431,
    error: /cabeceras/,
  },
  {
    what: "an Expect header Node does not know",
    target: "/healthz",
    headers: [["expect", "x"]],
    status: 417,
    error: /Expect/,
  },
  {
    what: "the live channel asked without an upgrade",
    target: "/api/live",
    status: 426,
    error: /WebSocket/,
  },
];

describe("early refusals", () => {
  it.each(CASES)("$what → $status", async (c) => {
    const send = rawSender(baseUrl(t.app), "");
    const answer = await send({
      method: c.method ?? "GET",
      target: c.target,
      headers: c.headers ?? [],
      staff: false,
    });
    if ("unsent" in answer) throw new Error(answer.unsent);
    expect(answer.status).toBe(c.status);
    expect(answer.headers["content-type"]).toMatch(/^application\/json/);
    expect(JSON.parse(answer.body.toString("utf8"))).toEqual({
      error: expect.stringMatching(c.error),
    });
  });
});
