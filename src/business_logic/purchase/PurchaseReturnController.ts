import { makeAutoObservable, observableShallow, runInAction } from "mobx";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { recordListOf } from "../shared/recordList";
import { removeById } from "../shared/removeById";
import { guardedRequest, reportReply, whileFlagged } from "../shared/requests";
import { buildPurchaseReturnRecord, type PurchaseReturnRecord } from "./PurchaseReturnRecord";

/** The purchase-return list and the delete of one return. */
export class PurchaseReturnController {
  private readonly api = new NetworkApiServices();
  isLoading = true;
  isDeleting = false;
  purchaseReturnList: PurchaseReturnRecord[] = [];

  constructor() {
    makeAutoObservable<PurchaseReturnController, "api">(this, {
      api: false,
      purchaseReturnList: observableShallow,
    });
  }

  /** Fills the list; every failure is silent and leaves it as it was. */
  async fetchAllReturnPurchases(): Promise<void> {
    await whileFlagged(this, "isLoading", async () => {
      try {
        const reply = await this.api.getApiV2(apiUrl("purchases/return/list"));
        const records = recordListOf(reply, buildPurchaseReturnRecord);
        if (records)
          runInAction(() => {
            this.purchaseReturnList = records;
          });
      } catch {
        // The page shows what it holds: on its only fetch, nothing.
      }
    });
  }

  /** True only when the server confirms the delete; its row then leaves the list. A tap while a delete runs is ignored and gives false. */
  deletePurchaseReturn(id: unknown): Promise<boolean> {
    return guardedRequest(
      this,
      "isDeleting",
      "An error occurred while deleting the purchases return",
      async () => {
        const path = `purchases/return/delete/${encodeURIComponent(String(id))}`;
        const reply = await this.api.deleteApiV2(apiUrl(path));
        return reportReply(reply, "deleted successfully", "Failed to delete", () =>
          removeById(this.purchaseReturnList, "id", id),
        );
      },
    );
  }
}
