import { action, makeObservable, observable } from "mobx";
import type { Choice } from "../../data/models/Choice";
import type { JsonObject } from "../../data/records";
import { TextController } from "../../platform/TextController";
import {
  type BillComputation,
  billTotals,
  computeBill,
  type LineAmounts,
  lineAmounts,
  readShipping,
  type UnitRule,
} from "./billArithmetic";
import type { BillAmountValues } from "./billRequests";

/** What every bill keeps: its four totals, the warehouse choice, and the shipping, amount and date texts. */
export abstract class BillController {
  grandTotal = 0.0;
  taxTotal = 0.0;
  discountTotal = 0.0;
  itemsTotal = 0.0;
  selectedWarehouseId = 0;
  selectedWarehouseName = "";
  /** False while the shipping text is not a whole number; the field says so and a save is refused. */
  shippingValid = true;
  /** Holds `itemsTotal` as the save sends it; no screen shows it. */
  readonly amountController = new TextController();
  readonly shippingController = new TextController();
  readonly dateController = new TextController();

  /** How this kind of bill finds a line's unit price, tax and discount. */
  protected abstract readonly unitRule: UnitRule;

  constructor() {
    makeObservable(this, {
      grandTotal: observable,
      taxTotal: observable,
      discountTotal: observable,
      itemsTotal: observable,
      selectedWarehouseId: observable,
      selectedWarehouseName: observable,
      shippingValid: observable,
      calculateSubtotals: action,
      calculateTotals: action,
      chooseWarehouse: action,
    });
  }

  /**
   * Writes every line's subtotal into `subtotals` and the four totals. A shipping text that is not a whole
   * number counts as 0, so the totals always match the lines on screen.
   */
  calculateSubtotals(lines: readonly JsonObject[], quantities: readonly number[], subtotals: number[]): void {
    const result = computeBill(lines, quantities, this.unitRule, this.shippingController.text);
    subtotals.splice(0, subtotals.length, ...result.subtotals);
    this.setTotals(result);
  }

  /** One line's share of the totals by this bill's rule. */
  lineAmounts(line: JsonObject, quantity: number): LineAmounts {
    return lineAmounts(line, quantity, this.unitRule);
  }

  /**
   * The four totals and the amount text from every line's share, in line order, and the shipping: the same
   * values `calculateSubtotals` writes, without reading the lines again.
   */
  calculateTotals(lines: readonly LineAmounts[]): void {
    this.setTotals(billTotals(lines, this.shippingController.text));
  }

  private setTotals(result: Omit<BillComputation, "subtotals">): void {
    const totals = result.totals;
    this.shippingValid = result.shippingValid;
    this.grandTotal = totals.grandTotal;
    this.taxTotal = totals.taxTotal;
    this.discountTotal = totals.discountTotal;
    this.itemsTotal = totals.itemsTotal;
    this.amountController.setText(totals.amountText);
  }

  /** The totals a save sends, the shipping read now; a shipping text that is not a whole number throws. */
  protected savedAmounts(): BillAmountValues {
    const shipping = readShipping(this.shippingController.text);
    if (shipping === null) throw new Error("The shipping amount is not a whole number");
    return {
      amountText: this.amountController.text,
      taxTotal: this.taxTotal,
      discountTotal: this.discountTotal,
      itemsTotal: this.itemsTotal,
      shipping,
    };
  }

  /** The warehouse dropdown: the chosen entry's own id, whatever other entry shares its text. */
  chooseWarehouse(choice: Choice): void {
    this.selectedWarehouseName = choice.text;
    this.selectedWarehouseId = choice.id;
  }
}
