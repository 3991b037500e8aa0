/*
 * Edits the WhatsApp channel, with the chosen provider deciding which fields appear. Values live
 * in two places: most sit directly on the channel and are written with `setChannel`, while those
 * under `extra` need `setWhatsAppExtra`. `addressField` picks the label, member and placeholder
 * for the one address input, so a single control serves every provider. The personal provider
 * swaps the credential fields for a linking card that is loaded on demand.
 */
import { lazy, type ReactNode, Suspense } from "react";
import { NOTIFICATION_SETUP } from "@/core/notificationSetup";
import type { NotificationOptions, NotificationSettings, WhatsAppChannel } from "@/core/records/messaging";
import { OptionSelect } from "@/ui/OptionSelect";
import { Field, Note, SwitchSetting, TextSetting } from "./parts";
import { providerHelp, SIDECAR_LIBRARY, SIDECAR_RUNTIME, whatsAppProviderLabel } from "./providers";
import { whatsAppAddressProblem } from "./rules";
import type { NotificationSettingsState } from "./useNotificationSettings";

// The linking card is needed only for the personal WhatsApp provider.
const WhatsAppWebCard = lazy(() => import("./WhatsAppWebCard").then((m) => ({ default: m.WhatsAppWebCard })));

/**
 * Represents "no fallback" inside the select only. The stored form is an empty string: an empty
 * setting is shown as this value, and choosing it writes `""` back.
 */
export const NONE = "__none__";

/**
 * `keyMsg91` begins with a space because it is appended to `key`, giving "API Key / Access Token
 * (MSG91 Authkey)".
 */
const T = {
  enable: "Enable WhatsApp notifications",
  provider: "Provider",
  fallback: "Fallback Provider (if WAPP fails)",
  none: "— None —",
  key: "API Key / Access Token",
  keyMsg91: " (MSG91 Authkey)",
  masked: "(paste to update — masked when saved)",
  secret: "API Secret (if any)",
  optional: "(optional)",
  namespace: "Template Namespace (Meta/Gupshup)",
  msg91Template: "MSG91 Template Name (optional)",
  msg91TemplateHint: "Leave empty for free-form text (only works inside 24-hr session).",
  msg91Lang: "Template Language",
};

interface AddressField {
  label: string;
  /**
   * `host_url` is kept under the channel's `extra`, whereas the other two are members of the
   * channel itself. Code that reads or writes the address has to branch on this.
   */
  member: "host_url" | "sidecar_url" | "from_number";
  placeholder: string;
  testId: string;
}

/**
 * Matches the provider name exactly. An empty, undefined or unlisted provider falls through to the
 * generic sender field, so the form has an address input in every case.
 */
function addressField(provider: string | undefined): AddressField {
  if (provider === "wapp_api")
    return {
      label: "WAPP Panel Host URL",
      member: "host_url",
      placeholder: `${NOTIFICATION_SETUP.wappExampleHost} (without https://)`,
      testId: "wa-wapp-host",
    };
  if (provider === "whatsapp_web")
    return {
      label: `Sidecar URL (${SIDECAR_LIBRARY})`,
      member: "sidecar_url",
      placeholder: `${NOTIFICATION_SETUP.sidecarExample} (optional ${SIDECAR_RUNTIME} service)`,
      testId: "wa-sidecar",
    };
  // Shares its member and test id with the generic case below, so switching between the two
  // changes the wording but keeps showing the same stored number.
  if (provider === "msg91")
    return {
      label: "Integrated Number (MSG91)",
      member: "from_number",
      placeholder: "919876543210 (from MSG91 dashboard)",
      testId: "wa-from",
    };
  return {
    label: "From Number / Sender ID",
    member: "from_number",
    placeholder: "e.g. Phone Number ID",
    testId: "wa-from",
  };
}

/**
 * Turns any value that is not a string into an empty one, so the comparisons and controls below
 * need no null checks.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

export function WhatsAppTab({
  settings,
  options,
  state,
  onLinkChange,
  tester,
}: {
  settings: NotificationSettings;
  options: NotificationOptions;
  state: Pick<NotificationSettingsState, "setChannel" | "setWhatsAppExtra">;
  /**
   * Only passed on to the linking card, so it is never called while another provider is selected.
   */
  onLinkChange: () => void;
  tester: ReactNode;
}) {
  const wa = settings.whatsapp;
  // `extra` may be absent. The empty object serves reads only; writes go through
  // `setWhatsAppExtra` and never touch it.
  const extra = wa.extra ?? {};
  const provider = text(wa.provider);
  // The key type limits writes to real channel members, so a misspelt name fails to compile.
  // Members of `extra` do not belong here.
  const set = (member: keyof WhatsAppChannel & string, value: unknown) =>
    state.setChannel("whatsapp", member, value);
  const address = addressField(provider);
  // With `wapp_api` this reads `extra.host_url`; with `whatsapp_web` it reads `wa.sidecar_url`.
  // The address input's change handler makes the same split, and the two must agree or an edit
  // would be stored where it is not read.
  const addressValue = address.member === "host_url" ? extra.host_url : wa[address.member];
  const fallback = text(extra.fallback_provider);

  // For `wapp_api` a fallback select appears, and its list leaves out `wapp_api` so that it cannot
  // be its own fallback. `whatsapp_web` hides the key, secret and namespace inputs and mounts the
  // linking card, with nothing shown while that loads. `msg91` adds two template inputs, where
  // "en" is only displayed for an empty language and not stored by rendering it. Hidden fields
  // keep their stored values, since changing the provider writes the provider member alone.
  return (
    <div className="flex flex-col gap-4">
      <SwitchSetting
        label={T.enable}
        checked={wa.enabled === true}
        onChange={(on) => set("enabled", on)}
        testId="wa-enabled"
      />
      <div className="grid gap-4 md:grid-cols-2">
        <Field label={T.provider}>
          {(id) => (
            <OptionSelect
              id={id}
              testId="wa-provider"
              options={options.wa_providers}
              labelOf={whatsAppProviderLabel}
              value={provider}
              onChange={(value) => set("provider", value)}
            />
          )}
        </Field>
        <TextSetting
          label={address.label}
          value={addressValue}
          onChange={(value) =>
            address.member === "host_url"
              ? state.setWhatsAppExtra("host_url", value)
              : set(address.member, value)
          }
          placeholder={address.placeholder}
          testId={address.testId}
          error={whatsAppAddressProblem(settings)}
        />
      </div>

      {provider === "wapp_api" && (
        <Field
          label={T.fallback}
          hint={
            <>
              {"Recommended: "}
              <strong>MSG91</strong>
              {" — templates keep delivering even if your WAPP panel is down."}
            </>
          }
        >
          {(id) => (
            <OptionSelect
              id={id}
              testId="wa-wapp-fallback"
              options={[NONE, ...options.wa_providers.filter((p) => p !== "wapp_api")]}
              labelOf={(p) => (p === NONE ? T.none : whatsAppProviderLabel(p))}
              value={fallback || NONE}
              onChange={(value) => state.setWhatsAppExtra("fallback_provider", value === NONE ? "" : value)}
            />
          )}
        </Field>
      )}

      {provider !== "whatsapp_web" && (
        <div className="grid gap-4 md:grid-cols-2">
          <TextSetting
            label={provider === "msg91" ? `${T.key}${T.keyMsg91}` : T.key}
            value={wa.api_key}
            onChange={(value) => set("api_key", value)}
            placeholder={T.masked}
            testId="wa-key"
            secret
          />
          <TextSetting
            label={T.secret}
            value={wa.api_secret}
            onChange={(value) => set("api_secret", value)}
            placeholder={T.optional}
            testId="wa-secret"
            secret
          />
          <TextSetting
            label={T.namespace}
            value={wa.template_namespace}
            onChange={(value) => set("template_namespace", value)}
            testId="wa-template"
            className="md:col-span-2"
          />
          {provider === "msg91" && (
            <>
              <TextSetting
                label={T.msg91Template}
                value={extra.template_name}
                onChange={(value) => state.setWhatsAppExtra("template_name", value)}
                placeholder="e.g. crm_notify_v1"
                hint={T.msg91TemplateHint}
                testId="wa-msg91-template-name"
              />
              <TextSetting
                label={T.msg91Lang}
                value={text(extra.template_language) || "en"}
                onChange={(value) => state.setWhatsAppExtra("template_language", value)}
                placeholder="en, hi, en_IN…"
                testId="wa-msg91-template-lang"
              />
            </>
          )}
        </div>
      )}

      {provider === "whatsapp_web" && (
        <Suspense fallback={null}>
          <WhatsAppWebCard onLinkChange={onLinkChange} />
        </Suspense>
      )}

      <Note>{providerHelp(provider)}</Note>
      {tester}
    </div>
  );
}
