// A staff phone whose network drops for a few seconds in the middle of a match.
import { describe, it } from "vitest";
import { caidaEnPartido } from "../e2e/caidaEnPartido";
import { siteUnderTest } from "../e2e/harness";

const site = siteUnderTest();

describe("a short network drop in the middle of a match", () => {
  it("delivers every change afterwards, in order, and every public page shows the same sheet", async () => {
    await caidaEnPartido(site, 3000, 2);
  });
});
