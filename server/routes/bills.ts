/** What the purchase and return routes share: the bill's totals, date and status, the newest-first order, the delete. */
import { type App, requirePermission, type ServerState } from "../context";
import { type Fields, HttpError, pathId, reply } from "../http";
import { localDay } from "../store";
import { saleDay } from "./trading";

const STATUSES = ["Complete", "Incomplete", "Drafts"] as const;

export const round2 = (n: number) => Math.round(n * 100) / 100;

/** The bill's amounts (rounded), its day ("yyyy-MM-dd", today when blank) and its status, each under its own key. */
export function readBillTotals(f: Fields, dateKey: string, statusKey: string) {
  // No money on a bill is negative.
  const amount = f.decimal("amount", { required: true, min: 0 });
  const taxAmount = f.decimal("taxAmount", { min: 0 });
  const discount = f.decimal("discount", { min: 0 });
  const totalAmount = f.decimal("totalAmount", { required: true, min: 0 });
  const shippingText = f.text("shippingAmount");
  if (shippingText !== "" && !/^[+-]?\d+$/.test(shippingText))
    f.fail("shippingAmount", "The shipping amount must be a whole number.");
  else if (Number(shippingText) < 0) f.fail("shippingAmount", "The shipping amount must be at least 0.");
  const dateText = f.text(dateKey);
  const day = dateText === "" ? localDay() : saleDay(dateText);
  if (day === undefined) f.fail(dateKey, `The ${dateKey} must be a date (yyyy-MM-dd or M/d/yyyy).`);
  const status = f.oneOf(statusKey, [...STATUSES, ""], "");
  return {
    amount: round2(amount),
    taxAmount: round2(taxAmount),
    discount: round2(discount),
    totalAmount: round2(totalAmount),
    shipping: shippingText === "" ? 0 : Number(shippingText),
    /** Only read after `f.check()` passed. */
    day: day as string,
    status: status || "Complete",
  };
}

/** Latest day first, and the later record first within a day. */
export function newestFirst<T extends { id: number }>(rows: readonly T[], day: (row: T) => string): T[] {
  return [...rows].sort((a, b) => (day(a) === day(b) ? b.id - a.id : day(a) < day(b) ? 1 : -1));
}

/** DELETE `path`/:id removes the row of that id from `rows`, or answers 404 naming the `noun`. */
export function deleteRoute(
  app: App,
  state: ServerState,
  path: string,
  permission: string,
  rows: () => { id: number }[],
  noun: string,
): void {
  app.delete(`${path}/:id`, (c) => {
    requirePermission(c, state, permission);
    const id = pathId(c);
    const list = rows();
    const index = list.findIndex((r) => r.id === id);
    if (index < 0) throw new HttpError(404, `${noun} not found.`);
    list.splice(index, 1);
    return reply(true, `${noun} deleted successfully`);
  });
}
