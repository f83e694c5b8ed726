import { makeAutoObservable, observableRef } from "mobx";
import type { JsonObject } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { type DashboardReport, type DashboardSummary, readDashboardReport } from "./DashboardReport";

type ReportSource = Pick<NetworkApiServices, "getApiV2">;

/** Today's totals and the two chart series, from one "report/dashboard" request per owner. */
export class DashboardReportController {
  isLoading = true;
  dashboardSummary: DashboardSummary = {};
  profitLossSeries: JsonObject = {};
  stockSeries: JsonObject = {};
  private readonly api: ReportSource;

  constructor(api: ReportSource = new NetworkApiServices()) {
    this.api = api;
    makeAutoObservable<DashboardReportController, "api">(this, {
      api: false,
      dashboardSummary: observableRef,
      profitLossSeries: observableRef,
      stockSeries: observableRef,
    });
  }

  /** Never fails towards its caller: a failed or refused request keeps the figures held before. */
  async fetchDashboardReport(): Promise<void> {
    this.setLoading(true);
    try {
      this.apply(readDashboardReport(await this.api.getApiV2(apiUrl("report/dashboard"))));
    } catch {
      // The request service has already told the user what went wrong, where it says anything.
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private apply(report: DashboardReport): void {
    if (report.summary) this.dashboardSummary = report.summary;
    if (report.profitLossSeries) this.profitLossSeries = report.profitLossSeries;
    if (report.stockSeries) this.stockSeries = report.stockSeries;
  }
}
