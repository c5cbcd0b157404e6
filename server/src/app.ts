// The embedded cloud server, assembled from its parts. Built in-process by the tests; main.ts
// only adds the settings and the listening socket.
import { existsSync, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import { loadPublicSettings, type PublicSettings } from "../../config/settings";
import type { AppContext } from "./core/context";
import { databaseFile, openDatabase } from "./core/db";
import { DeviceMarks } from "./core/deviceMarks";
import { DiskSpace } from "./core/diskSpace";
import { Fanout } from "./core/fanout";
import { type Guards, RATES, type RateName, TOTALS, type Totals } from "./core/guards";
import { KeyValueStore } from "./core/kv";
import { parsePath } from "./core/paths";
import { PIN_LIMITS, PinAttempts, type PinLimits } from "./core/pinAttempts";
import { PushDevices } from "./core/pushDevices";
import { type Rate, RateLimiter } from "./core/rateLimit";
import { StaffSessions } from "./core/staffSessions";
import { closingRefusals } from "./plugins/closing";
import { errorHandling } from "./plugins/errors";
import { securityHeaders } from "./plugins/headers";
import { unreadBodies } from "./plugins/unreadBodies";
import { websocket } from "./plugins/websocket";
import { PushSender, type PushTuning } from "./push/sender";
import { earlyRefusals } from "./refusals/early";
import { analyticsRoutes } from "./routes/analytics";
import { androidPackageRoutes } from "./routes/androidPackage";
import { calendarRoutes } from "./routes/calendar";
import { dbRoutes } from "./routes/db";
import { filesRoutes } from "./routes/files";
import { healthRoutes } from "./routes/health";
import { LIVE_LIMITS, type LiveLimits, liveRoute } from "./routes/live";
import { pagesRoutes } from "./routes/pages";
import { pushRoutes } from "./routes/push";
import { staffRoutes } from "./routes/staff";
import type { Secrets } from "./secrets";
import { DEFAULT_DISK_RESERVE_BYTES, DEFAULT_VAPID_SUBJECT } from "./settings";

export interface AppOptions {
  dataDir: string;
  secrets: Secrets;
  maxValueBytes: number;
  /** The built pages; not served when the folder does not exist. */
  distDir?: string;
  /** Set when other server processes share the data directory. */
  relay?: ChangeRelay;
  /** Origin for upload addresses, such as `https://club.example`; unset: relative addresses. */
  publicOrigin?: string | null;
  live?: Partial<LiveLimits> & { maxBuffered?: number; maxPathsPerSocket?: number };
  /** Proxies whose forwarded address, protocol and host are believed; unset: nobody's. */
  trustedProxies?: string[];
  /** Free disk space that anonymous writes and uploads leave; staff writes leave an eighth. */
  diskReserveBytes?: number;
  rates?: Partial<Record<RateName, Rate>>;
  pins?: Partial<PinLimits>;
  totals?: Partial<Totals>;
  /** Contact given to the push services; the club's address when unset. */
  vapidSubject?: string;
  push?: Partial<PushTuning>;
  /** The club's name and cup, as the pages were built with; read from the deployment when unset. */
  season?: Pick<PublicSettings, "clubNombre" | "copa">;
}

/** What one server process tells the others: a committed write, or staff sessions closed. */
export type RelayMessage = { op: "changed"; path: string } | { op: "sessions" };

/** Carries messages between the processes of one server. */
export interface ChangeRelay {
  publish(message: RelayMessage): void;
  onRemote(handler: (message: RelayMessage) => void): void;
}

declare module "fastify" {
  interface FastifyInstance {
    /** Resolves once every push request taken so far has gone as far as it will go. */
    pushSettled(): Promise<void>;
  }
}

const DEFAULT_DIST = resolve(import.meta.dirname, "../../dist");

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { dataDir, secrets, maxValueBytes } = options;
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = openDatabase(databaseFile(dataDir));
  const kv = new KeyValueStore(db);
  const devices = new PushDevices(db);
  const fanout = new Fanout({
    read: (path) => {
      const parsed = parsePath(path);
      return parsed.ok ? kv.read(parsed.levels) : { text: "null", r: 0, stamps: null };
    },
    maxBuffered: options.live?.maxBuffered,
    maxPathsPerSocket: options.live?.maxPathsPerSocket,
  });
  // its own connection: the request and wrong-PIN counters are committed without waiting for
  // the disk, so a flood of refused attempts costs no flush each
  const countsDb = openDatabase(databaseFile(dataDir));
  const guards: Guards = {
    rates: new RateLimiter(countsDb, { ...RATES, ...options.rates }),
    disk: new DiskSpace(dataDir, options.diskReserveBytes ?? DEFAULT_DISK_RESERVE_BYTES),
    totals: { ...TOTALS, ...options.totals },
  };
  const changeHandlers: ((path: string) => void)[] = [];
  const changedHere = (path: string) => {
    // the handlers run now, the delivery on a later turn: a right they withdraw is never used
    fanout.changed(path);
    for (const handler of changeHandlers) handler(path);
  };
  const push = new PushSender(kv, db, {
    ...options.push,
    devices,
    vapid: { ...secrets.vapid, subject: options.vapidSubject ?? DEFAULT_VAPID_SUBJECT },
    changed: (path) => context.changed(path),
  });
  changeHandlers.push((path) => push.noticeChange(path));
  const sessionHandlers: (() => void)[] = [];
  const sessionsEnded = () => {
    for (const handler of sessionHandlers) handler();
  };
  options.relay?.onRemote((message) => {
    if (message.op === "changed") changedHere(message.path);
    else sessionsEnded();
  });
  const context: AppContext = {
    db,
    kv,
    devices,
    fanout,
    changed(path) {
      changedHere(path);
      options.relay?.publish({ op: "changed", path });
    },
    onChanged: (handler) => changeHandlers.push(handler),
    sessions: new StaffSessions(db, secrets.pin, secrets.sessionKey),
    sessionsEnded() {
      sessionsEnded();
      options.relay?.publish({ op: "sessions" });
    },
    onSessionsEnded: (handler) => sessionHandlers.push(handler),
    maxValueBytes,
    filesDir: join(dataDir, "files"),
    vapidPublicKey: secrets.vapid.publicKey,
    publicOrigin: options.publicOrigin ?? null,
  };

  const bodyLimit = maxValueBytes + 1024 * 1024;
  // what is still read of a body the server does not take, so that the refusal reaches a client
  // that reads only once it has sent it all: twice the largest body, the uploads' being under it
  const unreadBytes = 2 * bodyLimit;
  const app = Fastify({
    logger: false,
    bodyLimit,
    trustProxy: options.trustedProxies?.length ? options.trustedProxies : false,
    // what a route's schema says is what it gets: no strings turned into numbers, no fields
    // silently dropped
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, verbose: true } },
    // requests that reach a closing process are answered by `closingRefusals`
    return503OnClosing: false,
    ...earlyRefusals(unreadBytes),
  });
  // Writes must be JSON, so a plain form on another site cannot make one.
  app.removeContentTypeParser("text/plain");
  await app.register(errorHandling, { unreadBytes });
  await app.register(closingRefusals);
  await app.register(unreadBodies, { maxBytes: unreadBytes });
  await app.register(securityHeaders, { publicOrigin: context.publicOrigin });
  app.decorate("pushSettled", () => push.settled());
  app.addHook("onClose", async () => {
    await push.close();
    context.fanout.close();
    db.close();
    countsDb.close();
  });

  await app.register(websocket);
  const guarded = { ...context, ...guards };
  await app.register(dbRoutes, guarded);
  await app.register(liveRoute, { ...guarded, limits: { ...LIVE_LIMITS, ...options.live } });
  await app.register(staffRoutes, {
    ...context,
    attempts: new PinAttempts(countsDb, { ...PIN_LIMITS, ...options.pins }),
    marks: new DeviceMarks(secrets.deviceKey),
  });
  await app.register(filesRoutes, guarded);
  await app.register(analyticsRoutes, guarded);
  await app.register(pushRoutes, context);
  await app.register(healthRoutes);
  await app.register(androidPackageRoutes, { dataDir });
  const season = options.season ?? loadPublicSettings();
  await app.register(calendarRoutes, { club: season.clubNombre, copa: season.copa });

  // requests appended while no process was running
  push.scanSoon();

  const distDir = options.distDir ?? DEFAULT_DIST;
  if (existsSync(distDir)) await app.register(pagesRoutes, { distDir });
  return app;
}
