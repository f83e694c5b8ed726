import { useLayoutEffect, useRef } from "react";

/**
 * Keys for the cards of a windowed list, in the order of `records`, given the key each record's card had
 * when last drawn: a record still drawn keeps its card's key (its element and open menu stay with it across
 * a delete or a reload above it); a record coming in takes the key of a card whose record has gone, so that
 * card is drawn again in place instead of being made anew; only what is left over gets a new key from
 * `fresh` (one no card had). A record listed twice keeps its key once.
 */
export function recycledKeys(
  last: ReadonlyMap<object, number>,
  records: readonly object[],
  fresh: () => number,
): number[] {
  const used = new Set<number>();
  const keys = records.map((record) => {
    const kept = last.get(record);
    if (kept === undefined || used.has(kept)) return undefined;
    used.add(kept);
    return kept;
  });
  const freed = [...last.values()].filter((key) => !used.has(key));
  const taken = new Set(last.values());
  const unused = () => {
    let key = fresh();
    while (taken.has(key)) key = fresh();
    return key;
  };
  return keys.map((key) => key ?? freed.shift() ?? unused());
}

/** The keys of `records`' cards, recycled from the cards drawn last (`recycledKeys`). */
export function useRecycledKeys(records: readonly object[]): number[] {
  const drawn = useRef<ReadonlyMap<object, number>>(new Map());
  const lastKey = useRef(0);
  const keys = recycledKeys(drawn.current, records, () => ++lastKey.current);
  // What was drawn becomes the base of the next draw once it is on the page; a draw thrown away counts not.
  useLayoutEffect(() => {
    const next = new Map<object, number>();
    records.forEach((record, i) => {
      if (!next.has(record)) next.set(record, keys[i]);
    });
    drawn.current = next;
  });
  return keys;
}
