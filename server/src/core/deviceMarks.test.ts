import { randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { DeviceMarks } from "./deviceMarks";

const marks = new DeviceMarks(randomBytes(32));
const mark = marks.newMark();
const [id = "", signature = ""] = mark.split(".");
const flip = (text: string, at: number) =>
  text.slice(0, at) + (text[at] === "A" ? "B" : "A") + text.slice(at + 1);

const BASE64URL = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
/** 32 bytes leave two unused bits in the last character: setting one decodes to the same bytes. */
const respelt = (text: string) =>
  text.slice(0, -1) + BASE64URL[BASE64URL.indexOf(text.at(-1) as string) | 1];

describe("device marks", () => {
  it("know a mark they made by a name that is neither the mark nor its id", () => {
    const device = marks.device(mark);
    expect(device).toMatch(/^[0-9a-f]{32}$/);
    expect(marks.device(mark)).toBe(device);
    expect(device).not.toContain(id);
    expect(marks.device(marks.newMark())).not.toBe(device);
  });

  it.each([
    ["no cookie", undefined],
    ["an empty cookie", ""],
    ["an id without signature", id],
    ["an id with an empty signature", `${id}.`],
    ["another id with this signature", `${flip(id, 3)}.${signature}`],
    ["this id with a changed signature", `${id}.${flip(signature, 5)}`],
    ["another spelling of the same signature's bytes", `${id}.${respelt(signature)}`],
    ["a shortened signature", `${id}.${signature.slice(0, -2)}`],
    ["something added after it", `${mark}.x`],
    ["a mark signed with another key", new DeviceMarks(randomBytes(32)).newMark()],
    ["a longer id", `${id}AAAA.${signature}`],
  ])("take %s for no mark", (_, value) => {
    expect(marks.device(value)).toBeUndefined();
  });
});
