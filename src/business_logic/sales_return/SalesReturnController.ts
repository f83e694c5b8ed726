import { makeAutoObservable, observableShallow, runInAction } from "mobx";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { storedCurrencySymbol } from "../products/ProductController";
import { recordListOf } from "../shared/recordList";
import { removeById } from "../shared/removeById";
import { guardedRequest, reportReply, whileFlagged } from "../shared/requests";
import { buildSalesReturnRecord, type SalesReturnRecord } from "./SalesReturnRecord";

/** The sales-return list and the delete of one return. */
export class SalesReturnController {
  private readonly api = new NetworkApiServices();
  isLoading = true;
  isDeleting = false;
  salesReturnList: SalesReturnRecord[] = [];

  constructor() {
    makeAutoObservable<SalesReturnController, "api">(this, {
      api: false,
      salesReturnList: observableShallow,
    });
  }

  /** Fills the list, each record carrying the stored currency symbol; every failure is silent. */
  async fetchAllReturnSales(): Promise<void> {
    const symbol = await storedCurrencySymbol();
    await whileFlagged(this, "isLoading", async () => {
      try {
        const reply = await this.api.getApiV2(apiUrl("sales/return/list"));
        const records = recordListOf(reply, (item) => buildSalesReturnRecord(item, symbol));
        if (records)
          runInAction(() => {
            this.salesReturnList = records;
          });
      } catch {
        // The page shows what it holds: on its only fetch, nothing.
      }
    });
  }

  /**
   * True only when the server confirms the delete, which takes the record out of the list by its id. A tap
   * while a delete runs is ignored and gives false.
   */
  deleteSalesReturn(id: unknown): Promise<boolean> {
    return guardedRequest(
      this,
      "isDeleting",
      "An error occurred while deleting the Sales Return",
      async () => {
        const path = `sales/return/delete/${encodeURIComponent(String(id))}`;
        const reply = await this.api.deleteApiV2(apiUrl(path));
        return reportReply(
          reply,
          "Sales Return deleted successfully",
          "Failed to delete the Sales Return",
          () => removeById(this.salesReturnList, "id", id),
        );
      },
    );
  }
}
