import type { IObservableArray } from "mobx";
import { colors, materialColors } from "../../../application/theme";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import { purchaseBill, purchaseReturnBill } from "../purchase/purchaseBills";
import { salesReturnBill } from "../sales_return/salesReturnBill";
import { openBillScreen } from "./bill/BillScreen";
import { posBill } from "./posBill";

/** What sets one picker apart from the others of the same design. */
export interface PickerConfig {
  title: string;
  header: string;
  buttonLabel: string;
  /** The key "Go …" tests before it opens the bill; null for none. */
  permissionKey: string | null;
  /** Fills of "Category", "Brand" and "Featured". */
  fills: { category: string; brand: string; featured: string };
  /** Whether a tile's price line starts with the currency symbol. */
  showCurrency: boolean;
  brandTitleColor: string;
  /** Opens the flow's bill with the picked list itself. */
  openBill: (selectedProducts: IObservableArray<ProductRecord>) => void;
}

/** The fills the sale pickers share. */
export const saleFills = { category: colors.primary, brand: colors.positive, featured: colors.highlight };
const purchaseFills = { category: colors.secondary, brand: colors.success, featured: materialColors.orange };

export const posPicker: PickerConfig = {
  title: "POS Sales",
  header: "Select POS Items",
  buttonLabel: "Go POS Bills",
  permissionKey: "add_permission_pos_sales",
  fills: saleFills,
  showCurrency: true,
  brandTitleColor: colors.text,
  openBill: (selectedProducts) => openBillScreen(posBill, selectedProducts),
};

export const salesReturnPicker: PickerConfig = {
  title: "Create Sales Return",
  header: "Select Items For Return Sales ",
  buttonLabel: "Go Billing",
  permissionKey: null,
  fills: saleFills,
  showCurrency: true,
  brandTitleColor: colors.text,
  openBill: (selectedProducts) => openBillScreen(salesReturnBill, selectedProducts),
};

export const purchasePicker: PickerConfig = {
  title: "Create Purchase",
  header: "Select Purchase Items",
  buttonLabel: "Go Purchase Bills",
  permissionKey: null,
  fills: purchaseFills,
  showCurrency: true,
  brandTitleColor: colors.text,
  openBill: (selectedProducts) => openBillScreen(purchaseBill, selectedProducts),
};

export const purchaseReturnPicker: PickerConfig = {
  title: "Create Purchase Return",
  header: "Select Items For Return Purchase ",
  buttonLabel: "Return Purchase",
  permissionKey: null,
  fills: purchaseFills,
  showCurrency: false,
  brandTitleColor: colors.muted,
  openBill: (selectedProducts) => openBillScreen(purchaseReturnBill, selectedProducts),
};
