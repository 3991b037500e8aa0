import { STAFF_ROLES } from "@/core/roles";
import type { User } from "@/core/types";

/** The area a role belongs to; "none" for a role that is neither the customer's nor one of the six staff roles. */
export function familyOf(role: unknown): "customer" | "admin" | "none" {
  if (role === "customer") return "customer";
  if (typeof role === "string" && STAFF_ROLES.includes(role)) return "admin";
  return "none";
}

/** A Vorad Eruraz agent who has not finished onboarding yet; the back office holds them in the wizard. */
export function needsSaathiOnboarding(user: User | null | undefined): boolean {
  return Boolean(user) && user?.role === "saathi" && user?.saathi_onboarded !== true;
}
