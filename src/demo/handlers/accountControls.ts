/*
 * Answers the back office's account requests from the demo tables. Each handler calls requireUser
 * first, with any staff role enough for the staff list and the admin role needed for the rest, and
 * then looks up its target before it changes anything. Bundles are linked to people through
 * `access_bundle_id` on the user row, which the apply handler writes and the bundle list counts. A
 * password reset hands back either the admin's own text or one from makePassword.
 */
import { HttpResponse, http } from "msw";
import { publicUser, requireUser, STAFF, staffUsers, users } from "@/demo/accounts";
import { accountEntity, logAction, userNamed } from "@/demo/actionLog";
import { body, fail, table } from "@/demo/db";
import { generatedLength, markSetByStaff, refusePassword } from "@/demo/passwords";
import { at } from "@/demo/url";

// Staff lists for the pickers, access bundles, password resets and the active switch.

export interface DemoAccessBundle {
  id: string;
  name: string;
  description?: string;
  permissions: string[];
  target?: "staff" | "customer" | "both";
  is_default?: boolean;
}

export const accessBundles = table<DemoAccessBundle>(() => [
  {
    id: "bdl-sales",
    name: "Sales Executive",
    description: "Leads, quotations and customers of the assigned districts",
    permissions: ["leads", "quotations", "customers", "site-surveys"],
    target: "staff",
    is_default: true,
  },
  {
    id: "bdl-care",
    name: "Care Desk",
    description: "Complaints and customer follow-up",
    permissions: ["complaints", "customers", "whatsapp-inbox"],
    target: "staff",
  },
  {
    id: "bdl-field",
    name: "Field Team",
    permissions: ["site-surveys", "projects", "my-attendance"],
  },
  {
    id: "bdl-cust",
    name: "Customer Basic",
    description: "Scheme application, complaints and bill payment",
    permissions: ["applications", "complaints", "bbps_electricity"],
    target: "customer",
  },
]);

// Letters and digits that cannot be mistaken for one another when read out or typed from a screen.
const PASSWORD_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789";

export function makePassword(length = 10): string {
  const bytes = new Uint32Array(length);
  crypto.getRandomValues(bytes);
  // The alphabet has 56 characters, so the remainder is an index from 0 to 55: a random value of
  // 57 gives 1, which is "B".
  return Array.from(bytes, (b) => PASSWORD_ALPHABET[b % PASSWORD_ALPHABET.length]).join("");
}

export const accountControlHandlers = [
  http.get(at("/admin/staff"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(staffUsers().map(publicUser));
  }),

  http.get(at("/admin/access-bundles"), ({ request }) => {
    requireUser(request, ["admin"]);
    return HttpResponse.json(
      accessBundles.rows.map((b) => ({
        ...b,
        linked_user_count: users.rows.filter((u) => u.access_bundle_id === b.id).length,
      })),
    );
  }),

  http.post(at("/admin/access-bundles/apply"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const b = await body<{ bundle_id?: string; user_ids?: unknown; mode?: string }>(request);
    const bundle = b.bundle_id ? accessBundles.find(b.bundle_id) : undefined;
    if (!bundle) return fail(404, "Bundle not found");
    const ids = Array.isArray(b.user_ids) ? b.user_ids.map(String) : [];
    if (ids.length === 0) return fail(400, "No users given");
    // Any mode other than "replace" counts as a merge, so a missing or misspelt mode never takes
    // permissions away.
    const mode = b.mode === "replace" ? "replace" : "merge";
    let updated = 0;
    for (const id of ids) {
      const u = users.find(id);
      if (!u) continue;
      // A merge puts the user's own permissions first and the Set drops repeats: "leads" and
      // "projects" merged with the field bundle become leads, projects, site-surveys,
      // my-attendance. A replace starts from an empty list.
      const own = mode === "merge" ? (u.permissions ?? []) : [];
      users.update(id, {
        permissions: [...new Set([...own, ...bundle.permissions])],
        access_bundle_id: bundle.id,
        access_bundle_name: bundle.name,
      });
      updated += 1;
    }
    return HttpResponse.json({ bundle: bundle.name, updated, mode });
  }),

  http.post(at("/admin/users/:id/reset-password"), async ({ request, params }) => {
    requireUser(request, ["admin"]);
    const u = users.find(String(params.id));
    if (!u) return fail(404, "User not found");
    const b = await body<{ new_password?: string | null }>(request);
    // Null or a missing field asks for a generated password. An empty string is not null, so it
    // goes through refusePassword like other typed text.
    const custom = b.new_password ?? null;
    if (custom !== null) {
      const refused = refusePassword(custom, u);
      if (refused) return refused;
    }
    // Reached only once a typed password has been accepted, so a refused one leaves the account
    // unmarked.
    markSetByStaff(u.id);
    // The demo accounts keep signing in with the demo password; the answer only shows the one-time text.
    return HttpResponse.json({
      temp_password: custom ?? makePassword(generatedLength(10)),
      mobile: u.mobile,
      name: u.name,
    });
  }),

  http.put(at("/admin/users/:id/toggle-active"), async ({ request, params }) => {
    const me = requireUser(request, ["admin"]);
    const u = users.find(String(params.id));
    if (!u) return fail(404, "User not found");
    const b = await body<{ is_active?: boolean; reason?: string }>(request);
    // Only an explicit false deactivates; a body without `is_active` switches the account on.
    const active = b.is_active !== false;
    if (!active && u.id === me.id) return fail(400, "You cannot deactivate your own account");
    // Switching an account on clears the reason of an earlier deactivation.
    users.update(u.id, { is_active: active, deactivation_reason: active ? "" : String(b.reason ?? "") });
    logAction(me, "update", accountEntity(u), userNamed(u));
    return HttpResponse.json({ ok: true, id: u.id, is_active: active });
  }),
];
