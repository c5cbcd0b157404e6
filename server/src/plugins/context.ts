// What the route plugins share: the stores, the live fan-out and the staff check.
import type { FastifyRequest } from "fastify";
import { sessionToken } from "../core/cookies";
import type { Db } from "../core/db";
import type { Fanout } from "../core/fanout";
import type { KeyValueStore } from "../core/kv";
import type { StaffSessions } from "../core/staffSessions";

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
