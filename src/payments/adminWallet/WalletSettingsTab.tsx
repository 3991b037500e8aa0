// The one wallet settings record, edited in rupees. Whoever saves last sets every field.
import { useEffect, useState } from "react";
import { readObject } from "@/core/api/answers";
import { errorText } from "@/core/errors";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { AmountField, Form, FormField, SubmitButton, TextAreaField, useZodForm } from "@/ui/Form";
import { Switch } from "@/ui/Switch";
import type { WalletSettings } from "../wallet";
import { walletApi } from "../walletApi";
import { formToSettings, type SettingsForm, settingsSchema, settingsToForm } from "./settingsForm";

/**
 * Taken from the converter's own parameter, so the values that save receives and those
 * formToSettings accepts cannot drift apart. In these values the amounts are already paise.
 */
type SettingsValues = Parameters<typeof formToSettings>[0];

import { WalletSettingsChecklist } from "./WalletSettingsChecklist";

const TEXT = {
  loading: "Loading…",
  loadFailed: "Settings load failed",
  retry: "Retry",
  title: "Wallet Configuration",
  notes: "Admin Notes",
  notesHint: "Internal notes…",
  save: "Save settings",
  saving: "Saving…",
  saved: "Settings saved",
  saveFailed: "Save failed",
} as const;

/**
 * Each entry is field name, label, hint and test id, in the order the render below unpacks them.
 * `as const` keeps the names as literal types, so a name that is not a form field fails to
 * compile.
 */
const SWITCHES = [
  ["enabled", "Wallet feature enabled", "Master switch for all wallet flows", "admin-wallet-set-enabled"],
  ["razorpay_topup_enabled", "Razorpay top-up", "Customer खुद top-up कर सके", "admin-wallet-set-rzpay"],
  ["manual_credit_enabled", "Manual credit", "Admin manually credit कर सके", "admin-wallet-set-manual"],
] as const;

/**
 * Field name, label and test id. The names are those of the form, not the record's keys ending in
 * _paise; settingsForm maps one to the other.
 */
const RUPEES = [
  ["max_balance", "Max wallet balance (₹)", "admin-wallet-set-cap"],
  ["min_topup", "Min top-up (₹)", "admin-wallet-set-min"],
  ["max_topup", "Max single top-up (₹)", "admin-wallet-set-maxtop"],
  ["cashback", "Referral cashback per approved (₹)", "admin-wallet-set-cashback"],
] as const;

/**
 * Partial, because the stored record may lack fields; settingsToForm fills the gaps with off, 0 or
 * an empty text.
 */
const readSettings = (answer: unknown) => readObject<Partial<WalletSettings>>(answer);

/**
 * The common frame for the loading and the failed state, shown in place of the editor.
 */
function Notice({ children }: { children: React.ReactNode }) {
  return (
    <Card>
      <CardContent className="flex flex-col items-center gap-3 p-6 text-sm text-muted-foreground">
        {children}
      </CardContent>
    </Card>
  );
}

export function WalletSettingsTab() {
  // With no dependencies the record loads once on mount; after that only reload fetches it, from
  // Retry or after a save.
  const { data, error, loading, reload } = useServerData(() => walletApi.walletSettings(), [], {
    read: readSettings,
  });
  useEffect(() => {
    if (error) toast.error(TEXT.loadFailed);
  }, [error]);

  // No form, and so no Save, until a load succeeds: defaults must never overwrite the stored settings.
  if (!data) {
    // The failure shows only when nothing is loading, so a retry under way reads as loading, not
    // as the old error.
    if (error && !loading) {
      return (
        <Notice>
          <p role="alert" data-testid="wallet-settings-load-failed">
            {TEXT.loadFailed}
          </p>
          <Button type="button" variant="outline" onClick={() => void reload()}>
            {TEXT.retry}
          </Button>
        </Notice>
      );
    }
    return (
      <Notice>
        <p>{TEXT.loading}</p>
      </Notice>
    );
  }
  // The editor is mounted only once a record exists, so its form can take its first values from
  // that record.
  return <SettingsEditor record={data} reload={reload} />;
}

/**
 * A component of its own because the form hook needs the record at its first render, and hooks may
 * not be called after the early returns above.
 */
function SettingsEditor({
  record,
  reload,
}: {
  record: Partial<WalletSettings>;
  reload: () => Promise<unknown>;
}) {
  // Default values count for the first render only; later records reach the form through the reset
  // below.
  const form = useZodForm(settingsSchema, { defaultValues: settingsToForm(record) });
  const [saving, setSaving] = useState(false);
  // What the server kept comes back after each save.
  useEffect(() => {
    // Runs for each new record object, and replaces whatever is in the fields at that moment,
    // unsaved typing included.
    form.reset(settingsToForm(record));
  }, [record, form]);

  // Called with values that passed the schema, so a minimum top-up above a set maximum never gets
  // here.
  const save = async (values: SettingsValues) => {
    setSaving(true);
    try {
      // Sends every field, changed or not. A cashback typed as 12.50 is 1250 in `values` and goes
      // out as referral_cashback_paise 1250.
      await walletApi.saveWalletSettings(formToSettings(values));
      toast.success(TEXT.saved);
      // Awaited so that the button stays busy until the reload has ended; the record it brings
      // then resets the form.
      await reload();
    } catch (error) {
      toast.error(errorText(error, TEXT.saveFailed, { detail: "text" }));
    } finally {
      // In `finally`, so the button is freed after a failure as well and the typed values can be
      // sent again.
      setSaving(false);
    }
  };

  return (
    <Card>
      <CardHeader>
        <CardTitle className="text-base">{TEXT.title}</CardTitle>
      </CardHeader>
      <CardContent>
        <Form form={form} onSubmit={save} className="flex flex-col gap-4">
          <div className="grid gap-4 md:grid-cols-2">
            {SWITCHES.map(([name, label, hint, testId]) => (
              <FormField<SettingsForm, typeof name>
                key={name}
                name={name}
                testId={testId}
                render={(c) => (
                  <label
                    htmlFor={c.id}
                    className="flex items-center justify-between gap-3 rounded-lg border border-border p-3"
                  >
                    <span>
                      <span className="block text-sm font-medium">{label}</span>
                      <span className="block text-xs text-muted-foreground">{hint}</span>
                    </span>
                    <Switch
                      id={c.id}
                      data-testid={c["data-testid"]}
                      checked={c.value}
                      onCheckedChange={c.onChange}
                      onBlur={c.onBlur}
                    />
                  </label>
                )}
              />
            ))}
            {RUPEES.map(([name, label, testId]) => (
              <AmountField<SettingsForm, typeof name>
                negative="read"
                key={name}
                name={name}
                label={label}
                testId={testId}
              />
            ))}
          </div>
          <TextAreaField<SettingsForm, "admin_notes">
            name="admin_notes"
            label={TEXT.notes}
            testId="admin-wallet-set-notes"
            rows={3}
            placeholder={TEXT.notesHint}
          />
          <WalletSettingsChecklist />
          <div className="flex justify-end">
            <SubmitButton data-testid="admin-wallet-set-save" busy={saving}>
              {saving ? TEXT.saving : TEXT.save}
            </SubmitButton>
          </div>
        </Form>
      </CardContent>
    </Card>
  );
}
