// Test pages (tests/e2e/fixtures/) served by Vite straight from the sources, on a free port.
import { resolve } from "node:path";
import { createServer, type InlineConfig, mergeConfig, type ViteDevServer } from "vite";

const ROOT = resolve(import.meta.dirname, "../..");

export async function servidorDePaginas(
  extra: InlineConfig = {},
): Promise<{ vite: ViteDevServer; base: string }> {
  const vite = await createServer(
    mergeConfig(
      {
        root: ROOT,
        configFile: false,
        logLevel: "error",
        server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
      },
      extra,
    ),
  );
  await vite.listen();
  return { vite, base: vite.resolvedUrls?.local[0] ?? "" };
}
