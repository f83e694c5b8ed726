import { changeCount, markChanged } from "../../platform/changeCounts";
import type { ProductRecord } from "./ProductRecord";

// The catalogue's records stay plain (thousands of them, built lazily); a record written in place counts
// its edits, so whatever draws it can redraw on the edit.

/** Writes one entry of a picked record in place and tells everything that draws the record. */
export function writeProductEntry(
  record: ProductRecord,
  key: keyof ProductRecord & string,
  value: string,
): void {
  (record as unknown as Record<string, unknown>)[key] = value;
  markChanged(record);
}

/** How often the record was written in place; read it where a drawing must follow those writes. */
export function productRevision(record: ProductRecord): number {
  return changeCount(record);
}
