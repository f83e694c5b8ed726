/** What the browser benchmarks of the point of sale share: signing in, the route layers, the timing. */
import { readdirSync } from "node:fs";
import type { Browser, BrowserContext, Locator, Page } from "@playwright/test";
import { holdFinger } from "../e2e/touch";

export const ms = (value: number) => `${value.toFixed(1)} ms`;

export const layer = (page: Page, name: string) => page.locator(`[data-route='${name}']`);

/**
 * Signs in as a phone user does, by touch: no mouse pointer is left over the page, which would make the
 * browser hit-test it after every change of layout.
 */
export async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await layer(page, "/onboarding").waitFor({ timeout: 15_000 });
  await page.getByRole("button", { name: "Skip" }).tap();
  await page.getByRole("button", { name: "Login" }).tap();
  const login = layer(page, "/login");
  await login.getByPlaceholder("User Name").fill("admin");
  await login.getByPlaceholder("Password").fill("admin123");
  await login.getByRole("button", { name: "Log In" }).tap();
  await layer(page, "/dashboard").waitFor({ timeout: 15_000 });
}

/** Chromium's "Slow 4G" preset, and a phone's CPU: 4× slower than this machine. */
export const PHONE_CPU_RATE = 4;

/** A phone-sized touch page; `cpuRate` above 1 slows its CPU as a phone's would be. */
export async function phonePage(
  browser: Browser,
  cpuRate = 1,
  viewport = { width: 390, height: 844 },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await throttleCpu(page, cpuRate);
  return { context, page };
}

/** Slows the page's CPU by `rate` (1 is this machine's own speed). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * Opens a plain page doing the same work as the app's screen (the floor a figure is compared with) at the
 * app's own address, so it loads the build's fonts as the app does.
 */
export async function openFloor(page: Page, baseUrl: string, html: string): Promise<void> {
  const url = `${baseUrl}/__bench/floor-${Math.random().toString(36).slice(2)}.html`;
  await page.route(url, (r) => r.fulfill({ status: 200, contentType: "text/html", body: html }));
  await page.goto(url);
}

/** An `@font-face` rule for a floor page: the build's own latin file of that family and weight. */
export function fontFace(family: string, weight: number): string {
  const pattern = new RegExp(`^${family.toLowerCase()}-latin-${weight}-normal-.*\\.woff2$`);
  const file = readdirSync("dist/assets").find((f) => pattern.test(f));
  if (!file) throw new Error(`The build has no ${family} ${weight} font`);
  return `@font-face{font-family:"${family}";font-weight:${weight};font-display:swap;src:url(/assets/${file}) format("woff2")}`;
}

// The timers below live in the page as source text: the runner's compiler adds helpers to functions that
// the page does not have.
const PAINT_AFTER = (from: string) =>
  `requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - ${from}), 0))`;

/**
 * Times `act` from its keydown's own time stamp (when the key went down, not when the page got to it) to
 * the frame painted after it: the clock stops in a task queued from the next animation frame.
 */
export async function keyToNextPaint(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(`void (window.benchTiming = new Promise((resolve) => {
    addEventListener("keydown", (key) => { ${PAINT_AFTER("key.timeStamp")}; }, { capture: true, once: true });
  }))`);
  await act();
  return page.evaluate("window.benchTiming") as Promise<number>;
}

/**
 * Times a person's tap on `target` (`fingerTap`) from the finger's lift (the touchend's own time stamp) to
 * the frame painted after the click it makes, so a paint between the lift and the click counts, as the
 * user waits through it.
 */
export async function tapToNextPaint(page: Page, target: Locator): Promise<number> {
  await page.evaluate(`void (window.benchTiming = new Promise((resolve) => {
    addEventListener("touchend", (lift) => {
      addEventListener("click", () => { ${PAINT_AFTER("lift.timeStamp")}; }, { capture: true, once: true });
    }, { capture: true, once: true });
  }))`);
  await fingerTap(page, target);
  return page.evaluate("window.benchTiming") as Promise<number>;
}

/**
 * A person's tap on the middle of `target`: the finger rests until the page has handled its touch and drawn
 * a frame, then lifts, so a figure timed from the lift holds what follows the lift, not the press (the
 * runner's own tap sends both at once, and checks the page for the target in between).
 */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("The tap target is not on screen");
  const finger = await holdFinger(page, box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate("new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))");
  await finger.lift();
}

/**
 * One keystroke timed to the next paint: the key goes down, and comes up only once the frame is measured,
 * as a person's key does (some 100 ms later), so its release is not counted in the keystroke's frame.
 */
export async function keystrokeToNextPaint(page: Page, key: string): Promise<number> {
  const time = await keyToNextPaint(page, () => page.keyboard.down(key));
  await page.keyboard.up(key);
  return time;
}

/** Opens the point-of-sale picker from the dashboard. */
export async function openPicker(page: Page): Promise<void> {
  await layer(page, "/dashboard").getByText("POS", { exact: true }).first().tap();
}

/** Taps `count` tiles of the open picker, scrolling its grid for more as it goes. */
export async function pickTiles(page: Page, count: number): Promise<void> {
  // No named helpers inside: the page runs this function's text as it stands.
  await page.evaluate(async (n) => {
    const picker = document.querySelector("[data-route='/posSales']");
    if (!picker) throw new Error("No picker");
    const selector = "[data-testid=product-tile]";
    for (let tries = 0; picker.querySelectorAll(selector).length === 0 && tries < 300; tries++)
      await new Promise((r) => setTimeout(r, 50));
    let picked = 0;
    for (let tries = 0; picked < n && tries < 500; tries++) {
      const tiles = [...picker.querySelectorAll<HTMLElement>(selector)];
      for (const tile of tiles) {
        if (picked >= n) break;
        if (tile.getAttribute("aria-pressed") === "true") continue;
        tile.click();
        picked++;
      }
      picker.querySelectorAll<HTMLElement>(selector)[tiles.length - 1]?.scrollIntoView();
      await new Promise((r) => setTimeout(r, 30));
    }
    if (picked < n) throw new Error(`Only ${picked} tiles could be picked`);
  }, count);
}
