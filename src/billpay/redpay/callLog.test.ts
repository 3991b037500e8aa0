/*
 * Pins down how a logged RedPay call is turned into text: the short summary for a table row, the
 * full body for the dialog, the two time formats and the row keys. The functions are pure, so the
 * cases are mostly tables of input and expected text.
 */
import { describe, expect, it } from "vitest";
import { bodySummary, bodyView, logClock, logMoment, readCallLogs } from "./callLog";

/**
 * Thirty entries make well over 120 characters, so the summary has to cut the text.
 */
const ARRAY_TEXT = JSON.stringify(Array.from({ length: 30 }, (_, i) => ({ code: `OP${i}` })));

describe("the body summary of a row", () => {
  // The first item of each case is only its title, which is why the callback ignores it.
  it.each([
    ["nothing", undefined, ""],
    ["an empty text", "", ""],
    ["a JSON text with error_desc only", '{"error_desc":"Biller not mapped"}', "Biller not mapped"],
    [
      "message before error_desc and status",
      '{"status":"FAILED","error_desc":"x","message":"Accepted"}',
      "Accepted",
    ],
    [
      "empty, 0 and false count as none",
      { message: "", error_desc: 0, status: false, x: 1 },
      '{"message":"","error_desc":0,"status":false,"x":1}',
    ],
    ["a structured status", { status: "PENDING" }, "PENDING"],
    ["a JSON array's first 120 characters", ARRAY_TEXT, ARRAY_TEXT.slice(0, 120)],
    ["null as JSON", "null", "null"],
    ["plain text", "Redirecting to login", "Redirecting to login"],
    ["a structured body without the three", { main: 1, utility: 0 }, '{"main":1,"utility":0}'],
  ])("%s", (_, body, shown) => {
    expect(bodySummary(body)).toBe(shown);
  });
});

describe("the body in the dialog", () => {
  it.each([
    ["nothing", null, "(empty response)"],
    ["a JSON text, indented", '{"a":1}', '{\n  "a": 1\n}'],
    ["a structured body", { a: [1] }, '{\n  "a": [\n    1\n  ]\n}'],
    ["plain text as it came", "Bad gateway <b>", "Bad gateway <b>"],
    ["null as JSON", "null", "null"],
  ])("%s", (_, body, shown) => {
    expect(bodyView(body)).toBe(shown);
  });
});

describe("the times", () => {
  it("shows the stored clock in the table and Indian time in the dialog", () => {
    expect(logClock("2026-01-10T04:30:15Z")).toBe("04:30:15");
    // A server that writes its own offset is shown as written in the table.
    expect(logClock("2026-01-10T10:00:15+05:30")).toBe("10:00:15");
    // India is five and a half hours ahead of UTC, so 04:30:15 becomes 10:00:15.
    expect(logMoment("2026-01-10T04:30:15Z")).toBe("10/01/2026, 10:00:15");
    expect(logMoment("yesterday")).toBe("yesterday");
  });
});

it("reads the list's entries in order, with a key for entries without an id", () => {
  // The null is dropped before places are counted, so the fourth item gets "#3". The number 7
  // becomes the text "7".
  expect(readCallLogs({ items: [{ id: "a" }, null, { id: 7 }, { label: "x" }] })?.map((r) => r.key)).toEqual([
    "a",
    "7",
    "#3",
  ]);
  // An object without items is an empty log, while an array is not a log answer at all and gives
  // null.
  expect(readCallLogs({})).toEqual([]);
  expect(readCallLogs([])).toBeNull();
});
