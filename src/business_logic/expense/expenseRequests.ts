import { readTextOrNumber } from "../../data/records";

/** What the expense form holds when it is sent; ids are 0 and texts empty where nothing was chosen. */
export interface ExpenseFormValues {
  user: unknown;
  warehouseId: number;
  supplierId: number;
  categoryId: number;
  amount: string;
  /** The picked date as the field shows it, or today as "yyyy-MM-dd". */
  date: string;
  voucherNo: string;
  expenseType: string;
  comment: string;
}

/** The JSON body of "expenses/save", in the order the server reads it. */
export function ExpenseRequest(v: ExpenseFormValues): Record<string, unknown> {
  return {
    userId: readTextOrNumber(v.user, "user_id"),
    warehouseId: v.warehouseId,
    supplierId: v.supplierId,
    categoryId: v.categoryId,
    amount: v.amount,
    expenseDateAt: v.date,
    voucherNo: v.voucherNo,
    expenseType: v.expenseType,
    comment: v.comment,
  };
}
