// The fuzz loop and its invariants, shared by the quick and the long runs and by the in-process
// and the real-process servers.
import { createHash } from "node:crypto";
import Database from "better-sqlite3";
import { databaseFile } from "../../../server/src/core/db";
import { parseEncodedPath } from "../../../server/src/core/paths";
import { DB_PREFIX, dbUrl } from "../../../shared/protocol";
import { answerProblem, describe, type Sender } from "./http";
import { liveSession } from "./live";
import { conSemilla } from "./random";
import { type FuzzRequest, type Limits, request } from "./requests";
import { alwaysStaff } from "./staffPaths";

/**
 * A digest of everything stored: the key-value entries, their revisions and stamps, and the
 * uploaded files' records.
 */
export function storeDigest(dataDir: string): { digest(): string; close(): void } {
  const db = new Database(databaseFile(dataDir), { readonly: true });
  const kv = db.prepare<[], { path: string; value: string }>(
    "SELECT path, value FROM kv ORDER BY path",
  );
  const revisions = db.prepare("SELECT path, rev, stamps FROM revisions ORDER BY path");
  const files = db.prepare("SELECT path, type, size FROM files ORDER BY path");
  return {
    digest() {
      const hash = createHash("sha256");
      for (const row of kv.iterate()) hash.update(`${row.path}\u0000${row.value}\u0001`);
      hash.update(JSON.stringify(revisions.all()));
      hash.update(JSON.stringify(files.all()));
      return hash.digest("hex");
    },
    close: () => db.close(),
  };
}

const WRITES = new Set(["PUT", "POST", "DELETE"]);

/** A read of the data routes answered to a reader without a session with staff content. */
function leaked(request: FuzzRequest, status: number): boolean {
  if (request.staff || status !== 200 || WRITES.has(request.method)) return false;
  const tail = request.target.split("?")[0]?.slice(DB_PREFIX.length) ?? "";
  if (!request.target.startsWith(DB_PREFIX)) return false;
  const parsed = parseEncodedPath(tail);
  return parsed.ok && alwaysStaff(parsed.levels);
}

export interface HttpRun {
  /** The run's FUZZ_SEMILLA, printed with each failure. */
  semilla: number;
  /** Which part of the run this is: it draws its own numbers from the semilla. */
  part: number;
  count: number;
  limits: Limits;
  send: Sender;
  dataDir: string;
}

/**
 * Sends `count` random requests. Each answer must be a JSON refusal in Spanish or a success; a
 * refused request, a read, or a write without a session (other than a device's token) leaves the
 * store as it was, and no read without a session answers staff content. Returns the failures,
 * each with the number that replays it.
 */
export async function fuzzHttp(run: HttpRun): Promise<string[]> {
  const r = conSemilla(run.semilla, run.part);
  const store = storeDigest(run.dataDir);
  const failures: string[] = [];
  let before = store.digest();
  try {
    for (let i = 0; i < run.count && failures.length < 10; i++) {
      const req = request(r, run.limits);
      const sent = await run.send(req);
      const after = store.digest();
      if ("unsent" in sent) {
        before = after;
        continue;
      }
      let problem = answerProblem(req, sent);
      if (!problem && leaked(req, sent.status))
        problem = "staff content answered without a session";
      if (!problem && after !== before) {
        if (sent.status >= 400) problem = `refused with ${sent.status} but the stored data changed`;
        else if (!WRITES.has(req.method)) problem = "a read changed the stored data";
        // a device's token, put under its own name or appended under a new one
        else if (!req.staff && !/^\/api\/db\/pushTokens(\/|$)/.test(req.target))
          problem = "a request without a session changed the stored data";
      }
      if (problem)
        failures.push(
          `FUZZ_SEMILLA=${run.semilla} request #${i}: ${describe(req)}\n  → ${problem}`,
        );
      before = after;
    }
  } finally {
    store.close();
  }
  return failures;
}

/** Random live sessions, some of them at once, half of them with the staff session. */
export async function fuzzLive(
  base: string,
  run: { semilla: number; part: number },
  sessions: number,
  staffCookie: string,
): Promise<string[]> {
  const { semilla, part } = run;
  const r = conSemilla(semilla, part);
  const failures: string[] = [];
  for (let i = 0; i < sessions; i += 4) {
    const batch = Array.from({ length: Math.min(4, sessions - i) }, (_, j) =>
      liveSession(
        base,
        conSemilla(r.int(0, 2 ** 32 - 1)),
        r.chance(0.5) ? staffCookie : undefined,
      ).then((problem) => problem && `FUZZ_SEMILLA=${semilla} live session #${i + j}: ${problem}`),
    );
    for (const problem of await Promise.all(batch)) if (problem) failures.push(problem);
  }
  return failures;
}

/** What shows the server survived: it is healthy and still reads and writes for the staff. */
export async function stillServes(base: string, staffCookie: string): Promise<string[]> {
  const problems: string[] = [];
  const health = await fetch(`${base}/healthz`);
  if (health.status !== 200) problems.push(`/healthz answered ${health.status}`);
  const url = base + dbUrl("tras-el-fuzz");
  const value = `{"hora":"${Date.now()}"}`;
  const write = await fetch(url, {
    method: "PUT",
    headers: { "content-type": "application/json", cookie: staffCookie },
    body: JSON.stringify({ v: value }),
  });
  if (write.status !== 200)
    problems.push(`a staff write answered ${write.status}: ${await write.text()}`);
  const read = await fetch(url);
  const body = (await read.json()) as { v?: unknown };
  if (body.v !== value) problems.push(`reading back gave ${JSON.stringify(body)}`);
  return problems;
}
