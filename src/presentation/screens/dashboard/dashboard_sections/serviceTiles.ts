/*
 * Holds the dashboard's shortcuts as plain data: tile() builds each entry, and serviceTileRows
 * groups them into the rows that are drawn. Nothing here checks a permission or navigates; the key
 * and route are just carried along for whoever handles the tap.
 */
import { materialColors } from "../../../../application/theme";

/** One shortcut tile of the dashboard grid: its icon asset, tint, gate key and route. */
export interface ServiceTile {
  /**
   * Serves as the visible text, the accessible name and the React key, so it must be unique within
   * its row; the first label of a row also identifies that row.
   */
  readonly label: string;
  readonly icon: string;
  readonly color: string;
  /**
   * Several tiles may share one key: Products, POS and Product all use "view_permission_products".
   */
  readonly key: string;
  readonly route: string;
}

const ICONS = "assets/icons/icon_image/";

/**
 * Takes a bare file name and adds the folder, so "pos.png" becomes
 * "assets/icons/icon_image/pos.png"; passing a full path would double the prefix.
 */
function tile(label: string, icon: string, color: string, key: string, route: string): ServiceTile {
  return { label, icon: `${ICONS}${icon}`, color, key, route };
}

/** Three rows of four; "Trading" and "Sale", "Products" and "Product" lead to the same screens. */
export const serviceTileRows: readonly (readonly ServiceTile[])[] = [
  [
    tile("Products", "products.png", materialColors.purple, "view_permission_products", "/products"),
    tile("Trading", "trading.png", materialColors.green, "permission_sales_report", "/sales"),
    tile("Expenses", "expense.png", materialColors.orange, "add_permission_expenses", "/expense"),
    tile("POS", "pos.png", materialColors.amber, "view_permission_products", "/posSales"),
  ],
  [
    tile("Sale", "sales_list.png", materialColors.red, "permission_sales_report", "/sales"),
    tile("Purchase", "purchase_list.png", materialColors.cyan, "view_permission_purchases", "/purchase"),
    tile("Product", "products_list.png", materialColors.teal, "view_permission_products", "/products"),
    tile("Expense", "expense_list.png", materialColors.pink, "view_permission_expenses", "/expenseList"),
  ],
  [
    tile("Manage", "user_management.png", materialColors.brown, "view_permission_users", "/management"),
    tile("Report", "reports.png", materialColors.indigo, "permission_sales_report", "/report"),
    tile("Warehouse", "warehouse.png", materialColors.lime, "view_permission_warehouses", "/warehouse"),
    tile("Peoples", "customer.png", materialColors.blueGrey, "view_permission_customers", "/customer"),
  ],
];
