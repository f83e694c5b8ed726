/**
 * The point-of-sale bill: the arithmetic of a 200-line bill after one quantity change, and, in the built
 * app in Chromium at phone size, a stepper tap on line 100 of a 200-line bill and a shipping keystroke to
 * the next paint, beside the same on a 3-line bill; each beside a plain page doing the same (the floor),
 * unthrottled and with a phone's CPU.
 */
import { chromium, type Locator, type Page } from "@playwright/test";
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

/** The median time of the full calculation of a 200-line bill, and of one line's change with the totals. */
function arithmetic(): { whole: number; oneLine: number } {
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
  const shares = lines.map((line) => sale.lineAmounts(line, 1));
  const whole: number[] = [];
  const oneLine: number[] = [];
  for (let i = 0; i < WARMUP + ARITHMETIC_RUNS; i++) {
    const line = i % LINES;
    let start = performance.now();
    quantities[line] = (i % 9) + 1;
    sale.calculateSubtotals(lines, quantities, subtotals);
    if (i >= WARMUP) whole.push(performance.now() - start);
    start = performance.now();
    shares[line] = sale.lineAmounts(lines[line], (i % 9) + 1);
    sale.calculateTotals(shares);
    if (i >= WARMUP) oneLine.push(performance.now() - start);
  }
  return { whole: median(whole), oneLine: median(oneLine) };
}

interface Timed {
  taps: number[];
  keys: number[];
}

/** A page's stepper and shipping field, with what it takes to time them. */
interface Target {
  page: Page;
  plus: Locator;
  shipping: Locator;
}

/**
 * Taps each target's `plus`, then types into its `shipping`, `RUNS` times at each CPU rate, the targets
 * taking turns, so that the machine's load from moment to moment weighs on each alike.
 */
async function timeInTurns(targets: Target[]): Promise<Timed[][]> {
  const timed = targets.map(() => RATES.map(() => ({ taps: [] as number[], keys: [] as number[] })));
  const throttle = (rate: number) => Promise.all(targets.map((t) => throttleCpu(t.page, rate)));
  // Every tap first: typing scrolls the shipping field into view, and the taps would scroll back.
  for (const [r, rate] of RATES.entries()) {
    await throttle(rate);
    for (let i = 0; i < RUNS; i++)
      for (const [n, t] of targets.entries()) timed[n][r].taps.push(await tapToNextPaint(t.page, t.plus));
  }
  for (const t of targets) await t.shipping.focus();
  for (const [r, rate] of RATES.entries()) {
    await throttle(rate);
    for (let i = 0; i < RUNS; i++)
      for (const [n, t] of targets.entries())
        timed[n][r].keys.push(await keystrokeToNextPaint(t.page, String((i % 9) + 1)));
  }
  await throttle(1);
  return timed;
}

/** The plain page of the same bill: its middle line's stepper and its shipping field. */
async function openFloorBill(page: Page, baseUrl: string, lines: number): Promise<Target> {
  await openFloor(page, baseUrl, billFloorHtml(lines));
  await page.evaluate(() => document.fonts.ready);
  const plus = page.locator(`[data-line='${Math.floor(lines / 2)}']`).getByRole("button", {
    name: "Increase quantity",
  });
  return { page, plus, shipping: page.getByLabel("Enter Shipping Amount") };
}

/** A bill of `lines` picked lines, with line `tapped` (from 0) in the middle of the view. */
async function openBill(page: Page, baseUrl: string, lines: number, tapped: number): Promise<Target> {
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
  return { page, plus, shipping: bill.getByLabel("Enter Shipping Amount") };
}

export async function run(baseUrl: string, chromiumPath: string): Promise<Record<string, string>> {
  const sums = arithmetic();
  const figures: Record<string, string> = {
    [`bill of ${LINES} lines, all recomputed after a quantity change (median of ${ARITHMETIC_RUNS})`]: `${sums.whole.toFixed(3)} ms`,
    [`bill of ${LINES} lines, the changed line and the totals recomputed (median of ${ARITHMETIC_RUNS})`]: `${sums.oneLine.toFixed(3)} ms`,
  };
  const seeded = await fetch(`${baseUrl}/__test/seed-products?count=${LINES}`, { method: "POST" });
  if (!seeded.ok) throw new Error(`Seeding ${LINES} products failed: ${seeded.status}`);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    for (const lines of [3, LINES]) {
      const tapped = Math.floor(lines / 2);
      note(`bill of ${lines} lines`);
      const appPage = await phonePage(browser);
      const floorPage = await phonePage(browser);
      let app: Timed[];
      let floor: Timed[];
      try {
        const bill = await openBill(appPage.page, baseUrl, lines, tapped);
        const plain = await openFloorBill(floorPage.page, baseUrl, lines);
        [app, floor] = await timeInTurns([bill, plain]);
      } finally {
        await appPage.context.close();
        await floorPage.context.close();
      }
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
