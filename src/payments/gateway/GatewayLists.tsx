// The Orders and Payment Links tabs: the most recent of each as the server sends them, read-only.
import { ExternalLink } from "lucide-react";
import { webAddress } from "@/core/links";
import type { PaymentLink, RazorpayOrderRow } from "@/core/records/gateway";
import { Badge } from "@/ui/Badge";
import { type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { RefreshButton } from "@/ui/RefreshButton";
import { idTail, listAmount, orderFeeLine, storedMinute } from "./cells";
import { SectionCard } from "./SectionCard";

/**
 * Turns anything but a string into "", so the code below can test, cut and print a field without a
 * null check.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");
/**
 * Takes the first non-empty string in the order given: an empty flow and the role "agent" give
 * "agent", and two empty values give the dash.
 */
const orDash = (...values: unknown[]) => values.map(text).find(Boolean) || "—";

/** The record an order pays for: the application's id, else the lead's, cut to 8 characters. */
function orderFor(o: RazorpayOrderRow): string {
  // Uses `||` so that an empty application id falls through to the lead's as well as a missing
  // one. With neither, the result is "", which hides the line in `OrderCustomer`.
  return (text(o.application_id) || text(o.lead_id)).slice(0, 8);
}

function orderBadge(status: unknown) {
  const s = text(status);
  // Only captured and failed orders stand out; any other status, an empty one included, gets the
  // outline with its text as sent.
  const variant = s === "captured" ? "default" : s === "failed" ? "destructive" : "outline";
  return <Badge variant={variant}>{s}</Badge>;
}

function linkBadge(status: unknown) {
  const s = text(status);
  // Links are marked by "paid" where orders are marked by "captured", so the two badges keep
  // separate tests.
  return <Badge variant={s === "paid" ? "default" : "outline"}>{s}</Badge>;
}

function OrderAmount({ o }: { o: RazorpayOrderRow }) {
  const fee = orderFeeLine(o.surcharge_applied, o.total_surcharge_paise);
  return (
    <div className="flex flex-col">
      <span>{listAmount(o.amount_paise)}</span>
      {fee && <span className="text-xs text-amber-700">{fee}</span>}
    </div>
  );
}

/**
 * The name keeps its line with a dash when it is missing, while the mobile and the record drop
 * out, so a row has one to three lines.
 */
function OrderCustomer({ o }: { o: RazorpayOrderRow }) {
  const mobile = text(o.customer_mobile);
  const record = orderFor(o);
  return (
    <div className="flex min-w-0 flex-col">
      <span className="truncate">{orDash(o.customer_name)}</span>
      {mobile && <span className="font-mono text-xs text-muted-foreground">{mobile}</span>}
      {record && <span className="font-mono text-xs text-muted-foreground">{record}</span>}
    </div>
  );
}

/**
 * Each column describes itself twice: `cell` draws it in the table, and `card` gives its part of
 * the card layout, such as a title, badge or labelled line. A change to what a column shows
 * usually has to be made in both.
 */
const ORDER_COLUMNS: DataColumn<RazorpayOrderRow>[] = [
  {
    id: "created",
    header: "Created",
    width: 140,
    cell: (o) => <span className="whitespace-nowrap">{storedMinute(o.created_at)}</span>,
    card: (o) => ({ subtitle: storedMinute(o.created_at) }),
  },
  {
    id: "order",
    header: "Order ID",
    width: 150,
    cell: (o) => <span className="font-mono text-xs">{idTail(o.order_id)}</span>,
    card: (o) => ({ code: idTail(o.order_id) }),
  },
  {
    id: "customer",
    header: "Customer",
    width: 180,
    cell: (o) => <OrderCustomer o={o} />,
    // Splits up what the cell stacks: the name becomes the card's title, and the mobile and record
    // become labelled entries that are passed on even when empty.
    card: (o) => ({
      title: orDash(o.customer_name),
      meta: [
        { label: "Mobile", value: text(o.customer_mobile) },
        { label: "For", value: orderFor(o) },
      ],
    }),
  },
  {
    id: "amount",
    header: "Amount",
    width: 120,
    cell: (o) => <OrderAmount o={o} />,
    card: (o) => ({
      meta: [
        { label: "Amount", value: listAmount(o.amount_paise) },
        { label: "Fee", value: orderFeeLine(o.surcharge_applied, o.total_surcharge_paise) },
      ],
    }),
  },
  {
    id: "source",
    header: "Source",
    width: 160,
    // Falls back to the creator's role, as the Created By column does, so an order with neither
    // flow nor creator name shows the role in both.
    cell: (o) => orDash(o.flow, o.created_by_role),
    card: (o) => ({ meta: { label: "Source", value: orDash(o.flow, o.created_by_role) } }),
  },
  {
    id: "by",
    header: "Created By",
    width: 140,
    cell: (o) => orDash(o.created_by_name, o.created_by_role),
    card: (o) => ({ meta: { label: "Created By", value: orDash(o.created_by_name, o.created_by_role) } }),
  },
  {
    id: "status",
    header: "Status",
    width: 100,
    cell: (o) => orderBadge(o.status),
    card: (o) => ({ badge: orderBadge(o.status) }),
  },
  {
    id: "method",
    header: "Method",
    width: 100,
    cell: (o) => orDash(o.method),
    card: (o) => ({ meta: { label: "Method", value: orDash(o.method) } }),
  },
];

function ShortUrl({ value }: { value: unknown }) {
  // Only a web address becomes a link, opened apart from this page.
  const href = webAddress(value);
  // Without a usable address nothing is drawn, neither a dash nor the raw text.
  if (!href) return null;
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className="inline-flex items-center gap-1 text-primary underline-offset-2 hover:underline"
    >
      Open
      <ExternalLink className="size-3" aria-hidden />
    </a>
  );
}

/**
 * Built like `ORDER_COLUMNS`, but a missing name or mobile stays empty here instead of becoming a
 * dash.
 */
const LINK_COLUMNS: DataColumn<PaymentLink>[] = [
  {
    id: "created",
    header: "Created",
    width: 140,
    cell: (l) => <span className="whitespace-nowrap">{storedMinute(l.created_at)}</span>,
    card: (l) => ({ subtitle: storedMinute(l.created_at) }),
  },
  {
    id: "reference",
    header: "Reference",
    width: 200,
    // Printed whole and allowed to break anywhere, unlike the order id, which goes through
    // `idTail`; hence the wider column.
    cell: (l) => <span className="break-all font-mono text-xs">{text(l.reference_id)}</span>,
    card: (l) => ({ code: text(l.reference_id) }),
  },
  {
    id: "customer",
    header: "Customer",
    width: 180,
    cell: (l) => (
      <div className="flex min-w-0 flex-col">
        <span className="truncate">{text(l.customer_name)}</span>
        <span className="text-xs text-muted-foreground">{text(l.customer_mobile)}</span>
      </div>
    ),
    card: (l) => ({
      title: text(l.customer_name),
      meta: { label: "Mobile", value: text(l.customer_mobile) },
    }),
  },
  {
    id: "amount",
    header: "Amount",
    width: 120,
    cell: (l) => listAmount(l.amount_paise),
    card: (l) => ({ meta: { label: "Amount", value: listAmount(l.amount_paise) } }),
  },
  {
    id: "status",
    header: "Status",
    width: 100,
    cell: (l) => linkBadge(l.status),
    card: (l) => ({ badge: linkBadge(l.status) }),
  },
  {
    id: "url",
    controls: true,
    header: "Short URL",
    width: 100,
    cell: (l) => <ShortUrl value={l.short_url} />,
    card: (l) => ({ actions: <ShortUrl value={l.short_url} /> }),
  },
];

/**
 * The prefixes differ from those in `LINK_IDS`, so tests can tell the two lists apart.
 */
const ORDER_IDS: DataTableTestIds = {
  table: "gateway-orders-table",
  cards: "gateway-orders-cards",
  row: (id) => `gateway-order-row-${id}`,
  card: (id) => `gateway-order-card-${id}`,
};
const LINK_IDS: DataTableTestIds = {
  table: "gateway-links-table",
  cards: "gateway-links-cards",
  row: (id) => `gateway-link-row-${id}`,
  card: (id) => `gateway-link-card-${id}`,
};

/**
 * Falls back to the order's own number when the record has no id. A row needs one of the two, or
 * its id is empty.
 */
const orderId = (o: RazorpayOrderRow) => text(o.id) || text(o.order_id);
const linkId = (l: PaymentLink) => text(l.id) || text(l.reference_id);

/**
 * Gathers what sets this list apart from the other. It is built once, outside the components, so
 * the columns and functions keep their identity from render to render.
 */
const ORDERS = {
  columns: ORDER_COLUMNS,
  testIds: ORDER_IDS,
  getRowId: orderId,
  empty: "No orders yet",
  rowHeight: 76,
  cardHeight: 214,
};
const LINKS = {
  columns: LINK_COLUMNS,
  testIds: LINK_IDS,
  getRowId: linkId,
  empty: "No payment links yet",
  rowHeight: 60,
  cardHeight: 176,
};

/**
 * The fixed part of a list; `ListCardProps` holds what the caller passes in anew. `getRowId` has
 * to give a different id for each row.
 */
interface ListKind<T> {
  columns: DataColumn<T>[];
  testIds: DataTableTestIds;
  getRowId: (row: T) => string;
  empty: string;
  /**
   * A plain number that does not follow the content, so a cell that gains a line needs it raised:
   * orders stack up to three lines and use 76, links two and use 60.
   */
  rowHeight: number;
  cardHeight: number;
}

interface ListCardProps<T> {
  title: string;
  rows: readonly T[];
  /** Nothing has arrived yet. */
  first: boolean;
  onRefresh: () => void;
  refreshId: string;
}

/**
 * One type parameter covers both `kind` and `rows`, so order columns cannot be paired with link
 * rows. `useDataTable` prepares the list and `DataTable` draws it; `first` goes in as `loading`,
 * which lets the table tell "not arrived yet" from "arrived empty".
 */
function GatewayListCard<T extends object>({
  kind,
  title,
  rows,
  first,
  onRefresh,
  refreshId,
}: ListCardProps<T> & { kind: ListKind<T> }) {
  const list = useDataTable({ rows, columns: kind.columns, getRowId: kind.getRowId });
  return (
    <SectionCard
      title={title}
      actions={
        // Each reload asks for both lists; the button has no busy state of its own.
        <RefreshButton loading={false} size="sm" data-testid={refreshId} onClick={onRefresh} />
      }
    >
      <DataTable
        list={list}
        testIds={kind.testIds}
        loading={first}
        empty={kind.empty}
        rowHeight={kind.rowHeight}
        cardHeight={kind.cardHeight}
      />
    </SectionCard>
  );
}

/**
 * Fixes the kind and passes on the rest. `ListCardProps` has no `kind`, so the spread after it
 * leaves the fixed one in place.
 */
export const GatewayOrdersCard = (props: ListCardProps<RazorpayOrderRow>) => (
  <GatewayListCard kind={ORDERS} {...props} />
);
export const PaymentLinksCard = (props: ListCardProps<PaymentLink>) => (
  <GatewayListCard kind={LINKS} {...props} />
);
