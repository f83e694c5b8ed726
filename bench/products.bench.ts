/**
 * The products screen at phone size with 5,000 and with 20,000 products: a pull to refresh from the list
 * request's start and from the end of its reply's download to the first cards on screen; one search
 * keystroke to the redrawn list; and five screens of scrolling, with the frames dropped and the longest
 * frame. The times come from the screen's own performance marks and the browser's resource timing.
 */
import { chromium, type Page } from "@playwright/test";
import { pullDown } from "../e2e/touch";
import { layer, signIn } from "./benchPage";
import { RUNS, spread } from "./stats";

const CATALOGUES = [5000, 20000];
const BUDGET = { firstCards: 300, frame: 16 };
const MARKS = {
  cards: "stockvane:products-cards-shown",
  input: "stockvane:products-search-input",
  drawn: "stockvane:products-search-drawn",
};
const PHONE = { width: 390, height: 844 };
/** Keystrokes timed per catalogue: a keystroke's frame varies more from run to run than a refresh. */
const KEYSTROKES = 15;

async function waitForMark(page: Page, name: string) {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 120_000 });
}

const clearTimings = (page: Page) =>
  page.evaluate(() => {
    performance.clearMarks();
    performance.clearResourceTimings();
  });

/** The list request's start and its reply's end, and the first cards after it, on one clock. */
function refreshTimes(page: Page): Promise<{ fromStart: number; fromReply: number }> {
  return page.evaluate((cards) => {
    const list = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter((e) =>
      e.name.includes("/api/v1/products/list"),
    );
    const reply = list[list.length - 1];
    const shown = performance.getEntriesByName(cards)[0].startTime;
    return { fromStart: shown - reply.startTime, fromReply: shown - reply.responseEnd };
  }, MARKS.cards);
}

/**
 * Scrolls the list five screens down at a steady pace, one step per frame, and times the frames. (A string:
 * the runner's compiler adds helpers to named functions that the page does not have.)
 */
const SCROLL_FIVE_SCREENS = `(async () => {
  const list = document.querySelector("[data-route='/products'] [data-scroll]");
  list.scrollTop = 0;
  await new Promise((r) => setTimeout(r, 300));
  const steps = 60;
  const step = (list.clientHeight * 5) / steps;
  const stamps = [];
  await new Promise((done) => {
    const frame = (t) => {
      stamps.push(t);
      if (stamps.length > steps) return done();
      list.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const interval = 1000 / 60;
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < stamps.length; i++) {
    const d = stamps[i] - stamps[i - 1];
    longest = Math.max(longest, d);
    dropped += Math.max(0, Math.round(d / interval) - 1);
  }
  return { dropped, longest };
})()`;

const scrollFrames = (page: Page): Promise<{ dropped: number; longest: number }> =>
  page.evaluate(SCROLL_FIVE_SCREENS);

async function measure(page: Page) {
  const fromStart: number[] = [];
  const fromReply: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await clearTimings(page);
    await pullDown(page, page.getByRole("list", { name: "Products" }));
    await waitForMark(page, MARKS.cards);
    const t = await refreshTimes(page);
    fromStart.push(t.fromStart);
    fromReply.push(t.fromReply);
  }

  const search = layer(page, "/products").getByPlaceholder("Search Product");
  const keystrokes: number[] = [];
  for (let i = 0; i < KEYSTROKES; i++) {
    // Each keystroke filters the whole catalogue: the box starts empty every time.
    if ((await search.inputValue()) !== "") {
      await clearTimings(page);
      await search.fill("");
      await waitForMark(page, MARKS.drawn);
      // As the picker's: the list settles (its window's margins drawn) before the next keystroke.
      await page.waitForTimeout(50);
    }
    await clearTimings(page);
    await search.focus();
    // The key comes up once the list is drawn, as a person's key does, not within the keystroke's frame.
    const key = String((i % 9) + 1);
    await page.keyboard.down(key);
    await waitForMark(page, MARKS.drawn);
    await page.keyboard.up(key);
    keystrokes.push(
      await page.evaluate(
        ([a, b]) =>
          performance.getEntriesByName(b)[0].startTime - performance.getEntriesByName(a)[0].startTime,
        [MARKS.input, MARKS.drawn],
      ),
    );
  }
  await search.fill("");
  await page.waitForTimeout(300);

  const dropped: number[] = [];
  const longest: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const s = await scrollFrames(page);
    dropped.push(s.dropped);
    longest.push(s.longest);
  }
  return { fromStart, fromReply, keystrokes, dropped, longest };
}

export async function run(baseUrl: string, chromiumPath: string): Promise<Record<string, string>> {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const figures: Record<string, string> = {};
  let seeded = 0;
  try {
    for (const catalogue of CATALOGUES) {
      const added = await fetch(`${baseUrl}/__test/seed-products?count=${catalogue - seeded}`, {
        method: "POST",
      });
      if (!added.ok) throw new Error(`Seeding ${catalogue} products failed: ${added.status}`);
      seeded = catalogue;
      const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      try {
        await signIn(page, baseUrl);
        await layer(page, "/dashboard").getByText("Products", { exact: true }).first().tap();
        await waitForMark(page, MARKS.cards);
        const m = await measure(page);
        const label = `products, ${catalogue.toLocaleString("en-US")} items (phone)`;
        figures[`${label}: list request's start to first cards`] = spread(m.fromStart);
        figures[`${label}: reply downloaded to first cards`] =
          `${spread(m.fromReply)}  budget ${BUDGET.firstCards} ms`;
        figures[`${label}: search keystroke to redrawn list`] =
          `${spread(m.keystrokes)}  budget ${BUDGET.frame} ms`;
        figures[`${label}: scrolling five screens, frames dropped`] = spread(m.dropped, "frames");
        figures[`${label}: scrolling five screens, longest frame`] =
          `${spread(m.longest)}  (one frame is 16.7 ms)`;
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return figures;
}
