/*
 * Builds the app's route table and the two per-start lists that say what to get ready ahead of
 * time. A lazy wrapper goes round a loader for each screen but the splash, and the same wrapper
 * object is then used both in the route builders and in the preload lists, so what is loaded ahead
 * is what a route later draws. Builders touch their wrapper only when a route is built, but the
 * start lists read theirs while the module loads, so the wrappers have to be declared above them.
 */
import { lazyScreen, type Preloadable } from "../platform/lazyScreen";
import { overlayFrames } from "../platform/NavigatorOutlet";
import type { RouteDefinition } from "../platform/navigator";
import { SplashScreen } from "../presentation/screens/splash/SplashScreen";
import type { SplashTarget } from "../presentation/screens/splash/splashTarget";
import { loadDashboardMainScreen, loadLoginScreen, loadOnboardingScreen } from "./startScreens";

// Every screen but the splash loads on first use, and in the background once the splash is up: first the
// screens the start leads to next (`startScreens`), then the rest.
const AddProductMainScreen = lazyScreen(() =>
  import("../presentation/screens/products/add_product/AddProductMainScreen").then(
    (m) => m.AddProductMainScreen,
  ),
);
/**
 * The loader resolves to the named component, not to the module object, which is why each import
 * ends in a `then`. The path is written out as a literal so that the bundler can see it and split
 * the screen's code off.
 */
const BrandMainScreen = lazyScreen(() =>
  import("../presentation/screens/brand/BrandMainScreen").then((m) => m.BrandMainScreen),
);
const CategoryMainScreen = lazyScreen(() =>
  import("../presentation/screens/category/CategoryMainScreen").then((m) => m.CategoryMainScreen),
);
/**
 * The loader comes from `startScreens` so that the entry and this wrapper go through one function.
 * A second `import()` of a module already loaded or on its way gives the same module, so a fetch
 * begun by the entry is shared rather than repeated.
 */
const DashboardMainScreen = lazyScreen(loadDashboardMainScreen);
const ExpenseCategoryMainScreen = lazyScreen(() =>
  import("../presentation/screens/category/ExpenseCategoryMainScreen").then(
    (m) => m.ExpenseCategoryMainScreen,
  ),
);
/**
 * Reached under two names, "/expenseList" and "/ExpenseListMainScreen"; both routes build this one
 * wrapper, so its code is loaded once for the two. The category, brand, unit, management and
 * expense category screens are doubled in the same way.
 */
const ExpenseListMainScreen = lazyScreen(() =>
  import("../presentation/screens/expense/ExpenseListMainScreen").then((m) => m.ExpenseListMainScreen),
);
const ExpenseMainScreen = lazyScreen(() =>
  import("../presentation/screens/expense/ExpenseMainScreen").then((m) => m.ExpenseMainScreen),
);
/**
 * The login route, `startScreens` and `startPages` all refer to this constant. Wrapping the loader
 * a second time for one of them would give a separate component, and the preloading of one would
 * not carry over to the other.
 */
const LoginScreen = lazyScreen(loadLoginScreen);
const OnboardingScreen = lazyScreen(loadOnboardingScreen);
/**
 * Four screens are exports of this one module, so the import is written once and each wrapper
 * picks its own export from it. It stays a function because a bare `import()` here would start the
 * download as soon as the route table is evaluated.
 */
const Pickers = () => import("../presentation/screens/pos_sale/pickerScreens");
const CreatePurchaseMainScreen = lazyScreen(() => Pickers().then((m) => m.CreatePurchaseMainScreen));
const CreatePurchaseReturnMainScreen = lazyScreen(() =>
  Pickers().then((m) => m.CreatePurchaseReturnMainScreen),
);
const POSSalesMainScreen = lazyScreen(() => Pickers().then((m) => m.POSSalesMainScreen));
/**
 * Unlike the other screens in the table, this one is given a prop by its route: `editSheet`, a
 * function that turns a product into the update screen. The link between the two is made there, in
 * the route table.
 */
const ProductsMainScreen = lazyScreen(() =>
  import("../presentation/screens/products/ProductsMainScreen").then((m) => m.ProductsMainScreen),
);
/**
 * The one wrapper here without a route of its own: it needs a `product`, which a builder that
 * takes no arguments cannot supply. It is drawn only through the `editSheet` function passed on
 * the "/products" route, so its code is not needed until a product is edited.
 */
const UpdateProductScreen = lazyScreen(() =>
  import("../presentation/screens/products/update_product/UpdateProductScreen").then(
    (m) => m.UpdateProductScreen,
  ),
);
const ProfileMainScreen = lazyScreen(() =>
  import("../presentation/screens/profile/ProfileMainScreen").then((m) => m.ProfileMainScreen),
);
const RegisterScreen = lazyScreen(() =>
  import("../presentation/screens/register/RegisterScreen").then((m) => m.RegisterScreen),
);
const UnitManagementMainScreen = lazyScreen(() =>
  import("../presentation/screens/units/UnitManagementMainScreen").then((m) => m.UnitManagementMainScreen),
);
const PurchaseMainScreen = lazyScreen(() =>
  import("../presentation/screens/purchase/PurchaseMainScreen").then((m) => m.PurchaseMainScreen),
);
const PurchaseReturnSection = lazyScreen(() =>
  import("../presentation/screens/purchase/purchase_return/PurchaseReturnSection").then(
    (m) => m.PurchaseReturnSection,
  ),
);
/**
 * Uses the same module as the purchase and point-of-sale wrappers above, so once any of the four
 * has loaded, this one resolves without another download.
 */
const CreateSalesReturnMainScreen = lazyScreen(() => Pickers().then((m) => m.CreateSalesReturnMainScreen));
const SalesReturnSection = lazyScreen(() =>
  import("../presentation/screens/sales_return/SalesReturnSection").then((m) => m.SalesReturnSection),
);
const NoPermissionPage = lazyScreen(() =>
  import("../presentation/widgets/NoPermissionPage").then((m) => m.NoPermissionPage),
);

/**
 * Each of these loaders serves two wrappers below, a main screen and the section that goes with
 * it. Opening "/customer" therefore also brings in the code behind "/addCustomer", and the same
 * holds for suppliers, billers and warehouses.
 */
const PeopleCustomers = () => import("../presentation/screens/people/customerMember");
const PeopleSuppliers = () => import("../presentation/screens/people/supplierMember");
const PeopleBillers = () => import("../presentation/screens/people/billerMember");
const PeopleWarehouses = () => import("../presentation/screens/people/warehouseMember");
const CustomerMainScreen = lazyScreen(() => PeopleCustomers().then((m) => m.CustomerMainScreen));
const AddCustomerSection = lazyScreen(() => PeopleCustomers().then((m) => m.AddCustomerSection));
const SupplierMainScreen = lazyScreen(() => PeopleSuppliers().then((m) => m.SupplierMainScreen));
const CreateSupplierSection = lazyScreen(() => PeopleSuppliers().then((m) => m.CreateSupplierSection));
const BillerMainScreen = lazyScreen(() => PeopleBillers().then((m) => m.BillerMainScreen));
const CreateBillerSection = lazyScreen(() => PeopleBillers().then((m) => m.CreateBillerSection));
const WarehouseMainScreen = lazyScreen(() => PeopleWarehouses().then((m) => m.WarehouseMainScreen));
const AddWarehouseSection = lazyScreen(() => PeopleWarehouses().then((m) => m.AddWarehouseSection));
/**
 * Serves both "/management" and "/addUser". The user role screen has a module of its own and is
 * not loaded along with these two.
 */
const PeopleUsers = () => import("../presentation/screens/people/userMember");
const ManagementMainScreen = lazyScreen(() => PeopleUsers().then((m) => m.ManagementMainScreen));
const AddUserMainScreen = lazyScreen(() => PeopleUsers().then((m) => m.AddUserMainScreen));
const UserRoleMainScreen = lazyScreen(() =>
  import("../presentation/screens/roles/UserRoleMainScreen").then((m) => m.UserRoleMainScreen),
);
/**
 * The twelve report wrappers share one module and differ only in the key they read from its
 * `reportScreens` object, so the first report opened loads the code for all of them. The plain
 * "/report" route shows the `sales` entry. Each key still needs a wrapper of its own, since a
 * wrapper stands for a single component.
 */
const ReportMainScreen = lazyScreen(() =>
  import("../presentation/screens/reports/reportScreens").then((m) => m.reportScreens.sales),
);
const PurchaseReportsMainScreen = lazyScreen(() =>
  import("../presentation/screens/reports/reportScreens").then((m) => m.reportScreens.purchase),
);
const PaymentReportsMainScreen = lazyScreen(() =>
  import("../presentation/screens/reports/reportScreens").then((m) => m.reportScreens.payment),
);
/**
 * The key is the singular `product` although the route is "/productsReports"; the keys follow the
 * `reportScreens` object, not the route names.
 */
const ProductsReportsMainScreen = lazyScreen(() =>
  import("../presentation/screens/reports/reportScreens").then((m) => m.reportScreens.product),
);
const StockReportsMainScreen = lazyScreen(() =>
  import("../presentation/screens/reports/reportScreens").then((m) => m.reportScreens.stock),
);
const ExpenseReportsMainScreen = lazyScreen(() =>
  import("../presentation/screens/reports/reportScreens").then((m) => m.reportScreens.expense),
);
const UserReportsMainScreen = lazyScreen(() =>
  import("../presentation/screens/reports/reportScreens").then((m) => m.reportScreens.user),
);
const CustomerReportsMainScreen = lazyScreen(() =>
  import("../presentation/screens/reports/reportScreens").then((m) => m.reportScreens.customer),
);
const WarehouseReportsMainScreen = lazyScreen(() =>
  import("../presentation/screens/reports/reportScreens").then((m) => m.reportScreens.warehouse),
);
const SupplierReportsMainScreen = lazyScreen(() =>
  import("../presentation/screens/reports/reportScreens").then((m) => m.reportScreens.supplier),
);
/**
 * This report and the tax report have singular route names, "/discountReport" and "/taxReport",
 * where the ten others apart from "/report" end in "Reports".
 */
const DiscountReportMainScreen = lazyScreen(() =>
  import("../presentation/screens/reports/reportScreens").then((m) => m.reportScreens.discount),
);
const TaxReportMainScreen = lazyScreen(() =>
  import("../presentation/screens/reports/reportScreens").then((m) => m.reportScreens.tax),
);
const SalesMainScreen = lazyScreen(() =>
  import("../presentation/screens/sales/SalesMainScreen").then((m) => m.SalesMainScreen),
);

const AnalyticsMainScreen = lazyScreen(() =>
  import("../presentation/screens/analytics/AnalyticsMainScreen").then((m) => m.AnalyticsMainScreen),
);

/**
 * Pairs a name with its builder and checks the pair against `RouteDefinition`. The builder is
 * stored, not called, so setting up the table creates no screen element and starts no import.
 */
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
    route("/analytics", () => <AnalyticsMainScreen />), // AnalyticsMainScreen
    route("/sales", () => <SalesMainScreen />), // SalesMainScreen
    route("/posSales", () => <POSSalesMainScreen />), // POSSalesMainScreen
    route("/purchase", () => <PurchaseMainScreen />), // PurchaseMainScreen
    route("/products", () => <ProductsMainScreen editSheet={(p) => <UpdateProductScreen product={p} />} />), // ProductsMainScreen
    route("/expense", () => <ExpenseMainScreen />), // ExpenseMainScreen
    route("/customer", () => <CustomerMainScreen />), // CustomerMainScreen
    route("/report", () => <ReportMainScreen />), // ReportMainScreen
    route("/management", () => <ManagementMainScreen />), // ManagementMainScreen
    route("/warehouse", () => <WarehouseMainScreen />), // WarehouseMainScreen
    route("/productList", () => <AddProductMainScreen />), // AddProductMainScreen
    route("/createPurchase", () => <CreatePurchaseMainScreen />), // CreatePurchaseMainScreen
    route("/createPurchaseReturn", () => <CreatePurchaseReturnMainScreen />), // CreatePurchaseReturnMainScreen
    route("/createSalesReturn", () => <CreateSalesReturnMainScreen />), // CreateSalesReturnMainScreen
    route("/category", () => <CategoryMainScreen />), // CategoryMainScreen
    route("/brand", () => <BrandMainScreen />), // BrandMainScreen
    route("/unit", () => <UnitManagementMainScreen />), // UnitManagementMainScreen
    route("/purchaseReports", () => <PurchaseReportsMainScreen />), // PurchaseReportsMainScreen
    route("/paymentReports", () => <PaymentReportsMainScreen />), // PaymentReportsMainScreen
    route("/productsReports", () => <ProductsReportsMainScreen />), // ProductsReportsMainScreen
    route("/stockReports", () => <StockReportsMainScreen />), // StockReportsMainScreen
    route("/expenseReports", () => <ExpenseReportsMainScreen />), // ExpenseReportsMainScreen
    route("/userReports", () => <UserReportsMainScreen />), // UserReportsMainScreen
    route("/customerReports", () => <CustomerReportsMainScreen />), // CustomerReportsMainScreen
    route("/warehouseReports", () => <WarehouseReportsMainScreen />), // WarehouseReportsMainScreen
    route("/supplierReports", () => <SupplierReportsMainScreen />), // SupplierReportsMainScreen
    route("/discountReport", () => <DiscountReportMainScreen />), // DiscountReportMainScreen
    route("/taxReport", () => <TaxReportMainScreen />), // TaxReportMainScreen
    route("/profile", () => <ProfileMainScreen />), // ProfileMainScreen
    route("/expenseList", () => <ExpenseListMainScreen />), // ExpenseListMainScreen
    route("/expenseCategory", () => <ExpenseCategoryMainScreen />), // ExpenseCategoryMainScreen
    route("/addWarehouse", () => <AddWarehouseSection />), // AddWarehouseSection
    route("/userRole", () => <UserRoleMainScreen />), // UserRoleMainScreen
    route("/addUser", () => <AddUserMainScreen />), // AddUserMainScreen
    route("/supplier", () => <SupplierMainScreen />), // SupplierMainScreen
    route("/biller", () => <BillerMainScreen />), // BillerMainScreen
    route("/addCustomer", () => <AddCustomerSection />), // AddCustomerSection
    route("/createSupplier", () => <CreateSupplierSection />), // CreateSupplierSection
    route("/createBiller", () => <CreateBillerSection />), // CreateBillerSection
    route("/purchaseReturn", () => <PurchaseReturnSection />), // PurchaseReturnSection
    route("/salesReturn", () => <SalesReturnSection />), // SalesReturnSection
    route("/splashScreen", () => <SplashScreen />), // SplashScreen
    route("/noPermission", () => <NoPermissionPage />), // NoPermissionPage
    // Pages shown by their screen's name after a save, so an edit sheet need not import its list screen.
    route("/CategoryMainScreen", () => <CategoryMainScreen />),
    route("/ManagementMainScreen", () => <ManagementMainScreen />),
    route("/BrandMainScreen", () => <BrandMainScreen />),
    route("/UnitManagementMainScreen", () => <UnitManagementMainScreen />),
    route("/ExpenseListMainScreen", () => <ExpenseListMainScreen />),
    route("/ExpenseCategoryMainScreen", () => <ExpenseCategoryMainScreen />),
  ] as readonly RouteDefinition[],
};

/**
 * The screens a start leads to next, fetched before the others: a first start's onboarding and login; a
 * signed-in start's dashboard, with the frames its first tap may open.
 */
export const startScreens: Record<SplashTarget, readonly Preloadable[]> = {
  "/onboarding": [OnboardingScreen, LoginScreen],
  "/dashboard": [DashboardMainScreen, ...overlayFrames],
};

/**
 * The pages a start shows next that are built while the splash waits, so the splash's end and the first
 * taps only show them. A first start's only: the dashboard asks the server for its figures when it is built.
 */
export const startPages: Record<SplashTarget, readonly { name: string; screen: Preloadable }[]> = {
  "/onboarding": [
    { name: "/onboarding", screen: OnboardingScreen },
    { name: "/login", screen: LoginScreen },
  ],
  "/dashboard": [],
};
