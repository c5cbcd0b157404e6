// A benchmark's own page under bench/<name>/index.html, built by Vite with the app's public
// settings into a temporary folder and served from loopback, for Chromium to open.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { build } from "vite";
import { publicSettingsDefine } from "../../config/settings";

const ROOT = join(import.meta.dirname, "../..");
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
};

export interface FixturePage {
  /** The page's address. */
  url: string;
  /** Stops serving and removes the built files. */
  close(): void;
}

export async function serveFixturePage(name: string): Promise<FixturePage> {
  const out = mkdtempSync(join(tmpdir(), `cda-${name}-bench-`));
  await build({
    root: ROOT,
    configFile: false,
    logLevel: "warn",
    define: publicSettingsDefine(),
    build: {
      outDir: out,
      emptyOutDir: true,
      // the exports' encoders make large chunks; a benchmark does not mind
      chunkSizeWarningLimit: 1000,
      rolldownOptions: { input: join(ROOT, "bench", name, "index.html") },
    },
  });
  const server = createServer((req, res) => {
    const path = normalize(
      decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname),
    ).replace(/^(\.\.[/\\])+/, "");
    try {
      const body = readFileSync(join(out, path));
      res.writeHead(200, { "Content-Type": TYPES[extname(path)] ?? "application/octet-stream" });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/bench/${name}/index.html`,
    close() {
      server.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}
