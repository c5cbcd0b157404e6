import type { ChildProcess } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { dbUrl, LIVE_PATH } from "../../shared/protocol";
import { type SpawnedServer, spawnServer } from "./testing/spawnServer";

const PIN = "97531864";
const dataDir = mkdtempSync(join(tmpdir(), "cda-durable-"));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/** main.ts in a child process on a free port; resolves with its address once it listens. */
function startMain(workers = 2): Promise<SpawnedServer> {
  return spawnServer({ CDA_DATA_DIR: dataDir, CDA_STAFF_PIN: PIN, CDA_WORKERS: String(workers) });
}

/** SIGKILL to the server processes and then to the first one: nobody closes anything. */
async function hardKill(child: ChildProcess): Promise<void> {
  const pid = child.pid as number;
  const workers = readFileSync(`/proc/${pid}/task/${pid}/children`, "utf8").trim().split(/\s+/);
  for (const worker of workers.filter(Boolean)) process.kill(Number(worker), "SIGKILL");
  const exited = new Promise((r) => child.once("exit", r));
  child.kill("SIGKILL");
  await exited;
}

async function staffCookie(base: string): Promise<string> {
  const login = await fetch(`${base}/api/staff/session`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ pin: PIN }),
  });
  return (login.headers.get("set-cookie") ?? "").split(";")[0] as string;
}

describe("server processes", () => {
  it("deliver a write made in any process to subscribers of every process, and stop on SIGTERM", async () => {
    const { child, base } = await startMain(3);
    const sockets: { ws: WebSocket; got: unknown[] }[] = [];
    try {
      const key = "partido:2026-08-02:publicacion";
      // connections are dealt out to the processes in turn, so six land on all three
      sockets.push(
        ...(await Promise.all(
          Array.from({ length: 6 }, async () => {
            const ws = new WebSocket(base.replace("http", "ws") + LIVE_PATH);
            const got: unknown[] = [];
            ws.on("message", (d) => got.push(JSON.parse(String(d)).v));
            await new Promise((r) => ws.once("open", r));
            ws.send(JSON.stringify({ op: "sub", path: key }));
            return { ws, got };
          }),
        )),
      );
      const cookie = await staffCookie(base);
      await new Promise((r) => setTimeout(r, 200));
      for (let i = 1; i <= 3; i++) {
        const res = await fetch(base + dbUrl(key), {
          method: "PUT",
          headers: { "content-type": "application/json", cookie, connection: "close" },
          body: JSON.stringify({ v: `v${i}` }),
        });
        expect(res.status).toBe(200);
      }
      const deadline = Date.now() + 3000;
      while (sockets.some((s) => s.got.at(-1) !== "v3") && Date.now() < deadline)
        await new Promise((r) => setTimeout(r, 50));
      expect(sockets.map((s) => s.got.at(-1))).toEqual(Array(6).fill("v3"));
      const code = new Promise((r) => child.once("exit", (c) => r(c)));
      child.kill("SIGTERM");
      expect(await code).toBe(0);
    } finally {
      for (const s of sockets) s.ws.terminate();
      if (child.exitCode === null) child.kill("SIGKILL");
    }
  }, 30_000);

  it("end the staff subscriptions of every process's sockets when the session ends in one", async () => {
    const { child, base } = await startMain(3);
    const sockets: { ws: WebSocket; got: unknown[] }[] = [];
    try {
      const cookie = await staffCookie(base);
      const key = "notificacionesPendientes";
      sockets.push(
        ...(await Promise.all(
          Array.from({ length: 6 }, async () => {
            const ws = new WebSocket(base.replace("http", "ws") + LIVE_PATH, {
              headers: { cookie },
            });
            const got: unknown[] = [];
            ws.on("message", (d) => got.push(JSON.parse(String(d))));
            await new Promise((r) => ws.once("open", r));
            ws.send(JSON.stringify({ op: "sub", path: key }));
            return { ws, got };
          }),
        )),
      );
      const until = async (done: () => boolean) => {
        const deadline = Date.now() + 3000;
        while (!done() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
      };
      await until(() => sockets.every((s) => s.got.length > 0));
      expect(sockets.map((s) => s.got[0])).toEqual(Array(6).fill({ path: key, v: null, r: 0 }));
      const left = await fetch(`${base}/api/staff/session`, {
        method: "DELETE",
        headers: { cookie, connection: "close" },
      });
      expect(left.status).toBe(200);
      await until(() => sockets.every((s) => s.got.length > 1));
      expect(sockets.map((s) => s.got.at(-1))).toEqual(
        Array(6).fill({ path: key, error: "forbidden" }),
      );
    } finally {
      for (const s of sockets) s.ws.terminate();
      child.kill("SIGKILL");
    }
  }, 30_000);

  it("open and close a call-up map to public subscribers of every process when its flag changes", async () => {
    const { child, base } = await startMain(3);
    const sockets: { ws: WebSocket; got: Record<string, unknown>[] }[] = [];
    const map = "convocatoria:2026-08-15";
    try {
      const cookie = await staffCookie(base);
      const put = (path: string, v: unknown) =>
        fetch(base + dbUrl(path), {
          method: "PUT",
          headers: { "content-type": "application/json", cookie, connection: "close" },
          body: JSON.stringify({ v }),
        });
      const written = await put(map, '{"Martín Ledesma":"Sí"}');
      expect(written.status).toBe(200);
      const { r } = (await written.json()) as { r: number };
      sockets.push(
        ...(await Promise.all(
          Array.from({ length: 6 }, async () => {
            const ws = new WebSocket(base.replace("http", "ws") + LIVE_PATH);
            const got: Record<string, unknown>[] = [];
            ws.on("message", (d) => got.push(JSON.parse(String(d))));
            await new Promise((r) => ws.once("open", r));
            ws.send(JSON.stringify({ op: "sub", path: map }));
            return { ws, got };
          }),
        )),
      );
      const until = async (done: () => boolean) => {
        const deadline = Date.now() + 3000;
        while (!done() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
      };
      await until(() => sockets.every((s) => s.got.length > 0));
      expect(sockets.map((s) => s.got[0])).toEqual(
        Array(6).fill({ path: map, error: "forbidden" }),
      );
      expect((await put(`${map}:publicado`, "true")).status).toBe(200);
      await until(() => sockets.every((s) => s.got.length > 1));
      expect(sockets.map((s) => s.got[1])).toEqual(
        Array(6).fill({ path: map, v: '{"Martín Ledesma":"Sí"}', r }),
      );
      expect((await put(`${map}:publicado`, "false")).status).toBe(200);
      expect((await put(map, '{"Martín Ledesma":"No"}')).status).toBe(200);
      await until(() => sockets.every((s) => s.got.length > 2));
      await new Promise((r) => setTimeout(r, 200));
      // refused once more, and the hidden change never reaches them
      expect(sockets.map((s) => s.got.slice(2))).toEqual(
        Array(6).fill([{ path: map, error: "forbidden" }]),
      );
    } finally {
      for (const s of sockets) s.ws.terminate();
      child.kill("SIGKILL");
    }
  }, 30_000);

  it("take exactly one of many writes on the same revision, whichever processes they reach", async () => {
    const { child, base } = await startMain(3);
    try {
      const cookie = await staffCookie(base);
      const key = "nota:2026-09-06";
      // a connection each, dealt out to the processes in turn
      const put = (body: Record<string, unknown>) =>
        fetch(base + dbUrl(key), {
          method: "PUT",
          headers: { "content-type": "application/json", cookie, connection: "close" },
          body: JSON.stringify(body),
        });
      const { r } = (await (await put({ v: "base" })).json()) as { r: number };
      const answers = await Promise.all(
        Array.from({ length: 24 }, async (_, i) => {
          const res = await put({ v: `escritor ${i}`, r });
          return { status: res.status, body: await res.json() };
        }),
      );
      const stored = await (await fetch(base + dbUrl(key), { headers: { cookie } })).json();
      expect(answers.filter((a) => a.status === 200).map((a) => a.body)).toEqual([
        { ok: true, r: stored.r },
      ]);
      // every other one was checked after it, and told what it wrote
      expect(answers.filter((a) => a.status === 409).map((a) => a.body)).toEqual(
        Array(23).fill({ error: expect.any(String), v: stored.v, r: stored.r, s: null }),
      );
    } finally {
      child.kill("SIGKILL");
    }
  }, 30_000);

  it("refuse to start with a staff PIN that is not 8 digits", async () => {
    for (const pin of ["1234567", "123456789", "1234567a", " 12345678"]) {
      const started = spawnServer({ CDA_DATA_DIR: dataDir, CDA_STAFF_PIN: pin });
      await expect(started).rejects.toThrow(
        /exited with code 1:\nNo se puede arrancar el servidor: CDA_STAFF_PIN debe tener exactamente 8 cifras/,
      );
    }
  }, 30_000);

  it("keep every answered write across a hard kill", async () => {
    const first = await startMain(1);
    const cookie = await staffCookie(first.base);
    /** Each answered write's note, and the revision it was answered with. */
    const answered = new Map<number, number>();
    // writes in flight when the kill lands may be lost; answered ones may not
    const writes = Array.from({ length: 40 }, (_, i) =>
      fetch(first.base + dbUrl(`nota:2026-07-${String(i).padStart(2, "0")}`), {
        method: "PUT",
        headers: { "content-type": "application/json", cookie },
        body: JSON.stringify({ v: `nota ${i}` }),
      })
        .then(async (res) => {
          if (res.ok) answered.set(i, ((await res.json()) as { r: number }).r);
        })
        // cut off before its answer was read: not answered
        .catch(() => {}),
    );
    await Promise.race([Promise.all(writes), new Promise((r) => setTimeout(r, 2000))]);
    await hardKill(first.child);
    await Promise.allSettled(writes);
    expect(answered.size).toBeGreaterThan(0);

    const second = await startMain();
    try {
      for (const [i, r] of answered) {
        const res = await fetch(second.base + dbUrl(`nota:2026-07-${String(i).padStart(2, "0")}`));
        expect(await res.json()).toEqual({ v: `nota ${i}`, r, s: null });
      }
      // the session survived too, since the PIN did not change
      const check = await fetch(`${second.base}/api/staff/session`, { headers: { cookie } });
      expect(await check.json()).toEqual({ staff: true });
    } finally {
      second.child.kill("SIGTERM");
    }
  }, 30_000);
});
