import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import { TitleSearch, titleHolds } from "../../../business_logic/products/TitleSearch";

/** The filters a user action leaves for the picker's next build; "All", "" and "" are neutral. */
export interface WaitingFilters {
  selectedCategory: string;
  selectedBrand: string;
  searchQuery: string;
}

export interface FilterResult {
  /** The list to show; the catalogue itself when no filter applied. */
  list: readonly ProductRecord[];
  /** The category title applied, for the empty-state text. */
  category: string | null;
  /** Whether any filter applied (each one empties the featured list). */
  filtered: boolean;
}

/**
 * Category, then brand, then title search, each on the result of the one before; `search` keeps what the
 * title search made for the list it last searched (the catalogue, in use), for the next keystroke.
 */
export function applyFilters(
  catalogue: readonly ProductRecord[],
  waiting: WaitingFilters,
  search: TitleSearch = new TitleSearch(),
): FilterResult {
  let list = catalogue;
  let category: string | null = null;
  let filtered = false;
  if (waiting.selectedCategory !== "All") {
    list = list.filter((p) => p.categories === waiting.selectedCategory);
    category = waiting.selectedCategory;
    filtered = true;
  }
  if (waiting.selectedBrand !== "") {
    list = list.filter((p) => p.Brand === waiting.selectedBrand);
    filtered = true;
  }
  if (waiting.searchQuery !== "") {
    // A list narrowed by category or brand is searched on its own, so the catalogue's titles stay kept.
    list =
      list === catalogue
        ? search.find(catalogue, waiting.searchQuery)
        : list.filter((p) => titleHolds(p, waiting.searchQuery));
    filtered = true;
  }
  return { list, category, filtered };
}

/** "Featured": from the whole catalogue, the products whose flag is the number 1 (not the text "1"). */
export function featuredOf(catalogue: readonly ProductRecord[]): ProductRecord[] {
  return catalogue.filter((p) => p.isFeatured === 1);
}

/** The empty state names the category applied, or "All". */
export function notFoundText(category: string | null): string {
  return `${category ?? "All"} Not Found In Record`;
}
