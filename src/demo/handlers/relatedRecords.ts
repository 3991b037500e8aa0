// The related records card's summary: how a customer, an application and a project are linked, as the records
// hold the links.
import { HttpResponse, http } from "msw";
import { type DemoUser, requireUser, STAFF, users } from "@/demo/accounts";
import { applications, type DemoApplication } from "@/demo/applicationsStore";
import { fail } from "@/demo/db";
import { findProject, projectOfApplication } from "@/demo/projectsStore";
import { at } from "@/demo/url";

const customerOf = (u: DemoUser | undefined) =>
  u?.role === "customer" ? { name: u.name, mobile: u.mobile, email: u.email } : undefined;
const applicationOf = (a: DemoApplication) => ({
  id: a.id,
  full_name: a.full_name,
  status: a.status,
  mobile: a.mobile,
});
const projectOf = (p: { id: string; project_code?: unknown; status?: unknown }) => ({
  id: p.id,
  project_code: p.project_code,
  status: p.status,
});

/**
 * How a customer, an application or a project is linked to the other two, as the records hold it: an application
 * names its customer's account, a project its application. Null for a record that is not there.
 */
function interlinkSummary(entity: string, id: string): Record<string, unknown> | null {
  if (entity === "customer") {
    const customer = customerOf(users.find(id));
    if (!customer) return null;
    const apps = applications.rows.filter((a) => a.user_id === id);
    const projects = apps.flatMap((a) => {
      const p = projectOfApplication(a.id);
      return p ? [projectOf(p)] : [];
    });
    return {
      customer,
      applications: apps.map((a) => ({ ...applicationOf(a), name: a.full_name })),
      projects,
    };
  }
  const project = entity === "project" ? findProject(id) : undefined;
  const app = applications.find(entity === "application" ? id : String(project?.application_id ?? ""));
  if (entity === "project" ? !project : !app) return null;
  const linked = project ?? (app ? projectOfApplication(app.id) : undefined);
  const customer = customerOf(app?.user_id ? users.find(app.user_id) : undefined);
  return {
    ...(customer ? { customer } : {}),
    ...(app ? { application: applicationOf(app) } : {}),
    ...(linked ? { project: projectOf(linked) } : {}),
  };
}

export const relatedRecordHandlers = [
  http.get(at("/admin/interlink/summary/:entity/:id"), ({ request, params }) => {
    requireUser(request, STAFF);
    const summary = interlinkSummary(String(params.entity), String(params.id));
    if (!summary) return fail(404, "Record not found");
    return HttpResponse.json(summary);
  }),
];
