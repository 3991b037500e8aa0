/*
 * Answers the mocked reads of the action log, its summary by action and entity type, and the
 * vendor-assign trail. The log and its summary both draw on visibleTo, so a caller's counts cover
 * the same rows the list is built from; the trail has its own role check instead. Filters run
 * before the limit, so a short page still searches all the rows, and stored order is kept.
 */
import { HttpResponse, http } from "msw";
import { requireUser, STAFF } from "@/demo/accounts";
import { auditLog, vendorAssignTrail } from "@/demo/actionLog";
import { at } from "@/demo/url";

// The action log and the vendor-assign trail, as the server writes them (actionLog.ts), newest first.

/** Administrators and Customer Care read every action across the portal; everyone else their own. */
const PORTAL_WIDE = new Set(["admin", "care", "customercare"]);

function visibleTo(request: Request) {
  const me = requireUser(request, STAFF);
  const rows = auditLog.rows;
  return PORTAL_WIDE.has(me.role) ? rows : rows.filter((e) => e.actor_id === me.id);
}

/**
 * A missing limit becomes Number(null), which is 0, and falls back, as do "abc", "2.5" and "-1";
 * "50" gives 50.
 */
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
      // One group per pair: two updates of leads and one update of a quotation give two groups,
      // with counts 2 and 1.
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
    const items = vendorAssignTrail.rows.filter((e) => {
      const role = e.actor_role.toLowerCase();
      // "care" matches either code, "all" matches everything, and another value must equal the
      // row's role, ignoring case.
      const byActor = actor === "all" || (actor === "care" ? CARE.has(role) : role === actor);
      return byActor && (!kind || e.target_type === kind);
    });
    return HttpResponse.json({ items: items.slice(0, limitOf(q, 200)) });
  }),
];
