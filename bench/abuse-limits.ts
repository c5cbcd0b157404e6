// What the abuse limits cost the normal path: one rate count and one disk check, set beside the
// requests they guard (an analytics event, a new push token, a staff write), all in-process on a
// temporary data directory. `npm run bench -- abuse-limits [--quick|--smoke]`
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { databaseFile, openDatabase } from "../server/src/core/db";
import { DiskSpace } from "../server/src/core/diskSpace";
import { RATES } from "../server/src/core/guards";
import { RateLimiter } from "../server/src/core/rateLimit";
import { appToken } from "../server/src/testing/appToken";
import { startTestApp } from "../server/src/testing/testServer";
import { summarise } from "./fanout/stats";
import { bySize } from "./shared/size";

const N = bySize(2000, 300, 100);
const now = () => performance.now();
const us = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;

function report(label: string, samples: number[]) {
  const s = summarise(samples);
  console.log(`${label.padEnd(34)} p50 ${us(s.p50).padStart(8)}  p95 ${us(s.p95).padStart(8)}`);
}

async function timed(run: (i: number) => unknown | Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < N; i++) {
    const start = now();
    await run(i);
    samples.push(now() - start);
  }
  return samples;
}

const dir = mkdtempSync(join(tmpdir(), "cda-bench-limites-"));
try {
  const rates = new RateLimiter(openDatabase(databaseFile(dir)), {
    ...RATES,
    analytics: { limit: Number.MAX_SAFE_INTEGER, windowMs: 60_000 },
  });
  const disk = new DiskSpace(dir, 512 * 1024 * 1024);
  report("rate count (its own connection)", await timed(() => rates.take("analytics", "1.2.3.4")));
  report("disk check (statfs)", await timed(() => disk.leavesReserve(100)));

  const t = await startTestApp({
    diskReserveBytes: 512 * 1024 * 1024,
    rates: {
      analytics: { limit: Number.MAX_SAFE_INTEGER, windowMs: 60_000 },
      pushToken: { limit: Number.MAX_SAFE_INTEGER, windowMs: 60_000 },
    },
  });
  const cookie = await t.staffCookie();
  report(
    "POST /api/analytics",
    await timed(() =>
      t.app.inject({
        method: "POST",
        url: "/api/analytics",
        payload: { name: "screen_view", params: { screen_name: "noticias" } },
      }),
    ),
  );
  report(
    "PUT pushTokens/<new token>",
    await timed((i) =>
      t.app.inject({
        method: "PUT",
        url: `/api/db/pushTokens/${appToken(`t${i}`)}`,
        payload: { v: true },
      }),
    ),
  );
  report(
    "PUT (staff write)",
    await timed((i) =>
      t.app.inject({
        method: "PUT",
        url: `/api/db/nota:${i}`,
        payload: { v: "texto" },
        headers: { cookie },
      }),
    ),
  );
  await t.close();
} finally {
  rmSync(dir, { recursive: true, force: true });
}
