import {
  action,
  computed,
  type IObservableArray,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from "mobx";
import { readStoredUser } from "../../../business_logic/authentication/storedSession";
import { CategoryController } from "../../../business_logic/category/CategoryController";
import { ProductController } from "../../../business_logic/products/ProductController";
import { ProductDependencyController } from "../../../business_logic/products/ProductDependencyController";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import type { JsonObject } from "../../../data/records";
import { TextController } from "../../../platform/TextController";
import { applyFilters, featuredOf, lowerTitlesOf, notFoundText, type WaitingFilters } from "./pickerFilters";

/** What one build shows: a filtered copy, or the catalogue itself (null) so the grid follows it as it fills. */
interface PickerView {
  list: readonly ProductRecord[] | null;
  category: string | null;
  /** The filters and the catalogue a filtered build came from, so a catalogue that arrives later is filtered too. */
  filters?: WaitingFilters;
  source?: readonly ProductRecord[];
}

const WHOLE_CATALOGUE: PickerView = { list: null, category: null };

/**
 * A picker's state: its own catalogue controllers, the one-shot filters, the featured list and the picked
 * list it hands to its bill. A filter holds until the next rebuild of any other cause.
 */
export class ProductPickerState {
  readonly productController = new ProductController();
  readonly categoryController = new CategoryController();
  readonly productDependencyController = new ProductDependencyController();
  /** The picked records themselves, in tap order; the bill edits this very list. */
  readonly selectedProducts: IObservableArray<ProductRecord> = observable.array([], { deep: false });
  featuredProducts: ProductRecord[] = [];
  /** The stored user, read only by pickers whose bill button tests a permission. */
  user: JsonObject = {};
  readonly searchController = new TextController();
  view: PickerView = WHOLE_CATALOGUE;
  private started = false;

  constructor() {
    makeObservable<ProductPickerState>(this, {
      featuredProducts: observableShallow,
      user: observableRef,
      view: observableRef,
      nothingShown: computed,
      chooseCategory: action,
      chooseBrand: action,
      search: action,
      toggle: action,
      showFeatured: action,
      setUser: action,
      catalogueArrived: action,
    });
  }

  /** The three fetches, and the stored user when asked for, side by side; nothing is awaited. */
  start(readsUser: boolean): void {
    if (this.started) return;
    this.started = true;
    void this.productController.getAllProducts().then(
      () => this.catalogueArrived(),
      () => {
        // The grid shows the empty state; the catalogue controller has reset its flag.
      },
    );
    void this.categoryController.getAllCategory();
    void this.productDependencyController.getAllBrands();
    if (readsUser) void readStoredUser().then((user) => this.setUser(user));
  }

  get catalogue(): readonly ProductRecord[] {
    return this.productController.productList;
  }

  /** The list this build shows (the header and the empty state follow it). */
  get shownList(): readonly ProductRecord[] {
    return this.view.list ?? this.catalogue;
  }

  /** What the grid draws: the featured list while it is not empty. */
  get gridList(): readonly ProductRecord[] {
    return this.featuredProducts.length > 0 ? this.featuredProducts : this.shownList;
  }

  /** True while the build shows nothing; its readers redraw only when that flips, not at every keystroke. */
  get nothingShown(): boolean {
    return this.shownList.length === 0;
  }

  get notFoundText(): string {
    return notFoundText(this.view.category);
  }

  isPicked(product: ProductRecord): boolean {
    return this.selectedProducts.includes(product);
  }

  chooseCategory(title: string): void {
    this.rebuild({ selectedCategory: title, selectedBrand: "", searchQuery: "" });
  }

  chooseBrand(title: string): void {
    this.rebuild({ selectedCategory: "All", selectedBrand: title, searchQuery: "" });
  }

  /** Every change of the search text filters afresh; an empty text shows everything again. */
  search(text: string): void {
    this.searchController.setText(text);
    this.rebuild({ selectedCategory: "All", selectedBrand: "", searchQuery: text });
  }

  /** A tap picks the very record, or unpicks it when it is already picked. */
  toggle(product: ProductRecord): void {
    if (!this.selectedProducts.remove(product)) this.selectedProducts.push(product);
    this.rebuild();
  }

  showFeatured(): void {
    this.featuredProducts = featuredOf(this.catalogue);
    this.rebuild();
  }

  /** A filter chosen while the catalogue was still on its way applies to the catalogue that came. */
  catalogueArrived(): void {
    const { filters, source } = this.view;
    if (filters && source !== this.catalogue) this.rebuild(filters);
  }

  setUser(user: JsonObject): void {
    this.user = user;
    this.rebuild();
  }

  private plain: {
    source: readonly ProductRecord[];
    copy: readonly ProductRecord[];
    lowerTitles: readonly string[];
  } | null = null;

  /** The catalogue as a plain array with its titles in lower case, made once per catalogue. */
  private plainCatalogue() {
    const source = this.catalogue;
    if (this.plain?.source !== source || this.plain.copy.length !== source.length) {
      const copy = source.slice();
      this.plain = { source, copy, lowerTitles: lowerTitlesOf(copy) };
    }
    return this.plain;
  }

  /** One build: applies the waiting filters to the catalogue held now, then they are neutral again. */
  private rebuild(
    waiting: WaitingFilters = { selectedCategory: "All", selectedBrand: "", searchQuery: "" },
  ): void {
    const plain = this.plainCatalogue();
    const result = applyFilters(plain.copy, waiting, plain.lowerTitles);
    if (result.filtered) this.featuredProducts = [];
    this.view = result.filtered
      ? { list: result.list, category: result.category, filters: waiting, source: plain.source }
      : WHOLE_CATALOGUE;
  }
}
