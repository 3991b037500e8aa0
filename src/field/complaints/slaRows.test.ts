/*
 * Follows the SLA configuration from storage to the page and back. slaSheet turns the stored
 * record into ordered rows, the typed-hours readers turn input text into numbers, and slaSaveBody
 * either builds the body to send or answers the first problem it meets. Rows and the default treat
 * unusable input differently: a row gets 0, which the save check then refuses, while the default
 * falls back to 48.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_SLA_HOURS } from "./records";
import { type SlaRow, slaSaveBody, slaSheet, typedDefaultHours, typedHours } from "./slaRows";

const DEFAULT_NAMES = DEFAULT_SLA_HOURS.map((r) => r.category);

describe("the stored configuration as rows", () => {
  it("lists the record's order, then every other key it holds hours for", () => {
    // Technical's stored text "36" becomes a number. Warranty is named but has no hours here or in
    // the default table, so it gets 48. AMC Visit has hours but is not named, so it is appended
    // last.
    const sheet = slaSheet({
      hours: { Billing: 12, "AMC Visit": 96, Technical: "36" as unknown as number },
      categories: ["Technical", "Billing", "Warranty"],
      default_hours: 0,
      updated_at: "2026-12-01T05:00:00Z",
      updated_by: "Rahul",
    });
    expect(sheet.rows).toEqual([
      { category: "Technical", hours: 36 },
      { category: "Billing", hours: 12 },
      { category: "Warranty", hours: 48 },
      { category: "AMC Visit", hours: 96 },
    ]);
    expect(sheet).toMatchObject({ defaultHours: 48, updatedAt: "2026-12-01T05:00:00Z", updatedBy: "Rahul" });
  });

  it("without categories: the default table's order with stored hours, then the custom keys", () => {
    const sheet = slaSheet({
      hours: { General: 96, Panel: null as unknown as number, Warranty: 120 },
      default_hours: 36,
    });
    expect(sheet.rows.map((r) => r.category)).toEqual([...DEFAULT_NAMES, "Warranty"]);
    expect(sheet.rows.find((r) => r.category === "General")?.hours).toBe(96);
    // A stored null counts as no hours, so the default table's 48 applies. Neither Panel nor
    // Billing takes the record's own default of 36.
    expect(sheet.rows.find((r) => r.category === "Panel")?.hours).toBe(48);
    expect(sheet.rows.find((r) => r.category === "Billing")?.hours).toBe(24);
    expect(sheet.defaultHours).toBe(36);
  });
});

describe("typed hours", () => {
  // Negative and very large numbers pass through unchanged, since the readers only convert; the 1
  // to 720 range is checked for rows at save time.
  it.each([
    ["", 0, 48],
    ["abc", 0, 48],
    ["0", 0, 48],
    ["1.5", 1.5, 1.5],
    ["-5", -5, -5],
    ["1000", 1000, 1000],
  ])("%j reads as %d in a row and %d as the default", (text, row, fallback) => {
    expect(typedHours(text)).toBe(row);
    expect(typedDefaultHours(text)).toBe(fallback);
  });
});

describe("save checks", () => {
  const rows = (...list: Array<[string, number]>): SlaRow[] =>
    list.map(([category, hours]) => ({ category, hours }));

  // An expected string is the refusal message, an expected object the hours to be sent. Names are
  // compared after trimming but with their case, so "Billing" and "billing" are two categories.
  it.each([
    [
      "blank categories are skipped whatever their hours",
      rows(["  ", 0], ["", 900], ["Billing", 24]),
      { Billing: 24 },
    ],
    ["a leading blank is trimmed", rows([" Billing", 24], ["billing", 12]), { Billing: 24, billing: 12 }],
    ["1.5 hours passes as typed", rows(["Billing", 1.5]), { Billing: 1.5 }],
    ["1 and 720 are the bounds", rows(["A", 1], ["B", 720]), { A: 1, B: 720 }],
    [
      "a trimmed repeat is a duplicate",
      rows([" Billing", 24], ["Billing ", 12]),
      'Duplicate category "Billing" — merge before saving.',
    ],
    ["0 hours is out of range", rows(["Technical", 0]), 'Hours for "Technical" must be between 1 and 720.'],
    [
      "721 hours is out of range",
      rows(["Technical", 721]),
      'Hours for "Technical" must be between 1 and 720.',
    ],
    [
      "the duplicate is told before its range",
      rows(["A", 5], ["A", 0]),
      'Duplicate category "A" — merge before saving.',
    ],
    [
      "the first offending row is told",
      rows(["A", 0], ["B", 5], ["B", 5]),
      'Hours for "A" must be between 1 and 720.',
    ],
    ["nothing left needs a category", rows(["", 24]), "At least one category is required."],
  ])("%s", (_, input, expected) => {
    // The default of 1000 comes back unchanged, as the range applies to rows only.
    const check = slaSaveBody(input, 1000);
    if (typeof expected === "string") expect(check).toEqual({ ok: false, message: expected });
    else expect(check).toEqual({ ok: true, body: { hours: expected, default_hours: 1000 } });
  });
});
