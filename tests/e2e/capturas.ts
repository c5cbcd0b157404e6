// Where a run of the browser tests leaves its screenshots: CDA_SHOTS_DIR when it is set, else a
// folder made for the run under the system's temporary folder, so two runs on one machine never
// write over each other's.
import { mkdirSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { inject } from "vitest";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    capturas: string;
  }
}

/** Global setup: makes the run's folder and says where it is once the run is over. */
export default function setup(project: TestProject): () => void {
  const dir = process.env.CDA_SHOTS_DIR ?? mkdtempSync(join(tmpdir(), "cda-capturas-"));
  project.provide("capturas", dir);
  return () => console.log(`Capturas: ${dir}`);
}

/** The run's folder for one group of screenshots, made if missing. */
export function carpetaDeCapturas(grupo: string): string {
  const dir = join(inject("capturas"), grupo);
  mkdirSync(dir, { recursive: true });
  return dir;
}
