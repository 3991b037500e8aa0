/*
 * Checks what the tracker does with rows already loaded: searching them, summing the subsidy still
 * awaited, and writing them out as CSV with a file name and a notice. Search and sum share one
 * small set of customers, so changing a row there can shift both results. The CSV cases build
 * their own rows, because they need the extremes of an almost empty row and one full of awkward
 * text.
 */
import { describe, expect, it } from "vitest";
import type { SubsidyTrackerRow } from "@/core/records/subsidy";
import { exportedText, pendingAmount, searchTracker, trackerCsv, trackerCsvName } from "./subsidyTracker";

/**
 * The rows cover the leg states: one leg received, no status stored at all, and both received. The
 * mixed-case e-mail and the spaced mobile serve the search cases.
 */
const ROWS: SubsidyTrackerRow[] = [
  {
    id: "c1",
    name: "Sunita Devi",
    email: "SUNITA@example.in",
    mobile: "9876500010",
    district: "Lucknow",
    eligible_central: 78_000,
    eligible_state: 30_000,
    central_subsidy_status: "received",
  },
  {
    id: "c2",
    name: "Ram Prasad",
    mobile: "+91 98390 12345",
    district: "Kanpur Nagar",
    eligible_central: 60_000,
  },
  {
    id: "c3",
    name: "Meena",
    district: "Ayodhya",
    eligible_central: 78_000,
    eligible_state: 30_000,
    central_subsidy_status: "received",
    state_subsidy_status: "received",
  },
];

const ids = (rows: readonly SubsidyTrackerRow[]) => rows.map((r) => r.id);

describe("the tracker's search", () => {
  it.each([
    ["", ["c1", "c2", "c3"]],
    ["  sunita@ ", ["c1"]],
    ["kanpur", ["c2"]],
    ["MEENA", ["c3"]],
    // the mobile is matched as stored
    ["98390 12345", ["c2"]],
    ["9839012345", []],
  ])("%j shows %j", (search, shown) => {
    // Text fields match in either case after the search is trimmed, but the mobile needs the same
    // spacing as the stored text, so the unspaced digits find nothing.
    expect(ids(searchTracker(ROWS, search))).toEqual(shown);
  });
});

describe("the pending amount", () => {
  it("adds each leg's amount while that leg has not arrived", () => {
    // c1 waits for its state leg, c2 for its central leg (no state amount), c3 for nothing
    expect(pendingAmount(ROWS)).toBe(30_000 + 60_000);
    // Only c3 is left after the slice, and both its legs have arrived.
    expect(pendingAmount(ROWS.slice(2))).toBe(0);
  });
});

describe("the CSV file", () => {
  it("writes the header, numbers as numbers, quotes where needed and guards formula-like text", () => {
    // The first row has just an id, to show the defaults: subsidies become 0 and statuses
    // "pending", while capacity and cost stay blank. The second has a capacity of 0, which must be
    // written as 0 and not as blank.
    const text = trackerCsv([
      { id: "a" },
      {
        id: "b",
        name: 'Sharma, Jr. "Raju"',
        mobile: "+919876543210",
        email: "raju@example.in",
        district: "Lucknow",
        system_capacity_kw: 0,
        system_cost: 185_000,
        eligible_central: 78_000,
        central_subsidy_status: "received",
        central_subsidy_received_at: "2026-12-02T05:30:00Z",
        eligible_state: 30_000,
        state_subsidy_status: "pending",
        installation_date: "2026-03-14",
        has_proof: true,
        proof_verified: true,
        subsidy_proof_verified_by: "=HYPERLINK()",
        subsidy_proof_verified_at: "2026-12-20T06:30:00Z",
      },
    ]);
    // Times are expected in Indian time, so 05:30 UTC reads 11:00 am, and the comma in that text
    // forces quotes. A leading + or = gets an apostrophe, so a spreadsheet reads it as text. The
    // exact array also rules out a line break after the last row.
    expect(text.split("\n")).toEqual([
      "\uFEFFName,Mobile,Email,District,Capacity (kW),System Cost,Central Subsidy,Central Status,Central Received On,State Subsidy,State Status,State Received On,Installation Date,Proof Uploaded,Proof Verified,Verified By,Verified On",
      ",,,,,,0,pending,,0,pending,,,No,No,,",
      '"Sharma, Jr. ""Raju""",\'+919876543210,raju@example.in,Lucknow,0,185000,78000,received,"02 Dec 2026, 11:00 am",30000,pending,,14 Mar 2026,Yes,Yes,\'=HYPERLINK(),"20 Dec 2026, 12:00 pm"',
    ]);
  });

  it("is named after the filter and the day in UTC, and its notice counts the rows", () => {
    // The moment is passed in, so the expected name does not depend on the day the test runs.
    expect(trackerCsvName("all", new Date("2025-03-05T10:00:00Z"))).toBe(
      "subsidy-tracker_all_2025-03-05.csv",
    );
    // 01:30 on 5 March in India is still 4 March in UTC
    expect(trackerCsvName("audit_ready", new Date("2025-03-04T20:00:00Z"))).toBe(
      "subsidy-tracker_audit_ready_2025-03-04.csv",
    );
    expect([exportedText(1), exportedText(3)]).toEqual(["Exported 1 row to CSV", "Exported 3 rows to CSV"]);
  });
});
