import { HttpResponse, http } from "msw";
import { requireUser, STAFF } from "@/demo/accounts";
import { at } from "@/demo/url";
import {
  type DemoAuditEntry,
  type DemoVendorAssignEntry,
  seedAuditEntries,
  seedVendorAssignEntries,
} from "../seed/auditTrail";

// The action log and the vendor-assign trail. The server writes both; the demo only reads its seeded history,
// which never changes, so it stays out of the store the browser keeps across reloads (already megabytes).

let seeded: { audit: DemoAuditEntry[]; vendorAssigns: DemoVendorAssignEntry[] } | undefined;
function history() {
  seeded ??= { audit: seedAuditEntries(), vendorAssigns: seedVendorAssignEntries() };
  return seeded;
}

/** Administrators read every action; everyone else their own. */
function visibleTo(request: Request) {
  const me = requireUser(request, STAFF);
  const rows = history().audit;
  return me.role === "admin" ? rows : rows.filter((e) => e.actor_id === me.id);
}

const limitOf = (params: URLSearchParams, fallback: number) => {
  const n = Number(params.get("limit"));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

const CARE = new Set(["care", "customercare"]);

export const auditHandlers = [
  http.get(at("/admin/audit-logs/summary"), ({ request }) => {
    const rows = visibleTo(request);
    const counts = new Map<string, { action: string; entity_type: string; count: number }>();
    for (const e of rows) {
      const key = `${e.action}|${e.entity_type}`;
      const c = counts.get(key) ?? { action: e.action, entity_type: e.entity_type, count: 0 };
      c.count += 1;
      counts.set(key, c);
    }
    const breakdown = [...counts.values()].sort((a, b) => b.count - a.count);
    return HttpResponse.json({ total: rows.length, breakdown });
  }),

  http.get(at("/admin/audit-logs"), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const entity = q.get("entity_type");
    const action = q.get("action");
    const rows = visibleTo(request).filter(
      (e) => (!entity || e.entity_type === entity) && (!action || e.action === action),
    );
    return HttpResponse.json(rows.slice(0, limitOf(q, 300)));
  }),

  // "care" stands for both codes of Customer Care; "all" for every role.
  http.get(at("/admin/audit-log/vendor-assigns"), ({ request }) => {
    requireUser(request, ["admin", "care", "customercare"]);
    const q = new URL(request.url).searchParams;
    const actor = (q.get("actor_role") ?? "care").toLowerCase();
    const kind = q.get("target_type");
    const items = history().vendorAssigns.filter((e) => {
      const role = e.actor_role.toLowerCase();
      const byActor = actor === "all" || (actor === "care" ? CARE.has(role) : role === actor);
      return byActor && (!kind || e.target_type === kind);
    });
    return HttpResponse.json({ items: items.slice(0, limitOf(q, 200)) });
  }),
];
