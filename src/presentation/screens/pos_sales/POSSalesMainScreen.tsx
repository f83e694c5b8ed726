/*
 * Shows the shared product picker with the point-of-sale configuration, which is the only thing
 * this screen adds.
 */
import { namedScreen } from "../../../platform/navigator";
import { ProductPickerScreen } from "./ProductPickerScreen";
import { posPicker } from "./pickerConfigs";

/** The point-of-sale picker of route "/posSales". */
export const POSSalesMainScreen = namedScreen("POSSalesMainScreen", function POSSalesMainScreen() {
  return <ProductPickerScreen config={posPicker} />;
});
