// Operations of this family; see index.ts for how they join the one `api` object.
import { del, download, get, path, post, put, upload } from "@/core/http";
import type {
  BroadcastWhatsAppInput,
  BroadcastWhatsAppResult,
  MessageTemplateInput,
  NerochatAlertConfig,
  NerochatAlertTestResult,
  NerochatLog,
  NotifChannel,
  NotifSettings,
  NotifSettingsInput,
  OutboxMessage,
  OutboxPage,
  SendResult,
  SendWhatsAppInput,
  WaMessage,
  WappTemplate,
  WappTemplateInput,
  WappTemplateUploadResult,
  WaThread,
  WaWebStatus,
} from "@/core/records/messaging";

/**
 * Open filters: a key set to undefined or null is left out of the address, while false is kept.
 */
type Query = Record<string, unknown>;

/**
 * The members do no checking or caching of their own; a screen that changes something must fetch
 * again to see the effect elsewhere. Camel-case arguments are renamed where the server's field
 * names differ.
 */
export const messagingApi = {
  adminNotifSettings: () => get<NotifSettings>("/admin/notifications/settings"),
  adminSaveNotifSettings: (body: NotifSettingsInput) =>
    put<NotifSettings>("/admin/notifications/settings", body),
  // The outcome is nested under result in the answer, as it is for a single send below.
  adminNotifTest: (channel: NotifChannel, to: string, message: string) =>
    post<{ result: SendResult }>("/admin/notifications/test", { channel, to, message }),
  // The default is small, three entries for the one channel asked about; pass a limit to see more.
  adminNotifTestHistory: (channel: NotifChannel, limit = 3) =>
    get<{ items: Array<Record<string, unknown>> }>("/admin/notifications/test-history", { channel, limit }),
  adminNotifLogs: (limit = 200) =>
    get<Array<Record<string, unknown>>>("/admin/notifications/logs", { limit }),
  // The answer is typed unknown, so a caller must narrow it before reading any field.
  adminNotifDeliveryEvents: (limit = 100) => get<unknown>("/admin/notifications/delivery-events", { limit }),
  adminRunMonthlyGenReminder: () => post("/admin/notifications/run-monthly-generation-reminder"),

  adminListMessageTemplates: () => get<unknown>("/admin/message-templates"),
  // The event travels in the body: the server keys templates by it, not by a path segment.
  adminUpdateMessageTemplate: (body: MessageTemplateInput) => put("/admin/message-templates", body),
  adminResetMessageTemplate: (event: string) => post("/admin/message-templates/reset", { event }),
  // A screen can pass its whole filter state: { limit: 100, channel: "sms", q: null } asks for
  // ?limit=100&channel=sms.
  adminOutbox: (query: Query = {}) => get<OutboxPage>("/admin/outbox", query),
  adminOutboxDetail: (id: string) => get<OutboxMessage>(path`/admin/outbox/${id}`),

  adminSendWhatsApp: (body: SendWhatsAppInput) =>
    post<{ result: SendResult }>("/admin/notifications/whatsapp/send", body),
  adminBroadcastWhatsApp: (body: BroadcastWhatsAppInput) =>
    post<BroadcastWhatsAppResult>("/admin/notifications/whatsapp/broadcast", body),
  adminListScheduledBroadcasts: (query: Query = {}) =>
    get<Array<Record<string, unknown>>>("/admin/notifications/whatsapp/scheduled", query),
  // The id is encoded as one segment, so "b/1" is sent as b%2F1.
  adminCancelScheduledBroadcast: (id: string) => del(path`/admin/notifications/whatsapp/scheduled/${id}`),

  adminListWappTemplates: () => get<WappTemplate[]>("/admin/wapp/templates"),
  adminCreateWappTemplate: (body: WappTemplateInput) => post<WappTemplate>("/admin/wapp/templates", body),
  adminUpdateWappTemplate: (id: string, body: WappTemplateInput) =>
    put<WappTemplate>(path`/admin/wapp/templates/${id}`, body),
  adminDeleteWappTemplate: (id: string) => del(path`/admin/wapp/templates/${id}`),
  // Takes the picked File itself, not its text or a data URL; upload sends it as multipart form
  // data in a part named file.
  adminBulkUploadWappTemplates: (file: File) =>
    upload<WappTemplateUploadResult>("/admin/wapp/templates/bulk-upload", file),
  // Sends the request itself and gives back binary data to be read with arrayBuffer, unlike the
  // report addresses of the content family, which the caller has to open.
  adminDownloadWappTemplatesSampleXlsx: () => download("get", "/admin/wapp/templates/sample.xlsx"),

  waWebInit: () => post<{ qr_data_url: string }>("/admin/notifications/wa-web/init"),
  waWebPair: (phone: string) => post<{ pairing_code: string }>("/admin/notifications/wa-web/pair", { phone }),
  // Only the second argument changes its name on the way, from linkedName to linked_name.
  waWebConfirm: (phone: string, linkedName: string) =>
    post("/admin/notifications/wa-web/confirm", { phone, linked_name: linkedName }),
  waWebDisconnect: () => post("/admin/notifications/wa-web/disconnect"),
  waWebStatus: () => get<WaWebStatus>("/admin/notifications/wa-web/status"),

  // The unread total comes from the server beside the list; it isn't summed here from the threads
  // returned.
  waThreads: (query: Query = {}) =>
    get<{ threads: WaThread[]; total_unread: number }>("/admin/wa/threads", query),
  // Encoding matters for phone numbers: a leading plus is sent as %2B, so it can't be taken for a
  // space.
  waThreadOpen: (phone: string) => get<{ messages: WaMessage[] }>(path`/admin/wa/thread/${phone}`),
  waReply: (body: { to: string; message: string }) =>
    post<{ result: Record<string, unknown> }>("/admin/wa/reply", body),
  waMarkRead: (id: string) => post(path`/admin/wa/mark-read/${id}`),
  // Takes a thread's key, not a message id as the call above does. Spaces and plus signs are
  // encoded: "+91 94" becomes %2B91%2094.
  waMarkThreadRead: (key: string) => post(path`/admin/wa/mark-thread-read/${key}`),

  // Filtering on ok: false works, because false is written into the query as ok=false rather than
  // dropped as empty.
  nerochatApiLogs: (query: Query = {}) =>
    get<{ items: NerochatLog[]; count: number; stats: Record<string, unknown> }>(
      "/admin/nerochat/api-logs",
      query,
    ),
  nerochatApiLogDetail: (id: string) => get<NerochatLog>(path`/admin/nerochat/api-logs/${id}`),
  // Answers the configuration together with its running state; the save below takes the bare
  // configuration.
  nerochatAlertConfigGet: () =>
    get<{ config: NerochatAlertConfig; state: Record<string, unknown> }>("/admin/nerochat/alert-config"),
  // The answer is typed with the configuration alone, so a screen that also shows the state has to
  // read it again with the get call.
  nerochatAlertConfigSave: (body: NerochatAlertConfig) =>
    put<{ config: NerochatAlertConfig }>("/admin/nerochat/alert-config", body),
  nerochatAlertReset: () => post("/admin/nerochat/alert-reset"),
  nerochatAlertTestFire: () => post<NerochatAlertTestResult>("/admin/nerochat/alert-test"),

  getWelcomeWhatsapp: () => get<Record<string, unknown>>("/whatsapp/welcome"),
  adminWhatsAppOnboarding: () => get<Record<string, unknown>>("/admin/whatsapp-onboarding"),
};
