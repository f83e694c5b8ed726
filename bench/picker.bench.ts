/**
 * The point-of-sale picker with 5,000 and 20,000 products, in the built app in Chromium at phone size: the
 * catalogue's reply to the first tiles on screen; a search keystroke (from its keydown) and a tile tap (from
 * the finger's lift) to the next paint, each beside a plain page that holds the same products, filters
 * them by the same rule, draws the same tiles in view and toggles a tile's picked look and the bill button,
 * unthrottled and on a phone's CPU.
 */
import { type Browser, chromium, type Page } from "@playwright/test";
import { layer, ms, openPicker, phonePage, signIn, tapToNextPaint } from "./benchPage";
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

const SIZES = [5000, 20000];
const REPLY_MARK = "stockvane:products-reply";
const TILES_MARK = "bench:picker-tiles";
const TILE = "[data-testid=product-tile]";

/**
 * The floor's work, over the copy of the picker drawn with its first tile picked: the titles in lower case
 * made once; at each keystroke the products whose title holds the text, drawn into the tiles in view; at a
 * tap, the tile's picked look and the bill button, shown while anything is picked. A string: it runs in the
 * floor page.
 */
const FLOOR_SCRIPT = `(() => {
  const { items, placeholder } = window.floorData;
  const layer = document.querySelector("[data-route='/posSales']");
  const input = layer.querySelector("input");
  const all = [...layer.querySelectorAll("${TILE}")];
  const grid = all[0].parentElement;
  const bottom = grid.parentElement.getBoundingClientRect().bottom;
  const tiles = all.filter((tile) => tile.getBoundingClientRect().top < bottom);
  for (const tile of all) if (!tiles.includes(tile)) tile.remove();
  const pickedLook = tiles[0].style.border;
  const plainLook = tiles[1].style.border;
  const fab = [...layer.querySelectorAll("button")].find((b) => b.textContent === "Go POS Bills");
  const fabPlace = fab.parentElement;
  fab.remove();
  const parts = tiles.map((tile) => ({ picture: tile.querySelector("img"), texts: tile.querySelectorAll("span") }));
  const lower = items.map((item) => item[0].toLowerCase());
  const everyIndex = items.map((_, i) => i);
  const picked = new Set();
  let shown = everyIndex;
  const look = (tile, on) => {
    tile.style.border = on ? pickedLook : plainLook;
    tile.setAttribute("aria-pressed", String(on));
  };
  const draw = () => {
    tiles.forEach((tile, k) => {
      const i = shown[k];
      if (i === undefined) { tile.remove(); return; }
      if (!tile.isConnected) grid.append(tile);
      const [title, price, image] = items[i];
      parts[k].picture.src = image || placeholder;
      parts[k].texts[0].textContent = title;
      parts[k].texts[1].textContent = price;
      look(tile, picked.has(i));
    });
  };
  tiles.forEach((tile, k) =>
    tile.addEventListener("click", () => {
      const i = shown[k];
      if (picked.has(i)) picked.delete(i);
      else picked.add(i);
      look(tile, picked.has(i));
      if (picked.size > 0 && !fab.isConnected) fabPlace.append(fab);
      if (picked.size === 0) fab.remove();
    }),
  );
  input.value = "";
  input.addEventListener("input", () => {
    const text = input.value.toLowerCase();
    shown = text === "" ? everyIndex : everyIndex.filter((i) => lower[i].includes(text));
    draw();
  });
  draw();
  window.floorReady = true;
})()`;

/** The floor's products: title, price line and picture address, as the tiles show them. */
function floorItems(baseUrl: string, reply: Record<string, unknown>[], symbol: string) {
  return reply.map((item) => [asText(item.title), symbol + asText(item.price), pictureOf(baseUrl, item)]);
}

/** Marks the frame painted after the first tile appears. */
const WATCH_FIRST_TILES = `(() => {
  performance.clearMarks();
  const watcher = new MutationObserver(() => {
    if (!document.querySelector("[data-route='/posSales'] ${TILE}")) return;
    watcher.disconnect();
    requestAnimationFrame(() => setTimeout(() => performance.mark("${TILES_MARK}"), 0));
  });
  watcher.observe(document.body, { childList: true, subtree: true });
})()`;

/** The floor page beside the picker: a copy of it drawn with the first tile picked, then unpicked again. */
async function floorBeside(page: Page, baseUrl: string, reply: Record<string, unknown>[]): Promise<Page> {
  const picker = layer(page, "/posSales");
  const first = picker.locator(TILE).first();
  await first.tap();
  await picker.getByRole("button", { name: "Go POS Bills" }).waitFor();
  await settled(page);
  const copy = await copyScreen(page, "/posSales");
  const facts = await page.evaluate(`(() => {
    const tiles = [...document.querySelectorAll("[data-route='/posSales'] ${TILE}")];
    return tiles.map((t) => ({ price: t.querySelectorAll("span")[1].textContent, src: t.querySelector("img").src }));
  })()`);
  await first.tap();
  await picker.getByRole("button", { name: "Go POS Bills" }).waitFor({ state: "detached" });
  await settled(page);
  const tiles = facts as { price: string; src: string }[];
  const symbol = symbolOf(tiles[0].price, asText(reply[0]?.price));
  const placeholder = tiles.find((_, i) => pictureOf(baseUrl, reply[i]) === "")?.src ?? "";
  return openFloorBeside(
    page,
    baseUrl,
    floorHtml(copy, { items: floorItems(baseUrl, reply, symbol), placeholder }, FLOOR_SCRIPT),
  );
}

async function measure(browser: Browser, baseUrl: string) {
  const { context, page } = await phonePage(browser);
  try {
    await signIn(page, baseUrl);
    await page.evaluate(WATCH_FIRST_TILES);
    const reply = catalogueReply(page);
    await openPicker(page);
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, TILES_MARK, {
      timeout: 120_000,
    });
    const firstTiles = await page.evaluate(
      ([r, t]) => performance.getEntriesByName(t)[0].startTime - performance.getEntriesByName(r)[0].startTime,
      [REPLY_MARK, TILES_MARK],
    );
    // A cashier starts once the sign-in's notice has gone, not while it slides out over the grid.
    await page.getByText("Login Successful").waitFor({ state: "hidden", timeout: 15_000 });
    const floor = await floorBeside(page, baseUrl, await reply);
    try {
      const search = layer(page, "/posSales").getByPlaceholder("Search Product");
      const floorSearch = floor.getByPlaceholder("Search Product");
      const key = (p: Page, run: number) =>
        keystrokeIntoEmptyBox(p, p === page ? search : floorSearch, String((run % 9) + 1));
      const keys = await bothWays(page, floor, key);
      await search.fill("");
      await floorSearch.fill("");
      await settled(page);
      await settled(floor);
      const tap = async (p: Page) => {
        const time = await tapToNextPaint(p, p.locator(TILE).first());
        await settled(p);
        return time;
      };
      const taps = await bothWays(page, floor, tap);
      return { firstTiles, keys, taps };
    } finally {
      await floor.close();
    }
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
      Object.assign(
        figures,
        judgedBothWays(`${label}: search keystroke to next paint`, m.keys),
        judgedBothWays(`${label}: tile tap to next paint`, m.taps),
      );
    }
  } finally {
    await browser.close();
  }
  return figures;
}
