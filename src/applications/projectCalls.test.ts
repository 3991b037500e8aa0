/*
 * Pins the HTTP method, path and body of the project calls. A table pairs each call with the
 * request it should make, and one parameterised test hands the rows to checkOperation. The ids and
 * keys hold reserved URL characters, so a call that skipped the encoding would produce a different
 * path and fail.
 */
import { describe, it } from "vitest";
import { checkOperation, type OperationCase } from "@/test/recorder";
import { projectCalls as calls } from "./projectCalls";

// Ids and keys that would change the endpoint if they went into the path as they are.
const ID = "P-1/2 #?";
/**
 * ID after encoding: "/" becomes %2F, the space %20, "#" %23 and "?" %3F. Left raw, the slash
 * would add a path segment and the "?" or "#" would end the path.
 */
const E = "P-1%2F2%20%23%3F";
const KEY = "site/survey?x";
const K = "site%2Fsurvey%3Fx";
const TEMPLATE = { enabled: true, template_text: "{{project_code}} done" };

/**
 * The Record type is keyed by the calls themselves, so adding a call without a row here fails type
 * checking.
 */
const CASES: Record<keyof typeof calls, OperationCase> = {
  adminProjects: { call: () => calls.adminProjects(), method: "GET", path: "/admin/projects" },
  adminProject: { call: () => calls.adminProject(ID), method: "GET", path: `/admin/projects/${E}` },
  adminCreateProject: {
    call: () => calls.adminCreateProject("app-1"),
    method: "POST",
    path: "/admin/projects",
    body: { application_id: "app-1" },
  },
  updateMilestone: {
    // Empty notes are expected in the body as "", not dropped.
    call: () => calls.updateMilestone(ID, KEY, { status: "completed", notes: "" }),
    method: "PUT",
    path: `/admin/projects/${E}/milestones/${K}`,
    body: { status: "completed", notes: "" },
  },
  addMilestoneAttachment: {
    call: () =>
      calls.addMilestoneAttachment(ID, KEY, "photos", { data_url: "data:image/png;base64,AA", filename: "" }),
    method: "POST",
    path: `/admin/projects/${E}/milestones/${K}/photos`,
    body: { data_url: "data:image/png;base64,AA", filename: "" },
  },
  removeMilestoneAttachment: {
    // The file id is encoded too: its slash must not open a further segment.
    call: () => calls.removeMilestoneAttachment(ID, KEY, "docs", "f/1"),
    method: "DELETE",
    path: `/admin/projects/${E}/milestones/${K}/docs/f%2F1`,
  },
  reorderMilestones: {
    call: () => calls.reorderMilestones(ID, ["b", "a"]),
    method: "PUT",
    path: `/admin/projects/${E}/milestones/reorder`,
    body: { keys: ["b", "a"] },
  },
  milestoneTemplate: {
    call: () => calls.milestoneTemplate(),
    method: "GET",
    path: "/admin/project-settings/milestone-whatsapp-template",
  },
  saveMilestoneTemplate: {
    call: () => calls.saveMilestoneTemplate(TEMPLATE),
    method: "PUT",
    path: "/admin/project-settings/milestone-whatsapp-template",
    body: TEMPLATE,
  },
  customerProjects: { call: () => calls.customerProjects(), method: "GET", path: "/customer/projects" },
  customerProject: { call: () => calls.customerProject(ID), method: "GET", path: `/customer/projects/${E}` },
};

describe("project calls", () => {
  it.each(Object.entries(CASES))("%s sends its request", async (_name, row) => {
    // Awaited so that a failed check rejects inside the test that caused it.
    await checkOperation(row);
  });

  it("a step key of dot segments stays on the step's endpoint", async () => {
    await checkOperation({
      // Percent-encoding leaves dots alone, and URL parsers resolve ".." and also "%2E%2E" as a
      // step up, which would drop the milestones segment. With the percent sign itself encoded as
      // %25, the segment stays plain text.
      call: () => calls.updateMilestone("p1", "..", { status: "blocked", notes: "x" }),
      method: "PUT",
      path: "/admin/projects/p1/milestones/%252E%252E",
      body: { status: "blocked", notes: "x" },
    });
  });
});
