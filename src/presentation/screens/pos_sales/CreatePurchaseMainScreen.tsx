/*
 * Shows the shared product picker with the purchase configuration; everything specific to
 * purchases comes from that object, not from here.
 */
import { namedScreen } from "../../../platform/navigator";
import { ProductPickerScreen } from "./ProductPickerScreen";
import { purchasePicker } from "./pickerConfigs";

/** The purchase picker of route "/createPurchase". */
export const CreatePurchaseMainScreen = namedScreen(
  "CreatePurchaseMainScreen",
  function CreatePurchaseMainScreen() {
    return <ProductPickerScreen config={purchasePicker} />;
  },
);
