// Runs a server entry file as a child process, for the tests and benchmarks that need a real
// process tree. The server listens on CDA_PORT (0: any free port) and prints its address.
import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

const ROOT = resolve(import.meta.dirname, "../../..");
const ADDRESS = /en (http:\/\/\S+)/;

export interface SpawnedServer {
  child: ChildProcess;
  /** Address the server printed, such as http://127.0.0.1:40123. */
  base: string;
  /** Everything it has written to stdout and stderr so far. */
  output(): string;
  /** Ids of the server processes the first one has started and not yet lost (Linux). */
  workers(): number[];
}

/** `runner`: what runs the file; the TypeScript sources need tsx, the compiled server does not. */
export function spawnServer(
  env: Record<string, string>,
  file = "server/src/main.ts",
  runner: readonly string[] = [process.execPath, "--import", "tsx"],
): Promise<SpawnedServer> {
  const [program = process.execPath, ...args] = runner;
  const child = spawn(program, [...args, file], {
    cwd: ROOT,
    env: { ...process.env, CDA_PORT: "0", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let out = "";
  const output = () => out;
  const workers = () => {
    const pid = child.pid as number;
    try {
      return readFileSync(`/proc/${pid}/task/${pid}/children`, "utf8")
        .split(/\s+/)
        .filter(Boolean)
        .map(Number);
    } catch {
      return []; // the first process is gone
    }
  };
  return new Promise((ok, fail) => {
    child.stdout?.on("data", (d) => {
      out += d;
      const m = ADDRESS.exec(out);
      if (m) ok({ child, base: m[1] as string, output, workers });
    });
    child.stderr?.on("data", (d) => (out += d));
    child.once("exit", (code) => fail(new Error(`${file} exited with code ${code}:\n${out}`)));
  });
}
