// The rules of the access-bundles page: how a bundle card reads, what the editor starts from, and the figures
// of the wallet top-up role table.
import type { AccessBundle, AccessBundleInput, ServiceRoleSummary } from "@/core/records/staff";
import { PERMISSION_CATALOGUE } from "@/core/roles";

export const CHIP_LIMIT = 8;

/** The first eight keys as chips, and the "+N more" chip when there are more. */
export function bundleChips(permissions: readonly string[] | undefined): {
  shown: string[];
  more: string | null;
} {
  const keys = permissions ?? [];
  const rest = keys.length - CHIP_LIMIT;
  return { shown: keys.slice(0, CHIP_LIMIT), more: rest > 0 ? `+${rest} more` : null };
}

export type BundleTarget = AccessBundleInput["target"];

/** A bundle's target as shown and edited: anything but "staff" or "customer" (a missing one too) is "both". */
export function targetOf(bundle: Pick<AccessBundle, "target">): BundleTarget {
  return bundle.target === "staff" || bundle.target === "customer" ? bundle.target : "both";
}

export const TARGET_BADGE: Record<BundleTarget, string> = {
  customer: "Customer",
  staff: "Staff",
  both: "Both",
};

export function linkedCount(bundle: Pick<AccessBundle, "linked_user_count">): number {
  const n = bundle.linked_user_count;
  return typeof n === "number" && Number.isFinite(n) && n > 0 ? n : 0;
}

export const usersWord = (n: number) => (n === 1 ? " user" : " users");

export function emptyBundleForm(): AccessBundleInput {
  return { name: "", description: "", permissions: [], target: "staff" };
}

export function formFromBundle(bundle: AccessBundle): AccessBundleInput {
  return {
    name: typeof bundle.name === "string" ? bundle.name : "",
    description: typeof bundle.description === "string" ? bundle.description : "",
    permissions: Array.isArray(bundle.permissions) ? [...bundle.permissions] : [],
    target: targetOf(bundle),
  };
}

/** Every catalogue key, in catalogue order: keys outside the catalogue are dropped. */
export const allCatalogueKeys = (): string[] => PERMISSION_CATALOGUE.map((e) => e.key);

/** Ticking appends the key at the end; unticking removes it. */
export function toggleKey(keys: readonly string[], key: string, on: boolean): string[] {
  const without = keys.filter((k) => k !== key);
  return on ? [...without, key] : without;
}

/** The first shown name of a linked user. */
export function userLabel(u: { id: string; name?: string; email?: string; mobile?: string }): string {
  return [u.name, u.email, u.mobile, u.id].find((v) => typeof v === "string" && v.trim() !== "") ?? "";
}

export const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export const WALLET_TOPUP_ROLES: ReadonlyArray<{ key: string; label: string }> = [
  { key: "vendor", label: "Vendors" },
  { key: "sales", label: "Sales" },
  { key: "saathi", label: "Vorad Eruraz" },
  { key: "care", label: "Customer Care" },
  { key: "installation", label: "Installation" },
  { key: "customer", label: "Customers" },
];

export const WALLET_SERVICE = "wallet_topup";

export type GrantTag = "all" | "partial" | "none" | null;

const count = (v: unknown) => (typeof v === "number" && Number.isFinite(v) && v > 0 ? v : 0);

/** One role row's figures: a role missing from the summary has no users. */
export function roleFigures(
  summary: ServiceRoleSummary["roles"] | undefined,
  role: string,
): { total: number; granted: number; all: boolean; tag: GrantTag } {
  const entry = summary?.[role];
  const total = count(entry?.total_users);
  const granted = count(entry?.service_counts?.[WALLET_SERVICE]);
  const all = total > 0 && granted >= total;
  const tag: GrantTag = total === 0 ? null : all ? "all" : granted === 0 ? "none" : "partial";
  return { total, granted, all, tag };
}

export function grantToast(grant: boolean, changed: unknown, role: string): string {
  return `${grant ? "Granted to " : "Revoked from "}${count(changed)} ${role}(s)`;
}

/** "Last changed" times, as date and time in the en-IN form. */
export function changedAt(iso: string | undefined): string | null {
  if (!iso) return null;
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? null : d.toLocaleString("en-IN");
}
