/*
 * Covers the push, news, landing page, app version, dashboard and restore operations of the joined
 * `api` object. Most of it is a table of calls with the request each must send, run row by row
 * through checkRequestLine. The export addresses are tested apart, because those functions return
 * a string and must send nothing; a recorder is set up first and must still be empty at the end.
 * The two halves also show that request queries and export addresses treat empty text differently.
 */
import { describe, expect, it } from "vitest";
import { apiBase } from "@/core/http";
import { checkRequestLine, type RequestLine, recordRequests } from "@/test/recorder";
import { api } from "./index";

/**
 * Used for both create and update, which take the same full shape. The nulls, the empty list and
 * the false flag must reach the body as they are and not be dropped as empty.
 */
const NEWS = {
  title: "Subsidy camp",
  body: "Lucknow, Saturday",
  priority: "high",
  target_type: "roles",
  target_roles: ["sales"],
  target_user_ids: [],
  starts_at: null,
  ends_at: null,
  is_active: true,
  show_ticker: true,
  show_card: false,
};
/**
 * The Hindi title makes the create and update rows cover text outside ASCII, which must come
 * through the body unaltered.
 */
const POST = {
  key: "tips",
  title_en: "Clean panels",
  title_hi: "पैनल साफ़ करें",
  starts_at: null,
  ends_at: null,
};
/**
 * Version codes are numbers and the version name is text; only the codes can be compared by size,
 * since as strings "1.10.0" would sort before "1.4.0".
 */
const VERSION = {
  latest_version_code: 12,
  latest_version_name: "1.4.0",
  apk_download_url: "https://example.invalid/app.apk",
  minimum_supported_version_code: 1,
  force_update: false,
  release_notes: "",
};

/**
 * Rows read name, call, expected line, optional body. In request queries null and undefined are
 * dropped but empty text is kept: { limit: 500, role: "", q: null } gives ?limit=500&role=.
 * Defaults are fixed too: ten news items, thirty days of version statistics, the android platform,
 * and `publish: false`, so saving landing content stays a draft unless true is passed. Some calls
 * wrap their argument, as with credentials under `service_account`.
 */
const rows: RequestLine[] = [
  [
    "pushRegisterToken, default platform",
    () => api.pushRegisterToken("tok"),
    "POST /push/register-token",
    { token: "tok", platform: "android" },
  ],
  [
    "pushRegisterToken",
    () => api.pushRegisterToken("tok", "ios"),
    "POST /push/register-token",
    { token: "tok", platform: "ios" },
  ],
  [
    "pushUnregisterToken",
    () => api.pushUnregisterToken("tok"),
    "POST /push/unregister-token",
    { token: "tok" },
  ],
  ["adminPushStatus", () => api.adminPushStatus(), "GET /admin/push/status"],
  [
    "adminPushDevices",
    () => api.adminPushDevices({ limit: 500, role: "", q: null }),
    "GET /admin/push/devices?limit=500&role=",
  ],
  [
    "adminPushTest",
    () => api.adminPushTest({ user_id: "u1", title: "Hi", body: "Test" }),
    "POST /admin/push/test",
    { user_id: "u1", title: "Hi", body: "Test" },
  ],
  [
    "adminPushBroadcast",
    () => api.adminPushBroadcast({ title: "Hi", body: "All", role: "customer" }),
    "POST /admin/push/broadcast",
    { title: "Hi", body: "All", role: "customer" },
  ],
  [
    "adminPushUploadCreds",
    () => api.adminPushUploadCreds({ project_id: "p1" }),
    "POST /admin/push/upload-credentials",
    { service_account: { project_id: "p1" } },
  ],
  ["adminPushDeleteCreds", () => api.adminPushDeleteCreds(), "DELETE /admin/push/credentials"],
  ["broadcastNewsActive", () => api.broadcastNewsActive(), "GET /broadcast-news/active"],
  ["adminBroadcastNewsList", () => api.adminBroadcastNewsList(), "GET /admin/broadcast-news"],
  ["adminBroadcastNewsCreate", () => api.adminBroadcastNewsCreate(NEWS), "POST /admin/broadcast-news", NEWS],
  [
    "adminBroadcastNewsUpdate",
    () => api.adminBroadcastNewsUpdate("n/1", NEWS),
    "PUT /admin/broadcast-news/n%2F1",
    NEWS,
  ],
  [
    "adminBroadcastNewsToggle",
    () => api.adminBroadcastNewsToggle("n/1", false),
    "PUT /admin/broadcast-news/n%2F1/toggle",
    { is_active: false },
  ],
  [
    "adminBroadcastNewsDelete",
    () => api.adminBroadcastNewsDelete("n/1"),
    "DELETE /admin/broadcast-news/n%2F1",
  ],
  ["newsFlash", () => api.newsFlash(), "GET /news-flash?limit=10"],
  ["newsFlash, 3", () => api.newsFlash(3), "GET /news-flash?limit=3"],
  ["listContent", () => api.listContent(), "GET /content"],
  ["adminContentCreate", () => api.adminContentCreate(POST), "POST /admin/content", POST],
  ["adminContentUpdate", () => api.adminContentUpdate("c/1", POST), "PUT /admin/content/c%2F1", POST],
  ["adminContentDelete", () => api.adminContentDelete("c/1"), "DELETE /admin/content/c%2F1"],
  ["getLandingContent", () => api.getLandingContent(), "GET /landing-content"],
  ["adminGetLandingContent", () => api.adminGetLandingContent(), "GET /admin/landing-content"],
  [
    "adminSaveLandingContent, draft",
    () => api.adminSaveLandingContent({ hero: { badge: { en: "Solar", hi: "सोलर" } } }),
    "PUT /admin/landing-content",
    { content: { hero: { badge: { en: "Solar", hi: "सोलर" } } }, publish: false },
  ],
  [
    "adminSaveLandingContent, publish",
    () => api.adminSaveLandingContent({}, true),
    "PUT /admin/landing-content",
    { content: {}, publish: true },
  ],
  [
    "adminUploadLandingImage, default label",
    () => api.adminUploadLandingImage("data:image/jpeg;base64,AA"),
    "POST /admin/landing-content/upload-image",
    { data_url: "data:image/jpeg;base64,AA", label: "" },
  ],
  ["emiConfig", () => api.emiConfig(), "GET /emi/config"],
  ["appVersionInfo", () => api.appVersionInfo(), "GET /app/version-info"],
  ["adminSetAppVersion", () => api.adminSetAppVersion(VERSION), "PUT /admin/app/version-info", VERSION],
  [
    "appHeartbeat",
    () =>
      api.appHeartbeat({
        device_id: "d1",
        version_code: 12,
        version_name: "1.4.0",
        platform: "android",
        model: "M",
        os_version: "14",
      }),
    "POST /app/heartbeat",
    {
      device_id: "d1",
      version_code: 12,
      version_name: "1.4.0",
      platform: "android",
      model: "M",
      os_version: "14",
    },
  ],
  ["adminAppVersionStats", () => api.adminAppVersionStats(), "GET /admin/app/version-stats?days=30"],
  [
    "adminAppDevices",
    () => api.adminAppDevices({ limit: 200, version_code: 12 }),
    "GET /admin/app/devices?limit=200&version_code=12",
  ],
  [
    "installPromptEvent",
    () => api.installPromptEvent({ event_type: "shown", platform: "other", session_id: "s1" }),
    "POST /public/install-prompt/event",
    { event_type: "shown", platform: "other", session_id: "s1" },
  ],
  [
    "adminInstallPromptStats",
    () => api.adminInstallPromptStats({ days: 7 }),
    "GET /admin/install-prompt/stats?days=7",
  ],
  ["adminDashboard", () => api.adminDashboard(), "GET /admin/dashboard"],
  ["teamDashboard", () => api.teamDashboard(), "GET /admin/dashboard/team"],
  ["teamDashboard, role", () => api.teamDashboard({ role: "sales" }), "GET /admin/dashboard/team?role=sales"],
  [
    "adminReport",
    () => api.adminReport({ days: 30, role: undefined, staff_id: "u1" }),
    "GET /admin/dashboard/report?days=30&staff_id=u1",
  ],
  [
    "adminAllUsersOverview",
    () => api.adminAllUsersOverview({ days: 7 }),
    "GET /admin/dashboard/all-users-overview?days=7",
  ],
  [
    "adminRestoreDocs",
    () => api.adminRestoreDocs("leads", [{ id: "l1", name: "Asha" }]),
    "POST /admin/restore",
    { entity: "leads", docs: [{ id: "l1", name: "Asha" }] },
  ],
];

describe("content, app and dashboard operations", () => {
  // Rows that expect no payload end after the third item, which leaves `body` undefined for
  // checkRequestLine.
  it.each(rows)("%s", (_name, call, line, body) => checkRequestLine(call, line, body));

  it("builds the export addresses without sending anything", () => {
    // Must come before the address builders run, so that a request sent by any of them would be
    // counted.
    const recorder = recordRequests();
    // Expected addresses start from the same `apiBase` the client uses, so the assertions hold
    // whatever base is configured.
    const csv = `${apiBase}/admin/dashboard/report.csv`;
    const xlsx = `${apiBase}/admin/dashboard/all-users-overview.xlsx`;

    // Missing, null and empty values go; zero and false stay.
    expect(api.adminReportCsvUrl({ days: 30, role: "", staff_id: null })).toBe(`${csv}?days=30`);
    // Zero and false are falsy, so a plain truthiness filter would lose them. Parameters follow
    // the order of the object's keys.
    expect(api.adminReportCsvUrl({ days: 0, active: false, q: undefined })).toBe(
      `${csv}?days=0&active=false`,
    );
    // With no filters at all the address must end without a bare question mark.
    expect(api.adminReportCsvUrl()).toBe(csv);
    // Here a filter is given but dropped as empty, so the question mark has to depend on what
    // remains and not on what was passed in.
    expect(api.adminReportCsvUrl({ role: "" })).toBe(csv);
    expect(api.adminAllUsersOverviewXlsxUrl({})).toBe(xlsx);
    // Form encoding: a space becomes "+", *-._ stay, everything else is escaped UTF-8.
    expect(api.adminAllUsersOverviewXlsxUrl({ q: "a b*-._/&é", role: "sales" })).toBe(
      `${xlsx}?q=a+b*-._%2F%26%C3%A9&role=sales`,
    );

    // The first argument becomes a path segment and the second the `format` parameter, so each is
    // escaped for its own position.
    expect(api.exportUrl("leads", "xlsx")).toBe(`${apiBase}/admin/export/leads?format=xlsx`);
    // A key or format holding path or query characters cannot reach another endpoint or add parameters.
    expect(api.exportUrl("../users", "csv&all=1")).toBe(
      `${apiBase}/admin/export/..%2Fusers?format=csv%26all%3D1`,
    );

    // Checked last, after every builder above has run; an earlier check would miss requests from
    // the later calls.
    expect(recorder.requests).toHaveLength(0);
  });
});
