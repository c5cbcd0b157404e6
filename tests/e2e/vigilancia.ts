import type { Page } from "playwright-core";

/**
 * What goes wrong on a page while a test drives it: errors, console errors, refused requests.
 * A 409 on a write is not one: it is how the store tells a page that the value moved on since
 * the page read it (another staff page wrote, or an answer was lost on the way), and the page
 * merges and sends again. Whether nothing was lost is for the test's own checks of the values.
 * Nor is the PDF frame refusing to run script, which is what it is for.
 */
export function vigilar(page: Page): string[] {
  const problemas: string[] = [];
  page.on("pageerror", (e) => problemas.push(`error: ${e}`));
  page.on("console", (m) => {
    if (m.type() === "error" && !ESPERADOS_EN_CONSOLA.some((e) => e.test(m.text())))
      problemas.push(`consola: ${m.text()}`);
  });
  page.on("response", (r) => {
    if (r.status() === 409 && r.url().includes("/api/db/")) return;
    if (r.status() >= 400) problemas.push(`${r.status()} ${r.url()}`);
  });
  return problemas;
}

const ESPERADOS_EN_CONSOLA = [
  /^Failed to load resource: the server responded with a status of 409 \(Conflict\)$/,
  // The PDF's body is drawn in a frame that runs no script: the renderer's own load handler
  // set on the copy it makes there is refused, as it must be (it goes on by polling).
  /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/,
];

/**
 * A write of the sheet refused for want of a staff session, made after the session ended, as a
 * page's watcher records it: the response, and the browser's own console line for it.
 */
export const SIN_SESION =
  /^(401 http:\/\/[^ ]+\/api\/db\/partido%3A[^ ]+|consola: Failed to load resource: the server responded with a status of 401 \(Unauthorized\))$/;

/** The problems that none of the `esperados` accounts for. */
export const ajenos = (problemas: string[], ...esperados: RegExp[]) =>
  problemas.filter((p) => !esperados.some((e) => e.test(p)));
