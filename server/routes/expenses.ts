/** Expenses: listed, recorded and deleted; their categories are categories of the type "Expense". */
import type { App, ServerState } from "../context";
import { entityRoutes } from "../entityRoutes";
import type { Fields } from "../http";
import type { Expense, Store } from "../store";

/**
 * The two spellings differ in their capitals. `readExpense` passes them on exactly as written and
 * adds "" as a third choice.
 */
const EXPENSE_TYPES = ["Direct", "indirect"] as const;

/**
 * The expense date as "yyyy-MM-dd". The app sends a date picked in its calendar as month/day/year ("3/5/2024")
 * and today as "yyyy-MM-dd"; anything else, or a day that does not exist, is refused.
 */
export function expenseDay(text: string): string | null {
  // This form needs two-digit months and days, so "2024-3-5" matches neither pattern and is
  // refused.
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  // Both forms are put in year, month, day order: "3/5/2024" gives [2024, 3, 5]. A text that
  // matches neither gives zeros, which the year test below turns into null.
  const [year, month, day] = iso
    ? [iso[1], iso[2], iso[3]].map(Number)
    : us
      ? [us[3], us[1], us[2]].map(Number)
      : [0, 0, 0];
  // `Date.UTC` counts months from 0 and rolls an impossible day forward: 2024-02-30 becomes 1
  // March. Comparing month and day afterwards exposes the roll. Building and reading in UTC keeps
  // the server's time zone from shifting the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (year === 0 || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

/** The form's fields; on a create every one is read, the ids 0 meaning none chosen. */
function readExpense(store: Store, f: Fields, existing?: Expense): Partial<Expense> {
  // The result separates two cases: undefined means an update did not send the field, while 0
  // means it was read and nothing was chosen.
  const idOf = (name: string, exists: (id: number) => boolean) => {
    if (existing && !f.has(name)) return undefined;
    const id = f.id(name, { zeroIsNone: true });
    f.reference(name, id, exists);
    return id ?? 0;
  };
  // On an update an absent text is not read at all, so `required` applies only on a create or when
  // the field is sent.
  const textOf = (name: string, max: number, required = false) =>
    existing && !f.has(name) ? undefined : f.text(name, { required, max });

  const userId = idOf("userId", (n) => store.find("users", n) !== undefined);
  const warehouseId = idOf("warehouseId", (n) => store.find("warehouses", n) !== undefined);
  const supplierId = idOf("supplierId", (n) => store.find("suppliers", n) !== undefined);
  // Existing is not enough here: a category of another type, such as "Customer", fails the test
  // too.
  const categoryId = idOf("categoryId", (n) => store.find("categories", n)?.type === "Expense");
  const amount = existing && !f.has("amount") ? undefined : f.decimal("amount", { required: true, min: 0 });
  const dateText = textOf("expenseDateAt", 10, true);
  // Three outcomes: undefined when there is no text to parse, null when the text is no valid day,
  // otherwise the normalised day. Only null raises the date error below.
  const expenseDate = dateText === undefined || dateText === "" ? undefined : expenseDay(dateText);
  if (expenseDate === null) f.fail("expenseDateAt", "The expenseDateAt field must be a date.");
  const voucherNo = textOf("voucherNo", 60, true);
  // An absent type is undefined even on a create, where the returned object turns it into "".
  const expenseType = f.has("expenseType") ? f.oneOf("expenseType", [...EXPENSE_TYPES, ""], "") : undefined;
  const note = textOf("comment", 500);
  return {
    user_id: userId,
    warehouse_id: warehouseId,
    supplier_id: supplierId,
    category_id: categoryId,
    amount,
    expense_date: expenseDate ?? undefined,
    voucher_no: voucherNo,
    expense_type: existing ? expenseType : (expenseType ?? ""),
    note,
  };
}

/** An expense as "expenses/list" sends it: the amount as decimal text, the date as "yyyy-MM-dd". */
function expenseView(store: Store, e: Expense) {
  const category = store.find("categories", e.category_id);
  return {
    id: e.id,
    user_id: e.user_id,
    warehouse_id: e.warehouse_id,
    supplier_id: e.supplier_id,
    category_id: e.category_id,
    amount: e.amount.toFixed(2),
    expense_date_at: e.expense_date,
    voucher_no: e.voucher_no,
    expense_type: e.expense_type,
    comment: e.note,
    status: e.status,
    category: category ? { id: category.id, title: category.title } : null,
  };
}

export function expenseRoutes(app: App, state: ServerState): void {
  const { store } = state;
  entityRoutes(app, state, {
    path: "expenses",
    table: "expenses",
    rights: "expenses",
    name: "Expense",
    listMessage: "Expenses",
    fields: (f, existing) => readExpense(store, f, existing),
    // Fills every column the form left undefined, so the new row is complete. The status is set
    // here alone, since `readExpense` returns none.
    create: (columns) => ({
      user_id: columns.user_id ?? 0,
      warehouse_id: columns.warehouse_id ?? 0,
      supplier_id: columns.supplier_id ?? 0,
      category_id: columns.category_id ?? 0,
      amount: columns.amount ?? 0,
      expense_date: columns.expense_date ?? "",
      voucher_no: columns.voucher_no ?? "",
      expense_type: columns.expense_type ?? "",
      status: "Approved",
      note: columns.note ?? "",
    }),
    view: (e) => expenseView(store, e),
  });
}
