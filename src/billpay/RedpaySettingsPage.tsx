import { useState } from "react";
import { PageHeader } from "@/ui/PageHeader";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { OperatorMappingTab } from "./redpay/OperatorMappingTab";
import { RedpayCredentialsTab } from "./redpay/RedpayCredentialsTab";
import { RedpayHealthCheckCard } from "./redpay/RedpayHealthCheckCard";
import { RedpayLogsTab } from "./redpay/RedpayLogsTab";
import { RedpayReconcileTab } from "./redpay/RedpayReconcileTab";

const T = {
  title: "RedPay",
  credentials: "Credentials",
  mapping: "Operator Mapping",
  reconcile: "Reconcile",
  logs: "Logs",
};

/** The RedPay console: its health at a glance, then credentials, operator codes, reconciling and the call log. */
export function RedpaySettingsPage() {
  const [tab, setTab] = useState("credentials");
  return (
    <div data-testid="admin-redpay-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} />
      <RedpayHealthCheckCard />
      <Tabs value={tab} onValueChange={setTab}>
        <TabsList>
          <TabsTrigger value="credentials" data-testid="rp-tab-credentials">
            {T.credentials}
          </TabsTrigger>
          <TabsTrigger value="mapping" data-testid="rp-tab-mapping">
            {T.mapping}
          </TabsTrigger>
          <TabsTrigger value="reconcile" data-testid="rp-tab-reconcile">
            {T.reconcile}
          </TabsTrigger>
          <TabsTrigger value="logs" data-testid="rp-tab-logs">
            {T.logs}
          </TabsTrigger>
        </TabsList>
        {/* Kept mounted, so a token typed but not saved survives a look at another tab. */}
        <TabsContent value="credentials" forceMount hidden={tab !== "credentials"}>
          <RedpayCredentialsTab />
        </TabsContent>
        <TabsContent value="mapping">
          <OperatorMappingTab />
        </TabsContent>
        {/* Each of these loads when shown, and starts afresh at every visit. */}
        <TabsContent value="reconcile">
          <RedpayReconcileTab />
        </TabsContent>
        <TabsContent value="logs">
          <RedpayLogsTab />
        </TabsContent>
      </Tabs>
    </div>
  );
}

export default RedpaySettingsPage;
