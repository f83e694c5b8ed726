import { numberText } from "../../data/numbers";
import type { BillLine } from "./billArithmetic";

/** The values a sale save sends; the save reads them from its controller when it builds the body. */
export interface SaleRequestValues {
  userId: unknown;
  customerId: number;
  warehouseId: number;
  billerId: number;
  lines: readonly BillLine[];
  amountText: string;
  taxTotal: number;
  discountTotal: number;
  itemsTotal: number;
  shipping: number;
  /** The picked date text, or today's "yyyy-MM-dd" when none was picked. */
  saleDate: string;
  paymentStatus: string;
  saleStatus: string;
}

/** A stored value of whatever type, as the text a request carries; a missing one is empty. */
export function valueText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  return "";
}

/** A bill's totals as every save sends them, in this order. */
export type BillAmountValues = Pick<
  SaleRequestValues,
  "amountText" | "taxTotal" | "discountTotal" | "itemsTotal" | "shipping"
>;

export function billAmountTexts(v: BillAmountValues) {
  return {
    amount: v.amountText,
    taxAmount: numberText(v.taxTotal),
    discount: numberText(v.discountTotal),
    totalAmount: numberText(v.itemsTotal + v.shipping),
    shippingAmount: String(v.shipping),
  };
}

/** The body of "sales/save": every value a string, the lines as one compact JSON text. */
export function SaleRequest(v: SaleRequestValues): Record<string, string> {
  return {
    userId: valueText(v.userId),
    customerId: String(v.customerId),
    warehouseId: String(v.warehouseId),
    billerId: String(v.billerId),
    products: JSON.stringify(v.lines),
    ...billAmountTexts(v),
    saleDateAt: v.saleDate,
    paymentStatus: v.paymentStatus,
    saleStatus: v.saleStatus,
  };
}

export interface PaymentRequestValues {
  orderId: number;
  payableAmount: number;
  paidAmount: string;
  paymentDate: string;
  paymentType: string;
  accountNumber: string;
  trxNumber: string;
  remark: string;
}

/** The body of "payments/save": every value a string; the paid text goes as typed. */
export function PaymentRequest(v: PaymentRequestValues): Record<string, string> {
  return {
    orderId: String(v.orderId),
    payableAmount: numberText(v.payableAmount),
    paidAmount: v.paidAmount,
    paymentDate: v.paymentDate,
    paymentType: v.paymentType,
    accountNumber: v.accountNumber,
    trxNumber: v.trxNumber,
    remark: v.remark,
  };
}
