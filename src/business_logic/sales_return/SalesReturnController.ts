import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { EntryList } from "../shared/EntryList";
import { recordListOf } from "../shared/recordList";
import { reportReply } from "../shared/requests";
import { storedCurrencySymbol } from "../shared/storedCurrency";
import { buildSalesReturnRecord, type SalesReturnRecord } from "./SalesReturnRecord";

interface SymbolAndReply {
  symbol: string;
  reply: unknown;
}

/** The sales-return list and the delete of one return; list failures are silent and keep the list. */
export class SalesReturnController {
  private readonly api = new NetworkApiServices();
  readonly returns = new EntryList<SalesReturnRecord>({
    // Each reply comes with the currency symbol stored when it was asked for, which its records carry.
    request: async (): Promise<SymbolAndReply> => {
      const symbol = await storedCurrencySymbol();
      return { symbol, reply: await this.api.getApiV2(apiUrl("sales/return/list")) };
    },
    build: (answer) => {
      const { symbol, reply } = answer as SymbolAndReply;
      return recordListOf(reply, (item) => buildSalesReturnRecord(item, symbol));
    },
    idOf: (record) => record.id,
    deleteFailed: "An error occurred while deleting the Sales Return",
    deleteRequest: async (id) => {
      const reply = await this.api.deleteApiV2(apiUrl(`sales/return/delete/${encodeURIComponent(id)}`));
      return reportReply(reply, "Sales Return deleted successfully", "Failed to delete the Sales Return");
    },
  });

  /** True while a delete runs. */
  get isDeleting(): boolean {
    return this.returns.deletes.isBusy;
  }

  get isLoading(): boolean {
    return this.returns.isLoading;
  }

  get salesReturnList(): readonly SalesReturnRecord[] {
    return this.returns.items;
  }

  /** Fills the list, each record carrying the stored currency symbol. */
  fetchAllReturnSales(): Promise<void> {
    return this.returns.load();
  }

  /** True only when the server confirms the delete; that card then leaves the list. */
  deleteSalesReturn(id: unknown, tapped?: SalesReturnRecord): Promise<boolean> {
    return this.returns.delete(id, tapped);
  }
}
