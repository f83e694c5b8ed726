import type { IObservableArray } from "mobx";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import { namedScreen, pushPage } from "../../../platform/navigator";
import { PosBillsSection } from "./PosBillsSection";
import { ProductPickerScreen } from "./ProductPickerScreen";
import { type PickerConfig, posPicker } from "./pickerConfigs";

const config: PickerConfig = {
  ...posPicker,
  openBill: (selectedProducts: IObservableArray<ProductRecord>) =>
    pushPage(<PosBillsSection selectedProducts={selectedProducts} />),
};

/** The point-of-sale picker of route "/posSales". */
export const POSSalesMainScreen = namedScreen("POSSalesMainScreen", function POSSalesMainScreen() {
  return <ProductPickerScreen config={config} />;
});
