// axe-core in a page under test, with its own default rules (the WCAG A and AA rules and its best
// practices; neither AAA nor the deprecated ones), each finding as one line that names the rule,
// the element, a piece of its markup and what axe found wrong with it.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AxeResults, RunOptions } from "axe-core";
import type { Frame, Page } from "playwright-core";

// Evaluated rather than added as a script element: the pages' policy runs no inline script.
const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

const OPCIONES: RunOptions = { resultTypes: ["violations"] };

/** axe in the frame and, since axe checks a frame through the axe inside it, in its frames. */
async function cargarAxe(frame: Frame): Promise<void> {
  if (!(await frame.evaluate(() => "axe" in window))) await frame.evaluate(AXE);
  for (const hijo of frame.childFrames()) await cargarAxe(hijo);
}

const recorte = (texto: string, largo: number) =>
  texto.length > largo ? `${texto.slice(0, largo - 1)}…` : texto;

/**
 * What axe finds on the page as it stands, its frames included, one line per element:
 * "rule (impact): selector — markup — message".
 */
export async function faltasAxe(page: Page): Promise<string[]> {
  await cargarAxe(page.mainFrame());
  const violaciones = await page.evaluate(
    (opciones) =>
      (window as unknown as { axe: { run(o: RunOptions): Promise<AxeResults> } }).axe
        .run(opciones)
        .then((r) => r.violations),
    OPCIONES,
  );
  return violaciones.flatMap((v) =>
    v.nodes.map((n) => {
      const mensaje = [...n.any, ...n.all, ...n.none][0]?.message ?? v.help;
      return `${v.id} (${v.impact ?? "?"}): ${n.target.join(" » ")} — ${recorte(n.html, 160)} — ${recorte(mensaje, 240)}`;
    }),
  );
}
