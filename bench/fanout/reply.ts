import type { ChildProcess } from "node:child_process";

/** The next message of the given `op` from a benchmark's child process. */
export function reply<T>(proc: ChildProcess, op: string): Promise<T> {
  return new Promise((ok) => {
    const on = (msg: { op: string }) => {
      if (msg.op !== op) return;
      proc.off("message", on);
      ok(msg as T);
    };
    proc.on("message", on);
  });
}
