// The customer accounts page's rules: search, the edit and create bodies, sign-in age, share texts and the
// bulk reset's CSV.
import { csvText } from "@/core/csv";
import { districtsFor } from "@/core/geo";
import type { CustomerCreateInput, CustomerUpdateInput } from "@/core/records/sales";
import type { BulkResetRowResult } from "@/core/records/staff";
import type { User } from "@/core/types";

const lower = (value: unknown) => (typeof value === "string" ? value.toLowerCase() : "");
const asText = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** Name, e-mail, address and scheme number in any case; mobile and pincode as typed. Blanks show everyone. */
export function customerMatches(customer: User, typed: string): boolean {
  const q = typed.trim().toLowerCase();
  if (!q) return true;
  if (
    [customer.name, customer.email, customer.address, customer.pm_suryaghar_app_no].some((f) =>
      lower(f).includes(q),
    )
  )
    return true;
  return [customer.mobile, customer.pincode].some((f) => asText(f).includes(q));
}

/** How long ago the last sign-in was, in the largest whole unit that fits. */
export function loginAge(lastLoginAt: string, now: number = Date.now()): string {
  // To the nearest minute, a half going down: thirty seconds ago is still "just now".
  const m = Math.ceil((now - Date.parse(lastLoginAt)) / 60_000 - 0.5);
  if (!(m >= 1)) return "just now";
  if (m < 60) return `${m} min ago`;
  if (m < 1440) return `${Math.round(m / 60)}h ago`;
  return `${Math.round(m / 1440)}d ago`;
}

export interface CustomerEditForm {
  name: string;
  email: string;
  mobile: string;
  pm_suryaghar_app_no: string;
  pincode: string;
  state: string;
  district: string;
  system_capacity_kw: string;
  address: string;
  admin_notes: string;
}

export function editFormOf(customer: User): CustomerEditForm {
  const kw = customer.system_capacity_kw;
  return {
    name: asText(customer.name),
    email: asText(customer.email),
    mobile: asText(customer.mobile),
    pm_suryaghar_app_no: asText(customer.pm_suryaghar_app_no),
    pincode: asText(customer.pincode),
    state: asText(customer.state),
    district: asText(customer.district),
    system_capacity_kw: kw === null || kw === undefined ? "" : String(kw),
    address: asText(customer.address),
    admin_notes: asText(customer.admin_notes),
  };
}

/** The district kept across a change of state: only one the new state's list holds. */
export function districtAfterStateChange(state: string, district: string): string {
  return district && districtsFor(state).includes(district) ? district : "";
}

export function editBody(form: CustomerEditForm): CustomerUpdateInput {
  const kw = form.system_capacity_kw.trim();
  return { ...form, system_capacity_kw: kw === "" ? null : Number(kw) };
}

export interface CustomerCreateForm {
  name: string;
  mobile: string;
  email: string;
  address: string;
  city: string;
  district: string;
  state: string;
  pincode: string;
  system_capacity_kw: string;
  pm_suryaghar_app_no: string;
  admin_notes: string;
}

export const EMPTY_CREATE_FORM: CustomerCreateForm = {
  name: "",
  mobile: "",
  email: "",
  address: "",
  city: "",
  district: "",
  state: "Uttar Pradesh",
  pincode: "",
  system_capacity_kw: "",
  pm_suryaghar_app_no: "",
  admin_notes: "",
};

/** The create body in the server's field order; the capacity only when filled. */
export function createBody(form: CustomerCreateForm): CustomerCreateInput {
  const { system_capacity_kw, ...rest } = form;
  const body: CustomerCreateInput = {
    name: rest.name,
    mobile: rest.mobile.trim(),
    email: rest.email,
    address: rest.address,
    city: rest.city,
    district: rest.district,
    state: rest.state,
    pincode: rest.pincode,
  };
  if (system_capacity_kw.trim() !== "") body.system_capacity_kw = Number(system_capacity_kw);
  body.pm_suryaghar_app_no = rest.pm_suryaghar_app_no;
  body.admin_notes = rest.admin_notes;
  return body;
}

const WA = "https://wa.me/";

/** The new account's credentials on WhatsApp, to "91" and the mobile. */
export function newCustomerShareLink(name: string, mobile: string, password: string): string {
  const text = [
    `Namaste ${name}, aapka TARAVEL Ravir account ban gaya hai.`,
    `Login: ${mobile}`,
    `Password: ${password}`,
    "Website / App se login karein.",
  ].join("\n");
  return `${WA}91${mobile}?text=${encodeURIComponent(text)}`;
}

/** The number a stored login is shared to: its digits, with "91" in front unless already there on a longer one. */
export function credentialsNumber(mobile: string | null | undefined): string {
  const digits = asText(mobile).replace(/\D/g, "");
  if (!digits) return "";
  return digits.startsWith("91") && digits.length > 10 ? digits : `91${digits}`;
}

export function credentialsShareLink(creds: {
  customer_name?: string;
  email?: string;
  mobile?: string;
  temp_password?: string;
}): string {
  const text = [
    `Namaste ${creds.customer_name ?? ""},`,
    "",
    "Aapke Ravir Application ke liye TARAVEL Customer Portal login taiyaar hai:",
    `Email: ${creds.email ?? ""}`,
    `Temporary Password: ${creds.temp_password ?? ""}`,
    "",
    "Kripya login karke apna password badal lein.",
    "- TARAVEL Team",
  ].join("\n");
  return `${WA}${credentialsNumber(creds.mobile)}?text=${encodeURIComponent(text)}`;
}

/** The reset rows that worked, as CSV: every cell quoted; the password exactly as the server made it. */
export function bulkResetCsv(results: readonly BulkResetRowResult[]): string {
  const rows = results.filter((r) => r.ok).map((r) => [r.name, r.mobile, r.email, r.temp_password]);
  return csvText(["name", "mobile", "email", "temp_password"], rows, { quoteAll: true, rawColumns: [3] });
}
