// The ledger's columns: each gives its table cell and its share of the phone card, so one list serves both.
import { cn } from "@/core/cn";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { BbpsStatusBadge } from "./BbpsStatusBadge";
import {
  canDispute,
  canRefund,
  displayTxnId,
  ledgerCardDate,
  ledgerDateTime,
  ledgerDescription,
  ledgerPayer,
} from "./ledger";
import {
  type BbpsTransaction,
  bbpsAmount,
  bbpsBalanceRupees,
  formatBbpsAmount,
  isBbpsElectricity,
  isBbpsRefunded,
} from "./types";

/**
 * Table and card word some labels differently, so a few come in pairs, such as `refunded` and
 * `alreadyRefunded`. Changing one leaves the other layout as it was.
 */
const T = {
  status: "Status",
  txnId: "Txn Id",
  date: "Date & Time",
  description: "Description",
  net: "Net Amount",
  creditDebit: "Credit / Debit",
  balance: "Balance",
  action: "Action",
  utr: "UTR No.",
  dispute: (n: number) => `Dispute × ${n}`,
  refund: "Refund",
  disputeAction: "Dispute",
  raiseDispute: "Raise Dispute",
  refunded: "Refunded",
  alreadyRefunded: "Already refunded",
  electricityBill: "Electricity Bill",
  mobileRecharge: "Mobile Recharge",
  consumer: (n: string) => `Consumer: ${n}`,
  user: "User",
  on: "Date",
  utrCard: "UTR",
  balanceCard: "Balance",
};

export const LEDGER_TEST_IDS: DataTableTestIds = {
  table: "bbps-txns-table",
  cards: "bbps-txns-mobile",
  row: (id) => `bbps-ledger-row-${id}`,
  card: (id) => `bbps-ledger-card-${id}`,
};

/**
 * Rows are keyed by the record's full id. `displayTxnId` would not do, since it can cut our id to
 * 14 characters and two records could then read alike.
 */
export const ledgerRowId = (t: BbpsTransaction) => t.id;

/** What the rows' buttons do: open the refund or the dispute dialog for the row. */
export interface LedgerActions {
  /**
   * Called with the whole record, from the table's button or the card's, and just for rows that
   * `canRefund` lets through.
   */
  onRefund: (t: BbpsTransaction) => void;
  onDispute: (t: BbpsTransaction) => void;
}

/**
 * Renders nothing for zero disputes, so callers place it without a check. `disputes` must be an
 * array, because its length is read unguarded.
 */
function DisputeCount({ t }: { t: BbpsTransaction }) {
  if (t.disputes.length === 0) return null;
  return (
    <Badge variant="outline" className="border-amber-400 text-amber-700">
      {T.dispute(t.disputes.length)}
    </Badge>
  );
}

/**
 * The two offers are independent: a RedPay success paid by wallet, with its id and not yet
 * credited, gets both buttons. The "Refunded" note needs both to be off, so a credited payment
 * that can still be disputed shows just the Dispute button.
 */
function TableActions({ t, actions }: { t: BbpsTransaction; actions: LedgerActions }) {
  const refund = canRefund(t);
  const dispute = canDispute(t);
  if (!refund && !dispute) {
    // A ledger id means the money went back. Without one there is nothing to offer or report, as
    // for a failed gateway payment, and a dash fills the cell.
    return t.refund_ledger_id ? (
      <span className="text-xs italic text-muted-foreground">{T.refunded}</span>
    ) : (
      <span className="text-muted-foreground">—</span>
    );
  }
  return (
    <div className="flex flex-col items-start gap-1.5">
      {refund && (
        <Button
          size="sm"
          variant="outline"
          data-testid={`bbps-refund-${t.id}`}
          onClick={() => actions.onRefund(t)}
        >
          {T.refund}
        </Button>
      )}
      {dispute && (
        <Button
          size="sm"
          variant="outline"
          data-testid={`bbps-dispute-${t.id}`}
          onClick={() => actions.onDispute(t)}
        >
          {T.disputeAction}
        </Button>
      )}
    </div>
  );
}

/**
 * Follows the same tests as `TableActions`, so a change to the offers belongs in both. The test
 * ids contain "mobile" to keep the card's buttons apart from the table's for the same record.
 */
function CardActions({ t, actions }: { t: BbpsTransaction; actions: LedgerActions }) {
  const refund = canRefund(t);
  const dispute = canDispute(t);
  if (!refund && !dispute) {
    return t.refund_ledger_id ? (
      <span className="text-xs italic text-muted-foreground">{T.alreadyRefunded}</span>
    ) : null;
  }
  // Equal automatic columns let a single button take the full width and two share it evenly.
  return (
    <div className="grid w-full grid-flow-col auto-cols-fr gap-2">
      {refund && (
        <Button
          size="sm"
          variant="outline"
          data-testid={`bbps-refund-mobile-${t.id}`}
          onClick={() => actions.onRefund(t)}
        >
          {T.refund}
        </Button>
      )}
      {dispute && (
        <Button
          size="sm"
          variant="outline"
          data-testid={`bbps-dispute-mobile-${t.id}`}
          onClick={() => actions.onDispute(t)}
        >
          {T.raiseDispute}
        </Button>
      )}
    </div>
  );
}

function cardTitle(t: BbpsTransaction) {
  return (
    // The mode and provider move under the title when a narrow card has no room for them.
    <span className="flex flex-wrap items-center gap-x-1.5 gap-y-0.5">
      <span className="shrink-0">{isBbpsElectricity(t) ? T.electricityBill : T.mobileRecharge}</span>
      {t.payment_mode ? (
        <span className="shrink-0 text-[10px] font-semibold uppercase tracking-wide text-muted-foreground">
          {t.payment_mode}
        </span>
      ) : null}
      {t.provider ? (
        <Badge variant="outline" className="shrink-0 uppercase">
          {t.provider}
        </Badge>
      ) : null}
    </span>
  );
}

function cardSubtitle(t: BbpsTransaction) {
  const d = t.details;
  const electricity = isBbpsElectricity(t);
  // `filter(Boolean)` drops a missing number or plan before joining, so " · " appears just when
  // both are there. With neither, the result is empty and the second line is left out.
  const third = electricity
    ? d.consumer_number
      ? T.consumer(d.consumer_number)
      : ""
    : [d.mobile_number, d.plan_name].filter(Boolean).join(" · ");
  return (
    <>
      <span className="block truncate">{electricity ? d.biller_name : d.operator_name}</span>
      {third ? <span className="block truncate text-xs">{third}</span> : null}
    </>
  );
}

/**
 * Becomes the card's badge through the status column. The net and credit/debit columns give the
 * card nothing, so this is where a phone shows the amount.
 */
function cardSide(t: BbpsTransaction) {
  return (
    <div className="flex flex-col items-end gap-1">
      <span className="font-semibold">{formatBbpsAmount(bbpsAmount(t))}</span>
      <BbpsStatusBadge status={t.status} />
      <DisputeCount t={t} />
    </div>
  );
}

/**
 * Tests for null and not for falsiness, so a balance of 0 is still written as an amount.
 * `undefined` lets the table cell fall back to its dash.
 */
function balanceText(t: BbpsTransaction): string | undefined {
  const balance = bbpsBalanceRupees(t);
  return balance === null ? undefined : formatBbpsAmount(balance);
}

/** The columns, given what the rows' buttons do (memoize on `actions`). */
export function ledgerColumns(actions: LedgerActions): DataColumn<BbpsTransaction>[] {
  return [
    {
      id: "status",
      header: T.status,
      width: 100,
      cell: (t) => <BbpsStatusBadge status={t.status} />,
      card: (t) => ({ badge: cardSide(t) }),
    },
    {
      id: "txn",
      header: T.txnId,
      width: 136,
      // A long id is truncated on screen, so `title` keeps the whole text available on hover.
      cell: (t) => (
        <div className="min-w-0">
          <div className="truncate font-mono text-xs" title={displayTxnId(t)}>
            {displayTxnId(t)}
          </div>
          {t.provider ? (
            <div className="text-[10px] font-semibold uppercase tracking-wide text-muted-foreground">
              {t.provider}
            </div>
          ) : null}
        </div>
      ),
      card: (t) => ({ title: cardTitle(t), subtitle: cardSubtitle(t) }),
    },
    {
      id: "date",
      header: T.date,
      width: 100,
      // Without a valid date `time` is empty, and the cell shows a lone "—" with no second line.
      cell: (t) => {
        const { date, time } = ledgerDateTime(t.created_at);
        return (
          <div className="text-xs">
            <div>{date}</div>
            {time ? <div className="text-muted-foreground">{time}</div> : null}
          </div>
        );
      },
      // The payer travels with the date on the card, though the table shows it under the
      // description. The card's date has no time, and a missing one is empty instead of a dash.
      card: (t) => ({
        meta: [
          { label: T.user, value: ledgerPayer(t), wide: true },
          { label: T.on, value: ledgerCardDate(t.created_at) },
        ],
      }),
    },
    {
      id: "description",
      header: T.description,
      width: 264,
      minWidth: 170,
      cell: (t) => (
        <div className="min-w-0 text-xs">
          <CellText text={ledgerDescription(t)} lines={2} empty="" className="font-medium text-sm" />
          {t.eko_reference ? (
            <CellText text={`${T.utr}- ${t.eko_reference}`} className="text-muted-foreground" />
          ) : null}
          <CellText text={ledgerPayer(t)} empty="" className="text-muted-foreground" />
          <DisputeCount t={t} />
        </div>
      ),
      // `|| undefined` gives an empty reference the same value as a missing one. The balance is
      // added here because the balance column has no card share of its own.
      card: (t) => ({
        meta: [
          { label: T.utrCard, value: t.eko_reference || undefined },
          { label: T.balanceCard, value: balanceText(t) },
        ],
      }),
    },
    {
      id: "net",
      header: T.net,
      width: 88,
      className: "text-right",
      cell: (t) => <span className="font-medium">{formatBbpsAmount(bbpsAmount(t))}</span>,
    },
    {
      id: "creditDebit",
      header: T.creditDebit,
      width: 108,
      // The amount is the same as under Net Amount; just the mark changes. It reads CR once
      // `isBbpsRefunded` holds and DR otherwise, whatever the status.
      cell: (t) => {
        const credit = isBbpsRefunded(t);
        return (
          <span className="whitespace-nowrap">
            {formatBbpsAmount(bbpsAmount(t))}{" "}
            <span className={cn("text-xs font-bold", credit ? "text-emerald-600" : "text-red-600")}>
              {credit ? "CR" : "DR"}
            </span>
          </span>
        );
      },
    },
    {
      id: "balance",
      header: T.balance,
      width: 96,
      cell: (t) => balanceText(t) ?? <span className="text-muted-foreground">—</span>,
    },
    {
      id: "action",
      controls: true,
      header: T.action,
      width: 104,
      cell: (t) => <TableActions t={t} actions={actions} />,
      // A card without an action to offer and no refund to mention has no action area at all.
      card: (t) =>
        canRefund(t) || canDispute(t) || t.refund_ledger_id
          ? { actions: <CardActions t={t} actions={actions} /> }
          : {},
    },
  ];
}
