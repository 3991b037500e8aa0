// The score settings record as the card edits it: the providers and quota roles it offers, the adapter block's
// partial changes, the numbers typed into its fields and the body a save sends.
import { paiseToRupees, readAmount } from "@/core/amountText";
import { isPlainObject } from "@/core/api/answers";
import { webAddress } from "@/core/links";
import type { CibilSettings, SurepassSettings } from "@/core/records/creditReports";

export const CIBIL_PROVIDERS = [
  { value: "disabled", label: "Disabled — estimate only" },
  { value: "surepass", label: "Surepass (recommended)" },
  { value: "setu", label: "Setu (setu.co)" },
  { value: "signzy", label: "Signzy" },
  { value: "crif", label: "CRIF High Mark" },
  { value: "bureauscore", label: "Bureau Score API" },
] as const;

/** The roles of the quota grid, in the grid's order, with the card's own labels. */
export const QUOTA_ROLES = [
  { role: "customer", label: "Customer" },
  { role: "sales", label: "Sales" },
  { role: "care", label: "Customer Care" },
  { role: "installation", label: "Installation" },
  { role: "vendor", label: "Vendor" },
  { role: "saathi", label: "Vorad Eruraz" },
  { role: "admin", label: "Admin" },
] as const;

export type TokenField = "token_uat" | "token_live";
const TOKEN_FIELDS: readonly TokenField[] = ["token_uat", "token_live"];

/** A quota as typed: an empty or unreadable field is 0 (free checks off); -1 and any other number stand. */
export function quotaNumber(typed: string): number {
  const n = Number(typed.trim());
  return typed.trim() !== "" && Number.isFinite(n) ? n : 0;
}

/**
 * A charge in rupees as the amount rule reads it: empty is free (0); a text that is no amount (a sign, letters)
 * is NaN, which its field shows refused and which keeps the card from saving.
 */
export function chargeNumber(typed: string): number {
  const reading = readAmount(typed, { negative: "refuse" });
  if (reading.kind === "refused") return Number.NaN;
  return reading.kind === "amount" ? paiseToRupees(reading.paise) : 0;
}

export const CHARGE_REFUSED = "A charge holds no amount — fix the field marked in red";
export const BASE_URL_REFUSED = "Base URL must be an http:// or https:// address";

/** Whether a base address of the adapter block holds text that is no web address (empty is the default). */
export function hasBadBaseUrl(record: CibilSettings): boolean {
  const block = record.surepass ?? {};
  return [block.base_url_uat, block.base_url_live].some(
    (url) => typeof url === "string" && url.trim() !== "" && !webAddress(url),
  );
}

/** Whether a charge of the adapter block holds a refused text. */
export function hasRefusedCharge(record: CibilSettings): boolean {
  const charges = record.surepass?.customer_charges ?? {};
  return Object.values(charges).some((c) => Object.values(c ?? {}).some((n) => Number.isNaN(n)));
}

// Partial blocks the adapter panel hands the card, each built from the block the card holds now.

export const bureauSwitchPatch = (
  block: SurepassSettings,
  bureau: string,
  on: boolean,
): SurepassSettings => ({
  bureaus_enabled: { ...block.bureaus_enabled, [bureau]: on },
});

export const reportTypePatch = (block: SurepassSettings, type: string, on: boolean): SurepassSettings => ({
  report_types_enabled: { ...block.report_types_enabled, [type]: on },
});

export function endpointPatch(
  block: SurepassSettings,
  kind: "score" | "full",
  bureau: string,
  path: string,
): SurepassSettings {
  const endpoints = block.endpoints ?? {};
  return { endpoints: { ...endpoints, [kind]: { ...endpoints[kind], [bureau]: path } } };
}

export function chargePatch(
  block: SurepassSettings,
  bureau: string,
  kind: "score" | "full",
  typed: string,
): SurepassSettings {
  const charges = block.customer_charges ?? {};
  return { customer_charges: { ...charges, [bureau]: { ...charges[bureau], [kind]: chargeNumber(typed) } } };
}

/** The card's merge: the patch's members over the block's, the others left as they were. */
export function mergeSurepass(record: CibilSettings, patch: SurepassSettings): CibilSettings {
  return { ...record, surepass: { ...(record.surepass ?? {}), ...patch } };
}

export function quotaChange(record: CibilSettings, role: string, typed: string): CibilSettings {
  return { ...record, rate_limits_per_role: { ...record.rate_limits_per_role, [role]: quotaNumber(typed) } };
}

/** A record as the card keeps it: the token fields start empty, whatever an answer carried. */
export function editableSettings(answer: CibilSettings): CibilSettings {
  if (!isPlainObject(answer.surepass)) return answer;
  const surepass: SurepassSettings = { ...answer.surepass };
  for (const f of TOKEN_FIELDS) delete surepass[f];
  return { ...answer, surepass };
}

/**
 * The save body: the record's own members as the card holds them (a member the record lacks stays out), the
 * adapter block with a token only where one was typed, so that an empty field keeps the stored token.
 */
export function settingsBody(record: CibilSettings): CibilSettings {
  const body: CibilSettings = {
    estimate_enabled: record.estimate_enabled,
    real_api_enabled: record.real_api_enabled,
    real_api_provider: record.real_api_provider,
    real_api_credentials_configured: record.real_api_credentials_configured,
    rate_limits_per_role: record.rate_limits_per_role,
    disclaimer_en: record.disclaimer_en,
    disclaimer_hi: record.disclaimer_hi,
    surepass: record.surepass,
  };
  if (record.surepass) {
    const surepass: SurepassSettings = { ...record.surepass };
    for (const f of TOKEN_FIELDS) if (!surepass[f]) delete surepass[f];
    body.surepass = surepass;
  }
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}
