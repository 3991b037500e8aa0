/*
 * Puts a vendor's customers in one card: a title, a line with the row count, and below them either
 * a notice for an empty list or the table. Each customer becomes a row keyed by its position, and
 * the column list says how that row looks as table cells and in the card layout. Both layouts go
 * through the same small formatters, so a capacity or date reads alike in each.
 */
import { useMemo } from "react";
import { formatDateTime } from "@/core/format";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { StatusBadge } from "@/widgets/StatusBadge";
import type { VendorCustomer } from "./model";
import { joined } from "./RecentList";

const TEXTS = {
  title: "My Customers",
  shown: " shown",
  capped: " (of most-recent 100)",
  none: "No applications assigned yet. Admin will assign your first customer soon.",
};

/** The server sends at most this many of the vendor's most recent applications. */
const SERVER_CAP = 100;
const EMPTY = "—";

type Row = VendorCustomer & { key: string };

/**
 * Only undefined, null and the empty string turn into the dash; a 0 is kept and shown as "0".
 */
const text = (value: unknown): string =>
  value === undefined || value === null || value === "" ? EMPTY : String(value);
const location = (r: Row) => joined(", ", r.city, r.district) || EMPTY;
/**
 * Missing, non-numeric and zero capacities all give the dash, since Number(undefined) is NaN and
 * Number("") is 0. Other values are printed as they came: "5.50" reads "5.50 kW", not "5.5 kW".
 */
const capacity = (r: Row) => {
  const kw = Number(r.system_capacity_kw);
  return Number.isFinite(kw) && kw !== 0 ? `${r.system_capacity_kw} kW` : EMPTY;
};
const updated = (r: Row) => (r.last_updated_at ? formatDateTime(r.last_updated_at) : EMPTY);

const COLUMNS: DataColumn<Row>[] = [
  {
    id: "customer",
    header: "Customer",
    width: 160,
    cell: (r) => text(r.customer_name),
    // The mobile number is the card's subtitle, so the mobile column below needs no card entry.
    card: (r) => ({ title: text(r.customer_name), subtitle: text(r.mobile) }),
  },
  { id: "mobile", header: "Mobile", width: 110, cell: (r) => text(r.mobile) },
  {
    id: "location",
    header: "Location",
    width: 160,
    cell: location,
    card: (r) => ({ meta: { label: "Location", value: location(r) } }),
  },
  {
    id: "capacity",
    header: "Capacity",
    width: 80,
    cell: capacity,
    card: (r) => ({ meta: { label: "Capacity", value: capacity(r) } }),
  },
  {
    id: "consumer",
    header: "Consumer #",
    width: 120,
    cell: (r) => text(r.consumer_number),
    card: (r) => ({ meta: { label: "Consumer #", value: text(r.consumer_number) } }),
  },
  {
    id: "status",
    header: "Status",
    width: 130,
    cell: (r) => (r.application_status ? <StatusBadge status={r.application_status} /> : EMPTY),
    // Without a status the card has no badge at all, while the table cell shows the dash.
    card: (r) => ({
      badge: r.application_status ? <StatusBadge status={r.application_status} /> : undefined,
    }),
  },
  {
    id: "updated",
    header: "Updated",
    width: 140,
    cell: updated,
    card: (r) => ({ meta: { label: "Updated", value: updated(r), wide: true } }),
  },
];

const IDS: DataTableTestIds = {
  table: "vendor-customers-table",
  cards: "vendor-customers-cards",
  row: () => "vendor-customer-row",
  card: () => "vendor-customer-card",
};

const rowKey = (r: Row) => r.key;

/** The vendor's most recent applications, every row the server sent. */
export function VendorCustomersCard({ customers }: { customers: readonly VendorCustomer[] }) {
  // Rows keep their place in the answer as their key: an application may come without an id.
  const rows = useMemo<Row[]>(() => customers.map((c, i) => ({ ...c, key: String(i) })), [customers]);
  // Called ahead of the empty-list branch below, because hooks must run in the same order on every
  // render.
  const list = useDataTable({ rows, columns: COLUMNS, getRowId: rowKey });
  // 7 rows read "7 shown"; exactly 100 read "100 shown (of most-recent 100)", as older
  // applications may then have been left out.
  const count = `${rows.length}${TEXTS.shown}${rows.length === SERVER_CAP ? TEXTS.capped : ""}`;

  return (
    <Card data-testid="vendor-customers-card">
      <CardHeader className="flex-row items-baseline justify-between gap-3 pb-3 sm:pb-3">
        <CardTitle className="text-base">{TEXTS.title}</CardTitle>
        <CardDescription data-testid="vendor-customers-count">{count}</CardDescription>
      </CardHeader>
      <CardContent>
        {rows.length === 0 ? (
          <p className="text-sm text-muted-foreground">{TEXTS.none}</p>
        ) : (
          <DataTable list={list} testIds={IDS} empty={TEXTS.none} rowHeight={52} cardHeight={190} />
        )}
      </CardContent>
    </Card>
  );
}
