/*
 * Lays out the admin console for bill payments and recharges: a header with a mode badge, a demo
 * banner and three tabs. The page itself loads only the settings record and derives the mode from
 * it; the ledger and analytics tabs are given no props. The Settings tab receives that same record
 * and calls back after a save, which makes the page read it again, so header, banner and form stay
 * in step.
 */
import { TriangleAlert } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { PageHeader } from "@/ui/PageHeader";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { BbpsAnalyticsTab } from "./BbpsAnalyticsTab";
import { BbpsSettingsTab } from "./BbpsSettingsTab";
import { BbpsTransactionLedger } from "./BbpsTransactionLedger";
import { bbpsAdminCalls } from "./bbpsCalls";
import { isBbpsLive, readBbpsSettings } from "./settings";

const T = {
  title: "BBPS — Bill Pay & Recharge",
  subtitle: "Utility bill payment + mobile recharge का admin console — transactions, settings, और analytics",
  demoBadge: "DEMO mode",
  // For provider "eko" this gives "LIVE · eko".
  live: (provider: string) => `LIVE · ${provider}`,
  bannerTitle: "DEMO mode active",
  banner:
    "असली provider (Setu / Cashfree / Razorpay BillPay आदि) integrate होने तक सारी transactions simulated हैं. API keys मिलने पर Settings tab में provider switch करें.",
  loadFailed: "BBPS settings load failed",
  transactions: "Transactions",
  settings: "Settings",
  analytics: "Analytics",
};

/** The administrators' console of the customers' bill payments and recharges. */
export function AdminBbpsPage() {
  const [tab, setTab] = useState("transactions");
  // The dependency list is empty because nothing on the page changes this request; a repeat comes
  // only through `reload`.
  const { data, loading, error, reload } = useServerData(() => bbpsAdminCalls.settings(), [], {
    read: readBbpsSettings,
  });
  // Raised in an effect tied to `error`, so switching tabs or another re-render does not show the
  // same message again.
  useEffect(() => {
    if (error) toast.error(T.loadFailed);
  }, [error]);
  // The badge, the banner and the Settings form follow the last record read; a failed read leaves none.
  const settings = error ? null : (data ?? null);
  // Without a record this is false, so the banner shows during the first load and after a failed
  // read. The badge needs a record as well and stays away in both cases.
  const live = isBbpsLive(settings);
  // Drops the promise of `reload`, so the Settings tab gets a plain callback with nothing to
  // await.
  const reread = useCallback(() => void reload(), [reload]);

  return (
    <div data-testid="admin-bbps-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader
        title={
          <span className="flex flex-wrap items-center gap-2">
            {T.title}
            {settings ? (
              <Badge data-testid="bbps-mode-badge" variant={live ? "default" : "outline"} className="text-xs">
                {live ? T.live(String(settings.provider)) : T.demoBadge}
              </Badge>
            ) : null}
          </span>
        }
        subtitle={T.subtitle}
      />
      {!live && (
        <div
          role="alert"
          data-testid="bbps-admin-demo-banner"
          className="flex gap-3 rounded-lg border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900"
        >
          <TriangleAlert className="mt-0.5 size-4 shrink-0" aria-hidden />
          <div className="grid gap-0.5">
            <p className="font-semibold">{T.bannerTitle}</p>
            <p>{T.banner}</p>
          </div>
        </div>
      )}
      <Tabs value={tab} onValueChange={setTab}>
        <TabsList>
          <TabsTrigger value="transactions" data-testid="bbps-admin-tab-txns">
            {T.transactions}
          </TabsTrigger>
          <TabsTrigger value="settings" data-testid="bbps-admin-tab-settings">
            {T.settings}
          </TabsTrigger>
          <TabsTrigger value="analytics" data-testid="bbps-admin-tab-analytics">
            {T.analytics}
          </TabsTrigger>
        </TabsList>
        <TabsContent value="transactions">
          <BbpsTransactionLedger />
        </TabsContent>
        {/* Kept mounted, so edits not yet saved survive a look at another tab. */}
        <TabsContent value="settings" forceMount hidden={tab !== "settings"}>
          <BbpsSettingsTab settings={settings} loading={loading} onSaved={reread} />
        </TabsContent>
        <TabsContent value="analytics">
          <BbpsAnalyticsTab />
        </TabsContent>
      </Tabs>
    </div>
  );
}

/**
 * The page has a named export too, which the tests import; a default export is the form
 * `React.lazy` expects.
 */
export default AdminBbpsPage;
