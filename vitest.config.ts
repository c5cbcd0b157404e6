import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { publicSettingsDefine } from "./config/settings";
import { recursosTemporada } from "./scripts/assetsPlugin";

// Unit, component and in-process server tests. Component tests opt into jsdom with a
// `// @vitest-environment jsdom` line; browser tests have their own config in tests/e2e.
export default defineConfig({
  plugins: [react(), recursosTemporada()],
  define: publicSettingsDefine(),
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "server/**/*.test.ts",
      "scripts/**/*.test.ts",
      "tests/faults/**/*.test.ts",
    ],
    environment: "node",
    restoreMocks: true,
  },
});
