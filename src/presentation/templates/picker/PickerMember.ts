import type { IObservableArray } from "mobx";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";

/**
 * One member of the picker family, drawn by the one `ProductPickerScreen`: what sets one picker apart from
 * the others. The members and their named screens are in `pickerScreens.tsx`.
 */
export interface PickerMember {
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
