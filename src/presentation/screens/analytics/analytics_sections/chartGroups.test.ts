/*
 * Pins down the pure chart functions with hand-computed numbers: axis range and labels, group
 * label sizing, the text summary, group building and the touch highlight. Most cases start from
 * one small helper that feeds two value lists and month labels through the builder, then pass the
 * built chart to the function under test. No rendering is involved, so each expectation is plain
 * data.
 */
import { describe, expect, it } from "vitest";
import {
  bottomLabelFit,
  bottomTitles,
  buildChart,
  chartSummary,
  leftTicks,
  leftTitles,
  touchBars,
  valueTicks,
} from "./chartGroups";

/**
 * Three different colours let the assertions tell the left rod, the right rod and a highlighted
 * rod apart.
 */
const colors = { left: "#123456", right: "#654321", highlight: "#ABCDEF" };
const keys = { labels: "months", left: "profit", right: "loss" };
/**
 * The parameters are `unknown` so that malformed lists can be passed too. Two labels are the
 * default, so each value list needs at least two entries unless a case gives its own labels.
 */
const chart = (profit: unknown, loss: unknown, months: unknown = ["Jan", "Feb"]) =>
  buildChart({ profit, loss, months }, keys, colors);

describe("a chart's value axis", () => {
  // The top is 1.1 times the largest value: 250 gives 275 and fifths of 55. For 2 it is 2.2, whose
  // fifths 0.44, 0.88, 1.32, 1.76 and 2.2 round to 0, 1, 1, 2, 2, hence the repeated labels. With
  // nothing above 0 the top is 10.
  it.each([
    ["profit 100, 250 and loss 50, 0", [100, 250], [50, 0], ["0", "55", "110", "165", "220", "275"]],
    ["every value 0", [0, 0], [0, 0], ["0", "2", "4", "6", "8", "10"]],
    ["only negative values", [-5, -1], [-2, 0], ["0", "2", "4", "6", "8", "10"]],
    ["small values", [1, 2], [0, 0], ["0", "0", "1", "1", "2", "2"]],
  ])("with %s", (_, profit, loss, labels) => {
    const built = chart(profit, loss);
    expect(built).not.toBeNull();
    const maxY = built?.maxY ?? Number.NaN;
    expect(leftTicks(maxY).map((v) => leftTitles(v, maxY))).toEqual(labels);
  });

  it("labels nothing between the fifths", () => {
    expect(leftTitles(54, 275)).toBe("");
    expect(leftTitles(2.5, 10)).toBe("");
    // 2.5 is exactly a fifth of 12.5, and the half rounds away from zero to 3.
    expect(leftTitles(0.5 * 5, 12.5)).toBe("3");
  });
});

describe("values below zero", () => {
  // Positions come from `valueTicks` here, so the labels also reflect the rule that thins out a
  // crowded side.
  const labelled = (profit: number[], loss: number[]) => {
    const built = chart(profit, loss);
    if (!built) throw new Error("not drawable");
    return {
      minY: built.minY,
      maxY: built.maxY,
      labels: valueTicks(built).map((v) => leftTitles(v, built.maxY, built.minY)),
    };
  };

  // A side keeps its fifths when one fifth is at least a tenth of the whole axis. From -275 to 275
  // that is 55 against 55, so equality passes. From -250 to 275 it is 50 against 52.5, so the
  // lower side keeps only -250. With -20 under 1100 even the end falls short of 112 and is
  // dropped.
  it.each([
    // The axis bottom is the smallest value, 0 when none is below 0; each side is labelled by its fifths.
    ["no value below 0", [100, 250], [50, 0], 0, ["0", "55", "110", "165", "220", "275"]],
    [
      "a loss as deep as the axis top",
      [250, 0],
      [0, -275],
      -275,
      ["-275", "-220", "-165", "-110", "-55", "0", "55", "110", "165", "220", "275"],
    ],
    // A side too short for its fifths keeps its end only, or nothing where even that would touch the 0.
    ["a loss a little less deep", [250, 0], [0, -250], -250, ["-250", "0", "55", "110", "165", "220", "275"]],
    [
      "one small loss under large profits",
      [400, 500],
      [-100, 50],
      -100,
      ["-100", "0", "110", "220", "330", "440", "550"],
    ],
    ["only values below 0", [-100, -400], [-5, -10], -400, ["-400", "-320", "-240", "-160", "-80", "0"]],
    ["a loss too small to label", [900, 1000], [-20, 0], -20, ["0", "220", "440", "660", "880", "1100"]],
  ])("with %s", (_, profit, loss, minY, labels) => {
    const axis = labelled(profit, loss);
    expect(axis.minY).toBe(minY);
    expect(axis.labels).toEqual(labels);
  });

  it("labels nothing between the fifths below 0 either", () => {
    expect(leftTitles(-30, 275, -250)).toBe("");
    // -50 is a fifth of -250, so it has a label here even though `valueTicks` leaves it out for
    // this same axis. Without the third argument the bottom is 0 and no negative position matches.
    expect(leftTitles(-50, 275, -250)).toBe("-50");
    expect(leftTitles(-50, 275)).toBe("");
  });
});

describe("the group labels", () => {
  const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
  // Three letters count as 2.1 times the font size. A room of 58 allows 56 / 2.1, about 26.7, so
  // 25.6 stays; a room of 24 allows about 10.5. Twelve characters in 24 would need about 2.6,
  // below the minimum of 8, so the text turns and reserves 12 * 0.7 * 12.5 + 9 = 114.
  it.each([
    ["roomy groups keep the size asked for", months, 58, 25.6, { fontSize: 25.6, angle: 0, height: 42 }],
    [
      "narrow groups shrink the labels to fit",
      months,
      24,
      12.5,
      { fontSize: 22 / 2.1, angle: 0, height: 42 },
    ],
    [
      "a large size gets the height it needs",
      ["2024"],
      300,
      40.96,
      { fontSize: 40.96, angle: 0, height: 61 },
    ],
    [
      "labels too long to shrink stand on end",
      ["January 2024"],
      24,
      12.5,
      { fontSize: 12.5, angle: -90, height: 114 },
    ],
  ])("%s", (_, labels, room, size, fit) => {
    const got = bottomLabelFit(labels, room, size, 42);
    expect(got.angle).toBe(fit.angle);
    expect(got.height).toBe(fit.height);
    expect(got.fontSize).toBeCloseTo(fit.fontSize);
  });
});

describe("the chart in words", () => {
  it.each([
    [
      "its title and every group's values",
      chart([400, 250], [120, -30]),
      "Profit & Loss: Jan profit 400, loss 120; Feb profit 250, loss -30",
    ],
    ["no groups", chart([5], [1], []), "Profit & Loss: no values"],
  ])("gives %s", (_, built, text) => {
    if (!built) throw new Error("not drawable");
    expect(chartSummary("Profit & Loss", built, { left: "profit", right: "loss" })).toBe(text);
  });
});

describe("building the groups", () => {
  it("gives one group per label, extra values counting for the axis only", () => {
    // The third value has no label and so no group, yet 900 still sets the top at 990.
    const built = chart([100, 250, 900], [50, 0, 0]);
    expect(built?.groups.map((g) => g.rods.map((r) => [r.toY, r.color]))).toEqual([
      [
        [100, "#123456"],
        [50, "#654321"],
      ],
      [
        [250, "#123456"],
        [0, "#654321"],
      ],
    ]);
    expect(built?.maxY).toBeCloseTo(990);
    // Empty labels with values present build a chart without groups; only when both value lists
    // are empty as well is the result null.
    expect(chart([5], [1], [])).toMatchObject({ groups: [] });
  });

  it.each<[string, unknown, unknown, unknown]>([
    ["a values list shorter than the labels", [1], [1, 2], ["Jan", "Feb"]],
    ["a value that is not a number", [1, "2"], [1, 2], ["Jan", "Feb"]],
    ["no lists", undefined, undefined, ["Jan", "Feb"]],
    ["two empty value lists", [], [], []],
  ])("stays loading with %s", (_, profit, loss, months) => {
    expect(chart(profit, loss, months)).toBeNull();
  });

  it("names a group by its label's text form", () => {
    // Null and an index past the end both give an empty label.
    expect([0, 1, 2, 3].map((i) => bottomTitles(i, ["Jan", 2024, null]))).toEqual(["Jan", "2024", "", ""]);
  });
});

describe("the touch highlight", () => {
  const raw = chart([100, 250], [50, 0])?.groups ?? [];
  it("stands the touched group's bars at their average, in orange", () => {
    const first = touchBars(raw, 0, false, colors.highlight);
    expect(first.touchedGroupIndex).toBe(0);
    // The averages are (100 + 50) / 2 = 75 and, for the second group, (250 + 0) / 2 = 125.
    expect(first.showingBarGroups[0].rods.map((r) => [r.toY, r.color])).toEqual([
      [75, "#ABCDEF"],
      [75, "#ABCDEF"],
    ]);
    // Identity is checked, not just equality: an untouched group is passed on as the same object.
    expect(first.showingBarGroups[1]).toBe(raw[1]);
    const second = touchBars(raw, 1, false, colors.highlight);
    expect(second.showingBarGroups[0]).toBe(raw[0]);
    expect(second.showingBarGroups[1].rods.map((r) => r.toY)).toEqual([125, 125]);
  });

  it.each([
    ["no touched spot", null, false],
    ["the finger lifted", 0, true],
  ])("restores the real bars with %s", (_, index, ended) => {
    // `toEqual` is needed because the groups come back in a new array, even when nothing is
    // highlighted.
    expect(touchBars(raw, index, ended, colors.highlight)).toEqual({
      touchedGroupIndex: -1,
      showingBarGroups: raw,
    });
  });
});
