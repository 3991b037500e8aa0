/*
 * Serves two reports, each as JSON and as a file: the performance report also as CSV, the
 * all-users overview also as a workbook. Both forms of a report read the window and filters from
 * the query through the same helper, so the file and the screen agree for the same address. The
 * figures come ready from the report module, and the code here only lays them out. Text cells pass
 * through a guard before they reach a spreadsheet, because names and contact details are typed by
 * people.
 */
import { HttpResponse, http } from "msw";
import writeXlsxFile from "write-excel-file/universal";
import { requireUser, STAFF } from "@/demo/accounts";
import { fail } from "@/demo/db";
import { overviewRows, performanceReport, type UserOverviewRow } from "@/demo/performanceReport";
import { at } from "@/demo/url";

// The performance report and the all-users overview, as files and answers. Their figures are the demo's own
// records over the window asked for (performanceReport.ts).

function readDays(url: URL): number {
  const n = Number(url.searchParams.get("days") ?? 30);
  // A value out of range falls back to 30 instead of being refused: "0", "7.5", "400" and "abc"
  // all give 30, while 366 is still accepted.
  return Number.isInteger(n) && n > 0 && n <= 366 ? n : 30;
}

function buildReport(url: URL) {
  const q = url.searchParams;
  // A falsy result means the staff member is unknown; both callers answer it with 404.
  return performanceReport(readDays(url), q.get("role"), q.get("staff_id"));
}

const overviewOf = (url: URL) => overviewRows(readDays(url), url.searchParams.get("role"));

// Spreadsheet programs run a cell that starts like a formula; a leading apostrophe keeps it text.
function safeText(text: string): string {
  // Only the first character counts, so a phone number starting with + gets the apostrophe too,
  // while "A=B" stays as it is.
  return /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
}

function csvCell(value: string | number): string {
  // Numbers skip the guard: -5 has to stay a number, and as text it would get an apostrophe.
  if (typeof value === "number") return String(value);
  const text = safeText(value);
  // Quoting comes after the guard, which has to see the original first character. The text =A,B
  // first becomes '=A,B and is then wrapped in quotes because of its comma; an inner quote is
  // written twice.
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function reportCsv(report: Record<string, unknown>, days: number): string {
  const kpi = report.kpi as Record<string, number>;
  // Rows may differ in length, and an empty row becomes a blank line between the sections.
  const lines: Array<Array<string | number>> = [
    ["Performance Report", `Last ${days} days`],
    [],
    ["Metric", "Value"],
    ...Object.entries(kpi).map(([k, v]) => [k, v]),
    [],
    ["Payment method", "Transactions", "Total (INR)"],
    ...(report.cash_by_method as Array<{ method: string; count: number; total: number }>).map((m) => [
      m.method,
      m.count,
      m.total,
    ]),
  ];
  const top = report.top_performers as Array<Record<string, string | number>> | undefined;
  // A report on one member has no ranking, so the whole section is left out, heading included.
  if (top?.length) {
    lines.push([], ["Rank", "Name", "Leads", "Converted", "Conv %", "Apps Completed", "Score"]);
    top.forEach((p, i) => {
      lines.push([
        i + 1,
        p.name,
        p.leads_total,
        p.leads_converted,
        p.conversion_rate,
        p.apps_completed,
        p.score,
      ]);
    });
  }
  // A byte-order mark lets spreadsheet programs read the file as UTF-8.
  return `\uFEFF${lines.map((r) => r.map(csvCell).join(",")).join("\r\n")}\r\n`;
}

/**
 * These headings match the cells in overviewXlsx by position alone; a column added or moved here
 * has to change there as well.
 */
const OVERVIEW_HEADER = [
  "Name",
  "Email",
  "Mobile",
  "Role",
  "Leads",
  "Converted",
  "Quotations",
  "Accepted",
  "Invoices",
  "Paid",
  "Cash (INR)",
  "Apps Done",
  "Resolved",
  "Attendance Days",
  "Score",
];

function overviewXlsx(rows: UserOverviewRow[]): Promise<Blob> {
  // The counts and sums go in as numbers, so a spreadsheet can add them up; name, email and mobile
  // go through the guard.
  const data = [
    OVERVIEW_HEADER.map((value) => ({ value, fontWeight: "bold" as const })),
    ...rows.map((r) => [
      { value: safeText(r.name) },
      { value: safeText(r.email) },
      { value: safeText(r.mobile) },
      { value: r.role },
      { value: r.leads_total },
      { value: r.leads_converted },
      { value: r.quotations_total },
      { value: r.quotations_accepted },
      { value: r.invoices_total },
      { value: r.invoices_paid },
      { value: r.cash_collected },
      { value: r.apps_installed },
      { value: r.complaints_resolved },
      { value: r.attendance_days },
      { value: r.score },
    ]),
  ];
  return writeXlsxFile([{ data, sheet: "All users" }]).toBlob();
}

export const reportHandlers = [
  http.get(at("/admin/dashboard/report"), ({ request }) => {
    requireUser(request, STAFF);
    const report = buildReport(new URL(request.url));
    if (!report) return fail(404, "Staff member not found");
    return HttpResponse.json(report);
  }),

  http.get(at("/admin/dashboard/report.csv"), ({ request }) => {
    requireUser(request, STAFF);
    const url = new URL(request.url);
    const report = buildReport(url);
    if (!report) return fail(404, "Staff member not found");
    // The days are read from the same address as the report, so the "Last 30 days" heading names
    // the window really used, even when the request asked for an invalid one.
    return new HttpResponse(reportCsv(report, readDays(url)), {
      headers: {
        "Content-Type": "text/csv; charset=utf-8",
        // The client saves under its own name; this one only shows that it is ignored.
        "Content-Disposition": 'attachment; filename="report.csv"',
      },
    });
  }),

  http.get(at("/admin/dashboard/all-users-overview"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json({ rows: overviewOf(new URL(request.url)) });
  }),

  http.get(at("/admin/dashboard/all-users-overview.xlsx"), async ({ request }) => {
    requireUser(request, STAFF);
    // The blob is built in full before the response starts, which is why this handler is async.
    const blob = await overviewXlsx(overviewOf(new URL(request.url)));
    return new HttpResponse(blob, {
      headers: {
        "Content-Type": "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
        "Content-Disposition": 'attachment; filename="all_users_overview.xlsx"',
      },
    });
  }),
];
