/**
 * Total readers for server JSON. A value of the wrong type counts as missing and yields the fallback;
 * none of these ever throws.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: unknown };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Strict decimal reader: the whole trimmed text must be a number ("" and "12abc" are not). */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!decimalPattern.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

export function readText(source: unknown, key: string, fallback = ""): string {
  if (!isObject(source)) return fallback;
  const v = source[key];
  return typeof v === "string" ? v : fallback;
}

/** Text, or a number's shortest text (ids and codes arrive either way). */
export function readTextOrNumber(source: unknown, key: string, fallback = ""): string {
  if (!isObject(source)) return fallback;
  const v = source[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return fallback;
}

/** A number, or decimal text read strictly. */
export function readNumber(source: unknown, key: string, fallback = 0): number {
  if (!isObject(source)) return fallback;
  return toNumber(source[key], fallback);
}

export function toNumber(v: unknown, fallback = 0): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : fallback;
  if (typeof v === "string") return parseDecimal(v) ?? fallback;
  return fallback;
}

/** An integer (or integral decimal text); anything else is the fallback. */
export function readInt(source: unknown, key: string, fallback = 0): number {
  const n = readNumber(source, key, Number.NaN);
  return Number.isInteger(n) ? n : fallback;
}

export function readObject(source: unknown, key: string): JsonObject | null {
  if (!isObject(source)) return null;
  const v = source[key];
  return isObject(v) ? v : null;
}

export function readList(source: unknown, key: string): unknown[] {
  if (!isObject(source)) return [];
  const v = source[key];
  return Array.isArray(v) ? v : [];
}

/** Decodes stored JSON text; null when absent or unreadable. */
export function decodeObject(text: string | null | undefined): JsonObject | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return isObject(v) ? v : null;
  } catch {
    return null;
  }
}

export type Scalar = string | number | boolean;

/** A text, a finite number or a boolean exactly as the server sent it; anything else is the fallback. */
export function readScalar<F extends Scalar>(source: unknown, key: string, fallback: F): Scalar {
  if (!isObject(source)) return fallback;
  const v = source[key];
  if (typeof v === "string" || typeof v === "boolean") return v;
  if (typeof v === "number" && Number.isFinite(v)) return v;
  return fallback;
}

/** The first entry of a list under `key` when it is an object; null otherwise (also for an empty list). */
export function readFirstObject(source: unknown, key: string): JsonObject | null {
  const first = readList(source, key)[0];
  return isObject(first) ? first : null;
}
