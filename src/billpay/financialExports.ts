// The report's three exports, made on the device from the last answer and the form as it stands: a CSV file, an
// .xls file that spreadsheet programs open (an HTML table) and a print page in its own window. None calls the
// server. Every value from a record goes into the HTML as text, never as markup.
import { csvCell } from "@/core/csv";
import { formatIndianNumber } from "@/core/format";
import { toast } from "@/core/toast";
import { saveBlob } from "@/widgets/download";
import type { FinancialReportFilters, FinancialTiles } from "./financialReport";
import { reportDateParts } from "./financialReport";
import { paidForText, providerTxnId } from "./ledger";
import { type BbpsTransaction, bbpsAmount, isBbpsRefunded } from "./types";

export type ExportFilters = Pick<
  FinancialReportFilters,
  "from_date" | "to_date" | "kind" | "provider" | "status"
>;

export interface ExportSource {
  rows: readonly BbpsTransaction[];
  tiles: FinancialTiles;
  filters: ExportFilters;
}

const T = {
  noRows: "No rows to export",
  exported: (n: number) => `Exported ${n} rows`,
  exportedXls: (n: number) => `Exported ${n} rows to Excel`,
  popupBlocked: "Popup blocked — कृपया popup allow करें",
};

export const CSV_HEADER = [
  "created_at",
  "kind",
  "status",
  "provider",
  "eko_txn_id",
  "provider_ref",
  "eko_reference",
  "user_email",
  "mobile_or_consumer",
  "operator_or_biller",
  "amount",
  "credit_debit",
] as const;

const XLS_HEADER = [
  "Date",
  "Service",
  "Status",
  "Provider",
  "Txn Id",
  "UTR",
  "User",
  "Mobile / Consumer",
  "Operator / Biller",
  "Amount ₹",
  "DR/CR",
];

/** The file name's stem from the form's dates. */
export function exportFileName(filters: ExportFilters, extension: "csv" | "xls"): string {
  return `financial-report-${filters.from_date}-to-${filters.to_date}.${extension}`;
}

const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));
const numberOf = (t: BbpsTransaction) => text(t.details.mobile_number || t.details.consumer_number);
const nameOf = (t: BbpsTransaction) => text(t.details.operator_name || t.details.biller_name);
const creditDebit = (t: BbpsTransaction) => (isBbpsRefunded(t) ? "CR" : "DR");

/** The amount as a number for the files; a missing one 0. */
function amountCell(t: BbpsTransaction): number {
  return bbpsAmount(t);
}

/** The CSV's text: the header as it stands, then every value quoted, quotes doubled, formula-like text defused. */
export function financialCsvText(rows: readonly BbpsTransaction[]): string {
  const lines = [CSV_HEADER.join(",")];
  for (const t of rows) {
    const values: unknown[] = [
      t.created_at,
      t.kind,
      t.status,
      t.provider,
      t.eko_txn_id,
      t.provider_ref,
      t.eko_reference,
      t.user_email,
      numberOf(t),
      nameOf(t),
      amountCell(t),
      creditDebit(t),
    ];
    lines.push(values.map((v) => csvCell(v, true)).join(","));
  }
  return lines.join("\n");
}

/** Text safe to put into HTML as content or a quoted attribute. */
export function escapeHtml(value: unknown): string {
  return text(value)
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

/** A sheet cell's text: formula-like text behind an apostrophe (as in the CSV), then escaped. */
function sheetText(value: unknown): string {
  const s = text(value);
  return escapeHtml(/^[=+\-@\t\r]/.test(s) ? `'${s}` : s);
}

/** The .xls file's HTML: a heading, the tiles' raw figures and the table, the amount cell in "0.00". */
export function financialXlsHtml({ rows, tiles, filters }: ExportSource): string {
  const head = XLS_HEADER.map((h) => `<th>${escapeHtml(h)}</th>`).join("");
  const body = rows
    .map((t) => {
      const cells = [
        t.created_at,
        text(t.kind).replace(/_/g, " "),
        t.status,
        t.provider,
        providerTxnId(t),
        t.eko_reference,
        t.user_email,
        numberOf(t),
        nameOf(t),
      ].map((v) => `<td>${sheetText(v)}</td>`);
      cells.push(`<td style="mso-number-format:'0\\.00'">${escapeHtml(amountCell(t))}</td>`);
      cells.push(`<td>${creditDebit(t)}</td>`);
      return `<tr>${cells.join("")}</tr>`;
    })
    .join("\n");
  const summary =
    `Success: ${escapeHtml(tiles.success)} · Failed: ${escapeHtml(tiles.failed)} · ` +
    `Pending: ${escapeHtml(tiles.pending)} · Refund: ${escapeHtml(tiles.refund)} · ` +
    `Net Profit: ₹${escapeHtml(tiles.net_profit)}`;
  return `<html xmlns:o="urn:schemas-microsoft-com:office:office" xmlns:x="urn:schemas-microsoft-com:office:excel" xmlns="http://www.w3.org/TR/REC-html40">
<head>
<meta charset="UTF-8">
<title>Financial Report</title>
<style>table{border-collapse:collapse}td,th{border:1px solid #999;padding:4px;font-family:Arial;font-size:12px}th{background:#e5e7eb}</style>
</head>
<body>
<h2>Financial Report — ${escapeHtml(filters.from_date)} to ${escapeHtml(filters.to_date)}</h2>
<p>${summary}</p>
<table>
<tr>${head}</tr>
${body}
</table>
</body>
</html>`;
}

// The print page's "Generated" stamp, in Indian time like every time the back office shows.
const generatedStamp = new Intl.DateTimeFormat("en-IN", {
  day: "numeric",
  month: "numeric",
  year: "numeric",
  hour: "numeric",
  minute: "2-digit",
  second: "2-digit",
  hour12: true,
  timeZone: "Asia/Kolkata",
});

/** The print page's period line, naming the filters as they stand in the form. */
export function printPeriodLine(filters: ExportFilters, now: Date = new Date()): string {
  let line = `Period: ${filters.from_date} to ${filters.to_date}`;
  if (filters.kind !== "all") line += ` · Service: ${filters.kind}`;
  if (filters.provider !== "all") line += ` · Provider: ${filters.provider.toUpperCase()}`;
  if (filters.status !== "all") line += ` · Status: ${filters.status}`;
  return `${line} · Generated ${generatedStamp.format(now)}`;
}

function printDescription(t: BbpsTransaction): string {
  // The print page leaves an absent account or number empty rather than dashed.
  const what = paidForText(t, "");
  let html = escapeHtml(what);
  if (t.eko_reference) html += `<div class="sub">UTR: ${escapeHtml(t.eko_reference)}</div>`;
  if (t.user_email) html += `<div class="sub">${escapeHtml(t.user_email)}</div>`;
  return html;
}

function printRow(t: BbpsTransaction): string {
  const refunded = isBbpsRefunded(t);
  const { date, time } = reportDateParts(t.created_at);
  const when = date ? `${date} ${time}` : "";
  return `<tr${refunded ? ' class="refunded"' : ""}>
<td>${escapeHtml(text(t.status).toUpperCase())}</td>
<td class="mono">${escapeHtml(providerTxnId(t))}</td>
<td>${escapeHtml(when)}</td>
<td>${printDescription(t)}</td>
<td class="num mono">₹${escapeHtml(formatIndianNumber(amountCell(t)))}</td>
<td class="num ${refunded ? "cr" : "dr"}">${creditDebit(t)}</td>
</tr>`;
}

/** The print page: heading, period line, four tiles, the table and a print button; it prints itself once loaded. */
export function financialPrintHtml({ rows, tiles, filters }: ExportSource, now: Date = new Date()): string {
  const tile = (label: string, value: string, colour: string) =>
    `<div class="tile"><div class="label">${label}</div><div class="value" style="color:${colour}">${escapeHtml(value)}</div></div>`;
  return `<!doctype html>
<html>
<head>
<meta charset="UTF-8">
<title>Financial Report — ${escapeHtml(filters.from_date)} to ${escapeHtml(filters.to_date)}</title>
<style>
body{font-family:Arial,Helvetica,sans-serif;color:#111;margin:0;padding:24px}
h1{margin:0 0 4px;font-size:22px}
.period{color:#555;font-size:13px;margin-bottom:16px}
.tiles{display:flex;gap:12px;margin-bottom:16px}
.tile{flex:1;border:1px solid #ddd;border-radius:8px;padding:10px}
.tile .label{font-size:11px;color:#666;text-transform:uppercase}
.tile .value{font-size:20px;font-weight:bold}
table{width:100%;border-collapse:collapse;font-size:12px}
th{background:#f3f4f6;font-variant:small-caps;text-align:left;padding:6px;border-bottom:1px solid #ccc}
td{padding:6px;border-bottom:1px solid #eee;vertical-align:top}
.mono{font-family:monospace}
.num{text-align:right}
.sub{font-size:11px;color:#777}
.cr{color:#059669;font-weight:bold}
.dr{color:#dc2626;font-weight:bold}
tr.refunded{background:#ecfdf5}
.actions{text-align:center;margin-top:20px}
button{padding:8px 16px;font-size:14px;cursor:pointer}
@media print{body{padding:8px}.actions{display:none}}
</style>
</head>
<body>
<h1>Financial Report</h1>
<div class="period">${escapeHtml(printPeriodLine(filters, now))}</div>
<div class="tiles">
${tile("Success", String(tiles.success), "#059669")}
${tile("Failed", String(tiles.failed), "#dc2626")}
${tile("Pending", String(tiles.pending), "#d97706")}
${tile("Net Profit", `₹${formatIndianNumber(tiles.net_profit)}`, "#2563eb")}
</div>
<table>
<thead><tr><th>Status</th><th>Txn Id</th><th>Date</th><th>Description</th><th class="num">Amount</th><th class="num">DR/CR</th></tr></thead>
<tbody>
${rows.map(printRow).join("\n")}
</tbody>
</table>
<div class="actions"><button type="button" onclick="window.print()">Save as PDF / Print</button></div>
<script>window.addEventListener("load",function(){setTimeout(function(){window.print()},500)});</script>
</body>
</html>`;
}

function hasRows(source: ExportSource): boolean {
  if (source.rows.length > 0) return true;
  toast.info(T.noRows);
  return false;
}

/** Downloads the CSV of the shown rows. */
export function exportFinancialCsv(source: ExportSource): void {
  if (!hasRows(source)) return;
  const blob = new Blob([financialCsvText(source.rows)], { type: "text/csv" });
  saveBlob(blob, exportFileName(source.filters, "csv"));
  toast.success(T.exported(source.rows.length));
}

/** Downloads the .xls table of the shown rows. */
export function exportFinancialXls(source: ExportSource): void {
  if (!hasRows(source)) return;
  const blob = new Blob([financialXlsHtml(source)], { type: "application/vnd.ms-excel" });
  saveBlob(blob, exportFileName(source.filters, "xls"));
  toast.success(T.exportedXls(source.rows.length));
}

/** Opens the print page in a new window; a refused window says so. */
export function printFinancialReport(source: ExportSource): void {
  if (!hasRows(source)) return;
  const win = window.open("", "_blank", "width=1000,height=800");
  if (!win) {
    toast.error(T.popupBlocked);
    return;
  }
  win.document.open();
  win.document.write(financialPrintHtml(source));
  win.document.close();
}
