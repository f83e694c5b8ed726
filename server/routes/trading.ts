/** The point-of-sale save, its payment, and the dashboard's figures. */
import { type App, currentUser, requirePermission, type ServerState } from "../context";
import { Fields, readBody, reply } from "../http";
import { localDay, type Sale, type SaleLine, timestamp } from "../store";

/**
 * Saves point-of-sale bills and their payments, and adds up the dashboard from the stored rows. A
 * sale starts unpaid; each payment then raises its paid amount and sets its payment status, so the
 * sale must exist before its payment is posted. Both saves gather field failures first and write
 * only after f.check(). The line readers are exported because sales returns read their products
 * the same way. Days are kept as "yyyy-MM-dd" texts, which lets the dashboard pick a day by
 * equality and a month by prefix.
 */
const PAYMENT_TYPES = ["Card", "Cash", "Bkash"] as const;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/**
 * Takes "5", "5.", ".5" and "+5", but not an empty text, "1e3" or "12abc". A minus sign passes
 * here so that readLine can answer it with its own message.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Rounds to cents, which also removes binary remainders: 0.7 + 0.1 gives 0.7999999999999999 and
 * comes back as 0.8.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** A bill line's total: (price + tax - discount) x quantity, tax and discount per unit by their kinds. */
export function lineTotal(line: SaleLine, taxType?: string, discountType?: string): number {
  // With amount "100", tax "5" as Percent, discount "10" as Fixed and quantity 2 this gives (100 +
  // 5 - 10) x 2 = 190. A kind that is absent or neither of the two counts as 0, so without kinds
  // the same line gives 200. The result is not rounded.
  const price = Number(line.amount);
  const perUnit = (value: string, kind?: string) =>
    kind === "Percent" ? price * (Number(value) / 100) : kind === "Fixed" ? Number(value) : 0;
  return (price + perUnit(line.tax_amount, taxType) - perUnit(line.discount, discountType)) * line.quantity;
}

/** "yyyy-MM-dd" from the bill's date: the picker's "M/d/yyyy" or "yyyy-MM-dd"; undefined when not a real date. */
export function saleDay(text: string): string | undefined {
  let y: number;
  let m: number;
  let d: number;
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  // Both forms end in the same three numbers, but the slashed one puts the month first: "3/7/2025"
  // is March 7.
  if (iso) [y, m, d] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  else if (us) [m, d, y] = [Number(us[1]), Number(us[2]), Number(us[3])];
  else return undefined;
  // Date.UTC rolls impossible days over instead of failing: 2/30/2025 becomes March 2, so reading
  // the parts back and comparing them exposes it. UTC on both sides keeps the server's time zone
  // from shifting the day.
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d)
    return undefined;
  // Month and day are padded because later comparisons work on the text: "3/7/2025" must become
  // "2025-03-07" to match the prefix "2025-03".
  return `${y}-${String(m).padStart(2, "0")}-${String(d).padStart(2, "0")}`;
}

/** One bill line, or what is wrong with it. */
export function readLine(state: ServerState, item: unknown): SaleLine | string {
  if (typeof item !== "object" || item === null) return "must be an object";
  const row = item as Record<string, unknown>;
  // Accepts a number as well as a text; any other type, or a missing key, becomes "" and so fails
  // the patterns below.
  const textOf = (key: string) => {
    const value = row[key];
    return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
  };
  const productId = textOf("product_id");
  if (!/^\d+$/.test(productId) || !state.store.find("products", Number(productId)))
    return "names no known product";
  // "2" becomes 2, while "1.5" or "" stays a text and is refused by the type check that follows.
  // Unlike the other values, the quantity is not trimmed first.
  const quantity =
    typeof row.quantity === "string" && /^\d+$/.test(row.quantity) ? Number(row.quantity) : row.quantity;
  if (typeof quantity !== "number" || !Number.isSafeInteger(quantity) || quantity < 1)
    return "needs a quantity of at least 1";
  for (const key of ["amount", "tax_amount", "discount"]) {
    if (!DECIMAL.test(textOf(key))) return `has no number in ${key}`;
    if (Number(textOf(key)) < 0) return `has a negative ${key}`;
  }
  return {
    product_id: productId,
    amount: textOf("amount"),
    quantity,
    tax_amount: textOf("tax_amount"),
    discount: textOf("discount"),
  };
}

/**
 * The "products" field of a bill: the JSON text of at least one line, each read by `readItem` (which names
 * what is wrong with a line it refuses).
 */
export function readLineList<T>(
  f: Fields,
  readItem: (item: unknown) => T | string,
  emptyMessage: string,
): T[] {
  // An empty field returns early, so it is not also reported as bad JSON.
  const text = f.text("products", { required: true, max: 1_000_000 });
  if (text === "") return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    f.fail("products", "The products field must be a JSON list.");
    return [];
  }
  if (!Array.isArray(parsed) || parsed.length === 0) {
    f.fail("products", emptyMessage);
    return [];
  }
  const lines: T[] = [];
  for (const [i, item] of parsed.entries()) {
    const line = readItem(item);
    if (typeof line === "string") f.fail(`products.${i}`, `Line ${i + 1} ${line}.`);
    else lines.push(line);
  }
  return lines;
}

function readLines(state: ServerState, f: Fields): SaleLine[] {
  return readLineList(f, (item) => readLine(state, item), "The sale needs at least one product.");
}

export function tradingRoutes(app: App, state: ServerState): void {
  const { store } = state;
  // Looks store.data up at each use instead of holding one object from start-up, so the routes
  // follow the store if its data is replaced.
  const data = () => store.data;

  app.post("/api/v1/sales/save", async (c) => {
    requirePermission(c, state, "add_permission_sales", "add_permission_pos_sales");
    const f = new Fields(await readBody(c));
    const userId = f.id("userId", { required: true });
    f.reference("userId", userId, (n) => store.find("users", n) !== undefined);
    const customerId = f.id("customerId", { required: true, zeroIsNone: true });
    f.reference("customerId", customerId, (n) => store.find("customers", n) !== undefined);
    const warehouseId = f.id("warehouseId", { required: true, zeroIsNone: true });
    f.reference("warehouseId", warehouseId, (n) => store.find("warehouses", n) !== undefined);
    const billerId = f.id("billerId", { required: true, zeroIsNone: true });
    f.reference("billerId", billerId, (n) => store.find("billers", n) !== undefined);
    const lines = readLines(state, f);
    const amount = f.decimal("amount", { required: true, min: 0 });
    const taxAmount = f.decimal("taxAmount", { min: 0 });
    const discount = f.decimal("discount", { min: 0 });
    const totalAmount = f.decimal("totalAmount", { required: true, min: 0 });
    const shippingText = f.text("shippingAmount");
    // Digits only, so "1.5" is refused; an empty text is allowed and stored as 0.
    if (shippingText !== "" && !/^\d+$/.test(shippingText))
      f.fail("shippingAmount", "The shipping amount must be a whole number.");
    const dateText = f.text("saleDateAt");
    // No date means today. undefined can only come from a text saleDay refused, which is why the
    // day! below holds once f.check() has passed.
    const day = dateText === "" ? localDay() : saleDay(dateText);
    if (day === undefined) f.fail("saleDateAt", "The sale date must be a date (yyyy-MM-dd or M/d/yyyy).");
    const paymentStatus = f.text("paymentStatus", { max: 30 });
    const saleStatus = f.text("saleStatus", { max: 30 });
    f.check();

    const id = store.nextId("sales");
    // The sale is booked to the signed-in user, while the posted userId only has to name a known
    // one. The reference pads the id to five digits, so id 42 reads SL-00042. paid_amount starts
    // at 0 and is raised by the payment route.
    const sale: Sale = {
      id,
      reference_no: `SL-${String(id).padStart(5, "0")}`,
      user_id: currentUser(c).id,
      customer_id: customerId!,
      warehouse_id: warehouseId!,
      biller_id: billerId!,
      products: lines,
      amount: round2(amount),
      tax_amount: round2(taxAmount),
      discount: round2(discount),
      total_amount: round2(totalAmount),
      shipping_amount: shippingText === "" ? 0 : Number(shippingText),
      sale_date: day!,
      sale_status: saleStatus || "Complete",
      payment_status: paymentStatus || "Due",
      paid_amount: 0,
      created_at: timestamp(),
    };
    data().sales.push(sale);
    return reply(
      {
        id: sale.id,
        reference_no: sale.reference_no,
        sale_date: sale.sale_date,
        total_amount: sale.total_amount.toFixed(2),
      },
      "Sale created successfully",
      201,
    );
  });

  app.post("/api/v1/payments/save", async (c) => {
    requirePermission(c, state, "add_permission_sales_payment", "add_permission_pos_sales");
    const f = new Fields(await readBody(c));
    const orderId = f.id("orderId", { required: true, zeroIsNone: true });
    f.reference("orderId", orderId, (n) => store.find("sales", n) !== undefined);
    const payable = f.decimal("payableAmount", { required: true, min: 0 });
    const paid = f.decimal("paidAmount", { min: 0 });
    const dateText = f.text("paymentDate");
    if (dateText !== "" && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} (AM|PM)$/.test(dateText))
      f.fail("paymentDate", "The payment date must read like 2025-03-07 03:05:09 PM.");
    // The empty text is among the choices, so a payment may leave its type out; Card and Bkash
    // then each demand their own number below.
    const paymentType = f.oneOf("paymentType", [...PAYMENT_TYPES, ""], "");
    const accountNumber = f.text("accountNumber", { max: 60 });
    const trxNumber = f.text("trxNumber", { max: 60 });
    if (paymentType === "Card" && accountNumber === "")
      f.fail("accountNumber", "A card payment needs the card number.");
    if (paymentType === "Bkash" && trxNumber === "")
      f.fail("trxNumber", "A Bkash payment needs the transaction number.");
    const remark = f.text("remark", { max: 500 });
    // More money than is due is taken (the change is given back), but not for a sale already paid in full.
    const owed = orderId === null ? undefined : store.find("sales", orderId);
    // The search for an earlier payment matters for a sale with total 0: 0 >= 0 already holds
    // before anything is paid, and its first payment would be refused without it.
    if (owed && data().payments.some((p) => p.sale_id === owed.id) && owed.paid_amount >= owed.total_amount)
      f.fail("orderId", "This sale is already paid in full.");
    f.check();

    const sale = store.find("sales", orderId!)!;
    const payment = {
      id: store.nextId("payments"),
      sale_id: sale.id,
      payable_amount: round2(payable),
      paid_amount: round2(paid),
      payment_date: dateText,
      payment_type: paymentType,
      account_number: accountNumber,
      trx_number: trxNumber,
      remark,
      created_at: timestamp(),
    };
    data().payments.push(payment);
    // Payments add up: on a total of 205, paying 100 gives "Partial" and a further 105 gives
    // "Paid". Without rounding, 0.7 and then 0.1 towards 0.8 would fall just short and stay
    // "Partial".
    sale.paid_amount = round2(sale.paid_amount + payment.paid_amount);
    sale.payment_status =
      sale.paid_amount >= sale.total_amount ? "Paid" : sale.paid_amount > 0 ? "Partial" : "Due";
    return reply(
      {
        ...payment,
        change: round2(Math.max(payment.paid_amount - sale.total_amount, 0)),
        payment_status: sale.payment_status,
      },
      "Payment created successfully",
      201,
    );
  });

  // Today's totals, six months of profit and loss, and the stock by the year products were added.
  app.get("/api/v1/report/dashboard", () => {
    // Taken once, so that today, the months and the years all come from the same moment.
    const now = new Date();
    const today = localDay(now);
    const sum = <T>(
      rows: T[],
      day: (r: T) => string,
      amount: (r: T) => number,
      match: (d: string) => boolean,
    ) => round2(rows.filter((r) => match(day(r))).reduce((total, r) => total + amount(r), 0));
    const d = data();
    // The caller's match decides the period: a prefix for a month, equality for today. The same
    // five sums thus serve the chart and the day's figures.
    const totals = (match: (day: string) => boolean) => ({
      totalOrder: sum(
        d.sales,
        (s) => s.sale_date,
        (s) => s.total_amount,
        match,
      ),
      totalReturnOrder: sum(
        d.salesReturns,
        (r) => r.return_date,
        (r) => r.total_amount,
        match,
      ),
      totalPurchase: sum(
        d.purchases,
        (p) => p.purchase_date,
        (p) => p.total_amount,
        match,
      ),
      totalReturnPurchase: sum(
        d.purchaseReturns,
        (r) => r.return_date,
        (r) => r.total_amount,
        match,
      ),
      totalExpense: sum(
        d.expenses,
        (e) => e.expense_date,
        (e) => e.amount,
        match,
      ),
    });

    const months: string[] = [];
    const profit: number[] = [];
    const loss: number[] = [];
    for (let back = 5; back >= 0; back--) {
      // A negative month rolls back into the year before: in February, five months back is index
      // -4, September of last year. Starting on day 1 avoids skipping a short month.
      const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
      const prefix = localDay(first).slice(0, 7);
      const t = totals((day) => day.startsWith(prefix));
      // Returned purchases lower the cost: orders 1000, returns 100, purchases 600, returned
      // purchases 50 and expenses 80 give 1000 - 100 - 550 - 80 = 270. That goes into profit with
      // 0 in loss; -270 would do the reverse.
      const net =
        t.totalOrder - t.totalReturnOrder - (t.totalPurchase - t.totalReturnPurchase) - t.totalExpense;
      months.push(MONTHS[first.getMonth()]);
      profit.push(round2(Math.max(net, 0)));
      loss.push(round2(Math.max(-net, 0)));
    }

    const years: string[] = [];
    const stock: number[] = [];
    const quantity: number[] = [];
    // Four years, oldest first and ending with the current one; a year without products still gets
    // its zeros, so the three lists stay aligned. stock is a value, price times available_stock,
    // while quantity adds up a different field, the product's quantity.
    for (let year = now.getFullYear() - 3; year <= now.getFullYear(); year++) {
      const added = d.products.filter((p) => p.created_at.startsWith(String(year)));
      years.push(String(year));
      stock.push(round2(added.reduce((t, p) => t + p.price * p.available_stock, 0)));
      quantity.push(added.reduce((t, p) => t + p.quantity, 0));
    }

    return reply(
      {
        totalAmounts: { ...totals((day) => day === today), countWarehouse: d.warehouses.length },
        profitLossData: { profit, loss, months },
        stockData: { years, stock, quantity },
      },
      "Dashboard report",
    );
  });
}
