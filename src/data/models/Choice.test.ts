/*
 * Checks that choices built from records keep each entry's own id, and that a chosen one is found
 * again by entry or by id and text.
 */
import { describe, expect, it } from "vitest";
import { choicesByKeys, idOfChoice, indexOfChoice } from "./Choice";

describe("Choice", () => {
  const suppliers = [
    { id: 4, first_name: "Rahim" },
    { id: 9, first_name: "Rahim" },
    { id: "x", first_name: 7 },
  ];

  it("keeps one choice per entry, also two sharing a text, each with its own id", () => {
    const choices = choicesByKeys(suppliers, "first_name");
    expect(choices.map((c) => [c.text, c.id])).toEqual([
      ["Rahim", 4],
      ["Rahim", 9],
      ["", 0],
    ]);
    expect(idOfChoice(choices[1])).toBe(9);
    expect(idOfChoice(null)).toBe(0);
  });

  it("finds a choice again in a list fetched anew, by the entry or else by id and text", () => {
    const first = choicesByKeys(suppliers, "first_name");
    expect(indexOfChoice(first, first[1])).toBe(1);
    // Copies have no identity in common with the first list, so only the id and text match can
    // give 1; text alone would stop at 0.
    const again = choicesByKeys(
      suppliers.map((s) => ({ ...s })),
      "first_name",
    );
    expect(indexOfChoice(again, first[1])).toBe(1);
    expect(indexOfChoice(again.slice(0, 1), first[1])).toBe(-1);
    expect(indexOfChoice(again, null)).toBe(-1);
  });
});
