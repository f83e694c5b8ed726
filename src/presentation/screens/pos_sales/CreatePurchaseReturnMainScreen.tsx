/*
 * Shows the shared product picker with the purchase-return configuration, so a change to the
 * picker itself reaches this screen as well.
 */
import { namedScreen } from "../../../platform/navigator";
import { ProductPickerScreen } from "./ProductPickerScreen";
import { purchaseReturnPicker } from "./pickerConfigs";

/** The purchase-return picker of route "/createPurchaseReturn". */
export const CreatePurchaseReturnMainScreen = namedScreen(
  "CreatePurchaseReturnMainScreen",
  function CreatePurchaseReturnMainScreen() {
    return <ProductPickerScreen config={purchaseReturnPicker} />;
  },
);
