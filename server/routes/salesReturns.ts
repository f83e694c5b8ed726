/** Sales returns: the save, the list and the delete of a return. */
import { type App, requirePermission, type ServerState } from "../context";
import { Fields, readBody, reply } from "../http";
import { type SalesReturn, timestamp } from "../store";
import { deleteRoute, newestFirst, readBillTotals } from "./bills";
import { readLine, readLineList } from "./trading";

/**
 * Registers the routes that save, list and delete returned sales. A posted return is read field by
 * field through Fields: its lines by the reader the point-of-sale bill also uses, its totals by
 * the bill helper. Refused fields end the request at f.check() with a 422, and only after that is
 * a row pushed to the store. Stored rows hold ids and plain numbers; the list looks the parties up
 * again on each request and formats the amounts.
 */
export function salesReturnRoutes(app: App, state: ServerState): void {
  const { store } = state;
  const data = () => store.data;

  // A party that was never recorded and an id the store cannot find both arrive here as undefined
  // and go out as null.
  const person = (p: { id: number; first_name: string; last_name: string } | undefined) =>
    p ? { id: p.id, first_name: p.first_name, last_name: p.last_name } : null;

  /** A row as the list sends it: the parties as objects, the amounts as texts, the date as a timestamp. */
  const listed = (r: SalesReturn) => {
    const warehouse = r.warehouse_id === null ? undefined : store.find("warehouses", r.warehouse_id);
    // Optional amounts a row lacks go out as "0.00", except amount, which falls back to the total:
    // a row with total 205 and no amount shows "205.00" for both.
    return {
      id: r.id,
      refund_date_at: `${r.return_date}T00:00:00.000000Z`,
      customer: person(r.customer_id === null ? undefined : store.find("customers", r.customer_id)),
      warehouse: warehouse ? { id: warehouse.id, name: warehouse.name } : null,
      biller: person(r.biller_id === null ? undefined : store.find("billers", r.biller_id)),
      refund_status: r.refund_status,
      total_amount: r.total_amount.toFixed(2),
      discount: (r.discount ?? 0).toFixed(2),
      remark: r.remark,
      shipping_amount: (r.shipping_amount ?? 0).toFixed(2),
      tax_amount: (r.tax_amount ?? 0).toFixed(2),
      amount: (r.amount ?? r.total_amount).toFixed(2),
      refund_note: r.refund_note ?? "",
      products: r.products ?? [],
    };
  };

  app.get("/api/v1/sales/return/list", () =>
    reply(newestFirst(data().salesReturns, (r) => r.return_date).map(listed), "Sales returns"),
  );

  app.post("/api/v1/sales/return/save", async (c) => {
    requirePermission(c, state, "add_permission_sales_return");
    const f = new Fields(await readBody(c));
    const userId = f.id("userId", { required: true });
    f.reference("userId", userId, (n) => store.find("users", n) !== undefined);
    // No party is required: "0" (or nothing) records none.
    const warehouseId = f.id("warehouseId", { zeroIsNone: true });
    // A null id passes this check, so "0" is accepted while an id that was given but is unknown is
    // refused. The biller and the customer work alike.
    f.reference("warehouseId", warehouseId, (n) => store.find("warehouses", n) !== undefined);
    const billerId = f.id("billerId", { zeroIsNone: true });
    f.reference("billerId", billerId, (n) => store.find("billers", n) !== undefined);
    const customerId = f.id("customerId", { zeroIsNone: true });
    f.reference("customerId", customerId, (n) => store.find("customers", n) !== undefined);
    const products = readLineList(f, (item) => readLine(state, item), "Add at least one product.");
    const totals = readBillTotals(f, "refund_date_at", "refund_status");
    const remark = f.text("remark", { max: 500 });
    const refundNote = f.text("refund_note", { max: 500 });
    // Failures gather on f up to here. The id and the row must come after it, or a refused return
    // would leave a record.
    f.check();
    const saved: SalesReturn = {
      id: store.nextId("salesReturns"),
      sale_id: null,
      customer_id: customerId,
      warehouse_id: warehouseId,
      biller_id: billerId,
      total_amount: totals.totalAmount,
      return_date: totals.day,
      refund_status: totals.status,
      remark,
      amount: totals.amount,
      tax_amount: totals.taxAmount,
      discount: totals.discount,
      shipping_amount: totals.shipping,
      products,
      refund_note: refundNote,
      created_at: timestamp(),
    };
    data().salesReturns.push(saved);
    return reply(
      { id: saved.id, total_amount: saved.total_amount.toFixed(2) },
      "Sales return created successfully",
      201,
    );
  });

  deleteRoute(
    app,
    state,
    "/api/v1/sales/return/delete",
    "delete_permission_sales_return",
    () => data().salesReturns,
    "Sales return",
  );
}
