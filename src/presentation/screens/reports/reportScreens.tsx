/** The twelve report screens of the route table: each its entry of the report design. */
import { namedScreen } from "../../../platform/navigator";
import { ReportScreen } from "./ReportScreen";
import { reportMembers as m } from "./reportMembers";

const screen = (name: string, member: (typeof m)[keyof typeof m]) =>
  namedScreen(name, () => <ReportScreen member={member} />);

export const ReportMainScreen = screen("ReportMainScreen", m.sales);
export const PurchaseReportsMainScreen = screen("PurchaseReportsMainScreen", m.purchase);
export const PaymentReportsMainScreen = screen("PaymentReportsMainScreen", m.payment);
export const ProductsReportsMainScreen = screen("ProductsReportsMainScreen", m.product);
export const StockReportsMainScreen = screen("StockReportsMainScreen", m.stock);
export const ExpenseReportsMainScreen = screen("ExpenseReportsMainScreen", m.expense);
export const UserReportsMainScreen = screen("UserReportsMainScreen", m.user);
export const CustomerReportsMainScreen = screen("CustomerReportsMainScreen", m.customer);
export const WarehouseReportsMainScreen = screen("WarehouseReportsMainScreen", m.warehouse);
export const SupplierReportsMainScreen = screen("SupplierReportsMainScreen", m.supplier);
export const DiscountReportMainScreen = screen("DiscountReportMainScreen", m.discount);
export const TaxReportMainScreen = screen("TaxReportMainScreen", m.tax);
