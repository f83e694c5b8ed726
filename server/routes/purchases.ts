/** Purchases and purchase returns: their saves, their lists and the delete of a return. */
import { type App, requirePermission, type ServerState } from "../context";
import { Fields, readBody, reply } from "../http";
import { type PurchaseAmounts, type PurchaseLine, timestamp } from "../store";
import { deleteRoute, newestFirst, readBillTotals } from "./bills";
import { readLineList } from "./trading";

/**
 * Stricter than `Number()`: it takes "12", "12.", ".5" and "-3", but refuses "1e3", "0x10" and the
 * empty text, which `Number()` would turn into 0.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A line amount: a JSON number, or a text holding one. */
function lineNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  // A minus sign passes here on purpose of the pattern, so `readLine` can answer a negative amount
  // with its own message.
  if (typeof value === "string" && DECIMAL.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * Returns the checked line, or a text saying what is wrong with it. The texts are sentence endings
 * such as "must be an object", so a new one should be worded the same way.
 */
function readLine(state: ServerState, item: unknown): PurchaseLine | string {
  // `typeof` also gives "object" for null and for arrays, so both are ruled out before the fields
  // are read.
  if (typeof item !== "object" || item === null || Array.isArray(item)) return "must be an object";
  const row = item as Record<string, unknown>;
  // A numeric id becomes text so that one digits-only test serves both kinds: 7 and " 7 " pass,
  // while 1.5 and -1 fail.
  const productId = typeof row.product_id === "number" ? String(row.product_id) : row.product_id;
  if (typeof productId !== "string" || !/^\d+$/.test(productId.trim())) return "names no known product";
  if (!state.store.find("products", Number(productId))) return "names no known product";
  const quantity = row.quantity;
  // The quantity must be a JSON number, unlike the amounts: "2" as text is refused, and so are 0
  // and 2.5.
  if (typeof quantity !== "number" || !Number.isSafeInteger(quantity) || quantity < 1)
    return "needs a quantity of at least 1";
  const amounts: Record<string, number> = {};
  // All three keys must be present, since a missing one reads as undefined and is refused. Zero is
  // allowed. The loop stops at the first fault, so a line reports one problem at a time.
  for (const key of ["amount", "tax_amount", "discount"]) {
    const n = lineNumber(row[key]);
    if (n === undefined) return `has no number in ${key}`;
    if (n < 0) return `has a negative ${key}`;
    amounts[key] = n;
  }
  // The id is stored as trimmed text, so code looking up the product converts it with `Number()`,
  // as the reports do.
  return {
    product_id: productId.trim(),
    amount: amounts.amount,
    quantity,
    tax_amount: amounts.tax_amount,
    discount: amounts.discount,
  };
}

function readLines(state: ServerState, f: Fields): PurchaseLine[] {
  return readLineList(f, (item) => readLine(state, item), "Add at least one product.");
}

/**
 * `day` and `status` are neutral names; each save route renames them to the columns of its own
 * table.
 */
interface PurchaseFields extends PurchaseAmounts {
  supplier_id: number;
  warehouse_id: number;
  total_amount: number;
  day: string;
  status: string;
}

/** The fields a purchase and a purchase return share; the date and status are read under their own names. */
function readPurchaseFields(state: ServerState, f: Fields, dateKey: string, statusKey: string) {
  // The fields are read at once, but the row is built only when the returned function is called.
  // Callers must run `f.check()` in between: the `!` on the supplier and warehouse ids merely
  // quiets the type checker and would let a missing id through. `created_at` is taken at that
  // later call.
  const { store } = state;
  const userId = f.id("userId", { required: true });
  f.reference("userId", userId, (n) => store.find("users", n) !== undefined);
  const supplierId = f.id("supplierId", { required: true, zeroIsNone: true });
  f.reference("supplierId", supplierId, (n) => store.find("suppliers", n) !== undefined);
  const warehouseId = f.id("warehouseId", { required: true, zeroIsNone: true });
  f.reference("warehouseId", warehouseId, (n) => store.find("warehouses", n) !== undefined);
  const products = readLines(state, f);
  const totals = readBillTotals(f, dateKey, statusKey);
  return (): PurchaseFields => ({
    supplier_id: supplierId!,
    warehouse_id: warehouseId!,
    products,
    amount: totals.amount,
    tax_amount: totals.taxAmount,
    discount_amount: totals.discount,
    shipping_amount: totals.shipping,
    total_amount: totals.totalAmount,
    day: totals.day,
    status: totals.status,
    created_at: timestamp(),
  });
}

export function purchaseRoutes(app: App, state: ServerState): void {
  const { store } = state;
  // A function rather than a saved reference, so each request reads `store.data` as it is at that
  // moment.
  const data = () => store.data;

  /** What both lists send of a row: the supplier and warehouse as objects, the amounts as texts. */
  const common = (
    row: PurchaseAmounts & { id: number; supplier_id: number; warehouse_id: number; total_amount: number },
  ) => {
    // Names are looked up when the list is read, so a renamed supplier shows its new name, and one
    // that is not found is sent as null.
    const supplier = store.find("suppliers", row.supplier_id);
    const warehouse = store.find("warehouses", row.warehouse_id);
    return {
      id: row.id,
      supplier: supplier
        ? { id: supplier.id, first_name: supplier.first_name, last_name: supplier.last_name }
        : null,
      warehouse: warehouse ? { id: warehouse.id, name: warehouse.name } : null,
      total_amount: row.total_amount.toFixed(2),
      discount_amount: row.discount_amount.toFixed(2),
      shipping_amount: row.shipping_amount.toFixed(2),
      tax_amount: row.tax_amount.toFixed(2),
      amount: row.amount.toFixed(2),
      products: row.products,
      created_at: row.created_at,
    };
  };

  // The stored day is sent as a midnight UTC timestamp, "2024-03-05" as
  // "2024-03-05T00:00:00.000000Z", whereas the return list sends the plain day.
  app.get("/api/v1/purchases/list", () =>
    reply(
      newestFirst(data().purchases, (p) => p.purchase_date).map((p) => ({
        ...common(p),
        purchase_date_at: `${p.purchase_date}T00:00:00.000000Z`,
        purchase_status: p.purchase_status,
      })),
      "Purchases",
    ),
  );

  app.post("/api/v1/purchases/save", async (c) => {
    // The permission is tested before the body is read, so a caller without it gets no field
    // errors.
    requirePermission(c, state, "add_permission_purchases");
    const f = new Fields(await readBody(c));
    const fields = readPurchaseFields(state, f, "PurchaseDateAt", "purchaseStatus");
    // Must stay ahead of `nextId` and `push`, so that refused input neither takes an id nor leaves
    // a row.
    f.check();
    // Taking `day` and `status` out of `rest` keeps these working names from being stored beside
    // the real column names.
    const { day, status, ...rest } = fields();
    const purchase = { id: store.nextId("purchases"), ...rest, purchase_date: day, purchase_status: status };
    data().purchases.push(purchase);
    return reply(
      { id: purchase.id, total_amount: purchase.total_amount.toFixed(2) },
      "Purchase created successfully",
      201,
    );
  });

  app.get("/api/v1/purchases/return/list", () =>
    reply(
      newestFirst(data().purchaseReturns, (r) => r.return_date).map((r) => ({
        ...common(r),
        return_purchase_date_at: r.return_date,
        return_status: r.return_status,
        remark: r.remark,
        return_note: r.return_note,
      })),
      "Purchase returns",
    ),
  );

  app.post("/api/v1/purchases/return/save", async (c) => {
    requirePermission(c, state, "add_permission_purchases_return");
    const f = new Fields(await readBody(c));
    const fields = readPurchaseFields(state, f, "purchaseReturnDateAt", "returnStatus");
    // Both texts are read before `f.check()`, so their faults are covered by the same check as the
    // shared fields.
    const remark = f.text("remark", { max: 500 });
    const returnNote = f.text("returnNote", { max: 500 });
    f.check();
    const { day, status, ...rest } = fields();
    // `purchase_id` is null because nothing read from this form names the purchase being returned.
    const saved = {
      id: store.nextId("purchaseReturns"),
      purchase_id: null,
      ...rest,
      return_date: day,
      return_status: status,
      remark,
      return_note: returnNote,
    };
    data().purchaseReturns.push(saved);
    return reply(
      { id: saved.id, total_amount: saved.total_amount.toFixed(2) },
      "Purchase return created successfully",
      201,
    );
  });

  // The list is passed as a function, so the route can fetch the current returns when a delete
  // arrives.
  deleteRoute(
    app,
    state,
    "/api/v1/purchases/return/delete",
    "delete_permission_purchases_return",
    () => data().purchaseReturns,
    "Purchase return",
  );
}
