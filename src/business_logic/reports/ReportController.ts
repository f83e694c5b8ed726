import { type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { isObject } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { TextController } from "../../platform/TextController";
import type { Report } from "./reportDefinitions";
import { buildReportQuery } from "./reportQuery";
import type { ReportRow } from "./reportRows";

export type ReportSource = Pick<NetworkApiServices, "getApiV2">;

/** Left for the benchmarks when a report's reply has arrived. */
export const REPORT_REPLY_MARK = "stockvane:report-reply";

/**
 * Every report screen's controller, over its report: the filters, one GET built from them, and the rows
 * of the last fetch that got a list. Of overlapping fetches only the latest counts: an older reply touches
 * nothing, and loading lasts until the latest one ends.
 */
export class ReportController {
  isLoading = true;
  readonly fromDateController = new TextController();
  readonly toDateController = new TextController();
  selectedWarehouseId = 0;
  selectedWarehouseName = "";
  reportTypeId = 0;
  reportType = "";
  readonly reportRows: IObservableArray<ReportRow> = observable.array([], { deep: false });
  private readonly api: ReportSource;
  private latest = 0;

  constructor(
    readonly definition: Report,
    api: ReportSource = new NetworkApiServices(),
  ) {
    this.api = api;
    makeObservable(this, {
      isLoading: observable,
      selectedWarehouseId: observable,
      selectedWarehouseName: observable,
      reportTypeId: observable,
      reportType: observable,
    });
  }

  chooseWarehouse(id: number, name: string): void {
    runInAction(() => {
      this.selectedWarehouseId = id;
      this.selectedWarehouseName = name;
    });
  }

  chooseReportType(id: number, title: string): void {
    runInAction(() => {
      this.reportTypeId = id;
      this.reportType = title;
    });
  }

  /** Replies still out are dropped from now on (the screen that owns this controller has closed). */
  dropPendingReplies(): void {
    this.latest++;
  }

  /**
   * Completes with `reportRows` itself after a reply with "data", with a new empty list otherwise; a reply
   * overtaken by a later fetch also gives a new empty list. Never fails.
   */
  async fetchReport(): Promise<ReportRow[]> {
    const ticket = ++this.latest;
    try {
      const query = buildReportQuery(this.definition.query, {
        fromDate: this.fromDateController.text,
        toDate: this.toDateController.text,
        warehouseId: this.selectedWarehouseId,
        reportType: this.reportType,
      });
      this.setLoading(true);
      const reply = await this.api.getApiV2(apiUrl(query));
      if (typeof performance !== "undefined") performance.mark?.(REPORT_REPLY_MARK);
      if (ticket !== this.latest) return [];
      const data = isObject(reply) ? reply.data : undefined;
      if (data === undefined || data === null) return [];
      if (!Array.isArray(data)) return [];
      const { keys, buildRow } = this.definition;
      runInAction(() => this.reportRows.clear());
      const rows = data.map((item) => buildRow(keys, item));
      runInAction(() => this.reportRows.replace(rows));
      return this.reportRows;
    } catch {
      // The request service has told the user what it had to; the screen shows "No Found".
      return [];
    } finally {
      if (ticket === this.latest) this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }
}
