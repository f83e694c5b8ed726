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

/** A card last drawn that no record drawn now has taken, with the record it showed. */
export interface HeldCard<T> {
  record: T;
  key: number;
}

/** The cards of `last` whose keys are not among `keys`, in the order they were drawn. */
export function leftCards<T extends object>(
  last: ReadonlyMap<T, number>,
  keys: readonly number[],
): HeldCard<T>[] {
  const used = new Set(keys);
  return [...last].filter(([, key]) => !used.has(key)).map(([record, key]) => ({ record, key }));
}

export interface RecycledCards<T> {
  /** The key of each record's card, in order (`recycledKeys`). */
  keys: number[];
  /** With `hold`, the cards no record took (`leftCards`), to be drawn hidden; else none. */
  held: HeldCard<T>[];
}

/**
 * The keys of `records`' cards, recycled from the cards drawn last (`recycledKeys`). With `hold`, the cards
 * left over are kept rather than removed, so that a draw which follows at once (a window's margins after a
 * new list) fills them again instead of making new ones.
 */
export function useRecycledKeys<T extends object>(records: readonly T[], hold = false): RecycledCards<T> {
  const drawn = useRef<ReadonlyMap<T, number>>(new Map());
  const lastKey = useRef(0);
  const keys = recycledKeys(drawn.current, records, () => ++lastKey.current);
  const held = hold ? leftCards(drawn.current, keys) : [];
  // What was drawn becomes the base of the next draw once it is on the page; a draw thrown away counts not.
  useLayoutEffect(() => {
    const next = new Map<T, number>();
    records.forEach((record, i) => {
      if (!next.has(record)) next.set(record, keys[i]);
    });
    for (const card of held) if (!next.has(card.record)) next.set(card.record, card.key);
    drawn.current = next;
  });
  return { keys, held };
}
