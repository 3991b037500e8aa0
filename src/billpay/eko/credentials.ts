// The EKO account record as the server answers it, the form the credentials tab edits, the body a save sends,
// the configuration status and what a connection test's answer says.
import { isPlainObject, optionalText, readObject, textOf } from "@/core/api/answers";

export interface EkoSettings {
  enabled?: unknown;
  live_mode?: unknown;
  initiator_id?: unknown;
  cspid?: unknown;
  base_url_live?: unknown;
  base_url_uat?: unknown;
  /** The stored keys as the server masks them; empty when none is stored. */
  developer_key_masked?: unknown;
  access_key_masked?: unknown;
  [key: string]: unknown;
}

/** What the form edits. The keys start empty: an empty key on save keeps the stored one. */
export interface EkoSettingsForm {
  enabled: boolean;
  live_mode: boolean;
  developer_key: string;
  initiator_id: string;
  access_key: string;
  cspid: string;
}

/** A save: the form, with the two base addresses exactly as the server gave them (not editable here). */
export type EkoSettingsBody = EkoSettingsForm & { base_url_live?: string; base_url_uat?: string };

export const EKO_FORM_START: EkoSettingsForm = {
  enabled: false,
  live_mode: true,
  developer_key: "",
  initiator_id: "",
  access_key: "",
  cspid: "",
};

export function readEkoSettings(answer: unknown): EkoSettings | null {
  return readObject<EkoSettings>(answer);
}

/** The form from an answer: on only when true, live unless stored false, both keys empty. */
export function ekoForm(settings: EkoSettings): EkoSettingsForm {
  return {
    enabled: settings.enabled === true,
    live_mode: settings.live_mode !== false,
    developer_key: "",
    initiator_id: textOf(settings.initiator_id),
    access_key: "",
    cspid: textOf(settings.cspid),
  };
}

/**
 * The save body. The base addresses go back as the server sent them, and not at all when it sent none: a save
 * never writes an address of the client's own.
 */
export function ekoSaveBody(form: EkoSettingsForm, settings: EkoSettings): EkoSettingsBody {
  const body: EkoSettingsBody = { ...form };
  if (typeof settings.base_url_live === "string") body.base_url_live = settings.base_url_live;
  if (typeof settings.base_url_uat === "string") body.base_url_uat = settings.base_url_uat;
  return body;
}

/** The base address in use for the chosen system, or empty when the server gave none. */
export function activeBaseUrl(settings: EkoSettings | null, liveMode: boolean): string {
  return textOf(liveMode ? settings?.base_url_live : settings?.base_url_uat);
}

/** The host of an address, for the tab's description; empty when it is none. */
export function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return "";
  }
}

/** Keys and the CSP id: no spaces at either end, whatever is pasted. */
export const trimmedInput = (typed: string): string => typed.trim();

/** The initiator id is a mobile number: digits only, at most 15. */
export const initiatorInput = (typed: string): string => typed.replace(/\D/g, "").slice(0, 15);

export interface EkoStatus {
  has_developer_key: boolean;
  has_access_key: boolean;
  has_initiator: boolean;
  has_cspid: boolean;
  enabled: boolean;
}

export const STATUS_ROWS: ReadonlyArray<[keyof EkoStatus, string]> = [
  ["has_developer_key", "Developer Key"],
  ["has_access_key", "Access Key"],
  ["has_initiator", "Initiator ID"],
  ["has_cspid", "CSP ID"],
  ["enabled", "Enabled"],
];

export function readEkoStatus(answer: unknown): EkoStatus | null {
  const a = readObject<Record<string, unknown>>(answer);
  if (!a) return null;
  return {
    has_developer_key: a.has_developer_key === true,
    has_access_key: a.has_access_key === true,
    has_initiator: a.has_initiator === true,
    has_cspid: a.has_cspid === true,
    enabled: a.enabled === true,
  };
}

/** What a connection test's answer says, and whether it is a success or a warning. */
export function testOutcome(answer: unknown): { ok: boolean; text: string } {
  const response = isPlainObject(answer) && isPlainObject(answer.eko_response) ? answer.eko_response : {};
  if (response.status === 0 || response.status === "0") {
    const data = isPlainObject(response.data) ? response.data : {};
    return { ok: true, text: `EKO connected ✅ — Balance ₹${optionalText(data.balance) || "—"}` };
  }
  const message = optionalText(response.message) || "Unknown";
  return { ok: false, text: `EKO responded: ${message} (status ${optionalText(response.status) || "—"})` };
}
