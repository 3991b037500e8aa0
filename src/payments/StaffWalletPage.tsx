// A staff member's own wallet: the balance, the ledger with its filters, its CSV, and the top-up.
import { Download, Loader2, Plus } from "lucide-react";
import { useState } from "react";
import { useAuth } from "@/core/auth/AuthProvider";
import { saveFile } from "@/core/native";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import type { DataTableTestIds } from "@/ui/DataTable";
import { LedgerFilterRow } from "./ownWallet/LedgerFilterRow";
import { buildLedgerQuery, filtersActive, ledgerFileName } from "./ownWallet/ledgerQuery";
import { BalancePanel, OwnWalletHeader, TxnList } from "./ownWallet/OwnWalletParts";
import { StaffTopupDialog } from "./ownWallet/StaffTopupDialog";
import { useStaffWallet } from "./ownWallet/useStaffWallet";
import { walletApi } from "./walletApi";

const TEXT = {
  lead: "आपका अपना wallet balance और recent transactions। इस page पर सिर्फ आपका data है।",
  csv: "CSV",
  addMoney: "Add Money",
  recent: "Recent Transactions",
  filtersNote: "Filters apply to both the list नीचे और CSV export।",
  showing: "Showing ",
  matching: " matching entries ",
  search: "· search ",
  noMatch: "इन filters से कोई match नहीं मिला।",
  none: "कोई transaction नहीं मिला।",
  exported: "Ledger CSV downloaded",
  exportFailed: "Export failed",
} as const;

/**
 * These ids belong to the table and card layouts. The separate rowTestId below names the entry
 * itself, so an entry can be found without knowing which layout is showing.
 */
const LIST_IDS: DataTableTestIds = {
  table: "txn-table-staff",
  cards: "txn-list-staff",
  row: (id) => `txn-staff-${id}`,
  card: (id) => `txn-staff-card-${id}`,
};
const rowTestId = (id: string) => `staff-wallet-txn-${id}`;

/**
 * The hook owns the filters, the view and the entries, while this component adds only the dialog
 * and export flags. The refresh button and a paid top-up both go through the same reload, so
 * balance and ledger follow one path after a payment.
 */
export function StaffWalletPage() {
  const { user } = useAuth();
  const { filters, setFilters, view, entries, kinds, loading, reload } = useStaffWallet();
  const [topupOpen, setTopupOpen] = useState(false);
  const [exporting, setExporting] = useState(false);
  // Decides both whether the summary strip shows and which empty message is used, so that an empty
  // wallet isn't described as a filter without matches.
  const active = filtersActive(filters);
  // Trimmed for display, so " ku" shows as "ku". With only another filter set this is empty, and
  // the strip leaves out its search part.
  const search = filters.search.trim();

  // Failures end in a toast here and are not thrown on, which is why the button can discard the
  // promise.
  const exportCsv = async () => {
    setExporting(true);
    try {
      // Builds the query from the same filters as the list but with its own limit of 5000, so the
      // file can hold more rows than the page shows.
      const { blob, headers } = await walletApi.myLedgerCsv(buildLedgerQuery(filters, { limit: "5000" }));
      // The file name is derived from the response's content-disposition header, so the headers
      // are needed along with the blob. Success is announced only after saving has finished, and a
      // failed save takes the same path as a failed download.
      await saveFile(blob, ledgerFileName(headers.get("content-disposition")));
      toast.success(TEXT.exported);
    } catch {
      toast.error(TEXT.exportFailed);
    } finally {
      // Runs on success and on failure alike; without it a failed export would leave the button
      // disabled and its spinner turning.
      setExporting(false);
    }
  };

  return (
    <div data-testid="my-staff-wallet-page" className="mx-auto flex w-full max-w-4xl flex-col gap-4">
      <OwnWalletHeader
        lead={TEXT.lead}
        loading={loading}
        onRefresh={() => void reload()}
        refreshTestId="staff-wallet-refresh"
      >
        <Button
          type="button"
          variant="outline"
          size="sm"
          data-testid="staff-wallet-export-csv"
          disabled={exporting || loading}
          onClick={() => void exportCsv()}
        >
          {exporting ? <Loader2 className="animate-spin" aria-hidden /> : <Download aria-hidden />}
          {TEXT.csv}
        </Button>
        <Button
          type="button"
          size="sm"
          data-testid="staff-wallet-topup-open"
          onClick={() => setTopupOpen(true)}
        >
          <Plus aria-hidden />
          {TEXT.addMoney}
        </Button>
      </OwnWalletHeader>

      <BalancePanel view={view} entries={entries} balanceTestId="staff-wallet-balance" loading={loading} />

      <Card>
        <CardHeader>
          <CardTitle className="text-base">{TEXT.recent}</CardTitle>
          <p className="text-sm text-muted-foreground">{TEXT.filtersNote}</p>
        </CardHeader>
        <CardContent className="flex flex-col gap-3">
          <LedgerFilterRow filters={filters} kinds={kinds} onChange={setFilters} />
          {active ? (
            <p className="rounded-md bg-muted px-3 py-2 text-sm">
              {TEXT.showing}
              <strong>{entries.length}</strong>
              {TEXT.matching}
              {search ? `${TEXT.search}"${search}"` : null}
            </p>
          ) : null}
          <TxnList
            entries={entries}
            loading={loading}
            empty={active ? TEXT.noMatch : TEXT.none}
            testIds={LIST_IDS}
            rowTestId={rowTestId}
            showCustomer
          />
        </CardContent>
      </Card>

      <StaffTopupDialog
        open={topupOpen}
        onOpenChange={setTopupOpen}
        limits={view?.settings}
        user={user}
        onPaid={() => void reload()}
      />
    </div>
  );
}

export default StaffWalletPage;
