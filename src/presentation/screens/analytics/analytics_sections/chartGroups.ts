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
}

export const ROD_WIDTH = 10;

export function makeGroupData(x: number, left: number, right: number, colors: ChartColors): BarGroup {
  return {
    x,
    barsSpace: 4,
    rods: [
      { toY: left, color: colors.left, width: ROD_WIDTH },
      { toY: right, color: colors.right, width: ROD_WIDTH },
    ],
  };
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * The groups and the top of the value axis, or null while the series cannot be drawn (missing lists, a
 * value list shorter than the labels, a value that is not a number, no values at all). The axis runs from
 * 0: with no value above 0 its top is 10, so the bars at 0 stay in view.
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
  return { groups, labels, maxY: largest > 0 ? largest * 1.1 : 10 };
}

/** The value-axis positions: 0 and the five fifths of maxY, computed the way `leftTitles` compares them. */
export function leftTicks(maxY: number): number[] {
  return [0, maxY / 5, (maxY * 2) / 5, (maxY * 3) / 5, (maxY * 4) / 5, maxY];
}

const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/** The value-axis label: "0", a fifth of maxY to the nearest integer, or nothing between them. */
export function leftTitles(value: number, maxY: number): string {
  if (value === 0) return "0";
  return leftTicks(maxY).includes(value) ? String(roundHalfAway(value)) : "";
}

/** The label under a group: the label list's entry at that index, in its text form. */
export function bottomTitles(value: number, labels: readonly unknown[]): string {
  const label = labels[Math.trunc(value)];
  return typeof label === "string" ? label : typeof label === "number" ? String(label) : "";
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
