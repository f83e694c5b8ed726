import { numberText } from "../../data/numbers";
import type { BillLine } from "../shared/billArithmetic";
import { type BillAmountValues, billAmountTexts, valueText } from "../shared/billRequests";

/** The values a sale save sends; the save reads them from its controller when it builds the body. */
export interface SaleRequestValues extends BillAmountValues {
  userId: unknown;
  customerId: number;
  warehouseId: number;
  billerId: number;
  lines: readonly BillLine[];
  /** The picked date text, or today's "yyyy-MM-dd" when none was picked. */
  saleDate: string;
  paymentStatus: string;
  saleStatus: string;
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
