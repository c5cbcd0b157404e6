import { readdirSync, readFileSync } from "node:fs";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { generateVAPIDKeys } from "web-push";
import { type FakePushService, startFakePushService } from "../testing/fakePushService";
import { type TestDevice, testDevice } from "../testing/testDevice";
import { deliveryOf } from "./payload";
import { State } from "./sendJob";
import { type PoolOptions, SendPool } from "./sendPool";

let service: FakePushService;
const pools: SendPool[] = [];

beforeAll(async () => {
  service = await startFakePushService();
});
afterAll(() => service.close());
afterEach(async () => {
  for (const pool of pools.splice(0)) await pool.close();
  service.received.length = 0;
});

const delivery = deliveryOf({ titulo: "⚽ ¡GOOOL del Arvenzo!", cuerpo: "Min 12' — Iván" });
if (!delivery) throw new Error("not a request");

function pool(options: Partial<PoolOptions> = {}): SendPool {
  const made = new SendPool({
    threads: 3,
    concurrency: 24,
    idleMs: 60_000,
    addresses: async () => ["127.0.0.1"],
    data: {
      vapid: { subject: "mailto:app@cdarvenzo.es", ...generateVAPIDKeys() },
      timeoutMs: 2000,
      retryDelaysMs: [5],
    },
    ...options,
  });
  pools.push(made);
  return made;
}

/** This process's threads whose priority is below normal (Linux). */
function threadsBelowNormal(): number {
  return readdirSync("/proc/self/task").filter((tid) => {
    // the niceness is the 19th field, after the name in parentheses
    const stat = readFileSync(`/proc/self/task/${tid}/stat`, "utf8");
    return Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[16]) > 0;
  }).length;
}

const devices = (n: number) =>
  Array.from({ length: n }, (_, i) => testDevice(service.endpoint(`d${i}`)));
const messagesTo = (device: TestDevice) =>
  service.received.filter((r) => r.path === new URL(device.endpoint).pathname);

describe("the send threads", () => {
  it("send every device of a request split over them exactly one message it can read", async () => {
    const phones = devices(900);
    const sending = pool();
    const states = await sending.send(
      phones.map((d) => d.token),
      delivery,
    );
    expect(sending.size).toBe(3);
    if (process.platform === "linux") expect(threadsBelowNormal()).toBe(3);
    expect(states).toEqual(phones.map(() => State.delivered));
    expect(service.received).toHaveLength(phones.length);
    for (const phone of phones) {
      const [message, ...more] = messagesTo(phone);
      expect(more).toHaveLength(0);
      expect(JSON.parse(phone.decrypt(message?.body as Buffer))).toEqual({
        title: "⚽ ¡GOOOL del Arvenzo!",
        body: "Min 12' — Iván",
      });
    }
  });

  it("send two requests at once through the same threads, each to each device once", async () => {
    const phones = devices(400);
    const final = deliveryOf({ titulo: "🏁 Final del partido", cuerpo: "Resultado final: 2-1" });
    const sending = pool();
    const tokens = phones.map((d) => d.token);
    const [goal, end] = await Promise.all([
      sending.send(tokens, delivery),
      sending.send(tokens, final ?? delivery),
    ]);
    expect([...(goal ?? []), ...(end ?? [])].every((s) => s === State.delivered)).toBe(true);
    for (const phone of phones) {
      const titles = messagesTo(phone).map((m) => JSON.parse(phone.decrypt(m.body)).title);
      expect(titles.sort()).toEqual(["⚽ ¡GOOOL del Arvenzo!", "🏁 Final del partido"]);
    }
  });

  it("hand what a thread that died had not sent to one started in its place, and send nothing twice", async () => {
    const phones = devices(600);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // alone, so that no other thread takes its devices over
    const states = await pool({
      threads: 1,
      entry: new URL("../testing/dyingSendThread.cjs", import.meta.url),
    }).send(
      phones.map((d) => d.token),
      delivery,
    );
    const counts = phones.map((phone) => messagesTo(phone).length);
    expect(Math.max(...counts)).toBe(1);
    // only the message that was going out when it died may be lost, and it counts as a failure
    expect(states.filter((s) => s === State.failed)).toHaveLength(1);
    phones.forEach((_, i) => {
      if (states[i] !== State.failed) {
        expect(states[i]).toBe(State.delivered);
        expect(counts[i]).toBe(1);
      }
    });
    expect(errors.mock.calls).toEqual([["Un hilo de envío de avisos terminó (código 1)."]]);
  });

  it("end once idle, and start again for the next request", async () => {
    const phones = devices(300);
    const sending = pool({ idleMs: 50 });
    expect(sending.size).toBe(0);
    await sending.send([phones[0]?.token as string], delivery);
    expect(sending.size).toBe(1);
    await vi.waitFor(
      () => {
        expect(sending.size).toBe(0);
        if (process.platform === "linux") expect(threadsBelowNormal()).toBe(0);
      },
      { timeout: 5000 },
    );
    const states = await sending.send(
      phones.map((d) => d.token),
      delivery,
    );
    expect(sending.size).toBe(2);
    expect(states.every((s) => s === State.delivered)).toBe(true);
    expect(service.received).toHaveLength(1 + phones.length);
  });
});
