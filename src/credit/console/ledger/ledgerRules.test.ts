/*
 * Checks the ledger's pure functions: the filter query, the view file's exact bytes, file names,
 * search, signed amounts and the reading of an answer. The file, search and sign tests share one
 * set of rows, so changing a row there can alter several expectations.
 */
import { describe, expect, it } from "vitest";
import {
  type BureauLedgerEntry,
  ledgerFilterQuery,
  ledgerViewCsv,
  readLedger,
  START_LEDGER_FILTERS,
  searchLedger,
  serverCsvName,
  signedAmount,
  viewCsvName,
} from "./ledgerRules";

describe("the ledger's filter query", () => {
  // Each pair is a set of filters and the query expected from it. A staff code of blanks trims to
  // nothing and is left out, just as "all" is.
  it.each([
    [START_LEDGER_FILTERS, {}],
    [{ ...START_LEDGER_FILTERS, staffCode: "  trv-ven-0001 " }, { staff_code: "TRV-VEN-0001" }],
    [{ ...START_LEDGER_FILTERS, staffCode: "   " }, {}],
    [
      { bureau: "crif", kind: "refund", source: "customer_self", staffCode: "" },
      { bureau: "crif", kind: "refund", source: "customer_self" },
    ],
  ])("%j sends %j", (filters, query) => {
    expect(ledgerFilterQuery(filters)).toEqual(query);
  });
});

/**
 * Each row carries its own edge cases: the first has quotes, a comma, an empty reason and an
 * Indian time offset; the second has a reason starting with "=" and a reference starting with "-";
 * the third lacks most fields and has a line break in its reason.
 */
const ROWS: BureauLedgerEntry[] = [
  {
    id: "bl-1",
    created_at: "2026-12-28T23:40:05+05:30",
    direction: "debit",
    amount_inr: 1499,
    balance_after_inr: 48501.5,
    bureau: "cibil",
    report_type: "full",
    source: "admin_manual",
    actor_name: "Priya Verma",
    actor_role: "sales",
    customer_name: 'Ram "Babu", Yadav',
    customer_mobile: "9876500010",
    reason: "",
    ref_id: "cr-1",
  },
  {
    id: "bl-2",
    created_at: "2026-12-01T00:00:00Z",
    direction: "credit",
    amount_inr: 99,
    balance_after_inr: 50000,
    bureau: "crif",
    report_type: "score",
    source: "customer_self",
    reason: '=HYPERLINK("x")',
    ref_id: "-rf-2",
  },
  { id: "bl-3", direction: "debit", reason: "line\nbreak" },
];

describe("the view file", () => {
  it("writes the rows byte for byte: a mark first, quoting, defaults, apostrophes and UTC times", async () => {
    // 23:40:05 at +05:30 is 18:10:05 in UTC. The first row's empty reason becomes the debit
    // default, and the leading "=" and "-" gain an apostrophe so that a spreadsheet reads them as
    // text.
    const expected = [
      "Time,Direction,Amount (INR),Balance After (INR),Bureau,Report Type,Source,Actor,Actor Role,Customer,Customer Mobile,Reason,Reference ID,Ledger ID",
      '2026-12-28T18:10:05.000Z,debit,1499,48501.5,cibil,full,admin_manual,Priya Verma,sales,"Ram ""Babu"", Yadav",9876500010,Bureau pull fee,cr-1,bl-1',
      `2026-12-01T00:00:00.000Z,credit,99,50000,crif,score,customer_self,,,,,"'=HYPERLINK(""x"")",'-rf-2,bl-2`,
      ',debit,,,,,,,,,,"line\nbreak",,bl-3',
    ].join("\n");
    // The mark is checked as raw bytes and cut off before decoding, because TextDecoder drops a
    // leading mark by default and would hide whether it was there.
    const bytes = new Uint8Array(await new Blob([ledgerViewCsv(ROWS)]).arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes.slice(3))).toBe(expected);
  });

  const now = new Date("2026-12-28T20:30:00Z"); // already the 29th in India: the names take the UTC date
  // A plain name is kept, while one with a path in it, or no header at all, falls back to the
  // dated name.
  it.each([
    ['attachment; filename="bureau-ledger-all-2026-12-28.csv"', "bureau-ledger-all-2026-12-28.csv"],
    ['attachment; filename="../ledger.csv"', "bureau-ledger-2026-12-28.csv"],
    [null, "bureau-ledger-2026-12-28.csv"],
  ])("names the server's file %j as %j", (header, name) => {
    expect(serverCsvName(header, now)).toBe(name);
  });

  it("names the view file by the UTC date", () => {
    expect(viewCsvName(now)).toBe("bureau-ledger-view-2026-12-28.csv");
  });
});

describe("the ledger's rows", () => {
  it("searches names, mobile, bureau, type, reason and ids, not the amounts", () => {
    const ids = (q: string) => searchLedger(ROWS, q).map((e) => e.id);
    expect(ids(" PRIYA ")).toEqual(["bl-1"]);
    expect(ids("hyperlink")).toEqual(["bl-2"]);
    expect(ids("rf-2")).toEqual(["bl-2"]);
    // 1499 is the first row's amount, and amounts are not among the joined fields, so nothing
    // matches.
    expect(ids("1499")).toEqual([]);
    expect(ids("")).toEqual(["bl-1", "bl-2", "bl-3"]);
  });

  it("signs a debit with a minus sign and anything else with a plus", () => {
    expect(signedAmount(ROWS[0])).toBe("\u2212₹1,499");
    expect(signedAmount(ROWS[1])).toBe("+₹99");
    // Whole rupees show no decimals, but 12.5 is written with two.
    expect(signedAmount({ id: "x", direction: "debit", amount_inr: 12.5 })).toBe("\u2212₹12.50");
  });

  it("reads an answer without totals or a split as empty ones", () => {
    // A numeric id becomes text, so later code can treat ids as strings.
    expect(readLedger({ items: [{ id: 4 }] })).toEqual({ items: [{ id: "4" }], totals: {}, perBureau: [] });
    // The split keeps the answer's order, and a bureau whose figures are null stays listed with
    // empty ones.
    expect(readLedger({ per_bureau: { crif: { count: 2 }, cibil: null } }).perBureau).toEqual([
      ["crif", { count: 2 }],
      ["cibil", {}],
    ]);
  });
});
