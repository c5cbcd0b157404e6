import type { Page } from "playwright-core";

/** What goes wrong on a page while a test drives it: errors, console errors, refused requests. */
export function vigilar(page: Page): string[] {
  const problemas: string[] = [];
  page.on("pageerror", (e) => problemas.push(`error: ${e}`));
  page.on("console", (m) => {
    if (m.type() === "error") problemas.push(`consola: ${m.text()}`);
  });
  page.on("response", (r) => {
    if (r.status() >= 400) problemas.push(`${r.status()} ${r.url()}`);
  });
  return problemas;
}
