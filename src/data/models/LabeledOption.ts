/** An entry of a constant option list: the title is what is shown and what is sent. */
export interface LabeledOption {
  readonly id: number;
  readonly title: string;
}

/**
 * The dropdown lookup: the id of the first entry whose `field` (the title, by default) equals `title`
 * exactly; 0 (nothing chosen) when none does. The id is read under `idField` and must be an integer.
 */
export function idOfTitle(list: readonly object[], title: string, field = "title", idField = "id"): number {
  for (const entry of list) {
    const record = entry as Record<string, unknown>;
    if (record[field] !== title) continue;
    const id = record[idField];
    return typeof id === "number" && Number.isInteger(id) ? id : 0;
  }
  return 0;
}
