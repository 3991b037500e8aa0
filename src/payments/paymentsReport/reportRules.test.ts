/*
 * Checks the pure rules behind the payments report and the record dialog's customer search, on
 * plain objects, with nothing rendered and no server called. The report half covers the query
 * built from the filters, the type labels and colours, the CSV text and the receipt's name. The
 * search half covers matching, the limit on matches and the summary line. Small builders make
 * complete rows, and each test overrides only the fields it is about.
 */
import { describe, expect, it } from "vitest";
import type { PaymentReportRow } from "../types";
import { applicationSummary, MATCH_LIMIT, matchApplications } from "./applicationMatch";
import {
  NO_FILTERS,
  receiptName,
  reportCsv,
  reportQuery,
  reportTypeColour,
  reportTypeLabel,
} from "./reportRules";

describe("report query", () => {
  // Each case is a name, the filters and the expected query. The second one shows that the search
  // text goes out with its spaces, untrimmed. toEqual treats a key set to undefined like a missing
  // one, so these cases do not tell the two apart.
  it.each([
    ["nothing set (also what Reset loads)", NO_FILTERS, {}],
    ["All Types sends no type", { ...NO_FILTERS, ptype: "all", q: "  Sunita " }, { q: "  Sunita " }],
    [
      "every filter",
      { start_date: "2026-08-01", end_date: "2026-08-31", ptype: "second", q: "98765" },
      { start_date: "2026-08-01", end_date: "2026-08-31", ptype: "second", q: "98765" },
    ],
  ])("%s", (_name, filters, query) => {
    expect(reportQuery(filters)).toEqual(query);
  });
});

// The missing colour matters to the list's badge, which falls back to plain text on undefined.
it("labels the known types and leaves others as their key, uncoloured", () => {
  expect(reportTypeLabel("second")).toBe("Second / दूसरी");
  expect(reportTypeLabel("booking")).toBe("booking");
  expect(reportTypeColour("booking")).toBeUndefined();
});

describe("report CSV", () => {
  // Leaves out the optional fields, such as the remark, document count and sales owner, so a row
  // without overrides also shows how blanks are written: the count as "0", the others as "".
  const row = (extra: Partial<PaymentReportRow>): PaymentReportRow => ({
    payment_id: "p1",
    application_id: "a1",
    date: "2026-08-05",
    customer_name: "Sunita Devi",
    customer_mobile: "9876500010",
    application_short: "APP-3001",
    type: "first",
    amount: 25000,
    ...extra,
  });

  it("quotes every cell, doubles quotes, keeps line breaks inside the cell, ends without a line feed", () => {
    const csv = reportCsv([
      row({
        remark: 'Cheque "SBI"\nsecond line',
        pm_suryaghar_app_no: "UP-1",
        doc_count: 2,
        assigned_sales_name: "Priya Verma",
        created_by_name: "Neha Mishra",
        created_at: "2026-08-05T10:00:00Z",
      }),
      row({ customer_name: "=cmd|'/c calc'!A1", type: "other", amount: -5, remark: "+91 note" }),
    ]);
    // The split also cuts the remark that holds a line break, so only the first piece, the header,
    // is a dependable line; the rows are checked against the whole text.
    const lines = csv.split("\n");
    expect(lines[0]).toBe(
      "Date,Customer,Mobile,Application,PM Suryaghar App No,Type,Amount (₹),Remark,Docs,Sales Owner,Recorded By,Recorded At",
    );
    expect(csv).toContain(
      '"2026-08-05","Sunita Devi","9876500010","APP-3001","UP-1","first","25000","Cheque ""SBI""\nsecond line","2","Priya Verma","Neha Mishra","2026-08-05T10:00:00Z"',
    );
    // A formula-like text gets its apostrophe inside the quotes; the amount stays the plain number.
    expect(
      csv.endsWith(`"'=cmd|'/c calc'!A1","9876500010","APP-3001","","other","-5","'+91 note","0","","",""`),
    ).toBe(true);
    expect(csv.endsWith("\n")).toBe(false);
    // The text starts straight with "Date", with no byte order mark in front.
    expect(csv.charCodeAt(0)).not.toBe(0xfeff);
  });
});

it("names a receipt by the first eight characters of the payment id", () => {
  expect(receiptName("p3f9a2c1b0d4")).toBe("receipt-p3f9a2c1.pdf");
});

describe("the dialog's application search", () => {
  const app = (id: string, extra = {}) => ({
    id,
    full_name: "Ram Prasad Applicant",
    mobile: "9876543210",
    consumer_number: "CN-778899",
    desired_capacity_kw: 3,
    district: "Lucknow",
    ...extra,
  });
  // The two differ in name, mobile and id, and the second has an empty consumer number, so each
  // search can be pinned to one of them.
  const list = [
    app("ab12cd34"),
    app("zz99", { full_name: "Kamla Devi", mobile: "9123456789", consumer_number: "" }),
  ];

  // An id matches only from its start, so "12cd" finds nothing although "ab12cd34" contains it,
  // while a mobile matches anywhere: "234567" lies inside 9123456789.
  it.each([
    ["the start of an id", "AB12", ["ab12cd34"]],
    ["the middle of an id", "12cd", []],
    ["part of a mobile", "234567", ["zz99"]],
    ["a name with spaces around it", "  kamla ", ["zz99"]],
    ["a consumer number", "cn-7788", ["ab12cd34"]],
    ["blank text", "   ", ["ab12cd34", "zz99"]],
  ])("%s", (_name, search, ids) => {
    expect(matchApplications(list, search).map((a) => a.id)).toEqual(ids);
  });

  // Covers both ways to the limit: an empty search cuts the list, and "applicant", which is in all
  // 80 names, stops the loop at the 50th match.
  it("draws 50 at most", () => {
    const many = Array.from({ length: 80 }, (_, i) => app(`x${i}`));
    expect(matchApplications(many, "")).toHaveLength(MATCH_LIMIT);
    expect(matchApplications(many, "applicant")).toHaveLength(MATCH_LIMIT);
  });

  // The doubled "CN CN-778899" is expected: the first is the summary's label, the second belongs
  // to the stored number.
  it("leaves the consumer number out of the summary when there is none", () => {
    expect(applicationSummary(list[0])).toBe("9876543210 · 3 kW · Lucknow · CN CN-778899");
    expect(applicationSummary(list[1])).toBe("9123456789 · 3 kW · Lucknow");
  });
});
