// The server's two audit trails as the demo keeps them: the action log of who did what to which record (created,
// updated, deleted, approved, rejected, assigned, signed in), and the trail of every vendor set, changed or
// cleared on a lead, complaint, site survey, Saathi booking or project. Both start from their seeded history and
// grow as the demo's handlers do the work, and both are kept with the store across reloads.
import { type DemoUser, userName } from "./accounts";
import { newId, nowIso, table } from "./db";
import { quotationShort } from "./quotationsStore";
import {
  type DemoAuditEntry,
  type DemoVendorAssignEntry,
  seedAuditEntries,
  seedVendorAssignEntries,
} from "./seed/auditTrail";

export type AuditAction = "create" | "update" | "delete" | "approve" | "reject" | "assign" | "login";
export type AuditEntity =
  | "lead"
  | "application"
  | "customer"
  | "vendor"
  | "staff"
  | "complaint"
  | "quotation"
  | "site_survey"
  | "referral"
  | "attendance"
  | "deletion-request";
export type VendorTarget = "lead" | "complaint" | "site_survey" | "saathi_booking" | "project";

/** Newest first, as the audit views list them. */
export const auditLog = table<DemoAuditEntry>(seedAuditEntries);
export const vendorAssignTrail = table<DemoVendorAssignEntry>(seedVendorAssignEntries);

/** A record as the log names it: its id and a readable name. */
export interface Named {
  id: string;
  label?: string;
}

/** Logs what `actor` did to each of `records`. */
export function logAction(
  actor: DemoUser,
  action: AuditAction,
  entityType: AuditEntity,
  ...records: Named[]
): void {
  const at = nowIso();
  for (const r of records) {
    auditLog.insert({
      id: newId("aud"),
      at,
      actor_id: actor.id,
      actor_name: actor.name,
      actor_role: actor.role,
      action,
      entity_type: entityType,
      entity_label: r.label ?? "",
      entity_id: r.id,
    });
  }
}

/** An application as the log names it: its applicant. */
export const appNamed = (app: { id: string; full_name?: unknown }): Named => ({
  id: app.id,
  label: typeof app.full_name === "string" ? app.full_name : "",
});

/** A complaint as the trails name it: its ticket code, for its customer. */
export const ticketNamed = (t: { id: string; ticket_id?: unknown; customer_name?: unknown }) => ({
  id: t.id,
  label: typeof t.ticket_id === "string" ? t.ticket_id : "",
  code: t.ticket_id,
  name: t.customer_name,
});

/** A home visit or site survey as the trails name it: whom it is for. */
export const visitNamed = (v: { id: string; name?: unknown; customer_name?: unknown }) => {
  const who =
    typeof v.customer_name === "string" ? v.customer_name : typeof v.name === "string" ? v.name : "";
  return { id: v.id, label: who, name: who };
};

/** A quotation as the action log names it: its short reference and customer. */
export const quoteNamed = (q: { id: string; customer_name?: unknown }): Named => ({
  id: q.id,
  label: `#${quotationShort(q.id)} · ${String(q.customer_name ?? "")}`,
});

/** An account as the log names it: its holder. */
export const userNamed = (u: Pick<DemoUser, "id" | "name">): Named => ({ id: u.id, label: u.name });

/** The account type a staff or vendor account is logged under. */
export const accountEntity = (u: Pick<DemoUser, "role">): AuditEntity =>
  u.role === "customer" ? "customer" : u.role === "vendor" ? "vendor" : "staff";

/** A record whose vendor changed, as the trail names it. */
export interface VendorTargetRecord {
  id: string;
  code?: unknown;
  name?: unknown;
}

const text = (v: unknown) => (typeof v === "string" ? v : "");

/**
 * Logs that `actor` set the vendor of `target` from `oldVendorId` to `newVendorId` (either may be empty): one
 * entry per record, also when the same vendor was saved again. A change of many records at once is a bulk one.
 */
export function logVendorChange(
  actor: DemoUser,
  targetType: VendorTarget,
  target: VendorTargetRecord,
  oldVendorId: unknown,
  newVendorId: unknown,
  source: "bulk_change_vendor" | "assignment_panel" | "" = "",
): void {
  const before = text(oldVendorId);
  const after = text(newVendorId);
  vendorAssignTrail.insert({
    id: newId("vaa"),
    actor_name: actor.name,
    actor_role: actor.role,
    actor_staff_code: actor.staff_code ?? "",
    target_type: targetType,
    target_id: target.id,
    target_code: text(target.code),
    target_name: text(target.name),
    old_vendor_id: before,
    old_vendor_name: userName(before),
    new_vendor_id: after,
    new_vendor_name: userName(after),
    source,
    created_at: nowIso(),
  });
}
