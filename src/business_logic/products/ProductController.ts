import { makeAutoObservable, runInAction } from "mobx";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { LookupList } from "../shared/LookupList";
import { recordListOf } from "../shared/recordList";
import { EntryRequests, reportReply } from "../shared/requests";
import { storedCurrencySymbol } from "../shared/storedCurrency";
import { lazyProductRecord, type ProductRecord } from "./ProductRecord";

/** Left when the catalogue's reply arrives, for the benchmarks. */
export const PRODUCTS_REPLY_MARK = "stockvane:products-reply";

interface SymbolAndReply {
  symbol: string;
  reply: unknown;
}

/** The product catalogue: the whole list from the server, and the delete of one product. */
export class ProductController {
  private readonly api = new NetworkApiServices();
  /** The deletes of the catalogue's products, one at a time for each product. */
  readonly deletes = new EntryRequests();
  deletedId = "";
  /** The catalogue; the latest request wins, so a late reply never replaces a newer catalogue. */
  readonly catalogue = new LookupList<ProductRecord>({
    request: async (): Promise<SymbolAndReply> => {
      const symbol = await storedCurrencySymbol();
      const reply = await this.api.getApiV2(apiUrl("products/list"));
      if (typeof performance !== "undefined") performance.mark?.(PRODUCTS_REPLY_MARK);
      return { symbol, reply };
    },
    // Each object item becomes its own record: one unreadable value costs only that record its default. The
    // records build themselves when first read, so the first cards need not wait for the whole catalogue.
    // A reply without a list empties the catalogue.
    build: (answer) => {
      const { symbol, reply } = answer as SymbolAndReply;
      return recordListOf(reply, (item) => lazyProductRecord(item, symbol)) ?? [];
    },
    rethrow: true,
  });

  constructor() {
    makeAutoObservable<ProductController, "api">(this, { api: false, catalogue: false, deletes: false });
  }

  get isLoading(): boolean {
    return this.catalogue.isLoading;
  }

  get productList(): readonly ProductRecord[] {
    return this.catalogue.items;
  }

  set productList(records: readonly ProductRecord[]) {
    this.catalogue.replace(records);
  }

  /** The catalogue under the name some screens use. */
  get products(): readonly ProductRecord[] {
    return this.productList;
  }

  /** Loads the catalogue; a failure resets the flag and reaches the caller, who must catch it. */
  getAllProducts(): Promise<void> {
    return this.catalogue.load();
  }

  getAllProduct(): Promise<void> {
    return this.getAllProducts();
  }

  fetchAllProducts(): Promise<void> {
    return this.catalogue.load();
  }

  /** True while a delete runs. */
  get isDeleting(): boolean {
    return this.deletes.isBusy;
  }

  /**
   * Deletes one product; true only when the server confirms it. A repeat while that product's delete runs
   * is ignored and gives false; another product's delete is sent meanwhile.
   */
  deleteProduct(id: string): Promise<boolean> {
    return this.deletes.run(id, "An unexpected error occurred", async (entry) => {
      const reply = await this.api.deleteApiV2(apiUrl(`products/delete/${encodeURIComponent(entry)}`));
      return reportReply(reply, "Product deleted successfully", "Failed to delete the product", () =>
        runInAction(() => {
          this.deletedId = entry;
        }),
      );
    });
  }

  /** Takes a deleted product out of the catalogue: that very record while it is there, else by its id. */
  removeProduct(product: ProductRecord): void {
    this.catalogue.removeById((p) => p.id, product.id, product);
  }
}
