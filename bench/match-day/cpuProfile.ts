// Loaded into every server process by the benchmark's --cpu-prof (Node does not take --cpu-prof
// from NODE_OPTIONS, and the server starts its own processes): profiles the whole life of the
// process and writes a .cpuprofile, readable in Chrome's DevTools, when it exits.
import { writeFileSync } from "node:fs";
import { Session } from "node:inspector";
import { join } from "node:path";

const dir = process.env.CDA_BENCH_PROFILES;
if (dir) {
  const session = new Session();
  session.connect();
  session.post("Profiler.enable");
  session.post("Profiler.start");
  // the in-process session answers at once, so this runs to its end before the process does
  process.on("exit", () =>
    session.post("Profiler.stop", (error, result) => {
      if (!error)
        writeFileSync(join(dir, `${process.pid}.cpuprofile`), JSON.stringify(result.profile));
    }),
  );
}
