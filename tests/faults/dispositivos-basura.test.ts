// A flood of made-up device entries from many addresses, each under the rate of new devices,
// against two server instances on one database (as two processes): none is kept, a register
// filled with entries that look like devices makes room, and a real phone that signs up after
// the flood is registered. Prints the figures.
import { Agent, request } from "node:http";
import { describe, expect, it } from "vitest";
import { loopbackAddress } from "../../bench/shared/loopbackAddress";
import type { ChangeRelay, RelayMessage } from "../../server/src/app";
import { RATES } from "../../server/src/core/guards";
import { testDevice } from "../../server/src/testing/testDevice";
import { appsClosedAfterEach, baseUrl } from "../../server/src/testing/testServer";
import { dbUrl } from "../../shared/protocol";

const start = appsClosedAfterEach();

const ADDRESSES = 670;
/** Junk entries per address: just under the rate of new devices, as in the flood it replays. */
const PER_ADDRESS = RATES.pushToken.limit - 1;
const CAP = 200;
/** Entries that pass for devices, from addresses of their own: more than the register holds. */
const LOOKALIKES = CAP + 50;
const IN_FLIGHT = 64;

const b64 = (text: string) => Buffer.from(text).toString("base64url");

/** The made-up entries, of every kind a script writes: names, near misses of both forms. */
function junk(i: number): string {
  const keys = { p256dh: `B${"x".repeat(86)}`, auth: "a".repeat(22) };
  const kinds = [
    `junk${i}`,
    `${"d".repeat(22)}:${i}`,
    b64(JSON.stringify({ endpoint: `https://fcm.googleapis.com/fcm/send/${i}`, keys })),
    testDevice(`http://10.0.0.1/push/${i}`).token,
    testDevice(`https://127.0.0.1/push/${i}`).token,
  ];
  return kinds[i % kinds.length] as string;
}

/** PUTs `pushTokens/<key> = true` from `from`, as a page without a session; the status. */
function register(base: string, agent: Agent, key: string): Promise<number> {
  return new Promise((ok, fail) => {
    const body = JSON.stringify({ v: true });
    const req = request(
      `${base}${dbUrl(`pushTokens/${key}`)}`,
      {
        method: "PUT",
        agent,
        headers: { "content-type": "application/json", "content-length": Buffer.byteLength(body) },
      },
      (res) => {
        res.resume();
        res.on("end", () => ok(res.statusCode ?? 0));
      },
    );
    req.on("error", fail);
    req.end(body);
  });
}

/** Runs the jobs with at most IN_FLIGHT at once. */
async function bounded<T>(jobs: (() => Promise<T>)[]): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const lane = async () => {
    for (let i = next++; i < jobs.length; i = next++)
      results[i] = await (jobs[i] as () => Promise<T>)();
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, lane));
  return results;
}

function tally(statuses: number[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const s of statuses) counts[s] = (counts[s] ?? 0) + 1;
  return counts;
}

describe("a flood of made-up device entries", () => {
  it("keeps none of them, and still registers a real phone that signs up after it", async () => {
    // the two instances tell each other of their writes, as the processes of one server do
    const handlers: ((m: RelayMessage) => void)[] = [];
    const relay = (me: number): ChangeRelay => ({
      publish: (m) => handlers[1 - me]?.(m),
      onRemote: (h) => {
        handlers[me] = h;
      },
    });
    const first = await start({ listen: true, totals: { pushTokens: CAP }, relay: relay(0) });
    const second = await start({
      listen: true,
      dataDir: first.dataDir,
      totals: { pushTokens: CAP },
      relay: relay(1),
    });
    const bases = [baseUrl(first.app), baseUrl(second.app)];
    const agents: Agent[] = [];
    const from = (n: number) => {
      const agent = new Agent({ keepAlive: true, localAddress: loopbackAddress(0, 50 * n) });
      agents.push(agent);
      return agent;
    };

    const floodAgents = Array.from({ length: ADDRESSES }, (_, n) => from(n));
    const lookalikeAgents = Array.from({ length: LOOKALIKES / 25 }, (_, n) => from(ADDRESSES + n));
    const lookalikes = Array.from(
      { length: LOOKALIKES },
      (_, i) => testDevice(`https://fcm.googleapis.com/fcm/send/parecido-${i}`).token,
    );
    const began = performance.now();
    const junkJobs = Array.from(
      { length: ADDRESSES * PER_ADDRESS },
      (_, i) => () =>
        register(bases[i % 2] as string, floodAgents[i % ADDRESSES] as Agent, junk(i)),
    );
    const lookalikeJobs = lookalikes.map(
      (token, i) => () =>
        register(
          bases[i % 2] as string,
          lookalikeAgents[i % lookalikeAgents.length] as Agent,
          token,
        ),
    );
    const [junkStatuses, lookalikeStatuses] = await Promise.all([
      bounded(junkJobs),
      bounded(lookalikeJobs),
    ]);
    const floodMs = performance.now() - began;

    const phone = testDevice("https://fcm.googleapis.com/fcm/send/telefono-de-verdad").token;
    const phoneStatus = await register(bases[1] as string, from(ADDRESSES + LOOKALIKES), phone);
    for (const agent of agents) agent.destroy();

    const read = await first.app.inject({
      url: dbUrl("pushTokens"),
      headers: { cookie: await first.staffCookie() },
    });
    const stored = Object.keys(read.json().v ?? {});
    const genuine = new Set([...lookalikes, phone]);
    const junkStored = stored.filter((key) => !genuine.has(key)).length;
    const all = [...junkStatuses, ...lookalikeStatuses, phoneStatus];
    const errors = all.filter((s) => s >= 500).length;
    console.log(
      [
        `${ADDRESSES} direcciones × ${PER_ADDRESS} entradas inventadas = ${junkStatuses.length} en ${(floodMs / 1000).toFixed(1)} s, más ${LOOKALIKES} que parecen dispositivos, contra 2 instancias con un tope de ${CAP}`,
        `respuestas a las inventadas: ${JSON.stringify(tally(junkStatuses))}; a las que parecen dispositivos: ${JSON.stringify(tally(lookalikeStatuses))}`,
        `guardadas al final: ${stored.length} (${junkStored} inventadas); el teléfono de verdad: ${phoneStatus}, ${stored.includes(phone) ? "registrado" : "no registrado"}; respuestas 5xx: ${errors}`,
      ].join("\n"),
    );

    expect(junkStored).toBe(0);
    expect(tally(junkStatuses)).toEqual({ 400: junkStatuses.length });
    // a full register of devices no notice has reached makes room for each new one
    expect(tally(lookalikeStatuses)).toEqual({ 200: LOOKALIKES });
    expect(phoneStatus).toBe(200);
    expect(stored).toContain(phone);
    expect(stored).toHaveLength(CAP);
    expect(errors).toBe(0);
  }, 120_000);
});
