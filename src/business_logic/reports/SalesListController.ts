import { ReportController, type ReportSource } from "./ReportController";
import { saleReport } from "./reportDefinitions";

/** The sales report's controller, shared by the sales list and the sales report screen. */
export class SalesListController extends ReportController {
  constructor(api?: ReportSource) {
    super(saleReport, api);
  }

  get saleReportList() {
    return this.reportRows;
  }

  fetchAllSellsReport = () => this.fetchReport();
}
