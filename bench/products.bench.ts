/**
 * The products screen with a 5,000-product catalogue, at phone and tablet size: the time from the
 * catalogue's reply to the first cards on screen (first visit and pulls to refresh), and the redraw after
 * one search keystroke. The figures come from the screen's own performance marks.
 */
import { type Browser, chromium, type Page } from "@playwright/test";
import { pullDown } from "../e2e/touch";

const CATALOGUE = 5000;
const RUNS = 5;
const MARKS = {
  reply: "stockvane:products-reply",
  cards: "stockvane:products-cards-shown",
  input: "stockvane:products-search-input",
  drawn: "stockvane:products-search-drawn",
};

const SIZES = [
  ["phone", { width: 390, height: 844 }],
  ["tablet", { width: 800, height: 1280 }],
] as const;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const route = (page: Page, name: string) => page.locator(`[data-route='${name}']`);

async function signIn(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await route(page, "/onboarding").waitFor({ timeout: 15_000 });
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: "Login" }).click();
  const login = route(page, "/login");
  await login.getByPlaceholder("User Name").fill("admin");
  await login.getByPlaceholder("Password").fill("admin123");
  await login.getByRole("button", { name: "Log In" }).click();
  await route(page, "/dashboard").waitFor({ timeout: 15_000 });
}

async function waitForMark(page: Page, name: string) {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 60_000 });
}

/** Milliseconds between the first marks of the two names. */
function between(page: Page, from: string, to: string): Promise<number> {
  return page.evaluate(
    ([a, b]) => performance.getEntriesByName(b)[0].startTime - performance.getEntriesByName(a)[0].startTime,
    [from, to],
  );
}

const clearMarks = (page: Page) => page.evaluate(() => performance.clearMarks());

async function measure(browser: Browser, baseUrl: string, viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await signIn(page, baseUrl);
    await clearMarks(page);
    await route(page, "/dashboard").getByText("Products", { exact: true }).first().click();
    await waitForMark(page, MARKS.cards);
    const firstVisit = await between(page, MARKS.reply, MARKS.cards);

    const refreshes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await clearMarks(page);
      await pullDown(page, page.getByRole("list", { name: "Products" }));
      await waitForMark(page, MARKS.cards);
      refreshes.push(await between(page, MARKS.reply, MARKS.cards));
    }

    const search = route(page, "/products").getByPlaceholder("Search Product");
    const keystrokes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Each keystroke filters the whole catalogue: the box starts empty every time.
      if ((await search.inputValue()) !== "") {
        await clearMarks(page);
        await search.fill("");
        await waitForMark(page, MARKS.drawn);
      }
      await clearMarks(page);
      await search.focus();
      await page.keyboard.type(String(i + 1));
      await waitForMark(page, MARKS.drawn);
      keystrokes.push(await between(page, MARKS.input, MARKS.drawn));
    }
    return { firstVisit, refresh: median(refreshes), keystroke: median(keystrokes) };
  } finally {
    await context.close();
  }
}

export async function run(baseUrl: string, chromiumPath: string): Promise<Record<string, string>> {
  const seeded = await fetch(`${baseUrl}/__test/seed-products?count=${CATALOGUE}`, { method: "POST" });
  if (!seeded.ok) throw new Error(`Seeding ${CATALOGUE} products failed: ${seeded.status}`);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const figures: Record<string, string> = {};
  try {
    for (const [size, viewport] of SIZES) {
      const m = await measure(browser, baseUrl, viewport);
      const label = `products, ${CATALOGUE.toLocaleString("en-US")} items (${size})`;
      figures[`${label}: reply to first cards, first visit`] = `${m.firstVisit.toFixed(0)} ms`;
      figures[`${label}: reply to first cards, refresh (median of ${RUNS})`] = `${m.refresh.toFixed(0)} ms`;
      figures[`${label}: search keystroke to redrawn list (median of ${RUNS})`] =
        `${m.keystroke.toFixed(0)} ms`;
    }
  } finally {
    await browser.close();
  }
  return figures;
}
