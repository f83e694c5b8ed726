import { plainTextLength } from "../../data/numbers";
import { isObject, type Scalar } from "../../data/records";

/** One row of a report table: the member's keys in order, each a value as the server sent it. */
export type ReportRow = Record<string, Scalar>;

/** One key of a row: where it is read from (its own name unless said) and its value when missing. */
export interface RowKey {
  readonly key: string;
  readonly from?: string;
  readonly fallback: Scalar;
}

/** Thrown when an item cannot become a row at all; the whole fetch then fails. */
export class BadReportItem extends Error {}

/** A text, a finite number or a boolean as sent; absent, null or anything else is the fallback. */
function sent(item: Record<string, unknown>, key: string, fallback: Scalar): Scalar {
  const v = item[key];
  if (typeof v === "string" || typeof v === "boolean") return v;
  if (typeof v === "number" && Number.isFinite(v)) return v;
  return fallback;
}

/** Builds a row key by key in the member's order; other keys of the item are dropped. */
export function buildReportRow(keys: readonly RowKey[], item: unknown): ReportRow {
  if (!isObject(item)) throw new BadReportItem("not an object");
  const row: ReportRow = {};
  for (const k of keys) row[k.key] = sent(item, k.from ?? k.key, k.fallback);
  return row;
}

/** A sale row: as the table's keys, but "id" must be an integer and "sale_amount" is always text. */
export function buildSaleReportRow(keys: readonly RowKey[], item: unknown): ReportRow {
  const row = buildReportRow(keys, item);
  const id = (item as Record<string, unknown>).id;
  if (id !== undefined && id !== null && !(typeof id === "number" && Number.isInteger(id)))
    throw new BadReportItem("id is not an integer");
  row.id = typeof id === "number" ? id : 0;
  // A missing amount stays empty rather than passing for 0.
  row.sale_amount = valueText(row.sale_amount);
  return row;
}

/**
 * The plain text form of a value: a text unchanged, a number in its shortest form, true or false as
 * words. JSON does not keep the trailing ".0" of a decimal such as 100.0, so it shows as 100.
 */
export function valueText(value: Scalar | undefined | null): string {
  if (value === undefined || value === null) return "";
  return String(value);
}

/** The length of `valueText(value)`, counted without writing the text where it can be. */
export function valueTextLength(value: Scalar | undefined | null): number {
  if (typeof value === "string") return value.length;
  if (typeof value === "number") return plainTextLength(value);
  return valueText(value).length;
}
