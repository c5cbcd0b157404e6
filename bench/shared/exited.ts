import type { ChildProcess } from "node:child_process";

/** Resolves once the process has ended, at once if it already has. */
export function exited(proc: ChildProcess): Promise<void> {
  if (proc.exitCode !== null || proc.signalCode !== null) return Promise.resolve();
  return new Promise((ok) => proc.once("exit", () => ok()));
}
