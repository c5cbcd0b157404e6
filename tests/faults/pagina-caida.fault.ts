// A staff phone whose network drops for a whole minute in the middle of a match.
import { describe, it } from "vitest";
import { caidaEnPartido } from "../e2e/caidaEnPartido";
import { siteUnderTest } from "../e2e/harness";

const site = siteUnderTest();

describe("a minute without network in the middle of a match", () => {
  it("delivers every change afterwards, in order, and every public page shows the same sheet", async () => {
    await caidaEnPartido(site, 60_000, 6);
  });
});
