// The back office's view of every wallet: the list with manual movements, the ledger and the settings. Each tab
// loads its own data when it is shown.
import { PageHeader } from "@/ui/PageHeader";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { AdminLedgerTab } from "./adminWallet/AdminLedgerTab";
import { AdminWalletsTab } from "./adminWallet/AdminWalletsTab";
import { WalletSettingsTab } from "./adminWallet/WalletSettingsTab";

/**
 * Declared as const, so the texts are read-only and keep their literal types.
 */
const TEXT = {
  title: "Wallet & Ledger",
  lead: "Customer wallets, activity ledger, referral cashback + limits — सब एक जगह",
} as const;

/**
 * The page holds no state of its own and passes nothing to the tabs. The tab component keeps track
 * of the open one, starting with wallets. A trigger and its content are paired only by the value
 * string, so renaming one side alone leaves a tab that opens nothing. The minmax(0,1fr) column may
 * become narrower than its content, which keeps a wide table from stretching the page.
 */
export function AdminWalletPage() {
  return (
    <div data-testid="admin-wallet-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={TEXT.title} subtitle={TEXT.lead} />
      <Tabs defaultValue="wallets">
        <TabsList>
          <TabsTrigger value="wallets" data-testid="admin-wallet-tab-wallets">
            Wallets
          </TabsTrigger>
          <TabsTrigger value="ledger" data-testid="admin-wallet-tab-ledger">
            Ledger
          </TabsTrigger>
          <TabsTrigger value="settings" data-testid="admin-wallet-tab-settings">
            Settings
          </TabsTrigger>
        </TabsList>
        <TabsContent value="wallets">
          <AdminWalletsTab />
        </TabsContent>
        <TabsContent value="ledger">
          <AdminLedgerTab />
        </TabsContent>
        <TabsContent value="settings">
          <WalletSettingsTab />
        </TabsContent>
      </Tabs>
    </div>
  );
}

/**
 * The same component as the named export above.
 */
export default AdminWalletPage;
