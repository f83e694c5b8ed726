/*
 * Checks how card keys pass from one draw of a windowed list to the next, and which cards are left
 * over. The cases feed a map of records to their last keys into the pure functions, without
 * rendering the hook. Records are matched by object identity, so the tables share the same five
 * objects.
 */
import { describe, expect, it } from "vitest";
import { leftCards, recycledKeys } from "./useRecycledKeys";

const [a, b, c, d, e] = ["a", "b", "c", "d", "e"].map((name) => ({ name }));
const drawn = (pairs: [object, number][]) => new Map(pairs);

describe("the keys of a window's cards", () => {
  it.each<[string, Map<object, number>, object[], number[]]>([
    ["the first draw takes new keys", drawn([]), [a, b], [1, 2]],
    [
      "a delete above: the cards below keep theirs",
      drawn([
        [a, 1],
        [b, 2],
        [c, 3],
      ]),
      [b, c],
      [2, 3],
    ],
    [
      "another search: new records take the cards of those gone",
      drawn([
        [a, 1],
        [b, 2],
      ]),
      [c, d, e],
      [1, 2, 3],
    ],
    [
      "a record that stays keeps its card wherever it moves",
      drawn([
        [a, 1],
        [b, 2],
        [c, 3],
      ]),
      [d, c, a],
      [2, 3, 1],
    ],
    ["a record listed twice keeps its card once", drawn([[a, 1]]), [a, a, b], [1, 2, 3]],
  ])("%s", (_, last, records, keys) => {
    // Counting from 1 makes fresh keys collide with drawn ones on purpose: in the "another search"
    // case c and d take the freed 1 and 2, then e is offered 1 and 2, both skipped, and gets 3.
    let next = 0;
    expect(recycledKeys(last, records, () => ++next)).toEqual(keys);
  });
});

describe("the cards a draw leaves over", () => {
  it.each<[string, Map<object, number>, number[], object[]]>([
    ["none when every card is taken", drawn([[a, 1]]), [1], []],
    [
      "the cards no record took, in the order drawn",
      drawn([
        [a, 1],
        [b, 2],
        [c, 3],
      ]),
      [2],
      [a, c],
    ],
    ["a card taken by another record is not left", drawn([[a, 1]]), [1, 2], []],
  ])("%s", (_, last, keys, left) => {
    expect(leftCards(last, keys).map((card) => card.record)).toEqual(left);
  });
});
