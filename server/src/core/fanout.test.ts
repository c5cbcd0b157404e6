import type { Duplex } from "node:stream";
import { describe, expect, it } from "vitest";
import type { WebSocket } from "ws";
import { Fanout, type LiveClient } from "./fanout";
import type { StoredValue } from "./kv";

/** Just enough of a socket: the messages written to it, and how much it has not yet sent. */
function fakeSocket() {
  const sent: string[] = [];
  const frames: Buffer[] = [];
  const socket = { OPEN: 1, readyState: 1, bufferedAmount: 0, terminated: false };
  const connection = {
    write(frame: Buffer) {
      frames.push(frame);
      sent.push(unframe(frame));
    },
    cork() {},
    uncork() {},
  };
  const ws: LiveClient = {
    ws: Object.assign(socket, {
      terminate() {
        socket.terminated = true;
        socket.readyState = 3;
      },
    }) as unknown as WebSocket,
    connection: connection as unknown as Duplex,
  };
  return { socket, ws, sent, frames };
}

/** The text of one final, unmasked text frame. */
function unframe(frame: Buffer): string {
  expect(frame[0]).toBe(0x81);
  const short = (frame[1] as number) & 0x7f;
  const [length, offset] =
    short === 126
      ? [frame.readUInt16BE(2), 4]
      : short === 127
        ? [Number(frame.readBigUInt64BE(2)), 10]
        : [short, 2];
  expect(frame.length).toBe(offset + length);
  return frame.subarray(offset).toString();
}

const tick = () => new Promise((r) => setImmediate(r));
const values = (sent: string[]) => sent.map((s) => JSON.parse(s).v);
const stored = (text: string, r = 0, stamps: string | null = null): StoredValue => ({
  text,
  r,
  stamps,
});

describe("fan-out", () => {
  it("sends one shared buffer to every subscriber, with only the latest of quick changes", async () => {
    const store = new Map<string, StoredValue>([["k", stored('"0"', 1)]]);
    let reads = 0;
    const fanout = new Fanout({
      read: (p) => {
        reads++;
        return store.get(p) ?? stored("null");
      },
    });
    const a = fakeSocket();
    const b = fakeSocket();
    fanout.subscribe(a.ws, "k");
    fanout.subscribe(b.ws, "k");
    for (const v of [2, 3, 4]) {
      store.set("k", stored(`"${v}"`, v));
      fanout.changed("k");
    }
    await tick();
    const messages = [
      { path: "k", v: "0", r: 1 },
      { path: "k", v: "4", r: 4 },
    ];
    expect(a.sent.map((m) => JSON.parse(m))).toEqual(messages);
    expect(b.sent.map((m) => JSON.parse(m))).toEqual(messages);
    expect(a.frames[1]).toBe(b.frames[1]);
    expect(reads).toBe(2);
    fanout.close();
  });

  it.each([
    { written: "fotos", subscribed: "fotos", leftMeanwhile: false },
    { written: "fotos/ana", subscribed: "fotos", leftMeanwhile: false },
    { written: "fotos", subscribed: "fotos/ana", leftMeanwhile: false },
    { written: "fotos", subscribed: "fotos", leftMeanwhile: true },
  ])(
    "a later subscriber to $subscribed gets the value written at $written, before and after the round (all left: $leftMeanwhile)",
    async ({ written, subscribed, leftMeanwhile }) => {
      let version = 1;
      const fanout = new Fanout({ read: () => stored(String(version)) });
      const first = fakeSocket();
      fanout.subscribe(first.ws, subscribed);
      if (leftMeanwhile) fanout.unsubscribe(first.ws, subscribed);
      version = 2;
      fanout.changed(written);
      const before = fakeSocket();
      fanout.subscribe(before.ws, subscribed);
      await tick();
      const after = fakeSocket();
      fanout.subscribe(after.ws, subscribed);
      expect(values(first.sent)).toEqual(leftMeanwhile ? [1] : [1, 2]);
      expect(new Set([...values(before.sent), ...values(after.sent)])).toEqual(new Set([2]));
      // one frame per value, however many subscribe to it
      expect(after.frames[0]).toBe(before.frames.at(-1));
      fanout.close();
    },
  );

  it("skips a backed-up socket without holding up the others, then sends it the latest value", async () => {
    const store = new Map<string, StoredValue>([["k", stored("1")]]);
    const fanout = new Fanout({
      read: (p) => store.get(p) ?? stored("null"),
      maxBuffered: 100,
      drainCheckMs: 5,
    });
    const slow = fakeSocket();
    const fast = fakeSocket();
    fanout.subscribe(slow.ws, "k");
    fanout.subscribe(fast.ws, "k");
    slow.socket.bufferedAmount = 1000;
    for (const v of ["2", "3"]) {
      store.set("k", stored(v));
      fanout.changed("k");
      await tick();
    }
    expect(values(fast.sent)).toEqual([1, 2, 3]);
    expect(values(slow.sent)).toEqual([1]);
    slow.socket.bufferedAmount = 0;
    await new Promise((r) => setTimeout(r, 30));
    expect(values(slow.sent)).toEqual([1, 3]);
    fanout.close();
  });

  it.each([10, 200, 70_000])(
    "frames a value of %i characters whole, with its revision, and its stamps for staff",
    async (size) => {
      const text = JSON.stringify("ñ".repeat(size));
      let reads = 0;
      const fanout = new Fanout({
        read: () => {
          reads++;
          return stored(text, 12, '{"3/min":1721480000000}');
        },
      });
      const staff = fakeSocket();
      staff.ws.stamps = true;
      const fan = fakeSocket();
      fanout.subscribe(staff.ws, "k");
      fanout.subscribe(fan.ws, "k");
      expect(JSON.parse(staff.sent[0] as string)).toEqual({
        path: "k",
        v: "ñ".repeat(size),
        r: 12,
        s: { "3/min": 1721480000000 },
      });
      // only staff pages merge: a fan's frame leaves the stamps out, from the same read
      expect(JSON.parse(fan.sent[0] as string)).toEqual({ path: "k", v: "ñ".repeat(size), r: 12 });
      expect(reads).toBe(1);
      fanout.close();
    },
  );

  // five sockets, two written to per turn: a round takes three turns; changes land between turns
  it.each([
    { changes: [0], leaves: null },
    { changes: [0, 1], leaves: null }, // in the middle of the first pass
    { changes: [0, 1, 3], leaves: null }, // in the middle of the second, shorter pass
    { changes: [0, 1, 2], leaves: null },
    { changes: [0, 2, 3, 5], leaves: null },
    { changes: [0, 1], leaves: 1 }, // the socket the second pass would end at leaves
  ])(
    "a round spread over turns brings every socket the latest value in order (changes at turns $changes, socket $leaves leaves)",
    async ({ changes, leaves }) => {
      let version = 0;
      const fanout = new Fanout({ read: () => stored(String(version)), sliceSockets: 2 });
      const fans = Array.from({ length: 5 }, fakeSocket);
      for (const fan of fans) fanout.subscribe(fan.ws, "k");
      for (let turn = 0; turn < 20; turn++) {
        if (changes.includes(turn)) {
          version++;
          fanout.changed("k");
        }
        if (turn === 2 && leaves !== null) fanout.drop((fans[leaves] as (typeof fans)[0]).ws);
        await tick();
        // never more than a slice of sockets written to in one turn
        if (turn === 0) expect(fans.filter((f) => f.sent.length > 1)).toHaveLength(2);
      }
      fans.forEach((fan, i) => {
        const got = values(fan.sent);
        expect([...got].sort((a, b) => a - b)).toEqual(got);
        // a pass whose last socket left runs to the end of the channel, repeating a value there
        if (leaves === null) expect(new Set(got).size).toBe(got.length);
        if (i !== leaves) expect(got.at(-1)).toBe(version);
      });
      fanout.close();
    },
  );

  it("goes on with the new value when a path changes in the middle of its round, then sends it to the sockets passed", async () => {
    let version = 0;
    const fanout = new Fanout({ read: () => stored(String(version)), sliceSockets: 2 });
    const fans = Array.from({ length: 5 }, fakeSocket);
    for (const fan of fans) fanout.subscribe(fan.ws, "k");
    version = 1;
    fanout.changed("k");
    await tick();
    version = 2;
    fanout.changed("k");
    for (let turn = 0; turn < 5; turn++) await tick();
    expect(fans.map((f) => values(f.sent))).toEqual([
      [0, 1, 2],
      [0, 1, 2],
      [0, 2],
      [0, 2],
      [0, 2],
    ]);
    fanout.close();
  });

  it("tells subscribers of ancestors and descendants of a written path", async () => {
    const fanout = new Fanout({ read: () => stored("null") });
    const parent = fakeSocket();
    const child = fakeSocket();
    const other = fakeSocket();
    fanout.subscribe(parent.ws, "fotos");
    fanout.subscribe(child.ws, "fotos/ana");
    fanout.subscribe(other.ws, "fotos/luis");
    fanout.changed("fotos/ana");
    await tick();
    expect([parent.sent.length, child.sent.length, other.sent.length]).toEqual([2, 2, 1]);
    fanout.changed("fotos");
    await tick();
    expect([parent.sent.length, child.sent.length, other.sent.length]).toEqual([3, 3, 2]);
    fanout.drop(child.ws);
    fanout.changed("fotos/ana");
    await tick();
    expect(child.sent.length).toBe(3);
    fanout.close();
  });

  it("owes a backed-up socket its refusals as well as its values, and closes it when it keeps asking", async () => {
    const fanout = new Fanout({
      read: () => stored("7", 5),
      maxBuffered: 100,
      drainCheckMs: 5,
      maxOwedRefusals: 3,
    });
    const a = fakeSocket();
    a.socket.bufferedAmount = 1000;
    fanout.refuse(a.ws, "privado", "forbidden");
    fanout.subscribe(a.ws, "k");
    expect(a.sent).toEqual([]);
    a.socket.bufferedAmount = 0;
    await new Promise((r) => setTimeout(r, 30));
    expect(a.sent.map((m) => JSON.parse(m))).toEqual([
      { path: "privado", error: "forbidden" },
      { path: "k", v: 7, r: 5 },
    ]);
    a.socket.bufferedAmount = 1000;
    for (const path of ["x1", "x2", "x3"]) fanout.refuse(a.ws, path, "invalid");
    expect(a.socket.terminated).toBe(false);
    fanout.refuse(a.ws, "x4", "invalid");
    expect(a.socket.terminated).toBe(true);
    fanout.close();
  });
});
