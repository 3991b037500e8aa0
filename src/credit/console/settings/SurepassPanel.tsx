/*
 * Lays out the Surepass settings form together with its two diagnostics. The block comes from the
 * parent and is the single source of what the fields show; each edit goes back through onMerge as
 * a partial block, either one top-level member or a patch built by a helper for nested ones. The
 * diagnostics receive nothing from the block, so unsaved edits do not reach them through this
 * panel. Switches count as on only for an exact true, so a missing member reads as off.
 */
import { useId } from "react";
import { cn } from "@/core/cn";
import { CREDIT_REPORT_TYPES, type SurepassSettings } from "@/core/records/creditReports";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import { PasswordInput } from "@/ui/PasswordInput";
import { Switch } from "@/ui/Switch";
import { WebAddressInput } from "@/widgets/WebAddressInput";
import { ProxyDiagnosticSection } from "./ProxyDiagnosticSection";
import { ScopeCheckSection } from "./ScopeCheckSection";
import { SurepassBureauTable } from "./SurepassBureauTable";
import { BASE_URL_REFUSED, reportTypePatch, type TokenField } from "./scoreSettings";

// The provider's hosts: the proxy's allow-list admits the live host only.
const SANDBOX_BASE = "https://sandbox.surepass.test/api/v1";
/**
 * Like the sandbox address, this is only a placeholder for an empty field; it is not written into
 * the block.
 */
const LIVE_BASE = "https://kyc-api.surepass.example/api/v1";

/**
 * The two label maps are widened to string keys so they can be indexed by any option. The compiler
 * will therefore not report a missing label: a new report type or consent flow needs its entry
 * added here by hand.
 */
const T = {
  title: "Surepass Configuration",
  line: "Sandbox पर पहले test करें. Live mode केवल तभी on करें जब production token verified हो.",
  adapterOn: "Adapter On",
  mode: "Mode",
  uat: "UAT / Sandbox",
  live: "Live",
  uatToken: "UAT Token",
  liveToken: "Live Token",
  tokenPlaceholder: "Bearer …",
  stored: "Stored: ",
  noneStored: "No token stored",
  keepNote: "Leave empty to keep the stored token; a typed token replaces it.",
  uatBase: "UAT Base URL",
  liveBase: "Live Base URL",
  aclWarning:
    "⚠ Squid ACL whitelists kyc-api.surepass.example only — the live host's top-level domain (.example), not the sandbox host's (.test). A base URL on any other domain ends in \"IP not whitelisted\".",
  reportTypes: "Report Types Enabled",
  typeLabels: { score: "Credit Score only (300-900)", full: "Full detailed report" } as Record<
    string,
    string
  >,
  consent: "Consent Flow",
  consentLabels: {
    soft_pull: "Soft pull — checkbox only (fast)",
    otp: "OTP hard pull — mobile OTP verify",
  } as Record<string, string>,
  consentNote:
    "Soft pull में सिर्फ consent checkbox ज़रूरी. OTP hard pull में customer के mobile पर OTP आता है — safer + compliance friendly.",
} as const;

/**
 * The options offered, in this order. "soft_pull" is also what the select shows when the block
 * names no flow.
 */
const CONSENT_FLOWS = ["soft_pull", "otp"] as const;

export interface SurepassPanelProps {
  /** The block the score settings card holds; the panel keeps no copy of its own. */
  block: SurepassSettings;
  /** Hands a change back as a partial block, which the card merges over its own. */
  onMerge: (patch: SurepassSettings) => void;
}

/**
 * Each token has two members in the block: the typed text under the field's name and the stored
 * token's masked form beside it. The mask is shown only in the note below, never as the input's
 * value, so it cannot be edited and handed back as if it were a token.
 */
function TokenInput({
  field,
  label,
  testId,
  block,
  onMerge,
}: SurepassPanelProps & { field: TokenField; label: string; testId: string }) {
  // The input appears twice on the panel, so each instance needs its own id for its label to point
  // at the right field.
  const id = useId();
  // For "token_uat" this reads "token_uat_masked". The value is checked to be a non-empty string
  // before it is shown; otherwise the note says that no token is stored.
  const masked = block[`${field}_masked`];
  return (
    <div className="grid content-start gap-1.5">
      <Label htmlFor={id}>{label}</Label>
      <PasswordInput
        id={id}
        data-testid={testId}
        autoComplete="off"
        spellCheck={false}
        placeholder={T.tokenPlaceholder}
        value={block[field] ?? ""}
        onChange={(e) => onMerge({ [field]: e.target.value })}
      />
      <p className="text-xs text-muted-foreground">
        {typeof masked === "string" && masked ? (
          <>
            {T.stored}
            <span className="font-mono">{masked}</span>
          </>
        ) : (
          T.noneStored
        )}
        {". "}
        {T.keepNote}
      </p>
    </div>
  );
}

/**
 * One input serves both addresses, with the field name as the computed key of the patch: editing
 * the live one sends only base_url_live. WebAddressInput reports the value itself, not an event as
 * the token input does, and both addresses share one refusal text.
 */
function UrlInput({
  field,
  label,
  placeholder,
  block,
  onMerge,
}: SurepassPanelProps & { field: "base_url_uat" | "base_url_live"; label: string; placeholder: string }) {
  const id = useId();
  return (
    <div className="grid content-start gap-1.5">
      <Label htmlFor={id}>{label}</Label>
      <WebAddressInput
        id={id}
        className="font-mono text-xs md:text-xs"
        placeholder={placeholder}
        refusal={BASE_URL_REFUSED}
        value={block[field] ?? ""}
        onChange={(value) => onMerge({ [field]: value })}
      />
    </div>
  );
}

/**
 * The parent owns the state: the row shows "checked" and reports a flip, so it moves only when a
 * new value comes back down.
 */
function SwitchRow({
  label,
  testId,
  checked,
  onChange,
}: {
  label: string;
  testId: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  // Links the visible text to its switch, which gives the switch its accessible name and keeps
  // repeated rows apart.
  const id = useId();
  return (
    <div className="flex items-center justify-between gap-3">
      <Label htmlFor={id}>{label}</Label>
      <Switch id={id} data-testid={testId} checked={checked} onCheckedChange={onChange} />
    </div>
  );
}

/** The bureau data provider's adapter: switch, mode, tokens, addresses, bureaus and consent, with diagnostics. */
export function SurepassPanel({ block, onMerge }: SurepassPanelProps) {
  // Anything but an exact true counts as sandbox mode. Here the flag only moves the emphasis
  // between the two mode names and sets the switch; both tokens and both addresses stay visible
  // and editable in either mode.
  const live = block.live_mode === true;
  // Ties the consent label to its select. That select falls back to "soft_pull" for a missing or
  // an empty flow, but this is display only: consent_flow enters the block when the user picks an
  // option.
  const consentId = useId();
  // Bundled so the four token and address inputs can share the block and the merge callback by
  // spreading; each adds only its own field, label and extras.
  const props = { block, onMerge };
  return (
    <section
      data-testid="surepass-panel"
      className="grid min-w-0 gap-4 rounded-lg border bg-muted/20 p-3 sm:p-4"
    >
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="grid min-w-0 flex-1 gap-1">
          <p className="font-semibold">{T.title}</p>
          <p className="text-xs text-muted-foreground">{T.line}</p>
        </div>
        <label className="flex items-center gap-2 text-sm font-medium">
          {T.adapterOn}
          <Switch
            data-testid="surepass-enabled"
            checked={block.enabled === true}
            onCheckedChange={(on) => onMerge({ enabled: on })}
          />
        </label>
      </div>

      <ProxyDiagnosticSection />
      {/* Shown as soon as the adapter is switched on here; its probe still tests the saved settings. */}
      {block.enabled === true ? <ScopeCheckSection /> : null}

      <div className="grid gap-3 rounded-md border p-3">
        <div className="flex flex-wrap items-center gap-3">
          <span className="font-medium">{T.mode}</span>
          <span className={cn("text-sm", live ? "text-muted-foreground" : "font-semibold text-amber-700")}>
            {T.uat}
          </span>
          <Switch
            aria-label={T.live}
            data-testid="surepass-live-mode"
            checked={live}
            onCheckedChange={(on) => onMerge({ live_mode: on })}
          />
          <span className={cn("text-sm", live ? "font-semibold text-emerald-700" : "text-muted-foreground")}>
            {T.live}
          </span>
        </div>
        <div className="grid gap-3 md:grid-cols-2">
          <TokenInput {...props} field="token_uat" label={T.uatToken} testId="surepass-token-uat" />
          <TokenInput {...props} field="token_live" label={T.liveToken} testId="surepass-token-live" />
          <UrlInput {...props} field="base_url_uat" label={T.uatBase} placeholder={SANDBOX_BASE} />
          <div className="grid content-start gap-1.5">
            <UrlInput {...props} field="base_url_live" label={T.liveBase} placeholder={LIVE_BASE} />
            <p className="text-xs text-amber-800">{T.aclWarning}</p>
          </div>
        </div>
      </div>

      <SurepassBureauTable block={block} onMerge={onMerge} />

      <div className="grid gap-3 md:grid-cols-2">
        <div className="grid content-start gap-3 rounded-md border p-3">
          <p className="font-medium">{T.reportTypes}</p>
          {CREDIT_REPORT_TYPES.map((t) => (
            <SwitchRow
              key={t}
              label={T.typeLabels[t]}
              testId={`surepass-rt-${t}`}
              checked={block.report_types_enabled?.[t] === true}
              onChange={(on) => onMerge(reportTypePatch(block, t, on))}
            />
          ))}
        </div>
        <div className="grid content-start gap-2 rounded-md border p-3">
          <Label htmlFor={consentId} className="font-medium">
            {T.consent}
          </Label>
          <OptionSelect
            id={consentId}
            testId="surepass-consent-flow"
            options={CONSENT_FLOWS}
            labelOf={(o) => T.consentLabels[o]}
            value={block.consent_flow || "soft_pull"}
            onChange={(v) => onMerge({ consent_flow: v })}
          />
          <p className="text-xs text-muted-foreground">{T.consentNote}</p>
        </div>
      </div>
    </section>
  );
}
