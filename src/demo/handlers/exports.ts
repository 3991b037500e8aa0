// The server-made exports of the export menu: each list's own records, as a workbook, a CSV file or a PDF.
import { HttpResponse, http } from "msw";
import writeXlsxFile from "write-excel-file/universal";
import { csvText } from "@/core/csv";
import { requireUser, STAFF, staffUsers, users } from "@/demo/accounts";
import { applications } from "@/demo/applicationsStore";
import { attendancePunches } from "@/demo/attendanceStore";
import { complaints } from "@/demo/complaintsStore";
import { fail } from "@/demo/db";
import { leads } from "@/demo/leadsStore";
import { quotationShort, quotations } from "@/demo/quotationsStore";
import { referrals } from "@/demo/referralsStore";
import { at } from "@/demo/url";
import { siteSurveys } from "@/demo/visitsStore";
import { demoPdf } from "./widgets";

/**
 * Numbers stay numbers up to the writer, so that a workbook gets number cells for amounts and
 * capacities.
 */
type Cell = string | number;
/**
 * The rows are a function, so the stores are read at each export and a record made a moment ago is
 * included.
 */
interface Sheet {
  header: string[];
  rows: () => Cell[][];
}

/**
 * Keeps the date part of an ISO time: "2025-03-09T10:15:00Z" gives "2025-03-09". A value that is
 * no string gives an empty cell.
 */
const day = (v: unknown) => (typeof v === "string" ? v.slice(0, 10) : "");
/**
 * Only null and undefined become empty; 0 and false are written out as "0" and "false".
 */
const str = (v: unknown) => (typeof v === "string" ? v : v === null || v === undefined ? "" : String(v));

/** Each list's columns and rows, in the list's own order. */
const SHEETS: Record<string, Sheet> = {
  applications: {
    header: ["Name", "Mobile", "District", "Status", "Capacity (kW)", "Created"],
    // A capacity that is missing or not numeric becomes 0, which keeps the column numeric.
    rows: () =>
      applications.rows.map((a) => [
        str(a.full_name),
        str(a.mobile),
        str(a.district),
        str(a.status),
        Number(a.desired_capacity_kw) || 0,
        day(a.created_at),
      ]),
  },
  leads: {
    header: ["Lead Code", "Name", "Mobile", "District", "Status", "Source", "Created"],
    // The fallback sits inside str, so an empty status as well as a missing one is written as
    // "New".
    rows: () =>
      leads.rows.map((l) => [
        str(l.lead_code),
        str(l.name),
        str(l.mobile),
        str(l.district),
        str(l.status || "New"),
        str(l.source),
        day(l.created_at),
      ]),
  },
  customers: {
    header: ["Name", "Mobile", "Email", "District", "Created"],
    // Customers have no store of their own here: they are the users with the customer role.
    rows: () =>
      users.rows
        .filter((u) => u.role === "customer")
        .map((u) => [u.name, u.mobile, u.email, str(u.district), day(u.created_at)]),
  },
  quotations: {
    header: ["Quotation", "Customer", "Mobile", "Capacity (kW)", "Total (₹)", "Status", "Created"],
    rows: () =>
      quotations.rows.map((q) => [
        `#${quotationShort(q.id)}`,
        q.customer_name,
        str(q.customer_mobile),
        Number(q.capacity_kw) || 0,
        Number(q.total) || 0,
        str(q.status),
        day(q.created_at),
      ]),
  },
  referrals: {
    header: ["Name", "Mobile", "Referred By", "Status", "Payout (₹)", "Created"],
    rows: () =>
      referrals.rows.map((r) => [
        str(r.name),
        str(r.mobile),
        str(r.referrer_name),
        str(r.status),
        Number(r.payout_amount) || 0,
        day(r.created_at),
      ]),
  },
  complaints: {
    header: ["Ticket", "Customer", "Mobile", "Category", "Status", "Raised"],
    rows: () =>
      complaints.rows.map((c) => [
        str(c.ticket_id),
        str(c.customer_name),
        str(c.customer_mobile),
        str(c.category),
        str(c.status),
        day(c.created_at),
      ]),
  },
  attendance: {
    header: ["Staff", "Role", "Punch", "Status", "Time"],
    // Any kind other than "out" is written as IN.
    rows: () =>
      attendancePunches.rows.map((p) => [
        str(p.user_name),
        str(p.user_role),
        p.kind === "out" ? "OUT" : "IN",
        str(p.status),
        str(p.created_at),
      ]),
  },
  "site-surveys": {
    header: ["Customer", "Mobile", "Date", "Slot", "Status"],
    // The second number is used only when customer_mobile is null or undefined; an empty string
    // stays empty.
    rows: () =>
      siteSurveys.rows.map((s) => [
        str(s.customer_name),
        str(s.customer_mobile ?? s.mobile),
        str(s.scheduled_date),
        str(s.scheduled_slot),
        str(s.status),
      ]),
  },
  staff: {
    header: ["Name", "Role", "Staff Code", "Email", "Mobile", "Active"],
    // Only an explicit false counts as inactive, so a user without the field is written as "Yes".
    rows: () =>
      staffUsers().map((u) => [
        u.name,
        u.role,
        str(u.staff_code),
        u.email,
        u.mobile,
        u.is_active === false ? "No" : "Yes",
      ]),
  },
  vendors: {
    header: ["Name", "Staff Code", "Email", "Mobile", "Active"],
    rows: () =>
      staffUsers("vendor").map((u) => [
        u.name,
        str(u.staff_code),
        u.email,
        u.mobile,
        u.is_active === false ? "No" : "Yes",
      ]),
  },
};

/**
 * The keys are also the list of accepted formats: the handler refuses a format that finds no entry
 * here.
 */
const TYPES: Record<string, string> = {
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  csv: "text/csv",
  pdf: "application/pdf",
};
/** The lines a one-page PDF holds; the rest are counted on the last line. */
const PDF_LINES = 40;

/**
 * Turns a report into the body of the answer. Whatever is neither csv nor pdf falls through to the
 * workbook, so the caller must have checked the format before.
 */
async function exportBytes(report: string, sheet: Sheet, format: string): Promise<BodyInit> {
  const rows = sheet.rows();
  // The byte order mark lets spreadsheet programs read the file as UTF-8, which the ₹ in some
  // headers needs.
  if (format === "csv") return csvText(sheet.header, rows, { bom: true });
  if (format === "pdf") {
    // The header comes on top of the 40 rows, and each row becomes one line of text with ₹ written
    // as Rs.
    const shown = [sheet.header, ...rows.slice(0, PDF_LINES)].map((r) => r.join("  |  ").replace(/₹/g, "Rs"));
    // With 57 rows, 40 are printed and the last line says "... and 17 more", while the title still
    // gives 57. With 40 or fewer no such line is added.
    const more = rows.length > PDF_LINES ? [`... and ${rows.length - PDF_LINES} more`] : [];
    return demoPdf(`Taravel Ravir - ${report} export (${rows.length})`, [...shown, ...more]) as BodyInit;
  }
  // Text as text cells and numbers as number cells: a spreadsheet runs neither.
  const data = [
    sheet.header.map((value) => ({ value, fontWeight: "bold" as const })),
    ...rows.map((r) => r.map((value) => ({ value }))),
  ];
  return writeXlsxFile([{ data, sheet: report }]).toBlob();
}

export const exportHandlers = [
  http.get(at("/admin/export/:report"), async ({ request, params }) => {
    requireUser(request, STAFF);
    const report = String(params.report);
    const format = new URL(request.url).searchParams.get("format") ?? "";
    // Only the table's own keys count, so inherited names such as "constructor" or "__proto__" are
    // unknown reports too.
    const sheet = Object.hasOwn(SHEETS, report) ? SHEETS[report] : undefined;
    if (!sheet) return fail(404, "Unknown report");
    // A missing format arrives here as "" and is refused. The report is checked first, so a
    // request wrong in both gets the 404.
    if (!TYPES[format]) return fail(400, "format must be xlsx, csv or pdf");
    return new HttpResponse(await exportBytes(report, sheet, format), {
      headers: {
        "Content-Type": TYPES[format],
        // The client saves under its own dated name; this one only shows that it is ignored.
        "Content-Disposition": `attachment; filename="export_${report}.${format}"`,
      },
    });
  }),
];
