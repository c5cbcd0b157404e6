// The live channel: one WebSocket per page carrying many subscriptions. Read rights are checked
// at every `sub` against the session the handshake's cookie names, and when a session ends (here,
// in another server process, or found ended by the periodic check) its sockets' staff-only
// subscriptions end with a refusal. A subscription whose right depends on a stored value (a
// call-up's map, public once published; a match sheet, public as far as it is published) is
// re-checked after every write that may change it: refused and held while the public may not
// read it, served as soon as they may.
import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import type { WebSocket } from "ws";
import { LIVE_PATH, type LiveRequest } from "../../../shared/protocol";
import { canRead, rightDependsOn } from "../core/access";
import { AddressSockets } from "../core/addressSockets";
import type { AppContext } from "../core/context";
import { sessionToken } from "../core/cookies";
import type { LiveClient } from "../core/fanout";
import type { Guards } from "../core/guards";
import { HeldSubscriptions } from "../core/heldSubscriptions";
import { MessageBudget } from "../core/messageBudget";
import { parsePath } from "../core/paths";
import { tooMany, tooManySockets } from "../refusals/limits";
import { refuse } from "../refusals/refuse";
import { liveSchema } from "../schemas/live";

export interface LiveLimits {
  /** Messages a socket may send at once, and then per second. */
  burst: number;
  perSecond: number;
  /** How often sockets are pinged (and dropped when silent) and sessions checked again. */
  heartbeatMs: number;
  /**
   * Sockets one address may hold in one server process. Fans behind a carrier's address share
   * it, and after a drop at a ground the sockets it left are only found dead by the heartbeat
   * while the same fans open new ones: room for a ground of 5,000 twice over, some 10 KB each.
   */
  socketsPerAddress: number;
}

export const LIVE_LIMITS: LiveLimits = {
  burst: 2000,
  perSecond: 200,
  heartbeatMs: 30_000,
  socketsPerAddress: 10_000,
};

/** The heartbeat's period is split into this many turns, each visiting its share of the sockets. */
const HEARTBEAT_SHARES = 30;

/** The wait a refused handshake is told of: fans come and go, and a socket is soon free. */
const FULL_WAIT_S = 10;

/**
 * A page of another site may not open a channel that carries this site's cookie. Where the
 * public origin is known it is the only one; else the page's origin must name the host asked
 * for (as the trusted proxy forwarded it, when there is one).
 */
function sameOrigin(request: FastifyRequest, publicOrigin: string | null): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true; // not a browser
  if (publicOrigin !== null) return origin === publicOrigin;
  try {
    return new URL(origin).host === request.host;
  } catch {
    return false;
  }
}

function parseRequest(data: unknown): LiveRequest | null {
  try {
    const message = JSON.parse(String(data)) as Partial<LiveRequest>;
    if ((message.op === "sub" || message.op === "unsub") && typeof message.path === "string")
      return { op: message.op, path: message.path };
  } catch {
    // answered below
  }
  return null;
}

export const liveRoute: FastifyPluginAsync<AppContext & Guards & { limits: LiveLimits }> = async (
  app,
  context,
) => {
  const { fanout, sessions, limits, kv } = context;
  const held = new HeldSubscriptions();
  const addressSockets = new AddressSockets(limits.socketsPerAddress);
  const alive = new WeakSet<WebSocket>();
  /** Sockets that came with a session cookie, and its token. */
  const tokens = new Map<LiveClient, string>();

  /** Refuses a path to a public reader, holding it when a later write may open it. */
  const refuseForNow = (client: LiveClient, levels: string[], path: string) => {
    const right = rightDependsOn(levels);
    if (right !== null) held.hold(client, right, path);
    fanout.refuse(client, path, "forbidden");
  };
  const endStaffSubscriptions = (client: LiveClient) => {
    tokens.delete(client);
    for (const path of fanout.pathsOf(client)) {
      const parsed = parsePath(path);
      if (!parsed.ok || canRead(parsed.levels, false, kv)) continue;
      fanout.unsubscribe(client, path);
      refuseForNow(client, parsed.levels, path);
    }
  };
  /** Whether the socket's session is still open; ends its staff subscriptions when not. */
  const staffNow = (client: LiveClient): boolean => {
    const token = tokens.get(client);
    if (token === undefined) return false;
    if (sessions.isValid(token)) return true;
    endStaffSubscriptions(client);
    return false;
  };
  const recheckSessions = () => {
    for (const [client, token] of tokens)
      if (!sessions.isValid(token)) endStaffSubscriptions(client);
  };
  context.onSessionsEnded(recheckSessions);

  const publicNow = (path: string) => {
    const parsed = parsePath(path);
    return parsed.ok && canRead(parsed.levels, false, kv);
  };
  const rightOf = (path: string) => {
    const parsed = parsePath(path);
    return parsed.ok ? rightDependsOn(parsed.levels) : null;
  };
  const recheckRight = (right: string) => {
    // a match's sheet has thousands of public readers on a handful of paths: judge each path once
    const open = new Map<string, boolean>();
    const isOpen = (path: string) => {
      const known = open.get(path);
      if (known !== undefined) return known;
      const now = publicNow(path);
      open.set(path, now);
      return now;
    };
    for (const [client, path] of held.take(right)) {
      if (!isOpen(path)) held.hold(client, right, path);
      else if (!fanout.subscribe(client, path)) fanout.refuse(client, path, "limit");
    }
    // only the paths now closed to the public: a published sheet's readers are not walked
    for (const [client, path] of fanout.subscriptionsWhere(
      (p) => rightOf(p) === right && !isOpen(p),
    )) {
      // an ended session found here has already refused the path
      if (staffNow(client) || !fanout.isSubscribed(client, path)) continue;
      fanout.unsubscribe(client, path);
      held.hold(client, right, path);
      fanout.refuse(client, path, "forbidden");
    }
  };
  context.onChanged((path) => {
    const parsed = parsePath(path);
    const right = parsed.ok ? rightDependsOn(parsed.levels) : null;
    if (right !== null) recheckRight(right);
  });

  // Each socket belongs to one of the heartbeat's shares, visited in turn: a process with
  // thousands of fans never pings them all (and reads all their pongs) at once, which would hold
  // up a round of the fan-out by as long as a round itself takes.
  const shares = Array.from({ length: HEARTBEAT_SHARES }, () => new Set<WebSocket>());
  let joined = 0;
  let turn = 0;
  const heartbeat = setInterval(() => {
    const share = turn++ % HEARTBEAT_SHARES;
    for (const ws of shares[share] as Set<WebSocket>) {
      if (!alive.has(ws)) {
        ws.terminate();
        continue;
      }
      alive.delete(ws);
      ws.ping();
    }
    if (share === 0) recheckSessions();
  }, limits.heartbeatMs / HEARTBEAT_SHARES);
  heartbeat.unref();
  app.addHook("onClose", async () => clearInterval(heartbeat));

  app.route({
    method: "GET",
    url: LIVE_PATH,
    schema: liveSchema,
    preValidation: async (request, reply) => {
      if (!sameOrigin(request, context.publicOrigin))
        return refuse(reply, 403, "Origen no permitido.");
      const wait = context.rates.take("liveConnect", request.ip);
      if (wait > 0) return tooMany(reply, wait);
      if (request.ws && !addressSockets.admit(request.ip, request.raw.socket))
        return tooManySockets(reply, FULL_WAIT_S);
    },
    handler: async (_request, reply) =>
      refuse(reply.header("upgrade", "websocket"), 426, "Este canal solo admite WebSocket."),
    wsHandler: (ws, request) => {
      const token = sessionToken(request.headers);
      const client: LiveClient = {
        ws,
        connection: request.raw.socket,
        stamps: token !== undefined && sessions.isValid(token),
      };
      if (token !== undefined) tokens.set(client, token);
      const budget = new MessageBudget(limits.burst, limits.perSecond);
      alive.add(ws);
      const share = shares[joined++ % HEARTBEAT_SHARES] as Set<WebSocket>;
      share.add(ws);
      ws.on("pong", () => alive.add(ws));
      ws.on("close", () => {
        share.delete(ws);
        fanout.drop(client);
        held.drop(client);
        tokens.delete(client);
      });
      const withinBudget = () => {
        if (budget.take()) return true;
        ws.close(1008, "demasiados mensajes");
        return false;
      };
      ws.on("ping", (data) => {
        if (withinBudget()) ws.pong(data);
      });
      ws.on("message", (data, isBinary) => {
        if (!withinBudget()) return;
        const message = isBinary ? null : parseRequest(data);
        if (!message) {
          ws.close(1008, "mensaje no válido");
          return;
        }
        const parsed = parsePath(message.path);
        const right = parsed.ok ? rightDependsOn(parsed.levels) : null;
        if (right !== null) held.release(client, right, message.path);
        if (message.op === "unsub") {
          fanout.unsubscribe(client, message.path);
          return;
        }
        if (!parsed.ok) return fanout.refuse(client, message.path, "invalid");
        if (!canRead(parsed.levels, false, kv) && !staffNow(client))
          return refuseForNow(client, parsed.levels, message.path);
        if (!fanout.subscribe(client, message.path)) fanout.refuse(client, message.path, "limit");
      });
    },
  });
};
