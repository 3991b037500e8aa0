/*
 * Checks the register's workbooks as plain rows of cells, together with the names of the files
 * they are saved under. Nearly all cases read the one REPORT below, so a change to it moves
 * expected values in several tests. The closing workbook covers the whole report in four sheets,
 * while the user report narrows it to one staff member in two. The expected rows fix the order of
 * columns and which cells are numbers and which are text.
 */
import { describe, expect, it } from "vitest";
import type { CashRegisterReport } from "../types";
import {
  closingWorkbook,
  closingWorkbookName,
  registerPdfName,
  userReportName,
  userReportWorkbook,
} from "./registerWorkbooks";

// Two staff members, one with cash and upi, the other with upi and cheque; the second has no cashier row.
const REPORT: CashRegisterReport = {
  range: { from: "2026-08-01", to: "2026-08-05" },
  grand: { count: 3, total: 3000 },
  by_method: [
    { method: "cash", count: 1, total: 1000 },
    { method: "upi", count: 1, total: 1234.5 },
    { method: "cheque", count: 1, total: 765.5 },
  ],
  by_staff: [
    { staff_id: "s1", staff_name: "Priya Verma", count: 2, total: 1500, methods: { cash: 1000, upi: 500 } },
    { staff_id: "s2", staff_name: "राम कुमार", count: 1, total: 1500, methods: { upi: 734.5, cheque: 765.5 } },
  ],
  cashiers: [
    { staff_id: "s1", attendance_status: "On Duty", in_at: "2026-08-05T09:40:00+05:30" },
    { staff_id: "s9", attendance_status: "Punched Out" },
  ],
  entries: [
    {
      invoice_id: "inv-1",
      invoice_no: "INV/1",
      payment_id: "p1",
      date: "2026-08-05",
      customer_name: '=HYPERLINK("x")',
      customer_mobile: "9876543210",
      method: "cash",
      staff_id: "s1",
      staff_name: "Priya Verma",
      amount: 1000,
      source: "manual",
    },
    {
      invoice_id: "inv-2",
      invoice_no: "INV/2",
      date: "2026-08-04",
      customer_name: "Kamla Devi",
      method: "razorpay",
      ref_no: "pay_1",
      staff_id: "s2",
      staff_name: "राम कुमार",
      amount: 1500,
      remark: "-gateway",
    },
  ],
};

/**
 * A sheet that is not there gives undefined, so the comparison fails with a readable difference
 * instead of an error.
 */
const sheet = (sheets: ReturnType<typeof closingWorkbook>, name: string) =>
  sheets.find((s) => s.name === name)?.rows;

describe("closing workbook", () => {
  // Built once and shared by the tests of this group, which only read it. The moment is passed in:
  // 14:03:09.500Z must come out as "14:03:09", in UTC and without the fraction.
  const book = closingWorkbook(REPORT, new Date("2026-08-05T14:03:09.500Z"));

  it("has its four sheets in order, the summary with the loaded range", () => {
    expect(book.map((s) => s.name)).toEqual(["Summary", "By Method", "By Staff", "Transactions"]);
    // The average is 3000 over 3 payments, so 1000. The empty row is part of the layout and counts
    // when rows are read by index.
    expect(sheet(book, "Summary")).toEqual([
      ["Cash Register — Closing Report"],
      ["Period", "2026-08-01 to 2026-08-05"],
      ["Generated", "2026-08-05 14:03:09"],
      [],
      ["Total Collected", 3000],
      ["Transaction Count", 3],
      ["Avg Ticket", 1000],
    ]);
  });

  it("rounds shares to two decimals as numbers", () => {
    // 1000 of 3000 is 33.333…, kept as 33.33, and 765.5 of 3000 is 25.516…, kept as 25.52. They
    // are numbers and not texts like "33.33%".
    expect(sheet(book, "By Method")).toEqual([
      ["Method", "Count", "Amount", "Share %"],
      ["CASH", 1, 1000, 33.33],
      ["UPI", 1, 1234.5, 41.15],
      ["CHEQUE", 1, 765.5, 25.52],
    ]);
  });

  it("gives method columns in first-appearance order with 0 gaps and No Attendance without a cashier row", () => {
    // Cash and upi come from the first staff member, cheque is first met with the second. Who
    // lacks a method gets 0, so the columns stay aligned. The cashier row "s9" has no takings and
    // adds no line.
    expect(sheet(book, "By Staff")).toEqual([
      [
        "Staff Name",
        "Attendance",
        "In Time",
        "Out Time",
        "Txn Count",
        "Total Amount",
        "CASH",
        "UPI",
        "CHEQUE",
      ],
      ["Priya Verma", "On Duty", "09:40", "", 2, 1500, 1000, 500, 0],
      ["राम कुमार", "No Attendance", "", "", 1, 1500, 0, 734.5, 765.5],
    ]);
  });

  it("lists every entry with manual for a missing source and texts as they are", () => {
    // The header row is cut off first. The second entry names no source and so reads "manual";
    // missing mobile numbers, references and remarks become empty text.
    expect(sheet(book, "Transactions")?.slice(1)).toEqual([
      ["2026-08-05", "INV/1", '=HYPERLINK("x")', "9876543210", "CASH", "", "Priya Verma", "manual", 1000, ""],
      ["2026-08-04", "INV/2", "Kamla Devi", "", "RAZORPAY", "pay_1", "राम कुमार", "manual", 1500, "-gateway"],
    ]);
  });

  it("has zero shares and average for an empty report", () => {
    // The spread makes a changed copy and leaves REPORT as it is for the other tests. The current
    // time will do here, since the Generated row is not looked at.
    const empty = closingWorkbook(
      { ...REPORT, grand: { count: 0, total: 0 }, by_method: [{ method: "cash", count: 2, total: 0 }] },
      new Date(),
    );
    // A method with two payments and a total of 0 keeps its row, and its share is 0, not NaN.
    expect(sheet(empty, "By Method")?.[1]).toEqual(["CASH", 2, 0, 0]);
    // Index 6 is the average's row, with the empty row counted.
    expect(sheet(empty, "Summary")?.[6]).toEqual(["Avg Ticket", 0]);
  });
});

describe("user report", () => {
  it("sums up one staff member and lists only their entries", () => {
    const book = userReportWorkbook(REPORT, "s2");
    // Only the methods this person took are listed, so cash is absent here, whereas the "By Staff"
    // sheet fills it with 0. The totals are the staff member's own, not the report's.
    expect(book?.[0].rows).toEqual([
      ["User Report — राम कुमार"],
      ["Period", "2026-08-01 to 2026-08-05"],
      ["Attendance", "No Attendance"],
      ["In Time", ""],
      ["Out Time", ""],
      [],
      ["Total Collected", 1500],
      ["Transaction Count", 1],
      [],
      ["Method Breakdown"],
      ["Method", "Amount"],
      ["UPI", 734.5],
      ["CHEQUE", 765.5],
    ]);
    // Of the two entries only the one with staff id "s2" remains, and there is no staff column, as
    // the whole sheet belongs to one person.
    expect(book?.[1]).toEqual({
      name: "Transactions",
      rows: [
        ["Date", "Invoice No.", "Customer", "Method", "Reference", "Amount", "Remark"],
        ["2026-08-04", "INV/2", "Kamla Devi", "RAZORPAY", "pay_1", 1500, "-gateway"],
      ],
    });
  });

  it("is nothing for a staff member the report does not list", () => {
    // "s9" has a cashier row but no place in by_staff, and by_staff decides. The answer is null
    // and not an empty workbook, so a caller has to check for it.
    expect(userReportWorkbook(REPORT, "s9")).toBeNull();
  });
});

// A single day is written once, a range with both ends. In a staff name each run of other
// characters becomes one hyphen: ". " in "Staff No. 1" gives a single one, and the underscore
// stays. A name wholly in Devanagari shrinks to one hyphen, which between the two separators makes
// three in a row.
it.each([
  [closingWorkbookName("2026-08-05", "2026-08-05"), "cash-register-2026-08-05.xlsx"],
  [closingWorkbookName("2026-08-01", "2026-08-05"), "cash-register-2026-08-01_to_2026-08-05.xlsx"],
  [registerPdfName("2026-08-01", "2026-08-05"), "cash-register-2026-08-01_to_2026-08-05.pdf"],
  [userReportName("Staff No. 1", "2026-08-01"), "user-report-Staff-No-1-2026-08-01.xlsx"],
  [userReportName("राम कुमार", "2026-08-01"), "user-report---2026-08-01.xlsx"],
  [userReportName("Amit_Gupta (Vendor)", "2026-08-01"), "user-report-Amit_Gupta-Vendor--2026-08-01.xlsx"],
])("file name %s", (name, expected) => {
  expect(name).toBe(expected);
});
