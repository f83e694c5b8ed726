/*
 * Pins down the date field's rules without drawing a calendar: the text of a date, what a closed
 * dialog changes, and which days can be tapped. The last group switches the process's time zone,
 * because a day is judged by its local midnight against limits fixed in UTC.
 */
import { afterEach, describe, expect, it } from "vitest";
import { applyPick, isPickableDay, pickedDateText } from "./datePickerRules";

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe("the date field's text", () => {
  it.each([
    [new Date(2026, 2, 5), "3/5/2026"],
    [new Date(2020, 0, 1), "1/1/2020"],
    [new Date(2030, 11, 31, 23, 59), "12/31/2030"],
    [new Date(2025, 9, 10), "10/10/2025"],
  ])("%s gives %s", (date, text) => {
    expect(pickedDateText(date)).toBe(text);
  });

  it("writes a pick that differs from the last one, and any confirmed day into an empty field", () => {
    // The time of day matters: this instant differs from the midnight that a tap on the same day
    // yields.
    const opened = new Date(2026, 2, 5, 14, 30, 12, 345);
    expect(applyPick(opened, undefined, "")).toBeNull();
    expect(applyPick(opened, new Date(opened), "1/2/2025")).toBeNull();
    // confirmed on the day it opened with (today), into an empty field: today is written
    expect(applyPick(opened, new Date(opened), "")).toEqual({ selected: opened, text: "3/5/2026" });
    // the first pick of the opening day is a midnight, so it is written
    expect(applyPick(opened, new Date(2026, 2, 5), "1/2/2025")).toEqual({
      selected: new Date(2026, 2, 5),
      text: "3/5/2026",
    });
    expect(applyPick(new Date(2026, 2, 5), new Date(2026, 2, 5), "3/5/2026")).toBeNull();
  });
});

describe("the days that can be picked", () => {
  it.each([
    // zone, first day of 2020, last day of 2030
    ["UTC", true, true],
    ["Asia/Dhaka", false, true],
    ["America/New_York", true, false],
  ])("in %s", (zone, firstDay, lastDay) => {
    // Set before the dates below are built, as each takes its local midnight from the zone then in
    // force.
    process.env.TZ = zone;
    // Midnight in Dhaka, six hours ahead, is 18:00 UTC on 31 December 2019, before the range
    // opens.
    expect(isPickableDay(new Date(2020, 0, 1))).toBe(firstDay);
    // Midnight in New York is 05:00 UTC on 31 December 2030, five hours past the last allowed
    // instant.
    expect(isPickableDay(new Date(2030, 11, 31))).toBe(lastDay);
    expect(isPickableDay(new Date(2020, 0, 2))).toBe(true);
    expect(isPickableDay(new Date(2030, 11, 30))).toBe(true);
    expect(isPickableDay(new Date(2019, 11, 31))).toBe(false);
    expect(isPickableDay(new Date(2031, 0, 1))).toBe(false);
  });
});
