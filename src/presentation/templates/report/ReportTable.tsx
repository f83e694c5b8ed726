import type { ReportRow } from "../../../business_logic/reports/reportRows";
import { DataTable } from "../../widgets/DataTable";
import { markAfterPaint } from "../../widgets/productMarks";
import type { ReportTableConfig } from "./reportReadings";

export const REPORT_ROWS_SHOWN_MARK = "stockvane:report-rows-shown";

// Each new set of rows, once painted, for the benchmark.
const markShown = () => markAfterPaint(REPORT_ROWS_SHOWN_MARK);

/** A report table (and the sales table): the shared data table over the report's rows. */
export function ReportTable({ rows, config }: { rows: readonly ReportRow[]; config: ReportTableConfig }) {
  return <DataTable rows={rows} config={config} onShown={markShown} />;
}
