import { observable, observe } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import { keyValueStore, MemoryKeyValueStore } from "../../../platform/keyValueStore";
import { fakeService } from "../../../test/fakePostService";
import { posBillSetup } from "../../screens/pos_sale/posPayment";
import { BillState } from "./BillState";

const line = (price: string) =>
  ({ id: price, price, tax: "", tax_type: "", discount: "", discount_type: "" }) as ProductRecord;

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
