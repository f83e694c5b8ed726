/*
 * Checks that a search kept between keystrokes returns what filtering the whole list afresh
 * returns. `records` makes products out of bare titles, and `everyMatch` applies `titleHolds` to
 * each product to give the expected answer. The tables run fixed titles and queries through a new
 * `TitleSearch` per case, and a property test does the same with random ones. The last test looks
 * at identity rather than content: which array `plain` hands back, and that `find` returns the
 * list's own objects.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { ProductRecord } from "./ProductRecord";
import { TitleSearch, titleHolds } from "./TitleSearch";

/**
 * The cast is enough because the search reads `title` alone. A title may be a number, which
 * `lowerTitle` turns into text, so "4" finds 42.
 */
const records = (titles: unknown[]) => titles.map((title) => ({ title }) as unknown as ProductRecord);
const titlesOf = (list: readonly ProductRecord[]) => list.map((p) => String(p.title));
/** The whole list searched afresh: what every kept search must give. */
const everyMatch = (list: readonly ProductRecord[], query: string) =>
  list.filter((p) => titleHolds(p, query));

describe("the title search rule", () => {
  it.each([
    ["APP", ["Apple", "pineapple"]],
    ["", ["Apple", "pineapple", "Kiwi", "42"]],
    ["4", ["42"]],
    ["x", []],
  ])("%j finds %j", (query, found) => {
    expect(titlesOf(new TitleSearch().find(records(["Apple", "pineapple", "Kiwi", 42]), query))).toEqual(
      found,
    );
  });
});

const fruit = records(["Apple", "pineapple", "Grape", "Apple pie", "Papaya", "apricot", "Pear"]);
const moreFruit = records(["Apple", "Appleton", "Crab apple", "Pea"]);

type Step = [list: readonly ProductRecord[] | "same list, one more", query: string];

describe("a kept search gives what a fresh search of the whole list gives", () => {
  it.each<[string, Step[]]>([
    [
      "text that grows",
      [
        [fruit, "a"],
        [fruit, "ap"],
        [fruit, "app"],
        [fruit, "apple"],
      ],
    ],
    [
      "text that grows at its start, or in another case",
      [
        [fruit, "pp"],
        [fruit, "APP"],
        [fruit, "Appl"],
      ],
    ],
    [
      "text that shrinks and grows again",
      [
        [fruit, "apple"],
        [fruit, "ap"],
        [fruit, "a"],
        [fruit, "pa"],
      ],
    ],
    [
      "text that changes",
      [
        [fruit, "pe"],
        [fruit, "pa"],
        [fruit, "gr"],
        [fruit, "gr"],
      ],
    ],
    [
      "text that empties between two searches",
      [
        [fruit, "ap"],
        [fruit, ""],
        [fruit, "apr"],
      ],
    ],
    [
      "nothing found, then more text",
      [
        [fruit, "z"],
        [fruit, "za"],
        [fruit, "a"],
      ],
    ],
    [
      "another list (a reply, a delete) between two keystrokes",
      [
        [fruit, "ap"],
        [moreFruit, "app"],
        [fruit, "appl"],
      ],
    ],
    [
      "the same list grown in place",
      [
        [fruit, "pe"],
        ["same list, one more", "pea"],
      ],
    ],
  ])("%s", (_, steps) => {
    const search = new TitleSearch();
    let list = fruit;
    for (const [next, query] of steps) {
      // `list` is a copy by now, so the push leaves `fruit` at its seven titles. The array stays
      // the same one while its length goes from 7 to 8, and the length check in `plain` is what
      // makes the search take in "Peach", which "pea" must find.
      if (next === "same list, one more") (list as ProductRecord[]).push(...records(["Peach"]));
      else list = [...next];
      expect(titlesOf(search.find(list, query))).toEqual(titlesOf(everyMatch(list, query)));
    }
  });

  it("holds for any titles and any keystrokes", () => {
    const unit = fc.constantFrom("a", "A", "b", "é", "É", " ", "1");
    const titles = fc.array(fc.string({ unit, maxLength: 6 }), { maxLength: 12 });
    const query = fc.string({ unit, maxLength: 3 });
    // A step without `newList` searches the same array again, which lets `find` narrow its last
    // matches: "a" followed by "ab" looks only at the titles that held "a".
    const step = fc.record({ newList: fc.option(titles, { nil: undefined }), query });
    fc.assert(
      fc.property(titles, fc.array(step, { maxLength: 10 }), (first, steps) => {
        const search = new TitleSearch();
        let list = records(first);
        for (const { newList, query } of steps) {
          if (newList) list = records(newList);
          expect(search.find(list, query)).toEqual(everyMatch(list, query));
        }
      }),
    );
  });

  it("gives the very records of the list, and a plain copy of it once per list", () => {
    const search = new TitleSearch();
    const list = [...fruit];
    const plain = search.plain(list);
    expect(plain).not.toBe(list);
    expect(plain).toEqual(list);
    expect(search.plain(list)).toBe(plain);
    // The copy counts as the list it was made from, so handing it back makes no second copy.
    expect(search.plain(plain)).toBe(plain);
    expect(search.find(plain, "pear")[0]).toBe(fruit[6]);
  });
});
