/*
 * Sets up the browser tests to run on a Chromium already present on the machine, each test once as
 * a phone and once as a tablet. The browser is looked up while the configuration loads, so a
 * missing one stops the run before any test starts.
 */
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { defineConfig } from "@playwright/test";

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path wins and is returned without checking that the file exists.
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    // The folder order counts before the name: `chromium-browser` in an earlier folder beats
    // `chromium` in a later one.
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    "No Chromium found for the browser tests. Install it (on Debian: apt-get install chromium) " +
      "or set CHROMIUM_PATH to its executable. The tests never download a browser.",
  );
}

const executablePath = findChromium();

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // Each worker starts its own demo server (e2e/fixtures.ts).
  fullyParallel: true,
  workers: process.env.CI ? "50%" : undefined,
  // A flaky test is a fault to fix, never to retry.
  retries: 0,
  timeout: 60_000,
  reporter: [["list"]],
  use: {
    launchOptions: { executablePath },
    timezoneId: "UTC",
    locale: "en-US",
    trace: "off",
  },
  projects: [
    { name: "phone", use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } },
    { name: "tablet", use: { viewport: { width: 800, height: 1280 }, isMobile: true, hasTouch: true } },
  ],
});
