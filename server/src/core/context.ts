// What the route plugins share: the stores, the live fan-out and the staff check.
import type { FastifyRequest } from "fastify";
import { sessionToken } from "./cookies";
import type { Db } from "./db";
import type { Fanout } from "./fanout";
import type { KeyValueStore } from "./kv";
import type { PushDevices } from "./pushDevices";
import type { StaffSessions } from "./staffSessions";

export interface AppContext {
  db: Db;
  kv: KeyValueStore;
  /** The devices registered under `pushTokens`, oldest first, and which a notice has reached. */
  devices: PushDevices;
  fanout: Fanout;
  /** After a committed write: tells this process's subscribers and the other processes. */
  changed(path: string): void;
  /** Runs after every committed write, this process's or another's, before it is delivered. */
  onChanged(handler: (path: string) => void): void;
  sessions: StaffSessions;
  /** After staff sessions were closed: this process's live sockets and the others' check theirs. */
  sessionsEnded(): void;
  onSessionsEnded(handler: () => void): void;
  maxValueBytes: number;
  filesDir: string;
  vapidPublicKey: string;
  /** Where the pages reach this server, such as `https://club.example`; unset: addresses are relative. */
  publicOrigin: string | null;
}

export function isStaff(context: AppContext, request: FastifyRequest): boolean {
  return context.sessions.isValid(sessionToken(request.headers));
}
