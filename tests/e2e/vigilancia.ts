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

/**
 * A write of the sheet the server refused with `estado`, as a page's watcher records it: the
 * response, and the browser's own console line for it. A 409 is a write found based on an older
 * value, which the page merges and sends again; a 401, one made after the session ended.
 */
export const rechazo = (estado: 401 | 409) =>
  new RegExp(
    `^(${estado} http://[^ ]+/api/db/partido%3A[^ ]+|consola: Failed to load resource: the server responded with a status of ${estado} \\((Unauthorized|Conflict)\\))$`,
  );

/** The problems that none of the `esperados` accounts for. */
export const ajenos = (problemas: string[], ...esperados: RegExp[]) =>
  problemas.filter((p) => !esperados.some((e) => e.test(p)));
