/*
 * Pins the request that each operation of the application API sends: its method, path, query and
 * body. The CASES table holds one ordinary call per operation and is run through checkOperation,
 * while the two tables after it use requestOf to look at just the body or the query for empty,
 * null and omitted arguments. The last test holds back the server's answers under a fake clock to
 * show which calls have a deadline. Nothing is shared between the tests but the constant inputs.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { apiBase } from "@/core/http";
import type { ApplicationInput, SubsidyRateInput } from "@/core/records/applications";
import { checkOperation, type OperationCase, requestOf } from "@/test/recorder";
import { server } from "@/test/server";
import { applicationApi as api } from "./applications";

/**
 * Holds characters that would change an address if written in raw: the slash would split the path,
 * the hash would start a fragment and the question mark a query.
 */
const ID = "A-1/2 #?";
/**
 * The escaped form of ID, written out by hand so the expectation does not depend on the encoder
 * being tested: slash is %2F, space %20, hash %23 and question mark %3F, while the hyphen stays.
 */
const E = "A-1%2F2%20%23%3F";

const PHOTO = "data:image/jpeg;base64,/9j/4AAQ";
const FORM: ApplicationInput = {
  full_name: "Sunita Devi",
  mobile: "9415012345",
  district: "Varanasi",
  state: "Uttar Pradesh",
  desired_capacity_kw: 3,
  doc_aadhaar_base64: PHOTO,
};
const SLAB: SubsidyRateInput = {
  kw: 3,
  system_cost: 195000,
  central_subsidy: 78000,
  state_subsidy: 30000,
  booking_amount: 5000,
  label_en: "3 kW",
  label_hi: "3 किलोवाट",
};

/**
 * Keyed by the API's own members, so an operation added without a row, or a row left behind after
 * a removal, is a type error. Vitest strips types without checking them, so that shows in a type
 * check and not in a test run. Each call is wrapped in a function so that building the table sends
 * nothing.
 */
const CASES: Record<keyof typeof api, OperationCase> = {
  myApplications: { call: () => api.myApplications(), method: "GET", path: "/applications" },
  getApplication: { call: () => api.getApplication(ID), method: "GET", path: `/applications/${E}` },
  createApplication: {
    call: () => api.createApplication(FORM),
    method: "POST",
    path: "/applications",
    body: FORM,
  },
  updateAppDocuments: {
    // A null document must arrive as null. Dropping the key would make it look the same as a
    // document that was not mentioned.
    call: () => api.updateAppDocuments(ID, { doc_pan_base64: PHOTO, doc_passbook_base64: null }),
    method: "PUT",
    path: `/applications/${E}/documents`,
    body: { doc_pan_base64: PHOTO, doc_passbook_base64: null },
  },
  aiAnalyzeRooftop: {
    call: () => api.aiAnalyzeRooftop(PHOTO),
    method: "POST",
    path: "/ai/analyze-rooftop",
    body: { image_base64: PHOTO },
  },
  aiCompareRooftops: {
    // The path differs from the single reading's by one final s, and the body key is images
    // instead of image_base64.
    call: () => api.aiCompareRooftops([PHOTO, PHOTO]),
    method: "POST",
    path: "/ai/analyze-rooftops",
    body: { images: [PHOTO, PHOTO] },
  },
  adminApplications: { call: () => api.adminApplications(), method: "GET", path: "/admin/applications" },
  adminGetApplication: {
    call: () => api.adminGetApplication(ID),
    method: "GET",
    path: `/admin/applications/${E}`,
  },
  adminCreateApplicationManual: {
    call: () => api.adminCreateApplicationManual({ ...FORM, user_id: "u-customer" }),
    method: "POST",
    path: "/admin/applications",
    body: { ...FORM, user_id: "u-customer" },
  },
  adminEditApplication: {
    // An edit carries just the fields given; the other fields of the form are not filled in.
    call: () => api.adminEditApplication(ID, { discom: "PuVVNL" }),
    method: "PUT",
    path: `/admin/applications/${E}`,
    body: { discom: "PuVVNL" },
  },
  adminUpdateAppStatus: {
    call: () => api.adminUpdateAppStatus(ID, "Approved", "documents checked"),
    method: "PUT",
    path: `/admin/applications/${E}/status`,
    body: { status: "Approved", note: "documents checked" },
  },
  adminRevertApplication: {
    // The third argument travels as reason here, whereas the status change above sends its third
    // argument as note.
    call: () => api.adminRevertApplication(ID, "Under Review", "wrong bill"),
    method: "POST",
    path: `/admin/applications/${E}/revert`,
    body: { target_status: "Under Review", reason: "wrong bill" },
  },
  adminReassignApplication: {
    // Called without a note, yet the body is expected to carry an empty one, which pins the
    // default.
    call: () => api.adminReassignApplication(ID, "u-sales"),
    method: "PUT",
    path: `/admin/applications/${E}/reassign`,
    body: { assigned_sales_id: "u-sales", note: "" },
  },
  adminBulkReassignApplications: {
    call: () => api.adminBulkReassignApplications(["a1", "a2"], "u-sales"),
    method: "POST",
    path: "/admin/applications/bulk-reassign",
    body: { ids: ["a1", "a2"], assigned_sales_id: "u-sales", note: "" },
  },
  adminAssignApplicationVendor: {
    call: () => api.adminAssignApplicationVendor(ID, "u-vendor"),
    method: "PUT",
    path: `/admin/applications/${E}/assign-vendor`,
    body: { assigned_vendor_id: "u-vendor", note: "" },
  },
  adminBulkAssignApplicationsVendor: {
    // This bulk call has no note key, although the bulk change of sales owner sends one.
    call: () => api.adminBulkAssignApplicationsVendor(["a1"], "u-vendor"),
    method: "POST",
    path: "/admin/applications/bulk-assign-vendor",
    body: { ids: ["a1"], assigned_vendor_id: "u-vendor" },
  },
  adminBulkDeleteApplications: {
    call: () => api.adminBulkDeleteApplications(["a1"]),
    method: "POST",
    path: "/admin/applications/bulk-delete",
    body: { ids: ["a1"] },
  },
  adminCheckPmsgyAppNo: {
    // The query is expected as its decoded value, space included. With no second argument there
    // must be no exclude_id entry.
    call: () => api.adminCheckPmsgyAppNo("UP-123 45"),
    method: "GET",
    path: "/admin/pmsgy-app-no/check",
    query: { value: "UP-123 45" },
  },
  customerProjects: { call: () => api.customerProjects(), method: "GET", path: "/customer/projects" },
  adminArchiveProject: {
    // Archiving and unarchiving differ by the last part of the path alone, so neither row lists a
    // body.
    call: () => api.adminArchiveProject(ID),
    method: "PUT",
    path: `/admin/projects/${E}/archive`,
  },
  adminUnarchiveProject: {
    call: () => api.adminUnarchiveProject(ID),
    method: "PUT",
    path: `/admin/projects/${E}/unarchive`,
  },
  adminDeleteProject: {
    call: () => api.adminDeleteProject(ID),
    method: "DELETE",
    path: `/admin/projects/${E}`,
  },
  changeProjectVendor: {
    call: () => api.changeProjectVendor(ID, "u-vendor"),
    method: "PUT",
    path: `/admin/projects/${E}/vendor`,
    body: { vendor_id: "u-vendor" },
  },
  assignProjectTeam: {
    call: () => api.assignProjectTeam(ID, ["u-install"]),
    method: "PUT",
    path: `/admin/projects/${E}/assign-team`,
    body: { team_ids: ["u-install"] },
  },
  subsidyRates: { call: () => api.subsidyRates(), method: "GET", path: "/subsidy-rates" },
  adminSubsidyCreate: {
    call: () => api.adminSubsidyCreate(SLAB),
    method: "POST",
    path: "/admin/subsidy-rates",
    body: SLAB,
  },
  adminSubsidyUpdate: {
    call: () => api.adminSubsidyUpdate(ID, SLAB),
    method: "PUT",
    path: `/admin/subsidy-rates/${E}`,
    body: SLAB,
  },
  adminSubsidyDelete: {
    call: () => api.adminSubsidyDelete(ID),
    method: "DELETE",
    path: `/admin/subsidy-rates/${E}`,
  },
  adminSubsidyTracker: {
    call: () => api.adminSubsidyTracker("pending"),
    method: "GET",
    path: "/admin/subsidy-tracker",
    query: { status: "pending" },
  },
  adminSubsidyProof: {
    call: () => api.adminSubsidyProof(ID),
    method: "GET",
    path: `/admin/subsidy-tracker/${E}/proof`,
  },
  adminVerifySubsidyProof: {
    // Called with the id alone, so this row pins the default of verified as true; the table
    // further down covers an explicit false.
    call: () => api.adminVerifySubsidyProof(ID),
    method: "POST",
    path: `/admin/subsidy-tracker/${E}/verify`,
    body: { verified: true },
  },
  adminMarkSubsidyPart: {
    // Here too received is left out of the call and expected as true.
    call: () => api.adminMarkSubsidyPart(ID, "central"),
    method: "POST",
    path: `/admin/subsidy-tracker/${E}/mark-part`,
    body: { part: "central", received: true },
  },
  customerSubsidyStatus: {
    call: () => api.customerSubsidyStatus(),
    method: "GET",
    path: "/customer/subsidy/status",
  },
  customerMarkSubsidyPart: {
    // There is no application id in the customer's call, unlike the admin one, so the part is the
    // first argument.
    call: () => api.customerMarkSubsidyPart("both"),
    method: "POST",
    path: "/customer/subsidy/mark-part",
    body: { part: "both", received: true },
  },
};

describe("application, project and subsidy operations", () => {
  it.each(Object.entries(CASES))("%s sends its request", async (_name, row) => {
    await checkOperation(row);
  });

  it.each([
    // The two owners clear differently: the vendor as null, the sales owner as the empty text.
    ["no vendor", () => api.adminAssignApplicationVendor("a1", ""), { assigned_vendor_id: null, note: "" }],
    ["no sales owner", () => api.adminReassignApplication("a1", ""), { assigned_sales_id: "", note: "" }],
    [
      "no vendor in bulk",
      () => api.adminBulkAssignApplicationsVendor(["a1"], ""),
      { ids: ["a1"], assigned_vendor_id: null },
    ],
    ["no project vendor", () => api.changeProjectVendor("p1"), { vendor_id: null }],
    ["the empty project vendor", () => api.changeProjectVendor("p1", ""), { vendor_id: null }],
    ["no team list", () => api.assignProjectTeam("p1"), { team_ids: [] }],
    ["a null team list", () => api.assignProjectTeam("p1", null), { team_ids: [] }],
    ["an empty team list", () => api.assignProjectTeam("p1", []), { team_ids: [] }],
    ["a proof not verified", () => api.adminVerifySubsidyProof("c1", false), { verified: false }],
    [
      "a leg not received",
      () => api.adminMarkSubsidyPart("c1", "state", false),
      { part: "state", received: false },
    ],
    [
      "the customer's leg not received",
      () => api.customerMarkSubsidyPart("central", false),
      { part: "central", received: false },
    ],
    [
      "a note",
      () => api.adminReassignApplication("a1", "s2", "handover"),
      { assigned_sales_id: "s2", note: "handover" },
    ],
  ])("with %s sends the body the server expects", async (_case, call, body) => {
    // toEqual tells null, the empty text and a missing key apart, which is the point of these
    // rows. Method and path are not looked at again because CASES covers them.
    expect((await requestOf(call)).body).toEqual(body);
  });

  it.each([
    ["an exclude id", () => api.adminCheckPmsgyAppNo("UP1", "a9"), { value: "UP1", exclude_id: "a9" }],
    ["a null exclude id", () => api.adminCheckPmsgyAppNo("UP1", null), { value: "UP1" }],
    ["no status", () => api.adminSubsidyTracker(), {}],
    ["the empty status", () => api.adminSubsidyTracker(""), {}],
  ])("with %s sends only the query entries given", async (_case, call, query) => {
    // An expected {} means the entry is absent altogether; an empty status entry in the address
    // would fail the comparison.
    expect((await requestOf(call)).query).toEqual(query);
  });

  it("gives up waiting only on the rooftop readings, after 60 and 90 seconds", async () => {
    // Only these two timer functions are replaced, so the other timers and promises the mock
    // server may need keep running. A deadline made with AbortSignal.timeout would not follow this
    // clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The empty function is replaced at once, since a Promise runs its executor synchronously. By
    // the time answer is called below it is the real resolve.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Catches any method and path under the API base, so all three calls wait on the same promise.
    server.use(
      http.all(`${apiBase}/*`, async () => {
        await answered;
        return HttpResponse.json({});
      }),
    );
    // A name that is missing here belongs to a call that has not settled yet.
    const outcomes: Record<string, string> = {};
    // Success and failure are both handled, so the promise returned does not reject when a call
    // times out. Otherwise the first timeout would reject the Promise.all below before the list
    // was answered.
    const follow = (name: string, call: Promise<unknown>) =>
      call.then(
        () => {
          outcomes[name] = "answered";
        },
        (err: Error) => {
          outcomes[name] = err.name;
        },
      );
    // The three calls start together, so their waiting times count from the same moment. The
    // result is not awaited yet, because the list cannot finish until answer is called.
    const all = Promise.all([
      follow("analyze", api.aiAnalyzeRooftop(PHOTO)),
      follow("compare", api.aiCompareRooftops([PHOTO])),
      follow("list", api.adminApplications()),
    ]);
    // One millisecond short of the first deadline, to show that nothing gives up early.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(outcomes).toEqual({});
    // 59,999 + 1 = 60,000 ms, the single reading's limit. The async form also lets promise
    // callbacks run, so the rejection is recorded before the next check.
    await vi.advanceTimersByTimeAsync(1);
    expect(outcomes).toEqual({ analyze: "TimeoutError" });
    // 60,000 + 30,000 = 90,000 ms, the limit for comparing several roofs.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(outcomes).toEqual({ analyze: "TimeoutError", compare: "TimeoutError" });
    // An ordinary call waits however long the server takes.
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    // By now the clock stands at 90 seconds plus 30 minutes and the list is still pending.
    expect(outcomes.list).toBeUndefined();
    answer();
    // Needed before the last check: releasing the answer settles nothing at once, and the list's
    // outcome is recorded only after its response has come through.
    await all;
    expect(outcomes.list).toBe("answered");
  });
});
