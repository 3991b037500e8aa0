// The new-application wizard's form: start values, checks, the draft kept in browser storage, and the body sent.

import { districtsFor } from "@/core/geo";
import {
  APPLICATION_DOCUMENT_KEYS,
  type ApplicationDocumentKey,
  type ApplicationInput,
} from "@/core/records/applications";
import type { User } from "@/core/types";
import {
  DEFAULT_CONNECTION_TYPE,
  DEFAULT_DISCOM,
  DEFAULT_OWNERSHIP,
  DEFAULT_STATE,
  MOBILE_PATTERN,
  PINCODE_PATTERN,
} from "./records";

/** A number field holds what the customer typed; it becomes a number only when sent. */
export type NumberText = number | string;

export interface WizardForm {
  full_name: string;
  mobile: string;
  email: string;
  address: string;
  city: string;
  district: string;
  state: string;
  pincode: string;
  discom: string;
  consumer_number: string;
  connection_type: string;
  pm_suryaghar_app_no: string;
  sanctioned_load_kw: NumberText;
  roof_area_sqm: NumberText;
  desired_capacity_kw: NumberText;
  ownership: string;
  notes: string;
  doc_aadhaar_base64: string;
  doc_pan_base64: string;
  doc_electricity_bill_base64: string;
  doc_passbook_base64: string;
  doc_rooftop_photo_base64: string;
}

export type WizardField = keyof WizardForm;
export type SetField = <K extends WizardField>(field: K, value: WizardForm[K]) => void;
export type WizardErrors = Partial<Record<WizardField, string>>;

export const WIZARD_STEPS = [
  { key: "applicant", title: "Applicant Details", hindi: "आवेदक विवरण" },
  { key: "connection", title: "Connection & System", hindi: "कनेक्शन और सिस्टम" },
  { key: "documents", title: "Documents & Submit", hindi: "दस्तावेज़ और जमा" },
] as const;

export const LAST_STEP = WIZARD_STEPS.length - 1;

export function startForm(user: Pick<User, "name" | "mobile" | "email"> | null | undefined): WizardForm {
  return {
    full_name: user?.name ?? "",
    mobile: user?.mobile ?? "",
    email: user?.email ?? "",
    address: "",
    city: "",
    district: "",
    state: DEFAULT_STATE,
    pincode: "",
    discom: DEFAULT_DISCOM,
    consumer_number: "",
    connection_type: DEFAULT_CONNECTION_TYPE,
    pm_suryaghar_app_no: "",
    sanctioned_load_kw: 3,
    roof_area_sqm: 30,
    desired_capacity_kw: 3,
    ownership: DEFAULT_OWNERSHIP,
    notes: "",
    doc_aadhaar_base64: "",
    doc_pan_base64: "",
    doc_electricity_bill_base64: "",
    doc_passbook_base64: "",
    doc_rooftop_photo_base64: "",
  };
}

const blank = (v: unknown) => String(v ?? "").trim() === "";

/** The errors of one step, each under its field; the last step has no checks. */
export function stepErrors(form: WizardForm, step: number): WizardErrors {
  const e: WizardErrors = {};
  if (step === 0) {
    if (blank(form.full_name)) e.full_name = "Full name is required";
    if (!MOBILE_PATTERN.test(String(form.mobile ?? "").trim())) e.mobile = "Enter a valid 10-digit mobile";
    if (blank(form.address)) e.address = "Address is required";
    if (blank(form.city)) e.city = "City is required";
    if (blank(form.district)) e.district = "District is required";
    if (!PINCODE_PATTERN.test(String(form.pincode ?? "").trim())) e.pincode = "Enter valid 6-digit pincode";
  } else if (step === 1) {
    if (blank(form.consumer_number)) e.consumer_number = "Consumer number is required";
    const kw = Number(form.desired_capacity_kw);
    if (blank(form.desired_capacity_kw) || !Number.isFinite(kw) || kw <= 0) {
      e.desired_capacity_kw = "Enter desired capacity";
    }
  }
  return e;
}

/** A new state keeps the district only when that state lists it too. */
export function withState(form: WizardForm, state: string): WizardForm {
  const keep = form.district && districtsFor(state).includes(form.district);
  return { ...form, state, district: keep ? form.district : "" };
}

/** Pincode input: digits only, six at most. */
export function pincodeInput(text: string): string {
  return text.replace(/\D/g, "").slice(0, 6);
}

/** A number field's value as sent: empty or unreadable text is 0. */
export function toNumber(value: NumberText | null | undefined): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  const text = String(value ?? "").trim();
  if (!text) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The body of `createApplication`: numbers as numbers, and only the documents that were picked. */
export function submitBody(form: WizardForm): ApplicationInput {
  const body: Record<string, unknown> = {
    ...form,
    sanctioned_load_kw: toNumber(form.sanctioned_load_kw),
    roof_area_sqm: toNumber(form.roof_area_sqm),
    desired_capacity_kw: toNumber(form.desired_capacity_kw),
  };
  for (const key of APPLICATION_DOCUMENT_KEYS) {
    if (!form[key]) delete body[key];
  }
  return body as ApplicationInput;
}

// ---------------------------------------------------------------------------------------------------------------
// The draft: the typed fields (never the documents), the step and the save time, per user and per device.

const DRAFT_PREFIX = "app_wizard_draft_v1_";

export function draftKey(userId: string | null | undefined): string {
  return `${DRAFT_PREFIX}${userId || "anon"}`;
}

type DraftFields = Omit<WizardForm, ApplicationDocumentKey>;

export interface WizardDraft {
  f: Partial<DraftFields>;
  step: number;
  at: string;
}

function withoutDocuments(fields: Record<string, unknown>): Record<string, unknown> {
  const rest = { ...fields };
  for (const key of APPLICATION_DOCUMENT_KEYS) delete rest[key];
  return rest;
}

/** Writes the draft; a full or blocked storage is ignored. Returns the save time. */
export function saveDraft(userId: string | null | undefined, form: WizardForm, step: number): string {
  const at = new Date().toISOString();
  const draft: WizardDraft = { f: withoutDocuments({ ...form }) as DraftFields, step, at };
  try {
    localStorage.setItem(draftKey(userId), JSON.stringify(draft));
  } catch {
    // the wizard works without a draft
  }
  return at;
}

export function removeDraft(userId: string | null | undefined): void {
  try {
    localStorage.removeItem(draftKey(userId));
  } catch {
    // nothing to remove
  }
}

export interface RestoredDraft {
  form: WizardForm;
  step: number;
  at: string | null;
}

/**
 * The stored draft laid over the start values, or null when there is none worth resuming: a draft that was only
 * saved on opening (no address, city or consumer number, still on the first step) is left alone.
 */
export function restoreDraft(userId: string | null | undefined, start: WizardForm): RestoredDraft | null {
  try {
    const raw = localStorage.getItem(draftKey(userId));
    if (!raw) return null;
    const draft = JSON.parse(raw) as Partial<WizardDraft> | null;
    const f = draft?.f;
    if (!f || typeof f !== "object") return null;
    const stored = f as Partial<DraftFields>;
    const typed = !blank(stored.address) || !blank(stored.city) || !blank(stored.consumer_number);
    const storedStep = typeof draft.step === "number" && Number.isFinite(draft.step) ? draft.step : 0;
    if (!typed && !(storedStep > 0)) return null;
    const step = Math.min(LAST_STEP, Math.max(0, Math.trunc(storedStep)));
    const form = { ...start, ...(withoutDocuments(stored) as Partial<DraftFields>) };
    return { form, step, at: typeof draft.at === "string" ? draft.at : null };
  } catch {
    return null;
  }
}
