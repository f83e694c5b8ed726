/** The first and last instants a picked day may start at: midnight UTC of 1 January 2020 and 31 December 2030. */
export const FIRST_PICKABLE = new Date(Date.UTC(2020, 0, 1));
export const LAST_PICKABLE = new Date(Date.UTC(2030, 11, 31));

/** First and last months the calendar offers (local dates). */
export const FIRST_MONTH = new Date(2020, 0, 1);
export const LAST_MONTH = new Date(2030, 11, 31);

/** A calendar day (a local midnight) can be tapped when that midnight lies in the UTC range, both ends included. */
export function isPickableDay(day: Date): boolean {
  const t = day.getTime();
  return t >= FIRST_PICKABLE.getTime() && t <= LAST_PICKABLE.getTime();
}

/** Month/day/year without leading zeros: 5 March 2026 gives "3/5/2026". */
export function pickedDateText(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/**
 * What a closed dialog changes: the new last pick and the field's text, or null when nothing changes
 * (no result, or the very instant picked last time while the field still shows a date). An empty field
 * always takes the confirmed day, so the day the dialog opens on (today, at first) can be chosen.
 */
export function applyPick(
  last: Date,
  result: Date | null | undefined,
  shown: string,
): { selected: Date; text: string } | null {
  if (!result) return null;
  if (result.getTime() === last.getTime() && shown !== "") return null;
  return { selected: result, text: pickedDateText(result) };
}
