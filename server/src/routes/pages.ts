// The built pages from dist/. Hashed assets are cached for good; the pages themselves are
// revalidated so a new build shows at once.
import fastifyStatic from "@fastify/static";
import type { FastifyPluginAsync } from "fastify";

export const pagesRoutes: FastifyPluginAsync<{ distDir: string }> = async (app, { distDir }) => {
  await app.register(fastifyStatic, {
    root: distDir,
    cacheControl: false,
    setHeaders(res, path) {
      res.setHeader(
        "cache-control",
        path.includes("/assets/") ? "public, max-age=31536000, immutable" : "no-cache",
      );
    },
  });
};
