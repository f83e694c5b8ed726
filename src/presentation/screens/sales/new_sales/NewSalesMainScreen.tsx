import { namedScreen, pushPage } from "../../../../platform/navigator";
import { ProductPickerScreen } from "../../pos_sales/ProductPickerScreen";
import { newSalesPicker } from "../../pos_sales/pickerConfigs";

/** The new-sale picker: a page without a route of its own, opened by the sales list. */
export const NewSalesMainScreen = namedScreen("NewSalesMainScreen", function NewSalesMainScreen() {
  return <ProductPickerScreen config={newSalesPicker} />;
});

/** "Create Sales": pushes a fresh new-sale picker over the current page (its caller tests the right). */
export function openNewSalesPicker(): void {
  pushPage(<NewSalesMainScreen />);
}
