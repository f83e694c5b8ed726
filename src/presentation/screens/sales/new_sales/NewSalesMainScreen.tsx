import { colors } from "../../../../application/theme";
import { namedScreen, pushPage } from "../../../../platform/navigator";
import type { BillConfig } from "../../pos_sales/bill/BillConfig";
import { openBillScreen } from "../../pos_sales/bill/BillScreen";
import { ProductPickerScreen } from "../../pos_sales/ProductPickerScreen";
import { type PickerConfig, saleFills } from "../../pos_sales/pickerConfigs";
import { salesBill } from "./salesBill";
import type { SalesControllers } from "./salesSave";

/** The new-sale picker: a page without a route of its own, opened by the sales list. */
export const NewSalesMainScreen = namedScreen("NewSalesMainScreen", function NewSalesMainScreen() {
  return <ProductPickerScreen config={newSalesPicker} />;
});

// The picker brings the bill's empty button back to itself here, so the bill imports no picker.
const salesBillFromPicker: BillConfig<SalesControllers> = {
  ...salesBill,
  empty: { ...salesBill.empty, page: () => <NewSalesMainScreen /> },
};

const newSalesPicker: PickerConfig = {
  title: "New Sales",
  header: "Select Sales Items",
  buttonLabel: "Go Sales Bills",
  permissionKey: null,
  fills: saleFills,
  showCurrency: true,
  brandTitleColor: colors.text,
  openBill: (selectedProducts) => openBillScreen(salesBillFromPicker, selectedProducts),
};

/** "Create Sales": pushes a fresh new-sale picker over the current page (its caller tests the right). */
export function openNewSalesPicker(): void {
  pushPage(<NewSalesMainScreen />);
}
