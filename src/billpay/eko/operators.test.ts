/*
 * Pins down the catalogue's pure rules with small hand-made rows and answers: searching and
 * capping, chip and file texts, the bodies written for a row, and the totals of syncs and imports.
 * The functions need no server or rendering, so each case passes plain values in and compares what
 * comes back. Import cases run the reader and the report together, so a change in either can break
 * them.
 */
import { describe, expect, it } from "vitest";
import type { EkoOperator } from "../types";
import {
  addBody,
  chipText,
  editBody,
  exportFileName,
  importReport,
  matchesSearch,
  readImportResult,
  shownOperators,
  sumSyncs,
} from "./operators";

/**
 * `id` is made different from `operator_id`, so a mix-up of the two would show. `extra` is spread
 * last and can therefore replace a default, even with `undefined`.
 */
const op = (operator_id: string, name: string, extra: Partial<EkoOperator> = {}): EkoOperator => ({
  id: `row-${operator_id}`,
  operator_id,
  name,
  category: "electricity",
  ...extra,
});

describe("the catalogue's search", () => {
  // The name and the id differ in wording on purpose: "power" is found only in the name, where
  // case is ignored, and "L_UR" only in the middle of the id. "uppcl" fails because the id is
  // compared as typed and the name doesn't contain it.
  const row = op("UPPCL_URBAN", "Uttar Pradesh Power Urban");
  it.each([
    ["", true],
    ["power", true],
    ["POWER", true],
    ["UPPCL", true],
    ["uppcl", false],
    ["L_UR", true],
    ["mvvnl", false],
  ])("%j matches: %s", (text, kept) => {
    expect(matchesSearch(row, text)).toBe(kept);
  });

  it("shows the first 200 matches in the loaded order and counts them all", () => {
    // Rows 0 to 249 are boards and 250 to 259 are gas, so 250 match "board"; the cap then cuts the
    // list after E199 while the count stays 250.
    const rows = Array.from({ length: 260 }, (_, i) => op(`E${i}`, i < 250 ? `Board ${i}` : `Gas ${i}`));
    const { shown, matched } = shownOperators(rows, "board");
    expect(matched).toBe(250);
    expect(shown).toHaveLength(200);
    expect(shown[0].operator_id).toBe("E0");
    expect(shown[199].operator_id).toBe("E199");
    expect(shownOperators(rows.slice(0, 5), "")).toEqual({ shown: rows.slice(0, 5), matched: 5 });
  });
});

describe("the catalogue's texts", () => {
  it("capitalises each word of a chip", () => {
    expect(["electricity", "credit_card", "municipal_tax"].map(chipText)).toEqual([
      "Electricity",
      "Credit Card",
      "Municipal Tax",
    ]);
  });

  it("names the export by the category and the UTC date, not the local one", () => {
    // 01:30 on the 29th in India is still the 28th by UTC.
    expect(exportFileName("credit_card", new Date("2026-12-28T20:00:00Z"))).toBe(
      "eko-operators-credit_card-2026-12-28.xlsx",
    );
  });
});

describe("the bodies of a row", () => {
  it("adds a trimmed, enabled row with the default account parameter and no notes", () => {
    expect(addBody({ operator_id: " 92 ", name: "  UPPCL Urban ", category: "gas", state: " up " })).toEqual({
      operator_id: "92",
      name: "UPPCL Urban",
      category: "gas",
      state: "up",
      param_key: "utility_acc_no",
      enabled: true,
      notes: "",
    });
  });

  it("writes an edited row back with its blanks filled in", () => {
    // Unlike an added row, which starts enabled, an edited row without `enabled` is written back
    // as disabled.
    const row = op(" 61 ", " PVVNL ", {
      state: undefined,
      param_key: "",
      enabled: undefined,
      notes: undefined,
    });
    expect(editBody(row)).toEqual({
      operator_id: "61",
      name: "PVVNL",
      category: "electricity",
      state: "",
      param_key: "utility_acc_no",
      enabled: false,
      notes: "",
    });
    // Values already present survive, and notes keep their surrounding spaces although the id,
    // name and state are trimmed.
    expect(
      editBody(op("61", "PVVNL", { param_key: "ca_number", enabled: true, notes: " kept " })),
    ).toMatchObject({ param_key: "ca_number", enabled: true, notes: " kept " });
  });
});

describe("sync counts", () => {
  it("adds up each call's counts, a missing or unreadable one as 0", () => {
    // Created is 3 + 2 and updated 40 + 0. Purged stays 1 because the text "4" isn't a number, and
    // the `null` answer adds nothing.
    expect(sumSyncs([{ created: 3, updated: 40, purged: 1 }, { created: 2, purged: "4" }, null])).toEqual({
      created: 5,
      updated: 40,
      purged: 1,
    });
  });
});

describe("an import's report", () => {
  it("gives the totals, the first 20 lines with their colours, and how many more there were", () => {
    // Four distinct rows plus 21 fillers make 25, so 20 are listed and 5 remain. `total_lines` is
    // 26 to show that the processed count comes from the answer, not from the rows.
    const rows = [
      { line: 1, status: "created", operator_id: "UPPCL", name: "UPPCL Urban" },
      { line: 2, status: "error", reason: "name too short" },
      { line: 3, status: "updated", operator_id: 61, name: "PVVNL", reason: "overwritten" },
      { line: 4, status: "skipped", operator_id: "92", name: "Dup", reason: "exists" },
      ...Array.from({ length: 21 }, (_, i) => ({
        line: 5 + i,
        status: "created",
        operator_id: `X${i}`,
        name: "x",
      })),
    ];
    const report = importReport(
      readImportResult({ created: 22, updated: 1, skipped: 1, total_lines: 26, rows }),
    );
    expect(report.totals).toBe("✓ 22 created · ↻ 1 updated · − 1 skipped");
    expect(report.processed).toBe("(26 lines processed)");
    expect(report.lines).toHaveLength(20);
    // A row without an operator id drops both id and name, as L2 does; the numeric id 61 is
    // printed as text; and "skipped", having no colour of its own, falls back to grey.
    expect(report.lines.slice(0, 4)).toEqual([
      { text: "L1: created · UPPCL — UPPCL Urban", tone: "green" },
      { text: "L2: error — name too short", tone: "red" },
      { text: "L3: updated · 61 — PVVNL — overwritten", tone: "blue" },
      { text: "L4: skipped · 92 — Dup — exists", tone: "grey" },
    ]);
    expect(report.more).toBe("… and 5 more rows");
    // Exactly 20 rows leave 0 over, so the "more" text is empty.
    expect(importReport(readImportResult({ rows: rows.slice(0, 20) })).more).toBe("");
  });
});
