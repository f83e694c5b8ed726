import {
  type MenuEntry,
  type MenuItemDefinition,
  menuTables,
  resolveMenu,
} from "../../data/models/sideMenuLists";
import { readStoredUser } from "./storedSession";

/** A section's entries against the stored user's rights; refused when no readable rights are stored. */
async function build(table: readonly MenuItemDefinition[]): Promise<MenuEntry[]> {
  return resolveMenu(table, (await readStoredUser()).userPermissions);
}

// Each reads the stored user afresh, so a list shows the rights stored at the moment it is built.
export const setupDashboardRoutes = () => build(menuTables.Dashboard);
export const setupProductRoutes = () => build(menuTables.Products);
export const setupTradingRoutes = () => build(menuTables.Trading);
export const setupExpenseRoutes = () => build(menuTables.Expense);
export const setupCustomerRoutes = () => build(menuTables.Customer);
export const setupReportRoutes = () => build(menuTables.Reports);
