// A vendor's own wallet: the balance and the latest 100 movements, read-only.
import { useEffect } from "react";
import { readObjects } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import { useServerData } from "@/core/useServerData";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import type { DataTableTestIds } from "@/ui/DataTable";
import { BalancePanel, OwnWalletHeader, TxnList } from "./ownWallet/OwnWalletParts";
import { readWalletView, type WalletLedgerEntry, type WalletView } from "./wallet";
import { walletApi } from "./walletApi";

const TEXT = {
  lead: "आपके own wallet का balance + recent transactions। दूसरे vendors का data कभी visible नहीं होगा।",
  recent: "Recent Transactions",
  latest: "Latest 100 entries — credit (green) और debit (red)।",
  none: "कोई transaction नहीं मिला।",
  loadFailed: "Failed to load wallet",
} as const;

/**
 * The prefixes differ from those of the staff page, so the two ledgers' rows can't be mistaken for
 * each other in a test.
 */
const LIST_IDS: DataTableTestIds = {
  table: "txn-table-vendor",
  cards: "txn-list-vendor",
  row: (id) => `txn-vendor-${id}`,
  card: (id) => `txn-vendor-card-${id}`,
};
const rowTestId = (id: string) => `wallet-txn-${id}`;

/**
 * View and entries travel as one value, so a reload replaces both together and the balance can't
 * be newer than the list beside it.
 */
interface VendorWallet {
  view: WalletView;
  entries: WalletLedgerEntry[];
}

async function loadVendorWallet(): Promise<VendorWallet> {
  // The requests run in parallel, and one failure rejects the load even if the other succeeded.
  // The limit of 100 has to agree with the "Latest 100 entries" text above.
  const [view, ledger] = await Promise.all([walletApi.myWallet(), walletApi.myLedger("limit=100")]);
  // An unreadable view becomes an empty object, so the ledger can still be shown when only the
  // balance part is unusable.
  return { view: readWalletView(view) ?? {}, entries: readObjects<WalletLedgerEntry>(ledger) };
}

/**
 * Kept outside the component so that each render without data passes the same array, rather than a
 * new one that would look like a change.
 */
const NO_ENTRIES: WalletLedgerEntry[] = [];

export function VendorWalletPage() {
  // The empty dependency list means one load on mount; after that, only the refresh button asks
  // again.
  const { data, loading, error, reload } = useServerData(loadVendorWallet, []);
  // The toast sits in an effect keyed on the error, so ordinary re-renders don't repeat it for the
  // same failure.
  useEffect(() => {
    if (error) toastError(error, TEXT.loadFailed, { detail: "text" });
  }, [error]);
  const entries = data?.entries ?? NO_ENTRIES;

  return (
    <div data-testid="vendor-wallet-page" className="mx-auto flex w-full max-w-4xl flex-col gap-4">
      <OwnWalletHeader
        lead={TEXT.lead}
        loading={loading}
        onRefresh={() => void reload()}
        refreshTestId="vendor-wallet-refresh"
      />
      <BalancePanel
        view={data?.view}
        entries={entries}
        balanceTestId="vendor-wallet-balance"
        loading={loading}
      />
      <Card>
        <CardHeader>
          <CardTitle className="text-base">{TEXT.recent}</CardTitle>
          <p className="text-sm text-muted-foreground">{TEXT.latest}</p>
        </CardHeader>
        <CardContent>
          <TxnList
            entries={entries}
            loading={loading}
            empty={TEXT.none}
            testIds={LIST_IDS}
            rowTestId={rowTestId}
          />
        </CardContent>
      </Card>
    </div>
  );
}

export default VendorWalletPage;
