/*
 * Renders the card where the Razorpay key id, the two secrets, the checkout company name and the
 * master switch are edited and saved. The form object, the stored settings and the save function
 * come in through `gateway`, so the card keeps no state of its own. Fields bind to the form by
 * name, and submitting it calls `saveGatewaySettings`. The stored settings are read only to tell
 * whether a secret exists and to show its masked text beside the label.
 */
import { ExternalLink, KeyRound } from "lucide-react";
import type { RazorpaySettings } from "@/core/records/payments";
import { Form, FormField, SubmitButton, TextField } from "@/ui/Form";
import { PasswordInput } from "@/ui/PasswordInput";
import { GatewaySwitch } from "./FlowApplySwitch";
import { RazorpayTestConnection } from "./RazorpayTestConnection";
import { SectionCard } from "./SectionCard";
import type { GatewaySettingsForm } from "./settingsForm";
import type { GatewaySettings } from "./useGatewaySettings";

const DASHBOARD_KEYS = "https://dashboard.razorpay.com/app/keys";
/**
 * Only the visible text of the help link, which leads to `DASHBOARD_KEYS`; a change of host has to
 * be made in both.
 */
const DASHBOARD_HOST = "dashboard.razorpay.com";

const T = {
  title: "API Credentials",
  helpTitle: "Where to get these",
  keyId: "Key ID",
  keyIdHint: "Public: the key id is handed to the checkout in the browser.",
  keyIdPlaceholder: "rzp_live_XXXXXXXXXXXXXX",
  keySecret: "Key Secret",
  keySecretHint: "Server-side only. Never exposed to the frontend.",
  webhookSecret: "Webhook Secret",
  webhookSecretHint: "Used to verify webhook signatures. Configure in Razorpay Dashboard.",
  keep: "Leave blank to keep existing",
  pasteKey: "Paste key secret",
  pasteWebhook: "Paste webhook secret",
  currently: "Currently: ",
  company: "Company Name (Checkout header)",
  companyPlaceholder: "Taravel Ravir",
  enable: "Enable Razorpay across the app",
  enableNote: "When off, all payment buttons show “Online payments are not enabled”.",
  save: "Save Settings",
};

function HelpNote() {
  return (
    <div className="rounded-md border border-sky-200 bg-sky-50 p-3 text-sm text-sky-950">
      <p className="font-semibold">{T.helpTitle}</p>
      <p>
        {"Log in to "}
        <a
          href={DASHBOARD_KEYS}
          target="_blank"
          rel="noopener noreferrer"
          className="inline-flex items-center gap-0.5 font-medium underline underline-offset-2"
        >
          {DASHBOARD_HOST}
          <ExternalLink className="size-3" aria-hidden />
        </a>
        {" → "}
        <strong>Account &amp; Settings → API Keys</strong>
        {". Generate a live-mode key pair. For the webhook secret, go to "}
        <strong>Settings → Webhooks</strong>
        {" and add the URL below."}
      </p>
    </div>
  );
}

type SecretName = "key_secret" | "webhook_secret";

/**
 * Draws one secret's input. With a secret stored, the placeholder says that a blank keeps it and
 * the label can add "Currently: " with the masked text; with none, the placeholder asks for a
 * paste. What is typed lives in the form under `name`, while `masked` is only displayed and never
 * becomes the input's value.
 */
function SecretField({
  name,
  label,
  hint,
  paste,
  testId,
  stored,
  masked,
}: {
  name: SecretName;
  label: string;
  hint: string;
  paste: string;
  testId: string;
  /**
   * Decides the placeholder on its own, so the "leave blank" text also appears when a secret is
   * stored but no masked text came with it.
   */
  stored: boolean;
  /**
   * Comes from the settings as an unknown value, so it is shown only after a check that it is a
   * non-empty string.
   */
  masked: unknown;
}) {
  const shownLabel = (
    <>
      {label}
      {stored && typeof masked === "string" && masked !== "" && (
        <span className="ml-1 font-normal text-muted-foreground">
          {T.currently}
          <span className="font-mono">{masked}</span>
        </span>
      )}
    </>
  );
  // The props in `c` are spread first so that the ones written after them win. `new-password` asks
  // the browser not to fill in a saved login password, which would otherwise be submitted as a new
  // secret.
  return (
    <FormField<GatewaySettingsForm, SecretName>
      name={name}
      label={shownLabel}
      testId={testId}
      hint={hint}
      render={(c) => (
        <PasswordInput
          {...c}
          value={c.value}
          autoComplete="new-password"
          spellCheck={false}
          placeholder={stored ? T.keep : paste}
        />
      )}
    />
  );
}

export function CredentialsCard({ gateway }: { gateway: GatewaySettings }) {
  const { form, settings, ready, saving, saveGatewaySettings } = gateway;
  // Until settings are there this is an empty object: both `has_…` flags then compare as not true,
  // and the secret fields show their paste placeholders.
  const saved: RazorpaySettings = settings ?? {};
  return (
    <SectionCard title={T.title} icon={KeyRound}>
      {/* The page's own checks speak in toasts; the browser's field checks would stop a save silently. */}
      <Form form={form} onSubmit={saveGatewaySettings} noValidate className="flex flex-col gap-4">
        <HelpNote />
        <TextField<GatewaySettingsForm, "key_id">
          name="key_id"
          label={T.keyId}
          required
          testId="razorpay-key-id"
          placeholder={T.keyIdPlaceholder}
          hint={T.keyIdHint}
          autoComplete="off"
          spellCheck={false}
          className="[&_input]:font-mono"
        />
        <div className="grid gap-4 md:grid-cols-2">
          <SecretField
            name="key_secret"
            label={T.keySecret}
            hint={T.keySecretHint}
            paste={T.pasteKey}
            testId="razorpay-key-secret"
            stored={saved.has_key_secret === true}
            masked={saved.key_secret}
          />
          <SecretField
            name="webhook_secret"
            label={T.webhookSecret}
            hint={T.webhookSecretHint}
            paste={T.pasteWebhook}
            testId="razorpay-webhook-secret"
            stored={saved.has_webhook_secret === true}
            masked={saved.webhook_secret}
          />
        </div>
        <TextField<GatewaySettingsForm, "company_name">
          name="company_name"
          label={T.company}
          testId="razorpay-company-name"
          placeholder={T.companyPlaceholder}
        />
        <div className="flex flex-col gap-3 md:flex-row md:items-center">
          <div className="min-w-0 flex-1">
            <GatewaySwitch
              name="enabled"
              label={T.enable}
              desc={T.enableNote}
              testId="razorpay-enabled-toggle"
            />
          </div>
          {/* Defaults must never overwrite the stored settings: no save before a load has answered. */}
          <SubmitButton data-testid="razorpay-save-btn" busy={saving} disabled={!ready}>
            {T.save}
          </SubmitButton>
        </div>
        <RazorpayTestConnection />
      </Form>
    </SectionCard>
  );
}
