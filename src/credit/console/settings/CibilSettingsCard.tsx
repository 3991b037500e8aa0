/*
 * Loads the credit-score settings from the server, lets the user edit a local copy and sends that
 * copy back on save. Data runs one way: the loaded answer passes through editableSettings into the
 * record state, the controls patch that record with functional updates, and settingsBody turns it
 * into the request. The answer to a save takes the same path back into the record, so the form
 * then shows what the server stored. Until a record exists only a spinner or a retry notice is
 * rendered, so no control can edit or save settings that were not loaded.
 */
import { Loader2 } from "lucide-react";
import { type ReactNode, useCallback, useId, useState } from "react";
import { readObject } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import type { CibilSettings, SurepassSettings } from "@/core/records/creditReports";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import { Switch } from "@/ui/Switch";
import { Textarea } from "@/ui/Textarea";
import { consoleCalls } from "../consoleCalls";
import { NumberDraftInput } from "./NumberDraftInput";
import { SurepassPanel } from "./SurepassPanel";
import {
  BASE_URL_REFUSED,
  CHARGE_REFUSED,
  CIBIL_PROVIDERS,
  editableSettings,
  hasBadBaseUrl,
  hasRefusedCharge,
  mergeSurepass,
  QUOTA_ROLES,
  quotaChange,
  settingsBody,
} from "./scoreSettings";
import { settingsCalls } from "./settingsCalls";

/**
 * quotaNoteEnd begins with a space because JSX drops the line break between the bold 0 and this
 * text, and the two would otherwise run together.
 */
const T = {
  loadingTitle: "Score Setting",
  loading: "Loading…",
  loadFailed: "The score settings could not be loaded, so they cannot be edited or saved yet.",
  retry: "Try again",
  title: "Score Setting / स्कोर सेटिंग",
  line: "Free estimate tool सभी logged-in users के लिए. Real bureau API paid है — जब API key configure हो जाए तब enable करें.",
  estimate: "Estimate tool active",
  estimateNote: "Off करने पर सभी users के लिए tool बंद हो जाएगा.",
  realApi: "Real Bureau API (paid)",
  realApiNote:
    "Live CIBIL pull provider select करें. Provider account + API key लेकर सेट करें, फिर enable toggle चालू करें.",
  provider: "Provider",
  credentials: "Credentials configured",
  quota: "Monthly free-check quota (per role)",
  quotaNoteEnd: " = disabled for that role. एक free check = एक estimate call.",
  disclaimer: "Disclaimer text",
  disclaimerEn: "Disclaimer (English)",
  disclaimerHi: "डिस्क्लेमर (हिंदी)",
  save: "Save Score settings",
  saving: "Saving…",
  saved: "Score settings saved",
  saveFailed: "Save failed",
} as const;

/**
 * The select works on bare values; providerLabel turns each one back into its display text.
 */
const PROVIDER_VALUES = CIBIL_PROVIDERS.map((p) => p.value);
/**
 * A stored provider that is not in the list is shown by its raw value, so the select still has a
 * text for it.
 */
const providerLabel = (value: string) => CIBIL_PROVIDERS.find((p) => p.value === value)?.label ?? value;
/**
 * Both the first load and the answer to a save go through this reader, so the two are taken in by
 * the same rule.
 */
const readSettings = (answer: unknown) => readObject<CibilSettings>(answer);
/**
 * Kept at module level so that a record without a surepass block hands the panel the same object
 * on every render, where an inline {} would be a new one each time.
 */
const NO_BLOCK: SurepassSettings = {};

/**
 * Controlled switch with its label: it holds no state, so the switch moves only when the parent
 * passes a new checked value after onChange.
 */
function SwitchLine({
  label,
  note,
  testId,
  checked,
  onChange,
}: {
  label: string;
  /**
   * Rendered inside the label element, so a click on the note toggles the switch too; without a
   * note no empty line is left.
   */
  note?: string;
  testId: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  // The card shows several of these lines at once, and a generated id ties each label to its own
  // switch.
  const id = useId();
  return (
    <div className="flex items-center justify-between gap-3">
      <label htmlFor={id} className="grid gap-0.5 text-sm font-medium">
        {label}
        {note ? <span className="text-xs font-normal text-muted-foreground">{note}</span> : null}
      </label>
      <Switch id={id} data-testid={testId} checked={checked} onCheckedChange={onChange} />
    </div>
  );
}

/**
 * Shared by the loading, failed and editing states, so the card's frame and test id are there in
 * all of them while the title and content change.
 */
function Shell({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card data-testid="cibil-settings-card">
      <CardHeader>
        <CardTitle>{title}</CardTitle>
      </CardHeader>
      <CardContent>{children}</CardContent>
    </Card>
  );
}

/**
 * The system-wide credit-check settings: the estimate tool, the paid bureau provider with its adapter, the
 * monthly free checks per role and the disclaimers. Every control edits the card's copy; Save sends it whole.
 */
export function CibilSettingsCard() {
  const load = useServerData(() => consoleCalls.settings(), [], { read: readSettings });
  // The draft behind the form; null means that no answer has been taken yet.
  const [record, setRecord] = useState<CibilSettings | null>(null);
  // The loaded answer that was last copied into the record, compared by identity.
  const [taken, setTaken] = useState<CibilSettings | undefined>(undefined);
  // Copies a new answer during render instead of in an effect, so React renders again at once with
  // the record filled. Setting taken is what ends the repetition: on the next pass load.data
  // equals it and the block is skipped. Later renders with the same answer leave the user's edits
  // alone, while a different answer object would replace them.
  if (load.data && load.data !== taken) {
    setTaken(load.data);
    setRecord(editableSettings(load.data));
  }
  const saving = useSingleFlight();
  const providerId = useId();

  // A shallow patch: a top-level field is replaced whole, which is why the surepass block and the
  // per-role limits go through mergeSurepass and quotaChange instead. The functional form builds
  // on the newest record, so two edits in one batch are both kept.
  const edit = (patch: Partial<CibilSettings>) => setRecord((r) => (r ? { ...r, ...patch } : r));
  // The empty dependency list is sound because the callback reads the record only through the
  // updater's argument; SurepassPanel therefore gets the same function on every render.
  const merge = useCallback(
    (patch: SurepassSettings) => setRecord((r) => (r ? mergeSurepass(r, patch) : r)),
    [],
  );

  // Everything below relies on record being non-null. The failure notice waits until loading has
  // ended, so pressing retry brings the spinner back while the new attempt runs.
  if (!record) {
    return (
      <Shell title={T.loadingTitle}>
        {load.error && !load.loading ? (
          <div
            role="alert"
            className="flex flex-wrap items-center justify-between gap-2 rounded-md border border-destructive/40 bg-destructive/5 p-3 text-sm text-destructive"
          >
            {T.loadFailed}
            <Button type="button" size="sm" variant="outline" onClick={() => void load.reload()}>
              {T.retry}
            </Button>
          </div>
        ) : (
          <p className="flex items-center gap-2 text-sm text-muted-foreground">
            <Loader2 className="size-4 animate-spin" aria-hidden />
            {T.loading}
          </p>
        )}
      </Shell>
    );
  }

  // Both checks come before the request, so a refused record never reaches the server and stays in
  // the form to be corrected.
  const save = () =>
    saving.run(async () => {
      // The first check that fails ends the run: with a refused charge and a bad base URL
      // together, only the charge message appears, and the URL message comes on the next try.
      if (hasRefusedCharge(record)) {
        toast.error(CHARGE_REFUSED);
        return;
      }
      if (hasBadBaseUrl(record)) {
        toast.error(BASE_URL_REFUSED);
        return;
      }
      try {
        // When the answer cannot be read as an object, the record just sent is kept as the new
        // draft. The taken marker is not touched here, so the older loaded answer is not copied
        // back over the saved one.
        const saved = readSettings(await settingsCalls.saveSettings(settingsBody(record)));
        // The answer is the stored record; typed tokens are never shown again either way.
        setRecord(editableSettings(saved ?? record));
        toast.success(T.saved);
      } catch (err) {
        // The record is not changed on failure, so the edits remain and can be saved again.
        toastError(err, T.saveFailed, { detail: "text" });
      }
    });

  // Flags are compared with true, so a missing one shows as off. Choosing another provider only
  // hides the surepass panel; its block stays in the record and reappears when surepass is
  // selected again. A role without a stored limit shows 0, and each keystroke in a limit field
  // goes through quotaChange on the newest record.
  return (
    <Shell title={T.title}>
      <div className="grid min-w-0 gap-4">
        <p className="-mt-2 text-sm text-muted-foreground">{T.line}</p>
        <div className="rounded-md border p-3">
          <SwitchLine
            label={T.estimate}
            note={T.estimateNote}
            testId="cibil-estimate-enabled"
            checked={record.estimate_enabled === true}
            onChange={(on) => edit({ estimate_enabled: on })}
          />
        </div>

        <div className="grid gap-3 rounded-md border p-3">
          <SwitchLine
            label={T.realApi}
            note={T.realApiNote}
            testId="cibil-real-api-enabled"
            checked={record.real_api_enabled === true}
            onChange={(on) => edit({ real_api_enabled: on })}
          />
          <div className="grid gap-1.5 sm:max-w-sm">
            <Label htmlFor={providerId}>{T.provider}</Label>
            <OptionSelect
              id={providerId}
              testId="cibil-provider-select"
              options={PROVIDER_VALUES}
              labelOf={providerLabel}
              value={record.real_api_provider ?? ""}
              onChange={(v) => edit({ real_api_provider: v })}
            />
          </div>
          <SwitchLine
            label={T.credentials}
            testId="cibil-creds-configured"
            checked={record.real_api_credentials_configured === true}
            onChange={(on) => edit({ real_api_credentials_configured: on })}
          />
        </div>

        {record.real_api_provider === "surepass" ? (
          <SurepassPanel block={record.surepass ?? NO_BLOCK} onMerge={merge} />
        ) : null}

        <div className="grid gap-3 rounded-md border p-3">
          <div className="grid gap-1">
            <p className="font-medium">{T.quota}</p>
            <p className="text-xs text-muted-foreground">
              <b>-1</b> = unlimited, <b>0</b>
              {T.quotaNoteEnd}
            </p>
          </div>
          <div className="grid grid-cols-2 gap-3 sm:grid-cols-4 lg:grid-cols-7">
            {QUOTA_ROLES.map(({ role, label }) => (
              <label key={role} className="grid content-start gap-1.5 text-sm font-medium">
                {label}
                <NumberDraftInput
                  data-testid={`cibil-limit-${role}`}
                  value={record.rate_limits_per_role?.[role]}
                  onTyped={(typed) => setRecord((r) => (r ? quotaChange(r, role, typed) : r))}
                />
              </label>
            ))}
          </div>
        </div>

        <div className="grid gap-2">
          <p className="font-medium">{T.disclaimer}</p>
          <Textarea
            rows={2}
            className="min-h-0"
            aria-label={T.disclaimerEn}
            placeholder={T.disclaimerEn}
            data-testid="cibil-disclaimer-en"
            value={record.disclaimer_en ?? ""}
            onChange={(e) => edit({ disclaimer_en: e.target.value })}
          />
          <Textarea
            rows={2}
            className="min-h-0"
            aria-label={T.disclaimerHi}
            placeholder={T.disclaimerHi}
            data-testid="cibil-disclaimer-hi"
            value={record.disclaimer_hi ?? ""}
            onChange={(e) => edit({ disclaimer_hi: e.target.value })}
          />
        </div>

        <div>
          <Button
            type="button"
            data-testid="cibil-save-btn"
            disabled={saving.busy}
            onClick={() => void save()}
          >
            {saving.busy ? <Loader2 className="animate-spin" aria-hidden /> : null}
            {saving.busy ? T.saving : T.save}
          </Button>
        </div>
      </div>
    </Shell>
  );
}
