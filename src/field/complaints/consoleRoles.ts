// What the signed-in role may do in the complaint console and its new-complaint form.

/** Everyone a ticket can be handed to in bulk, and the row picker's list for most roles. */
export const ALL_TICKET_ROLES: readonly string[] = Object.freeze([
  "installation",
  "care",
  "admin",
  "sales",
  "saathi",
  "vendor",
]);
const VENDOR_ONLY: readonly string[] = Object.freeze(["vendor"]);
const VENDOR_TEAM: readonly string[] = Object.freeze(["sales", "installation", "saathi"]);

const folded = (role: string | null | undefined) => String(role ?? "").toLowerCase();

/**
 * The staff a row's picker offers: administrators route to vendors, vendors to their own team, everyone else to
 * `others` (every ticket role unless told).
 */
export function rowPickerRoles(
  role: string | null | undefined,
  others: readonly string[] = ALL_TICKET_ROLES,
): readonly string[] {
  const r = folded(role);
  if (r === "admin") return VENDOR_ONLY;
  if (r === "vendor") return VENDOR_TEAM;
  return others;
}

/** Administrators and customer care may route a new ticket themselves. */
export function hasRoutingRights(role: string | null | undefined): boolean {
  return ["admin", "care", "customercare"].includes(folded(role));
}

/** Only the exact role "admin" decides visit moves. */
export function isAdministrator(role: string | null | undefined): boolean {
  return role === "admin";
}

/** Field staff and vendors who log a ticket stay on it as its creator. */
export function staysAsCreator(role: string | null | undefined): boolean {
  return ["vendor", "sales", "installation", "saathi"].includes(folded(role));
}
