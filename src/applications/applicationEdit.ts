// The back office's edit of one application: the form it starts from, the body a save sends (only what changed),
// how a picked address fills the form, the stages a revert may go to, and the names documents download under.
import type { Application, ApplicationEdit } from "@/core/records/applications";
import { APPLICATION_STAGES } from "@/core/records/stages";
import type { AddressPick } from "@/widgets/AddressAutocomplete";

export type EditFieldInput = "text" | "email" | "number" | "address" | "appNo";

export interface EditFieldSpec {
  key: EditedKey;
  label: string;
  input: EditFieldInput;
}

/** The applicant's fields staff correct, in the order the form shows them. */
export const EDIT_FIELDS = [
  { key: "full_name", label: "Full Name", input: "text" },
  { key: "mobile", label: "Mobile", input: "text" },
  { key: "email", label: "Email", input: "email" },
  { key: "address", label: "Address", input: "address" },
  { key: "city", label: "City", input: "text" },
  { key: "district", label: "District", input: "text" },
  { key: "state", label: "State", input: "text" },
  { key: "pincode", label: "Pincode", input: "text" },
  { key: "consumer_number", label: "Consumer Number", input: "text" },
  { key: "pm_suryaghar_app_no", label: "PM Suryaghar Portal App No.", input: "appNo" },
  { key: "sanctioned_load_kw", label: "Sanctioned Load (kW)", input: "number" },
  { key: "roof_area_sqm", label: "Roof Area (sqm)", input: "number" },
  { key: "desired_capacity_kw", label: "Desired Capacity (kW)", input: "number" },
] as const satisfies ReadonlyArray<{ key: string; label: string; input: EditFieldInput }>;

export type EditedKey = (typeof EDIT_FIELDS)[number]["key"];

const OWNER_KEYS = ["assigned_vendor_id", "assigned_sales_id", "admin_notes"] as const;
type OwnerKey = (typeof OWNER_KEYS)[number];

/** The edit form: every value as the text its control holds. */
export type ApplicationEditForm = Record<EditedKey | OwnerKey, string>;

const NUMBER_KEYS: ReadonlySet<string> = new Set(
  EDIT_FIELDS.filter((f) => f.input === "number").map((f) => f.key),
);

/** The form as an application loads into it: a missing value is "", a 0 stays 0. */
export function editFormFrom(app: Application): ApplicationEditForm {
  const form = {} as ApplicationEditForm;
  for (const { key } of EDIT_FIELDS) {
    const v = app[key];
    form[key] = v === null || v === undefined ? "" : String(v);
  }
  for (const key of OWNER_KEYS) form[key] = app[key] ? String(app[key]) : "";
  return form;
}

/** A field's value as the save would send it: the number fields become numbers, or null when emptied. */
function sentValue(key: EditedKey, text: string): string | number | null {
  if (!NUMBER_KEYS.has(key)) return text;
  return text === "" ? null : Number(text);
}

/**
 * The fields a save sends: each one whose value differs from the application as loaded, compared strictly (a
 * number and a text are never equal), null and missing counting as "". A cleared owner goes as null.
 */
export function changedFields(app: Application, form: ApplicationEditForm): ApplicationEdit {
  // Each key takes the kind of value its field holds: text, or for the number fields a number or null.
  const body: Record<string, string | number | null> = {};
  for (const { key } of EDIT_FIELDS) {
    const value = sentValue(key, form[key]);
    const loaded = app[key] ?? "";
    if ((value ?? "") !== loaded) body[key] = value;
  }
  for (const key of ["assigned_vendor_id", "assigned_sales_id"] as const) {
    if ((form[key] || "") !== (app[key] || "")) body[key] = form[key] || null;
  }
  if ((form.admin_notes || "") !== (app.admin_notes || "")) body.admin_notes = form.admin_notes;
  return body;
}

/**
 * What a picked address suggestion changes in the form: the address becomes the place's name (unless it has
 * none), and pincode, district and state take the place's values only where the form has none yet.
 */
export function addressPickChanges(
  form: Pick<ApplicationEditForm, "address" | "pincode" | "district" | "state">,
  pick: Pick<AddressPick, "display_name" | "pincode" | "district" | "state">,
): Partial<ApplicationEditForm> {
  const changes: Partial<ApplicationEditForm> = {};
  if (pick.display_name) changes.address = pick.display_name;
  for (const key of ["pincode", "district", "state"] as const) {
    if (form[key].trim() === "" && pick[key]) changes[key] = pick[key];
  }
  return changes;
}

export interface RevertChoice {
  stage: (typeof APPLICATION_STAGES)[number];
  disabled: boolean;
}

/** Every stage may be the target of a revert, later ones too, except the stage the application is at. */
export function revertChoices(current: string | null | undefined): RevertChoice[] {
  return APPLICATION_STAGES.map((stage) => ({ stage, disabled: stage === current }));
}

/**
 * A document's download name: its label as lower-case words joined by "-", the first 6 characters of the
 * application id, and the extension its data URL declares (PDF, PNG, else JPEG).
 */
export function documentFileName(label: string, applicationId: string, dataUrl: string): string {
  const stem = label.replace(/[^a-zA-Z0-9]+/g, "-").toLowerCase();
  const ext = dataUrl.includes("application/pdf") ? "pdf" : dataUrl.includes("image/png") ? "png" : "jpg";
  return `${stem}-${applicationId.slice(0, 6)}.${ext}`;
}
