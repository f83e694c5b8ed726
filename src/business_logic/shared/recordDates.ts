import { readTextOrNumber } from "../../data/records";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** "dd MMM yyyy" of a calendar date given by its parts (no time zone involved). */
function calendarText(year: number, month: number, day: number): string {
  return `${two(day)} ${MONTHS[month - 1]} ${String(year).padStart(4, "0")}`;
}

/** A UTC instant; years below 100 stay themselves (Date.UTC would read 99 as 1999). */
function utcDate(year: number, month: number, day: number, h: number, min: number, s: number, ms: number) {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(h, min, s, ms);
  return date;
}

// The server's timestamps: "2025-03-05T22:30:00.000000Z" (fraction and zone letter may be left off).
const serverTimestamp = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?Z?$/;

/**
 * A server timestamp read as UTC and shown as the device's local date ("dd MMM yyyy"); null when the text
 * is not such a timestamp.
 */
export function localDateOfTimestamp(text: string): string | null {
  const m = serverTimestamp.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const date = utcDate(year, month, day, hour, minute, second, ms);
  if (Number.isNaN(date.getTime())) return null;
  return calendarText(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

// ISO 8601 date, optionally with a time and a zone designator or offset.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The calendar date an ISO 8601 text carries, never moved into the device's zone: with a zone designator or
 * an offset, its UTC date; without one, the date as written. Null when the text is not such a date.
 */
export function calendarDateOfIso(text: string): string | null {
  const m = isoDateTime.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  let offsetMinutes = 0;
  const zone = m[8];
  if (zone && zone.toUpperCase() !== "Z") {
    const sign = zone[0] === "-" ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  // Out-of-range days roll over, as date arithmetic does (31 April is 1 May).
  const utc = utcDate(year, month, day, hour, minute - offsetMinutes, second, 0);
  if (Number.isNaN(utc.getTime())) return null;
  return calendarText(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
}

/** A server timestamp as the local "dd MMM yyyy" date; empty when missing or unreadable. */
export function timestampDate(item: unknown): string {
  const createdAt = readTextOrNumber(item, "created_at");
  return createdAt === "" ? "" : (localDateOfTimestamp(createdAt) ?? "");
}
