import { makeAutoObservable, observableShallow, runInAction } from "mobx";
import { decodeObject, isObject } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { keyValueStore } from "../../platform/keyValueStore";
import { guardedRequest, reportReply, whileFlagged } from "../shared/requests";
import { lazyProductRecord, type ProductRecord } from "./ProductRecord";

/** Left when the catalogue's reply arrives, for the benchmarks. */
export const PRODUCTS_REPLY_MARK = "stockvane:products-reply";

/**
 * The currency symbol the records carry: empty when no settings are stored, "$" when the settings name
 * none. Settings that cannot be read count as none stored, so they never cost the catalogue.
 */
export async function storedCurrencySymbol(): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await keyValueStore.getString("settings");
  } catch {
    return "";
  }
  if (!stored) return "";
  const settings = decodeObject(stored);
  if (!settings) return "";
  const symbol = settings.currency_symbol;
  return typeof symbol === "string" ? symbol : "$";
}

/** The product catalogue: the whole list from the server, and the delete of one product. */
export class ProductController {
  private readonly api = new NetworkApiServices();
  isLoading = true;
  isDeleting = false;
  deletedId = "";
  productList: ProductRecord[] = [];

  constructor() {
    makeAutoObservable<ProductController, "api">(this, { api: false, productList: observableShallow });
  }

  /** The catalogue under the name some screens use. */
  get products(): ProductRecord[] {
    return this.productList;
  }

  /** Loads the catalogue; a failure resets the flag and reaches the caller, who must catch it. */
  getAllProducts(): Promise<void> {
    return whileFlagged(this, "isLoading", () => this.fetchAllProducts());
  }

  getAllProduct(): Promise<void> {
    return this.getAllProducts();
  }

  async fetchAllProducts(): Promise<void> {
    try {
      const symbol = await storedCurrencySymbol();
      this.setLoading(true);
      const reply = await this.api.getApiV2(apiUrl("products/list"));
      if (typeof performance !== "undefined") performance.mark?.(PRODUCTS_REPLY_MARK);
      const data = isObject(reply) ? reply.data : undefined;
      // Each item becomes its own record: one unreadable value costs only that record its default. The
      // records build themselves when first read, so the first cards need not wait for the whole catalogue.
      // An item that is not an object is dropped, never drawn as a blank product whose Delete names no id.
      const items = Array.isArray(data) ? data.filter(isObject) : [];
      const records = items.map((item) => lazyProductRecord(item, symbol));
      runInAction(() => {
        this.productList = records;
      });
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Deletes one product; true only when the server confirms it. A tap while a delete runs is ignored and
   * gives false.
   */
  deleteProduct(id: string): Promise<boolean> {
    return guardedRequest(this, "isDeleting", "An unexpected error occurred", async () => {
      const reply = await this.api.deleteApiV2(apiUrl(`products/delete/${encodeURIComponent(id)}`));
      return reportReply(reply, "Product deleted successfully", "Failed to delete the product", () =>
        runInAction(() => {
          this.deletedId = id;
        }),
      );
    });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
