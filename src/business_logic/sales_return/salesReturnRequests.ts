import { type BillLine, billLinesText } from "../shared/billArithmetic";
import { type BillAmountValues, billAmountTexts, valueText } from "../shared/billRequests";

/** What a sales-return save sends; the save reads them from its controller. */
export interface SalesReturnValues extends BillAmountValues {
  userId: unknown;
  warehouseId: number;
  billerId: number;
  customerId: number;
  lines: readonly BillLine[];
  /** The picked date text, or today's "yyyy-MM-dd" when none was picked. */
  date: string;
  status: string;
  remark: string;
  refundNote: string;
}

/** The body of "sales/return/save": fourteen keys in the server's order, every value a string. */
export function SalesReturnRequest(v: SalesReturnValues): Record<string, string> {
  return {
    userId: valueText(v.userId),
    warehouseId: String(v.warehouseId),
    products: billLinesText(v.lines),
    billerId: String(v.billerId),
    customerId: String(v.customerId),
    ...billAmountTexts(v),
    refund_date_at: v.date,
    refund_status: v.status,
    remark: v.remark,
    refund_note: v.refundNote,
  };
}
