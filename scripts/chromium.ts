// The one way this repository starts Chromium (browser tests, benchmarks, screenshots): the
// browser in CHROMIUM_PATH or on PATH when there is one, otherwise the headless Chromium
// shipped inside the @sparticuz/chromium npm package, so a fresh `npm install` is enough.
// Always driven by playwright-core with our own flags: the package's flag list turns off web
// security and site isolation, which our tests rely on.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type LaunchOptions,
} from "playwright-core";

function installedChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export async function findChromium(): Promise<string> {
  const installed = installedChromium();
  if (installed) return installed;
  // Unpacked once into the temporary folder; later calls reuse it.
  const { default: packaged } = await import("@sparticuz/chromium");
  return packaged.executablePath();
}

/** How every launch starts Chromium: the browser found above, headless, with our flags. */
async function launchOptions(extraArgs: string[]): Promise<LaunchOptions> {
  // Without the background-networking flags Chromium keeps trying to reach Google's hosts.
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    ...extraArgs,
  ];
  // The sandbox cannot start as root; for anyone else it stays on.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return { executablePath: await findChromium(), headless: true, args };
}

export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch(await launchOptions(extraArgs));
}

/**
 * One context on a profile kept in `userDataDir`, as a person's browser has. The contexts of
 * `launchChromium` are incognito, and newer Chromium refuses to install an app from those.
 */
export async function launchPersistentChromium(
  userDataDir: string,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    ...(await launchOptions([])),
    ...options,
  });
}
