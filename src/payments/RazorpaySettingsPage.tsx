/*
 * Builds the admin page for the Razorpay gateway from two independent sources of state. The
 * settings hook supplies one shared object that drives the status badge, the load-failure alert,
 * the credentials card and the surcharge panel. The order and link lists come from a separate
 * load, made as a pair, which feeds the counts in the tab labels as well as the two list cards. A
 * failure in one source therefore leaves the other part of the page working.
 */
import { CircleCheck, CreditCard, Webhook } from "lucide-react";
import { api } from "@/core/api";
import { type GatewayLists, readGatewayLists } from "@/core/records/gateway";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { PageHeader } from "@/ui/PageHeader";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { CredentialsCard } from "./gateway/CredentialsCard";
import { GatewayOrdersCard, PaymentLinksCard } from "./gateway/GatewayLists";
import { PaymentAnalyticsPanel } from "./gateway/PaymentAnalyticsPanel";
import { SectionCard } from "./gateway/SectionCard";
import { SurchargePanel } from "./gateway/SurchargePanel";
import { LOAD_FAILED, useGatewaySettings } from "./gateway/useGatewaySettings";
import { WebhookDiagnostics } from "./gateway/WebhookDiagnostics";

const T = {
  title: "Razorpay Payments",
  line: "Configure Razorpay to accept online payments across Landing page, Customer Portal, and Admin-driven payment links.",
  live: "Live",
  disabled: "Disabled",
  retry: "Retry",
  settings: "Settings",
  surcharge: "Surcharge / Fees",
  analytics: "Analytics",
  // The count is the number of rows loaded, not a total from the gateway: 12 loaded orders read
  // "Orders (12)", and before the first answer the label reads "Orders (0)".
  orders: (n: number) => `Orders (${n})`,
  links: (n: number) => `Payment Links (${n})`,
  recentOrders: "Recent Orders",
  paymentLinks: "Payment Links",
  webhook: "Webhook Endpoint & Diagnostics",
};

// The page asks for this many of each, not the client's own default.
const LIST_SIZE = 50;
/**
 * Both requests start together and settle as one. If either rejects, the whole load rejects, so
 * orders and links can't come from different reloads. The tuple holds orders first and links
 * second, and its reader depends on that order.
 */
const loadGatewayLists = () =>
  Promise.all([api.adminRazorpayOrders(LIST_SIZE), api.adminRazorpayPaymentLinks(LIST_SIZE)] as const);
/**
 * Stands in until the first answer, so the tab labels and cards can read lengths and rows without
 * a null check.
 */
const NO_LISTS: GatewayLists = { orders: [], links: [] };

export function RazorpaySettingsPage() {
  // Called once here and passed down, so the credentials card and the surcharge panel work on the
  // same form and saving state. A second call inside a panel could give it a state of its own.
  const gateway = useGatewaySettings();
  // A failed reload leaves both lists as they were, without a word.
  const lists = useServerData(loadGatewayLists, [], { read: readGatewayLists });
  const { orders, links } = lists.data ?? NO_LISTS;
  // True only while loading with nothing to show yet. During a later reload the old data is still
  // present, so this stays false and the cards can keep their rows.
  const firstLists = lists.loading && !lists.data;
  // Both cards get this same function, so refreshing from either tab reloads orders and links
  // together. The void drops the promise, since a click handler has no use for it.
  const reloadLists = () => void lists.reload();
  // Settings that haven't arrived give undefined, which is not true, so the badge reads Disabled
  // while loading and after a failed load. Live needs an explicit true.
  const live = gateway.settings?.enabled === true;

  return (
    <div data-testid="admin-razorpay-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader
        title={
          <span className="flex items-center gap-2">
            <CreditCard className="size-6 shrink-0" aria-hidden />
            {T.title}
          </span>
        }
        subtitle={T.line}
      >
        {live ? (
          <Badge variant="success" data-testid="razorpay-status-badge">
            <CircleCheck aria-hidden />
            {T.live}
          </Badge>
        ) : (
          <Badge variant="outline" className="text-muted-foreground" data-testid="razorpay-status-badge">
            {T.disabled}
          </Badge>
        )}
      </PageHeader>

      {gateway.loadFailed && (
        <div
          role="alert"
          data-testid="razorpay-settings-load-failed"
          className="flex flex-wrap items-center justify-between gap-3 rounded-lg border border-destructive/40 bg-destructive/5 p-3 text-sm text-destructive"
        >
          <span>{LOAD_FAILED}</span>
          <Button type="button" size="sm" variant="outline" onClick={gateway.retry}>
            {T.retry}
          </Button>
        </div>
      )}

      <Tabs defaultValue="settings" data-testid="razorpay-tabs" className="min-w-0 gap-4">
        <TabsList>
          <TabsTrigger value="settings" data-testid="razorpay-tab-settings">
            {T.settings}
          </TabsTrigger>
          <TabsTrigger value="surcharge" data-testid="razorpay-tab-surcharge">
            {T.surcharge}
          </TabsTrigger>
          <TabsTrigger value="analytics" data-testid="razorpay-tab-analytics">
            {T.analytics}
          </TabsTrigger>
          <TabsTrigger value="orders" data-testid="razorpay-tab-orders">
            {T.orders(orders.length)}
          </TabsTrigger>
          <TabsTrigger value="links" data-testid="razorpay-tab-links">
            {T.links(links.length)}
          </TabsTrigger>
        </TabsList>

        <TabsContent value="settings" className="flex flex-col gap-4">
          <CredentialsCard gateway={gateway} />
          <SectionCard title={T.webhook} icon={Webhook}>
            <WebhookDiagnostics />
          </SectionCard>
        </TabsContent>
        <TabsContent value="surcharge">
          <SurchargePanel
            form={gateway.form}
            settings={gateway.settings}
            onSave={gateway.saveGatewaySettings}
            saving={gateway.saving}
            ready={gateway.ready}
          />
        </TabsContent>
        <TabsContent value="analytics">
          <PaymentAnalyticsPanel />
        </TabsContent>
        <TabsContent value="orders">
          <GatewayOrdersCard
            title={T.recentOrders}
            rows={orders}
            first={firstLists}
            onRefresh={reloadLists}
            refreshId="razorpay-refresh-orders"
          />
        </TabsContent>
        <TabsContent value="links">
          <PaymentLinksCard
            title={T.paymentLinks}
            rows={links}
            first={firstLists}
            onRefresh={reloadLists}
            refreshId="razorpay-refresh-links"
          />
        </TabsContent>
      </Tabs>
    </div>
  );
}

export default RazorpaySettingsPage;
