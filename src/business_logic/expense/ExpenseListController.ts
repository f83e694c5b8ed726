import { makeAutoObservable, observableShallow, runInAction } from "mobx";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { recordListOf } from "../shared/recordList";
import { guardedRequest, reportReply, whileFlagged } from "../shared/requests";
import { buildExpenseRecord, type ExpenseRecord } from "./ExpenseRecord";

/** The recorded expenses, fetched whole, and the delete of one of them. */
export class ExpenseListController {
  private readonly api = new NetworkApiServices();

  isLoading = true;
  isDeleting = false;
  expenseList: ExpenseRecord[] = [];

  constructor() {
    makeAutoObservable<ExpenseListController, "api">(this, { api: false, expenseList: observableShallow });
  }

  /** Refills the list; no reply, no "data" or a failure leaves it as it was, silently. */
  async fetchExpenseReport(): Promise<void> {
    await whileFlagged(this, "isLoading", async () => {
      try {
        const records = recordListOf(await this.api.getApiV2(apiUrl("expenses/list")), buildExpenseRecord);
        if (records)
          runInAction(() => {
            this.expenseList = records;
          });
      } catch {
        // The list keeps what it held.
      }
    });
  }

  /** Deletes one expense; true when the server confirmed it. A call while one runs does nothing. */
  deleteExpense(id: unknown): Promise<boolean> {
    return guardedRequest(this, "isDeleting", "An error occurred while deleting", async () => {
      const reply = await this.api.deleteApiV2(apiUrl(`expenses/delete/${encodeURIComponent(String(id))}`));
      return reportReply(reply, "deleted successfully", "Failed to delete");
    });
  }
}
