/**
 * The point-of-sale bill: the arithmetic of a 200-line bill after one quantity change, and, in the built
 * app in Chromium at phone size, a stepper tap on line 100 of a 200-line bill and a shipping keystroke to
 * the next paint, beside the same on a 3-line bill; each beside a plain page doing the same (the floor),
 * unthrottled and with a phone's CPU.
 */
import { type Browser, chromium, type Locator, type Page } from "@playwright/test";
import { observable } from "mobx";
import { CreateSaleController } from "../src/business_logic/pos_sale/CreateSaleController";
import {
  keystrokeToNextPaint,
  layer,
  openFloor,
  openPicker,
  PHONE_CPU_RATE,
  phonePage,
  pickTiles,
  signIn,
  tapToNextPaint,
  throttleCpu,
} from "./benchPage";
import { billFloorHtml } from "./billFloor";
import { judged, median, note, RUNS, withinFrame } from "./stats";

const LINES = 200;
const WARMUP = 200;
const ARITHMETIC_RUNS = 2000;
/** Unthrottled, then with a phone's CPU; the goals are ratios to the floor under the same throttling. */
const RATES = [1, PHONE_CPU_RATE];
const RATIO = 1.2;
const THROTTLED_RATIO = 1.5;

function arithmetic(): number {
  const sale = new CreateSaleController({ postApiV2: async () => undefined });
  const types = ["Percent", "Fixed", ""];
  const lines = Array.from({ length: LINES }, (_, i) => ({
    id: String(i + 1),
    price: (9.99 + i).toFixed(2),
    tax_type: types[i % 3],
    tax: String(i % 15),
    discount_type: types[(i + 1) % 3],
    discount: String(i % 4),
  }));
  const quantities = observable.array(lines.map(() => 1));
  const subtotals = observable.array(lines.map(() => 0));
  sale.shippingController.setText("15");
  const times: number[] = [];
  for (let i = 0; i < WARMUP + ARITHMETIC_RUNS; i++) {
    const start = performance.now();
    quantities[i % LINES] = (i % 9) + 1;
    sale.calculateSubtotals(lines, quantities, subtotals);
    if (i >= WARMUP) times.push(performance.now() - start);
  }
  return median(times);
}

interface Timed {
  taps: number[];
  keys: number[];
}

/** Taps `plus` and then types into `shipping`, each `RUNS` times at each CPU rate, on the page as it is. */
async function timeBoth(page: Page, plus: Locator, shipping: Locator): Promise<Timed[]> {
  const timed = RATES.map(() => ({ taps: [] as number[], keys: [] as number[] }));
  // Every tap first: typing scrolls the shipping field into view, and the taps would scroll back.
  for (const [r, rate] of RATES.entries()) {
    await throttleCpu(page, rate);
    for (let i = 0; i < RUNS; i++) timed[r].taps.push(await tapToNextPaint(page, () => plus.tap()));
  }
  await shipping.focus();
  for (const [r, rate] of RATES.entries()) {
    await throttleCpu(page, rate);
    for (let i = 0; i < RUNS; i++) timed[r].keys.push(await keystrokeToNextPaint(page, String((i % 9) + 1)));
  }
  await throttleCpu(page, 1);
  return timed;
}

/** The plain page of the same bill: its middle line's stepper and its shipping field. */
async function onFloor(browser: Browser, baseUrl: string, lines: number): Promise<Timed[]> {
  const { context, page } = await phonePage(browser);
  try {
    await openFloor(page, baseUrl, billFloorHtml(lines));
    await page.evaluate(() => document.fonts.ready);
    const plus = page.locator(`[data-line='${Math.floor(lines / 2)}']`).getByRole("button", {
      name: "Increase quantity",
    });
    return await timeBoth(page, plus, page.getByLabel("Enter Shipping Amount"));
  } finally {
    await context.close();
  }
}

/** A bill of `lines` picked lines: its stepper tap on line `tapped` (from 0), and its shipping keystroke. */
async function onScreen(browser: Browser, baseUrl: string, lines: number, tapped: number): Promise<Timed[]> {
  const { context, page } = await phonePage(browser);
  try {
    await signIn(page, baseUrl);
    await openPicker(page);
    await pickTiles(page, lines);
    await layer(page, "/posSales").getByRole("button", { name: "Go POS Bills" }).tap();
    const bill = layer(page, "/PosBillsSection");
    await bill.getByTestId("bill-line").first().waitFor();
    // The bill draws the rows near its view: the tapped line is scrolled into the middle of it.
    await page.evaluate((line) => {
      const scroller = document.querySelector<HTMLElement>(
        "[data-route='/PosBillsSection'] [data-testid=bill-scroll]",
      );
      const body = scroller?.querySelector("tbody");
      if (!scroller || !body) throw new Error("No bill lines");
      scroller.scrollTop += body.getBoundingClientRect().top + line * 70 - scroller.clientHeight / 2;
    }, tapped);
    const plus = bill.locator(`[data-line='${tapped}']`).getByRole("button", { name: "Increase quantity" });
    await plus.waitFor();
    // A cashier taps once the sign-in's notice has gone, not while it slides out over the page.
    await page.getByText("Login Successful").waitFor({ state: "hidden", timeout: 15_000 });
    return await timeBoth(page, plus, bill.getByLabel("Enter Shipping Amount"));
  } finally {
    await context.close();
  }
}

export async function run(baseUrl: string, chromiumPath: string): Promise<Record<string, string>> {
  const figures: Record<string, string> = {
    [`bill of ${LINES} lines recomputed after a quantity change (median of ${ARITHMETIC_RUNS})`]: `${arithmetic().toFixed(3)} ms`,
  };
  const seeded = await fetch(`${baseUrl}/__test/seed-products?count=${LINES}`, { method: "POST" });
  if (!seeded.ok) throw new Error(`Seeding ${LINES} products failed: ${seeded.status}`);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    for (const lines of [3, LINES]) {
      const tapped = Math.floor(lines / 2);
      note(`bill of ${lines} lines`);
      const app = await onScreen(browser, baseUrl, lines, tapped);
      const floor = await onFloor(browser, baseUrl, lines);
      for (const [r, rate] of RATES.entries()) {
        const how = rate === 1 ? "unthrottled" : `${rate}× CPU`;
        // A phone's CPU is held to its floor alone: even the floor page takes more than a frame there.
        const judge = (values: number[], floors: number[]) =>
          rate === 1
            ? withinFrame(values, floors, RATIO)
            : judged(values, floors, { ratio: THROTTLED_RATIO });
        const label = (what: string) => `POS bill (phone, ${how}): ${what} to next paint`;
        figures[label(`stepper tap on line ${tapped + 1} of ${lines}`)] = judge(app[r].taps, floor[r].taps);
        figures[label(`shipping keystroke, ${lines} lines`)] = judge(app[r].keys, floor[r].keys);
      }
    }
  } finally {
    await browser.close();
  }
  return figures;
}
