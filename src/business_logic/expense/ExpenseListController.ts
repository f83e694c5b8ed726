import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { EntryList } from "../shared/EntryList";
import { listRecords } from "../shared/recordList";
import { reportReply } from "../shared/requests";
import { buildExpenseRecord, type ExpenseRecord } from "./ExpenseRecord";

/** The recorded expenses, fetched whole, and the delete of one of them; list failures are silent. */
export class ExpenseListController {
  private readonly api = new NetworkApiServices();
  readonly expenses = new EntryList<ExpenseRecord>({
    request: () => this.api.getApiV2(apiUrl("expenses/list")),
    build: listRecords(buildExpenseRecord),
    idOf: (record) => record.id,
    deleteFailed: "An error occurred while deleting",
    deleteRequest: async (id) => {
      const reply = await this.api.deleteApiV2(apiUrl(`expenses/delete/${encodeURIComponent(id)}`));
      return reportReply(reply, "deleted successfully", "Failed to delete");
    },
  });

  /** True while a delete runs. */
  get isDeleting(): boolean {
    return this.expenses.deletes.isBusy;
  }

  get isLoading(): boolean {
    return this.expenses.isLoading;
  }

  get expenseList(): readonly ExpenseRecord[] {
    return this.expenses.items;
  }

  fetchExpenseReport(): Promise<void> {
    return this.expenses.load();
  }

  /** Deletes one expense; true when the server confirmed it, and its row then leaves the list. */
  deleteExpense(id: unknown, tapped?: ExpenseRecord): Promise<boolean> {
    return this.expenses.delete(id, tapped);
  }
}
