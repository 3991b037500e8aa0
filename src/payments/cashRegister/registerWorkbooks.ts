// The cash register's two workbooks, as sheets of plain cells: the closing workbook of the whole report and a
// staff member's own report. Amounts and counts go in as numbers in rupees, dates and times as texts.
import type { WorkbookRow, WorkbookSheet } from "@/core/workbook";
import type { CashRegisterEntry, CashRegisterReport } from "../types";
import {
  attendanceStatus,
  averageTicket,
  cashierOf,
  fileDatePart,
  methodLabel,
  methodShare,
  punchTime,
  rangeText,
} from "./registerRules";

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));
const amount = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const round2 = (n: number) => Math.round(n * 100) / 100;

function periodText(report: CashRegisterReport): string {
  return rangeText(report.range.from, report.range.to, " to ");
}

/** "YYYY-MM-DD HH:MM:SS" in UTC. */
function generatedAt(now: Date): string {
  return now.toISOString().slice(0, 19).replace("T", " ");
}

/** The method keys of every staff member's breakdown, each once, in the order they first appear. */
export function staffMethodColumns(report: CashRegisterReport): string[] {
  const seen = new Set<string>();
  for (const s of report.by_staff) for (const key of Object.keys(s.methods)) seen.add(key);
  return [...seen];
}

export function closingWorkbook(report: CashRegisterReport, now: Date): WorkbookSheet[] {
  const grand = report.grand.total;
  const summary: WorkbookRow[] = [
    ["Cash Register — Closing Report"],
    ["Period", periodText(report)],
    ["Generated", generatedAt(now)],
    [],
    ["Total Collected", grand],
    ["Transaction Count", report.grand.count],
    ["Avg Ticket", averageTicket(report)],
  ];
  const byMethod: WorkbookRow[] = [
    ["Method", "Count", "Amount", "Share %"],
    ...report.by_method.map((m) => [
      methodLabel(m.method),
      m.count,
      m.total,
      round2(methodShare(m.total, grand)),
    ]),
  ];
  const columns = staffMethodColumns(report);
  const byStaff: WorkbookRow[] = [
    [
      "Staff Name",
      "Attendance",
      "In Time",
      "Out Time",
      "Txn Count",
      "Total Amount",
      ...columns.map(methodLabel),
    ],
    ...report.by_staff.map((s) => {
      const cashier = cashierOf(report, s.staff_id);
      return [
        s.staff_name,
        attendanceStatus(cashier),
        punchTime(cashier.in_at),
        punchTime(cashier.out_at),
        s.count,
        s.total,
        ...columns.map((key) => s.methods[key] ?? 0),
      ];
    }),
  ];
  const transactions: WorkbookRow[] = [
    [
      "Date",
      "Invoice No.",
      "Customer",
      "Mobile",
      "Method",
      "Reference",
      "Staff",
      "Source",
      "Amount",
      "Remark",
    ],
    ...report.entries.map((e) => [
      text(e.date),
      text(e.invoice_no),
      text(e.customer_name),
      text(e.customer_mobile),
      methodLabel(e.method),
      text(e.ref_no),
      text(e.staff_name),
      text(e.source) || "manual",
      amount(e.amount),
      text(e.remark),
    ]),
  ];
  return [
    { name: "Summary", rows: summary },
    { name: "By Method", rows: byMethod },
    { name: "By Staff", rows: byStaff },
    { name: "Transactions", rows: transactions },
  ];
}

/** The closing workbook's name, by the dates in the pickers (not the loaded report's range). */
export function closingWorkbookName(from: string, to: string): string {
  return `cash-register-${fileDatePart(from, to)}.xlsx`;
}

export function registerPdfName(from: string, to: string): string {
  return `cash-register-${fileDatePart(from, to)}.pdf`;
}

/** One staff member's report, or null when the report does not list them. */
export function userReportWorkbook(report: CashRegisterReport, staffId: string): WorkbookSheet[] | null {
  const staff = report.by_staff.find((s) => s.staff_id === staffId);
  if (!staff) return null;
  const cashier = cashierOf(report, staffId);
  const summary: WorkbookRow[] = [
    [`User Report — ${staff.staff_name}`],
    ["Period", periodText(report)],
    ["Attendance", attendanceStatus(cashier)],
    ["In Time", punchTime(cashier.in_at)],
    ["Out Time", punchTime(cashier.out_at)],
    [],
    ["Total Collected", staff.total],
    ["Transaction Count", staff.count],
    [],
    ["Method Breakdown"],
    ["Method", "Amount"],
    ...Object.entries(staff.methods).map(([key, value]) => [methodLabel(key), value]),
  ];
  const own = (e: CashRegisterEntry) => text(e.staff_id) === staffId;
  const transactions: WorkbookRow[] = [
    ["Date", "Invoice No.", "Customer", "Method", "Reference", "Amount", "Remark"],
    ...report.entries
      .filter(own)
      .map((e) => [
        text(e.date),
        text(e.invoice_no),
        text(e.customer_name),
        methodLabel(e.method),
        text(e.ref_no),
        amount(e.amount),
        text(e.remark),
      ]),
  ];
  return [
    { name: "Summary", rows: summary },
    { name: "Transactions", rows: transactions },
  ];
}

/** "user-report-", the name with each run of other characters than A–Z, a–z, digits and "_" as one "-", the day. */
export function userReportName(staffName: string, from: string): string {
  return `user-report-${staffName.replace(/[^A-Za-z0-9_]+/g, "-")}-${from}.xlsx`;
}
