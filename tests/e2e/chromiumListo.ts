import { findChromium } from "../../scripts/chromium";

// The packaged Chromium is unpacked on first use: do it once here, before the test files
// start side by side and would each unpack it at the same time.
export default async function setup(): Promise<void> {
  await findChromium();
}
