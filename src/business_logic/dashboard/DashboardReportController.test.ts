/*
 * Checks how a dashboard reply becomes the figures and chart series held by the controller. A
 * small fake request source hands out prepared replies, so no network or stored token is involved.
 * The first group covers the arithmetic and number format, the second what survives when a later
 * reply is partial, malformed or missing. Most of the second group fetches a good reply first,
 * because a kept value can only be told from a default once something is held.
 */
import { describe, expect, it } from "vitest";
import { apiUrl } from "../../platform/config";
import { DashboardReportController } from "./DashboardReportController";

/**
 * The totals sit beside the series inside "data"; `rest` adds those siblings, and leaving it out
 * gives a reply with totals only.
 */
function reply(totalAmounts: unknown, rest: Record<string, unknown> = {}): unknown {
  return { success: true, data: { totalAmounts, ...rest } };
}

/**
 * The warehouse count is typed unknown so that a case can send it as text or null without a cast.
 */
const totals = (o: number, ro: number, p: number, rp: number, e: number, w: unknown = 3) => ({
  totalOrder: o,
  totalReturnOrder: ro,
  totalPurchase: p,
  totalReturnPurchase: rp,
  totalExpense: e,
  countWarehouse: w,
});

const profitLossData = { profit: [100, 250], loss: [50, 0], months: ["Jan", "Feb"] };
const stockData = { years: ["2024", "2025"], stock: [10, 20], quantity: [1, 2] };

/**
 * Answers are handed out in call order, and an Error among them is thrown from the request instead
 * of returned.
 */
function controllerAnswering(...answers: unknown[]) {
  let calls = 0;
  const api = {
    urls: [] as string[],
    async getApiV2(url: string) {
      api.urls.push(url);
      // The index stops at the last answer, which then repeats: with two answers, calls one to
      // four get answers 0, 1, 1 and 1.
      const a = answers[Math.min(calls++, answers.length - 1)];
      if (a instanceof Error) throw a;
      return a;
    },
  };
  return { controller: new DashboardReportController(api), api };
}

describe("the dashboard figures", () => {
  // First row traced: sales 1500 - 200 = 1300, purchase 900 - 100 = 800, and profit 1300 - 300 =
  // 1000, with the 800 playing no part in it.
  it.each([
    [
      "net sales less expenses; purchases do not reduce the profit",
      totals(1500, 200, 900, 100, 300),
      { sales: "1,300.00", purchase: "800.00", expense: "300.00", profit: "1,000.00" },
    ],
    ["a negative profit keeps its sign", totals(500, 0, 0, 0, 750), { profit: "-250.00", sales: "500.00" }],
    [
      "grouping of thousands and two fixed decimals",
      totals(1234567.891, 0.5, 1234.5, 0, 0.125),
      { sales: "1,234,567.39", purchase: "1,234.50", expense: "0.13", totalOrder: "1,234,567.89" },
    ],
    [
      "null totals count as zero",
      totals(null as never, null as never, null as never, null as never, null as never, null),
      { sales: "0.00", purchase: "0.00", expense: "0.00", profit: "0.00", countWarehouse: "0.00" },
    ],
    ["missing totals count as zero", {}, { sales: "0.00", profit: "0.00", totalReturnPurchase: "0.00" }],
    ["the warehouse count is formatted like an amount", totals(0, 0, 0, 0, 0, 3), { countWarehouse: "3.00" }],
    [
      "the raw totals are kept beside the net figures",
      totals(10, 2, 7, 1, 4),
      { totalOrder: "10.00", totalReturnOrder: "2.00", totalPurchase: "7.00", totalReturnPurchase: "1.00" },
    ],
  ])("%s", async (_case, amounts, figures) => {
    const { controller, api } = controllerAnswering(reply(amounts));
    await controller.fetchDashboardReport();
    expect(api.urls).toEqual([apiUrl("report/dashboard")]);
    expect(controller.dashboardSummary).toMatchObject(figures);
    // The match above looks only at the figures a row names; this comparison pins the full set of
    // keys and their order.
    expect(Object.keys(controller.dashboardSummary)).toEqual([
      "sales",
      "purchase",
      "expense",
      "profit",
      "totalOrder",
      "totalReturnOrder",
      "totalPurchase",
      "totalReturnPurchase",
      "countWarehouse",
    ]);
    expect(controller.isLoading).toBe(false);
  });
});

describe("partial updates", () => {
  const good = reply(totals(1500, 200, 900, 100, 300), { profitLossData, stockData });

  // The sample series hold just the fields the reader copies, which is why they can be compared
  // whole with what was sent.
  it("a full reply replaces the summary and both series as sent", async () => {
    const { controller } = controllerAnswering(good);
    await controller.fetchDashboardReport();
    expect(controller.profitLossSeries).toEqual(profitLossData);
    expect(controller.stockSeries).toEqual(stockData);
  });

  // Each second reply follows a good one; the table says which maps the second one changes.
  it.each([
    ["success false", { success: false, data: good }, []],
    ["success given as text", { ...(good as object), success: "true" }, []],
    ["no reply (no token, or 401)", undefined, []],
    ["a thrown request error", new Error("status 500"), []],
    ["no data", { success: true }, []],
    ["no totals", { success: true, data: { profitLossData, stockData } }, []],
    [
      "a total sent as text",
      reply({ ...totals(1, 0, 0, 0, 0), totalOrder: "1500" }, { profitLossData, stockData }),
      [],
    ],
    ["a warehouse count sent as text", reply(totals(1, 0, 0, 0, 0, "3"), { profitLossData, stockData }), []],
    ["no profit-and-loss data", reply(totals(1, 0, 0, 0, 0), { stockData: { years: [] } }), ["summary"]],
    [
      "no stock data",
      reply(totals(1, 0, 0, 0, 0), { profitLossData: { months: [] } }),
      ["summary", "profitLoss"],
    ],
  ])("%s", async (_case, second, changed) => {
    const { controller } = controllerAnswering(good, second);
    await controller.fetchDashboardReport();
    // These are references to the held objects, not copies, so the comparison below can tell a
    // kept object from an equal one built anew.
    const before = {
      summary: controller.dashboardSummary,
      profitLoss: controller.profitLossSeries,
      stock: controller.stockSeries,
    };
    // The promise must resolve even in the row whose request throws, since the controller swallows
    // the error.
    await expect(controller.fetchDashboardReport()).resolves.toBeUndefined();
    const after = {
      summary: controller.dashboardSummary,
      profitLoss: controller.profitLossSeries,
      stock: controller.stockSeries,
    };
    // Reading stops at the first bad part: a reply without profit-and-loss data changes the
    // summary alone, and the stock data it does carry is not applied.
    for (const key of ["summary", "profitLoss", "stock"] as const) {
      if (changed.includes(key)) expect(after[key], key).not.toEqual(before[key]);
      else expect(after[key], key).toBe(before[key]);
    }
    expect(controller.isLoading).toBe(false);
  });

  it("is loading from creation and during each fetch", async () => {
    let release: (v: unknown) => void = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // fetch call below returns at its first await.
    const api = { getApiV2: () => new Promise((r) => (release = r)) };
    const controller = new DashboardReportController(api);
    expect(controller.isLoading).toBe(true);
    // Left unawaited on purpose: awaiting here would hang, as the reply is released only further
    // down.
    const fetching = controller.fetchDashboardReport();
    expect(controller.isLoading).toBe(true);
    release(good);
    await fetching;
    expect(controller.isLoading).toBe(false);
    expect(controller.dashboardSummary.sales).toBe("1,300.00");
  });

  it("starts with empty maps, so the cards show their empty values after a failed first fetch", async () => {
    const { controller } = controllerAnswering(undefined);
    await controller.fetchDashboardReport();
    expect(controller.dashboardSummary).toEqual({});
    expect(controller.profitLossSeries).toEqual({});
    expect(controller.stockSeries).toEqual({});
  });
});
