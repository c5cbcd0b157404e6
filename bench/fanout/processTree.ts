// CPU time and peak memory of a process and all its descendants, from Linux's /proc.

import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

const TICKS_PER_S = Number(execSync("getconf CLK_TCK").toString().trim()) || 100;

function descendants(pid: number): number[] {
  const file = `/proc/${pid}/task/${pid}/children`;
  if (!existsSync(file)) return [pid];
  const children = readFileSync(file, "utf8").trim().split(/\s+/).filter(Boolean).map(Number);
  return [pid, ...children.flatMap(descendants)];
}

export interface TreeUsage {
  /** User + system CPU time of every live process of the tree, in ms. */
  cpuMs: number;
  /** Sum of each process's peak resident memory, in MB. */
  peakRssMb: number;
  processes: number;
}

export function treeUsage(pid: number): TreeUsage {
  let ticks = 0;
  let peakKb = 0;
  const pids = descendants(pid);
  for (const p of pids) {
    try {
      // the command name may hold spaces; the fields after its closing parenthesis do not
      const stat = readFileSync(`/proc/${p}/stat`, "utf8");
      const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
      ticks += Number(fields[11]) + Number(fields[12]);
      const hwm = /VmHWM:\s+(\d+)/.exec(readFileSync(`/proc/${p}/status`, "utf8"));
      peakKb += Number(hwm?.[1] ?? 0);
    } catch {
      // the process ended meanwhile
    }
  }
  return { cpuMs: (ticks * 1000) / TICKS_PER_S, peakRssMb: peakKb / 1024, processes: pids.length };
}
