/**
 * The products screen at phone size with 5,000 and with 20,000 products: a pull to refresh from the list
 * request's start and from the end of its reply's download to the first cards on screen (the screen's own
 * marks and the browser's resource timing); one search keystroke from its keydown to the next paint, beside
 * a plain page that holds the same products, filters them by the same rule and draws the same cards in
 * view, unthrottled and on a phone's CPU; and five screens of scrolling, with the frames dropped and the
 * longest frame.
 */
import { chromium, type Page } from "@playwright/test";
import { pullDown } from "../e2e/touch";
import { layer, signIn } from "./benchPage";
import {
  asText,
  bothWays,
  catalogueReply,
  copyScreen,
  floorHtml,
  judgedBothWays,
  keystrokeIntoEmptyBox,
  openFloorBeside,
  pictureOf,
  settled,
  symbolOf,
} from "./floorKit";
import { RUNS, spread } from "./stats";

const CATALOGUES = [5000, 20000];
const BUDGET = { firstCards: 300 };
const MARKS = { cards: "stockvane:products-cards-shown" };
const PHONE = { width: 390, height: 844 };

/**
 * The floor's work, over the copy of the screen: the titles in lower case made once, and at each keystroke
 * the products whose title holds the text, drawn into the cards in view as the app draws them: their texts
 * and menu name, and their picture element: the product's own picture, faded in once loaded, or the
 * placeholder with the pick button over it (named for the product; there but not shown over a picture of
 * the product's own). A string: it runs in the floor page.
 */
const FLOOR_SCRIPT = `(() => {
  const { items } = window.floorData;
  const layer = document.querySelector("[data-route='/products']");
  const input = layer.querySelector("input");
  const list = layer.querySelector("ul[aria-label=Products]");
  const bottom = list.parentElement.getBoundingClientRect().bottom;
  const cards = [...list.children].filter((card) => card.getBoundingClientRect().top < bottom);
  for (const card of [...list.children]) if (!cards.includes(card)) card.remove();
  const parts = cards.map((card) => {
    const picture = card.querySelector("img");
    return {
      texts: card.querySelectorAll("p"),
      menu: card.querySelector('button[aria-label^="Menu of"]'),
      picture,
      pick: picture.nextElementSibling,
    };
  });
  const withoutPicture = parts.find((part) => part.pick.style.display !== "none");
  const withPicture = parts.find((part) => part.pick.style.display === "none");
  if (!withoutPicture || !withPicture) throw new Error("The copy needs a card with a picture and one without");
  const placeholder = withoutPicture.picture.getAttribute("src");
  const placeholderLook = withoutPicture.picture.style.cssText;
  // A picture of the product's own shows faded until it has loaded, then fades in.
  const loadedLook = withPicture.picture.style.cssText;
  const loadingLook = loadedLook + ";min-height:100px;opacity:0.4";
  for (const { picture } of parts)
    picture.addEventListener("load", () => {
      if (picture.getAttribute("src") !== placeholder) picture.style.cssText = loadedLook;
    });
  const lower = items.map((item) => item[0].toLowerCase());
  const all = items.map((_, i) => i);
  input.value = "";
  input.addEventListener("input", () => {
    const text = input.value.toLowerCase();
    const shown = text === "" ? all : all.filter((i) => lower[i].includes(text));
    cards.forEach((card, k) => {
      const i = shown[k];
      if (i === undefined) { card.remove(); return; }
      if (!card.isConnected) list.append(card);
      const [title, category, stock, price, image] = items[i];
      const { texts, menu, picture, pick } = parts[k];
      texts[0].textContent = title;
      texts[1].textContent = category;
      texts[2].textContent = stock + " available";
      texts[3].textContent = price;
      menu.setAttribute("aria-label", "Menu of " + title);
      const src = image || placeholder;
      if (picture.getAttribute("src") !== src) {
        picture.setAttribute("src", src);
        picture.style.cssText = image ? loadingLook : placeholderLook;
      }
      pick.setAttribute("aria-label", "Pick a picture for " + title);
      pick.style.display = image ? "none" : "block";
    });
  });
  window.floorReady = true;
})()`;

/** The floor's products: title, category, stock, price line and picture, as the cards show them. */
function floorItems(baseUrl: string, reply: Record<string, unknown>[], symbol: string) {
  return reply.map((item) => [
    asText(item.title),
    asText((item.categories as { title?: unknown }[] | undefined)?.[0]?.title) || "No Category",
    asText(item.available_stock),
    symbol + asText(item.price),
    pictureOf(baseUrl, item),
  ]);
}

/** The currency symbol the app's cards show: the first card's price line less its price. */
async function shownSymbol(page: Page, firstPrice: string): Promise<string> {
  const line = layer(page, "/products").locator("ul[aria-label=Products] > li").first().locator("p").nth(3);
  return symbolOf((await line.textContent()) ?? "", firstPrice);
}

/** The search keystroke on the app and on its floor, unthrottled and on a phone's CPU. */
async function keystrokes(page: Page, baseUrl: string, reply: Record<string, unknown>[]) {
  const search = layer(page, "/products").getByPlaceholder("Search Product");
  await search.fill("");
  await settled(page);
  const symbol = await shownSymbol(page, asText(reply[0]?.price));
  const copy = await copyScreen(page, "/products");
  const floor = await openFloorBeside(
    page,
    baseUrl,
    floorHtml(copy, { items: floorItems(baseUrl, reply, symbol) }, FLOOR_SCRIPT),
  );
  try {
    const floorSearch = floor.getByPlaceholder("Search Product");
    const once = (p: Page, run: number) =>
      keystrokeIntoEmptyBox(p, p === page ? search : floorSearch, String((run % 9) + 1));
    const times = await bothWays(page, floor, once);
    await search.fill("");
    await settled(page);
    return times;
  } finally {
    await floor.close();
  }
}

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

  const dropped: number[] = [];
  const longest: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const s = await scrollFrames(page);
    dropped.push(s.dropped);
    longest.push(s.longest);
  }
  return { fromStart, fromReply, dropped, longest };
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
        const reply = catalogueReply(page);
        await layer(page, "/dashboard").getByText("Products", { exact: true }).first().tap();
        await waitForMark(page, MARKS.cards);
        const k = await keystrokes(page, baseUrl, await reply);
        const m = await measure(page);
        const label = `products, ${catalogue.toLocaleString("en-US")} items (phone)`;
        figures[`${label}: list request's start to first cards`] = spread(m.fromStart);
        figures[`${label}: reply downloaded to first cards`] =
          `${spread(m.fromReply)}  budget ${BUDGET.firstCards} ms`;
        Object.assign(figures, judgedBothWays(`${label}: search keystroke to next paint`, k));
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
