import { STAFF_ROLES } from "@/core/roles";

/** The area a role belongs to; "none" for a role that is neither the customer's nor one of the six staff roles. */
export function familyOf(role: unknown): "customer" | "admin" | "none" {
  if (role === "customer") return "customer";
  if (typeof role === "string" && STAFF_ROLES.includes(role)) return "admin";
  return "none";
}
