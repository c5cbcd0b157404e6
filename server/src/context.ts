// What the route plugins share: the stores, the live fan-out and the staff check.
import type { FastifyRequest } from "fastify";
import { sessionToken } from "./cookies";
import type { Db } from "./db";
import type { Fanout } from "./fanout";
import type { KeyValueStore } from "./kv";
import type { StaffSessions } from "./staffSessions";

export interface AppContext {
  db: Db;
  kv: KeyValueStore;
  fanout: Fanout;
  /** After a committed write: tells this process's subscribers and the other processes. */
  changed(path: string): void;
  sessions: StaffSessions;
  maxValueBytes: number;
  filesDir: string;
  vapidPublicKey: string;
}

export function isStaff(context: AppContext, request: FastifyRequest): boolean {
  return context.sessions.isValid(sessionToken(request.headers));
}
