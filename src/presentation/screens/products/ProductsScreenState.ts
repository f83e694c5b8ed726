import { makeAutoObservable } from "mobx";
import type { ProductController } from "../../../business_logic/products/ProductController";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import { TitleSearch } from "../../../business_logic/products/TitleSearch";
import { TextController } from "../../../platform/TextController";

/** The products screen's own state: the search text and the list it shows. */
export class ProductsScreenState {
  readonly searchController = new TextController();
  private readonly titleSearch = new TitleSearch();

  constructor(readonly productController: ProductController) {
    makeAutoObservable<ProductsScreenState, "titleSearch">(this, {
      searchController: false,
      productController: false,
      titleSearch: false,
    });
  }

  get searchQuery(): string {
    return this.searchController.text;
  }

  /**
   * The catalogue itself while nothing is searched, else the matching products. Computed once per change of
   * the text or the catalogue, not on every redraw.
   */
  get shown(): readonly ProductRecord[] {
    const list = this.productController.productList;
    if (this.searchQuery !== "") return this.titleSearch.find(list, this.searchQuery);
    // The titles are made while nothing is searched, so the first keystroke finds them ready.
    this.titleSearch.plain(list);
    return list;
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
