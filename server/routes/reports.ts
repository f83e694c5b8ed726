/**
 * The report endpoints. Every report is read from what the store holds (sales and their lines, purchases,
 * payments, expenses, products, users, warehouses), filtered the same simple way:
 * - the two dates bound the record's own day (yyyy-MM-dd), both ends included; an empty date sets no bound;
 * - "warehouse_id", where the report has it, keeps the records of that warehouse; empty keeps all;
 * - "report_type", where the report has it, is a period used when no from-date is given: "Daily" from
 *   today, "Weekly" from six days ago, "Monthly" from the first of this month, "Yearly" from 1 January;
 * - a parameter that is present but unreadable is refused with 422.
 */
import type { Context } from "hono";
import type { App, Env, ServerState } from "../context";
import { HttpError, reply } from "../http";
import { localDay, type Sale, type Store } from "../store";
import { lineTotal, saleDay } from "./trading";

const PERIODS = ["Daily", "Weekly", "Monthly", "Yearly"];

const round2 = (n: number) => Math.round(n * 100) / 100;
const money = (n: number) => round2(n).toFixed(2);

interface Filters {
  since?: string;
  until?: string;
  warehouseId?: number;
}

interface Params {
  dates: readonly [string, string];
  warehouse?: boolean;
  period?: boolean;
}

/** The start of a period counted back from today. */
function periodStart(period: string, now = new Date()): string | undefined {
  if (period === "Daily") return localDay(now);
  if (period === "Weekly") return localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6));
  if (period === "Monthly") return `${localDay(now).slice(0, 7)}-01`;
  if (period === "Yearly") return `${now.getFullYear()}-01-01`;
  return undefined;
}

/** Reads and checks a report's query parameters. */
export function readFilters(c: Context<Env>, params: Params): Filters {
  const errors: Record<string, string> = {};
  const text = (name: string) => (c.req.query(name) ?? "").trim();
  const date = (name: string) => {
    const t = text(name);
    if (t === "") return undefined;
    const day = /^\d{4}-\d{2}-\d{2}$/.test(t) ? saleDay(t) : undefined;
    if (!day) errors[name] = `The ${name} must be a date (yyyy-MM-dd).`;
    return day;
  };
  const from = date(params.dates[0]);
  const until = date(params.dates[1]);
  let warehouseId: number | undefined;
  if (params.warehouse) {
    const t = text("warehouse_id");
    if (t !== "" && !/^\d{1,9}$/.test(t)) errors.warehouse_id = "The warehouse_id must be a whole number.";
    else if (t !== "") warehouseId = Number(t);
  }
  let period = "";
  if (params.period) {
    period = text("report_type");
    if (period !== "" && !PERIODS.includes(period))
      errors.report_type = `The report_type must be one of ${PERIODS.join(", ")}.`;
  }
  const names = Object.keys(errors);
  if (names.length > 0) throw new HttpError(422, errors[names[0]], errors);
  return { since: from ?? periodStart(period), until, warehouseId };
}

const inRange = (f: Filters, day: string) =>
  (f.since === undefined || day >= f.since) && (f.until === undefined || day <= f.until);
const inWarehouse = (f: Filters, id: number) => f.warehouseId === undefined || f.warehouseId === id;

const fullName = (p: { first_name: string; last_name: string } | undefined) =>
  p ? `${p.first_name} ${p.last_name}`.trim() : "";

/** The sales that pass the filters, newest first. */
function salesIn(store: Store, f: Filters): Sale[] {
  return store.data.sales
    .filter((s) => inRange(f, s.sale_date) && inWarehouse(f, s.warehouse_id))
    .sort((a, b) => (a.sale_date === b.sale_date ? b.id - a.id : a.sale_date < b.sale_date ? 1 : -1));
}

const purchasesIn = (store: Store, f: Filters) =>
  store.data.purchases.filter((p) => inRange(f, p.purchase_date) && inWarehouse(f, p.warehouse_id));

const productNames = (store: Store, lines: readonly { product_id: string }[]) =>
  lines.map((l) => store.find("products", Number(l.product_id))?.title ?? "").join(", ");

/** Every line of those sales, with its sale and product. */
function saleLines(store: Store, f: Filters) {
  return salesIn(store, f).flatMap((sale) =>
    sale.products.map((line) => ({ sale, line, product: store.find("products", Number(line.product_id)) })),
  );
}

const warehouseName = (store: Store, id: number) => store.find("warehouses", id)?.name ?? "";
const unitName = (store: Store, id: number | null | undefined) =>
  (id ? store.find("units", id)?.name : "") ?? "";

export function reportRoutes(app: App, state: ServerState): void {
  const { store } = state;
  const fromTo = ["from_date", "to_date"] as const;
  const startEnd = ["start_date", "end_date"] as const;
  const get = (path: string, params: Params, rows: (f: Filters) => unknown[], message: string) =>
    app.get(`/api/v1/${path}`, (c) => reply(rows(readFilters(c, params)), message));

  // One row per bill line.
  get(
    "report/sale",
    { dates: fromTo, warehouse: true, period: true },
    (f) =>
      saleLines(store, f).map(({ sale, line, product }) => ({
        id: sale.id,
        reference_no: sale.reference_no,
        sale_date: sale.sale_date,
        warehouse_name: warehouseName(store, sale.warehouse_id),
        product_name: product?.title ?? "Deleted product",
        product_code: product?.product_code ?? "",
        unit: unitName(store, product?.unit_id),
        product_stock: product?.available_stock ?? 0,
        quantity: line.quantity,
        sale_amount: round2(lineTotal(line, product?.tax_type, product?.discount_type)),
      })),
    "Sales report",
  );

  // One row per purchased line (per-unit price, tax and discount times the quantity); a purchase recorded
  // without lines gives one row with its total.
  get(
    "report/purchase",
    { dates: fromTo, warehouse: true, period: true },
    (f) =>
      purchasesIn(store, f).flatMap((p) => {
        const supplier = store.find("suppliers", p.supplier_id);
        const company = (supplier && store.find("companies", supplier.company_id)?.title) ?? "";
        const row = { purchase_date: p.purchase_date, company_name: company };
        if (p.products.length === 0)
          return [{ ...row, product_name: "", unit: "", quantity: 0, purchase_amount: p.total_amount }];
        return p.products.map((line) => {
          const product = store.find("products", Number(line.product_id));
          return {
            ...row,
            product_name: product?.title ?? "Deleted product",
            unit: unitName(store, product?.unit_id),
            quantity: line.quantity,
            purchase_amount: round2((line.amount + line.tax_amount - line.discount) * line.quantity),
          };
        });
      }),
    "Purchase report",
  );

  // One row per payment, dated by the day it was taken, in the warehouse of its sale.
  get(
    "report/payment",
    { dates: fromTo, warehouse: true },
    (f) =>
      store.data.payments.flatMap((p) => {
        const sale = store.find("sales", p.sale_id);
        const day = p.payment_date.slice(0, 10) || p.created_at.slice(0, 10);
        if (!sale || !inRange(f, day) || !inWarehouse(f, sale.warehouse_id)) return [];
        return [
          {
            payment_date: p.payment_date,
            warehouse_name: warehouseName(store, sale.warehouse_id),
            reference_no: sale.reference_no,
            invoice_no: sale.id,
            payment_type: p.payment_type,
            payment_status: sale.payment_status,
            payable_amount: money(p.payable_amount),
            customer_email: store.find("customers", sale.customer_id)?.email ?? "",
          },
        ];
      }),
    "Payment report",
  );

  // One row per product sold in the range, under the warehouse and day of its latest sale.
  get(
    "report/product",
    { dates: startEnd },
    (f) => {
      const byProduct = new Map<
        number,
        { day: string; warehouse: number; quantity: number; amount: number }
      >();
      for (const { sale, line, product } of saleLines(store, f)) {
        if (!product) continue;
        const seen = byProduct.get(product.id) ?? {
          day: sale.sale_date,
          warehouse: sale.warehouse_id,
          quantity: 0,
          amount: 0,
        };
        seen.quantity += line.quantity;
        seen.amount += lineTotal(line, product.tax_type, product.discount_type);
        byProduct.set(product.id, seen);
      }
      return [...byProduct].map(([id, s]) => {
        const product = store.find("products", id)!;
        return {
          date: s.day,
          warehouse_name: warehouseName(store, s.warehouse),
          product_name: product.title,
          available_stock: product.available_stock,
          price: money(product.price),
          sale_quantity: s.quantity,
          sale_amount: round2(s.amount),
          purchase_quantity: 0,
          purchase_amount: 0,
        };
      });
    },
    "Product report",
  );

  // Products are not kept per warehouse, so the rows name none.
  get(
    "report/stock/list",
    { dates: startEnd },
    (f) =>
      store.data.products
        .filter((p) => inRange(f, p.created_at.slice(0, 10)))
        .map((p) => ({
          date: p.created_at.slice(0, 10),
          product_name: p.title,
          unit: unitName(store, p.unit_id),
          available_stock: p.available_stock,
          stock: p.quantity,
        })),
    "Stock report",
  );

  // The warehouse key is spelt "warhouse_name", as the shop's own server spells it.
  get(
    "report/expense",
    { dates: startEnd, warehouse: true },
    (f) =>
      store.data.expenses
        .filter((e) => inRange(f, e.expense_date) && inWarehouse(f, e.warehouse_id))
        .map((e) => ({
          expense_date: e.expense_date,
          warhouse_name: warehouseName(store, e.warehouse_id),
          category_name: store.find("categories", e.category_id)?.title ?? "",
          expense_type: e.expense_type,
          amount: money(e.amount),
        })),
    "Expense report",
  );

  get(
    "report/user",
    { dates: fromTo },
    (f) =>
      store.data.users
        .filter((u) => inRange(f, u.created_at.slice(0, 10)))
        .map((u) => ({ name: fullName(u), phone: u.phone, email: u.email })),
    "User report",
  );

  // One row per sale, with its products' names.
  get(
    "report/customer",
    { dates: fromTo, warehouse: true },
    (f) =>
      salesIn(store, f).map((s) => {
        const customer = store.find("customers", s.customer_id);
        return {
          sale_date: s.sale_date,
          customer_name: fullName(customer),
          customer_phone: customer?.phone ?? "",
          warehouse_name: warehouseName(store, s.warehouse_id),
          products: productNames(store, s.products),
          total_amount: money(s.total_amount),
        };
      }),
    "Customer report",
  );

  get(
    "report/warehouse",
    { dates: fromTo, period: true },
    (f) =>
      store.data.warehouses
        .filter((w) => inRange(f, w.created_at.slice(0, 10)))
        .map((w) => ({ name: w.name, phone: w.phone, email: w.email, address: w.address })),
    "Warehouse report",
  );

  get(
    "report/supplier",
    { dates: fromTo, warehouse: true },
    (f) =>
      purchasesIn(store, f).map((p) => {
        const supplier = store.find("suppliers", p.supplier_id);
        return {
          purchase_date: p.purchase_date,
          supplier_name: fullName(supplier),
          supplier_code: supplier?.supplier_code ?? "",
          warehouse_name: warehouseName(store, p.warehouse_id),
          products: productNames(store, p.products),
          total_amount: money(p.total_amount),
        };
      }),
    "Supplier report",
  );

  // The sold lines that carried a discount, or a tax.
  const linesWith = (f: Filters, kind: "discount" | "tax") =>
    saleLines(store, f)
      .filter(({ line }) => Number(kind === "tax" ? line.tax_amount : line.discount) !== 0)
      .map(({ sale, line, product }) => ({
        sale_date: sale.sale_date,
        warehouse_name: warehouseName(store, sale.warehouse_id),
        product_name: product?.title ?? "Deleted product",
        invoice_no: sale.id,
        ...(kind === "tax"
          ? { tax_type: product?.tax_type ?? "", tax: line.tax_amount }
          : { discount_type: product?.discount_type ?? "", discount: line.discount }),
      }));
  get("report/discount", { dates: fromTo }, (f) => linesWith(f, "discount"), "Discount report");
  get("report/tax", { dates: fromTo, period: true }, (f) => linesWith(f, "tax"), "Tax report");
}
