/*
 * Shows and edits the settings of the alert that goes out after a run of failed API calls, and
 * reports the last alert sent. A server answer is copied into local form state during render;
 * edits change only that copy and mark it dirty until a save sends the whole form. The test and
 * the reset act on the server and then reload, which brings in the new alert state through the
 * same copying step. Saving and testing share one busy flag that holds the buttons back.
 */
import { RotateCcw, Send } from "lucide-react";
import { type ReactNode, useState } from "react";
import { api } from "@/core/api";
import { type NerochatAlertState, readAlertTestResult, readNerochatAlert } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Switch } from "@/ui/Switch";
import {
  type AlertForm,
  alertBody,
  DEFAULT_COOLDOWN,
  DEFAULT_THRESHOLD,
  formFromConfig,
  START_ALERT_FORM,
} from "./alertForm";
import { formatLogTime } from "./apiLog";

const T = {
  saved: "Alert settings saved",
  saveFailed: "Could not save alert settings",
  testFailed: "Test alert failed",
  resetFailed: "Failed to reset",
  reset: "Alert cooldown reset. Next failure streak will fire immediately.",
  noChannels:
    "No channels available — configure MSG91/Meta Cloud (WhatsApp) or SMTP (Email) to receive alerts",
  loadFailed: "The alert settings could not be loaded. Saving stays off until they load.",
  none: "🟢 अब तक कोई alert fire नहीं हुई। System healthy दिख रहा है।",
};

const testSent = (wa: number, email: number) =>
  `Test alert sent to ${wa} WhatsApp + ${email} email recipient(s)`;

/** The failure-streak alert: its settings, a test, the cooldown reset and the last alert sent. */
export function AlertConfigCard() {
  const load = useServerData(() => api.nerochatAlertConfigGet(), [], { read: readNerochatAlert });
  const [form, setForm] = useState<AlertForm>(START_ALERT_FORM);
  const [last, setLast] = useState<NerochatAlertState>({});
  // True while the form has edits that were not saved; it decides both the label of the save
  // button and whether it can be pressed.
  const [dirty, setDirty] = useState(false);
  const [busy, setBusy] = useState(false);
  // Each answer that lands replaces the whole form and drops unsaved edits; saving waits for one, so that the
  // start values never overwrite the stored recipients.
  const [taken, setTaken] = useState<unknown>(null);
  // Setting state during render makes React render again at once, before the children are drawn
  // with old values. The identity check ends the loop: on the second pass taken equals load.data
  // and the block is skipped.
  if (load.data && load.data !== taken) {
    setTaken(load.data);
    setForm(formFromConfig(load.data.config));
    setLast(load.data.state);
    setDirty(false);
  }
  // Stays false after a failed first load, which keeps the save button off and lets the error
  // notice appear.
  const loaded = load.data !== undefined;

  // Merges into the latest form rather than the one captured by this render, so two edits in quick
  // succession both survive.
  const edit = (patch: Partial<AlertForm>) => {
    setForm((f) => ({ ...f, ...patch }));
    setDirty(true);
  };

  const save = async () => {
    setBusy(true);
    try {
      const answer = readNerochatAlert(await api.nerochatAlertConfigSave(alertBody(form)));
      // An answer that can't be read or has an empty config gives null, and the form then stays as
      // typed instead of being filled from nothing.
      const stored = answer && Object.keys(answer.config).length > 0 ? formFromConfig(answer.config) : null;
      // The recipient fields keep their text as typed.
      if (stored) setForm((f) => ({ ...stored, phones: f.phones, emails: f.emails }));
      setDirty(false);
      toast.success(T.saved);
    } catch {
      // The form and its dirty flag are untouched here, so the user can press save again without
      // retyping.
      toast.error(T.saveFailed);
    } finally {
      setBusy(false);
    }
  };

  // Sends nothing from the form, so edits not yet saved play no part in the test.
  const testFire = async () => {
    setBusy(true);
    try {
      const fired = readAlertTestResult(await api.nerochatAlertTestFire());
      // One delivery on either channel is enough: 0 WhatsApp and 1 email is a success. With 0 and
      // 0 the reasons are joined, as in "a | b", and an empty list of reasons falls back to the
      // fixed hint.
      if (fired.wa + fired.email > 0) toast.success(testSent(fired.wa, fired.email));
      else toast.warning(fired.reasons.length ? fired.reasons.join(" | ") : T.noChannels);
      // Fetches the state again so that the last-alert box can show this test. It is not awaited,
      // so the buttons come back without waiting for it.
      void load.reload();
    } catch {
      toast.error(T.testFailed);
    } finally {
      setBusy(false);
    }
  };

  const resetCooldown = async () => {
    try {
      await api.nerochatAlertReset();
      toast.success(T.reset);
      // The landing answer refreshes the last-alert box, and like any other it replaces the form
      // as well.
      void load.reload();
    } catch {
      toast.error(T.resetFailed);
    }
  };

  // The form holds text, so an emptied threshold or cooldown is "" and the explanation shows the
  // default instead, while "0" would be shown as it is. The load notice is limited to the case
  // where nothing has loaded; a failed reload leaves the card with the values it has.
  return (
    <Card data-testid="alert-config-card">
      <CardHeader className="flex flex-row flex-wrap items-center justify-between gap-3">
        <div className="flex items-center gap-2">
          <CardTitle>Failure Alert Settings</CardTitle>
          <Badge variant={form.enabled ? "success" : "secondary"}>
            {form.enabled ? "Enabled" : "Disabled"}
          </Badge>
        </div>
        <Label className="flex items-center gap-2">
          <Switch
            data-testid="alert-enable-switch"
            checked={form.enabled}
            onCheckedChange={(enabled) => edit({ enabled })}
          />
          Auto-alert on failure streak
        </Label>
      </CardHeader>
      <CardContent className="flex flex-col gap-4">
        {load.error && !loaded ? (
          <p
            role="alert"
            className="rounded-md border border-destructive/40 bg-destructive/5 p-2 text-sm text-destructive"
          >
            {T.loadFailed}
          </p>
        ) : null}
        <div className="text-sm text-muted-foreground">
          <p>
            जब <b className="text-foreground">{form.threshold || DEFAULT_THRESHOLD}</b> consecutive Nerochat
            API calls fail होंगे, तो नीचे listed recipients को अपने-आप WhatsApp/Email alert चला जाएगा।
          </p>
          <p>
            Cooldown ensures आपको spam नहीं आएगा — एक बार alert जाने के बाद next alert{" "}
            {form.cooldown || DEFAULT_COOLDOWN} min तक hold रहेगा।
          </p>
        </div>
        <div className="grid gap-3 sm:grid-cols-2">
          <Field id="alert-threshold" label="Threshold (failures)">
            <Input
              id="alert-threshold"
              data-testid="alert-threshold-input"
              type="number"
              min={2}
              max={50}
              value={form.threshold}
              onChange={(e) => edit({ threshold: e.target.value })}
            />
          </Field>
          <Field id="alert-cooldown" label="Cooldown (minutes)">
            <Input
              id="alert-cooldown"
              data-testid="alert-cooldown-input"
              type="number"
              min={1}
              max={1440}
              value={form.cooldown}
              onChange={(e) => edit({ cooldown: e.target.value })}
            />
          </Field>
          <Field id="alert-phones" label="WhatsApp recipients" note="(comma-separated, extra to admin_phone)">
            <Input
              id="alert-phones"
              data-testid="alert-phones-input"
              placeholder="919876543210, 919812345678"
              value={form.phones}
              onChange={(e) => edit({ phones: e.target.value })}
            />
          </Field>
          <Field id="alert-emails" label="Email recipients" note="(comma-separated)">
            <Input
              id="alert-emails"
              data-testid="alert-emails-input"
              placeholder="ops@example.com, owner@example.com"
              value={form.emails}
              onChange={(e) => edit({ emails: e.target.value })}
            />
          </Field>
        </div>
        <div className="flex flex-wrap gap-2">
          <Button
            type="button"
            data-testid="alert-save-btn"
            disabled={!dirty || busy || !loaded}
            onClick={() => void save()}
          >
            {busy ? "Saving…" : dirty ? "Save Settings" : "Saved ✓"}
          </Button>
          <Button
            type="button"
            variant="outline"
            data-testid="alert-test-btn"
            disabled={busy}
            onClick={() => void testFire()}
          >
            <Send aria-hidden /> Test Fire Alert Now
          </Button>
          <Button
            type="button"
            variant="outline"
            data-testid="alert-reset-btn"
            disabled={busy}
            onClick={() => void resetCooldown()}
          >
            <RotateCcw aria-hidden /> Reset Cooldown
          </Button>
        </div>
        <LastAlert state={last} />
      </CardContent>
    </Card>
  );
}

/**
 * Puts a label and an optional note above an input. The id must be the same as the id of the input
 * passed as children, because the label is tied to it through htmlFor; otherwise clicking the
 * label would not focus the input.
 */
function Field({
  id,
  label,
  note,
  children,
}: {
  id: string;
  label: string;
  note?: string;
  children: ReactNode;
}) {
  return (
    <div className="flex flex-col gap-1">
      <Label htmlFor={id}>
        {label} {note ? <span className="text-xs font-normal text-muted-foreground">{note}</span> : null}
      </Label>
      {children}
    </div>
  );
}

/**
 * Strict on purpose of the unknown type: only the boolean true gives yes, so a missing value, 1 or
 * "true" all read as no.
 */
const yesNo = (v: unknown) => (v === true ? "✅ yes" : "❌ no");

function LastAlert({ state: s }: { state: NerochatAlertState }) {
  // The state comes with unchecked value types, so a time that is missing or not a string counts
  // as no alert. The empty state the card starts with takes the same path.
  const at = typeof s.last_alert_at === "string" ? s.last_alert_at : "";
  if (!at)
    return (
      <p data-testid="last-alert-none" className="text-sm text-success">
        {T.none}
      </p>
    );
  // Null or missing details become an empty string instead of the words "null" or "undefined",
  // while a streak of 0 is still printed as 0.
  return (
    <div
      data-testid="last-alert-info"
      className="flex flex-col gap-1 rounded-md border border-border bg-muted/40 p-3 text-sm"
    >
      <p className="font-semibold">Last alert fired:</p>
      <p>
        When: {formatLogTime(at)} · Streak: {String(s.last_alert_streak ?? "")} consecutive failures
      </p>
      <p className="break-words">
        Reason: <span className="font-mono text-xs">{String(s.last_alert_reason ?? "")}</span>
      </p>
      <p>
        WhatsApp delivered: {yesNo(s.last_alert_wa_fired)} · Email delivered:{" "}
        {yesNo(s.last_alert_email_fired)}
      </p>
    </div>
  );
}
