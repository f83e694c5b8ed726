import { colors } from "../../../application/theme";
import type { ReportMember } from "../../../business_logic/reports/reportDefinitions";
import type { ReportRow } from "../../../business_logic/reports/reportRows";
import { valueText, valueTextLength } from "../../../business_logic/reports/reportRows";
import { parseDecimal } from "../../../data/records";
import { positionColumn, type TableColumn, type TableConfig, totalRow } from "../../widgets/DataTable";

/** A report column: the position, or a row key shown in its plain text form. */
export interface ReportColumn extends TableColumn<ReportRow> {
  /** The row key shown; null for the row's position. */
  readonly key: string | null;
}
export type ReportTableConfig = TableConfig<ReportRow>;

export const position = (heading = "SL"): ReportColumn => ({
  ...positionColumn<ReportRow>(heading),
  key: null,
});
/** A column showing `key`; numeric columns stand at the end. */
export const column = (heading: string, key: string, alignEnd = false): ReportColumn => ({
  heading,
  key,
  text: (row) => valueText(row[key]),
  textLength: (row) => valueTextLength(row[key]),
  alignEnd,
});

/** A report table whose `totals` keys are summed under their own columns. */
export function reportTable(
  columns: readonly ReportColumn[],
  totals: readonly string[] = [],
  gridColor?: string,
): ReportTableConfig {
  return {
    columns: columns.map((col) => {
      const key = col.key;
      if (key === null || !totals.includes(key)) return col;
      return { ...col, total: (rows: readonly ReportRow[]) => columnTotal(rows, key) ?? "" };
    }),
    gridColor,
  };
}

/** A member's table: the position, its columns in order, its totals and its grid. */
export function memberTable(member: ReportMember): ReportTableConfig {
  const headings: Record<string, string | undefined> = member.columns;
  const columns = Object.entries(headings).map(([key, heading]) =>
    column(heading ?? "", key, member.alignEnd?.includes(key) ?? false),
  );
  return reportTable(
    [position(member.positionHeading), ...columns],
    member.totals,
    member.faintGrid ? colors.panelTint : undefined,
  );
}

/** A cell's text. Any value shows its text form, so one odd value never blanks the table. */
export function cellText(row: ReportRow, col: ReportColumn, index: number): string {
  return col.text(row, index);
}

/**
 * The sum of one key over every row, in list order and double precision, with two decimals (an exact half
 * away from zero). Null when any value's text form is not a decimal number: no partial sum is shown.
 */
export function columnTotal(rows: readonly ReportRow[], key: string): string | null {
  let sum = 0;
  for (const row of rows) {
    const n = parseDecimal(valueText(row[key]));
    if (n === null) return null;
    sum += n;
  }
  return total2(sum);
}

/** Two decimals of the double's exact value; 0.125 gives 0.13, 1.005 (held a little below) 1.00. */
export function total2(n: number): string {
  const s = n.toFixed(2);
  return s === "-0.00" ? "0.00" : s;
}

export { totalRow };
