/*
 * Shows administrators the customer wallets that match a search and lets them start a manual
 * credit or debit. The search text drives the server query, and its answer becomes the rows of a
 * table whose columns are built once, outside the component. A Credit or Debit button stores an
 * action in state; that action opens the dialog, and setting it back to null closes it. After a
 * posted movement the dialog asks for a reload, so the balances shown come from the server and are
 * not worked out here.
 */
import { useEffect, useMemo, useState } from "react";
import { readObjects } from "@/core/api/answers";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { CellText, type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { Input } from "@/ui/Input";
import { RefreshButton } from "@/ui/RefreshButton";
import { type Wallet, walletAmountText } from "../wallet";
import { walletApi } from "../walletApi";
import { type WalletAction, WalletManualDialog } from "./WalletManualDialog";

const TEXT = {
  title: "Customer Wallets",
  lead: "Search by name / email / mobile",
  search: "Search users…",
  refresh: "Refresh",
  loading: "Loading…",
  empty: "कोई wallet नहीं मिला — पहले admin credit करके एक user का wallet activate करें.",
  failed: "Wallets load failed",
  credit: "Credit",
  debit: "Debit",
} as const;

const IDS: DataTableTestIds = {
  table: "admin-wallets-table",
  cards: "admin-wallets-mobile",
  // The id is the one walletId returns, whereas the button test ids further down use user_id
  // directly.
  row: (id) => `wallets-row-${id}`,
  card: (id) => `wallets-card-${id}`,
};

/**
 * No time zone is given, so the day is that of the viewer's own zone: a stamp of 20:00 UTC already
 * shows the next day at UTC+5:30.
 */
const dateOnly = new Intl.DateTimeFormat("en-IN", { day: "2-digit", month: "2-digit", year: "numeric" });

/** The day of the last change, or "—" when there is none. */
export function updatedDay(iso: string | undefined): string {
  if (!iso) return "—";
  const at = new Date(iso);
  // An unreadable text gives an Invalid Date, on which format would throw a RangeError and break
  // the whole table's rendering, hence the test first.
  return Number.isNaN(at.getTime()) ? "—" : dateOnly.format(at);
}

const readWallets = (answer: unknown) => readObjects<Wallet>(answer);
/**
 * The fallback uses || so that an empty user_id, not just an absent one, gives way to the wallet's
 * own id. String keeps the row key a text in either case.
 */
const walletId = (w: Wallet) => String(w.user_id || w.id);

/**
 * The opener comes in as a parameter, so the columns need nothing else from the component and can
 * be built once. In each column `cell` fills the table and `card` gives a part of the card layout;
 * a column without `card`, such as Updated, adds nothing there.
 */
function columnsFor(open: (action: WalletAction) => void): DataColumn<Wallet>[] {
  // One builder serves both the table cell and the card. Each click makes a new action object that
  // carries the user and the mode, which is all the dialog needs.
  const actions = (w: Wallet) => (
    <div className="flex gap-2">
      <Button
        type="button"
        size="sm"
        data-testid={`admin-wallet-credit-${w.user_id}`}
        onClick={() => open({ user_id: w.user_id, user_name: w.user_name, mode: "credit" })}
      >
        {TEXT.credit}
      </Button>
      <Button
        type="button"
        size="sm"
        variant="outline"
        data-testid={`admin-wallet-debit-${w.user_id}`}
        onClick={() => open({ user_id: w.user_id, user_name: w.user_name, mode: "debit" })}
      >
        {TEXT.debit}
      </Button>
    </div>
  );
  const role = (w: Wallet) => <Badge variant="outline">{w.user_role}</Badge>;
  return [
    {
      id: "name",
      header: "Name",
      width: 220,
      minWidth: 150,
      cell: (w) => <CellText text={w.user_name} />,
      card: (w) => ({ title: w.user_name || "—", subtitle: w.user_email }),
    },
    {
      id: "contact",
      header: "Contact",
      width: 240,
      minWidth: 160,
      cell: (w) => (
        <div className="min-w-0 text-xs">
          <CellText text={w.user_email} empty="" />
          <p className="text-muted-foreground">{w.user_mobile}</p>
        </div>
      ),
      // The card already has the email as its subtitle from the name column, so only the mobile
      // number is added here.
      card: (w) => ({ meta: { label: "Mobile", value: w.user_mobile } }),
    },
    { id: "role", header: "Role", width: 120, cell: role, card: (w) => ({ badge: role(w) }) },
    {
      id: "balance",
      header: "Balance",
      width: 130,
      className: "text-right tabular-nums",
      cell: (w) => walletAmountText(w.balance_paise),
      card: (w) => ({ meta: { label: "Balance", value: walletAmountText(w.balance_paise) } }),
    },
    { id: "updated", header: "Updated", width: 120, cell: (w) => updatedDay(w.updated_at) },
    {
      id: "actions",
      controls: true,
      header: "Actions",
      width: 180,
      cell: actions,
      card: (w) => ({ actions: actions(w) }),
    },
  ];
}

export function AdminWalletsTab() {
  const [search, setSearch] = useState("");
  // Null means no dialog is open; otherwise it names the wallet's user and the direction of the
  // movement.
  const [action, setAction] = useState<WalletAction | null>(null);
  // The search text is both the argument of the call and its dependency, so a changed text leads
  // to a new load. It is passed on as typed, without trimming.
  const { data, loading, error, reload } = useServerData(() => walletApi.adminWallets(search), [search], {
    read: readWallets,
  });
  // Tied to the error value, so other renders, such as opening the dialog, do not repeat the
  // toast.
  useEffect(() => {
    if (error) toast.error(TEXT.failed);
  }, [error]);
  // The fallback is one shared array. A fresh [] here would give the table a new `rows` value on
  // each render while there is no data.
  const rows = data ?? NO_WALLETS;
  // The empty dependency list holds because React keeps a state setter the same for the
  // component's whole life.
  const columns = useMemo(() => columnsFor(setAction), []);
  const list = useDataTable({ rows, columns, getRowId: walletId });

  return (
    <Card>
      <CardContent className="flex flex-col gap-3 p-4 sm:p-5">
        <div className="flex flex-col gap-2 sm:flex-row sm:items-center sm:justify-between">
          <div>
            <h2 className="font-semibold">{TEXT.title}</h2>
            <p className="text-xs text-muted-foreground">{TEXT.lead}</p>
          </div>
          <div className="flex gap-2">
            <Input
              data-testid="admin-wallets-search"
              aria-label={TEXT.search}
              placeholder={TEXT.search}
              value={search}
              onChange={(e) => setSearch(e.target.value)}
              className="sm:w-64"
            />
            <RefreshButton
              loading={loading}
              keepEnabled
              label={TEXT.refresh}
              data-testid="admin-wallets-refresh"
              onClick={() => void reload()}
            />
          </div>
        </div>
        {loading ? (
          <p className="py-6 text-center text-sm text-muted-foreground">{TEXT.loading}</p>
        ) : rows.length === 0 ? (
          <p data-testid="admin-wallets-empty" className="py-6 text-center text-sm text-muted-foreground">
            {TEXT.empty}
          </p>
        ) : (
          <DataTable list={list} testIds={IDS} empty={TEXT.empty} rowHeight={60} cardHeight={176} />
        )}
      </CardContent>
      <WalletManualDialog action={action} onClose={() => setAction(null)} onDone={() => void reload()} />
    </Card>
  );
}

/**
 * Declared below its user, which works because the component reads it only when it renders, after
 * the module has finished loading.
 */
const NO_WALLETS: Wallet[] = [];
