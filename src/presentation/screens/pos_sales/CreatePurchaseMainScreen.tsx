import { namedScreen, pushPage } from "../../../platform/navigator";
import { PlaceholderScreen } from "../placeholder/PlaceholderScreen";
import { ProductPickerScreen } from "./ProductPickerScreen";
import { type PickerConfig, purchasePicker } from "./pickerConfigs";

const config: PickerConfig = {
  ...purchasePicker,
  // The purchase bill takes the picked list itself once it is built; a placeholder stands in until then.
  openBill: () => pushPage(<PlaceholderScreen name="/PurchaseBillsSection" />, "/PurchaseBillsSection"),
};

/** The purchase picker of route "/createPurchase". */
export const CreatePurchaseMainScreen = namedScreen(
  "CreatePurchaseMainScreen",
  function CreatePurchaseMainScreen() {
    return <ProductPickerScreen config={config} />;
  },
);
