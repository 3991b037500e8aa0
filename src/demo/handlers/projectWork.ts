// Working a project's checklist: step status and notes, step files, the order of the steps, the vendor and the
// vendor's team; and the customer's read-only view of their own projects.
import { HttpResponse, http } from "msw";
import { requireUser, STAFF, users } from "@/demo/accounts";
import { logVendorChange } from "@/demo/actionLog";
import { applications } from "@/demo/applicationsStore";
import { body, fail, newId, nowIso } from "@/demo/db";
import {
  type DemoMilestone,
  type DemoProject,
  findProject,
  progressOf,
  projectRows,
  setProjectTeam,
} from "@/demo/projectsStore";
import { at } from "@/demo/url";

const DESK = ["admin", "care", "customercare"];
const MAX_PHOTOS = 5;
/**
 * 10 * 1024 * 1024 bytes, compared with the decoded size and not with the length of the data URL.
 */
const MAX_FILE_BYTES = 10_485_760;
const STATUSES = ["not_started", "in_progress", "completed", "blocked"];
/**
 * The names double as property names on a step, so a checked name can index the step directly, as
 * in m[list].
 */
const LISTS = ["photos", "docs"] as const;
type List = (typeof LISTS)[number];

/**
 * Throws its refusal where the handlers return theirs: msw answers with a thrown response, so
 * callers can use the result without a check.
 */
function found(id: string): DemoProject {
  const p = findProject(id);
  if (!p) throw fail(404, "Project not found");
  return p;
}

function stepOf(p: DemoProject, key: string): DemoMilestone {
  const m = p.milestones.find((s) => s.key === key);
  if (!m) throw fail(404, "Milestone not found");
  return m;
}

function listOf(name: unknown): List {
  if (!LISTS.includes(name as List)) throw fail(404, "Unknown attachment list");
  return name as List;
}

/** Files go up and down only for the administrators, the project's installers and its own vendor. */
function requireFileRights(request: Request, p: DemoProject) {
  // The staff check comes first and yields the user to compare. An installer is matched by id
  // alone, whatever the role; a vendor must both hold the role and be the assigned one.
  const me = requireUser(request, STAFF);
  const allowed =
    me.role === "admin" ||
    (p.assigned_installation_ids ?? []).includes(me.id) ||
    (me.role === "vendor" && p.assigned_vendor_id === me.id);
  if (!allowed) throw fail(403, "You may not change the files of this project");
  return me;
}

/** The decoded size of a base64 data URL's payload. */
function dataUrlBytes(dataUrl: string): number {
  // Four base64 characters hold 3 bytes, less the padding: "AA==" gives 4 * 3 / 4 - 2 = 1 byte.
  // Whitespace is dropped first, since it would count as data.
  const payload = dataUrl.slice(dataUrl.indexOf(",") + 1).replace(/\s/g, "");
  const pad = payload.endsWith("==") ? 2 : payload.endsWith("=") ? 1 : 0;
  return Math.floor((payload.length * 3) / 4) - pad;
}

/**
 * A project is tied to its customer through its application, so one whose application can't be
 * found belongs to no customer here.
 */
function ownProjects(userId: string): DemoProject[] {
  return projectRows().filter((p) => applications.find(p.application_id)?.user_id === userId);
}

export const projectWorkHandlers = [
  // The reorder path is matched before a step key could take the word.
  http.put(at("/admin/projects/:id/milestones/reorder"), async ({ request, params }) => {
    requireUser(request, ["admin"]);
    const p = found(String(params.id));
    const b = await body<{ keys?: unknown }>(request);
    const keys = Array.isArray(b.keys) ? b.keys : [];
    const have = p.milestones.map((m) => m.key);
    // Together the three tests make keys a permutation of the present ones. For steps a, b, c: [b,
    // c] fails on length, [b, c, c] on a set of 2 against 3 keys, and [b, c, x] on the unknown x.
    const exact =
      keys.length === have.length &&
      new Set(keys).size === keys.length &&
      keys.every((k) => have.includes(k));
    if (!exact) return fail(422, "keys must hold every milestone key exactly once");
    // Moves the step objects themselves, so status, notes and files go with their key. The cast
    // holds because each key was just found among the steps.
    p.milestones = keys.map((k) => p.milestones.find((m) => m.key === k) as DemoMilestone);
    return HttpResponse.json(p);
  }),

  http.put(at("/admin/projects/:id/milestones/:key"), async ({ request, params }) => {
    requireUser(request, STAFF);
    const p = found(String(params.id));
    const m = stepOf(p, String(params.key));
    const b = await body<{ status?: unknown; notes?: unknown }>(request);
    if (typeof b.status !== "string" || !STATUSES.includes(b.status)) return fail(422, "Unknown status");
    // Must run before m.status is overwritten, since it compares with the old status: saving a
    // completed step again, say to change its notes, keeps the first completion time.
    if (b.status === "completed" && m.status !== "completed") m.completed_at = nowIso();
    if (b.status !== "completed") delete m.completed_at;
    m.status = b.status;
    // Notes are replaced on each save, so a request without them clears the old text.
    m.notes = typeof b.notes === "string" ? b.notes : "";
    p.progress = progressOf(p.milestones);
    return HttpResponse.json(p);
  }),

  http.post(at("/admin/projects/:id/milestones/:key/:list"), async ({ request, params }) => {
    const p = found(String(params.id));
    requireFileRights(request, p);
    const m = stepOf(p, String(params.key));
    const list = listOf(params.list);
    const b = await body<{ data_url?: unknown; filename?: unknown }>(request);
    if (typeof b.data_url !== "string" || !b.data_url.startsWith("data:")) {
      return fail(422, "data_url must be a data URL");
    }
    if (dataUrlBytes(b.data_url) > MAX_FILE_BYTES) return fail(413, "File too large (max 10 MB)");
    // Counted before the push, so a step with 4 photos takes a fifth and one with 5 refuses.
    // Documents have no such limit.
    if (list === "photos" && m.photos.length >= MAX_PHOTOS) return fail(400, "At most 5 photos per step");
    m[list].push({
      id: newId(list === "photos" ? "ph" : "doc"),
      data_url: b.data_url,
      filename: typeof b.filename === "string" ? b.filename : "",
    });
    return HttpResponse.json(p);
  }),

  http.delete(at("/admin/projects/:id/milestones/:key/:list/:item"), ({ request, params }) => {
    const p = found(String(params.id));
    requireFileRights(request, p);
    const m = stepOf(p, String(params.key));
    const list = listOf(params.list);
    // An unchanged length after the filter means that no file had the id.
    const before = m[list].length;
    m[list] = m[list].filter((f) => f.id !== String(params.item));
    if (m[list].length === before) return fail(404, "Attachment not found");
    return HttpResponse.json({ ok: true });
  }),

  http.put(at("/admin/projects/:id/vendor"), async ({ request, params }) => {
    const me = requireUser(request, DESK);
    const p = found(String(params.id));
    const b = await body<{ vendor_id?: unknown }>(request);
    // A missing, empty or non-string vendor_id becomes null, which takes the vendor off the
    // project and skips the role check below.
    const vendorId = typeof b.vendor_id === "string" && b.vendor_id ? b.vendor_id : null;
    const vendor = vendorId ? users.find(vendorId) : undefined;
    if (vendorId && vendor?.role !== "vendor") return fail(404, "Vendor not found");
    // Logged before the fields change, while p still holds the previous vendor's id.
    logVendorChange(
      me,
      "project",
      { id: p.id, code: p.project_code, name: p.customer_name },
      p.assigned_vendor_id,
      vendorId,
      "assignment_panel",
    );
    // Name and contact are copied beside the id, so all three must change together; without a
    // vendor they become an empty text and undefined.
    p.assigned_vendor_id = vendorId;
    p.assigned_vendor_name = vendor?.name ?? "";
    p.assigned_vendor = vendor ? { name: vendor.name, email: vendor.email } : undefined;
    // A new vendor brings its own team.
    setProjectTeam(p, []);
    return HttpResponse.json({ ok: true });
  }),

  http.put(at("/admin/projects/:id/assign-team"), async ({ request, params }) => {
    const me = requireUser(request, ["vendor", ...DESK]);
    const p = found(String(params.id));
    if (me.role === "vendor" && p.assigned_vendor_id !== me.id) {
      return fail(403, "This project is not assigned to you");
    }
    const b = await body<{ team_ids?: unknown }>(request);
    // A body without an array of ids is passed on as an empty team, as after a change of vendor.
    const ids = Array.isArray(b.team_ids) ? b.team_ids.map(String) : [];
    setProjectTeam(p, ids);
    return HttpResponse.json({ ok: true });
  }),

  http.get(at("/customer/projects"), ({ request }) => {
    const me = requireUser(request, ["customer"]);
    return HttpResponse.json(ownProjects(me.id));
  }),

  http.get(at("/customer/projects/:id"), ({ request, params }) => {
    const me = requireUser(request, ["customer"]);
    // Searching the customer's own projects gives someone else's id the same 404 as an unknown
    // one.
    const p = ownProjects(me.id).find((x) => x.id === String(params.id));
    if (!p) return fail(404, "Project not found");
    return HttpResponse.json(p);
  }),
];
