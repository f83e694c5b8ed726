/** What every benchmark shares: the number of runs, the median with its spread, goals and verdicts. */

/** Runs per timed figure: the median of fewer moves too much from run to run. */
export const RUNS = 15;

/** One frame at 60 Hz. */
export const FRAME_MS = 16.7;

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** "123 ms (110–140, 15 runs)": the median with the smallest and largest run. */
export function spread(values: number[], unit = "ms", digits = 0): string {
  const rounded = (n: number) => n.toFixed(digits);
  return `${rounded(median(values))} ${unit} (${rounded(Math.min(...values))}–${rounded(Math.max(...values))}, ${values.length} runs)`;
}

/** A figure's goal: a time its median stays within, a ratio to its floor's median, or both. */
export interface Goal {
  withinMs?: number;
  ratio?: number;
}

/** The words every verdict starts with, so the summary can count them. */
export const VERDICT = { met: "✓ within goal", missed: "✗ OVER GOAL" } as const;

/**
 * A timed figure beside its floor (the same work done by a plain page in the same run), with the ratio of
 * the medians and whether it meets its goal.
 */
export function judged(values: number[], floors: number[] | undefined, goal: Goal): string {
  const parts = [spread(values, "ms", 1)];
  const missed: string[] = [];
  const m = median(values);
  if (goal.withinMs !== undefined && m > goal.withinMs) missed.push(`median > ${goal.withinMs} ms`);
  if (floors) {
    const ratio = m / median(floors);
    parts.push(`floor ${spread(floors, "ms", 1)}`, `ratio ${ratio.toFixed(2)}×`);
    if (goal.ratio !== undefined && ratio > goal.ratio) missed.push(`ratio > ${goal.ratio}×`);
  }
  const wanted = [
    goal.withinMs !== undefined ? `≤ ${goal.withinMs} ms` : "",
    goal.ratio !== undefined ? `≤ ${goal.ratio}× floor` : "",
  ].filter(Boolean);
  parts.push(`goal ${wanted.join(", ")}`);
  parts.push(missed.length === 0 ? VERDICT.met : `${VERDICT.missed} (${missed.join(", ")})`);
  return parts.join("  ");
}

/** A tap's or keystroke's times to the next paint, with the budget of one frame. */
export function withinFrame(values: number[], floors?: number[], ratio?: number): string {
  return judged(values, floors, { withinMs: FRAME_MS, ratio });
}

/** Progress on stderr, so a slow run shows where it is. */
export function note(text: string): void {
  process.stderr.write(`bench: ${text}\n`);
}
