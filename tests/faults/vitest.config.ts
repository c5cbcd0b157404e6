import { defineConfig } from "vitest/config";

// The long fault runs (`npm run test:faults`): real server processes killed, links cut for a
// minute, sockets left unread. The quick ones run with `npm test`: `*.test.ts` with the unit
// tests, `*.e2e.ts` with the browser tests after the build.
export default defineConfig({
  test: {
    include: ["tests/faults/**/*.fault.ts"],
    environment: "node",
    globalSetup: ["tests/e2e/chromiumListo.ts"],
    testTimeout: 15 * 60_000,
    hookTimeout: 120_000,
    maxWorkers: 2,
  },
});
