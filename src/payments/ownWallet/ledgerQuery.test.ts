/*
 * Pins down the text the ledger helpers produce: the query string with its key order, which
 * filters count as set, and the file name taken from a Content-Disposition header. Each case calls
 * a pure function with fixed input, so no request or rendering is involved.
 */
import { describe, expect, it } from "vitest";
import { buildLedgerQuery, filtersActive, ledgerFileName, NO_FILTERS } from "./ledgerQuery";

describe("the own ledger's query", () => {
  it("puts kind, dates and the trimmed search first, in that order, then the extra keys", () => {
    // The search checks two things at once: the outer spaces go, and the inner one is encoded as a
    // plus.
    const query = buildLedgerQuery(
      { kind: "debit_bbps", from: "2026-12-01", to: "2026-12-28", search: "  Ram Kishore " },
      { limit: "200" },
    );
    expect(query).toBe(
      "kind=debit_bbps&from_date=2026-12-01&to_date=2026-12-28&search=Ram+Kishore&limit=200",
    );
  });

  it("leaves out every filter that filters nothing", () => {
    // Three spaces trim to nothing, so no search key appears; the extra limit stays.
    expect(buildLedgerQuery({ ...NO_FILTERS, search: "   " }, { limit: "5000" })).toBe("limit=5000");
  });

  it.each([
    [{ ...NO_FILTERS, search: "   " }, false],
    [NO_FILTERS, false],
    [{ ...NO_FILTERS, search: "ref" }, true],
    [{ ...NO_FILTERS, kind: "refund" }, true],
    [{ ...NO_FILTERS, to: "2026-12-01" }, true],
  ])("counts %o as active: %s", (filters, active) => {
    expect(filtersActive(filters)).toBe(active);
  });
});

describe("the ledger CSV's file name", () => {
  const now = new Date("2026-12-28T20:30:00Z"); // already the 29th in India: the name takes the UTC date
  it.each([
    ['attachment; filename="ledger-u42.csv"', "ledger-u42.csv"],
    ["attachment; filename=ledger-u42.csv", "ledger-u42.csv"],
    ['ATTACHMENT; FILENAME="Ledger Dec.csv"', "Ledger Dec.csv"],
    ["attachment", "wallet-ledger-2026-12-28.csv"],
    [null, "wallet-ledger-2026-12-28.csv"],
  ])("%s gives %s", (header, name) => {
    // Passing now keeps the fallback name's date independent of the day the test runs.
    expect(ledgerFileName(header, now)).toBe(name);
  });
});
