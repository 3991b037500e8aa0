// The payments report's list: one column set for the table and the phone cards.
import { Link } from "react-router";
import { cn } from "@/core/cn";
import { formatDateTime, formatRupees } from "@/core/format";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import type { PaymentReportRow } from "../types";
import { reportTypeColour, reportTypeLabel } from "./reportRules";

export const REPORT_TEST_IDS: DataTableTestIds = {
  // Only one face is drawn at a time: the list keeps its one name on phones too.
  table: "payments-report-list",
  cards: "payments-report-list",
  // Built from the payment id, so payment "p1" is "payment-row-p1" in the table and
  // "report-payment-card-p1" on a phone.
  row: (id) => `payment-row-${id}`,
  card: (id) => `report-payment-card-${id}`,
  selectAll: "payments-select-all",
  select: (id) => `payment-select-${id}`,
};

/**
 * The payment's id and not the application's: one application can have several payments, so its id
 * would repeat among the rows.
 */
export const reportRowId = (r: PaymentReportRow) => r.payment_id;
/**
 * Names the customer so that the checkboxes can be told apart; without a name the text simply ends
 * after "of".
 */
export const selectPaymentLabel = (r: PaymentReportRow) => `Select payment of ${r.customer_name ?? ""}`;

/**
 * The type is taken as unknown because a row can carry a key the report has no label for. Such a
 * key, "booking" for instance, has no colour, so the badge loses its border, fill and side padding
 * and reads as plain text.
 */
function TypeBadge({ type }: { type: unknown }) {
  const colour = reportTypeColour(type);
  return (
    <Badge
      variant="outline"
      className={cn("rounded-full", colour ?? "border-transparent bg-transparent px-0")}
    >
      {reportTypeLabel(type)}
    </Badge>
  );
}

/**
 * Shared by the table's last column and the phone card, so both offer the same two actions.
 * Receipt is a button, since the caller does the work with the whole row; Open is a real link,
 * with the id encoded so that a "/" in it could not split the path.
 */
function RowLinks({ row, onReceipt }: { row: PaymentReportRow; onReceipt(row: PaymentReportRow): void }) {
  return (
    <span className="inline-flex items-center gap-1 text-sm">
      <Button
        type="button"
        variant="link"
        size="sm"
        className="h-auto px-0"
        data-testid={`payment-receipt-${row.payment_id}`}
        onClick={() => onReceipt(row)}
      >
        Receipt
      </Button>
      <span aria-hidden>·</span>
      <Link
        to={`/admin/applications/${encodeURIComponent(row.application_id)}`}
        data-testid={`payment-open-app-${row.payment_id}`}
        className="text-primary underline-offset-4 hover:underline"
      >
        Open
      </Link>
    </span>
  );
}

/**
 * Only a missing or empty value becomes the dash; 0 is kept and reads "0", which a plain falsy
 * test would lose.
 */
const dash = (v: unknown) => (v === undefined || v === null || v === "" ? "—" : String(v));

/**
 * A function, because the links column needs the caller's receipt handler. In each column "cell"
 * draws the table's face and "card" says which part of the phone card the value fills: title,
 * subtitle, code, badge, meta or actions. Every call returns a new array.
 */
export function reportColumns(onReceipt: (row: PaymentReportRow) => void): DataColumn<PaymentReportRow>[] {
  return [
    {
      id: "date",
      header: "Date",
      width: 96,
      cell: (r) => dash(r.date),
      card: (r) => ({ meta: { label: "Date", value: dash(r.date) } }),
    },
    {
      id: "customer",
      header: "Customer",
      width: 140,
      minWidth: 110,
      cell: (r) => (
        <div className="min-w-0">
          <CellText text={r.customer_name} empty="" className="font-medium" />
          <div className="text-xs text-muted-foreground">{r.customer_mobile}</div>
        </div>
      ),
      card: (r) => ({ title: r.customer_name, subtitle: r.customer_mobile }),
    },
    {
      id: "application",
      header: "Application",
      width: 120,
      minWidth: 100,
      // The PM number gets its own line only when there is one, so rows without it stay a line
      // shorter.
      cell: (r) => (
        <div className="min-w-0">
          <div className="font-mono text-xs">#{r.application_short}</div>
          {r.pm_suryaghar_app_no ? (
            <CellText text={`PM: ${r.pm_suryaghar_app_no}`} className="text-xs text-muted-foreground" />
          ) : null}
        </div>
      ),
      // The card has one text for both numbers: "#APP-3001 · PM: UP-1", or just "#APP-3001"
      // without a PM number.
      card: (r) => ({
        code: `#${r.application_short ?? ""}${r.pm_suryaghar_app_no ? ` · PM: ${r.pm_suryaghar_app_no}` : ""}`,
      }),
    },
    {
      id: "type",
      header: "Type",
      width: 110,
      cell: (r) => <TypeBadge type={r.type} />,
      card: (r) => ({ badge: <TypeBadge type={r.type} /> }),
    },
    {
      id: "amount",
      header: "Amount",
      width: 100,
      className: "font-semibold tabular-nums",
      // The amount is passed on as rupees, with no conversion from paise; a missing one is shown
      // as zero.
      cell: (r) => formatRupees(r.amount ?? 0),
      card: (r) => ({ meta: { label: "Amount", value: formatRupees(r.amount ?? 0) } }),
    },
    {
      id: "remark",
      header: "Remark",
      width: 130,
      minWidth: 100,
      className: "text-xs",
      // The wrapping class keeps the line breaks typed into a remark, and the limit of three lines
      // keeps a long one from stretching its row.
      cell: (r) => <CellText text={r.remark} lines={3} className="whitespace-pre-wrap" />,
      card: (r) => ({ meta: { label: "Remark", value: r.remark ?? "" } }),
    },
    {
      id: "docs",
      header: "Docs",
      width: 50,
      cell: (r) => r.doc_count ?? 0,
      // Turned into text after the fallback, so a payment without documents reads "0" and not
      // blank.
      card: (r) => ({ meta: { label: "Docs", value: String(r.doc_count ?? 0) } }),
    },
    {
      id: "recorded",
      header: "Recorded By",
      width: 120,
      minWidth: 100,
      // The time is drawn only when the row has one, so the formatter is not handed a missing
      // value.
      cell: (r) => (
        <div className="min-w-0 text-xs">
          <CellText text={r.created_by_name} className="text-sm" />
          {r.created_at ? <div className="text-muted-foreground">{formatDateTime(r.created_at)}</div> : null}
        </div>
      ),
      // The card gives the name alone; the time is shown only in the table.
      card: (r) => ({ meta: { label: "Recorded By", value: r.created_by_name ?? "" } }),
    },
    {
      id: "links",
      controls: true,
      width: 110,
      cell: (r) => <RowLinks row={r} onReceipt={onReceipt} />,
      card: (r) => ({ actions: <RowLinks row={r} onReceipt={onReceipt} /> }),
    },
  ];
}
