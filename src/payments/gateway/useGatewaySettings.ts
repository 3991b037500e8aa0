import { useCallback, useEffect, useState } from "react";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import type { RazorpaySettings } from "@/core/records/payments";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { type UseFormReturn, useZodForm } from "@/ui/Form";
import {
  DEFAULT_GATEWAY_FORM,
  type GatewaySettingsForm,
  gatewayFormFrom,
  gatewaySaveBody,
  gatewaySettingsSchema,
} from "./settingsForm";

export const LOAD_FAILED = "Failed to load settings";
const SAVED = "Razorpay settings saved";
const SAVE_FAILED = "Save failed";

export interface GatewaySettings {
  /** The page's editable copy, shared by the Settings and Surcharge tabs. */
  form: UseFormReturn<GatewaySettingsForm>;
  /** The record as stored: absent until the first load answers, replaced by every save's answer. */
  settings: RazorpaySettings | undefined;
  loading: boolean;
  /** The load failed and no record has arrived since. */
  loadFailed: boolean;
  /** The form holds the stored record: saving is possible. */
  ready: boolean;
  retry: () => void;
  saving: boolean;
  saveGatewaySettings: (values: GatewaySettingsForm) => Promise<void>;
}

const readSettings = (answer: unknown) => readObject<RazorpaySettings>(answer);

/** The stored gateway settings, the form filled once from them, and the one save both tabs use. */
export function useGatewaySettings(): GatewaySettings {
  const form = useZodForm(gatewaySettingsSchema, { defaultValues: DEFAULT_GATEWAY_FORM });
  const {
    data: settings,
    loading,
    error,
    reload,
    setData,
  } = useServerData(() => api.adminRazorpaySettings(), [], { read: readSettings });
  const [saving, setSaving] = useState(false);

  // The form takes the record once; afterwards only typing changes it, so a save's answer never undoes typing.
  // Saving waits for that fill, so no save ever sends what the form held before the record.
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    if (!settings || filled) return;
    form.reset(gatewayFormFrom(settings));
    setFilled(true);
  }, [settings, filled, form]);

  useEffect(() => {
    if (error) toast.error(LOAD_FAILED);
  }, [error]);

  const saveGatewaySettings = useCallback(
    async (values: GatewaySettingsForm) => {
      const built = gatewaySaveBody(values, settings);
      if ("refusal" in built) {
        toast.error(built.refusal);
        // A fee field that holds no amount is also told under it, where the surcharge tab shows it.
        if (built.field && built.message) {
          form.setError(built.field, { message: built.message });
          form.setFocus(built.field);
        }
        return;
      }
      setSaving(true);
      try {
        const answer = readSettings(await api.adminRazorpaySaveSettings(built.body));
        if (answer) setData(answer);
        // Typed secrets live no longer than the save that sent them.
        form.setValue("key_secret", "");
        form.setValue("webhook_secret", "");
        toast.success(SAVED);
      } catch (err) {
        toastError(err, SAVE_FAILED, { detail: "json" });
      } finally {
        setSaving(false);
      }
    },
    [settings, setData, form],
  );

  const retry = useCallback(() => void reload(), [reload]);

  return {
    form,
    settings,
    loading,
    loadFailed: !settings && !!error && !loading,
    ready: filled,
    retry,
    saving,
    saveGatewaySettings,
  };
}
