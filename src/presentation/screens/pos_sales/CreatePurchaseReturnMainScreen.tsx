import { namedScreen, pushPage } from "../../../platform/navigator";
import { PlaceholderScreen } from "../placeholder/PlaceholderScreen";
import { ProductPickerScreen } from "./ProductPickerScreen";
import { type PickerConfig, purchaseReturnPicker } from "./pickerConfigs";

const config: PickerConfig = {
  ...purchaseReturnPicker,
  // The purchase-return bill takes the picked list itself once it is built; a placeholder stands in.
  openBill: () =>
    pushPage(<PlaceholderScreen name="/PurchaseReturnBillsSection" />, "/PurchaseReturnBillsSection"),
};

/** The purchase-return picker of route "/createPurchaseReturn". */
export const CreatePurchaseReturnMainScreen = namedScreen(
  "CreatePurchaseReturnMainScreen",
  function CreatePurchaseReturnMainScreen() {
    return <ProductPickerScreen config={config} />;
  },
);
