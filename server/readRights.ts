/**
 * Who may read what: each API read answers only a user holding one of its keys (403 otherwise), as each write
 * needs its add, edit or delete key. A list's own view key opens it, and so do the keys of the app's screens
 * that read it as a lookup (a bill's warehouses, customers and billers; a product form's units and taxes), so
 * a user allowed a screen can fill in its dropdowns. `null`: any signed-in user (the start-up settings and the
 * home screen's figures).
 */
import { REPORT_KEYS } from "./permissions";

const addEdit = (...entities: string[]) =>
  entities.flatMap((e) => [`add_permission_${e}`, `edit_permission_${e}`]);

/** The bills that pick products and name a warehouse. */
const BILLS = [
  "add_permission_sales",
  "add_permission_pos_sales",
  "add_permission_sales_return",
  "add_permission_purchases",
  "add_permission_purchases_return",
];
/** The bills that name a customer and a biller. */
const SALE_BILLS = ["add_permission_sales", "add_permission_pos_sales", "add_permission_sales_return"];
/** The screens that open a bill's product picker. */
const PICKERS = [
  ...BILLS,
  "permission_sales_report",
  "view_permission_sales_return",
  "view_permission_purchases",
  "view_permission_purchases_return",
];
const PRODUCT_FORMS = addEdit("products");

export const READ_RIGHTS: Readonly<Record<string, readonly string[] | null>> = {
  "settings/all": null,
  "report/dashboard": null,
  "users/list": ["view_permission_users"],
  "roles/list": ["view_permission_roles", "view_permission_users", ...addEdit("users")],
  "products/list": ["view_permission_products", ...PICKERS],
  "products/code": ["add_permission_products"],
  "category/list": [
    "view_permission_categories",
    "view_permission_products",
    ...PRODUCT_FORMS,
    ...PICKERS,
    "add_permission_expenses",
  ],
  "brands/list": ["view_permission_brands", "view_permission_products", ...PRODUCT_FORMS, ...PICKERS],
  "units/list": ["view_permission_units", ...PRODUCT_FORMS],
  "types/list": ["view_permission_types", ...PRODUCT_FORMS],
  "variants/list": ["view_permission_variants", ...PRODUCT_FORMS],
  "taxes/list": ["view_permission_taxes", ...PRODUCT_FORMS],
  "company/list": ["view_permission_companies", ...addEdit("suppliers")],
  "country/list": [
    "view_permission_countries",
    ...addEdit("customers", "suppliers", "billers", "warehouses"),
  ],
  "customers/list": ["view_permission_customers", ...SALE_BILLS],
  "billers/list": ["view_permission_billers", ...SALE_BILLS],
  "suppliers/list": [
    "view_permission_suppliers",
    "add_permission_purchases",
    "add_permission_purchases_return",
    ...PRODUCT_FORMS,
    "add_permission_expenses",
  ],
  "warehouses/list": [
    "view_permission_warehouses",
    ...BILLS,
    ...PRODUCT_FORMS,
    "add_permission_expenses",
    "view_permission_purchases",
    ...addEdit("billers"),
    ...REPORT_KEYS,
  ],
  "purchases/list": ["view_permission_purchases"],
  "purchases/return/list": ["view_permission_purchases_return"],
  "sales/return/list": ["view_permission_sales_return"],
  "expenses/list": ["view_permission_expenses"],
  "report/sale": ["permission_sales_report"],
  "report/purchase": ["permission_pusrchases_report"],
  "report/payment": ["permission_payments_report"],
  "report/product": ["permission_products_report"],
  "report/stock/list": ["permission_stocks_report"],
  "report/expense": ["permission_expenses_report"],
  "report/user": ["permission_users_report"],
  "report/customer": ["permission_customers_report"],
  "report/warehouse": ["permission_warehosues_report"],
  "report/supplier": ["permission_suppliers_report"],
  "report/discount": ["permission_discounts_report"],
  "report/tax": ["permission_taxes_report"],
};
