/** The permission keys the server sends with a sign-in, spelt exactly as the shop's server spells them. */

const ENTITIES = [
  "products",
  "brands",
  "units",
  "bardcodes",
  "adjustments",
  "sales",
  "pos_sales",
  "sales_return",
  "sales_payment",
  "purchases",
  "purchases_return",
  "expenses",
  "customers",
  "suppliers",
  "billers",
  "users",
  "roles",
  "categories",
  "types",
  "taxes",
  "variants",
  "transfers",
  "companies",
  "warehouses",
  "countries",
] as const;

const AREAS = ["products", "trading", "expenses", "people", "others"] as const;
const ACTIONS = ["view", "add", "edit", "delete"] as const;

const REPORT_KEYS = [
  "permission_sales_report",
  "permission_pusrchases_report",
  "permission_payments_report",
  "permission_products_report",
  "permission_stocks_report",
  "permission_expenses_report",
  "permission_users_report",
  "permission_customers_report",
  "permission_warehosues_report",
  "permission_suppliers_report",
  "permission_discounts_report",
  "permission_taxes_report",
];

const SETTINGS_KEYS = [
  "permission_shipping_charges",
  "permission_general_settings",
  "permission_permission_settings",
];

export const PERMISSION_KEYS: readonly string[] = [
  ...AREAS.flatMap((area) => ACTIONS.map((action) => `permission_parent_${area}_${action}_all`)),
  ...ENTITIES.map((e) => `view_permission_${e}`),
  ...REPORT_KEYS,
  ...SETTINGS_KEYS,
  ...ENTITIES.map((e) => `add_permission_${e}`),
  ...ENTITIES.map((e) => `edit_permission_${e}`),
  ...ENTITIES.map((e) => `delete_permission_${e}`),
];

export type PermissionMap = Record<string, boolean>;

/** A full map with exactly the given keys granted; unknown keys are refused so a typo cannot pass unnoticed. */
export function permissionMap(granted: readonly string[] | "all"): PermissionMap {
  const map: PermissionMap = {};
  for (const key of PERMISSION_KEYS) map[key] = granted === "all";
  if (granted !== "all") {
    for (const key of granted) {
      if (!(key in map)) throw new Error(`Unknown permission key: ${key}`);
      map[key] = true;
    }
  }
  return map;
}
