// The rules of the staff form that logs a complaint for a customer: the customer search, what a picked customer
// fills in, the district a new state keeps, and the body sent to the server.
import { isPlainObject, readRecords } from "@/core/api/answers";
import { districtsFor } from "@/core/geo";
import type { AdminComplaintInput } from "@/core/records/field";
import type { User } from "@/core/types";
import { DEFAULT_COMPLAINT_CATEGORY } from "./records";

export interface NewComplaintForm {
  customer_id: string;
  customer_name: string;
  customer_mobile: string;
  subject: string;
  description: string;
  category: string;
  state: string;
  district: string;
  city: string;
  pincode: string;
  assigned_vendor_id: string;
  assigned_to: string;
}

export const BLANK_COMPLAINT: NewComplaintForm = {
  customer_id: "",
  customer_name: "",
  customer_mobile: "",
  subject: "",
  description: "",
  category: DEFAULT_COMPLAINT_CATEGORY,
  state: "",
  district: "",
  city: "",
  pincode: "",
  assigned_vendor_id: "",
  assigned_to: "",
};

/** A file picked for the new complaint, as the form keeps it. */
export interface NewComplaintAttachment {
  id: string;
  name: string;
  mime: string;
  data_base64: string;
  size: number;
}

/** The customer list's answer: a list, or an object whose `items` is the list; anything else is empty. */
export function readCustomerList(answer: unknown): User[] {
  const list = Array.isArray(answer) ? answer : isPlainObject(answer) ? answer.items : [];
  return readRecords<User>(list);
}

const PICKER_LIMIT = 50;
const text = (v: unknown) => (typeof v === "string" ? v : v == null ? "" : String(v));

/**
 * The customers the picker offers: with a blank search the first 50; else, in list order, the first 50 whose
 * name or e-mail holds the search (either case) or whose mobile holds it.
 */
export function filterCustomers(list: readonly User[], search: string): User[] {
  const q = search.trim().toLowerCase();
  if (!q) return list.slice(0, PICKER_LIMIT);
  const found: User[] = [];
  for (const c of list) {
    if (
      text(c.name).toLowerCase().includes(q) ||
      text(c.mobile).includes(q) ||
      text(c.email).toLowerCase().includes(q)
    ) {
      found.push(c);
      if (found.length === PICKER_LIMIT) break;
    }
  }
  return found;
}

const TAKEN: ReadonlyArray<[keyof NewComplaintForm, string]> = [
  ["customer_name", "name"],
  ["customer_mobile", "mobile"],
  ["city", "city"],
  ["district", "district"],
  ["state", "state"],
  ["pincode", "pincode"],
  ["assigned_vendor_id", "assigned_vendor_id"],
];

/** Links a picked customer: their values fill the form wherever they have one; the form's stay elsewhere. */
export function takeCustomer(form: NewComplaintForm, customer: User): NewComplaintForm {
  const next = { ...form, customer_id: String(customer.id) };
  for (const [field, key] of TAKEN) {
    const value = text((customer as Record<string, unknown>)[key]);
    if (value) next[field] = value;
  }
  return next;
}

/** The district after a change of state: kept only when the new state lists it. */
export function districtForState(state: string, district: string): string {
  return district && districtsFor(state).includes(district) ? district : "";
}

/** Whether the form names a customer: a linked one, or a typed name with a ten-digit mobile. */
export function namesCustomer(
  form: Pick<NewComplaintForm, "customer_id" | "customer_name" | "customer_mobile">,
) {
  return (
    Boolean(form.customer_id) || (form.customer_name.trim() !== "" && /^\d{10}$/.test(form.customer_mobile))
  );
}

/**
 * The create call's body: texts trimmed, the routing only for those who may route, attachments only when there
 * are some, and every empty field left out. The state only narrows the district list and is never sent.
 */
export function complaintBody(
  form: NewComplaintForm,
  files: readonly NewComplaintAttachment[],
  mayRoute: boolean,
): AdminComplaintInput {
  const fields: Record<string, string> = {
    subject: form.subject.trim(),
    description: form.description.trim(),
    category: form.category || DEFAULT_COMPLAINT_CATEGORY,
    customer_id: form.customer_id,
    customer_name: form.customer_name.trim(),
    customer_mobile: form.customer_mobile.trim(),
    city: form.city.trim(),
    district: form.district,
    pincode: form.pincode.trim(),
    ...(mayRoute ? { assigned_vendor_id: form.assigned_vendor_id, assigned_to: form.assigned_to } : {}),
  };
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value) body[key] = value;
  if (files.length > 0) {
    body.attachments = files.map(({ name, mime, data_base64 }) => ({ name, mime, data_base64 }));
  }
  return body as unknown as AdminComplaintInput;
}

/** A list key for a picked file: the time in milliseconds and six random base-36 characters. */
export function attachmentId(now: number = Date.now(), random: () => number = Math.random): string {
  let tail = "";
  while (tail.length < 6) tail += Math.floor(random() * 36).toString(36);
  return `${now}-${tail}`;
}

/** A file's size in whole kilobytes, at least 1. */
export function kilobytes(size: number): number {
  return Math.max(1, Math.round(size / 1024));
}
