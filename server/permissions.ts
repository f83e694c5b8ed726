/**
 * The permission keys the server sends with a sign-in, spelt as the shop's server spells them (misspellings
 * included). The app keeps its own list; a check outside both trees holds the two in step.
 */

/** The entities that each have a view, add, edit and delete key. */
const ENTITIES = (
  "products brands units bardcodes adjustments sales pos_sales sales_return sales_payment purchases " +
  "purchases_return expenses customers suppliers billers users roles categories types taxes variants " +
  "transfers companies warehouses countries"
).split(" ");

const PARENT_KEYS = ["products", "trading", "expenses", "people", "others"].flatMap((area) =>
  ["view", "add", "edit", "delete"].map((action) => `permission_parent_${area}_${action}_all`),
);

/** The twelve report keys. */
export const REPORT_KEYS: readonly string[] =
  "sales pusrchases payments products stocks expenses users customers warehosues suppliers discounts taxes"
    .split(" ")
    .map((report) => `permission_${report}_report`);

const SETTING_KEYS = ["shipping_charges", "general_settings", "permission_settings"].map(
  (setting) => `permission_${setting}`,
);

const entityKeys = (action: string) => ENTITIES.map((entity) => `${action}_permission_${entity}`);

/** Every key, in the order a sign-in reply lists them. */
export const PERMISSION_KEYS: readonly string[] = [
  ...PARENT_KEYS,
  ...entityKeys("view"),
  ...REPORT_KEYS,
  ...SETTING_KEYS,
  ...entityKeys("add"),
  ...entityKeys("edit"),
  ...entityKeys("delete"),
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
