// The built pages from dist/, with the brotli and gzip copies made at build time sent to the
// clients that accept them. Hashed assets are cached for good; everything else (the pages, the
// icons, the photos) is revalidated so a new build shows at once.
import { relative, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyError, FastifyPluginAsync } from "fastify";
import { refuse } from "../refusals/refuse";
import { pageSchema } from "../schemas/pages";

export const pagesRoutes: FastifyPluginAsync<{ distDir: string }> = async (app, { distDir }) => {
  // @fastify/static declares its routes itself; each gets the pages' schema as it is added
  app.addHook("onRoute", (route) => {
    route.schema = { ...route.schema, ...pageSchema };
  });
  // The file server refuses an address it cannot look a file up by (a NUL byte in it); what
  // else goes wrong is the server's own handler's to answer.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.statusCode === 400)
      return refuse(reply, 400, "La dirección de la petición no es válida.");
    throw error;
  });
  await app.register(fastifyStatic, {
    root: distDir,
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, path) {
      // Relative to dist/: the checkout itself may sit in a folder called "assets".
      const hashed = relative(distDir, path).startsWith(`assets${sep}`);
      res.setHeader("cache-control", hashed ? "public, max-age=31536000, immutable" : "no-cache");
      // The answer depends on accept-encoding, which @fastify/static does not say to caches.
      res.setHeader("vary", "accept-encoding");
    },
  });
};
