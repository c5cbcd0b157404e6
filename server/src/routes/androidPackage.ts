// The Android app shell's package, made outside this system: a club that has one drops
// `cdarvenzo.apk` into the data directory and the install banner links to it. Read from disk on
// every request, so a package put there (or replaced) is served without a restart.
import { createReadStream, type Stats, statSync } from "node:fs";
import { join } from "node:path";
import type { FastifyPluginAsync } from "fastify";
import type { AndroidBody } from "../../../shared/protocol";
import { refuse } from "../refusals/refuse";
import { androidSchema, packageSchema } from "../schemas/androidPackage";

const ANDROID_PACKAGE = "cdarvenzo.apk";
const APK_TYPE = "application/vnd.android.package-archive";

export const androidPackageRoutes: FastifyPluginAsync<{ dataDir: string }> = async (
  app,
  { dataDir },
) => {
  const file = join(dataDir, ANDROID_PACKAGE);
  const present = (): Stats | null => {
    try {
      const st = statSync(file);
      return st.isFile() ? st : null;
    } catch {
      return null;
    }
  };
  // The banner asks here rather than probing the file, so a site without one logs no 404.
  app.get("/api/android", { schema: androidSchema }, async (_request, reply) =>
    reply
      .header("cache-control", "no-cache")
      .send({ paquete: present() !== null } satisfies AndroidBody),
  );
  app.get(`/${ANDROID_PACKAGE}`, { schema: packageSchema }, async (_request, reply) => {
    const st = present();
    if (!st) return refuse(reply, 404, "Este sitio no ofrece la app de Android.");
    const size = st.size;
    return reply
      .header("content-type", APK_TYPE)
      .header("content-length", size)
      .header("content-disposition", `attachment; filename="${ANDROID_PACKAGE}"`)
      .header("cache-control", "no-cache")
      .send(createReadStream(file));
  });
};
