/** The five pickers (members of the one picker screen) and their named screens. */
import { colors, materialColors } from "../../../application/theme";
import { namedScreen, pushPage } from "../../../platform/navigator";
import type { BillMember } from "../../templates/bill/BillMember";
import { openBillScreen } from "../../templates/bill/BillScreen";
import type { PickerMember } from "../../templates/picker/PickerMember";
import { ProductPickerScreen } from "../../templates/picker/ProductPickerScreen";
import { purchaseBill, purchaseReturnBill } from "../purchase/purchaseBills";
import { salesBill } from "../sales/new_sales/salesBill";
import type { SalesControllers } from "../sales/new_sales/salesSave";
import { salesReturnBill } from "../sales_return/salesReturnBill";
import { posBill } from "./posBill";

/** The fills the sale pickers share. */
const saleFills = { category: colors.primary, brand: colors.positive, featured: colors.highlight };
const purchaseFills = { category: colors.secondary, brand: colors.success, featured: materialColors.orange };

const posPicker: PickerMember = {
  title: "POS Sales",
  header: "Select POS Items",
  buttonLabel: "Go POS Bills",
  permissionKey: "add_permission_pos_sales",
  fills: saleFills,
  showCurrency: true,
  brandTitleColor: colors.text,
  openBill: (selectedProducts) => openBillScreen(posBill, selectedProducts),
};

const salesReturnPicker: PickerMember = {
  title: "Create Sales Return",
  header: "Select Items For Return Sales ",
  buttonLabel: "Go Billing",
  permissionKey: null,
  fills: saleFills,
  showCurrency: true,
  brandTitleColor: colors.text,
  openBill: (selectedProducts) => openBillScreen(salesReturnBill, selectedProducts),
};

const purchasePicker: PickerMember = {
  title: "Create Purchase",
  header: "Select Purchase Items",
  buttonLabel: "Go Purchase Bills",
  permissionKey: null,
  fills: purchaseFills,
  showCurrency: true,
  brandTitleColor: colors.text,
  openBill: (selectedProducts) => openBillScreen(purchaseBill, selectedProducts),
};

const purchaseReturnPicker: PickerMember = {
  title: "Create Purchase Return",
  header: "Select Items For Return Purchase ",
  buttonLabel: "Return Purchase",
  permissionKey: null,
  fills: purchaseFills,
  showCurrency: false,
  brandTitleColor: colors.muted,
  openBill: (selectedProducts) => openBillScreen(purchaseReturnBill, selectedProducts),
};

// The picker brings the bill's empty button back to itself here, so the bill imports no picker.
const salesBillFromPicker: BillMember<SalesControllers> = {
  ...salesBill,
  empty: { ...salesBill.empty, page: () => <NewSalesMainScreen /> },
};

const newSalesPicker: PickerMember = {
  title: "New Sales",
  header: "Select Sales Items",
  buttonLabel: "Go Sales Bills",
  permissionKey: null,
  fills: saleFills,
  showCurrency: true,
  brandTitleColor: colors.text,
  openBill: (selectedProducts) => openBillScreen(salesBillFromPicker, selectedProducts),
};

/** The point-of-sale picker of route "/posSales". */
export const POSSalesMainScreen = namedScreen("POSSalesMainScreen", function POSSalesMainScreen() {
  return <ProductPickerScreen member={posPicker} />;
});

/** The sales-return picker of route "/createSalesReturn": products from the whole catalogue. */
export const CreateSalesReturnMainScreen = namedScreen(
  "CreateSalesReturnMainScreen",
  function CreateSalesReturnMainScreen() {
    return <ProductPickerScreen member={salesReturnPicker} />;
  },
);

/** The purchase picker of route "/createPurchase". */
export const CreatePurchaseMainScreen = namedScreen(
  "CreatePurchaseMainScreen",
  function CreatePurchaseMainScreen() {
    return <ProductPickerScreen member={purchasePicker} />;
  },
);

/** The purchase-return picker of route "/createPurchaseReturn". */
export const CreatePurchaseReturnMainScreen = namedScreen(
  "CreatePurchaseReturnMainScreen",
  function CreatePurchaseReturnMainScreen() {
    return <ProductPickerScreen member={purchaseReturnPicker} />;
  },
);

/** The new-sale picker: a page without a route of its own, opened by the sales list. */
export const NewSalesMainScreen = namedScreen("NewSalesMainScreen", function NewSalesMainScreen() {
  return <ProductPickerScreen member={newSalesPicker} />;
});

/** "Create Sales": pushes a fresh new-sale picker over the current page (its caller tests the right). */
export function openNewSalesPicker(): void {
  pushPage(<NewSalesMainScreen />);
}
