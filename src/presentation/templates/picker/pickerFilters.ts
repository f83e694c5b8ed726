import type { ProductRecord } from "../../../business_logic/products/ProductRecord";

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

/** The titles of a catalogue in lower case, in its order: made once, read at every search keystroke. */
export function lowerTitlesOf(catalogue: readonly ProductRecord[]): string[] {
  return catalogue.map((p) => String(p.title ?? "").toLowerCase());
}

/** Category, then brand, then title search, each on the result of the one before. */
export function applyFilters(
  catalogue: readonly ProductRecord[],
  waiting: WaitingFilters,
  lowerTitles: readonly string[] = lowerTitlesOf(catalogue),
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
    const query = waiting.searchQuery.toLowerCase();
    if (list === catalogue) {
      const found: ProductRecord[] = [];
      for (let i = 0; i < catalogue.length; i++) if (lowerTitles[i].includes(query)) found.push(catalogue[i]);
      list = found;
    } else
      list = list.filter((p) =>
        String(p.title ?? "")
          .toLowerCase()
          .includes(query),
      );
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
