/*
 * Edits the recipient settings and sends a one-off test message. The hook keeps the test's
 * channel, recipient, text and sending flag in local state, and the card receives that object as a
 * prop, so its caller can share one test state with other components. The two switches and the
 * phone override take the other path: they read from the settings and write back through `setTop`.
 * A test send passes its three values straight to the API and changes no setting.
 */
import { Loader2, Send } from "lucide-react";
import { useRef, useState } from "react";
import { api } from "@/core/api";
import { errorText } from "@/core/errors";
import type { NotifChannel, NotificationSettings } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Input } from "@/ui/Input";
import { OptionSelect } from "@/ui/OptionSelect";
import { Separator } from "@/ui/Separator";
import { Textarea } from "@/ui/Textarea";
import { EXAMPLE_EMAIL, EXAMPLE_MOBILE } from "./InlineChannelTest";
import { Field, SwitchSetting, TextSetting } from "./parts";
import { answerStatus, CHANNEL_LABELS, CHANNELS, isOkStatus } from "./rules";
import type { NotificationSettingsState } from "./useNotificationSettings";

export const QUICK_TEXT = {
  message: "Namaste! This is a test from TARAVEL RAVIR CRM. — यह एक टेस्ट संदेश है।",
  noRecipient: "Enter recipient phone",
  // Used for both the success and the warning toast, so the wording has to stay neutral and let
  // the status speak for itself.
  dispatched: (status: string) => `Test dispatched — status: ${status}`,
  failed: "Test failed",
};

/** The Recipients card's quick test send; its recipient is also the channel testers' second choice. */
export function useQuickTest() {
  const [channel, setChannel] = useState<NotifChannel>("whatsapp");
  const [to, setTo] = useState("");
  const [message, setMessage] = useState(QUICK_TEXT.message);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the `sending` state is only visible after the next render. Two
  // clicks before that render would both see `sending` as false, but the second one finds this ref
  // already true.
  const sendingNow = useRef(false);

  const send = async () => {
    if (sendingNow.current) return;
    // This check comes before the lock is taken, so an empty recipient returns without leaving the
    // form locked. Only the exact empty string is refused; a single space passes.
    if (to === "") {
      toast.error(QUICK_TEXT.noRecipient);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      // A resolved call is not yet a success: the status has to be drawn from the answer and
      // tested before the toast is chosen.
      const status = answerStatus(await api.adminNotifTest(channel, to, message));
      // The same words either way, but a status that is no success must not read as one.
      if (isOkStatus(status)) toast.success(QUICK_TEXT.dispatched(status));
      else toast.warning(QUICK_TEXT.dispatched(status));
    } catch (err) {
      toast.error(errorText(err, QUICK_TEXT.failed, { detail: "text" }));
    } finally {
      // Runs after success and failure alike. If a failed call left the ref true, every later
      // click would return at the first line of `send`.
      sendingNow.current = false;
      setSending(false);
    }
  };

  return { channel, setChannel, to, setTo, message, setMessage, sending, send };
}

export type QuickTest = ReturnType<typeof useQuickTest>;

export function RecipientsCard({
  settings,
  state,
  quick,
}: {
  settings: NotificationSettings;
  /**
   * Narrowed to `setTop`, so this card can write top-level settings but not the members of a
   * channel.
   */
  state: Pick<NotificationSettingsState, "setTop">;
  quick: QuickTest;
}) {
  // The settings switches are on only for a strict `true`, so a missing value shows as off. The
  // Send button is disabled only while sending; an empty recipient stays clickable and is answered
  // by the toast in `send`.
  return (
    <Card data-testid="notif-recipients-card" className="min-w-0">
      <CardHeader>
        <CardTitle>Recipients &amp; Test Send</CardTitle>
      </CardHeader>
      <CardContent className="flex flex-col gap-4">
        <SwitchSetting
          label="Notify Customer"
          checked={settings.notify_customer === true}
          onChange={(on) => state.setTop("notify_customer", on)}
          testId="notif-toggle-customer"
        />
        <SwitchSetting
          label="Notify Admin"
          checked={settings.notify_admin === true}
          onChange={(on) => state.setTop("notify_admin", on)}
          testId="notif-toggle-admin"
        />
        <TextSetting
          label="Admin Phone Override"
          value={settings.admin_phone}
          onChange={(value) => state.setTop("admin_phone", value)}
          placeholder="(defaults to admin profile mobile)"
          testId="notif-admin-phone"
        />
        <Separator />
        <h4 className="font-semibold">Send Test / टेस्ट भेजें</h4>
        <Field label="Channel">
          {(id) => (
            <OptionSelect
              id={id}
              testId="test-channel"
              options={CHANNELS}
              labelOf={(c) => CHANNEL_LABELS[c as NotifChannel]}
              value={quick.channel}
              onChange={(value) => quick.setChannel(value as NotifChannel)}
            />
          )}
        </Field>
        <Field label="Recipient">
          {(id) => (
            <Input
              id={id}
              value={quick.to}
              onChange={(e) => quick.setTo(e.target.value)}
              placeholder={quick.channel === "email" ? EXAMPLE_EMAIL : EXAMPLE_MOBILE}
              data-testid="test-to"
            />
          )}
        </Field>
        <Field label="Message">
          {(id) => (
            <Textarea
              id={id}
              rows={2}
              value={quick.message}
              onChange={(e) => quick.setMessage(e.target.value)}
              data-testid="test-msg"
            />
          )}
        </Field>
        <Button
          type="button"
          className="w-full"
          onClick={() => void quick.send()}
          disabled={quick.sending}
          data-testid="test-send"
        >
          {quick.sending ? <Loader2 className="animate-spin" aria-hidden /> : <Send aria-hidden />}
          {quick.sending ? "Sending…" : "Send Test"}
        </Button>
      </CardContent>
    </Card>
  );
}
