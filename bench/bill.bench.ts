/**
 * The point-of-sale bill: the arithmetic of a 200-line bill after one quantity change, and, in the built
 * app in Chromium at phone size, a stepper tap on line 100 of a 200-line bill and a shipping keystroke to
 * the next paint, beside the same on a 3-line bill.
 */
import { chromium } from "@playwright/test";
import { observable } from "mobx";
import { CreateSaleController } from "../src/business_logic/pos_sale/CreateSaleController";
import { keystrokeToNextPaint, layer, openPicker, pickTiles, signIn, tapToNextPaint } from "./benchPage";
import { median, withinFrame } from "./stats";

const LINES = 200;
const WARMUP = 200;
const RUNS = 2000;
const TAPS = 21;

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
  for (let i = 0; i < WARMUP + RUNS; i++) {
    const start = performance.now();
    quantities[i % LINES] = (i % 9) + 1;
    sale.calculateSubtotals(lines, quantities, subtotals);
    if (i >= WARMUP) times.push(performance.now() - start);
  }
  return median(times);
}

/** A bill of `lines` picked lines: the median stepper tap on line `tapped` (from 0), and of a shipping keystroke. */
async function onScreen(baseUrl: string, chromiumPath: string, lines: number, tapped: number) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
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
    const taps: number[] = [];
    for (let i = 0; i < TAPS; i++) taps.push(await tapToNextPaint(page, () => plus.tap()));
    const shipping = bill.getByLabel("Enter Shipping Amount");
    await shipping.focus();
    const keys: number[] = [];
    for (let i = 0; i < TAPS; i++) keys.push(await keystrokeToNextPaint(page, String((i % 9) + 1)));
    return { taps, keys };
  } finally {
    await browser.close();
  }
}

export async function run(baseUrl: string, chromiumPath: string): Promise<Record<string, string>> {
  const figures: Record<string, string> = {
    [`bill of ${LINES} lines recomputed after a quantity change (median of ${RUNS})`]: `${arithmetic().toFixed(3)} ms`,
  };
  const seeded = await fetch(`${baseUrl}/__test/seed-products?count=${LINES}`, { method: "POST" });
  if (!seeded.ok) throw new Error(`Seeding ${LINES} products failed: ${seeded.status}`);
  const small = await onScreen(baseUrl, chromiumPath, 3, 1);
  const large = await onScreen(baseUrl, chromiumPath, LINES, 99);
  const label = (what: string) => `POS bill (phone): ${what} to next paint`;
  figures[label("stepper tap on line 2 of 3")] = withinFrame(small.taps);
  figures[label(`stepper tap on line 100 of ${LINES}`)] = withinFrame(large.taps);
  figures[label("shipping keystroke, 3 lines")] = withinFrame(small.keys);
  figures[label(`shipping keystroke, ${LINES} lines`)] = withinFrame(large.keys);
  return figures;
}
