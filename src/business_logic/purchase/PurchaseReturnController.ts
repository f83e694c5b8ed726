import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { EntryList } from "../shared/EntryList";
import { listRecords } from "../shared/recordList";
import { reportReply } from "../shared/requests";
import { buildPurchaseReturnRecord, type PurchaseReturnRecord } from "./PurchaseReturnRecord";

/** The purchase-return list and the delete of one return; list failures are silent and keep the list. */
export class PurchaseReturnController {
  private readonly api = new NetworkApiServices();
  readonly returns = new EntryList<PurchaseReturnRecord>({
    request: () => this.api.getApiV2(apiUrl("purchases/return/list")),
    build: listRecords(buildPurchaseReturnRecord),
    idOf: (record) => record.id,
    deleteFailed: "An error occurred while deleting the purchases return",
    deleteRequest: async (id) => {
      const reply = await this.api.deleteApiV2(apiUrl(`purchases/return/delete/${encodeURIComponent(id)}`));
      return reportReply(reply, "deleted successfully", "Failed to delete");
    },
  });

  /** True while a delete runs. */
  get isDeleting(): boolean {
    return this.returns.deletes.isBusy;
  }

  get isLoading(): boolean {
    return this.returns.isLoading;
  }

  get purchaseReturnList(): readonly PurchaseReturnRecord[] {
    return this.returns.items;
  }

  fetchAllReturnPurchases(): Promise<void> {
    return this.returns.load();
  }

  /** True only when the server confirms the delete; that card then leaves the list. */
  deletePurchaseReturn(id: unknown, tapped?: PurchaseReturnRecord): Promise<boolean> {
    return this.returns.delete(id, tapped);
  }
}
