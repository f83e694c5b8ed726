/**
 * The point-of-sale picker with 5,000 and 20,000 products, in the built app in Chromium at phone size:
 * the catalogue's reply to the first tiles on screen, a search keystroke and a tile tap to the next paint.
 */
import { type Browser, chromium } from "@playwright/test";
import { keystrokeToNextPaint, layer, ms, openPicker, signIn, tapToNextPaint } from "./benchPage";
import { withinFrame } from "./stats";

const SIZES = [5000, 20000];
const RUNS = 21;
const REPLY_MARK = "stockvane:products-reply";
const TILES_MARK = "bench:picker-tiles";

async function measure(browser: Browser, baseUrl: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  try {
    await signIn(page, baseUrl);
    // Marks the frame painted after the first tile appears.
    await page.evaluate((mark) => {
      performance.clearMarks();
      const watcher = new MutationObserver(() => {
        if (!document.querySelector("[data-route='/posSales'] [data-testid=product-tile]")) return;
        watcher.disconnect();
        requestAnimationFrame(() => setTimeout(() => performance.mark(mark), 0));
      });
      watcher.observe(document.body, { childList: true, subtree: true });
    }, TILES_MARK);
    await openPicker(page);
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, TILES_MARK, {
      timeout: 120_000,
    });
    const firstTiles = await page.evaluate(
      ([reply, tiles]) =>
        performance.getEntriesByName(tiles)[0].startTime - performance.getEntriesByName(reply)[0].startTime,
      [REPLY_MARK, TILES_MARK],
    );

    const picker = layer(page, "/posSales");
    // A cashier starts typing once the sign-in's notice has gone, not while it slides out over the grid.
    await page.getByText("Login Successful").waitFor({ state: "hidden", timeout: 15_000 });
    const search = picker.getByPlaceholder("Search Product");
    const keystrokes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await search.fill("");
      await page.waitForTimeout(50);
      await search.focus();
      keystrokes.push(await keystrokeToNextPaint(page, String((i % 9) + 1)));
    }
    await search.fill("");
    const tile = picker.getByTestId("product-tile").first();
    const taps: number[] = [];
    for (let i = 0; i < RUNS; i++) taps.push(await tapToNextPaint(page, () => tile.tap()));
    return { firstTiles, keystrokes, taps };
  } finally {
    await context.close();
  }
}

export async function run(baseUrl: string, chromiumPath: string): Promise<Record<string, string>> {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const figures: Record<string, string> = {};
  let seeded = 0;
  try {
    for (const size of SIZES) {
      const seed = await fetch(`${baseUrl}/__test/seed-products?count=${size - seeded}`, { method: "POST" });
      if (!seed.ok) throw new Error(`Seeding ${size} products failed: ${seed.status}`);
      seeded = size;
      const m = await measure(browser, baseUrl);
      const label = `POS picker, ${size.toLocaleString("en-US")} products (phone)`;
      figures[`${label}: reply to first tiles`] = ms(m.firstTiles);
      figures[`${label}: search keystroke to next paint`] = withinFrame(m.keystrokes);
      figures[`${label}: tile tap to next paint`] = withinFrame(m.taps);
    }
  } finally {
    await browser.close();
  }
  return figures;
}
