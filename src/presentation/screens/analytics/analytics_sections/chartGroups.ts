/** The analytics bar charts as data: groups built from a series, the value axis, its labels, the highlight. */

export interface BarRod {
  readonly toY: number;
  readonly color: string;
  readonly width: number;
}

export interface BarGroup {
  readonly x: number;
  readonly barsSpace: number;
  readonly rods: readonly BarRod[];
}

export interface ChartColors {
  readonly left: string;
  readonly right: string;
  readonly highlight: string;
}

/** Which lists of a dashboard series one chart draws. */
export interface ChartSeriesKeys {
  readonly labels: string;
  readonly left: string;
  readonly right: string;
}

export interface BuiltChart {
  readonly groups: readonly BarGroup[];
  readonly labels: readonly unknown[];
  readonly maxY: number;
  /** The bottom of the value axis: the smallest value, or 0 when none is below 0. */
  readonly minY: number;
}

export const ROD_WIDTH = 10;
export const BARS_SPACE = 4;

export function makeGroupData(x: number, left: number, right: number, colors: ChartColors): BarGroup {
  return {
    x,
    barsSpace: BARS_SPACE,
    rods: [
      { toY: left, color: colors.left, width: ROD_WIDTH },
      { toY: right, color: colors.right, width: ROD_WIDTH },
    ],
  };
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * The groups and the top of the value axis, or null while the series cannot be drawn (missing lists, a
 * value list shorter than the labels, a value that is not a number, no values at all). With no value above
 * 0 the axis top is 10, so bars at 0 stay in view; it reaches down to the smallest value below 0, so a loss
 * hangs from the zero line instead of being clipped.
 */
export function buildChart(
  series: Record<string, unknown>,
  keys: ChartSeriesKeys,
  colors: ChartColors,
): BuiltChart | null {
  const labels = series[keys.labels];
  const left = series[keys.left];
  const right = series[keys.right];
  if (!Array.isArray(labels) || !Array.isArray(left) || !Array.isArray(right)) return null;
  if (left.length < labels.length || right.length < labels.length) return null;
  if (!left.every(isNumber) || !right.every(isNumber)) return null;
  if (left.length === 0 && right.length === 0) return null;
  const groups = labels.map((_, i) => makeGroupData(i, left[i], right[i], colors));
  const largest = Math.max(...left, ...right);
  const smallest = Math.min(...left, ...right);
  return { groups, labels, maxY: largest > 0 ? largest * 1.1 : 10, minY: Math.min(smallest, 0) };
}

/** The value-axis positions: 0 and the five fifths of maxY, computed the way `leftTitles` compares them. */
export function leftTicks(maxY: number): number[] {
  return [0, maxY / 5, (maxY * 2) / 5, (maxY * 3) / 5, (maxY * 4) / 5, maxY];
}

/** The positions below 0: the five fifths of minY, in the forms `leftTitles` compares; none when minY is 0. */
function lowTicks(minY: number): number[] {
  return minY < 0 ? [minY / 5, (minY * 2) / 5, (minY * 3) / 5, (minY * 4) / 5, minY] : [];
}

const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/**
 * The value-axis label: "0", a fifth of maxY (or, below 0, of minY) to the nearest integer, or nothing
 * between them.
 */
export function leftTitles(value: number, maxY: number, minY = 0): string {
  if (value === 0) return "0";
  return leftTicks(maxY).includes(value) || lowTicks(minY).includes(value)
    ? String(roundHalfAway(value))
    : "";
}

// A side of the axis whose fifths stand closer than this share of the whole axis would draw its labels on
// top of each other (the labels and the axis both scale with the screen width).
const LABEL_ROOM = 0.1;

/**
 * The labelled positions of the value axis: 0 and the fifths of each side; a side too short for its fifths
 * keeps only its end, or nothing when even that would touch the 0.
 */
export function valueTicks(chart: Pick<BuiltChart, "maxY" | "minY">): number[] {
  const range = chart.maxY - chart.minY;
  const side = (ticks: number[], extent: number) => {
    if (extent / 5 >= range * LABEL_ROOM) return ticks;
    return extent >= range * LABEL_ROOM ? ticks.slice(-1) : [];
  };
  return [
    ...side(lowTicks(chart.minY), -chart.minY).reverse(),
    0,
    ...side(leftTicks(chart.maxY).slice(1), chart.maxY),
  ];
}

/** The label under a group: the label list's entry at that index, in its text form. */
export function bottomTitles(value: number, labels: readonly unknown[]): string {
  const label = labels[Math.trunc(value)];
  return typeof label === "string" ? label : typeof label === "number" ? String(label) : "";
}

// Group labels: an average glyph of a bold face is well under this share of its size.
const GLYPH_WIDTH = 0.7;
const SMALLEST_LABEL = 8;
// The chart puts its labels this far below the axis, and a line of text is this many times its size high.
const LABEL_GAP = 7;
const LINE_HEIGHT = 1.25;

/**
 * How the group labels are drawn so that every one shows: at `size`, smaller where the longest would
 * reach into its neighbour's room (`room`, the width each group has), and turned on end when even the
 * smallest size would not fit. `height` is what the axis reserves: at least `reserved`, and more where
 * the labels need it, as a large screen's labels do.
 */
export function bottomLabelFit(
  labels: readonly string[],
  room: number,
  size: number,
  reserved: number,
): { fontSize: number; angle: number; height: number } {
  const longest = Math.max(1, ...labels.map((l) => l.length));
  const fitting = (room - 2) / (longest * GLYPH_WIDTH);
  const upright = (fontSize: number) => ({
    fontSize,
    angle: 0,
    height: Math.max(reserved, Math.ceil(fontSize * LINE_HEIGHT + LABEL_GAP + 2)),
  });
  if (fitting >= size) return upright(size);
  if (fitting >= SMALLEST_LABEL) return upright(fitting);
  const fontSize = Math.max(SMALLEST_LABEL, Math.min(size, room - 2));
  return {
    fontSize,
    angle: -90,
    height: Math.max(reserved, Math.ceil(longest * GLYPH_WIDTH * fontSize + LABEL_GAP + 2)),
  };
}

/** The chart in words: its title, then each group's label and its two values. */
export function chartSummary(
  title: string,
  chart: BuiltChart,
  names: { readonly left: string; readonly right: string },
): string {
  if (chart.groups.length === 0) return `${title}: no values`;
  const groups = chart.groups.map(
    (g) =>
      `${bottomTitles(g.x, chart.labels)} ${names.left} ${g.rods[0].toY}, ${names.right} ${g.rods[1].toY}`,
  );
  return `${title}: ${groups.join("; ")}`;
}

export interface TouchState {
  readonly touchedGroupIndex: number;
  readonly showingBarGroups: readonly BarGroup[];
}

/**
 * What a touch shows: with a touched group and the finger still down, that group's bars both stand at
 * their average in the highlight colour; anything else shows the groups as built.
 */
export function touchBars(
  raw: readonly BarGroup[],
  touchedIndex: number | null,
  ended: boolean,
  highlight: string,
): TouchState {
  if (touchedIndex === null || ended || touchedIndex < 0 || touchedIndex >= raw.length)
    return { touchedGroupIndex: -1, showingBarGroups: [...raw] };
  const showing = [...raw];
  const group = raw[touchedIndex];
  const average = group.rods.reduce((sum, rod) => sum + rod.toY, 0) / group.rods.length;
  showing[touchedIndex] = {
    ...group,
    rods: group.rods.map((rod) => ({ ...rod, toY: average, color: highlight })),
  };
  return { touchedGroupIndex: touchedIndex, showingBarGroups: showing };
}
