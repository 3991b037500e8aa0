// Installation projects in the back office: the list, one project, opening one by hand, archive and unarchive,
// delete, and the WhatsApp template of completed steps.
import { HttpResponse, http } from "msw";
import { requireUser, STAFF } from "@/demo/accounts";
import { applications } from "@/demo/applicationsStore";
import { body, fail, nowIso } from "@/demo/db";
import {
  type DemoProject,
  findProject,
  milestoneTemplate,
  openProject,
  projectOfApplication,
  projectRows,
  projects,
  saveMilestoneTemplate,
} from "@/demo/projectsStore";
import { at } from "@/demo/url";

const NOT_FOUND = "Project not found";
const TEMPLATE = "/admin/project-settings/milestone-whatsapp-template";
// Archiving, restoring and the template are the desk's; deleting for good is the administrators' alone.
const DESK = ["admin", "care", "customercare"];

/** The list carries each step's status and titles; the files come with the read of one project. */
function listView(p: DemoProject): DemoProject {
  // Copies the project and its steps before emptying the file lists, so the stored files stay
  // intact; the empty arrays keep the record's shape.
  return { ...p, milestones: p.milestones.map((m) => ({ ...m, photos: [], docs: [] })) };
}

/**
 * Throws the refusal as a response, which msw sends as the answer, so a handler that calls this
 * stops there.
 */
function found(id: string): DemoProject {
  const p = findProject(id);
  if (!p) throw fail(404, NOT_FOUND);
  return p;
}

export const projectHandlers = [
  http.get(at("/admin/projects"), ({ request }) => {
    const me = requireUser(request, STAFF);
    // A vendor sees the projects handed to it.
    const rows =
      me.role === "vendor" ? projectRows().filter((p) => p.assigned_vendor_id === me.id) : projectRows();
    return HttpResponse.json(rows.map(listView));
  }),

  http.get(at("/admin/projects/:id"), ({ request, params }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(found(String(params.id)));
  }),

  http.post(at("/admin/projects"), async ({ request }) => {
    requireUser(request, STAFF);
    const b = await body<{ application_id?: unknown }>(request);
    // A missing or non-string id ends in the same 404 as an unknown application.
    const app = typeof b.application_id === "string" ? applications.find(b.application_id) : undefined;
    if (!app) return fail(404, "Application not found");
    // Keeps to one project for an application. Approval may have opened it already, in which case
    // the refusal names its code.
    const existing = projectOfApplication(app.id);
    if (existing) return fail(409, `Project ${existing.project_code} already exists for this application`);
    return HttpResponse.json(openProject(app));
  }),

  http.put(at("/admin/projects/:id/archive"), ({ request, params }) => {
    const me = requireUser(request, DESK);
    const p = found(String(params.id));
    // Refusing a second archive keeps the first one's time and name from being overwritten.
    if (p.status.toLowerCase() === "cancelled") return fail(400, "Project is already archived");
    p.status = "cancelled";
    p.cancelled_at = nowIso();
    p.cancelled_by_name = me.name;
    return HttpResponse.json({ ok: true, status: p.status });
  }),

  http.put(at("/admin/projects/:id/unarchive"), ({ request, params }) => {
    requireUser(request, DESK);
    const p = found(String(params.id));
    if (p.status.toLowerCase() !== "cancelled") return fail(400, "Project is not archived");
    // The status before archiving isn't kept, so it is derived from progress: 100 gives completed
    // and 70 gives active, also for a project that was on hold.
    p.status = p.progress === 100 ? "completed" : "active";
    // Deleted rather than blanked, so later reads carry neither field.
    delete p.cancelled_at;
    delete p.cancelled_by_name;
    return HttpResponse.json({ ok: true, status: p.status });
  }),

  http.delete(at("/admin/projects/:id"), ({ request, params }) => {
    requireUser(request, ["admin"]);
    const p = found(String(params.id));
    projects.remove(p.id);
    return HttpResponse.json({ ok: true, deleted: p.id });
  }),

  http.get(at(TEMPLATE), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(milestoneTemplate());
  }),

  http.put(at(TEMPLATE), async ({ request }) => {
    requireUser(request, DESK);
    const b = await body<{ enabled?: unknown; template_text?: unknown }>(request);
    // An empty text passes; a missing or non-string one is refused.
    if (typeof b.template_text !== "string") return fail(422, "template_text must be a text");
    // The strict comparison needs a real true to switch the template on, so a missing flag or the
    // text "true" saves it as off.
    saveMilestoneTemplate({ enabled: b.enabled === true, template_text: b.template_text });
    return HttpResponse.json({ ok: true });
  }),
];
