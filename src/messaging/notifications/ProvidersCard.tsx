/*
 * Lays out the WhatsApp, SMS and e-mail forms as tabs, starting on WhatsApp, and gives each a test
 * panel wired to its own channel. Settings and their setters flow down to the forms, while the
 * tests object supplies each panel's state and receives its actions. The card holds no state
 * itself, so form edits and test results both live with the parent. Only the WhatsApp form is
 * given onLinkChange.
 */
import type { NotifChannel, NotificationOptions, NotificationSettings } from "@/core/records/messaging";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { EmailTab } from "./EmailTab";
import { InlineChannelTest } from "./InlineChannelTest";
import { CHANNEL_LABELS, hasChannelCredentials } from "./rules";
import { SmsTab } from "./SmsTab";
import type { ChannelTests } from "./useChannelTests";
import type { NotificationSettingsState } from "./useNotificationSettings";
import { WhatsAppTab } from "./WhatsAppTab";

/** The three channels' provider forms, each ending with its tester. */
export function ProvidersCard({
  settings,
  options,
  state,
  tests,
  onLinkChange,
}: {
  settings: NotificationSettings;
  options: NotificationOptions;
  state: NotificationSettingsState;
  tests: ChannelTests;
  onLinkChange: () => void;
}) {
  // Builds the panel for one channel, binding its callbacks to that channel so the panel never has
  // to name it. A channel missing from settings counts as not enabled. The default recipient is
  // admin_phone, a phone number, so e-mail gets an empty string and needs a typed address;
  // WhatsApp and SMS also get an empty string when no admin phone is set, which leaves Send
  // disabled until a number is entered.
  const tester = (channel: NotifChannel) => (
    <InlineChannelTest
      channel={channel}
      label={CHANNEL_LABELS[channel]}
      enabled={settings[channel]?.enabled === true}
      hasCredentials={hasChannelCredentials(settings, channel)}
      state={tests.tests[channel]}
      defaultTo={channel === "email" ? "" : (settings.admin_phone ?? "")}
      onToChange={(to) => tests.setTo(channel, to)}
      onRun={() => void tests.runChannelTest(channel)}
      onReloadHistory={() => void tests.loadHistory(channel)}
    />
  );
  return (
    <Card data-testid="notif-channels-card" className="min-w-0 lg:col-span-2">
      <CardHeader>
        <CardTitle>Providers / प्रोवाइडर</CardTitle>
      </CardHeader>
      <CardContent>
        <Tabs defaultValue="whatsapp" className="gap-4">
          <TabsList>
            <TabsTrigger value="whatsapp" data-testid="tab-whatsapp">
              WhatsApp
            </TabsTrigger>
            <TabsTrigger value="sms" data-testid="tab-sms">
              SMS
            </TabsTrigger>
            <TabsTrigger value="email" data-testid="tab-email">
              Email
            </TabsTrigger>
          </TabsList>
          <TabsContent value="whatsapp">
            <WhatsAppTab
              settings={settings}
              options={options}
              state={state}
              onLinkChange={onLinkChange}
              tester={tester("whatsapp")}
            />
          </TabsContent>
          <TabsContent value="sms">
            <SmsTab settings={settings} options={options} state={state} tester={tester("sms")} />
          </TabsContent>
          <TabsContent value="email">
            <EmailTab settings={settings} state={state} tester={tester("email")} />
          </TabsContent>
        </Tabs>
      </CardContent>
    </Card>
  );
}
