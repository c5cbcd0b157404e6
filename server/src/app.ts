// The embedded cloud server, assembled from its parts. Built in-process by the tests; main.ts
// only adds the settings and the listening socket.
import { existsSync, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import fastifyWebsocket from "@fastify/websocket";
import Fastify, { type FastifyInstance } from "fastify";
import { openDatabase } from "./core/db";
import { Fanout } from "./core/fanout";
import { KeyValueStore } from "./core/kv";
import { parsePath } from "./core/paths";
import { StaffSessions } from "./core/staffSessions";
import type { AppContext } from "./plugins/context";
import { installErrorHandling } from "./plugins/errors";
import { analyticsRoutes } from "./routes/analytics";
import { dbRoutes } from "./routes/db";
import { filesRoutes } from "./routes/files";
import { healthRoutes } from "./routes/health";
import { liveRoute } from "./routes/live";
import { pagesRoutes } from "./routes/pages";
import { pushRoutes } from "./routes/push";
import { staffRoutes } from "./routes/staff";
import type { Secrets } from "./secrets";

export interface AppOptions {
  dataDir: string;
  secrets: Secrets;
  maxValueBytes: number;
  /** The built pages; not served when the folder does not exist. */
  distDir?: string;
  /** Set when other server processes share the data directory. */
  relay?: ChangeRelay;
}

/** Carries the paths of committed writes between the processes of one server. */
export interface ChangeRelay {
  publish(path: string): void;
  onRemote(handler: (path: string) => void): void;
}

const DEFAULT_DIST = resolve(import.meta.dirname, "../../dist");

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { dataDir, secrets, maxValueBytes } = options;
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = openDatabase(join(dataDir, "cloud.sqlite"));
  const kv = new KeyValueStore(db);
  const fanout = new Fanout({
    read: (path) => {
      const parsed = parsePath(path);
      return parsed.ok ? kv.getText(parsed.levels) : "null";
    },
  });
  options.relay?.onRemote((path) => fanout.changed(path));
  const context: AppContext = {
    db,
    kv,
    fanout,
    changed(path) {
      fanout.changed(path);
      options.relay?.publish(path);
    },
    sessions: new StaffSessions(db, secrets.pin, secrets.sessionKey),
    maxValueBytes,
    filesDir: join(dataDir, "files"),
    vapidPublicKey: secrets.vapid.publicKey,
  };

  const app = Fastify({ logger: false, bodyLimit: maxValueBytes + 1024 * 1024 });
  // Writes must be JSON, so a plain form on another site cannot make one.
  app.removeContentTypeParser("text/plain");
  installErrorHandling(app);
  app.addHook("onClose", async () => {
    context.fanout.close();
    db.close();
  });

  await app.register(fastifyWebsocket, {
    options: { maxPayload: 64 * 1024, perMessageDeflate: false },
  });
  await app.register(dbRoutes, context);
  await app.register(liveRoute, context);
  await app.register(staffRoutes, context);
  await app.register(filesRoutes, context);
  await app.register(analyticsRoutes, context);
  await app.register(pushRoutes, context);
  await app.register(healthRoutes);

  const distDir = options.distDir ?? DEFAULT_DIST;
  if (existsSync(distDir)) await app.register(pagesRoutes, { distDir });
  return app;
}
