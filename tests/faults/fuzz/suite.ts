// The fuzz tests, sized by the caller: the quick run in `npm test`, the long one in
// `npm run test:faults`. Every failure printed starts with the FUZZ_SEMILLA that replays it, the
// test alone too: `FUZZ_SEMILLA=<n> npx vitest run <file> -t "<test>"`. So each test draws its
// own numbers from that one semilla, and starts from a server and data of its own.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appToken } from "../../../server/src/testing/appToken";
import { spawnServer } from "../../../server/src/testing/spawnServer";
import {
  baseUrl,
  startTestApp,
  TEST_PIN,
  type TestApp,
} from "../../../server/src/testing/testServer";
import { dbUrl, SESSION_COOKIE } from "../../../shared/protocol";
import { injectSender, rawSender } from "./http";
import { semillaFuzz } from "./random";
import { fuzzHttp, fuzzLive, stillServes, storeDigest } from "./run";

export interface FuzzSizes {
  injected: number;
  raw: number;
  sessions: number;
  /** Requests and live sessions against a real server process. */
  processRequests: number;
  processSessions: number;
}

const LIMITS = { maxValueBytes: 4096 };
// generous: the machine is shared, and the long run sends tens of thousands of requests
const TIMEOUT = 15 * 60_000;

/** What the fuzz starts from: public and staff keys, published and hidden, lists and records. */
const STARTING_DATA: [string, unknown][] = [
  ["noticias", '[{"titulo":"Pretemporada"}]'],
  ["lista", [1, 2, 3]],
  ["registro", { a: { b: [1, { c: "d" }] } }],
  ["convocatoria:2026-08-15", '{"Martín Ledesma":"Sí"}'],
  ["convocatoria:2026-08-15:publicado", "true"],
  ["convocatoria:2026-08-19", '{"Óscar Vidal":"Sí"}'],
  ["partido:2026-08-02:publicacion", '"alineacion"'],
  ["partido:2026-08-02:goles", "[]"],
  ["partido:2026-08-02:datos", "{}"],
  ["abp:2026-08-02:filas", "[]"],
  ["cda_pizarra_jugadas_balonparado", "[]"],
  [`pushTokens/${appToken("t1")}`, true],
];

async function fillStore(base: string, cookie: string) {
  for (const [path, v] of STARTING_DATA) {
    const res = await fetch(base + dbUrl(path), {
      method: "PUT",
      headers: { "content-type": "application/json", cookie },
      body: JSON.stringify({ v }),
    });
    if (res.status !== 200) throw new Error(`filling ${path}: ${res.status} ${await res.text()}`);
  }
}

const report = (failures: string[]) => (failures.length ? failures.join("\n\n") : "");

/** The parts of a run, each drawing its own numbers from the semilla. */
const PART = { injected: 0, raw: 1, live: 2, processHttp: 3, processLive: 4 };

export function fuzzSuite(sizes: FuzzSizes) {
  const semilla = semillaFuzz();

  describe(`the API under random input (FUZZ_SEMILLA=${semilla})`, () => {
    let t: TestApp;
    let staff: string;
    let base: string;

    // not one server for all three: what a test leaves (values, rate and PIN counters) would be
    // missing when the next one replays alone
    beforeEach(async () => {
      t = await startTestApp({ listen: true, maxValueBytes: LIMITS.maxValueBytes });
      staff = await t.staffCookie();
      base = baseUrl(t.app);
      await fillStore(base, staff);
    });
    afterEach(() => t.close());

    it("answers every request with a success or a Spanish JSON refusal that changes nothing", {
      timeout: TIMEOUT,
    }, async () => {
      const failures = await fuzzHttp({
        semilla,
        part: PART.injected,
        count: sizes.injected,
        limits: LIMITS,
        send: injectSender(t.app, staff),
        dataDir: t.dataDir,
      });
      expect(report(failures)).toBe("");
      expect(await stillServes(base, staff)).toEqual([]);
    });

    it("does the same for raw bytes through the HTTP parser", { timeout: TIMEOUT }, async () => {
      const failures = await fuzzHttp({
        semilla,
        part: PART.raw,
        count: sizes.raw,
        limits: LIMITS,
        send: rawSender(base, staff),
        dataDir: t.dataDir,
      });
      expect(report(failures)).toBe("");
      expect(await stillServes(base, staff)).toEqual([]);
    });

    it("answers or closes every live session clearly, and the channel changes nothing", {
      timeout: TIMEOUT,
    }, async () => {
      const store = storeDigest(t.dataDir);
      const before = store.digest();
      const failures = await fuzzLive(base, { semilla, part: PART.live }, sizes.sessions, staff);
      const after = store.digest();
      store.close();
      expect(report(failures)).toBe("");
      expect(after).toBe(before);
      expect(await stillServes(base, staff)).toEqual([]);
    });
  });

  describe(`a real server process under random input (FUZZ_SEMILLA=${semilla})`, () => {
    it("keeps every process up and serving", { timeout: TIMEOUT }, async () => {
      const dataDir = mkdtempSync(join(tmpdir(), "cda-fuzz-"));
      const server = await spawnServer({
        CDA_DATA_DIR: dataDir,
        CDA_STAFF_PIN: TEST_PIN,
        CDA_MAX_VALUE_BYTES: String(LIMITS.maxValueBytes),
        CDA_WORKERS: "2",
      });
      try {
        const login = await fetch(`${server.base}/api/staff/session`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ pin: TEST_PIN }),
        });
        const token = new RegExp(`${SESSION_COOKIE}=([^;]*)`).exec(
          login.headers.get("set-cookie") ?? "",
        )?.[1];
        const staff = `${SESSION_COOKIE}=${token}`;
        await fillStore(server.base, staff);
        const failures = [
          ...(await fuzzHttp({
            semilla,
            part: PART.processHttp,
            count: sizes.processRequests,
            limits: LIMITS,
            send: rawSender(server.base, staff),
            dataDir,
          })),
          ...(await fuzzLive(
            server.base,
            { semilla, part: PART.processLive },
            sizes.processSessions,
            staff,
          )),
        ];
        expect(report(failures)).toBe("");
        expect(await stillServes(server.base, staff)).toEqual([]);
        // a process that died was replaced by the first one, which says so
        expect(server.output()).not.toMatch(/terminó|Error en|Error:/);
      } finally {
        const exited = new Promise((ok) => server.child.once("exit", ok));
        server.child.kill("SIGTERM");
        await exited;
        rmSync(dataDir, { recursive: true, force: true });
      }
    });
  });
}
