/**
 * Number texts the app computes and sends: doubles in their shortest form, with ".0" when there is no
 * point ("100.0", "12.5").
 */
export function numberText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

const POWERS_OF_TEN = Array.from({ length: 16 }, (_, i) => 10 ** i);

/** The length of `String(n)`, counted without writing the text where `n` is a whole number. */
export function plainTextLength(n: number): number {
  if (!Number.isSafeInteger(n)) return String(n).length;
  const magnitude = Math.abs(n);
  let length = 1;
  while (length < POWERS_OF_TEN.length && magnitude >= POWERS_OF_TEN[length]) length++;
  return n < 0 ? length + 1 : length;
}

/**
 * Two decimals of the double's exact value, an exact half away from zero: 0.125 gives 0.13, while 1.005
 * (stored a little below) gives 1.00. That is what `toFixed` does.
 */
export function fixed2(n: number): string {
  if (!Number.isFinite(n)) return "0.00";
  const s = n.toFixed(2);
  return s === "-0.00" ? "0.00" : s;
}

export function round2(n: number): number {
  return Number(fixed2(n));
}

const grouped = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The "#,##0.00" pattern. */
export function groupedMoney(n: number): string {
  return grouped.format(round2(n));
}
