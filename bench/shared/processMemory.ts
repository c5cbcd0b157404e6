// The memory of a process and of every process under it, from Linux's /proc: resident (RSS),
// proportional (PSS: each shared page split among the processes that map it) and private.
import { readdirSync, readFileSync } from "node:fs";

export interface ProcessMemory {
  pid: number;
  /** Its command line, arguments separated by spaces. */
  command: string;
  rssKb: number;
  pssKb: number;
  privateKb: number;
}

/** The processes started by any of its threads. */
function children(pid: number): number[] {
  return readdirSync(`/proc/${pid}/task`).flatMap((tid) =>
    readFileSync(`/proc/${pid}/task/${tid}/children`, "utf8")
      .split(/\s+/)
      .filter(Boolean)
      .map(Number),
  );
}

function memoryOf(pid: number): ProcessMemory {
  const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, "utf8");
  const kb = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+)`, "m").exec(rollup)?.[1]);
  return {
    pid,
    command: readFileSync(`/proc/${pid}/cmdline`, "utf8").split("\0").join(" ").trim(),
    rssKb: kb("Rss"),
    pssKb: kb("Pss"),
    privateKb: kb("Private_Clean") + kb("Private_Dirty"),
  };
}

/** The process and its descendants, parents first; those that end meanwhile are left out. */
export function treeMemory(pid: number): ProcessMemory[] {
  let own: ProcessMemory;
  let below: number[];
  try {
    own = memoryOf(pid);
    below = children(pid);
  } catch {
    return []; // it ended meanwhile
  }
  return [own, ...below.flatMap(treeMemory)];
}
