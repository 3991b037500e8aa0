/*
 * Describes how one ledger entry appears in the wide table and in the card layout. Each column
 * gives a cell for the table, and all but the direction mark also give a card piece such as a
 * title, badge or labelled line. Both layouts draw on the same small helpers, so their wording
 * stays in step, while sign, money and default reasons come from ledgerRules.
 */
import { ArrowDownRight, ArrowUpLeft } from "lucide-react";
import { cn } from "@/core/cn";
import { formatDateTime } from "@/core/format";
import { Badge } from "@/ui/Badge";
import type { DataColumn, DataTableTestIds } from "@/ui/DataTable";
import { type BureauLedgerEntry, isDebit, moneyText, reasonOf, signedAmount } from "./ledgerRules";

export const LEDGER_TEST_IDS: DataTableTestIds = {
  table: "ledger-table",
  cards: "ledger-cards",
  row: (id) => `ledger-row-${id}`,
  card: (id) => `ledger-card-${id}`,
};

/**
 * readLedger makes this a non-empty string, using the position, such as "#1", when the answer has
 * no id.
 */
export const ledgerEntryId = (e: BureauLedgerEntry) => e.id;

const timeOf = (e: BureauLedgerEntry) => (e.created_at ? formatDateTime(e.created_at) : "");
/**
 * A name wins whatever the source is. Without one, a customer's own pull shows "(self)" and any
 * other entry shows a dash.
 */
const customerOf = (e: BureauLedgerEntry) =>
  e.customer_name ? e.customer_name : e.source === "customer_self" ? "(self)" : "—";
/**
 * A source outside these two values shows as a dash, so a new one needs its own branch here.
 */
const sourceOf = (e: BureauLedgerEntry) =>
  e.source === "admin_manual" ? "👤 Admin" : e.source === "customer_self" ? "Customer" : "—";
const bureauBadge = (e: BureauLedgerEntry) => (
  <Badge variant="outline">{e.bureau ? String(e.bureau).toUpperCase() : "—"}</Badge>
);
/**
 * Anything that is not a debit counts as a credit, including a missing direction; signedAmount
 * splits the same way, so colour and sign agree.
 */
const amountClass = (e: BureauLedgerEntry) => (isDebit(e) ? "text-destructive" : "text-success");

/**
 * The icon's label names the direction in words, so the meaning does not rest on arrow and colour
 * alone.
 */
function DirectionMark({ entry }: { entry: BureauLedgerEntry }) {
  const Icon = isDebit(entry) ? ArrowDownRight : ArrowUpLeft;
  return (
    <Icon
      className={cn("size-4", amountClass(entry))}
      aria-label={isDebit(entry) ? "debit" : "credit"}
      data-direction={isDebit(entry) ? "debit" : "credit"}
    />
  );
}

function Amount({ entry }: { entry: BureauLedgerEntry }) {
  return <span className={cn("font-semibold tabular-nums", amountClass(entry))}>{signedAmount(entry)}</span>;
}

export const LEDGER_COLUMNS: DataColumn<BureauLedgerEntry>[] = [
  { id: "mark", width: 32, cell: (e) => <DirectionMark entry={e} /> },
  { id: "time", header: "Time", width: 150, cell: timeOf, card: (e) => ({ subtitle: timeOf(e) }) },
  {
    id: "actor",
    header: "Actor",
    width: 120,
    // min-w-0 lets the grid shrink below the width of its text, which truncate needs in order to
    // cut it.
    cell: (e) => (
      <span className="grid min-w-0">
        <span className="truncate">{e.actor_name || "—"}</span>
        <span className="truncate text-xs text-muted-foreground uppercase">{e.actor_role ?? ""}</span>
      </span>
    ),
    // The role is capitalised in the string here, whereas the table cell does it by style: a role
    // of "sales" ends the line with " · SALES". Without a role the separator goes too.
    card: (e) => ({
      meta: {
        label: "Actor",
        value: `${e.actor_name || "—"}${e.actor_role ? ` · ${e.actor_role.toUpperCase()}` : ""}`,
      },
    }),
  },
  {
    id: "customer",
    header: "Customer",
    width: 125,
    cell: (e) => (
      <span className="grid min-w-0">
        <span className="truncate">{customerOf(e)}</span>
        <span className="truncate font-mono text-xs text-muted-foreground">{e.customer_mobile ?? ""}</span>
      </span>
    ),
    // Without a mobile number the code is undefined, so no empty element is passed on.
    card: (e) => ({
      title: customerOf(e),
      code: e.customer_mobile ? <span className="font-mono">{e.customer_mobile}</span> : undefined,
    }),
  },
  {
    id: "bureau",
    header: "Bureau · Type",
    width: 125,
    cell: (e) => (
      <span className="flex items-center gap-1.5">
        {bureauBadge(e)}
        <span className="text-xs text-muted-foreground">{e.report_type ?? ""}</span>
      </span>
    ),
    // For example, "cibil" with "full" gives "CIBIL · full"; a missing bureau becomes a dash.
    card: (e) => ({
      meta: {
        label: "Bureau · Type",
        value: `${String(e.bureau ?? "—").toUpperCase()} · ${e.report_type ?? ""}`,
      },
    }),
  },
  {
    id: "source",
    header: "Source",
    width: 85,
    cell: sourceOf,
    card: (e) => ({ meta: { label: "Source", value: sourceOf(e) } }),
  },
  {
    id: "reason",
    header: "Reason",
    width: 130,
    // The title holds the full reason, since the visible text may be cut.
    cell: (e) => (
      <span className="block min-w-0 truncate text-xs" title={reasonOf(e)}>
        {reasonOf(e)}
      </span>
    ),
    card: (e) => ({ meta: { label: "Reason", value: reasonOf(e), wide: true } }),
  },
  {
    id: "amount",
    header: "Amount",
    width: 100,
    className: "justify-end text-right",
    cell: (e) => <Amount entry={e} />,
    card: (e) => ({ badge: <Amount entry={e} /> }),
  },
  {
    id: "balance",
    header: "Balance",
    width: 95,
    className: "justify-end text-right tabular-nums",
    cell: (e) => moneyText(e.balance_after_inr),
    card: (e) => ({ meta: { label: "Balance", value: moneyText(e.balance_after_inr) } }),
  },
];
