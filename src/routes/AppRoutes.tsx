import type { RouteDefinition } from "../platform/navigator";
import { AddProductMainScreen } from "../presentation/screens/add_product/AddProductMainScreen";
import { BrandMainScreen } from "../presentation/screens/brand/BrandMainScreen";
import { CategoryMainScreen } from "../presentation/screens/category/CategoryMainScreen";
import { DashboardMainScreen } from "../presentation/screens/dashboard/DashboardMainScreen";
import { LoginScreen } from "../presentation/screens/login/LoginScreen";
import { OnboardingScreen } from "../presentation/screens/onboarding/OnboardingScreen";
import { PlaceholderScreen } from "../presentation/screens/placeholder/PlaceholderScreen";
import { CreatePurchaseMainScreen } from "../presentation/screens/pos_sales/CreatePurchaseMainScreen";
import { CreatePurchaseReturnMainScreen } from "../presentation/screens/pos_sales/CreatePurchaseReturnMainScreen";
import { POSSalesMainScreen } from "../presentation/screens/pos_sales/POSSalesMainScreen";
import { ProductsMainScreen } from "../presentation/screens/products/ProductsMainScreen";
import { UpdateProductScreen } from "../presentation/screens/products/update_product/UpdateProductScreen";
import { ProfileMainScreen } from "../presentation/screens/profile/ProfileMainScreen";
import { RegisterScreen } from "../presentation/screens/register/RegisterScreen";
import { SplashScreen } from "../presentation/screens/splash/SplashScreen";
import { UnitManagementMainScreen } from "../presentation/screens/unit/UnitManagementMainScreen";
import { NoPermissionPage } from "../presentation/widgets/NoPermissionPage";

function route(name: string, build: RouteDefinition["build"]): RouteDefinition {
  return { name, build };
}

/** The named routes, in their fixed order; every route builds its screen with no arguments. */
export const AppRoutes = {
  pages: [
    route("/onboarding", () => <OnboardingScreen />), // OnboardingScreen
    route("/login", () => <LoginScreen />), // LoginScreen
    route("/register", () => <RegisterScreen />), // RegisterScreen
    route("/dashboard", () => <DashboardMainScreen />), // DashboardMainScreen
    route("/analytics", () => <PlaceholderScreen name="/analytics" />), // AnalyticsMainScreen
    route("/sales", () => <PlaceholderScreen name="/sales" />), // SalesMainScreen
    route("/posSales", () => <POSSalesMainScreen />), // POSSalesMainScreen
    route("/purchase", () => <PlaceholderScreen name="/purchase" />), // PurchaseMainScreen
    route("/products", () => <ProductsMainScreen editSheet={(p) => <UpdateProductScreen product={p} />} />), // ProductsMainScreen
    route("/expense", () => <PlaceholderScreen name="/expense" />), // ExpenseMainScreen
    route("/customer", () => <PlaceholderScreen name="/customer" />), // CustomerMainScreen
    route("/report", () => <PlaceholderScreen name="/report" />), // ReportMainScreen
    route("/management", () => <PlaceholderScreen name="/management" />), // ManagementMainScreen
    route("/warehouse", () => <PlaceholderScreen name="/warehouse" />), // WarehouseMainScreen
    route("/productList", () => <AddProductMainScreen />), // AddProductMainScreen
    route("/createPurchase", () => <CreatePurchaseMainScreen />), // CreatePurchaseMainScreen
    route("/createPurchaseReturn", () => <CreatePurchaseReturnMainScreen />), // CreatePurchaseReturnMainScreen
    route("/createSalesReturn", () => <PlaceholderScreen name="/createSalesReturn" />), // CreateSalesReturnMainScreen
    route("/category", () => <CategoryMainScreen />), // CategoryMainScreen
    route("/brand", () => <BrandMainScreen />), // BrandMainScreen
    route("/unit", () => <UnitManagementMainScreen />), // UnitManagementMainScreen
    route("/purchaseReports", () => <PlaceholderScreen name="/purchaseReports" />), // PurchaseReportsMainScreen
    route("/paymentReports", () => <PlaceholderScreen name="/paymentReports" />), // PaymentReportsMainScreen
    route("/productsReports", () => <PlaceholderScreen name="/productsReports" />), // ProductsReportsMainScreen
    route("/stockReports", () => <PlaceholderScreen name="/stockReports" />), // StockReportsMainScreen
    route("/expenseReports", () => <PlaceholderScreen name="/expenseReports" />), // ExpenseReportsMainScreen
    route("/userReports", () => <PlaceholderScreen name="/userReports" />), // UserReportsMainScreen
    route("/customerReports", () => <PlaceholderScreen name="/customerReports" />), // CustomerReportsMainScreen
    route("/warehouseReports", () => <PlaceholderScreen name="/warehouseReports" />), // WarehouseReportsMainScreen
    route("/supplierReports", () => <PlaceholderScreen name="/supplierReports" />), // SupplierReportsMainScreen
    route("/discountReport", () => <PlaceholderScreen name="/discountReport" />), // DiscountReportMainScreen
    route("/taxReport", () => <PlaceholderScreen name="/taxReport" />), // TaxReportMainScreen
    route("/profile", () => <ProfileMainScreen />), // ProfileMainScreen
    route("/expenseList", () => <PlaceholderScreen name="/expenseList" />), // ExpenseListMainScreen
    route("/expenseCategory", () => <PlaceholderScreen name="/expenseCategory" />), // ExpenseCategoryMainScreen
    route("/addWarehouse", () => <PlaceholderScreen name="/addWarehouse" />), // AddWarehouseSection
    route("/userRole", () => <PlaceholderScreen name="/userRole" />), // UserRoleMainScreen
    route("/addUser", () => <PlaceholderScreen name="/addUser" />), // AddUserMainScreen
    route("/supplier", () => <PlaceholderScreen name="/supplier" />), // SupplierMainScreen
    route("/biller", () => <PlaceholderScreen name="/biller" />), // BillerMainScreen
    route("/addCustomer", () => <PlaceholderScreen name="/addCustomer" />), // AddCustomerSection
    route("/createSupplier", () => <PlaceholderScreen name="/createSupplier" />), // CreateSupplierSection
    route("/createBiller", () => <PlaceholderScreen name="/createBiller" />), // CreateBillerSection
    route("/purchaseReturn", () => <PlaceholderScreen name="/purchaseReturn" />), // PurchaseReturnSection
    route("/salesReturn", () => <PlaceholderScreen name="/salesReturn" />), // SalesReturnSection
    route("/splashScreen", () => <SplashScreen />), // SplashScreen
    route("/noPermission", () => <NoPermissionPage />), // NoPermissionPage
  ] as readonly RouteDefinition[],
};
