/*
 * Edits the RedPay settings held by the server and tries the connection. The settings read fills
 * the form through an effect; a save sends the form, reads the settings again and then runs the
 * test, in that order. One proxy rule serves both the schema, which stops a save, and the message
 * under the field. The test can also be started alone; it sends no form values, so edits not yet
 * saved play no part in it.
 */
import { Loader2 } from "lucide-react";
import { useEffect, useState } from "react";
import { useFormState, useWatch } from "react-hook-form";
import * as z from "zod/mini";
import { readObject, textOf } from "@/core/api/answers";
import { errorOrOwnText, toastError } from "@/core/errors";
import { isProxyAddress } from "@/core/links";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { switchFieldFor } from "@/ui/Form/SwitchField";
import { PasswordInput } from "@/ui/PasswordInput";
import { SettingsNotLoaded } from "@/widgets/SettingsNotLoaded";
import { redpayCalls } from "../bbpsCalls";
import { REDPAY_FORM_START, type RedpaySettings, type RedpaySettingsForm, redpayForm } from "./credentials";
import { EXAMPLE_PROXY_URL } from "./health";

const T = {
  loading: "Loading...",
  loadFailed: "Load failed",
  title: "RedPay Credentials",
  description: "API token + optional India-egress proxy override",
  enabled: "Integration enabled",
  enabledNote: "Off = mobile recharges fall back to EKO",
  token: "API Token",
  tokenKept: "blank = unchanged",
  tokenNew: "paste RedPay token",
  current: "Current: ",
  notSet: "(not set)",
  agent: "Agent ID",
  agentBadge: "Required for BBPS",
  agentPlaceholder: "e.g. AG0012345678",
  agentHelp:
    "RedPay dashboard → Profile / API Credentials में मिलता है। Bill payments (Electricity, Gas, DTH etc.) के लिए mandatory। Mobile recharge के लिए optional है।",
  proxy: "India-Egress Proxy",
  proxyNote: "RedPay ने IP whitelist enforce करने पर ही ON करें।",
  badProxy: `Proxy URL must be scheme://[user:password@]host:port, e.g. ${EXAMPLE_PROXY_URL}`,
  save: "Save Settings",
  test: "Test Connection",
  saved: "Saved",
  saveFailed: "Save failed",
  connected: "✅ Connected",
  failed: "❌ Failed",
};

// While the proxy is on, a URL typed for it must be one; an empty one leaves the server's own proxy in use.
const SCHEMA = z
  .object({
    enabled: z.boolean(),
    api_token: z.string(),
    default_agent_id: z.string(),
    use_proxy: z.boolean(),
    proxy_url: z.string(),
  })
  .check(
    z.superRefine((v, ctx) => {
      // The rule needs the switch and the URL together, so it is checked on the whole object; the
      // path then hangs the issue on the URL field.
      if (proxyProblem(v))
        ctx.addIssue({ code: "custom", path: ["proxy_url"], message: T.badProxy, input: v });
    }),
  );

/** Whether the proxy is on with a URL that is no proxy address. */
function proxyProblem(v: Pick<RedpaySettingsForm, "use_proxy" | "proxy_url">): boolean {
  // With the switch off, nothing typed is a problem. With it on, a URL of two spaces trims to ""
  // and passes as empty, while other text must satisfy isProxyAddress. The schema and the message
  // under the field both ask here, so they cannot disagree.
  return v.use_proxy && v.proxy_url.trim() !== "" && !isProxyAddress(v.proxy_url);
}
/**
 * Made once, outside the component: field components created during a render would be new types
 * each time, and React would remount the inputs and lose the focus while typing.
 */
const F = { ...fieldsFor<RedpaySettingsForm>(), Switch: switchFieldFor<RedpaySettingsForm>() };

interface TestResult {
  /**
   * Decides the heading and the colour of the result box.
   */
  ok: boolean;
  /**
   * May be empty; the box then shows its heading alone.
   */
  text: string;
}

/** The connection test: the health answer's word on the authorisation, or why the call failed. */
async function testConnection(): Promise<TestResult> {
  // A failed call is turned into a result like any other, so the callers need no catch of their
  // own and the reason appears in the same box as a success.
  try {
    const answer = readObject<{ ok?: unknown; interpretation?: unknown }>(await redpayCalls.health()) ?? {};
    // Only a real true counts as connected. An answer of ok: "true", ok: 1 or no object at all is
    // shown as failed.
    return { ok: answer.ok === true, text: textOf(answer.interpretation) };
  } catch (err) {
    return { ok: false, text: errorOrOwnText(err, "") };
  }
}

/** The API token, the agent id and the India-egress proxy, saved together and then tested. */
export function RedpayCredentialsTab() {
  // With no dependencies the settings are read on mount, and after that only through reload: by
  // the retry button or after a save.
  const { data, loading, error, reload } = useServerData(() => redpayCalls.settings(), [], {
    read: readObject<RedpaySettings>,
  });
  // A failed read leaves no record: Save waits for one, so the starting values never overwrite the stored ones.
  const settings = error ? null : (data ?? null);
  // The starting values give the inputs something to hold until the stored settings arrive and the
  // effect below resets the form to them.
  const form = useZodForm(SCHEMA, { defaultValues: REDPAY_FORM_START });
  // Watched so that the component renders again when either changes: the switch shows or hides the
  // URL field, and both feed the proxy rule.
  const [useProxy, proxyUrl] = useWatch({ control: form.control, name: ["use_proxy", "proxy_url"] });
  // Told under the field once it has been left or a save was tried, not while the address is being typed.
  const { touchedFields, isSubmitted } = useFormState({ control: form.control, name: "proxy_url" });
  // Worked out on each render, so the message goes away as soon as the address is put right or the
  // switch is turned off, without waiting for another save.
  const proxyShown =
    (touchedFields.proxy_url || isSubmitted) && proxyProblem({ use_proxy: useProxy, proxy_url: proxyUrl });
  // Saving and testing have flights of their own because a save starts the test while its own run
  // is still going.
  const saving = useSingleFlight();
  const testing = useSingleFlight();
  // Null until a first test has ended. After that the box keeps the last result until the next one
  // replaces it.
  const [result, setResult] = useState<TestResult | null>(null);

  useEffect(() => {
    if (error) toast.error(T.loadFailed);
  }, [error]);
  // Each newly read record resets the whole form, so edits not yet saved give way to the stored
  // values. A failed read gives null here, and then what was typed stays.
  useEffect(() => {
    if (settings) form.reset(redpayForm(settings));
  }, [form, settings]);

  // Shared by the test button and the save, so both write to the same result box.
  const test = () =>
    testing.run(async () => {
      setResult(await testConnection());
    });

  const submit = (values: RedpaySettingsForm) =>
    saving.run(async () => {
      // The save button is disabled without settings; this guard keeps the same rule for a submit
      // that comes by another way.
      if (!settings) return;
      try {
        // The values go as a whole, not as a difference from the stored ones. That is why the form
        // must have been filled from a successful read before it is sent.
        await redpayCalls.saveSettings(values);
      } catch (err) {
        toastError(err, T.saveFailed);
        // A failed save neither reloads nor tests, so the typed values stay in the form for
        // another try.
        return;
      }
      toast.success(T.saved);
      // The reload comes before the test, so the form is brought back to the stored settings first
      // and the result then speaks of what was saved.
      await reload();
      await test();
    });

  // Only while no settings are at hand does the spinner take the place of the form. The reload
  // after a save keeps the form on screen, as the earlier record is there.
  if (loading && !settings) {
    return (
      <div className="flex items-center justify-center gap-2 py-10 text-sm text-muted-foreground">
        <Loader2 className="size-4 animate-spin" aria-hidden />
        {T.loading}
      </div>
    );
  }

  // Picks the placeholder of the token field: with a stored token a blank means unchanged, without
  // one the text asks for a token.
  const hasToken = settings?.has_api_token === true;
  // Shown in the hint as the server sent it; an empty text is replaced by "(not set)".
  const masked = textOf(settings?.api_token);

  return (
    <Card>
      <CardHeader>
        <CardTitle>{T.title}</CardTitle>
        <CardDescription>{T.description}</CardDescription>
      </CardHeader>
      <CardContent>
        <Form form={form} onSubmit={submit} report="toast" className="grid gap-5">
          {!settings && <SettingsNotLoaded onRetry={() => void reload()} />}
          <F.Switch name="enabled" label={T.enabled} note={T.enabledNote} testId="rp-enabled" />
          <F.Field
            name="api_token"
            label={T.token}
            testId="rp-token"
            hint={
              <>
                {T.current}
                <span className="font-mono">{masked || T.notSet}</span>
              </>
            }
            render={(c) => (
              <PasswordInput {...c} autoComplete="off" placeholder={hasToken ? T.tokenKept : T.tokenNew} />
            )}
          />
          <F.Text
            name="default_agent_id"
            testId="rp-agent"
            label={
              <span className="flex flex-wrap items-center gap-2">
                {T.agent}
                <Badge className="border-amber-300 bg-amber-50 text-amber-800" variant="outline">
                  {T.agentBadge}
                </Badge>
              </span>
            }
            placeholder={T.agentPlaceholder}
            autoComplete="off"
            hint={T.agentHelp}
          />
          <div className="grid gap-3 rounded-md border border-border p-3">
            <F.Switch name="use_proxy" label={T.proxy} note={T.proxyNote} testId="rp-proxy-toggle" />
            {/* Hidden while off, yet its value stays in the form and goes with a save. */}
            {useProxy ? (
              <F.Field
                name="proxy_url"
                testId="rp-proxy-url"
                standingError={proxyShown ? T.badProxy : null}
                render={(c) => (
                  <PasswordInput
                    {...c}
                    aria-label={T.proxy}
                    autoComplete="off"
                    spellCheck={false}
                    className="font-mono text-xs"
                    placeholder={EXAMPLE_PROXY_URL}
                  />
                )}
              />
            ) : null}
          </div>
          <div className="flex flex-wrap gap-2">
            <SubmitButton busy={saving.busy} disabled={!settings} data-testid="rp-save">
              {T.save}
            </SubmitButton>
            <Button
              type="button"
              variant="outline"
              data-testid="rp-test"
              disabled={testing.busy}
              onClick={() => void test()}
            >
              {testing.busy ? <Loader2 className="animate-spin" aria-hidden /> : null}
              {T.test}
            </Button>
          </div>
          {result ? (
            <div
              data-testid="rp-health-inline"
              className={
                result.ok
                  ? "rounded-md border border-emerald-200 bg-emerald-50 p-3 text-sm text-emerald-900"
                  : "rounded-md border border-red-200 bg-red-50 p-3 text-sm text-red-900"
              }
            >
              <p className="font-semibold">{result.ok ? T.connected : T.failed}</p>
              {result.text ? <p className="mt-1 break-words">{result.text}</p> : null}
            </div>
          ) : null}
        </Form>
      </CardContent>
    </Card>
  );
}
