/**
 * Prints the app's figures: the start (splash drawn, login usable) against a static page served by the same
 * server with the same fonts, unthrottled and on a throttled phone; the first screen's size from the build's
 * manifest; then the figures of every bench/*.bench.ts module (each exports `run(baseUrl, chromiumPath)`
 * returning label → figure). Every timed figure is the median of several runs, printed with its spread.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { delimiter, join } from "node:path";
import { pathToFileURL } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { judged, median, note, RUNS, VERDICT } from "./stats";

export interface BenchContext {
  baseUrl: string;
  chromiumPath: string;
}

/** The splash timer (5 s), counted from the stored user's read. */
const SPLASH_TIMER_MS = 5000;
/**
 * The onboarding's own steps on the way to the login, which the floor waits for too: "Skip" jumps to the
 * last page at once; the "Login" button that replaces the arrow fades in over 100 ms.
 */
const ONBOARDING_STEPS_MS = 100;
/** The goal for the start: at most this many times the static page. */
const START_GOAL = 1.5;
const FLOOR_PAGE = "bench-floor.html";

/** Chromium's "Slow 4G" preset and a phone's CPU (4× slower than this machine). */
const THROTTLED = {
  cpuRate: 4,
  network: { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 },
};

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

/**
 * The demo server in a process group of its own (node itself, no wrapper), so stopping the group stops
 * the server, whatever it started.
 */
async function startServer(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, PORT: String(port), STOCKVANE_TEST_MODE: "1" },
    stdio: "ignore",
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/v1/health`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stopServer(child);
  throw new Error("The demo server did not start");
}

function stopServer(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    child.kill("SIGTERM");
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

// ---------------------------------------------------------------------------------------------------------
// The static floor: the splash's look as one plain page, with the same fonts and logo from the build.

function distAsset(pattern: RegExp): string {
  const name = readdirSync("dist/assets").find((f) => pattern.test(f));
  if (!name) throw new Error(`The build has no file like ${pattern}`);
  return `/assets/${name}`;
}

function writeFloorPage(): void {
  const font = (family: string, weight: number, file: string) =>
    `@font-face{font-family:"${family}";font-weight:${weight};font-display:swap;src:url(${file}) format("woff2")}`;
  // The build inlines the small logo; the floor does the same.
  const logo = `data:image/svg+xml,${encodeURIComponent(readFileSync("src/assets/images/logo/login-logo.svg", "utf8"))}`;
  const html = `<!doctype html><html lang="en-US"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title><style>
${font("Raleway", 700, distAsset(/^raleway-latin-700-normal-.*\.woff2$/))}
${font("Nunito", 600, distAsset(/^nunito-latin-600-normal-.*\.woff2$/))}
${font("Nunito", 400, distAsset(/^nunito-latin-400-normal-.*\.woff2$/))}
body{margin:0;height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;
background:linear-gradient(#005C97,#363795);color:#fff}
.c{width:40vw;height:40vw;border-radius:50%;background:#fff;display:flex;flex-direction:column;
align-items:center;justify-content:center}
.t{font:700 22px Raleway,sans-serif;color:#353537}.p{font:600 18px Nunito,sans-serif}.v{font:16px Nunito,sans-serif}
</style></head><body><div class="c"><img src="${logo}" width="60" alt="">
<div class="t">STOCKVANE</div></div><div class="p">Powered By Zelvo</div><div class="v">V 1.0.1</div></body></html>`;
  writeFileSync(join("dist", FLOOR_PAGE), html);
}

// ---------------------------------------------------------------------------------------------------------
// Start-up: "drawn" is the first paint after the text is on the page and the fonts it uses have loaded; the
// same watcher times the app and the floor.

// A string, not a function: the runner's compiler adds helpers to functions that the page does not have.
// It also notes, for each of the onboarding's buttons the bench taps, when the button could first be
// tapped (drawn, enabled, at rest: no animation over it or around it, fully opaque) and when the bench's
// click came, so the time the bench takes to react is left out of the figure.
const WATCHER = `(() => {
  const seen = new Set();
  const after = (name) =>
    requestAnimationFrame(async () => {
      await document.fonts.ready;
      requestAnimationFrame(() => setTimeout(() => performance.mark(name), 0));
    });
  // On screen and open to a tap: laid out, visible, not in an inert part of the page (a page drawn ahead
  // of its showing is neither).
  const usable = (el) =>
    el.getBoundingClientRect().width > 0 && el.checkVisibility({ visibilityProperty: true }) && !el.closest("[inert]");
  // Drawn in full: fully opaque, and nothing it stands in (itself included) moving or fading.
  const atRest = (el) => {
    if (document.getAnimations().some((a) => a.playState === "running" && a.effect?.target?.contains(el))) return false;
    for (let e = el; e; e = e.parentElement) if (getComputedStyle(e).opacity !== "1") return false;
    return true;
  };
  const taps = (window.benchTaps = { Skip: {}, Login: {} });
  const button = (name) =>
    [...document.querySelectorAll("[data-route='/onboarding'] button")].find((b) => b.textContent.trim() === name);
  const watchTaps = () => {
    const last = {};
    const frame = () => {
      const now = performance.now();
      for (const [name, tap] of Object.entries(taps)) {
        if (tap.tappableAt !== undefined) continue;
        const b = button(name);
        const r = b && b.getBoundingClientRect();
        if (!b || b.disabled || !usable(b) || !atRest(b)) {
          delete last[name];
          continue;
        }
        const rect = [r.x, r.y, r.width, r.height].join();
        if (last[name] && last[name].rect === rect) tap.tappableAt = last[name].since;
        else last[name] = { rect, since: now };
      }
      if (Object.values(taps).some((tap) => tap.tappableAt === undefined)) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  addEventListener("click", (event) => {
    for (const [name, tap] of Object.entries(taps))
      if (tap.clickedAt === undefined && button(name)?.contains(event.target)) tap.clickedAt = event.timeStamp;
  }, true);
  const check = () => {
    if (!seen.has("splash") && document.body && document.body.textContent.includes("STOCKVANE")) {
      seen.add("splash");
      after("bench:splash");
    }
    if (!seen.has("onboarding") && document.querySelector("[data-route='/onboarding']")) {
      seen.add("onboarding");
      watchTaps();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
  // The login is usable from the first frame that draws its field open to a tap; the mark follows the next
  // frame drawn with its fonts, as for the splash.
  const watchLogin = () => {
    const login = document.querySelector("[data-route='/login'] input[placeholder='User Name']");
    if (login && !login.disabled && usable(login))
      document.fonts.ready.then(() => requestAnimationFrame(() => setTimeout(() => performance.mark("bench:login"), 0)));
    else requestAnimationFrame(watchLogin);
  };
  requestAnimationFrame(watchLogin);
})();`;

async function newContext(
  browser: Browser,
  throttled: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(WATCHER);
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLED.cpuRate });
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", THROTTLED.network);
  }
  return { context, page };
}

async function markTime(page: Page, name: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout });
  return page.evaluate((n) => performance.getEntriesByName(n)[0].startTime, name);
}

interface StartRun {
  splash: number;
  login: number;
  floor: number;
  /** The files fetched before the login was usable, in the order they were asked for. */
  fetched: { path: string; bytes: number }[];
}

interface Tap {
  tappableAt?: number;
  clickedAt?: number;
}

/** Taps one of the onboarding's buttons once the page says it can be tapped; returns the bench's delay. */
async function tapWhenTappable(page: Page, name: "Skip" | "Login"): Promise<number> {
  const tappable = (n: string) =>
    (window as unknown as { benchTaps: Record<string, Tap> }).benchTaps[n].tappableAt !== undefined;
  await page.waitForFunction(tappable, name, { timeout: 60_000 });
  await page.getByRole("button", { name }).click({ timeout: 60_000 });
  const tap = await page.evaluate(
    (n) => (window as unknown as { benchTaps: Record<string, Tap> }).benchTaps[n],
    name,
  );
  if (tap.tappableAt === undefined || tap.clickedAt === undefined) throw new Error(`No click on "${name}"`);
  return Math.max(0, tap.clickedAt - tap.tappableAt);
}

async function startRun(browser: Browser, baseUrl: string, throttled: boolean): Promise<StartRun> {
  const floorPage = await newContext(browser, throttled);
  let floor: number;
  try {
    await floorPage.page.goto(`${baseUrl}/${FLOOR_PAGE}`);
    floor = await markTime(floorPage.page, "bench:splash");
  } finally {
    await floorPage.context.close();
  }
  const { context, page } = await newContext(browser, throttled);
  try {
    await page.goto(baseUrl);
    const splash = await markTime(page, "bench:splash");
    // The onboarding's "Skip", then "Login" on its last page; the time from each being tappable to the
    // bench's click is the bench's, not the app's.
    const benchDelay = (await tapWhenTappable(page, "Skip")) + (await tapWhenTappable(page, "Login"));
    const login = await markTime(page, "bench:login");
    const fetched = await page.evaluate((usable) => {
      return (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((e) => e.responseEnd <= usable)
        .sort((a, b) => a.startTime - b.startTime)
        .map((e) => ({ path: new URL(e.name).pathname, bytes: e.transferSize }));
    }, login);
    return { splash, login: login - SPLASH_TIMER_MS - benchDelay, floor, fetched };
  } finally {
    await context.close();
  }
}

const ratioLine = (values: number[], floors: number[]) => judged(values, floors, { ratio: START_GOAL });

/** Where a screen's own code came in the order of the fetches (1 is first), or "not fetched". */
function fetchedAs(run: StartRun, pattern: RegExp): number | undefined {
  const at = run.fetched.findIndex((f) => pattern.test(f.path));
  return at < 0 ? undefined : at + 1;
}

/** What was fetched before the login was usable: how many files, how much, and where the next screens came. */
function fetchedLine(runs: StartRun[]): string {
  const place = (pattern: RegExp) => {
    const places = runs.map((r) => fetchedAs(r, pattern));
    const found = places.filter((p): p is number => p !== undefined);
    return found.length < places.length
      ? `not fetched in ${places.length - found.length} runs`
      : `${median(found)}`;
  };
  const count = median(runs.map((r) => r.fetched.length));
  const bytes = median(runs.map((r) => r.fetched.reduce((sum, f) => sum + f.bytes, 0)));
  return `${count} files, ${kib(bytes)} (median of ${runs.length} runs); in the order asked for: onboarding's code ${place(/\/OnboardingScreen-[^/]*\.js$/)}, login's ${place(/\/LoginScreen-[^/]*\.js$/)}, dashboard's ${place(/\/DashboardMainScreen-[^/]*\.js$/)}`;
}

async function startFigures(ctx: BenchContext): Promise<Record<string, string>> {
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath });
  const figures: Record<string, string> = {};
  try {
    for (const throttled of [false, true]) {
      const runs: StartRun[] = [];
      for (let i = 0; i < RUNS; i++) {
        note(`start, ${throttled ? "throttled" : "unthrottled"}, run ${i + 1} of ${RUNS}`);
        runs.push(await startRun(browser, ctx.baseUrl, throttled));
      }
      const floors = runs.map((r) => r.floor);
      const how = throttled ? "4× CPU, slow 4G" : "unthrottled";
      figures[`start (${how}): splash drawn`] = ratioLine(
        runs.map((r) => r.splash),
        floors,
      );
      figures[
        `start (${how}): login usable, less the ${SPLASH_TIMER_MS / 1000} s splash timer and the bench's clicks (floor: static page + ${ONBOARDING_STEPS_MS} ms of onboarding steps)`
      ] = ratioLine(
        runs.map((r) => r.login),
        floors.map((f) => f + ONBOARDING_STEPS_MS),
      );
      figures[`start (${how}): fetched before the login is usable`] = fetchedLine(runs);
    }
  } finally {
    await browser.close();
  }
  return figures;
}

// ---------------------------------------------------------------------------------------------------------
// The first screen's size: the entry's own script and style with their static imports, from the manifest.

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
  isEntry?: boolean;
}

function firstScreenFiles(): string[] {
  const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...files];
}

async function firstScreenSize(ctx: BenchContext): Promise<Record<string, string>> {
  note("first screen size");
  const files = firstScreenFiles();
  const size = (suffix: string) =>
    files.reduce(
      (sum, f) =>
        sum + (existsSync(join("dist", f + suffix)) ? readFileSync(join("dist", f + suffix)).length : 0),
      0,
    );
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath });
  let wire = 0;
  try {
    const { context, page } = await newContext(browser, false);
    await page.goto(ctx.baseUrl);
    await markTime(page, "bench:splash");
    wire = await page.evaluate(
      (names) =>
        (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
          .filter((e) => names.some((n) => new URL(e.name).pathname === `/${n}`))
          .reduce((sum, e) => sum + e.transferSize, 0),
      files,
    );
    await context.close();
  } finally {
    await browser.close();
  }
  return {
    [`first screen: ${files.length} files of script and style (raw, gzip, brotli)`]: `${kib(size(""))}, ${kib(size(".gz"))}, ${kib(size(".br"))}`,
    "first screen: the same files as sent on the wire (with headers)": kib(wire),
  };
}

// ---------------------------------------------------------------------------------------------------------

async function main() {
  const chromiumPath = findChromium();
  writeFloorPage();
  const port = await freePort();
  const server = await startServer(port);
  const stop = () => stopServer(server);
  process.on("exit", stop);
  for (const signal of ["SIGINT", "SIGTERM"] as const)
    process.on(signal, () => {
      stop();
      process.exit(130);
    });
  const ctx: BenchContext = { baseUrl: `http://127.0.0.1:${port}`, chromiumPath };
  const figures: Record<string, string> = {};
  // `npm run bench -- picker bill` runs only the modules whose names hold one of the words; "start" runs
  // the start's figures alone.
  const only = process.argv.slice(2);
  try {
    if (only.length === 0 || only.includes("start")) {
      Object.assign(figures, await firstScreenSize(ctx));
      Object.assign(figures, await startFigures(ctx));
    }
    for (const file of readdirSync("bench")
      .filter((f) => f.endsWith(".bench.ts") && (only.length === 0 || only.some((w) => f.includes(w))))
      .sort()) {
      note(file);
      await fetch(`${ctx.baseUrl}/__test/reset`, { method: "POST" }).catch(() => undefined);
      const mod = (await import(pathToFileURL(join(process.cwd(), "bench", file)).href)) as {
        run: (baseUrl: string, chromiumPath: string) => Promise<Record<string, string>>;
      };
      Object.assign(figures, await mod.run(ctx.baseUrl, ctx.chromiumPath));
    }
  } finally {
    stop();
    rmSync(join("dist", FLOOR_PAGE), { force: true });
  }
  const width = Math.max(...Object.keys(figures).map((k) => k.length));
  for (const [label, value] of Object.entries(figures)) console.log(`${label.padEnd(width)}  ${value}`);
  const verdicts = Object.values(figures).filter(
    (v) => v.includes(VERDICT.met) || v.includes(VERDICT.missed),
  );
  const missed = verdicts.filter((v) => v.includes(VERDICT.missed)).length;
  console.log(`\n${verdicts.length - missed} of ${verdicts.length} figures with a goal are within it.`);
}

await main();
