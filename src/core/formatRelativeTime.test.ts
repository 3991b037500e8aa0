/*
 * Checks the two "time ago" formatters against a clock held at `NOW`, with ages given in seconds
 * and turned into ISO timestamps by `ago`. The two differ in rounding: `formatRelativeTime` goes
 * to the nearest count, `formatTimeAgo` always down.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { setTimeZone, useFakeClock } from "@/test/time";
import { formatRelativeTime, formatTimeAgo } from "./format";

const NOW = Date.parse("2026-12-28T10:00:00Z");
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe("formatRelativeTime", () => {
  beforeEach(() => useFakeClock(NOW));

  // The wording is picked from the unrounded age, so a count can reach the next unit's size: 3,580
  // seconds are under an hour but round to 60 min, and 6.5 days are under a week but round to 7. A
  // negative age is a moment in the future.
  test.each([
    [59, "just now"],
    [60, "1 min ago"],
    [90, "2 min ago"],
    [59 * 60 + 40, "60 min ago"],
    [3_600, "1 hr ago"],
    [23 * 3_600 + 40 * 60, "24 hr ago"],
    [25 * 3_600, "yesterday"],
    [47 * 3_600, "yesterday"],
    [48 * 3_600, "2 days ago"],
    [6 * 86_400 + 12 * 3_600, "7 days ago"],
    [8 * 86_400, "20 Dec"],
    [-3_600, "just now"],
  ])("%i seconds ago reads %s", (seconds, text) => {
    expect(formatRelativeTime(ago(seconds))).toBe(text);
  });

  test("an older date has no year and names the day in Indian time, whatever the device's zone", () => {
    setTimeZone("UTC");
    // 19:00 UTC on 1 Sep is already 2 Sep in India.
    expect(formatRelativeTime("2026-09-01T19:00:00Z")).toMatch(/^02 Sep/);
  });

  test.each([undefined, null, "", "not a time"])("%s gives the empty text", (value) => {
    expect(formatRelativeTime(value)).toBe("");
  });
});

describe("formatTimeAgo", () => {
  beforeEach(() => useFakeClock(NOW));

  test.each([
    [0, "0s ago"],
    [59, "59s ago"],
    [60, "1m ago"],
    [3_599, "59m ago"],
    [3_600, "1h ago"],
    [86_399, "23h ago"],
    [86_400, "1d ago"],
    [10 * 86_400 - 1, "9d ago"],
    [-3_600, "0s ago"],
  ])("%i seconds ago reads %s", (seconds, text) => {
    expect(formatTimeAgo(ago(seconds))).toBe(text);
  });

  // 59,999 ms are 59.999 seconds; rounding to the nearest would give 60 and tip the text over to
  // "1m ago".
  test("part of a second counts down, not up", () => {
    expect(formatTimeAgo(new Date(NOW - 59_999).toISOString())).toBe("59s ago");
  });

  test.each([undefined, null, "", "not a time"])("%s gives the empty text", (value) => {
    expect(formatTimeAgo(value)).toBe("");
  });
});
