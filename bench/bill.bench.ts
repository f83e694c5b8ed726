/**
 * Recomputing a point-of-sale bill of 200 lines after one quantity change: the bill controller's whole
 * calculation (every subtotal, the four totals, the amount text) as the stepper runs it.
 */
import { observable } from "mobx";
import { CreateSaleController } from "../src/business_logic/pos_sale/CreateSaleController";

const LINES = 200;
const WARMUP = 200;
const RUNS = 2000;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export async function run(): Promise<Record<string, string>> {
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
  return {
    [`bill of ${LINES} lines recomputed after a quantity change (median of ${RUNS})`]: `${median(times).toFixed(3)} ms`,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await run());
