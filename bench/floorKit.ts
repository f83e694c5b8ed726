/**
 * What the list floors share: a copy of the app's screen as drawn (its boxes and every style rule), served
 * as a plain page whose own small script does the screen's work, and the runs that time app and floor
 * side by side.
 */
import type { Locator, Page } from "@playwright/test";
import { keystrokeToNextPaint, openFloor, PHONE_CPU_RATE, throttleCpu } from "./benchPage";
import { FRAME_MS, judged, RUNS } from "./stats";

export interface ScreenCopy {
  /** Every style rule of the app's page (the emotion rules and the fonts). */
  css: string;
  /** The app's root with only the screen's own layer in it. */
  html: string;
}

// Page code as text: the runner's compiler adds helpers to functions that the page does not have.
const COPY_SCREEN = (route: string) => `(() => {
  const rules = [];
  for (const sheet of document.styleSheets) {
    try { for (const rule of sheet.cssRules) rules.push(rule.cssText); } catch { /* not readable */ }
  }
  const root = document.getElementById("root").cloneNode(true);
  for (const other of root.querySelectorAll("[data-route]"))
    if (other.getAttribute("data-route") !== ${JSON.stringify(route)}) other.remove();
  return { css: rules.join("\\n"), html: root.outerHTML };
})()`;

/** The screen of `route` as the app has drawn it now. */
export function copyScreen(page: Page, route: string): Promise<ScreenCopy> {
  return page.evaluate(COPY_SCREEN(route)) as Promise<ScreenCopy>;
}

/** A plain page showing `copy`, with `data` as `window.floorData` and `script` run over it. */
export function floorHtml(copy: ScreenCopy, data: unknown, script: string): string {
  const json = JSON.stringify(data).replaceAll("</", "<\\/");
  return `<!doctype html><html lang="en-US"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title>
<style>${copy.css}</style></head><body>${copy.html}
<script>window.floorData = ${json};</script><script>${script}</script></body></html>`;
}

/** Opens the floor in a page of its own beside the app's, in the same context (same viewport and touch). */
export async function openFloorBeside(app: Page, baseUrl: string, html: string): Promise<Page> {
  const floor = await app.context().newPage();
  await openFloor(floor, baseUrl, html);
  await floor.waitForFunction("window.floorReady === true", undefined, { timeout: 60_000 });
  return floor;
}

const SETTLED = `new Promise((resolve) => {
  let quiet = 0;
  let frames = 0;
  const watcher = new MutationObserver(() => { quiet = 0; });
  watcher.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const frame = () => {
    frames++;
    if (++quiet >= 3 || frames > 120) { watcher.disconnect(); resolve(undefined); }
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** Waits until the page has drawn three frames in a row without a change (the list's later blocks included). */
export function settled(page: Page): Promise<void> {
  return page.evaluate(SETTLED) as Promise<void>;
}

/**
 * One keystroke into an empty search box, timed from its keydown to the next paint: the box is emptied and
 * the page settles first, so each keystroke filters the whole catalogue.
 */
export async function keystrokeIntoEmptyBox(page: Page, box: Locator, key: string): Promise<number> {
  if ((await box.inputValue()) !== "") {
    await box.fill("");
    await settled(page);
  }
  await box.focus();
  const time = await keystrokeToNextPaint(page, key);
  await settled(page);
  return time;
}

/** A keystroke's or tap's goals: within a frame and its floor's ratio unthrottled, the ratio on a phone's CPU. */
const GOALS = { unthrottled: { withinMs: FRAME_MS, ratio: 1.2 }, throttled: { ratio: 1.5 } };

export interface SideBySide {
  app: number[];
  floor: number[];
}

/**
 * `RUNS` runs of `once` on the app and on the floor in turn, each page in front while it runs, at the CPU
 * rate given (set on both pages, and back to full speed after).
 */
async function sideBySide(
  app: Page,
  floor: Page,
  cpuRate: number,
  once: (page: Page, run: number) => Promise<number>,
): Promise<SideBySide> {
  const times: SideBySide = { app: [], floor: [] };
  await throttleCpu(app, cpuRate);
  await throttleCpu(floor, cpuRate);
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [page, into] of [
        [app, times.app],
        [floor, times.floor],
      ] as const) {
        await page.bringToFront();
        into.push(await once(page, i));
      }
    }
  } finally {
    await throttleCpu(app, 1);
    await throttleCpu(floor, 1);
  }
  return times;
}

export interface BothWays {
  unthrottled: SideBySide;
  throttled: SideBySide;
}

/** `sideBySide` at full speed, then on a phone's CPU. */
export async function bothWays(
  app: Page,
  floor: Page,
  once: (page: Page, run: number) => Promise<number>,
): Promise<BothWays> {
  return {
    unthrottled: await sideBySide(app, floor, 1, once),
    throttled: await sideBySide(app, floor, PHONE_CPU_RATE, once),
  };
}

/** The two figures of `bothWays`, each with its floor, ratio and verdict. */
export function judgedBothWays(label: string, times: BothWays): Record<string, string> {
  const { unthrottled: full, throttled: slow } = times;
  return {
    [label]: judged(full.app, full.floor, GOALS.unthrottled),
    [`${label}, ${PHONE_CPU_RATE}× CPU`]: judged(slow.app, slow.floor, GOALS.throttled),
  };
}

/** The catalogue's reply as the app receives it (start listening before the screen asks for it). */
export function catalogueReply(page: Page): Promise<Record<string, unknown>[]> {
  return page
    .waitForResponse((r) => r.url().includes("/api/v1/products/list") && r.request().method() === "GET", {
      timeout: 120_000,
    })
    .then(async (r) => ((await r.json()) as { data: Record<string, unknown>[] }).data);
}

/** A product's picture address as the app makes it, or "" without one. */
export function pictureOf(baseUrl: string, item: Record<string, unknown>): string {
  const first = (item.images as { path?: unknown }[] | undefined)?.[0];
  return first ? `${baseUrl}/storage/${String(first.path ?? "")}` : "";
}

/** The currency symbol of a shown price line: the line less the price it ends with. */
export function symbolOf(line: string, price: string): string {
  return line.endsWith(price) ? line.slice(0, line.length - price.length) : "";
}

/** A value as the app's records store it as text: the empty text for none. */
export const asText = (value: unknown) => (value === null || value === undefined ? "" : String(value));
