// The project calls the pages make themselves, beside archive, unarchive, delete, vendor and team on `api`.
// Every project id, step key and file id goes into its path percent-encoded.
import { del, get, path, post, put } from "@/core/http";
import type { MilestoneWhatsAppTemplate } from "@/core/records/applications";

export type AttachmentList = "photos" | "docs";

export interface MilestoneUpdate {
  status: string;
  notes: string;
}

export interface AttachmentUpload {
  data_url: string;
  filename: string;
}

const TEMPLATE = "/admin/project-settings/milestone-whatsapp-template";

// Answers come back unread: each page reads what it keeps through the project readers.
export const projectCalls = {
  adminProjects: () => get<unknown>("/admin/projects"),
  adminProject: (id: string) => get<unknown>(path`/admin/projects/${id}`),
  adminCreateProject: (applicationId: string) =>
    post<unknown>("/admin/projects", { application_id: applicationId }),
  // Status and notes always travel together.
  updateMilestone: (id: string, key: string, body: MilestoneUpdate) =>
    put<unknown>(path`/admin/projects/${id}/milestones/${key}`, { status: body.status, notes: body.notes }),
  addMilestoneAttachment: (id: string, key: string, list: AttachmentList, file: AttachmentUpload) =>
    post<unknown>(path`/admin/projects/${id}/milestones/${key}/${list}`, {
      data_url: file.data_url,
      filename: file.filename,
    }),
  removeMilestoneAttachment: (id: string, key: string, list: AttachmentList, itemId: string) =>
    del<unknown>(path`/admin/projects/${id}/milestones/${key}/${list}/${itemId}`),
  /** `keys`: every step key of the project, in the new order. */
  reorderMilestones: (id: string, keys: string[]) =>
    put<unknown>(path`/admin/projects/${id}/milestones/reorder`, { keys }),
  milestoneTemplate: () => get<unknown>(TEMPLATE),
  saveMilestoneTemplate: (t: MilestoneWhatsAppTemplate) =>
    put<unknown>(TEMPLATE, { enabled: t.enabled, template_text: t.template_text }),
  customerProjects: () => get<unknown>("/customer/projects"),
  customerProject: (id: string) => get<unknown>(path`/customer/projects/${id}`),
};
