// The staff directory's value tables and the rules its list, form and vendor tools share.
import type { AccessBundle, StaffAccount, StaffInput } from "@/core/records/staff";
import { DEFAULT_PERMISSIONS } from "@/core/roles";

/** The order the six staff roles are listed in everywhere: tabs, the form's role options, `tab` values. */
export const STAFF_ROLE_ORDER = ["sales", "care", "installation", "vendor", "saathi", "admin"] as const;
export type StaffRole = (typeof STAFF_ROLE_ORDER)[number];

/** A field member of a vendor's team works under that vendor and is given a territory. */
export const TEAM_ROLES: readonly string[] = ["sales", "installation", "saathi"];

export interface RoleTone {
  /** Avatar and badge. */
  chip: string;
  /** The small dot of a tab or an option. */
  dot: string;
}

/** One colour per role, shared by the avatar, the role badge, the tab dot and the form's role options. */
export const ROLE_TONES: Readonly<Record<string, RoleTone>> = Object.freeze({
  admin: { chip: "bg-slate-100 text-slate-800", dot: "bg-slate-500" },
  sales: { chip: "bg-blue-100 text-blue-800", dot: "bg-blue-500" },
  care: { chip: "bg-purple-100 text-purple-800", dot: "bg-purple-500" },
  installation: { chip: "bg-amber-100 text-amber-800", dot: "bg-amber-500" },
  vendor: { chip: "bg-teal-100 text-teal-800", dot: "bg-teal-500" },
  saathi: { chip: "bg-emerald-100 text-emerald-800", dot: "bg-emerald-500" },
});
const GREY: RoleTone = { chip: "bg-gray-100 text-gray-700", dot: "bg-gray-400" };

export function roleTone(role: unknown): RoleTone {
  return (typeof role === "string" && ROLE_TONES[role]) || GREY;
}

export type StaffTab = "all" | StaffRole;

/** A `tab` query value as the page's tab: "all" or one of the six roles; anything else is "all". */
export function tabFromQuery(value: string | null): StaffTab {
  return value && (value === "all" || (STAFF_ROLE_ORDER as readonly string[]).includes(value))
    ? (value as StaffTab)
    : "all";
}

const lower = (v: unknown) => (typeof v === "string" ? v.toLowerCase() : "");

/** The accounts of a tab that match the search (name, e-mail, staff code in any case; mobile as typed). */
export function filterStaff(
  list: readonly StaffAccount[],
  tab: StaffTab,
  search: string,
): readonly StaffAccount[] {
  const q = search.trim().toLowerCase();
  if (tab === "all" && !q) return list;
  return list.filter(
    (u) =>
      (tab === "all" || u.role === tab) &&
      (!q ||
        lower(u.name).includes(q) ||
        lower(u.email).includes(q) ||
        (typeof u.mobile === "string" && u.mobile.includes(q)) ||
        lower(u.staff_code).includes(q)),
  );
}

/** The signed-in user's own account and every administrator or customer account stay out of bulk actions. */
export function isProtectedAccount(u: StaffAccount, selfId: string | undefined): boolean {
  return u.id === selfId || u.role === "admin" || u.role === "customer";
}

export type StaffCounts = Record<"all" | "active" | StaffRole, number>;

export function countStaff(list: readonly StaffAccount[]): StaffCounts {
  const counts: StaffCounts = {
    all: 0,
    active: 0,
    sales: 0,
    care: 0,
    installation: 0,
    vendor: 0,
    saathi: 0,
    admin: 0,
  };
  for (const u of list) {
    counts.all += 1;
    if (u.is_active !== false) counts.active += 1;
    if (typeof u.role === "string" && u.role in counts && u.role !== "all" && u.role !== "active")
      counts[u.role as StaffRole] += 1;
  }
  return counts;
}

/** The first letter of each of the first two words of the name, in capitals; "?" without any. */
export function initials(name: unknown): string {
  const words = (typeof name === "string" ? name : "").trim().split(/\s+/).filter(Boolean).slice(0, 2);
  return words.length ? words.map((w) => w.charAt(0).toUpperCase()).join("") : "?";
}

/** The first few of a list and how many more there are. */
export function firstOf<T>(
  list: readonly T[] | undefined,
  n: number,
): { shown: readonly T[]; rest: readonly T[] } {
  const all = list ?? [];
  return { shown: all.slice(0, n), rest: all.slice(n) };
}

// ---------------------------------------------------------------------------------------------------------------
// The account form

export interface StaffForm {
  name: string;
  email: string;
  mobile: string;
  password: string;
  role: string;
  permissions: string[];
  access_bundle_id: string;
  assigned_districts: string[];
  notify_whatsapp: boolean;
  assigned_vendor_id: string;
  reporting_manager_id: string;
  company: string;
  whatsapp: string;
  district: string;
  state: string;
  pincode: string;
  address: string;
  services: string[];
  rating: number;
  verified: boolean;
  notes: string;
  [key: string]: unknown;
}

export const EMPTY_STAFF_FORM: Readonly<StaffForm> = Object.freeze({
  name: "",
  email: "",
  mobile: "",
  password: "",
  role: "sales",
  permissions: [],
  access_bundle_id: "",
  assigned_districts: [],
  notify_whatsapp: true,
  assigned_vendor_id: "",
  reporting_manager_id: "",
  company: "",
  whatsapp: "",
  district: "",
  state: "",
  pincode: "",
  address: "",
  services: [],
  rating: 4.5,
  verified: true,
  notes: "",
});

export function emptyStaffForm(): StaffForm {
  return { ...EMPTY_STAFF_FORM, permissions: [], assigned_districts: [], services: [] };
}

/** The form of an account under edit: every field of the record over the empty form, and no password. */
export function formFromAccount(u: StaffAccount): StaffForm {
  return {
    ...emptyStaffForm(),
    ...u,
    access_bundle_id: typeof u.access_bundle_id === "string" ? u.access_bundle_id : "",
    assigned_districts: Array.isArray(u.assigned_districts) ? u.assigned_districts : [],
    password: "",
  } as StaffForm;
}

/** Choosing a role writes that role's default page keys into the explicit list. */
export function withRole(form: StaffForm, role: string): StaffForm {
  return { ...form, role, permissions: [...(DEFAULT_PERMISSIONS[role] ?? [])] };
}

/** The body of a save: the whole form but the bundle, which goes through its own call. */
export function saveBody(form: StaffForm): StaffInput {
  const { access_bundle_id: _bundle, ...body } = form;
  return body as StaffInput;
}

/** Bundles a staff account may be linked to: all but the customers' (a bundle without a target is for both). */
export function staffBundles(list: readonly AccessBundle[]): AccessBundle[] {
  return list.filter((b) => (b.target || "both") !== "customer");
}

/** Vendor accounts a field member may report to: active ones, in list order. */
export function vendorChoices(list: readonly StaffAccount[]): StaffAccount[] {
  return list.filter((u) => u.role === "vendor" && u.is_active !== false);
}

/** Adds districts at the end, each at most once; answers the list and the ones actually added. */
export function addDistricts(
  list: readonly string[],
  more: readonly string[],
): { list: string[]; added: string[] } {
  const have = new Set(list);
  const added: string[] = [];
  for (const d of more) {
    if (d && !have.has(d)) {
      have.add(d);
      added.push(d);
    }
  }
  return { list: [...list, ...added], added };
}

export type ToastKind = "success" | "warning";

/** How a new account's sign-in details went out, as the toast that says so. */
export function creationToast(
  form: Pick<StaffForm, "notify_whatsapp" | "mobile">,
  note: { status?: unknown; channel?: unknown } | undefined,
): { kind: ToastKind; text: string } {
  if (form.notify_whatsapp === false || !form.mobile) return { kind: "success", text: "Staff added" };
  switch (note?.status) {
    case "sent":
      return {
        kind: "success",
        text: `Staff added — credentials sent on ${note.channel === "sms" ? "SMS" : "WhatsApp"} ✓`,
      };
    case "skipped":
      return {
        kind: "success",
        text: "Staff added (WhatsApp send skipped — enable notification provider first)",
      };
    case "error":
      return {
        kind: "warning",
        text: 'Staff added — but WhatsApp send failed. Use "Resend Credentials" from the row menu.',
      };
    default:
      return { kind: "success", text: "Staff added" };
  }
}
