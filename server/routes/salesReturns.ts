/** Sales returns: the save, the list and the delete of a return. */
import { type App, requirePermission, type ServerState } from "../context";
import { Fields, HttpError, pathId, readBody, reply } from "../http";
import { localDay, type SalesReturn, timestamp } from "../store";
import { readLine, readLineList, saleDay } from "./trading";

const STATUSES = ["Complete", "Incomplete", "Drafts"] as const;

const round2 = (n: number) => Math.round(n * 100) / 100;

export function salesReturnRoutes(app: App, state: ServerState): void {
  const { store } = state;
  const data = () => store.data;

  const person = (p: { id: number; first_name: string; last_name: string } | undefined) =>
    p ? { id: p.id, first_name: p.first_name, last_name: p.last_name } : null;

  /** A row as the list sends it: the parties as objects, the amounts as texts, the date as a timestamp. */
  const listed = (r: SalesReturn) => {
    const warehouse = r.warehouse_id === null ? undefined : store.find("warehouses", r.warehouse_id);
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

  // Latest day first, and the later return first within a day.
  app.get("/api/v1/sales/return/list", () =>
    reply(
      [...data().salesReturns]
        .sort((a, b) =>
          a.return_date === b.return_date ? b.id - a.id : a.return_date < b.return_date ? 1 : -1,
        )
        .map(listed),
      "Sales returns",
    ),
  );

  app.post("/api/v1/sales/return/save", async (c) => {
    requirePermission(c, state, "add_permission_sales_return");
    const f = new Fields(await readBody(c));
    const userId = f.id("userId", { required: true });
    f.reference("userId", userId, (n) => store.find("users", n) !== undefined);
    // No party is required: "0" (or nothing) records none.
    const warehouseId = f.id("warehouseId", { zeroIsNone: true });
    f.reference("warehouseId", warehouseId, (n) => store.find("warehouses", n) !== undefined);
    const billerId = f.id("billerId", { zeroIsNone: true });
    f.reference("billerId", billerId, (n) => store.find("billers", n) !== undefined);
    const customerId = f.id("customerId", { zeroIsNone: true });
    f.reference("customerId", customerId, (n) => store.find("customers", n) !== undefined);
    const products = readLineList(f, (item) => readLine(state, item), "Add at least one product.");
    const amount = f.decimal("amount", { required: true });
    const taxAmount = f.decimal("taxAmount");
    const discount = f.decimal("discount");
    const totalAmount = f.decimal("totalAmount", { required: true });
    const shippingText = f.text("shippingAmount");
    if (shippingText !== "" && !/^[+-]?\d+$/.test(shippingText))
      f.fail("shippingAmount", "The shipping amount must be a whole number.");
    const dateText = f.text("refund_date_at");
    const day = dateText === "" ? localDay() : saleDay(dateText);
    if (day === undefined)
      f.fail("refund_date_at", "The refund_date_at must be a date (yyyy-MM-dd or M/d/yyyy).");
    const status = f.oneOf("refund_status", [...STATUSES, ""], "");
    const remark = f.text("remark", { max: 500 });
    const refundNote = f.text("refund_note", { max: 500 });
    f.check();
    const saved: SalesReturn = {
      id: store.nextId("salesReturns"),
      sale_id: null,
      customer_id: customerId,
      warehouse_id: warehouseId,
      biller_id: billerId,
      total_amount: round2(totalAmount),
      return_date: day!,
      refund_status: status || "Complete",
      remark,
      amount: round2(amount),
      tax_amount: round2(taxAmount),
      discount: round2(discount),
      shipping_amount: shippingText === "" ? 0 : Number(shippingText),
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

  app.delete("/api/v1/sales/return/delete/:id", (c) => {
    requirePermission(c, state, "delete_permission_sales_return");
    const id = pathId(c);
    const index = data().salesReturns.findIndex((r) => r.id === id);
    if (index < 0) throw new HttpError(404, "Sales return not found.");
    data().salesReturns.splice(index, 1);
    return reply(true, "Sales return deleted successfully");
  });
}
