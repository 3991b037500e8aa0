/*
 * Edits the SMS channel's settings, showing values from `settings.sms` and writing each change
 * through one small setter that fixes the channel name. The component keeps no state of its own,
 * so a field shows a new value only once the caller passes updated settings. The tester is handed
 * in ready made and placed last.
 */
import type { ReactNode } from "react";
import type { NotificationOptions, NotificationSettings } from "@/core/records/messaging";
import { OptionSelect } from "@/ui/OptionSelect";
import { Field, Note, SwitchSetting, TextSetting } from "./parts";
import { providerHelp } from "./providers";
import type { NotificationSettingsState } from "./useNotificationSettings";

export function SmsTab({
  settings,
  options,
  state,
  tester,
}: {
  settings: NotificationSettings;
  options: NotificationOptions;
  state: Pick<NotificationSettingsState, "setChannel">;
  /**
   * Rendered as given, so the caller decides what the tester does and which state it uses.
   */
  tester: ReactNode;
}) {
  const sms = settings.sms;
  // A provider that is not text becomes an empty string, so the select and the help note both
  // receive a string.
  const provider = typeof sms.provider === "string" ? sms.provider : "";
  // For example, `set("enabled", true)` becomes `setChannel("sms", "enabled", true)`.
  const set = (member: string, value: unknown) => state.setChannel("sms", member, value);
  return (
    <div className="flex flex-col gap-4">
      <SwitchSetting
        label="Enable SMS notifications"
        checked={sms.enabled === true}
        onChange={(on) => set("enabled", on)}
        testId="sms-enabled"
      />
      <div className="grid gap-4 md:grid-cols-2">
        <Field label="Provider">
          {(id) => (
            <OptionSelect
              id={id}
              testId="sms-provider"
              options={options.sms_providers}
              value={provider}
              onChange={(value) => set("provider", value)}
            />
          )}
        </Field>
        <TextSetting
          label="Sender ID / From"
          value={sms.sender_id}
          onChange={(value) => set("sender_id", value)}
          placeholder="e.g. TARAVL"
          testId="sms-sender"
        />
        <TextSetting
          label="API Key / Auth Key"
          value={sms.api_key}
          onChange={(value) => set("api_key", value)}
          placeholder="(paste to update — masked when saved)"
          testId="sms-key"
          secret
        />
        <TextSetting
          label="DLT Template ID (India)"
          value={sms.dlt_template_id}
          onChange={(value) => set("dlt_template_id", value)}
          placeholder="approved DLT template id"
          testId="sms-dlt"
        />
      </div>
      <Note>{providerHelp(provider)}</Note>
      {tester}
    </div>
  );
}
