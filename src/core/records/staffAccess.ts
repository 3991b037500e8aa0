// Access: bundles of permission keys, the care desk's vendor switch and the public forms' one-time-code switch.

export interface CarePermissions {
  care_can_assign_vendors: boolean;
  updated_at?: string;
  updated_by?: string;
  [key: string]: unknown;
}

/** The public lead forms' one-time-code switch, as administrators read and set it. */
export interface PublicLeadOtpSetting {
  public_lead_otp_required: boolean;
  updated_at?: string;
  updated_by?: string;
  [key: string]: unknown;
}

/** A named, reusable set of back-office permission keys; one without a target serves staff and customers alike. */
export interface AccessBundle {
  id: string;
  name: string;
  description?: string;
  permissions?: string[];
  target?: "staff" | "customer" | "both" | null;
  /** Set by the server; shown only. */
  is_default?: boolean;
  /** Users whose last applied bundle this is, counted by the server. */
  linked_user_count?: number;
  [key: string]: unknown;
}

/** What an administrator edits of a bundle. */
export interface AccessBundleInput {
  name: string;
  description: string;
  permissions: string[];
  target: "staff" | "customer" | "both";
}

/** A user linked to a bundle. */
export interface BundleUser {
  id: string;
  name?: string;
  email?: string;
  mobile?: string;
  staff_code?: string;
  role?: string;
}

/** Per role: how many users it has and how many of them hold each service grant. */
export interface ServiceRoleSummary {
  roles?: Record<string, { total_users?: number; service_counts?: Record<string, number> }>;
}

const textOr = (v: unknown, fallback = "") =>
  typeof v === "string" ? v : typeof v === "number" ? String(v) : fallback;

/**
 * The access bundles; an answer that is not a list reads as empty, entries without an id are dropped, and a
 * field of the wrong kind reads as missing (keys keep their texts).
 */
export function readAccessBundles(answer: unknown): AccessBundle[] {
  if (!Array.isArray(answer)) return [];
  const out: AccessBundle[] = [];
  for (const b of answer) {
    if (!b || typeof b !== "object" || Array.isArray(b)) continue;
    const id = typeof b.id === "number" ? String(b.id) : b.id;
    if (typeof id !== "string" || !id) continue;
    out.push({
      ...b,
      id,
      name: textOr(b.name),
      description: textOr(b.description),
      permissions: Array.isArray(b.permissions)
        ? b.permissions.filter((k: unknown) => typeof k === "string")
        : [],
      target: b.target === "staff" || b.target === "customer" || b.target === "both" ? b.target : null,
      is_default: b.is_default === true,
      linked_user_count: typeof b.linked_user_count === "number" ? b.linked_user_count : 0,
    });
  }
  return out;
}
