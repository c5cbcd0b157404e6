import { defineConfig } from "vitest/config";

// Browser tests: each file starts the real server on the built site (npm run build first).
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.e2e.ts", "tests/faults/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["tests/e2e/chromiumListo.ts", "tests/e2e/capturas.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
  },
});
