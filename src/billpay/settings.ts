// The bill-payment settings record, the form the Settings tab edits and the mode the page frame shows.
import { readObject } from "@/core/api/answers";

/** The record read and written at the settings endpoint. */
export interface BbpsSettings {
  provider?: string;
  /** A stored switch this console has no control for: it goes back as it was read. */
  provider_enabled?: boolean;
  /** The administrator's word that the provider's API keys are set on the server; no key is entered here. */
  credentials_configured?: boolean;
  electricity_enabled?: boolean;
  recharge_enabled?: boolean;
  admin_notes?: string;
  [key: string]: unknown;
}

export function readBbpsSettings(answer: unknown): BbpsSettings | null {
  return readObject<BbpsSettings>(answer);
}

/** What the Settings tab edits. */
export interface BbpsSettingsForm {
  provider: string;
  credentials_configured: boolean;
  electricity_enabled: boolean;
  recharge_enabled: boolean;
  admin_notes: string;
}

/** What a save sends: the form, and `provider_enabled` only when the record read had one. */
export type BbpsSettingsBody = BbpsSettingsForm & { provider_enabled?: unknown };

/** The form before any record has arrived. */
export const BBPS_SETTINGS_DEFAULTS: BbpsSettingsForm = {
  provider: "demo",
  credentials_configured: false,
  electricity_enabled: true,
  recharge_enabled: true,
  admin_notes: "",
};

/** The form from a record: switched on unless stored off, credentials only when stored true. */
export function settingsForm(record: BbpsSettings | null | undefined): BbpsSettingsForm {
  if (!record) return BBPS_SETTINGS_DEFAULTS;
  return {
    provider: typeof record.provider === "string" && record.provider ? record.provider : "demo",
    credentials_configured: record.credentials_configured === true,
    electricity_enabled: record.electricity_enabled !== false,
    recharge_enabled: record.recharge_enabled !== false,
    admin_notes: typeof record.admin_notes === "string" ? record.admin_notes : "",
  };
}

/**
 * The save body. `provider_enabled` has no control here, so it goes back exactly as it was read, and not at all
 * when the record had none: a save never switches it.
 */
export function settingsBody(form: BbpsSettingsForm, record: BbpsSettings): BbpsSettingsBody {
  const body: BbpsSettingsBody = { ...form };
  if (Object.hasOwn(record, "provider_enabled")) body.provider_enabled = record.provider_enabled;
  return body;
}

/** Live needs a loaded record whose provider is not the demo and whose credentials are declared set. */
export function isBbpsLive(record: BbpsSettings | null | undefined): boolean {
  return !!record && record.provider !== "demo" && record.credentials_configured === true;
}
