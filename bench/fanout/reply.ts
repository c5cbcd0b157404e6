import type { ChildProcess } from "node:child_process";

/**
 * The next message of the given `op` from a benchmark's child process; fails if the process ends
 * first, so a child that crashed fails the benchmark instead of leaving it waiting.
 */
export function reply<T>(proc: ChildProcess, op: string): Promise<T> {
  return new Promise((ok, fail) => {
    const on = (msg: { op: string }) => {
      if (msg.op !== op) return;
      proc.off("message", on);
      proc.off("close", ended);
      ok(msg as T);
    };
    const ended = (code: number | null, signal: string | null) => {
      proc.off("message", on);
      fail(new Error(`El proceso ${proc.pid} terminó (${signal ?? code}) sin responder "${op}"`));
    };
    if (proc.exitCode !== null || proc.signalCode !== null)
      return ended(proc.exitCode, proc.signalCode);
    proc.on("message", on);
    // "close" comes after every message the process sent, "exit" may come before the last
    proc.once("close", ended);
  });
}
