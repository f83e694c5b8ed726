/**
 * One entry of a dropdown: the text it shows, the id it files a record under, and the entry itself. The
 * id travels with the entry the user chose, so two entries sharing a text never file under one another.
 */
export interface Choice<T = unknown> {
  readonly text: string;
  readonly id: number;
  readonly entry: T;
}

/** One choice per entry, in the list's order, also where two entries share a text. */
export function choicesOf<T>(
  entries: readonly T[],
  text: (entry: T) => string,
  id: (entry: T) => number,
): Choice<T>[] {
  return entries.map((entry) => ({ text: text(entry), id: id(entry), entry }));
}

/**
 * Choices over records: the text under `textKey` (not text gives ""), the id under `idKey` (0, nothing
 * chosen, unless it is an integer).
 */
export function choicesByKeys<T extends object>(
  entries: readonly T[],
  textKey: string,
  idKey = "id",
): Choice<T>[] {
  return choicesOf(
    entries,
    (entry) => {
      const value = (entry as Record<string, unknown>)[textKey];
      return typeof value === "string" ? value : "";
    },
    (entry) => {
      const value = (entry as Record<string, unknown>)[idKey];
      return typeof value === "number" && Number.isInteger(value) ? value : 0;
    },
  );
}

/** The id a choice files under; 0 when nothing is chosen. */
export function idOfChoice(choice: Choice | null | undefined): number {
  return choice?.id ?? 0;
}

/**
 * Where `chosen` stands in `choices`: the very entry if it is still there, otherwise the first with the same
 * id and text (a list fetched again holds new objects); -1 when it is gone.
 */
export function indexOfChoice(choices: readonly Choice[], chosen: Choice | null | undefined): number {
  if (!chosen) return -1;
  const same = choices.findIndex((c) => c.entry === chosen.entry);
  if (same >= 0) return same;
  return choices.findIndex((c) => c.id === chosen.id && c.text === chosen.text);
}
