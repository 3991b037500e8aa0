// Operations of this family; see index.ts for how they join the one `api` object.

import { address, del, formQuery, get, path, post, put, uriComponentQuery } from "@/core/http";
import type {
  AllUsersOverview,
  AppDevice,
  AppHeartbeat,
  AppVersionInfo,
  AppVersionStats,
  DashboardFigures,
  EmiConfig,
  HomepageContent,
  InstallPromptEvent,
  InstallPromptStats,
  LandingContent,
} from "@/core/records/admin";
import type {
  BroadcastNews,
  BroadcastNewsInput,
  ContentPost,
  ContentPostInput,
  PushDevice,
  PushResult,
  PushStatus,
} from "@/core/records/messaging";

/**
 * Filter names and values are left open, so the compiler won't catch a misspelt key here; it goes
 * to the query helper as given.
 */
type Query = Record<string, unknown>;

/**
 * Each member hands its arguments to a shared HTTP helper and returns the helper's result without
 * catching failures, so callers handle them. The index spreads this family last, so a member named
 * like one in an earlier family would replace it in the joined object.
 */
export const contentApi = {
  // Callers on another platform have to pass its name: a call with the token alone sends
  // "android".
  pushRegisterToken: (token: string, platform = "android") =>
    post("/push/register-token", { token, platform }),
  pushUnregisterToken: (token: string) => post("/push/unregister-token", { token }),
  adminPushStatus: () => get<PushStatus>("/admin/push/status"),
  adminPushDevices: (query: Query = {}) => get<{ devices: PushDevice[] }>("/admin/push/devices", query),
  adminPushTest: (body: { user_id: string; title: string; body: string }) =>
    post<PushResult>("/admin/push/test", body),
  adminPushBroadcast: (body: { title: string; body: string; role?: string }) =>
    post<PushResult>("/admin/push/broadcast", body),
  // Takes the already parsed object, not its JSON text, and nests it whole under service_account.
  adminPushUploadCreds: (serviceAccount: Record<string, unknown>) =>
    post("/admin/push/upload-credentials", { service_account: serviceAccount }),
  adminPushDeleteCreds: () => del("/admin/push/credentials"),

  broadcastNewsActive: () => get<{ items: BroadcastNews[] }>("/broadcast-news/active"),
  adminBroadcastNewsList: (query: Query = {}) =>
    get<{ items: BroadcastNews[] }>("/admin/broadcast-news", query),
  adminBroadcastNewsCreate: (body: BroadcastNewsInput) => post<BroadcastNews>("/admin/broadcast-news", body),
  // The id goes through the path tag, which encodes it as one segment: an id with a slash, such as
  // "a/b", becomes "a%2Fb" and can't point at a different route.
  adminBroadcastNewsUpdate: (id: string, body: BroadcastNewsInput) =>
    put<BroadcastNews>(path`/admin/broadcast-news/${id}`, body),
  // Sends the wanted state rather than a request to flip it, so the caller must work out the new
  // value from the item it shows.
  adminBroadcastNewsToggle: (id: string, active: boolean) =>
    put<BroadcastNews>(path`/admin/broadcast-news/${id}/toggle`, { is_active: active }),
  adminBroadcastNewsDelete: (id: string) => del(path`/admin/broadcast-news/${id}`),
  newsFlash: (limit = 10) => get<ContentPost[]>("/news-flash", { limit }),

  listContent: () => get<ContentPost[]>("/content"),
  adminContentCreate: (body: ContentPostInput) => post<ContentPost>("/admin/content", body),
  adminContentUpdate: (id: string, body: ContentPostInput) =>
    put<ContentPost>(path`/admin/content/${id}`, body),
  adminContentDelete: (id: string) => del(path`/admin/content/${id}`),

  // The published copy itself, not the document around it.
  getLandingContent: () => get<HomepageContent>("/landing-content"),
  adminGetLandingContent: () => get<LandingContent>("/admin/landing-content"),
  // The publish flag travels beside the copy, not inside it. Leaving it out sends publish: false,
  // so a caller who means to publish must say true.
  adminSaveLandingContent: (content: HomepageContent, publish = false) =>
    put("/admin/landing-content", { content, publish }),
  // The image travels as a data URL inside a JSON body, not as a multipart file, so the caller
  // must encode the picked file first. The label is sent as the empty text when left out.
  adminUploadLandingImage: (image: string, label = "") =>
    post<{ url: string }>("/admin/landing-content/upload-image", { data_url: image, label }),
  emiConfig: () => get<EmiConfig>("/emi/config"),

  appVersionInfo: () => get<AppVersionInfo>("/app/version-info"),
  adminSetAppVersion: (body: AppVersionInfo) => put<AppVersionInfo>("/admin/app/version-info", body),
  appHeartbeat: (body: AppHeartbeat) => post("/app/heartbeat", body),
  adminAppVersionStats: (days = 30) => get<AppVersionStats>("/admin/app/version-stats", { days }),
  adminAppDevices: (query: Query = {}) => get<AppDevice[]>("/admin/app/devices", query),
  installPromptEvent: (body: InstallPromptEvent) => post("/public/install-prompt/event", body),
  adminInstallPromptStats: (query: Query = {}) =>
    get<InstallPromptStats>("/admin/install-prompt/stats", query),

  adminDashboard: () => get<DashboardFigures>("/admin/dashboard"),
  teamDashboard: (query: Query = {}) => get<DashboardFigures>("/admin/dashboard/team", query),
  adminReport: (query: Query = {}) => get<DashboardFigures>("/admin/dashboard/report", query),
  // Only builds the address and returns it at once as a string; no request is sent and there is no
  // promise to await. The caller must open or link it.
  adminReportCsvUrl: (query: Query = {}): string =>
    address("/admin/dashboard/report.csv", formQuery(query, true)),
  adminAllUsersOverview: (query: Query = {}) =>
    get<AllUsersOverview>("/admin/dashboard/all-users-overview", query),
  // Takes filters of the same shape as the overview call above, so a screen can hand both the same
  // object.
  adminAllUsersOverviewXlsxUrl: (query: Query = {}): string =>
    address("/admin/dashboard/all-users-overview.xlsx", formQuery(query, true)),
  // The report key and the format come from fixed lists, but are still encoded so no caller can reshape the
  // address.
  exportUrl: (report: string, format: string): string =>
    address(path`/admin/export/${report}`, uriComponentQuery({ format })),
  // The records argument is renamed to docs in the body, and one call covers a single entity.
  adminRestoreDocs: (entity: string, records: Array<Record<string, unknown>>) =>
    post<{ restored: number }>("/admin/restore", { entity, docs: records }),
};
