import type { TextController } from "../../../platform/TextController";
import { SearchBox } from "../../widgets/SearchBox";
import { mark, productMarks } from "./productMarks";

/** The one-line search of the products screen; each keystroke filters the list. */
export function ProductSearchBox({ controller }: { controller: TextController }) {
  return (
    <SearchBox controller={controller} hint="Search Product" onInput={() => mark(productMarks.searchInput)} />
  );
}
