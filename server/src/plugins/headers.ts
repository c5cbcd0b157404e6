// Headers on every answer: API, files and pages alike.
import fp from "fastify-plugin";

/**
 * The pages run only their own bundled scripts: no inline script, no eval (neither the PDF writer
 * nor the HTML-to-image renderer needs one). Styles may be inline: the document renderers write
 * style elements and attributes into their off-screen frames. Pictures come from here, from data
 * URLs (drawn pictures, photos) and blob addresses; the live channel, the service worker and the
 * board's frame are this origin's, and only this origin may frame a page.
 */
function pagePolicy(publicOrigin: string | null): string {
  const here = publicOrigin ? `'self' ${publicOrigin}` : "'self'";
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${here} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${here} data: blob:`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'self'",
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

export const securityHeaders = fp<{ publicOrigin: string | null }>(
  async (app, { publicOrigin }) => {
    const policy = pagePolicy(publicOrigin);
    app.addHook("onSend", async (_request, reply) => {
      // A browser must take each answer as the type it is sent as: an uploaded picture or a
      // refusal must never be sniffed into a page that runs script.
      reply.header("x-content-type-options", "nosniff");
      reply.header("referrer-policy", "same-origin");
      // for browsers that do not read frame-ancestors
      reply.header("x-frame-options", "SAMEORIGIN");
      // an answer with a stricter policy of its own (an uploaded file) keeps it
      if (!reply.hasHeader("content-security-policy"))
        reply.header("content-security-policy", policy);
    });
  },
  { name: "security-headers" },
);
