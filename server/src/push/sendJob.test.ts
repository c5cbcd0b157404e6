import { describe, expect, it } from "vitest";
import { packTokens, tokenAt } from "./sendJob";

describe("the tokens in shared memory", () => {
  it("read back as they were, whatever their characters", () => {
    const tokens = ["eyJlbmRwb2ludCI6", "", "ñandú😀", "x".repeat(700), "a:b"];
    const packed = packTokens(tokens);
    expect(tokens.map((_, i) => tokenAt(packed, i))).toEqual(tokens);
  });
});
