/*
 * Checks that a constant option list becomes choices in the same order, with each title as the
 * text.
 */
import { describe, expect, it } from "vitest";
import { genderOptions } from "./genderOptions";
import { labeledChoices } from "./LabeledOption";

describe("constant option lists as choices", () => {
  it("keep their order, titles and ids", () => {
    expect(labeledChoices(genderOptions).map((c) => [c.text, c.id])).toEqual([
      ["Male", 1],
      ["Female", 2],
    ]);
  });
});
