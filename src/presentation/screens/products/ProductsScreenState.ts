import { makeAutoObservable } from "mobx";
import type { ProductController } from "../../../business_logic/products/ProductController";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import { TextController } from "../../../platform/TextController";

/** Each product's title in lower case, in catalogue order. */
export function lowerTitles(products: readonly ProductRecord[]): string[] {
  return products.map((p) => String(p.title).toLowerCase());
}

/**
 * Products whose title contains `query`, both in lower case, in catalogue order; `titles` are the products'
 * titles in lower case, when already made.
 */
export function filterProducts(
  products: readonly ProductRecord[],
  query: string,
  titles: readonly string[] = lowerTitles(products),
): ProductRecord[] {
  const needle = query.toLowerCase();
  return products.filter((_, i) => titles[i].includes(needle));
}

/** The products screen's own state: the search text and the list it shows. */
export class ProductsScreenState {
  readonly searchController = new TextController();

  constructor(readonly productController: ProductController) {
    makeAutoObservable(this, { searchController: false, productController: false });
  }

  get searchQuery(): string {
    return this.searchController.text;
  }

  /** The catalogue's titles in lower case, made once per catalogue rather than at each keystroke. */
  get lowerTitles(): string[] {
    return lowerTitles(this.productController.productList);
  }

  /**
   * The catalogue itself while nothing is searched, else the matching products. Computed once per change of
   * the text or the catalogue, not on every redraw.
   */
  get shown(): readonly ProductRecord[] {
    const list = this.productController.productList;
    // Read while nothing is searched too, so the titles are kept, not made again at the next keystroke.
    const titles = this.lowerTitles;
    return this.searchQuery === "" ? list : filterProducts(list, this.searchQuery, titles);
  }

  /** True while nothing matches; its readers redraw only when that flips, not on every keystroke. */
  get nothingShown(): boolean {
    return this.shown.length === 0;
  }

  /** Takes a deleted product out of the catalogue, wherever it stands now. */
  removeProduct(product: ProductRecord): void {
    this.productController.removeProduct(product);
  }
}
