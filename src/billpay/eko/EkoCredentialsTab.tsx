/*
 * Renders the settings form for the EKO bill payment account: two switches, two ids, two
 * write-only keys, the stored status, and the test and save buttons. The parent owns the form
 * state, the loaded settings and the requests; this code shows them and calls back. It watches the
 * live switch and both keys, so the badge, the active URL and the key hints follow unsaved edits.
 * The status card and the Test button go by the status passed in, not by what is typed. Save stays
 * disabled until settings have been loaded.
 */
import { Loader2 } from "lucide-react";
import { type UseFormReturn, useWatch } from "react-hook-form";
import { EKO_SETUP } from "@/core/ekoSetup";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Form, fieldsFor, SubmitButton } from "@/ui/Form";
import { switchFieldFor } from "@/ui/Form/SwitchField";
import { PasswordInput } from "@/ui/PasswordInput";
import { SettingsNotLoaded } from "@/widgets/SettingsNotLoaded";
import {
  activeBaseUrl,
  type EkoSettings,
  type EkoSettingsForm,
  type EkoStatus,
  hostOf,
  initiatorInput,
  STATUS_ROWS,
  trimmedInput,
} from "./credentials";
import { OutsideLink } from "./OutsideLink";

const T = {
  title: "EKO BBPS Integration",
  // The brackets are added only when there is a host, so an empty one leaves no "()" in the
  // sentence.
  description: (host: string) =>
    `Bill payment (BBPS) EKO के through integrated है${host ? ` (${host})` : ""}. Credentials server के secure store में saved रहते हैं — browser को कभी raw नहीं दिखते.`,
  enabled: "Integration enabled",
  enabledNote: "Off होने पर BBPS demo mode में रहेगा",
  liveMode: "Live mode",
  live: "LIVE",
  uat: "UAT",
  activeUrl: "Active URL: ",
  devKey: "Developer Key",
  devKeyExample: "e.g. 4f3c9a1b…e72d",
  current: "Current: ",
  devKeyKept: " — blank छोड़ें तो unchanged रहेगा",
  initiator: "Initiator ID (mobile)",
  initiatorExample: "e.g. 9876543210",
  cspid: "CSP ID (user_code)",
  cspidExample: "e.g. 20810200",
  accessKey: "Authenticator Key (Access Key)",
  accessKeyExample: "e.g. d2fe1a90-…-7b41",
  accessKeyKept: " — blank छोड़ें तो unchanged",
  accessKeyNote:
    "यह key HMAC-SHA256 से हर request पर fresh secret-key generate करती है. सिर्फ server पर stored, कभी browser पर नहीं आती.",
  statusTitle: "Configuration status",
  set: "✓ Set",
  missing: "— Missing",
  test: "Test Connection",
  testing: "Testing…",
  save: "Save Settings",
  saving: "Saving…",
  portal: "📚 Developer Portal: ",
  authGuide: " · Auth guide: ",
};

/**
 * Bound to the form's type, so a field name that the form lacks fails to compile. It stays at
 * module level because component types created during a render would make React remount the inputs
 * and drop the focus while typing.
 */
const F = { ...fieldsFor<EkoSettingsForm>(), Switch: switchFieldFor<EkoSettingsForm>() };

/**
 * A write-only key: typed hidden (shown on request), trimmed as it is typed, starting empty. While it is empty the
 * stored key's mask shows under it, since leaving it blank keeps that key.
 */
function KeyField({
  name,
  label,
  testId,
  masked,
  typed,
  kept,
  example,
  note,
}: {
  /**
   * Limited to the two secret members of the form, as the hints and the masking here suit no other
   * field.
   */
  name: "developer_key" | "access_key";
  label: string;
  testId: string;
  /**
   * The stored key's mask, or empty when there is none to show. It serves as hint and placeholder
   * and is not put into the field's value, so an untouched field stays empty instead of submitting
   * the mask as a key.
   */
  masked: string;
  /**
   * The field's present value, watched by the parent component and used here only to decide
   * whether the mask hint shows.
   */
  typed: string;
  kept: string;
  example: string;
  note?: string;
}) {
  // Needs a mask and an empty field. With a stored key the hint shows at first, goes at the first
  // character kept, and returns when the field is emptied, because a blank field again means the
  // stored key stays.
  const current =
    masked && !typed ? (
      <>
        {T.current}
        <span className="font-mono">{masked}</span>
        {kept}
      </>
    ) : null;
  // With a note, the hint holds the mask line, if there is one, and the note below it. Without a
  // note the hint is the mask line alone, or null. The placeholder prefers the mask and falls back
  // to the example when no key is stored.
  return (
    <F.Field
      name={name}
      label={label}
      testId={testId}
      clean={trimmedInput}
      hint={
        note ? (
          <>
            {current}
            <span className="block">{note}</span>
          </>
        ) : (
          current
        )
      }
      render={(c) => (
        <PasswordInput
          {...c}
          autoComplete="off"
          spellCheck={false}
          className="font-mono"
          placeholder={masked || example}
        />
      )}
    />
  );
}

export interface EkoCredentialsTabProps {
  /**
   * Created by the parent, so the values outlive this tab if it is unmounted while the parent
   * stays.
   */
  form: UseFormReturn<EkoSettingsForm>;
  /** The settings as last read; none until a read succeeded, and Save waits for one. */
  settings: EkoSettings | null;
  /**
   * Runs on submit with the form's values. A blank key in them stands for "unchanged", so whoever
   * handles the save must not store it as an empty key.
   */
  save: (values: EkoSettingsForm) => void;
  saving: boolean;
  /**
   * Receives no form values from this tab, in contrast to save.
   */
  test: () => void;
  testing: boolean;
  /**
   * While this is null the status card is hidden and the Test button is disabled.
   */
  status: EkoStatus | null;
  devKeyMasked: string;
  accessKeyMasked: string;
  /**
   * Handed to the notice that stands above the fields while settings is null.
   */
  onRetry: () => void;
}

/** The EKO account's switches, ids and keys over the page's form, its stored status, a test and a save. */
export function EkoCredentialsTab({
  form,
  settings,
  save,
  saving,
  test,
  testing,
  status,
  devKeyMasked,
  accessKeyMasked,
  onRetry,
}: EkoCredentialsTabProps) {
  // The result is a tuple in the order of the name list, so the two lists must be changed
  // together. Watching just these three fields means that typing in the others does not re-render
  // the tab through this hook.
  const [liveMode, devKey, accessKey] = useWatch({
    control: form.control,
    name: ["live_mode", "developer_key", "access_key"],
  });
  // Fixed to live mode, so the host in the card's description stays the same whichever way the
  // switch stands.
  const liveUrl = activeBaseUrl(settings, true);
  // Follows the switch as it stands in the form, before any save. An empty result shows as a dash
  // under the switch.
  const activeUrl = activeBaseUrl(settings, liveMode);

  // Test is a plain button, because the default type inside a form would submit it. It needs
  // has_developer_key to be exactly true, so a key that is only typed does not enable it, and it
  // is disabled during a running test. The status rows come from STATUS_ROWS, whose first member
  // indexes the status, so a new row there appears here without further markup.
  return (
    <Card>
      <CardHeader>
        <CardTitle>{T.title}</CardTitle>
        <CardDescription>{T.description(hostOf(liveUrl))}</CardDescription>
      </CardHeader>
      <CardContent>
        <Form form={form} onSubmit={save} report="toast" className="grid gap-4">
          {!settings ? <SettingsNotLoaded onRetry={onRetry} /> : null}
          <F.Switch
            framed
            name="enabled"
            label={T.enabled}
            note={T.enabledNote}
            testId="eko-enabled-toggle"
          />
          <F.Switch
            framed
            name="live_mode"
            testId="eko-livemode-toggle"
            label={
              <span className="flex items-center gap-2">
                {T.liveMode}
                <Badge variant={liveMode ? "success" : "secondary"}>{liveMode ? T.live : T.uat}</Badge>
              </span>
            }
            note={
              <>
                {T.activeUrl}
                <span className="break-all font-mono">{activeUrl || "—"}</span>
              </>
            }
          />
          <div className="grid gap-4 sm:grid-cols-2">
            <KeyField
              name="developer_key"
              label={T.devKey}
              testId="eko-developer-key"
              masked={devKeyMasked}
              typed={devKey}
              kept={T.devKeyKept}
              example={T.devKeyExample}
            />
            <F.Text
              name="initiator_id"
              label={T.initiator}
              testId="eko-initiator-id"
              clean={initiatorInput}
              inputMode="numeric"
              autoComplete="off"
              placeholder={T.initiatorExample}
            />
            <F.Text
              name="cspid"
              label={T.cspid}
              testId="eko-cspid"
              clean={trimmedInput}
              autoComplete="off"
              placeholder={T.cspidExample}
            />
            <KeyField
              name="access_key"
              label={T.accessKey}
              testId="eko-access-key"
              masked={accessKeyMasked}
              typed={accessKey}
              kept={T.accessKeyKept}
              example={T.accessKeyExample}
              note={T.accessKeyNote}
            />
          </div>
          {status ? (
            <div data-testid="eko-status-card" className="rounded-md border border-border p-3">
              <p className="mb-2 text-sm font-semibold">{T.statusTitle}</p>
              <dl className="grid gap-1.5 text-sm sm:grid-cols-2 sm:gap-x-4">
                {STATUS_ROWS.map(([member, label]) => (
                  <div key={member} className="flex justify-between gap-3 rounded bg-muted/50 px-2 py-1">
                    <dt className="text-muted-foreground">{label}</dt>
                    <dd className={status[member] ? "font-medium text-emerald-700" : "text-muted-foreground"}>
                      {status[member] ? T.set : T.missing}
                    </dd>
                  </div>
                ))}
              </dl>
            </div>
          ) : null}
          <div className="flex flex-wrap gap-2">
            <Button
              type="button"
              variant="outline"
              data-testid="eko-test-btn"
              disabled={testing || status?.has_developer_key !== true}
              onClick={test}
            >
              {testing ? <Loader2 className="animate-spin" aria-hidden /> : null}
              {testing ? T.testing : T.test}
            </Button>
            <SubmitButton busy={saving} disabled={!settings} data-testid="eko-save-btn">
              {saving ? T.saving : T.save}
            </SubmitButton>
          </div>
          <p className="border-t border-border pt-3 text-xs text-muted-foreground">
            {T.portal}
            <OutsideLink href={EKO_SETUP.docsUrl} />
            {T.authGuide}
            <OutsideLink href={EKO_SETUP.authGuideUrl} />
          </p>
        </Form>
      </CardContent>
    </Card>
  );
}
