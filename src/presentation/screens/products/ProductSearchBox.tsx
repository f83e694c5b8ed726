import { memo } from "react";
import type { TextController } from "../../../platform/TextController";
import { mark, productMarks } from "../../widgets/productMarks";
import { SearchBox } from "../../widgets/SearchBox";

const markInput = () => mark(productMarks.searchInput);

/** The one-line search of the products screen; each keystroke filters the list. */
export const ProductSearchBox = memo(function ProductSearchBox({
  controller,
}: {
  controller: TextController;
}) {
  return <SearchBox controller={controller} hint="Search Product" onInput={markInput} />;
});
