import { describe, expect, it } from "vitest";
import {
  creditScoreBand,
  pullFee,
  readCibilConfig,
  readCreditReport,
  readCreditReportItems,
  reportScore,
  SCORE_BAND_COLOURS,
} from "./creditReports";

describe("score bands", () => {
  it.each([
    [900, "excellent"],
    [750, "excellent"],
    [749, "good"],
    [700, "good"],
    [699, "fair"],
    [650, "fair"],
    [649, "poor"],
    [550, "poor"],
    [549, "very_poor"],
    [300, "very_poor"],
    [299, "unknown"],
    ["712", "good"],
    [null, "unknown"],
    [undefined, "unknown"],
    ["n/a", "unknown"],
  ])("a score of %j falls in %s", (score, key) => {
    const band = creditScoreBand(score);
    expect(band.key).toBe(key);
    expect(band.color).toBe(SCORE_BAND_COLOURS[band.key]);
  });

  it("names a band in both languages, without its bound", () => {
    expect(creditScoreBand(760)).toEqual({
      key: "excellent",
      label_en: "Excellent",
      label_hi: "शानदार",
      color: "#059669",
    });
    expect(SCORE_BAND_COLOURS.unknown).toBe("#64748B");
  });
});

describe("a report's score", () => {
  it.each([
    [{ score: 640, parsed: { score: 712 } }, 640],
    [{ score: null, parsed: { score: 712 } }, 712],
    [{ parsed: { score: 712 } }, 712],
    [{ score: 0 }, 0],
    [{ score: null, parsed: "not an object" }, null],
    [{}, null],
  ])("%j scores %j", (report, score) => {
    expect(reportScore(report as never)).toBe(score);
  });
});

describe("readers", () => {
  it("reads a report only when it is a record, its id as text", () => {
    expect(readCreditReport({ id: 42, bureau: "cibil" })).toEqual({ id: "42", bureau: "cibil" });
    expect(readCreditReport({ bureau: "cibil" })).toBeNull();
    expect(readCreditReport("<html>")).toBeNull();
  });

  it("reads the records of a list answer; anything else is an empty list", () => {
    expect(readCreditReportItems({ items: [{ id: "a" }, null, { no: "id" }, { id: "b" }] })).toEqual([
      { id: "a" },
      { id: "b" },
    ]);
    expect(readCreditReportItems([{ id: "a" }])).toEqual([]);
    expect(readCreditReportItems({ items: "x" })).toEqual([]);
  });

  it("keeps the configuration's lists only as lists of texts", () => {
    expect(
      readCibilConfig({
        real_api_enabled: true,
        real_check: { bureaus_enabled: ["cibil", 3, "experian"], report_types: "full", customer_charges: [] },
      }),
    ).toEqual({
      real_api_enabled: true,
      real_check: { bureaus_enabled: ["cibil", "experian"], report_types: [], customer_charges: {} },
    });
    expect(readCibilConfig({ real_api_enabled: true, real_check: "on" })?.real_check).toBeUndefined();
    expect(readCibilConfig(null)).toBeNull();
  });

  it("charges the fee of the bureau and type, 0 when none is set", () => {
    const charges = { cibil: { score: 0, full: 1499 }, experian: { score: 49 } };
    expect(pullFee(charges, "cibil", "full")).toBe(1499);
    expect(pullFee(charges, "experian", "score")).toBe(49);
    expect(pullFee(charges, "experian", "full")).toBe(0);
    expect(pullFee(charges, "cibil", "score")).toBe(0);
    expect(pullFee(undefined, "cibil", "score")).toBe(0);
  });
});
