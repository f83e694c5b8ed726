import { isObject } from "../../data/records";

/** The entity names that the view, add, edit and delete keys share, spelt as the server spells them. */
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

const REPORTS = [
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
] as const;

const SETTINGS = [
  "permission_shipping_charges",
  "permission_general_settings",
  "permission_permission_settings",
] as const;

/** Every permission key, in the order the stored map keeps them (135 in all). */
export const PERMISSION_KEYS: readonly string[] = [
  ...AREAS.flatMap((area) => ACTIONS.map((action) => `permission_parent_${area}_${action}_all`)),
  ...ENTITIES.map((e) => `view_permission_${e}`),
  ...REPORTS,
  ...SETTINGS,
  ...ENTITIES.map((e) => `add_permission_${e}`),
  ...ENTITIES.map((e) => `edit_permission_${e}`),
  ...ENTITIES.map((e) => `delete_permission_${e}`),
];

export type PermissionKey = string;
/** Permission key to the value the server sent; only the boolean true grants. */
export type PermissionMap = Record<PermissionKey, unknown>;

/**
 * Builds the full map from the sign-in reply's "permissions" object: every key present, a missing one
 * false, the others as the server sent them.
 */
export function buildPermissionMap(permissions: unknown): PermissionMap {
  const source = isObject(permissions) ? permissions : {};
  const map: PermissionMap = {};
  for (const key of PERMISSION_KEYS) {
    const value = source[key];
    map[key] = value === undefined ? false : value;
  }
  return map;
}

/**
 * Whether the user map grants `key`. Anything but the boolean true denies that one right: a user not read
 * yet, a missing map, a missing key or a value of another type.
 */
export function hasPermission(user: unknown, key: string): boolean {
  if (!isObject(user)) return false;
  const permissions = user.userPermissions;
  return isObject(permissions) && permissions[key] === true;
}
