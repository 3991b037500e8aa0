// The new-application wizard's form: start values, checks, the draft kept in browser storage, and the body sent.

import * as z from "zod/mini";
import { districtsFor } from "@/core/geo";
import {
  APPLICATION_DOCUMENT_KEYS,
  type ApplicationDocumentKey,
  type ApplicationInput,
} from "@/core/records/applications";
import type { User } from "@/core/types";
import { filledText, textMatching } from "@/ui/Form";
import {
  DEFAULT_CONNECTION_TYPE,
  DEFAULT_DISCOM,
  DEFAULT_OWNERSHIP,
  DEFAULT_STATE,
  MOBILE_PATTERN,
  PINCODE_PATTERN,
} from "./records";

const blank = (v: unknown) => String(v ?? "").trim() === "";

/** A number field holds what the customer typed, or a number it was given; it becomes a number only when sent. */
const numberText = (message?: string) => z.union([z.number(), z.string()], message ? { error: message } : {});

/** The wizard's fields and their checks; the checks of a step are shown as soon as it opens. */
export const WIZARD_SCHEMA = z.object({
  full_name: filledText("Full name is required"),
  mobile: textMatching(MOBILE_PATTERN, "Enter a valid 10-digit mobile"),
  email: z.string(),
  address: filledText("Address is required"),
  city: filledText("City is required"),
  district: filledText("District is required"),
  state: z.string(),
  pincode: textMatching(PINCODE_PATTERN, "Enter valid 6-digit pincode"),
  discom: z.string(),
  consumer_number: filledText("Consumer number is required"),
  connection_type: z.string(),
  pm_suryaghar_app_no: z.string(),
  sanctioned_load_kw: numberText(),
  roof_area_sqm: numberText(),
  // 0, blank, below 0 or not a number at all.
  desired_capacity_kw: numberText("Enter desired capacity").check(
    z.refine((v) => !blank(v) && Number.isFinite(Number(v)) && Number(v) > 0, "Enter desired capacity"),
  ),
  ownership: z.string(),
  notes: z.string(),
  doc_aadhaar_base64: z.string(),
  doc_pan_base64: z.string(),
  doc_electricity_bill_base64: z.string(),
  doc_passbook_base64: z.string(),
  doc_rooftop_photo_base64: z.string(),
});

export type WizardForm = z.input<typeof WIZARD_SCHEMA>;

/** The checks of each step; the last step has none. */
export const STEP_SCHEMAS = [
  z.pick(WIZARD_SCHEMA, {
    full_name: true,
    mobile: true,
    address: true,
    city: true,
    district: true,
    pincode: true,
  }),
  z.pick(WIZARD_SCHEMA, { consumer_number: true, desired_capacity_kw: true }),
  z.object({}),
] as const;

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

/** The district a form keeps when its state changes: the same one when the new state lists it, else none. */
export function districtInState(state: string, district: string): string {
  return district && districtsFor(state).includes(district) ? district : "";
}

/** A number field's value as sent: empty or unreadable text is 0. */
export function toNumber(value: unknown): number {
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
