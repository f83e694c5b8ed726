import { groupedMoney } from "../../data/numbers";
import { isObject, type JsonObject } from "../../data/records";

/** The formatted totals the dashboard and analytics cards show. */
export type DashboardSummary = Readonly<Record<string, string>>;

/** What one "report/dashboard" reply changes; a missing part leaves the held value as it was. */
export interface DashboardReport {
  readonly summary?: DashboardSummary;
  readonly profitLossSeries?: JsonObject;
  readonly stockSeries?: JsonObject;
}

/** Thrown inside the reader when a total is not a number; the reply is then used no further. */
class BadTotal extends Error {}

// A total may be absent or null (zero) or a JSON number; text is refused, not read as a number.
function total(source: JsonObject, key: string): number {
  const v = source[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === "number" && Number.isFinite(v)) return v;
  throw new BadTotal(key);
}

/**
 * Reads a "report/dashboard" reply in order: the totals, then the profit-and-loss series, then the stock
 * series. Reading stops at the first part that is missing or malformed, keeping the parts read before it.
 * Only a reply whose "success" is true is read at all.
 */
export function readDashboardReport(reply: unknown): DashboardReport {
  if (!isObject(reply) || reply.success !== true) return {};
  const data = reply.data;
  if (!isObject(data) || !isObject(data.totalAmounts)) return {};
  const amounts = data.totalAmounts;
  let summary: DashboardSummary;
  try {
    const totalOrder = total(amounts, "totalOrder");
    const totalReturnOrder = total(amounts, "totalReturnOrder");
    const totalPurchase = total(amounts, "totalPurchase");
    const totalReturnPurchase = total(amounts, "totalReturnPurchase");
    const totalExpense = total(amounts, "totalExpense");
    const countWarehouse = total(amounts, "countWarehouse");
    const sales = totalOrder - totalReturnOrder;
    const purchase = totalPurchase - totalReturnPurchase;
    // Purchases are stock bought, not spent: the profit is net sales less expenses only.
    const profit = sales - totalExpense;
    summary = {
      sales: groupedMoney(sales),
      purchase: groupedMoney(purchase),
      expense: groupedMoney(totalExpense),
      profit: groupedMoney(profit),
      totalOrder: groupedMoney(totalOrder),
      totalReturnOrder: groupedMoney(totalReturnOrder),
      totalPurchase: groupedMoney(totalPurchase),
      totalReturnPurchase: groupedMoney(totalReturnPurchase),
      countWarehouse: groupedMoney(countWarehouse),
    };
  } catch (e) {
    if (e instanceof BadTotal) return {};
    throw e;
  }
  const profitLoss = data.profitLossData;
  if (!isObject(profitLoss)) return { summary };
  const profitLossSeries = { profit: profitLoss.profit, loss: profitLoss.loss, months: profitLoss.months };
  const stock = data.stockData;
  if (!isObject(stock)) return { summary, profitLossSeries };
  return {
    summary,
    profitLossSeries,
    stockSeries: { years: stock.years, stock: stock.stock, quantity: stock.quantity },
  };
}
