/*
 * Loads the purchase list through one LookupList, which holds the records and the loading state;
 * the getters and both fetch methods delegate to it, so nothing is stored twice.
 */
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { LookupList } from "../shared/LookupList";
import { listRecords } from "../shared/recordList";
import { buildPurchaseRecord, type PurchaseRecord } from "./PurchaseRecord";

/** The purchase list: every purchase recorded on the server. Every failure is silent and keeps the list. */
export class PurchaseController {
  private readonly api = new NetworkApiServices();
  readonly purchases = new LookupList<PurchaseRecord>({
    request: () => this.api.getApiV2(apiUrl("purchases/list")),
    build: listRecords(buildPurchaseRecord),
  });

  get isLoading(): boolean {
    return this.purchases.isLoading;
  }

  get purchaseList(): readonly PurchaseRecord[] {
    return this.purchases.items;
  }

  fetchAllPurchaseListData(): Promise<void> {
    return this.purchases.load();
  }

  /**
   * Does the same load as fetchAllPurchaseListData, so a change in loading has to go into both.
   */
  fetchAllPurchases(): Promise<void> {
    return this.purchases.load();
  }
}
