import { isObject, readScalar, readText, type Scalar, toNumber } from "../../data/records";
import { calendarDateOfIso } from "../shared/recordDates";

/** One recorded expense as the list shows it; the texts come as the server sent them. */
export interface ExpenseRecord {
  id: number;
  /** A decimal text or a number, as sent; "" when missing. */
  amount: string | number;
  /** "dd MMM yyyy", or the server's text when it is no date. */
  expense_date_at: string;
  voucher_no: Scalar;
  expense_type: Scalar;
  comment: Scalar;
  status: Scalar;
}

/** The server's date as "dd MMM yyyy"; a text that is no ISO date stays as sent. */
function expenseDate(item: unknown): string {
  const text = readText(item, "expense_date_at");
  if (text === "") return "";
  return calendarDateOfIso(text) ?? text;
}

function amountOf(item: unknown): string | number {
  const value = isObject(item) ? item.amount : undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return "";
}

/** Builds one `ExpenseRecord`; a value of the wrong kind costs only that value (its default), never the list. */
export function buildExpenseRecord(item: unknown): ExpenseRecord {
  const id = isObject(item) ? item.id : undefined;
  return {
    id: typeof id === "number" && Number.isSafeInteger(id) ? id : 0,
    amount: amountOf(item),
    expense_date_at: expenseDate(item),
    voucher_no: readScalar(item, "voucher_no", ""),
    expense_type: readScalar(item, "expense_type", ""),
    comment: readScalar(item, "comment", ""),
    status: readScalar(item, "status", ""),
  };
}

/** The sum of the amounts in list order; a text that is no number (or is empty) counts as 0. */
export function expenseTotal(list: readonly ExpenseRecord[]): number {
  return list.reduce((total, record) => total + toNumber(record.amount, 0), 0);
}
