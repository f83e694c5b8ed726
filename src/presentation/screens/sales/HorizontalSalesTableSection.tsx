import { saleReport } from "../../../business_logic/reports/reportDefinitions";
import type { ReportRow } from "../../../business_logic/reports/reportRows";
import { ReportTable } from "../../templates/report/ReportTable";
import { memberTable } from "../../templates/report/reportReadings";

const salesTable = memberTable(saleReport.member);

/** The sales table of the sales list and the sales report: sold lines and their total. */
export function HorizontalSalesTableSection({ reportList }: { reportList: readonly ReportRow[] }) {
  return <ReportTable rows={reportList} config={salesTable} />;
}
