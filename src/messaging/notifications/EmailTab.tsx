/*
 * Renders the e-mail provider form from the settings it is given and hands each edit back through
 * setChannel as one member of the "email" channel; it keeps no state of its own. The chosen
 * provider decides what follows the shared sender fields: the SMTP server section with its
 * presets, or the SendGrid key. Within the SMTP section, the stored host, username and From
 * address also decide which Gmail or Outlook help appears. The tester element from the parent
 * closes the tab for either provider.
 */
import type { ReactNode } from "react";
import { NOTIFICATION_SETUP } from "@/core/notificationSetup";
import type { NotificationSettings } from "@/core/records/messaging";
import { Button } from "@/ui/Button";
import { Input } from "@/ui/Input";
import { OptionSelect } from "@/ui/OptionSelect";
import { Switch } from "@/ui/Switch";
import { GmailGuide, GmailMismatchWarning, OutlookTip } from "./EmailGuides";
import { Field, Note, OutLink, SwitchSetting, TextSetting } from "./parts";
import { gmailMismatch, SMTP_HOSTS, SMTP_PRESETS } from "./providers";
import { emailProvider, smtpPortFrom } from "./rules";
import type { NotificationSettingsState } from "./useNotificationSettings";

/**
 * The keys are the values stored as provider and, in this order, the menu's options; the values
 * are their labels. The form below tests only for "smtp", so a third key added here would appear
 * in the menu but open the SendGrid section until it gets a branch of its own.
 */
const EMAIL_PROVIDERS: Record<string, string> = { smtp: "SMTP (Gmail / any mailbox)", sendgrid: "SendGrid" };

/**
 * Serves as both the link's target and its visible text; the text drops the leading scheme with a
 * regular expression anchored at the start.
 */
const SENDGRID_KEYS = NOTIFICATION_SETUP.links.sendgridKeys;

/**
 * A controlled form: what it shows is derived from settings on each render, so an edit becomes
 * visible when the parent passes the changed settings back.
 */
export function EmailTab({
  settings,
  state,
  tester,
}: {
  settings: NotificationSettings;
  /**
   * Narrowed to the one setter in use, so the tab can change channel members but has no access to
   * the rest of the settings state.
   */
  state: Pick<NotificationSettingsState, "setChannel">;
  /**
   * Built by the parent, which keeps recipient, result and history out of this form.
   */
  tester: ReactNode;
}) {
  // With no email settings yet, the empty object makes each member read as undefined. The
  // fallbacks then differ: enabled is tested with === true and shows off, smtp_use_tls with !==
  // false and shows on, and a port that is not a number shows as 587. Rendering writes none of
  // these back to the settings.
  const email = settings.email ?? {};
  // The menu and the section below both read this one value, so the selected option and the
  // visible fields agree.
  const provider = emailProvider(email);
  // Because value is unknown, the compiler does not match it to the member. Callers must pass the
  // right type themselves: booleans for the two switches, text for the text fields, and the result
  // of smtpPortFrom for a typed port.
  const set = (member: string, value: unknown) => state.setChannel("email", member, value);
  // Compared strictly with SMTP_HOSTS further down, so a different letter case or a trailing space
  // in the stored host shows neither guide.
  const host = email.smtp_host;

  return (
    <div className="flex flex-col gap-4">
      <SwitchSetting
        label="Enable email notifications"
        checked={email.enabled === true}
        onChange={(on) => set("enabled", on)}
        testId="em-enabled"
      />
      <div className="grid gap-4 md:grid-cols-2">
        <Field label="Provider">
          {(id) => (
            <OptionSelect
              id={id}
              testId="em-provider"
              options={Object.keys(EMAIL_PROVIDERS)}
              labelOf={(p) => EMAIL_PROVIDERS[p]}
              value={provider}
              onChange={(value) => set("provider", value)}
            />
          )}
        </Field>
        <TextSetting
          label="From address"
          type="email"
          value={email.from_address}
          onChange={(value) => set("from_address", value)}
          placeholder="no-reply@taravel.in"
          testId="em-from-address"
        />
        <TextSetting
          label="From name"
          value={email.from_name}
          onChange={(value) => set("from_name", value)}
          placeholder="TARAVEL RAVIR"
          testId="em-from-name"
        />
        <TextSetting
          label={
            <>
              Reply-to <span className="font-normal text-muted-foreground">(optional)</span>
            </>
          }
          type="email"
          value={email.reply_to}
          onChange={(value) => set("reply_to", value)}
          placeholder="support@taravel.in"
          testId="em-reply-to"
        />
      </div>

      {provider === "smtp" ? (
        <section className="flex flex-col gap-4 rounded-md border border-border p-3 sm:p-4">
          <div className="flex flex-wrap items-center gap-2">
            <h4 className="mr-auto font-semibold">SMTP server</h4>
            <span className="text-xs text-muted-foreground">Quick preset:</span>
            {SMTP_PRESETS.map((preset) => (
              <Button
                key={preset.testId}
                type="button"
                size="sm"
                variant="outline"
                data-testid={preset.testId}
                onClick={() => {
                  // A preset is three separate writes in one click, so setChannel has to build
                  // each on the result of the one before; merging into the last rendered settings
                  // would keep only the TLS flag. Username, password and sender fields stay as
                  // they were.
                  set("smtp_host", preset.host);
                  // The port and the TLS flag go together: 587 is paired with STARTTLS, while the
                  // switch's own text names 465 for a direct SSL/TLS connection.
                  set("smtp_port", 587);
                  // Written out even though a missing flag already shows as on, so that an earlier
                  // false is replaced.
                  set("smtp_use_tls", true);
                }}
              >
                {preset.label}
              </Button>
            ))}
          </div>
          <div className="grid gap-4 md:grid-cols-2">
            <TextSetting
              label="SMTP host"
              value={host}
              onChange={(value) => set("smtp_host", value)}
              placeholder={SMTP_HOSTS.gmail}
              testId="em-smtp-host"
            />
            <Field label="SMTP port">
              {(id) => (
                <Input
                  id={id}
                  type="number"
                  inputMode="numeric"
                  value={typeof email.smtp_port === "number" ? email.smtp_port : 587}
                  onChange={(e) => set("smtp_port", smtpPortFrom(e.target.value))}
                  placeholder="587 (TLS) / 465 (SSL)"
                  data-testid="em-smtp-port"
                />
              )}
            </Field>
            <TextSetting
              label={
                <>
                  Username <span className="font-normal text-muted-foreground">(full email)</span>
                </>
              }
              value={email.smtp_username}
              onChange={(value) => set("smtp_username", value)}
              placeholder="yourname@gmail.com"
              testId="em-smtp-user"
            />
            <TextSetting
              label="Password / App password"
              value={email.smtp_password}
              onChange={(value) => set("smtp_password", value)}
              placeholder="••••••••••••"
              testId="em-smtp-pwd"
              secret
            />
          </div>
          <label className="flex items-start gap-3 text-sm">
            <Switch
              checked={email.smtp_use_tls !== false}
              onCheckedChange={(on) => set("smtp_use_tls", on)}
              data-testid="em-smtp-tls"
            />
            <span>Use STARTTLS (recommended on port 587). Off = SSL/TLS direct connect (use port 465).</span>
          </label>
          {gmailMismatch(host, email.smtp_username, email.from_address) && <GmailMismatchWarning />}
          {host === SMTP_HOSTS.gmail && <GmailGuide />}
          {host === SMTP_HOSTS.outlook && <OutlookTip />}
        </section>
      ) : (
        <section className="flex flex-col gap-3 rounded-md border border-border p-3 sm:p-4">
          <h4 className="font-semibold">SendGrid</h4>
          <TextSetting
            label="API key"
            value={email.api_key}
            onChange={(value) => set("api_key", value)}
            placeholder="SG.xxxxxxxxxxxxxxxxxxxxxxxx"
            testId="em-sendgrid-key"
            secret
          />
          <p className="text-xs text-muted-foreground">
            {"Create a full-access key from "}
            <OutLink href={SENDGRID_KEYS}>{SENDGRID_KEYS.replace(/^https:\/\//, "")}</OutLink>
          </p>
        </section>
      )}

      <Note>
        Emails use the first line of the message as the subject if it's reasonably short — otherwise a generic
        subject is auto-generated.
      </Note>
      {tester}
    </div>
  );
}
