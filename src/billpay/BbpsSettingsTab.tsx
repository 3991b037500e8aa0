/*
 * Edits the bill payment settings that the parent has read and saves them together. The record
 * flows one way: `settings` fills the form, submit merges the form values with that record into a
 * request body, and onSaved makes the parent read again, which refills the form. Without a record
 * the form is still drawn, but with a retry block above it and saving switched off.
 */
import { useEffect, useMemo } from "react";
import * as z from "zod/mini";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { switchFieldFor } from "@/ui/Form/SwitchField";
import { SettingsNotLoaded } from "@/widgets/SettingsNotLoaded";
import { bbpsAdminCalls } from "./bbpsCalls";
import { type BbpsSettings, type BbpsSettingsForm, settingsBody, settingsForm } from "./settings";
import { BBPS_PROVIDERS } from "./types";

const T = {
  loading: "Loading settings…",
  card: "BBPS Provider & Modules",
  provider: "Provider",
  providerHint: "Live provider तभी use करें जब credentials configured हों.",
  creds: "Credentials configured",
  credsHint: "Provider API keys backend में set हैं?",
  elec: "Electricity Bill Pay",
  recharge: "Mobile Recharge",
  moduleHint: "Customer इसे use कर सकते हैं?",
  notes: "Admin Notes",
  notesPlaceholder: "Internal notes about the current BBPS setup — provider, contact person, TAT, etc.",
  save: "Save settings",
  saving: "Saving…",
  saved: "Settings saved",
  saveFailed: "Save failed",
};

/**
 * Checks types only: empty notes pass, and so does any provider text, which an unlisted stored
 * provider depends on.
 */
const SCHEMA = z.object({
  provider: z.string(),
  credentials_configured: z.boolean(),
  electricity_enabled: z.boolean(),
  recharge_enabled: z.boolean(),
  admin_notes: z.string(),
});
/**
 * Binding every field kind to the same form type lets the compiler reject a field name that the
 * settings form does not have.
 */
const F = {
  ...fieldsFor<BbpsSettingsForm>(),
  Select: selectFieldFor<BbpsSettingsForm>(),
  Switch: switchFieldFor<BbpsSettingsForm>(),
};
const PROVIDER_VALUES = BBPS_PROVIDERS.map((p) => p.value);
/**
 * A value missing from the list is shown as it stands, so the extra option added for an unlisted
 * stored provider still has a label.
 */
const providerLabel = (value: string) => BBPS_PROVIDERS.find((p) => p.value === value)?.label ?? value;

export interface BbpsSettingsTabProps {
  /** The record the page read last; none until a read succeeded. */
  settings: BbpsSettings | null;
  /** The page is reading the record. */
  loading: boolean;
  /** Makes the page read the record again (after a save, or to retry a failed read). */
  onSaved: () => void;
}

/** The provider, the credentials flag, the two customer modules and notes, saved with one button. */
export function BbpsSettingsTab({ settings, loading, onSaved }: BbpsSettingsTabProps) {
  const { busy: saving, run } = useSingleFlight();
  // settingsForm also accepts null, so the form has complete starting values before any record is
  // read.
  const form = useZodForm(SCHEMA, { defaultValues: settingsForm(settings) });

  // Every record read replaces the form.
  useEffect(() => {
    // Runs on object identity: a newly read record resets the form even if its content is equal,
    // and unsaved edits are lost.
    form.reset(settingsForm(settings));
  }, [form, settings]);

  // A provider the list does not know stays choosable, so a save sends it back unchanged.
  const stored = settings ? settingsForm(settings).provider : "";
  // With a list of a and b and a stored x, the options are a, b and x. The extra option follows
  // the stored value, not the current choice, so it remains after the admin picks another
  // provider.
  const providers = useMemo(
    () => (stored && !PROVIDER_VALUES.includes(stored) ? [...PROVIDER_VALUES, stored] : PROVIDER_VALUES),
    [stored],
  );

  const submit = (values: BbpsSettingsForm) =>
    run(async () => {
      // The request body is built from the record as well as the form, so there is nothing to save
      // against before a read has succeeded.
      if (!settings) return;
      try {
        await bbpsAdminCalls.saveSettings(settingsBody(values, settings));
      } catch (err) {
        toastError(err, T.saveFailed);
        // Leaving before onSaved avoids a new read, which would reset the form and discard the
        // edits that failed to save.
        return;
      }
      toast.success(T.saved);
      // The form is not reset here; the record that the parent reads next does that through the
      // effect above.
      onSaved();
    });

  // This return must stay below the hooks, which React needs in the same order on each render. The
  // form state lives in this component, so it outlasts the loading card.
  if (loading) {
    return (
      <Card>
        <CardContent className="py-8 text-center text-sm text-muted-foreground">{T.loading}</CardContent>
      </Card>
    );
  }

  // The retry block reuses onSaved, because retrying a failed read and refreshing after a save
  // both mean reading the record again.
  return (
    <Card>
      <CardHeader>
        <CardTitle>{T.card}</CardTitle>
      </CardHeader>
      <CardContent>
        <Form form={form} onSubmit={submit} report="toast" className="grid gap-4">
          {!settings && <SettingsNotLoaded onRetry={onSaved} />}
          <F.Select
            name="provider"
            label={T.provider}
            testId="bbps-settings-provider"
            options={providers}
            labelOf={providerLabel}
            hint={T.providerHint}
          />
          <F.Switch
            framed
            name="credentials_configured"
            label={T.creds}
            note={T.credsHint}
            testId="bbps-settings-creds"
          />
          <F.Switch
            framed
            name="electricity_enabled"
            label={T.elec}
            note={T.moduleHint}
            testId="bbps-settings-elec"
          />
          <F.Switch
            framed
            name="recharge_enabled"
            label={T.recharge}
            note={T.moduleHint}
            testId="bbps-settings-recharge"
          />
          <F.TextArea
            name="admin_notes"
            label={T.notes}
            testId="bbps-settings-notes"
            rows={3}
            placeholder={T.notesPlaceholder}
          />
          <div>
            <SubmitButton busy={saving} disabled={!settings} data-testid="bbps-settings-save">
              {saving ? T.saving : T.save}
            </SubmitButton>
          </div>
        </Form>
      </CardContent>
    </Card>
  );
}
