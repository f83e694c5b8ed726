import type { ReportRow } from "../../../business_logic/reports/reportRows";
import { ReportTable } from "../reports/ReportTable";
import { salesTable } from "../reports/reportTables";

/** The sales table of the sales list and the sales report: sold lines and their total. */
export function HorizontalSalesTableSection({ reportList }: { reportList: readonly ReportRow[] }) {
  return <ReportTable rows={reportList} config={salesTable} />;
}
