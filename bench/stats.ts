/** What every benchmark shares: the number of runs, the median with its spread, and progress notes. */

/** Runs per timed figure. */
export const RUNS = 5;

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** "123 ms (110–140, 5 runs)": the median with the smallest and largest run. */
export function spread(values: number[], unit = "ms", digits = 0): string {
  const rounded = (n: number) => n.toFixed(digits);
  return `${rounded(median(values))} ${unit} (${rounded(Math.min(...values))}–${rounded(Math.max(...values))}, ${values.length} runs)`;
}

/** A tap's or keystroke's times to the next paint, with the budget of one frame. */
export function withinFrame(values: number[]): string {
  return `${spread(values, "ms", 1)}  budget 16 ms`;
}

/** Progress on stderr, so a slow run shows where it is. */
export function note(text: string): void {
  process.stderr.write(`bench: ${text}\n`);
}
