// The touch-target helper on a page of known controls: what it names and what it leaves out.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../../scripts/chromium";
import { controlesPequenos } from "./objetivosTactiles";

/**
 * Loads a fixed piece of HTML into Chromium and compares the helper's whole answer, so a control
 * missed, added or out of document order fails the test. One browser serves the suite, and the
 * test opens and closes its own page.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // If the launch fails `browser` is still undefined, and `?.` keeps the teardown from adding a
  // second error.
  await browser?.close();
});

/**
 * Near pairs mark the limits: a link among words is exempt while one alone in its paragraph is
 * named, and a checkbox passes through its 44 px label while one with only an `aria-label` is
 * measured by its own box.
 */
const PAGINA = `
  <style>
    body { margin: 0; font: 16px/1.5 sans-serif; }
    .grande { width: 44px; height: 44px; }
    .bajo { width: 120px; height: 30px; }
  </style>
  <button class="grande">Vale</button>
  <button class="bajo">Bajo</button>
  <a href="#" style="display: inline-block">Suelto</a>
  <p>Lee <a href="#">el aviso</a> antes de salir.</p>
  <p><a href="#" aria-label="Solo un enlace">x</a></p>
  <label style="display: flex; min-height: 44px; align-items: center">
    <input type="checkbox"> Con etiqueta
  </label>
  <input type="checkbox" aria-label="Sin etiqueta">
  <input type="text" placeholder="Nombre" style="height: 30px">
  <div tabindex="0" style="width: 200px; height: 20px">Caja</div>
  <h2 tabindex="-1">Título</h2>
  <button hidden>Oculto</button>
  <button style="visibility: hidden">Invisible</button>
  <button style="opacity: 0">Transparente</button>
  <div inert><button>Inerte</button></div>
  <div aria-hidden="true"><button>Escondido</button></div>
  <section id="parte"><button class="bajo">Dentro</button></section>
`;

describe("the touch-target helper", () => {
  it("names each control under 44 px, and passes over what no finger can reach", async () => {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    await page.setContent(PAGINA);
    const fallos = await controlesPequenos(page);
    // Sizes are cut off here because some depend on the browser's fonts; `.bajo` has fixed CSS
    // dimensions, so its 120×30 is checked exactly below.
    expect(fallos.map((f) => f.replace(/ \d+×\d+$/, ""))).toEqual([
      "button.bajo «Bajo»",
      "a «Suelto»",
      "a «Solo un enlace»",
      "input[type=checkbox] «Sin etiqueta»",
      "input[type=text] «Nombre»",
      "div «Caja»",
      "button.bajo «Dentro»",
    ]);
    expect(fallos[0]).toBe("button.bajo «Bajo» 120×30");
    expect(await controlesPequenos(page, "#parte")).toEqual(["button.bajo «Dentro» 120×30"]);
    await page.close();
  });
});
