// The kinds, words and links of the vendor-assign trail.
import type { Tone } from "../tones";
import type { VendorAssignAuditEntry } from "../types";

interface Kind {
  label: string;
  tone: Tone;
  link: (id: string) => string;
}

const listWith = (route: string) => (id: string) => `${route}?${new URLSearchParams({ highlight: id })}`;

/** The five kinds of record whose vendor is logged; a Saathi booking opens on the site surveys page. */
export const VENDOR_ASSIGN_TARGETS: Readonly<Record<string, Kind>> = Object.freeze({
  lead: { label: "Lead", tone: "blue", link: listWith("/admin/leads") },
  complaint: { label: "Complaint", tone: "rose", link: listWith("/admin/complaints") },
  site_survey: { label: "Site Survey", tone: "teal", link: listWith("/admin/site-surveys") },
  saathi_booking: { label: "Saathi Survey", tone: "fuchsia", link: listWith("/admin/site-surveys") },
  project: { label: "Project", tone: "green", link: (id) => `/admin/projects/${encodeURIComponent(id)}` },
});

/** The entry's kind with its record link; a kind we do not know reads as its raw word, muted, leading nowhere. */
export function targetOf(e: VendorAssignAuditEntry): { label: string; tone: Tone; href: string | null } {
  const kind = VENDOR_ASSIGN_TARGETS[e.target_type ?? ""];
  if (!kind) return { label: e.target_type ?? "", tone: "muted", href: null };
  return { label: kind.label, tone: kind.tone, href: kind.link(e.target_id ?? "") };
}

export function actorRoleLabel(role: string | undefined): string {
  const r = String(role ?? "").toLowerCase();
  if (r === "care" || r === "customercare") return "Customer Care";
  if (r === "admin") return "Admin";
  return role ?? "";
}

/** What the change did, from the two vendor ids. */
export function actionWord(oldId: string | null | undefined, newId: string | null | undefined): string {
  if (!oldId && newId) return "Assigned";
  if (oldId && newId && oldId !== newId) return "Re-assigned";
  if (oldId && !newId) return "Unassigned";
  return "Changed";
}

/** "05 Dec, 02:30 pm": day, short month, hour and minute in the en-IN way, without the year. */
export function changedAt(value: string | undefined): string {
  if (!value) return "—";
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return "—";
  return d.toLocaleString("en-IN", { day: "2-digit", month: "short", hour: "2-digit", minute: "2-digit" });
}

export function searchTrail(
  entries: readonly VendorAssignAuditEntry[],
  text: string,
): readonly VendorAssignAuditEntry[] {
  const q = text.trim().toLowerCase();
  if (!q) return entries;
  return entries.filter((e) =>
    [e.target_code, e.target_name, e.actor_name, e.new_vendor_name, e.old_vendor_name].some((v) =>
      (v ?? "").toLowerCase().includes(q),
    ),
  );
}
