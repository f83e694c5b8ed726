/*
 * Holds the side menu of each section as a constant table and turns a table into the entries to
 * draw for one user. Every row is built by item while the module loads, and menuTables finds the
 * table for a section name. resolveMenu then checks each row's key against the permission map and
 * leaves the key out of the result. A denied row is not removed: it keeps its place, icon and
 * label but leads to NO_PERMISSION_ROUTE.
 */
import { isObject } from "../records";

/** One entry of the side menu: the SVG asset drawn, the text shown, the route a tap opens. */
export interface MenuEntry {
  readonly icon: string;
  readonly label: string;
  readonly route: string;
}

/** A table row: the entry and the permission key guarding it (null: open to everyone). */
export interface MenuItemDefinition {
  readonly label: string;
  readonly icon: string;
  readonly route: string;
  /**
   * Looked up in the permission map exactly as spelled here, so a changed letter makes the entry
   * lead to the no-permission route.
   */
  readonly key: string | null;
}

export const NO_PERMISSION_ROUTE = "/noPermission";
/**
 * Must stand above the tables: item reads it while they are being built. The closing slash is
 * needed because file names are appended directly.
 */
const ICONS = "assets/icons/icon_svg/";

/**
 * Takes the bare file name and adds the folder, so "brand.svg" becomes
 * "assets/icons/icon_svg/brand.svg".
 */
function item(label: string, icon: string, route: string, key: string | null): MenuItemDefinition {
  return { label, icon: `${ICONS}${icon}`, route, key };
}

/**
 * One object shared as the first row of every table. Sharing works because rows are read-only and
 * resolveMenu builds new entries. With a null key, the way back to the dashboard is never denied.
 */
const dashboardItem = item("Dashboard", "dashboard.svg", "/dashboard", null);

/**
 * Some rows share a key and so open or close together: Products and POS both hang on
 * view_permission_products, Trading and Reports on permission_sales_report.
 */
export const dashboardMenu: readonly MenuItemDefinition[] = [
  dashboardItem,
  item("Products", "products.svg", "/products", "view_permission_products"),
  item("Trading", "trading_icon.svg", "/sales", "permission_sales_report"),
  item("Expense", "expenses.svg", "/expense", "add_permission_expenses"),
  item("POS", "pos_icon.svg", "/posSales", "view_permission_products"),
  item("Management", "management.svg", "/management", "view_permission_users"),
  item("Reports", "reports.svg", "/report", "permission_sales_report"),
  item("Warehouse", "warehouse.svg", "/warehouse", "view_permission_warehouses"),
  item("Peoples", "customer.svg", "/customer", "view_permission_customers"),
  item("Profile", "profile.svg", "/profile", null),
];

/** Appended to the Dashboard section's entries only. */
export const logOutEntry: MenuEntry = { icon: `${ICONS}log-out.svg`, label: "Log Out", route: "/login" };

export const productMenu: readonly MenuItemDefinition[] = [
  dashboardItem,
  item("Product List", "product_list.svg", "/products", null),
  item("Add Product", "add_product.svg", "/productList", "add_permission_products"),
  item("Category", "category.svg", "/category", "view_permission_categories"),
  item("Brand", "brand.svg", "/brand", "view_permission_brands"),
  item("Unit Management", "unit_management.svg", "/unit", "view_permission_units"),
];

export const tradingMenu: readonly MenuItemDefinition[] = [
  dashboardItem,
  item("Sale", "sale_icon.svg", "/sales", "permission_sales_report"),
  item("Sales Return", "sale_icon.svg", "/salesReturn", "view_permission_sales_return"),
  item("Purchase", "purchase_icon.svg", "/purchase", "view_permission_purchases"),
];

export const expenseMenu: readonly MenuItemDefinition[] = [
  dashboardItem,
  item("Add Expense", "add_expense.svg", "/expense", "add_permission_expenses"),
  item("Expense List", "expense_list.svg", "/expenseList", "view_permission_expenses"),
  item("Expense Category", "expense_category.svg", "/expenseCategory", "view_permission_categories"),
];

export const customerMenu: readonly MenuItemDefinition[] = [
  dashboardItem,
  item("Customer", "customer_icon.svg", "/customer", "view_permission_customers"),
  item("Supplier", "supplier_icon.svg", "/supplier", "view_permission_suppliers"),
  item("Biller", "biller_icon.svg", "/biller", "view_permission_billers"),
];

export const reportMenu: readonly MenuItemDefinition[] = [
  dashboardItem,
  item("Sales Report", "sales_reports.svg", "/report", "permission_sales_report"),
  item("Purchase Report", "purchase_reports.svg", "/purchaseReports", "permission_pusrchases_report"),
  item("Payment Report", "payment_reports.svg", "/paymentReports", "permission_payments_report"),
  item("Products Report", "products_reports.svg", "/productsReports", "permission_products_report"),
  item("Stock Report", "stock_reports.svg", "/stockReports", "permission_stocks_report"),
  item("Expense Report", "expense_reports.svg", "/expenseReports", "permission_expenses_report"),
  item("User Report", "user_reports.svg", "/userReports", "permission_users_report"),
  item("Customer Report", "customer_reports.svg", "/customerReports", "permission_customers_report"),
  item("Warehouse Report", "warehouse_reports.svg", "/warehouseReports", "permission_warehosues_report"),
  item("Supplier Report", "supplier_reports.svg", "/supplierReports", "permission_suppliers_report"),
  item("Discount Report", "discount_reports.svg", "/discountReport", "permission_discounts_report"),
  item("Tax Report", "tax_report.svg", "/taxReport", "permission_taxes_report"),
];

/**
 * The names are also the required keys of menuTables, so a section added here without a table
 * fails type checking.
 */
export type MenuSection = "Dashboard" | "Products" | "Trading" | "Expense" | "Customer" | "Reports";

/** Every section's table, by section name. */
export const menuTables: Readonly<Record<MenuSection, readonly MenuItemDefinition[]>> = {
  Dashboard: dashboardMenu,
  Products: productMenu,
  Trading: tradingMenu,
  Expense: expenseMenu,
  Customer: customerMenu,
  Reports: reportMenu,
};

/**
 * Resolves a table against a permission map: a gated entry keeps its route only when its key holds true;
 * any other value (false, missing, a text) denies that entry alone. Without a map the list is refused.
 */
export function resolveMenu(table: readonly MenuItemDefinition[], permissions: unknown): MenuEntry[] {
  // Refuses null, a list or a plain value before any row is read, even for a table whose rows are
  // all open.
  if (!isObject(permissions)) throw new Error("no permission map");
  return table.map(({ icon, label, route, key }) => {
    if (key === null) return { icon, label, route };
    // The strict comparison matters: with { view_permission_brands: true, view_permission_units: 1
    // }, Brand keeps "/brand" while Unit Management gets "/noPermission".
    return { icon, label, route: permissions[key] === true ? route : NO_PERMISSION_ROUTE };
  });
}
