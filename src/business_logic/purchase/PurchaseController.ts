import { makeAutoObservable, observableShallow, runInAction } from "mobx";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { recordListOf } from "../shared/recordList";
import { whileFlagged } from "../shared/requests";
import { buildPurchaseRecord, type PurchaseRecord } from "./PurchaseRecord";

/** The purchase list: every purchase recorded on the server. */
export class PurchaseController {
  private readonly api = new NetworkApiServices();
  isLoading = true;
  purchaseList: PurchaseRecord[] = [];

  constructor() {
    makeAutoObservable<PurchaseController, "api">(this, { api: false, purchaseList: observableShallow });
  }

  fetchAllPurchaseListData(): Promise<void> {
    return whileFlagged(this, "isLoading", () => this.fetchAllPurchases());
  }

  /** Refills the list; every failure is silent and leaves it as it was. */
  async fetchAllPurchases(): Promise<void> {
    await whileFlagged(this, "isLoading", async () => {
      try {
        const records = recordListOf(await this.api.getApiV2(apiUrl("purchases/list")), buildPurchaseRecord);
        if (records)
          runInAction(() => {
            this.purchaseList = records;
          });
      } catch {
        // The page shows what it holds: on its only fetch, nothing.
      }
    });
  }
}
