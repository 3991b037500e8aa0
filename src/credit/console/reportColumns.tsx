import { ChevronRight, FileText } from "lucide-react";
import { formatDateTime } from "@/core/format";
import { type CreditReport, reportTypeOf } from "@/core/records/creditReports";
import { Badge } from "@/ui/Badge";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";

export const TABLE_TEXT = {
  empty: "कोई credit report अभी तक pull नहीं हुई है।",
  emptyLine: '"Pull New Report" पर click करके पहला pull शुरू करें।',
  admin: "👤 Admin",
  customer: "Customer",
  free: "Free",
} as const;

export const REPORT_TEST_IDS: DataTableTestIds = {
  table: "admin-cr-table",
  cards: "admin-cr-cards",
  row: (id) => `admin-cr-row-${id}`,
  card: (id) => `admin-cr-card-${id}`,
};

export const reportId = (r: CreditReport) => r.id;

/** The report's own score only: the list shows what the record holds. */
export const scoreText = (r: CreditReport) =>
  typeof r.score === "number" && Number.isFinite(r.score) ? String(r.score) : "—";
export const sourceText = (r: CreditReport) =>
  r.source === "admin_manual" ? TABLE_TEXT.admin : TABLE_TEXT.customer;
export const feeText = (r: CreditReport) => {
  const fee = Number(r.fee_charged);
  return r.fee_charged !== undefined && r.fee_charged !== null && fee !== 0 && Number.isFinite(fee)
    ? `₹${r.fee_charged}`
    : TABLE_TEXT.free;
};
const pulledText = (r: CreditReport) => (r.created_at ? formatDateTime(r.created_at) : "");
const bureauText = (r: CreditReport) => String(r.bureau ?? "").toUpperCase();

function TypeBadge({ report }: { report: CreditReport }) {
  const type = reportTypeOf(report);
  return <Badge variant={type === "full" ? "default" : "secondary"}>{type}</Badge>;
}

function Score({ report }: { report: CreditReport }) {
  return (
    <span data-testid={`admin-cr-score-${report.id}`} className="font-semibold tabular-nums">
      {scoreText(report)}
    </span>
  );
}

export const REPORT_COLUMNS: DataColumn<CreditReport>[] = [
  {
    id: "icon",
    width: 44,
    cell: () => <FileText className="size-4 text-muted-foreground" aria-hidden />,
  },
  {
    id: "customer",
    header: "Customer",
    width: 240,
    minWidth: 170,
    cell: (r) => (
      <span className="grid min-w-0">
        <CellText text={r.user_name} className="font-medium" />
        <span className="truncate font-mono text-xs text-muted-foreground">{r.user_mobile ?? ""}</span>
      </span>
    ),
    card: (r) => ({
      title: r.user_name || "—",
      subtitle: <span className="font-mono">{r.user_mobile ?? ""}</span>,
    }),
  },
  {
    id: "bureau",
    header: "Bureau",
    width: 120,
    cell: (r) => <Badge variant="outline">{bureauText(r)}</Badge>,
    card: (r) => ({ badge: <Badge variant="outline">{bureauText(r)}</Badge> }),
  },
  {
    id: "type",
    header: "Type",
    width: 100,
    cell: (r) => <TypeBadge report={r} />,
    card: (r) => ({ meta: { label: "Type", value: reportTypeOf(r) } }),
  },
  {
    id: "score",
    header: "Score",
    width: 80,
    className: "justify-end text-right",
    cell: (r) => <Score report={r} />,
    card: (r) => ({ meta: { label: "Score", value: scoreText(r) } }),
  },
  {
    id: "source",
    header: "Source",
    width: 110,
    cell: sourceText,
    card: (r) => ({ meta: { label: "Source", value: sourceText(r) } }),
  },
  {
    id: "fee",
    header: "Fee",
    width: 90,
    cell: feeText,
    card: (r) => ({ meta: { label: "Fee", value: feeText(r) } }),
  },
  {
    id: "pulled",
    header: "Pulled",
    width: 190,
    cell: pulledText,
    card: (r) => ({ meta: { label: "Pulled", value: pulledText(r) } }),
  },
  {
    id: "open",
    controls: true,
    width: 44,
    cell: () => <ChevronRight className="size-4 text-muted-foreground" aria-hidden />,
  },
];
