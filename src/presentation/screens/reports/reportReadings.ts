import type { ReportRow } from "../../../business_logic/reports/reportRows";
import { valueText } from "../../../business_logic/reports/reportRows";
import { parseDecimal } from "../../../data/records";

/** A column of a report table: the position, or a row key shown in its plain text form. */
export interface ReportColumn {
  readonly heading: string;
  /** The row key shown; null for the row's position. */
  readonly key: string | null;
  /** Numeric columns stand at the right. */
  readonly alignRight?: boolean;
}

/** What one table shows: its columns and the keys it sums under their own columns. */
export interface ReportTableConfig {
  readonly columns: readonly ReportColumn[];
  readonly totals: readonly string[];
  /** Grid lines, when not the usual border colour. */
  readonly gridColor?: string;
}

export const position = (heading = "SL"): ReportColumn => ({ heading, key: null });
export const column = (heading: string, key: string, alignRight = false): ReportColumn => ({
  heading,
  key,
  alignRight,
});

/** A cell's text. Any value shows its text form, so one odd value never blanks the table. */
export function cellText(row: ReportRow, col: ReportColumn, index: number): string {
  return col.key === null ? String(index + 1) : valueText(row[col.key]);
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

/** The texts of the total row, one per column: "Total", the sums, and empty cells elsewhere. */
export function totalRow(rows: readonly ReportRow[], config: ReportTableConfig): string[] | null {
  if (config.totals.length === 0) return null;
  return config.columns.map((col, i) => {
    if (i === 0) return "Total";
    if (col.key !== null && config.totals.includes(col.key)) return columnTotal(rows, col.key) ?? "";
    return "";
  });
}
