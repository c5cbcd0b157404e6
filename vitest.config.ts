import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { publicSettingsDefine } from "./config/settings.ts";
import { recursosTemporada } from "./scripts/assetsPlugin.ts";

// Unit, component and in-process server tests. Component tests opt into jsdom with a
// `// @vitest-environment jsdom` line; browser tests have their own config in tests/e2e.
export default defineConfig({
  plugins: [react(), recursosTemporada()],
  define: publicSettingsDefine(),
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "shared/**/*.test.ts",
      "server/**/*.test.ts",
      "scripts/**/*.test.ts",
      "tests/faults/**/*.test.ts",
    ],
    environment: "node",
    restoreMocks: true,
    // A screen test renders a whole tab in jsdom: a few seconds alone, far more on a busy
    // machine with every worker doing the same; a hang still fails.
    testTimeout: 30_000,
  },
});
