/*
 * Checks the pure helpers behind the performance report: amounts and initials, the report query
 * and file names, the merging of dated series, and the search and sorting of overview rows. The
 * cases call the helpers directly on small literal data, without rendering or network. Two groups
 * share a fixture list declared in their describe block, so their cases rely on the helpers
 * leaving those lists unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  formatAmount,
  initials,
  mergeActivity,
  nextSort,
  overviewXlsxName,
  reportCsvName,
  reportQuery,
  scopeLabel,
  shownRows,
  type UserOverviewRow,
} from "./model";

describe("amounts", () => {
  // The format changes at 1000: 999.456 keeps two decimals as "999.46", while 123456.6 is rounded
  // to 123457 and grouped the Indian way. Numeric text is converted first, and what does not
  // convert to a finite number shows "0".
  it.each([
    [99.5, "99.5"],
    [40, "40"],
    [999.456, "999.46"],
    [1000, "1,000"],
    [123456.6, "1,23,457"],
    [12345678, "1,23,45,678"],
    [0, "0"],
    [undefined, "0"],
    [null, "0"],
    ["2500", "2,500"],
    ["abc", "0"],
    [Number.NaN, "0"],
  ])("%s shows as %s", (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe("initials", () => {
  // Three words yield "rcp", which is cut to two letters and then put in capitals.
  it.each([
    ["Priya Verma", "PV"],
    ["ramesh chandra pandey", "RC"],
    ["Neha", "N"],
    ["", "?"],
    [undefined, "?"],
    // a double space makes an empty piece, which adds nothing
    ["Amit  Gupta", "AG"],
  ])("%s gives %s", (name, text) => {
    expect(initials(name)).toBe(text);
  });
});

describe("report query, scope and CSV name", () => {
  // The double space in the second name is deliberate: the scope label keeps it, while the file
  // name turns the whole run of spaces into one underscore.
  const members = [
    { id: "u-sales", name: "Priya Verma" },
    { id: "u-s2", name: "Arjun  Singh Chauhan" },
  ];

  it("sends role only for a team and staff_id whenever a member is chosen", () => {
    expect(reportQuery("all", null, 30)).toEqual({ days: 30 });
    expect(reportQuery("sales", null, 7)).toEqual({ days: 7, role: "sales" });
    expect(reportQuery("all", "u-9", 30)).toEqual({ days: 30, staff_id: "u-9" });
    expect(reportQuery("care", "u-care", 90)).toEqual({ days: 90, role: "care", staff_id: "u-care" });
  });

  // "saathi" is not among the report teams, so its raw value is shown. A member id absent from the
  // list still counts as a chosen member, with "Individual" as label and "staff" in the file name.
  it.each([
    ["all", null, "All Teams", "performance-all-30d.csv"],
    ["sales", null, "Sales Team", "performance-sales-30d.csv"],
    ["saathi", null, "saathi", "performance-saathi-30d.csv"],
    ["sales", "u-sales", "Priya Verma", "performance-Priya_Verma-30d.csv"],
    ["sales", "u-s2", "Arjun  Singh Chauhan", "performance-Arjun_Singh_Chauhan-30d.csv"],
    ["all", "u-elsewhere", "Individual", "performance-staff-30d.csv"],
  ])("team %s, member %s: scope %s, file %s", (team, member, scope, file) => {
    expect(scopeLabel(team, member, members)).toBe(scope);
    expect(reportCsvName(team, member, members, 30)).toBe(file);
  });

  it("names the workbook after the role filter in capitals", () => {
    expect(overviewXlsxName("all", 30)).toBe("users-overview-ALL-30d.xlsx");
    expect(overviewXlsxName("saathi", 30)).toBe("users-overview-SAATHI-30d.xlsx");
  });
});

describe("activity merge", () => {
  it("gives one point per date of any series, 0 where a series lacks it, in date order", () => {
    // The input is out of order and holds 2026-12-01 twice in the leads: the later entry replaces
    // the earlier one, so the point shows 2 and not the sum 3.
    const points = mergeActivity({
      leads_series: [
        { date: "2026-12-03", count: 4 },
        { date: "2026-12-01", count: 1 },
        { date: "2026-12-01", count: 2 },
      ],
      applications_series: [{ date: "2026-12-02", count: 3 }],
      complaints_series: [
        { date: "2026-12-03", count: 5 },
        { date: "2026-11-30", count: 1 },
      ],
    });
    expect(points).toEqual([
      { date: "2026-11-30", leads: 0, applications: 0, complaints: 1 },
      { date: "2026-12-01", leads: 2, applications: 0, complaints: 0 },
      { date: "2026-12-02", leads: 0, applications: 3, complaints: 0 },
      { date: "2026-12-03", leads: 4, applications: 0, complaints: 5 },
    ]);
  });

  it("is empty for empty or missing series", () => {
    expect(mergeActivity({ leads_series: [], applications_series: [], complaints_series: [] })).toEqual([]);
    expect(mergeActivity(undefined)).toEqual([]);
  });
});

describe("overview rows", () => {
  // The rows are built for edge cases: "a" and "d" tie on score and leads, "c" has no score, and
  // "e" has no name and a score that is not a number.
  const rows: UserOverviewRow[] = [
    { user_id: "a", name: "Zoya Khan", email: "zoya@x.in", role: "care", score: 40, leads_total: 3 },
    { user_id: "b", name: "ankit sharma", mobile: "9415000001", role: "sales", score: 55 },
    { user_id: "c", name: "Éva Mishra", email: "sales.desk@x.in", role: "vendor" },
    { user_id: "d", name: "Bharat Salesh", role: "installation", score: 40, leads_total: 3 },
    { user_id: "e", role: "saathi", score: "n/a" as unknown as number, leads_total: 9 },
  ];
  const ids = (list: UserOverviewRow[]) => list.map((r) => r.user_id);

  it("searches name, e-mail, mobile and role, trimmed and without case", () => {
    // "b" matches by role, "d" by name and "c" by e-mail; the order is that of the names, ankit,
    // Bharat, Éva.
    expect(ids(shownRows(rows, "  SALES ", { key: "name", dir: "asc" }))).toEqual(["b", "d", "c"]);
    expect(ids(shownRows(rows, "94150", { key: "score", dir: "desc" }))).toEqual(["b"]);
    expect(shownRows(rows, "nobody", { key: "score", dir: "desc" })).toEqual([]);
  });

  it("sorts numbers with missing or non-numeric values as 0, keeping ties in the order received", () => {
    // "a" stays before "d" at 40, and "c" before "e" at 0, in both directions. Reversing an
    // ascending result would swap these pairs.
    expect(ids(shownRows(rows, "", { key: "score", dir: "desc" }))).toEqual(["b", "a", "d", "c", "e"]);
    expect(ids(shownRows(rows, "", { key: "score", dir: "asc" }))).toEqual(["c", "e", "a", "d", "b"]);
    expect(ids(shownRows(rows, "", { key: "leads_total", dir: "desc" }))).toEqual(["e", "a", "d", "b", "c"]);
  });

  it("sorts text by the locale's collation, a missing name first from A to Z", () => {
    // Plain code-unit order would put "ankit" after every capital and "Éva" after "Zoya".
    expect(ids(shownRows(rows, "", { key: "name", dir: "asc" }))).toEqual(["e", "b", "d", "c", "a"]);
    expect(ids(shownRows(rows, "", { key: "name", dir: "desc" }))).toEqual(["a", "c", "d", "b", "e"]);
  });

  // Array sort works in place, so with an empty search, where no filter makes a new array, the
  // helper has to sort a copy.
  it("does not reorder the loaded list itself", () => {
    const before = ids(rows);
    shownRows(rows, "", { key: "name", dir: "asc" });
    expect(ids(rows)).toEqual(before);
  });

  it("flips the sorted column and starts another column descending", () => {
    // The new column starts descending by rule, not by taking over the old column's direction.
    expect(nextSort({ key: "score", dir: "desc" }, "name")).toEqual({ key: "name", dir: "desc" });
    expect(nextSort({ key: "name", dir: "desc" }, "name")).toEqual({ key: "name", dir: "asc" });
    expect(nextSort({ key: "name", dir: "asc" }, "name")).toEqual({ key: "name", dir: "desc" });
  });
});
