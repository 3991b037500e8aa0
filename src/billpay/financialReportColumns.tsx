// The report's transaction list: each column gives its table cell (`FinancialReportRow` on wide screens) and
// its share of the phone card (`FinancialReportCard`), so one list serves both.
import { cn } from "@/core/cn";
import { Badge } from "@/ui/Badge";
import type { DataColumn, DataTableTestIds } from "@/ui/DataTable";
import {
  formatReportRupees,
  type ReportTone,
  reportDateParts,
  reportListDate,
  reportStatus,
} from "./financialReport";
import { displayTxnId, paidForText, providerTxnId } from "./ledger";
import { type BbpsTransaction, bbpsAmount, isBbpsElectricity, isBbpsRefunded } from "./types";

/**
 * The text shared by table headers and card labels, kept in one place so a column reads the same
 * in both layouts.
 */
const T = {
  status: "Status",
  txnId: "Txn Id",
  date: "Date",
  description: "Description",
  amount: "Amount",
  drCr: "DR / CR",
  utr: "UTR:",
  consumer: (n: string) => `Consumer ${n}`,
  mobile: (n: string) => `Mobile ${n}`,
};

/**
 * Row and card ids carry different prefixes, so the same transaction can be found separately in
 * each layout.
 */
export const REPORT_TEST_IDS: DataTableTestIds = {
  table: "fr-table",
  cards: "fr-mobile-list",
  row: (id) => `fr-row-${id}`,
  card: (id) => `fr-card-${id}`,
};

/**
 * The transaction's own id identifies a row, so it doesn't depend on the row's position in the
 * list.
 */
export const reportRowId = (t: BbpsTransaction) => t.id;

/**
 * Typed as a full record of tones, so adding a tone to `ReportTone` fails to compile until it has
 * a class here.
 */
const TONE_CLASS: Record<ReportTone, string> = {
  green: "border-emerald-400 text-emerald-700",
  amber: "border-amber-400 text-amber-700",
  red: "border-red-400 text-red-700",
  muted: "text-muted-foreground",
};

/**
 * Label and tone both come from `reportStatus`, so the table cell and the card title can't
 * disagree about a row. `data-tone` exposes the tone without relying on class names.
 */
export function ReportStatusBadge({ t }: { t: BbpsTransaction }) {
  const { label, tone } = reportStatus(t);
  return (
    <Badge variant="outline" data-tone={tone} className={TONE_CLASS[tone]}>
      {label}
    </Badge>
  );
}

/**
 * Only a refund counts as credit. Any other row shows DR, whatever its status, so a failed payment
 * that is not refunded still reads DR.
 */
function CreditDebit({ t }: { t: BbpsTransaction }) {
  const credit = isBbpsRefunded(t);
  return (
    <span className={cn("text-xs font-bold", credit ? "text-emerald-600" : "text-red-600")}>
      {credit ? "CR" : "DR"}
    </span>
  );
}

/**
 * The card's heading: badges above, and below them the biller for an electricity bill or the
 * operator for anything else. An empty or missing name shows "—".
 */
function cardTitle(t: BbpsTransaction) {
  const d = t.details;
  return (
    <>
      <span className="mb-1 flex flex-wrap items-center gap-1.5">
        <ReportStatusBadge t={t} />
        {t.provider ? (
          <Badge variant="outline" className="uppercase">
            {t.provider}
          </Badge>
        ) : null}
      </span>
      <span className="block truncate">
        {(isBbpsElectricity(t) ? d.biller_name : d.operator_name) || "—"}
      </span>
    </>
  );
}

/**
 * Follows the same electricity test as the title, so a biller is paired with a consumer number and
 * an operator with a mobile number.
 */
function cardSubtitle(t: BbpsTransaction) {
  const d = t.details;
  return isBbpsElectricity(t) ? T.consumer(d.consumer_number || "—") : T.mobile(d.mobile_number || "—");
}

function cardSide(t: BbpsTransaction) {
  return (
    <div className="flex flex-col items-end gap-0.5">
      <span className="font-semibold tabular-nums">{formatReportRupees(bbpsAmount(t))}</span>
      <CreditDebit t={t} />
    </div>
  );
}

/**
 * The array order is the table's column order. The date, amount and DR/CR columns define no
 * `card`, because the status and transaction id columns already put those values on the phone
 * card; giving them one would repeat the figures.
 */
export const reportColumns: DataColumn<BbpsTransaction>[] = [
  {
    id: "status",
    header: T.status,
    width: 112,
    cell: (t) => (
      <div className="grid justify-items-start gap-0.5">
        <ReportStatusBadge t={t} />
        {t.provider ? (
          <span className="text-[10px] font-semibold tracking-wide text-muted-foreground uppercase">
            {t.provider}
          </span>
        ) : null}
      </div>
    ),
    // This column supplies the card's title, subtitle and side block, including the amount and
    // CR/DR mark that have columns of their own in the table.
    card: (t) => ({ title: cardTitle(t), subtitle: cardSubtitle(t), badge: cardSide(t) }),
  },
  {
    id: "txn",
    header: T.txnId,
    width: 140,
    // The cell truncates a long id, so the full text is repeated in the tooltip.
    cell: (t) => (
      <div className="truncate font-mono text-xs" title={displayTxnId(t)}>
        {displayTxnId(t)}
      </div>
    ),
    card: (t) => ({
      meta: [
        { label: T.txnId, value: displayTxnId(t) },
        { label: T.date, value: reportListDate(t.created_at) },
      ],
    }),
  },
  {
    id: "date",
    header: T.date,
    width: 96,
    // The time line appears only when there is a creation date. For 2025-03-05T10:15:00Z the cell
    // reads 5-3-2025 over 03:45 pm, since the time is shown in Indian time.
    cell: (t) => (
      <div className="text-xs">
        <div>{reportListDate(t.created_at)}</div>
        {t.created_at ? (
          <div className="text-muted-foreground">{reportDateParts(t.created_at).time}</div>
        ) : null}
      </div>
    ),
  },
  {
    id: "description",
    header: T.description,
    width: 300,
    // The provider's id, the reference and the email are each left out when empty, so a sparse row
    // shrinks to its description alone.
    cell: (t) => {
      const providerId = providerTxnId(t);
      return (
        <div className="min-w-0 text-xs">
          <div className="line-clamp-2 text-sm font-medium">
            {paidForText(t)}
            {providerId ? <span className="font-normal text-muted-foreground"> [{providerId}]</span> : null}
          </div>
          {t.eko_reference ? (
            <div className="truncate text-muted-foreground">
              {T.utr} {t.eko_reference}
            </div>
          ) : null}
          {t.user_email ? <div className="truncate text-muted-foreground">{t.user_email}</div> : null}
        </div>
      );
    },
    // `slice(0, -1)` drops the colon that the table cell needs, turning "UTR:" into "UTR". Empty
    // strings become undefined, so an empty value and a missing one reach the card alike.
    card: (t) => ({
      meta: [
        { label: T.utr.slice(0, -1), value: t.eko_reference || undefined, wide: true },
        { label: "User", value: t.user_email || undefined, wide: true },
      ],
    }),
  },
  {
    id: "amount",
    header: T.amount,
    width: 96,
    className: "text-right",
    cell: (t) => <span className="font-medium tabular-nums">{formatReportRupees(bbpsAmount(t))}</span>,
  },
  {
    id: "drcr",
    header: T.drCr,
    width: 96,
    // Repeats the amount beside its direction, using the same formatter as the amount column so
    // the two figures match.
    cell: (t) => (
      <div className="grid text-xs">
        <span className="tabular-nums">{formatReportRupees(bbpsAmount(t))}</span>
        <CreditDebit t={t} />
      </div>
    ),
  },
];
