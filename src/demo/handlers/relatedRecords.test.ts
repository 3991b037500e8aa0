/*
 * Checks the related records summary against the demo stores, which the cases read directly to
 * pick their records and expected ids. The links are followed from each of the three kinds of
 * record and must lead to the same ones. The last case changes a status through the API and
 * expects the new link in the very next summary.
 */
import { describe, expect, it } from "vitest";
import { errorStatus } from "@/core/errors";
import { get, put } from "@/core/http";
import { applications } from "@/demo/applicationsStore";
import { projectRows } from "@/demo/projectsStore";
import { signInAs } from "@/test/auth";

/**
 * All fields are optional because the shape depends on the starting record: a customer gets lists,
 * the other two a single application and project.
 */
type Summary = {
  customer?: { name: string };
  application?: { id: string };
  project?: { id: string };
  applications?: Array<{ id: string }>;
  projects?: Array<{ id: string }>;
};
const summary = (entity: string, id: string) => get<Summary>(`/admin/interlink/summary/${entity}/${id}`);

describe("demo related records", () => {
  it("links a customer, an application and its project as the records do, from any of the three", async () => {
    signInAs("u-admin");
    // Picks a project whose application names an account; without one the summary would have no
    // customer to check.
    const project = projectRows().find((p) => applications.find(p.application_id)?.user_id);
    const app = applications.find(String(project?.application_id));
    const fromProject = await summary("project", String(project?.id));
    expect(fromProject).toMatchObject({ application: { id: app?.id }, project: { id: project?.id } });
    expect(fromProject.customer?.name).toBeTruthy();
    expect(await summary("application", String(app?.id))).toEqual(fromProject);
    const fromCustomer = await summary("customer", String(app?.user_id));
    expect(fromCustomer.applications?.map((a) => a.id)).toContain(app?.id);
    expect(fromCustomer.projects?.map((p) => p.id)).toContain(project?.id);
    // The catch turns the rejection into a value, so the status can be read from it.
    expect(errorStatus(await summary("project", "prj-none").catch((e: unknown) => e))).toBe(404);
  });

  it("shows the project an approval opens at once", async () => {
    signInAs("u-admin");
    const app = applications.rows.find((a) => a.status === "Under Review" && a.user_id);
    // Confirms the starting point: without it, a project that existed already would let the check
    // after the approval pass.
    expect((await summary("application", String(app?.id))).project).toBeUndefined();
    await put(`/admin/applications/${app?.id}/status`, { status: "Approved", note: "" });
    expect((await summary("application", String(app?.id))).project?.id).toBeTruthy();
  });
});
