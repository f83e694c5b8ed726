import { namedScreen } from "../../../platform/navigator";
import { ProductPickerScreen } from "./ProductPickerScreen";
import { salesReturnPicker } from "./pickerConfigs";

/** The sales-return picker of route "/createSalesReturn": products from the whole catalogue. */
export const CreateSalesReturnMainScreen = namedScreen(
  "CreateSalesReturnMainScreen",
  function CreateSalesReturnMainScreen() {
    return <ProductPickerScreen config={salesReturnPicker} />;
  },
);
