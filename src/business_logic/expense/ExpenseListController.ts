import { makeAutoObservable, observableShallow, runInAction } from "mobx";
import { isObject } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { oneAtATime, showError, showSuccess } from "../shared/requests";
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
    this.isLoading = true;
    try {
      const reply = await this.api.getApiV2(apiUrl("expenses/list"));
      const data = isObject(reply) ? reply.data : undefined;
      if (!Array.isArray(data)) return;
      const records = data.map(buildExpenseRecord);
      runInAction(() => {
        this.expenseList = records;
      });
    } catch {
      // The list keeps what it held.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Deletes one expense; true when the server confirmed it. A call while one runs does nothing. */
  deleteExpense(id: unknown): Promise<boolean> {
    return oneAtATime(this, "isDeleting", false, async () => {
      try {
        const reply = await this.api.deleteApiV2(apiUrl(`expenses/delete/${encodeURIComponent(String(id))}`));
        if (isObject(reply) && reply.success === true) {
          showSuccess("deleted successfully");
          return true;
        }
        showError("Failed to delete");
        return false;
      } catch {
        showError("An error occurred while deleting");
        return false;
      }
    });
  }
}
