/*
 * Checks the inbox's pure helpers with tables of input and expected result: times, initials, the
 * list after a read, and the outcome word of a reply. The time cases fix both the zone and the
 * current moment, so they do not depend on when or where they run.
 */
import { describe, expect, it } from "vitest";
import { setTimeZone } from "@/test/time";
import { formatChatTime, initialsOf, markThreadRead, replyOutcome } from "./chatFormat";

// Times of day as the device writes them; what is under test is which day a moment falls on.
const hm = (iso: string) =>
  new Date(iso).toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" });
const dm = (iso: string) => new Date(iso).toLocaleDateString(undefined, { day: "2-digit", month: "short" });

describe("formatChatTime", () => {
  const now = new Date("2026-12-28T20:00:00Z"); // 29 Dec 01:30 in Kolkata, 28 Dec 20:00 in UTC
  // The same moment can fall on different days: 28 Dec 18:00Z is 23:30 on the 28th in Kolkata,
  // where it is already the 29th, so it reads as yesterday, while in UTC it is today. The 2025 row
  // has the same day and month as now, so only the comparison of years makes it older.
  it.each([
    ["Asia/Kolkata", "2026-12-28T19:00:00Z", "today"],
    ["Asia/Kolkata", "2026-12-28T18:00:00Z", "yesterday"],
    ["Asia/Kolkata", "2026-12-27T18:00:00Z", "older"],
    ["UTC", "2026-12-28T00:10:00Z", "today"],
    ["UTC", "2026-12-27T23:50:00Z", "yesterday"],
    ["UTC", "2026-12-28T18:00:00Z", "today"],
    ["UTC", "2025-12-28T12:00:00Z", "older"],
  ])("in %s, %s reads as %s", (zone, value, day) => {
    // Must come before hm and dm run, since they read the device's zone just as formatChatTime
    // does.
    setTimeZone(zone);
    const expected =
      day === "today"
        ? hm(value)
        : day === "yesterday"
          ? `Yesterday ${hm(value)}`
          : `${dm(value)} ${hm(value)}`;
    expect(formatChatTime(value, now)).toBe(expected);
  });

  it.each([[""], [undefined], ["not a date"]])("gives nothing for %j", (value) => {
    expect(formatChatTime(value, now)).toBe("");
  });
});

describe("initialsOf", () => {
  // Only the first two words count, and extra spaces are dropped. The Hindi name gives bare
  // consonants because letters are taken by code point, which leaves the vowel signs behind.
  it.each([
    ["Sunita Devi", "919415012345", "SD"],
    ["  ram  kumar  verma ", "", "RK"],
    ["Ramesh", "919415012345", "RA"],
    ["", "919415012345", "91"],
    [undefined, undefined, "?"],
    ["ज्योति सिंह", "", "जस"],
  ])("%j / %j → %s", (name, phone, expected) => {
    expect(initialsOf(name, phone)).toBe(expected);
  });
});

describe("markThreadRead", () => {
  it("clears the conversation's count and lowers the total by it, never below 0", () => {
    const threads = [
      { phone: "91a", unread: 3 },
      { phone: "91b", unread: 2 },
    ];
    // Reading 91a takes its 3 off the total of 5, leaving 2.
    expect(markThreadRead({ threads, total_unread: 5 }, "91a")).toEqual({
      threads: [
        { phone: "91a", unread: 0 },
        { phone: "91b", unread: 2 },
      ],
      total_unread: 2,
    });
    // A total the server already lowered (another user read it) stays at 0.
    expect(markThreadRead({ threads, total_unread: 1 }, "91a").total_unread).toBe(0);
    // An unknown phone counts as 0 unread, so the total stays as it was.
    expect(markThreadRead({ threads, total_unread: 4 }, "91zz").total_unread).toBe(4);
  });
});

describe("replyOutcome", () => {
  // The WhatsApp status wins over the overall one, another channel's status is ignored, and an
  // answer with neither, even a plain string, becomes "sent".
  it.each([
    [{ result: { status: "processed", results: { whatsapp: { status: "delivered" } } } }, "delivered"],
    [{ result: { status: "skipped_placeholder" } }, "skipped_placeholder"],
    [{ result: { status: "processed", results: { sms: { status: "sent" } } } }, "processed"],
    [{ result: {} }, "sent"],
    [{}, "sent"],
    ["ok", "sent"],
  ])("%j → %s", (answer, word) => {
    expect(replyOutcome(answer)).toBe(word);
  });
});
