/*
 * Checks that a bill's figures, updated change by change, equal those of a calculation over the
 * whole bill, and that a change leaves the other lines alone. `BillState` runs here without a
 * screen, on a fake service. One list of changes is played against five bill setups, and a second
 * controller from the same setup serves as the reference after each step.
 */
import { observable, observe } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import type { BillController } from "../../../business_logic/shared/BillController";
import { keyValueStore, MemoryKeyValueStore } from "../../../platform/keyValueStore";
import { fakeService } from "../../../test/fakePostService";
import { posBill } from "../../screens/pos_sale/posBill";
import { posBillSetup } from "../../screens/pos_sale/posPayment";
import { purchaseBill, purchaseReturnBill } from "../../screens/purchase/purchaseBills";
import { updateLineAmount } from "../../screens/purchase/purchaseLines";
import { salesBill } from "../../screens/sales/new_sales/salesBill";
import { salesReturnBill } from "../../screens/sales_return/salesReturnBill";
import { type BillControllers, type BillSetup, BillState } from "./BillState";

/**
 * With tax and discount blank, a subtotal is simply price times quantity. The price doubles as the
 * id, so lines in one bill need different prices.
 */
const line = (price: string) =>
  ({ id: price, price, tax: "", tax_type: "", discount: "", discount_type: "" }) as ProductRecord;

// Each test gets a fresh store, so nothing kept by one reaches the next, and a request made
// through the global `fetch` is rejected instead of reaching a network.
beforeEach(() => {
  keyValueStore.use(new MemoryKeyValueStore());
  globalThis.fetch = (() => Promise.reject(new Error("no server in this test"))) as typeof fetch;
});

describe("the bill's lines", () => {
  it("a quantity change replaces only that line's subtotal; the others keep theirs untouched", () => {
    const state = new BillState(
      posBillSetup,
      observable.array([line("10"), line("20"), line("30")], { deep: false }),
      fakeService(async () => undefined).service,
    );
    state.start();
    const changed: string[] = [];
    // Observers are attached after `start()`, so the first calculation isn't recorded and
    // `changed` holds only what the two later calls cause.
    state.rows.forEach((row, i) => {
      observe(row, "subtotal", () => changed.push(`subtotal ${i}`));
      observe(row, "quantity", () => changed.push(`quantity ${i}`));
    });
    state.increment(1);
    state.setShipping("5");
    expect(changed).toEqual(["quantity 1", "subtotal 1"]);
    expect(state.subtotals).toEqual([10, 40, 30]);
  });
});

type AnyBill = BillSetup<BillControllers>;
const bills: [string, AnyBill][] = [
  ["point of sale", posBill as unknown as AnyBill],
  ["new sale", salesBill as unknown as AnyBill],
  ["sales return", salesReturnBill as unknown as AnyBill],
  ["purchase", purchaseBill as unknown as AnyBill],
  ["purchase return", purchaseReturnBill as unknown as AnyBill],
];

/** Every kind of tax and discount the rules tell apart, with amounts whose sums round differently by order. */
function mixedLines(): ProductRecord[] {
  const kinds = ["Percent", "Fixed", "", "percent"];
  const amounts = ["12.5", "0.1", "abc", "3"];
  const prices = ["0.1", "19.99", "0.7", "abc", "100"];
  const lines: ProductRecord[] = [];
  for (const [t, taxType] of kinds.entries())
    for (const [d, discountType] of kinds.entries())
      lines.push({
        id: String(lines.length + 1),
        title: `Line ${lines.length + 1}`,
        price: prices[(t + d) % prices.length],
        tax: amounts[t],
        tax_type: taxType,
        discount: amounts[(d + 1) % amounts.length],
        discount_type: discountType,
      } as ProductRecord);
  return lines;
}

describe("a change recomputes only its own line", () => {
  it.each(bills)(
    "the %s bill's totals match a calculation of the whole bill after every change",
    (_, setup) => {
      const state = new BillState(
        setup,
        observable.array(mixedLines(), { deep: false }),
        fakeService(async () => undefined).service,
      );
      state.start();
      // This controller gets none of the single changes, so its figures can't inherit an error
      // from the state's step-by-step updates.
      const whole = setup.controllers(fakeService(async () => undefined).service).bill;
      const changes: [string, () => void][] = [
        ["plus on line 3", () => state.increment(2)],
        ["plus on line 3 again", () => state.increment(2)],
        ["quantity 7 on line 11", () => state.updateQuantity(10, 7)],
        ["minus on line 3", () => state.decrement(2)],
        ["shipping 15", () => state.setShipping("15")],
        ["line 1 removed", () => state.removeLine(0)],
        ["shipping 12.5, not a whole number", () => state.setShipping("12.5")],
        ["quantity 3 on the last line", () => state.updateQuantity(state.rows.length - 1, 3)],
        ["price 0.3 on line 5", () => updateLineAmount(state, 4, "price", "0.3")],
        ["tax 7.25 on line 6", () => updateLineAmount(state, 5, "tax", "7.25")],
        ["line 4 removed", () => state.removeLine(3)],
      ];
      for (const [change, act] of changes) {
        act();
        // Shipping must be copied before the calculation, because the grand total and the validity
        // flag are compared too.
        whole.shippingController.setText(state.bill.shippingController.text);
        // A new array each round, since `calculateSubtotals` delivers its results through this
        // argument.
        const subtotals: number[] = [];
        whole.calculateSubtotals(state.lines, state.quantities, subtotals);
        const totals = (bill: BillController) => ({
          grand: bill.grandTotal,
          tax: bill.taxTotal,
          discount: bill.discountTotal,
          items: bill.itemsTotal,
          amount: bill.amountController.text,
          shippingValid: bill.shippingValid,
        });
        // `toEqual` allows no rounding tolerance, so even a sum added up in a different order can
        // fail here. The `change` label sits on both sides just so that a failure's output names
        // the step.
        expect({ change, subtotals: state.subtotals, ...totals(state.bill) }).toEqual({
          change,
          subtotals,
          ...totals(whole),
        });
      }
    },
  );
});
