// The server's own settings, each from an environment variable. Secrets never reach the pages.
import { availableParallelism } from "node:os";
import { resolve } from "node:path";

export interface ServerSettings {
  host: string;
  port: number;
  dataDir: string;
  /** Unset: generated on first start and kept in the data directory. */
  staffPin: string | null;
  maxValueBytes: number;
  /** Server processes sharing the port; live deliveries are spread over them. */
  workers: number;
}

export function loadServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    host: env.CDA_HOST || "127.0.0.1",
    port: integer(env.CDA_PORT, 8080, "CDA_PORT", 0, 65535),
    dataDir: resolve(env.CDA_DATA_DIR || "./data"),
    staffPin: env.CDA_STAFF_PIN || null,
    maxValueBytes: integer(env.CDA_MAX_VALUE_BYTES, 10 * 1024 * 1024, "CDA_MAX_VALUE_BYTES", 1),
    workers: integer(env.CDA_WORKERS, Math.min(4, availableParallelism()), "CDA_WORKERS", 1, 64),
  };
}

function integer(
  raw: string | undefined,
  fallback: number,
  name: string,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  if (raw === undefined || raw === "") return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max)
    throw new Error(`${name} debe ser un número entero entre ${min} y ${max}, no "${raw}"`);
  return n;
}
