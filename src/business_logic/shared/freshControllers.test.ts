/*
 * Builds each trading controller with no server behind it and compares its starting state with a
 * table of expected values. The expected object does two jobs: its keys say which fields to read,
 * and its values say what they must hold. Shared groups of zeros, warehouse values and empty texts
 * are spread into the rows, so a change to one group alters each row that uses it.
 */
import { describe, expect, it } from "vitest";
import { CreatePaymentController } from "../pos_sale/CreatePaymentController";
import { CreateSaleController } from "../pos_sale/CreateSaleController";
import { CreatePurchaseController } from "../purchase/CreatePurchaseController";
import { CreatePurchaseReturnController } from "../purchase/CreatePurchaseReturnController";

/** Every named field of a controller as a plain value; a text field as its text. */
function fieldsOf(controller: object, names: readonly string[]): Record<string, unknown> {
  const c = controller as Record<string, unknown>;
  return Object.fromEntries(
    names.map((n) => {
      const v = c[n];
      // The prefix tells a text field apart from a plain string: an empty text field reads as
      // "text:", an empty string as "". The truth check comes first because typeof null is also
      // "object" and "in" would throw on null.
      return [n, v && typeof v === "object" && "text" in v ? `text:${(v as { text: string }).text}` : v];
    }),
  );
}

const totals = { grandTotal: 0, taxTotal: 0, discountTotal: 0, itemsTotal: 0 };
const warehouse = { selectedWarehouseId: 0, selectedWarehouseName: "" };
const texts = (...names: string[]) => Object.fromEntries(names.map((n) => [n, "text:"]));
/**
 * The purchase return row spreads this object and adds two more texts, so a field changed here
 * changes both rows.
 */
const purchase = {
  isLoading: true,
  ...totals,
  ...warehouse,
  selectedSupplierId: 0,
  selectedSupplierName: "",
  selectedStatusId: 0,
  selectedStatus: "",
  ...texts("amountController", "shippingController", "dateController"),
};

describe("a fresh trading controller", () => {
  it.each([
    [
      "CreateSaleController",
      () => new CreateSaleController(),
      {
        isLoading: true,
        ...totals,
        ...warehouse,
        selectedCustomerId: 0,
        selectedCustomerName: "",
        selectedBillerId: 0,
        saleId: 0,
        payableAmount: 0,
        selectedBillerCode: "",
        saleStatusId: 0,
        saleStatus: "",
        paymentStatusId: 0,
        paymentStatus: "",
        ...texts(
          "amountController",
          "shippingController",
          "saleNoteController",
          "staffRemarkController",
          "dateController",
        ),
      },
    ],
    ["CreatePurchaseController", () => new CreatePurchaseController(), purchase],
    [
      "CreatePurchaseReturnController",
      () => new CreatePurchaseReturnController(),
      { ...purchase, ...texts("returnNoteController", "remarkController") },
    ],
    [
      "CreatePaymentController",
      () => new CreatePaymentController(),
      {
        isLoading: true,
        changeAmount: 0,
        dueAmount: 0,
        paymentTypeId: 0,
        paymentType: "",
        ...texts(
          "paidAmountController",
          "trxNumberController",
          "accountNumberController",
          "paymentNoteController",
        ),
      },
    ],
  ])("%s starts with nothing chosen, no totals and empty texts", (_name, make, expected) => {
    // Only the listed names are read, so a new controller field goes unchecked until it is added
    // to its row.
    expect(fieldsOf(make(), Object.keys(expected))).toEqual(expected);
  });
});
