/** What a report asks the server for: its path, the names of its two date parameters and its filters. */
export interface ReportQueryOptions {
  readonly path: string;
  /** The from- and to-date parameter names: "from_date"/"to_date" or "start_date"/"end_date". */
  readonly dateNames: readonly [string, string];
  readonly warehouse: boolean;
  readonly period: boolean;
}

/** The filter values a fetch reads. */
export interface ReportFilters {
  readonly fromDate: string;
  readonly toDate: string;
  readonly warehouseId: number;
  readonly reportType: string;
}

/** Thrown for a date text that is not month/day/year; the fetch then sends nothing. */
export class BadReportDate extends Error {}

const PICKED = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** The picker's "M/d/yyyy" as "yyyy-MM-dd"; an empty text stays empty. Split, never through `Date`. */
export function reportDate(text: string): string {
  if (text === "") return "";
  const m = PICKED.exec(text);
  if (!m) throw new BadReportDate(text);
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day)
    throw new BadReportDate(text);
  return `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

// The server reads the query as sent, so a value the user could shape is escaped like any query value.
const value = (text: string) => encodeURIComponent(text);

/**
 * The text after "/api/v1/": the path, both dates, then the warehouse and the period where the report has
 * them, every parameter present even when empty.
 */
export function buildReportQuery(options: ReportQueryOptions, filters: ReportFilters): string {
  const [fromName, toName] = options.dateNames;
  let query = `${options.path}?${fromName}=${value(reportDate(filters.fromDate))}`;
  query += `&${toName}=${value(reportDate(filters.toDate))}`;
  if (options.warehouse)
    query += `&warehouse_id=${filters.warehouseId === 0 ? "" : String(filters.warehouseId)}`;
  if (options.period) query += `&report_type=${value(filters.reportType)}`;
  return query;
}
