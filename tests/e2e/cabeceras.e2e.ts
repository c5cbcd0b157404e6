// The site's security headers as a browser applies them: another site cannot frame our pages,
// while our own pages still frame the board.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { siteUnderTest } from "./harness";

const site = siteUnderTest();

async function frameOf(page: Page): Promise<Frame> {
  const frame = await (await page.locator("iframe").elementHandle())?.contentFrame();
  if (!frame) throw new Error("sin marco");
  return frame;
}

describe("framing", () => {
  it("shows the board inside a page of this origin, never inside another site's page", async () => {
    const context = await site.visitor();
    const page = await context.newPage();
    // another site's page framing ours, on this machine: only our headers can stop the frame
    const other = createServer((_req, res) =>
      res
        .writeHead(200, { "content-type": "text/html" })
        .end(`<!doctype html><iframe src="${site.server.url}/pizarra.html"></iframe>`),
    );
    try {
      await new Promise<void>((listening) => other.listen(0, "127.0.0.1", listening));
      const { port } = other.address() as AddressInfo;
      await page.goto(`http://127.0.0.1:${port}/`);
      const foreign = await frameOf(page);
      await expect.poll(() => foreign.url()).toMatch(/^chrome-error:/);

      // the same board in a page of ours loads and draws
      await page.goto(`${site.server.url}/presentacion.html`);
      await page.evaluate(() => {
        const frame = document.createElement("iframe");
        frame.src = "/pizarra.html";
        document.body.append(frame);
      });
      const own = await frameOf(page);
      await own.waitForURL(/pizarra\.html/);
      await own.locator("#elements-layer").waitFor({ state: "attached" });
    } finally {
      await context.close();
      other.close();
    }
  }, 30_000);
});
