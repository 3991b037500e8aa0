/*
 * Builds the notification settings screen from three hooks: the quick test, the settings with
 * their load and save, and the test sends. The last two depend on each other, as a saved record is
 * passed on for verification and the test sends read the current settings. The provider, recipient
 * and event cards receive the same settings and state object, so they work on one record that the
 * single Save button sends. Until settings have arrived, a loading line is all that is rendered.
 */
import { AlertTriangle, Loader2, Save, ShieldCheck } from "lucide-react";
import { Button } from "@/ui/Button";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { BulkVerifyStrip } from "./notifications/BulkVerifyStrip";
import { DeliveryFeedCard } from "./notifications/DeliveryFeedCard";
import { EventsCard } from "./notifications/EventsCard";
import { MessageTemplatesCard } from "./notifications/MessageTemplatesCard";
import { ProvidersCard } from "./notifications/ProvidersCard";
import { RecipientsCard, useQuickTest } from "./notifications/RecipientsCard";
import { isPlaceholderMode } from "./notifications/rules";
import { useChannelTests } from "./notifications/useChannelTests";
import { useNotificationSettings } from "./notifications/useNotificationSettings";

const T = {
  loading: "Loading notification settings…",
  title: "Notifications",
  subtitle: "WhatsApp + SMS alerts • अलर्ट सेटिंग्स",
  testAll: "Test all channels",
  testAllTip: "Fire a live test on every enabled channel",
  verifying: "Verifying…",
  save: "Save Settings",
  saving: "Saving…",
  placeholderTitle: "Placeholder mode active / प्लेसहोल्डर मोड",
  placeholderText:
    "No provider credentials are configured yet. Events are being logged only. Add API keys below to start real WhatsApp/SMS delivery.",
};

/** Where the server's outbound notifications are set up: channels and providers, recipients and events. */
export function NotificationsPage() {
  // Has to come before the channel tests, which read its recipient during this same render.
  const quick = useQuickTest();
  // The callback names tests, which is declared on the next line. That works because it runs after
  // a save, when the constant has its value; calling it while this hook is still running would
  // throw. Swapping the two lines is no way out, since the tests need page.settings.
  const page = useNotificationSettings((saved) => tests.autoVerify(saved));
  const tests = useChannelTests(page.settings, quick.to);
  const { settings, options } = page;

  // Comes after the hooks, because React needs them called in the same order on each render. A
  // failed first load also ends here: settings stay empty, so neither the header nor its Refresh
  // button appears.
  if (!settings)
    return (
      <div data-testid="admin-notifications-page" className="p-4 text-sm text-muted-foreground">
        {T.loading}
      </div>
    );

  return (
    <div data-testid="admin-notifications-page" className="flex flex-col gap-4 p-3 sm:p-6">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <RefreshButton
          loading={page.loading}
          keepEnabled
          onClick={() => void page.reload()}
          data-testid="notif-refresh"
        />
        <Button
          type="button"
          variant="outline"
          title={T.testAllTip}
          disabled={tests.verifying}
          onClick={() => void tests.verifyAllChannels()}
          data-testid="notif-test-all-channels"
        >
          {tests.verifying ? <Loader2 className="animate-spin" aria-hidden /> : <ShieldCheck aria-hidden />}
          {tests.verifying ? T.verifying : T.testAll}
        </Button>
        <Button
          type="button"
          disabled={page.saving}
          onClick={() => void page.save()}
          data-testid="notif-save-settings"
        >
          {page.saving ? <Loader2 className="animate-spin" aria-hidden /> : <Save aria-hidden />}
          {page.saving ? T.saving : T.save}
        </Button>
      </PageHeader>

      {tests.bulk ? <BulkVerifyStrip result={tests.bulk} onDismiss={tests.dismissBulk} /> : null}

      {isPlaceholderMode(settings) ? (
        <div
          role="alert"
          data-testid="notif-placeholder-alert"
          className="flex gap-3 rounded-lg border border-amber-300 bg-amber-50 p-3 text-sm text-amber-950"
        >
          <AlertTriangle className="mt-0.5 size-5 shrink-0" aria-hidden />
          <div>
            <p className="font-semibold">{T.placeholderTitle}</p>
            <p>{T.placeholderText}</p>
          </div>
        </div>
      ) : null}

      <div className="grid gap-4 lg:grid-cols-3">
        <ProvidersCard
          settings={settings}
          options={options}
          state={page}
          tests={tests}
          onLinkChange={() => void page.reload()}
        />
        <RecipientsCard settings={settings} state={page} quick={quick} />
      </div>

      <EventsCard settings={settings} options={options} state={page} />
      <MessageTemplatesCard />
      <DeliveryFeedCard />
    </div>
  );
}

export default NotificationsPage;
