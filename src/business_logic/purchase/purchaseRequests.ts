import { type BillLine, billLinesText } from "../shared/billArithmetic";
import { type BillAmountValues, billAmountTexts, valueText } from "../shared/billRequests";

/** What a purchase or purchase-return save sends; the save reads them from its controller. */
export interface PurchaseBodyValues extends BillAmountValues {
  userId: unknown;
  supplierId: number;
  warehouseId: number;
  lines: readonly BillLine[];
  /** The picked date text, or today's "yyyy-MM-dd" when none was picked. */
  date: string;
  status: string;
}

/** The first nine keys both bodies share, in their order. */
function purchaseBase(v: PurchaseBodyValues) {
  return {
    userId: valueText(v.userId),
    supplierId: String(v.supplierId),
    warehouseId: String(v.warehouseId),
    products: billLinesText(v.lines),
    ...billAmountTexts(v),
  };
}

/** The body of "purchases/save": every value a string. */
export function PurchaseRequest(v: PurchaseBodyValues): Record<string, string> {
  return { ...purchaseBase(v), PurchaseDateAt: v.date, purchaseStatus: v.status };
}

/** The body of "purchases/return/save": every value a string. */
export function PurchaseReturnRequest(
  v: PurchaseBodyValues & { remark: string; returnNote: string },
): Record<string, string> {
  return {
    ...purchaseBase(v),
    purchaseReturnDateAt: v.date,
    returnStatus: v.status,
    remark: v.remark,
    returnNote: v.returnNote,
  };
}
