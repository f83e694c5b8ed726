/**
 * Prints the app's figures: the first screen's download size, the time to an interactive first screen, and
 * the figures of every bench/*.bench.ts module (each exports `run(baseUrl, chromiumPath)` returning
 * label → figure).
 */
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createServer } from "node:net";
import { delimiter, join } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";

export interface BenchContext {
  baseUrl: string;
  chromiumPath: string;
}

const RUNS = 7;

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, "chromium");
    if (existsSync(candidate)) return candidate;
  }
  throw new Error("No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.");
}

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, "127.0.0.1", () => {
      const a = s.address();
      s.close(() => resolve(typeof a === "object" && a ? a.port : 0));
    });
  });
}

async function startServer(port: number): Promise<ChildProcess> {
  const child = spawn("npx", ["tsx", "server/main.ts"], {
    env: { ...process.env, PORT: String(port), STOCKVANE_TEST_MODE: "1" },
    stdio: "ignore",
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/v1/health`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error("The demo server did not start");
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function firstScreen(ctx: BenchContext): Promise<Record<string, string>> {
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath });
  const times: number[] = [];
  let bytes = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const loaded = new Set<string>();
      page.on("response", (r) => {
        const type = r.request().resourceType();
        if (type === "script" || type === "stylesheet") loaded.add(new URL(r.url()).pathname);
      });
      await page.goto(ctx.baseUrl);
      await page.waitForFunction(() => performance.getEntriesByName("stockvane:first-screen").length > 0);
      times.push(
        await page.evaluate(() => performance.getEntriesByName("stockvane:first-screen")[0].startTime),
      );
      if (i === 0) {
        for (const path of loaded) {
          const file = join("dist", path);
          if (existsSync(file)) bytes += gzipSync(readFileSync(file)).length;
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return {
    "first screen JS+CSS (gzip)": `${(bytes / 1024).toFixed(1)} KiB`,
    [`navigation to interactive first screen (median of ${RUNS})`]: `${median(times).toFixed(0)} ms`,
  };
}

async function main() {
  const chromiumPath = findChromium();
  const port = await freePort();
  const server = await startServer(port);
  const ctx: BenchContext = { baseUrl: `http://127.0.0.1:${port}`, chromiumPath };
  const figures: Record<string, string> = {};
  try {
    Object.assign(figures, await firstScreen(ctx));
    for (const file of readdirSync("bench")
      .filter((f) => f.endsWith(".bench.ts"))
      .sort()) {
      await fetch(`${ctx.baseUrl}/__test/reset`, { method: "POST" }).catch(() => undefined);
      const mod = (await import(pathToFileURL(join(process.cwd(), "bench", file)).href)) as {
        run: (baseUrl: string, chromiumPath: string) => Promise<Record<string, string>>;
      };
      Object.assign(figures, await mod.run(ctx.baseUrl, ctx.chromiumPath));
    }
  } finally {
    server.kill();
  }
  const width = Math.max(...Object.keys(figures).map((k) => k.length));
  for (const [label, value] of Object.entries(figures)) console.log(`${label.padEnd(width)}  ${value}`);
}

await main();
