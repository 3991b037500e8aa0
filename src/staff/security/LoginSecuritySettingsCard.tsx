/*
 * Lets an administrator edit the login security rules: alerts on unfamiliar logins, the trust
 * window and the limit by country. The stored rules are loaded into one local form, each control
 * changes that form through a shared edit step that marks it as changed, and the save button sends
 * the whole form. The server's answer to a save then becomes the form again. Until a load has
 * delivered data the controls show the start values and the save button stays disabled.
 */
import { useId, useState } from "react";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { cn } from "@/core/cn";
import type { LoginSecurityAnswer } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Checkbox } from "@/ui/Checkbox";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Switch } from "@/ui/Switch";
import {
  LOGIN_COUNTRIES,
  type SecurityForm,
  START_CONFIG,
  securityBody,
  toggleCountry,
} from "./loginSecurity";

/**
 * The confirm text is joined with line breaks because window.confirm shows plain text only; the
 * empty entries become blank lines.
 */
const T = {
  title: "Login Security Settings",
  alerts: "Suspicious Login Alerts",
  alertsHint: "जब user का account नए device या नए IP से login हो, तो WhatsApp + Email alert automatic जाए।",
  trust: "Trust window (days)",
  trustHint: "Device/IP seen within this window = trusted (no alert).",
  geo: "Geo-Restriction (Login by Country/IP)",
  geoOnHint: "सिर्फ चुने हुए countries से login allowed। बाकी सारे countries password step पर block होंगे।",
  geoOffHint: "अभी सारे देशों से login allowed है। जब चाहें इसे ON करके सिर्फ India/चुनिंदा देशों तक restrict कर सकते हैं।",
  confirm: [
    "Geo-Restriction ON करने वाले हैं?",
    "",
    "⚠️ इसके बाद सिर्फ चुने हुए countries से login allowed होगा।",
    "अगर आप India के बाहर से या VPN से login कर रहे हैं, तो आप खुद lock हो सकते हैं।",
    "",
    "Continue?",
  ].join("\n"),
  offNote: " Toggle above दबाकर आप India-only या custom country allow-list mode enable कर सकते हैं।",
  offNote2:
    "Recommended: पहले production पर test करें कि आपका IP अगर detected as India हो — otherwise आप खुद locked out हो सकते हैं।",
  indiaOnly: "India-only mode (सिर्फ भारत से login)",
  allowed: "Allowed countries (ISO2):",
  noneAllowed: "(none — all blocked!)",
  saved: "Security settings saved",
  failed: "Could not save security settings",
  loadFailed: "The login security settings could not be loaded. Saving stays off until they load.",
} as const;

/**
 * Reads the answers of both the load and the save, since each carries the rules under config.
 */
const readConfig = (answer: unknown) => readObject<LoginSecurityAnswer>(answer);

/** Alerts on new devices, the trust window and the country allow-list. */
export function LoginSecuritySettingsCard() {
  // Filled from the start, so the controls have values to draw before the load has finished.
  const [form, setForm] = useState<SecurityForm>(START_CONFIG);
  // Set by any edit and cleared by a load or a successful save. It is not a comparison with the
  // stored rules: switching the alerts off and on again still leaves it set. The button's label
  // and its disabled state both depend on it.
  const [dirty, setDirty] = useState(false);
  const [saving, setSaving] = useState(false);
  // Each switch is named by its block's heading and described by the hint under it.
  const ids = useId();
  // The hint's id is this one with -hint added, and aria-describedby builds the same text, so the
  // two have to change together.
  const alertsId = `${ids}-alerts`;
  const geoId = `${ids}-geo`;
  // Saving waits for a load that worked, so that the start values never overwrite the stored rules.
  const load = useServerData(() => api.loginSecurityGet(), [], { read: readConfig });
  // The load answer last copied into the form, compared by identity. Copying happens during
  // render, and React then renders again at once, before the children show old values. Recording
  // the answer is what ends this: without it each render would copy again, and no edit would last.
  // A later load with a new object replaces the form and clears the changed mark.
  const [taken, setTaken] = useState<unknown>(null);
  if (load.data && load.data !== taken) {
    setTaken(load.data);
    if (load.data.config) setForm(load.data.config as SecurityForm);
    setDirty(false);
  }
  const loaded = load.data !== undefined;

  // Merges into the latest form rather than the one this render saw, so two edits in a row both
  // survive. Fields not named in the patch stay as they are.
  const edit = (patch: Partial<SecurityForm>) => {
    setForm((f) => ({ ...f, ...patch }));
    setDirty(true);
  };

  // Switching on asks first, and a refusal returns before any edit, so the switch, which draws its
  // state from the form, stays off. Switching off also ends India-only mode but leaves the allowed
  // countries alone. After India-only, off and on again, the country buttons are therefore back
  // with just IN selected.
  const setGeo = (on: boolean) => {
    if (on) {
      if (!window.confirm(T.confirm)) return;
      edit({ geo_restriction_enabled: true });
    } else edit({ geo_restriction_enabled: false, india_only_mode: false });
  };

  // Sends the form through securityBody. On failure neither the form nor the changed mark is
  // touched, so the entries stay on screen and the button can be pressed again. The saving flag is
  // cleared either way, as the button would otherwise stay disabled.
  const save = async () => {
    setSaving(true);
    const before = form;
    try {
      const answer = readConfig(await api.loginSecuritySave(securityBody(form)));
      // The config the server returns wins over what was sent, so any value it adjusted shows at
      // once. An answer without one keeps the form as it was when the save began.
      setForm((answer?.config as SecurityForm | undefined) ?? before);
      setDirty(false);
      toast.success(T.saved);
    } catch {
      toast.error(T.failed);
    } finally {
      setSaving(false);
    }
  };

  // A missing list is treated as empty, which shows no country button as pressed and the text for
  // none allowed.
  const countries = form.allowed_countries ?? [];
  // Used only to mark buttons as pressed. Toggling and the line of selected countries work on the
  // list as stored, so a stored "in" presses the IN button while the line reads in.
  const upper = countries.map((c) => String(c).toUpperCase());
  // The country part has three forms. With the restriction off it shows only a note; with
  // India-only it shows just that checkbox; otherwise the country buttons follow. Ticking
  // India-only replaces the list with IN, and unticking leaves that list in place. The trust
  // window falls back to 30 only for undefined or null, so a field the user has emptied stays
  // empty while a new number is typed instead of jumping back to 30.
  return (
    <Card data-testid="login-security-card">
      <CardHeader className="flex flex-row items-center justify-between gap-2">
        <CardTitle>{T.title}</CardTitle>
        <Button
          type="button"
          data-testid="sec-save-btn"
          disabled={!dirty || saving || !loaded}
          onClick={() => void save()}
        >
          {saving ? "Saving…" : dirty ? "Save Security Settings" : "Saved ✓"}
        </Button>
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
        <section className="flex flex-col gap-2 rounded-lg border p-3">
          <div className="flex items-center justify-between gap-3">
            <div>
              <p id={alertsId} className="font-medium">
                {T.alerts}
              </p>
              <p id={`${alertsId}-hint`} className="text-xs text-muted-foreground">
                {T.alertsHint}
              </p>
            </div>
            <Switch
              data-testid="sec-suspicious-toggle"
              aria-labelledby={alertsId}
              aria-describedby={`${alertsId}-hint`}
              checked={form.suspicious_alerts_enabled}
              onCheckedChange={(v) => edit({ suspicious_alerts_enabled: v })}
            />
          </div>
          <div className="flex flex-col gap-1 sm:max-w-48">
            <Label htmlFor="sec-trust-days">{T.trust}</Label>
            <Input
              id="sec-trust-days"
              data-testid="sec-trust-days"
              type="number"
              min={1}
              max={365}
              value={
                form.trust_window_days === undefined || form.trust_window_days === null
                  ? 30
                  : String(form.trust_window_days)
              }
              onChange={(e) => edit({ trust_window_days: e.target.value })}
            />
            <p className="text-xs text-muted-foreground">{T.trustHint}</p>
          </div>
        </section>
        <section data-testid="sec-geo-block" className="flex flex-col gap-2 rounded-lg border p-3">
          <div className="flex items-center justify-between gap-3">
            <div className="min-w-0">
              <p className="flex flex-wrap items-center gap-2 font-medium">
                <span id={geoId}>{T.geo}</span>
                <span
                  data-testid="sec-geo-status"
                  className={cn(
                    "rounded-full px-2 py-0.5 text-xs",
                    form.geo_restriction_enabled
                      ? "bg-emerald-100 text-emerald-800"
                      : "bg-muted text-muted-foreground",
                  )}
                >
                  {form.geo_restriction_enabled ? "🟢 ENABLED" : "⚪ DISABLED"}
                </span>
              </p>
              <p id={`${geoId}-hint`} className="text-xs text-muted-foreground">
                {form.geo_restriction_enabled ? T.geoOnHint : T.geoOffHint}
              </p>
            </div>
            <Switch
              data-testid="sec-geo-toggle"
              aria-labelledby={geoId}
              aria-describedby={`${geoId}-hint`}
              checked={form.geo_restriction_enabled}
              onCheckedChange={setGeo}
            />
          </div>
          {form.geo_restriction_enabled ? (
            <>
              <label className="flex items-center gap-2 text-sm">
                <Checkbox
                  data-testid="sec-india-only"
                  checked={form.india_only_mode}
                  onCheckedChange={(v) =>
                    v === true
                      ? edit({ india_only_mode: true, allowed_countries: ["IN"] })
                      : edit({ india_only_mode: false })
                  }
                />
                {T.indiaOnly}
              </label>
              {form.india_only_mode ? null : (
                <div className="flex flex-col gap-2">
                  <p className="text-sm">{T.allowed}</p>
                  <div className="flex flex-wrap gap-2">
                    {LOGIN_COUNTRIES.map((c) => (
                      <button
                        key={c.code}
                        type="button"
                        data-testid={`sec-country-${c.code}`}
                        aria-pressed={upper.includes(c.code)}
                        onClick={() => edit({ allowed_countries: toggleCountry(countries, c.code) })}
                        className={cn(
                          "rounded-full border px-3 py-1 text-xs",
                          upper.includes(c.code)
                            ? "border-emerald-400 bg-emerald-50 text-emerald-800"
                            : "bg-card",
                        )}
                      >
                        {c.label} · {c.code}
                      </button>
                    ))}
                  </div>
                  <p className="text-xs text-muted-foreground">
                    Selected: {countries.length ? countries.join(", ") : T.noneAllowed}
                  </p>
                </div>
              )}
            </>
          ) : (
            <div className="text-xs text-muted-foreground">
              <p>
                💡 <strong>Currently disabled.</strong>
                {T.offNote}
              </p>
              <p>{T.offNote2}</p>
            </div>
          )}
        </section>
      </CardContent>
    </Card>
  );
}
