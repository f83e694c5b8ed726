import { observable } from "mobx";
import type { ProductRecord } from "./ProductRecord";

// The catalogue's records stay plain (thousands of them, built lazily); a record written in place counts
// its edits here, so whatever draws it can redraw on the edit.
const revisions = new WeakMap<object, { n: number }>();

function revisionOf(record: object): { n: number } {
  let box = revisions.get(record);
  if (!box) {
    box = observable({ n: 0 });
    revisions.set(record, box);
  }
  return box;
}

/** Writes one entry of a picked record in place and tells everything that draws the record. */
export function writeProductEntry(
  record: ProductRecord,
  key: keyof ProductRecord & string,
  value: string,
): void {
  (record as unknown as Record<string, unknown>)[key] = value;
  revisionOf(record).n++;
}

/** How often the record was written in place; read it where a drawing must follow those writes. */
export function productRevision(record: ProductRecord): number {
  return revisionOf(record).n;
}
