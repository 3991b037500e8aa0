/*
 * Loads the stored settings and the key status side by side, and shows a spinner until both have
 * settled, whether or not they succeeded. The settings record fills the form and the masks, and it
 * must exist before a save can be sent. Saving sends the form together with that record, takes the
 * new masks from the answer and reads the status again, which in turn decides whether a test call
 * is allowed. The page owns this state and passes it to the credentials tab, while the health card
 * and the other tabs get no props from it.
 */
import { Loader2 } from "lucide-react";
import { useEffect, useState } from "react";
import * as z from "zod/mini";
import { readObject, textOf } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { useZodForm } from "@/ui/Form";
import { PageHeader } from "@/ui/PageHeader";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import {
  EKO_FORM_START,
  type EkoSettings,
  type EkoSettingsForm,
  ekoForm,
  ekoSaveBody,
  readEkoSettings,
  readEkoStatus,
  testOutcome,
} from "./eko/credentials";
import { EkoCredentialsTab } from "./eko/EkoCredentialsTab";
import { EkoEndpointsTab } from "./eko/EkoEndpointsTab";
import { EkoHealthCheckCard } from "./eko/EkoHealthCheckCard";
import { EkoLogsTab } from "./eko/EkoLogsTab";
import { EkoOperatorsTab } from "./eko/EkoOperatorsTab";
import { ekoCalls } from "./eko/ekoCalls";

const T = {
  title: "EKO BBPS",
  loading: "Loading…",
  loadFailed: "Failed to load EKO settings",
  saved: "EKO settings saved",
  saveFailed: "Save failed",
  testFailed: "Test failed",
  credentials: "EKO Credentials",
  endpoints: "API Endpoints",
  operators: "Operators",
  logs: "Logs",
};

/**
 * The strings may be empty, because an empty key field means that the stored key stays unchanged.
 * The two base addresses are not form fields; the save body takes them from the loaded settings.
 */
const SCHEMA = z.object({
  enabled: z.boolean(),
  live_mode: z.boolean(),
  developer_key: z.string(),
  initiator_id: z.string(),
  access_key: z.string(),
  cspid: z.string(),
});

const masksOf = (answer: EkoSettings) => ({
  dev: textOf(answer.developer_key_masked),
  access: textOf(answer.access_key_masked),
});

/** The EKO console: its health at a glance, then credentials, the endpoint registry, operators and the call log. */
export function EkoSettingsPage() {
  const [tab, setTab] = useState("credentials");
  const settingsLoad = useServerData(() => ekoCalls.settings(), [], { read: readEkoSettings });
  const statusLoad = useServerData(() => ekoCalls.status(), [], { read: readEkoStatus });
  const form = useZodForm(SCHEMA, { defaultValues: EKO_FORM_START });
  // Held apart from the loaded settings because a save replaces the masks without loading the
  // settings again.
  const [masked, setMasked] = useState({ dev: "", access: "" });
  // Turns true once the first loads settle and is not set back. A later retry therefore keeps the
  // tabs and whatever is typed in the form on screen instead of returning to the spinner.
  const [opened, setOpened] = useState(false);
  // Two separate guards, so a running test does not count as a save in progress, nor the other way
  // round.
  const saving = useSingleFlight();
  const testing = useSingleFlight();
  // A failed read leaves no record: Save waits for one, so the form's defaults never overwrite the stored ones.
  const settings = settingsLoad.data ?? null;
  const status = statusLoad.data ?? null;
  const pending = settingsLoad.loading || statusLoad.loading;
  // When both loads have failed, the settings error takes precedence over the status error.
  const openError = settingsLoad.error ?? statusLoad.error;

  useEffect(() => {
    if (!pending) setOpened(true);
  }, [pending]);
  useEffect(() => {
    if (openError) toastError(openError, T.loadFailed, { detail: "text" });
  }, [openError]);
  // Runs for every new settings record, so a successful reload replaces unsaved edits with the
  // stored values. A save does not set a new record, so the other fields keep what was typed.
  useEffect(() => {
    if (!settings) return;
    form.reset(ekoForm(settings));
    setMasked(masksOf(settings));
  }, [form, settings]);

  const save = (values: EkoSettingsForm) =>
    saving.run(async () => {
      if (!settings) return;
      try {
        // An answer that is not an object is treated as an empty one, so the save still counts as
        // successful and both masks stay as they were.
        const answer =
          readObject<EkoSettings>(await ekoCalls.saveSettings(ekoSaveBody(values, settings))) ?? {};
        // An answer without the masks leaves the ones shown: the keys are still stored.
        setMasked((m) => ({
          dev: Object.hasOwn(answer, "developer_key_masked") ? masksOf(answer).dev : m.dev,
          access: Object.hasOwn(answer, "access_key_masked") ? masksOf(answer).access : m.access,
        }));
        // Reached only after the server has accepted the save, so a failed save keeps the typed
        // keys for another try. Clearing them also means the next save sends both keys empty,
        // unless new ones are typed.
        form.setValue("developer_key", "");
        form.setValue("access_key", "");
        toast.success(T.saved);
        // A newly stored developer key must show up in the status before the test button is
        // enabled. The read is part of the guarded run, so saving stays busy until it ends, and an
        // unreadable answer leaves the previous status in place.
        const next = readEkoStatus(await ekoCalls.status());
        if (next) statusLoad.setData(next);
      } catch (err) {
        toastError(err, T.saveFailed, { detail: "text" });
      }
    });

  // Takes no form values: it checks the stored credentials, so edits have to be saved before they
  // can be tested. An answer that reports a problem is a warning, while a failed request is an
  // error.
  const test = () =>
    testing.run(async () => {
      try {
        const outcome = testOutcome(await ekoCalls.test());
        if (outcome.ok) toast.success(outcome.text);
        else toast.warning(outcome.text);
      } catch (err) {
        toastError(err, T.testFailed, { detail: "text" });
      }
    });

  if (!opened) {
    return (
      <div className="flex items-center justify-center gap-2 py-16 text-sm text-muted-foreground">
        <Loader2 className="size-4 animate-spin" aria-hidden />
        {T.loading}
      </div>
    );
  }

  return (
    <div data-testid="admin-eko-settings" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} />
      <EkoHealthCheckCard />
      <Tabs value={tab} onValueChange={setTab}>
        <TabsList>
          <TabsTrigger value="credentials" data-testid="eko-tab-credentials">
            {T.credentials}
          </TabsTrigger>
          <TabsTrigger value="endpoints" data-testid="eko-tab-endpoints">
            {T.endpoints}
          </TabsTrigger>
          <TabsTrigger value="operators" data-testid="eko-tab-operators">
            {T.operators}
          </TabsTrigger>
          <TabsTrigger value="logs" data-testid="eko-tab-logs">
            {T.logs}
          </TabsTrigger>
        </TabsList>
        <TabsContent value="credentials">
          <EkoCredentialsTab
            form={form}
            settings={settings}
            save={save}
            saving={saving.busy}
            test={test}
            testing={testing.busy}
            status={status}
            devKeyMasked={masked.dev}
            accessKeyMasked={masked.access}
            onRetry={() => {
              // Both reads are repeated, whichever one failed, so the form and the key status come
              // from the same attempt.
              void settingsLoad.reload();
              void statusLoad.reload();
            }}
          />
        </TabsContent>
        {/* Each of these loads when shown. */}
        <TabsContent value="endpoints">
          <EkoEndpointsTab />
        </TabsContent>
        <TabsContent value="operators">
          <EkoOperatorsTab />
        </TabsContent>
        <TabsContent value="logs">
          <EkoLogsTab />
        </TabsContent>
      </Tabs>
    </div>
  );
}

export default EkoSettingsPage;
