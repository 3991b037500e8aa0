/*
 * Answers admin requests over three pieces of state: the accessBundles table, the users table and
 * the careSwitch object. Each handler calls requireUser for the admin role before it reads or
 * changes any of them, and input that fails a check is answered with 404, 409 or 422 before the
 * first write. A bundle's keys are copied onto its linked users, so editing or deleting a bundle
 * has to touch both tables. Grants to a role are likewise stored user by user, with no record for
 * the role itself.
 */
import { HttpResponse, http } from "msw";
import { type DemoUser, requireUser, users } from "@/demo/accounts";
import { body, fail, newId, nowIso, onReset, persistState } from "@/demo/db";
import { at } from "@/demo/url";
import { accessBundles, type DemoAccessBundle } from "./accountControls";
import { serviceGrantsOf } from "./auth";

// Access administration: saving and deleting access bundles with their linked users, the care desk's vendor
// switch, and service grants given to whole roles.

/** Whether Customer Care may change vendors; on in the demo. */
const careSwitch = { care_can_assign_vendors: true, updated_at: "", updated_by: "" };
// Resets by assigning into the same object, since careSwitch is a const that the handlers read
// directly.
onReset(() => Object.assign(careSwitch, { care_can_assign_vendors: true, updated_at: "", updated_by: "" }));
persistState(
  "carePermissions",
  () => ({ ...careSwitch }),
  (value) => {
    if (value && typeof value === "object") Object.assign(careSwitch, value);
  },
);

const TARGETS = ["staff", "customer", "both"] as const;

/**
 * Returns the accepted fields, or a string with the error text, which callers tell apart with
 * typeof and send as a 422. Only the name can fail: an unknown target becomes both, permission
 * keys that are not strings are dropped, and repeated ones are kept once.
 */
function bundleInput(b: Record<string, unknown>): Omit<DemoAccessBundle, "id"> | string {
  if (typeof b.name !== "string" || !b.name.trim()) return "Bundle name is required";
  const target = TARGETS.find((t) => t === b.target) ?? "both";
  const permissions = Array.isArray(b.permissions) ? b.permissions.filter((k) => typeof k === "string") : [];
  return {
    name: b.name,
    description: typeof b.description === "string" ? b.description : "",
    permissions: [...new Set(permissions)],
    target,
  };
}

/**
 * filter returns a new array, so the loops below can update users while they go through it.
 */
const linked = (id: string) => users.rows.filter((u) => u.access_bundle_id === id);

export const accessAdminHandlers = [
  http.post(at("/admin/access-bundles"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const input = bundleInput(await body(request));
    if (typeof input === "string") return fail(422, input);
    // Names are compared trimmed and in lower case, so " Care Desk" clashes with "care desk",
    // though the name is stored as typed.
    if (accessBundles.rows.some((b) => b.name.trim().toLowerCase() === input.name.trim().toLowerCase()))
      return fail(409, "A bundle with this name already exists");
    return HttpResponse.json(accessBundles.insert({ id: newId("bdl"), ...input }));
  }),

  http.put(at("/admin/access-bundles/:id"), async ({ request, params }) => {
    requireUser(request, ["admin"]);
    const id = String(params.id);
    if (!accessBundles.find(id)) return fail(404, "Bundle not found");
    const input = bundleInput(await body(request));
    if (typeof input === "string") return fail(422, input);
    const saved = accessBundles.update(id, input);
    // Every edit is applied again to the users linked to the bundle, replacing their keys.
    for (const u of linked(id))
      users.update(u.id, { permissions: [...input.permissions], access_bundle_name: input.name });
    return HttpResponse.json(saved);
  }),

  http.delete(at("/admin/access-bundles/:id"), ({ request, params }) => {
    requireUser(request, ["admin"]);
    const id = String(params.id);
    if (!accessBundles.find(id)) return fail(404, "Bundle not found");
    // Users keep the keys they were given; they are no longer linked to anything.
    for (const u of linked(id)) users.update(u.id, { access_bundle_id: null, access_bundle_name: "" });
    // Comes after the unlinking, so no user is left pointing at a bundle that is gone.
    accessBundles.remove(id);
    return HttpResponse.json({ ok: true });
  }),

  http.get(at("/admin/access-bundles/:id/users"), ({ request, params }) => {
    requireUser(request, ["admin"]);
    const id = String(params.id);
    if (!accessBundles.find(id)) return fail(404, "Bundle not found");
    return HttpResponse.json({
      users: linked(id).map(({ id, name, email, mobile, staff_code, role }) => ({
        id,
        name,
        email,
        mobile,
        staff_code,
        role,
      })),
    });
  }),

  http.get(at("/admin/care-permissions"), ({ request }) => {
    requireUser(request, ["admin"]);
    // An empty updated_at means no change has been recorded, so the answer leaves out when and by
    // whom.
    return HttpResponse.json(
      careSwitch.updated_at ? careSwitch : { care_can_assign_vendors: careSwitch.care_can_assign_vendors },
    );
  }),

  http.put(at("/admin/care-permissions"), async ({ request }) => {
    const me = requireUser(request, ["admin"]);
    const b = await body<{ care_can_assign_vendors?: unknown }>(request);
    if (typeof b.care_can_assign_vendors !== "boolean")
      return fail(422, "care_can_assign_vendors must be true or false");
    Object.assign(careSwitch, {
      care_can_assign_vendors: b.care_can_assign_vendors,
      updated_at: nowIso(),
      updated_by: me.name,
    });
    return HttpResponse.json(careSwitch);
  }),

  http.get(at("/admin/services/role-summary"), ({ request }) => {
    requireUser(request, ["admin"]);
    const roles: Record<string, { total_users: number; service_counts: Record<string, number> }> = {};
    for (const u of users.rows) {
      // A role gets its entry when its first user is met, so one without users is missing from the
      // answer, not listed with 0.
      const entry = roles[u.role] ?? { total_users: 0, service_counts: {} };
      roles[u.role] = entry;
      entry.total_users += 1;
      for (const key of serviceGrantsOf(u)) entry.service_counts[key] = (entry.service_counts[key] ?? 0) + 1;
    }
    return HttpResponse.json({ roles });
  }),

  http.post(at("/admin/services/grant-to-role"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const b = await body<{ role?: unknown; service_key?: unknown; grant?: unknown }>(request);
    if (typeof b.role !== "string" || !b.role || b.role === "admin") return fail(422, "Choose a role");
    if (typeof b.service_key !== "string" || !b.service_key) return fail(422, "service_key is required");
    const key = b.service_key;
    // Anything but a literal true, a missing field included, means taking the service away.
    const grant = b.grant === true;
    let changed = 0;
    for (const u of users.rows.filter((x: DemoUser) => x.role === b.role)) {
      const held = serviceGrantsOf(u);
      // Skips users already in the wanted state, so a key is not added twice and changed counts
      // real changes: with 5 users in the role and 2 already holding the key, a grant updates 3.
      if (held.includes(key) === grant) continue;
      users.update(u.id, { service_grants: grant ? [...held, key] : held.filter((k) => k !== key) });
      changed += 1;
    }
    return HttpResponse.json({ role: b.role, service_key: key, grant, changed });
  }),
];
