import { describe, expect, it } from "vitest";
import { bottomTitles, buildChart, leftTicks, leftTitles, touchBars } from "./chartGroups";

const colors = { left: "#4D7CEB", right: "#44DF9D", highlight: "#FFA641" };
const keys = { labels: "months", left: "profit", right: "loss" };
const chart = (profit: unknown, loss: unknown, months: unknown = ["Jan", "Feb"]) =>
  buildChart({ profit, loss, months }, keys, colors);

describe("a chart's value axis", () => {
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
    expect(leftTitles(0.5 * 5, 12.5)).toBe("3");
  });
});

describe("building the groups", () => {
  it("gives one group per label, extra values counting for the axis only", () => {
    const built = chart([100, 250, 900], [50, 0, 0]);
    expect(built?.groups.map((g) => g.rods.map((r) => [r.toY, r.color]))).toEqual([
      [
        [100, "#4D7CEB"],
        [50, "#44DF9D"],
      ],
      [
        [250, "#4D7CEB"],
        [0, "#44DF9D"],
      ],
    ]);
    expect(built?.maxY).toBeCloseTo(990);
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
    expect([0, 1, 2, 3].map((i) => bottomTitles(i, ["Jan", 2024, null]))).toEqual(["Jan", "2024", "", ""]);
  });
});

describe("the touch highlight", () => {
  const raw = chart([100, 250], [50, 0])?.groups ?? [];
  it("stands the touched group's bars at their average, in orange", () => {
    const first = touchBars(raw, 0, false, colors.highlight);
    expect(first.touchedGroupIndex).toBe(0);
    expect(first.showingBarGroups[0].rods.map((r) => [r.toY, r.color])).toEqual([
      [75, "#FFA641"],
      [75, "#FFA641"],
    ]);
    expect(first.showingBarGroups[1]).toBe(raw[1]);
    const second = touchBars(raw, 1, false, colors.highlight);
    expect(second.showingBarGroups[0]).toBe(raw[0]);
    expect(second.showingBarGroups[1].rods.map((r) => r.toY)).toEqual([125, 125]);
  });

  it.each([
    ["no touched spot", null, false],
    ["the finger lifted", 0, true],
  ])("restores the real bars with %s", (_, index, ended) => {
    expect(touchBars(raw, index, ended, colors.highlight)).toEqual({
      touchedGroupIndex: -1,
      showingBarGroups: raw,
    });
  });
});
