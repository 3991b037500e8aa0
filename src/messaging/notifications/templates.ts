// The message templates card's rules: working copies, the preview, search and the export's rows.
import type { MessageTemplate } from "@/core/records/messaging";
import type { ExportColumn, ExportRow } from "@/widgets/tableExport";

/** The editable copy of one template's texts and switch. */
export interface TemplateDraft {
  body: string;
  body_hi: string;
  enabled: boolean;
}

export type Drafts = Record<string, TemplateDraft>;

export const BASE_PLACEHOLDERS = ["{name}", "{message}"] as const;
export const PAYMENT_PLACEHOLDERS = ["{label}", "{amount}", "{due_date}"] as const;

/** Payment events also fill the amount, its label and the due date. */
export const takesPaymentPlaceholders = (event: string) => event.startsWith("payment");

export const templateLabel = (t: MessageTemplate) => t.label || t.event;

/** Fresh working copies of every template, as the server holds them. */
export function draftsFrom(list: readonly MessageTemplate[]): Drafts {
  const drafts: Drafts = {};
  for (const t of list)
    drafts[t.event] = { body: t.body, body_hi: t.body_hi ?? "", enabled: t.enabled === true };
  return drafts;
}

/** Whether the working copy differs from what was saved; a missing Hindi text is the empty one. */
export function isChanged(t: MessageTemplate, d: TemplateDraft | undefined): boolean {
  if (!d) return false;
  return d.body !== t.body || d.body_hi !== (t.body_hi ?? "") || d.enabled !== (t.enabled === true);
}

const PREVIEW_LENGTH = 120;

/** A row's one-glance text: the edited English body (else the saved one), white space collapsed, cut. */
export function previewText(t: MessageTemplate, d: TemplateDraft | undefined): string {
  const text = d?.body || t.body || "";
  return text.replace(/\s+/g, " ").trim().slice(0, PREVIEW_LENGTH);
}

/** The templates a search shows: key, label or saved English body containing it, ignoring case. */
export function searchTemplates(list: readonly MessageTemplate[], query: string): MessageTemplate[] {
  const q = query.trim().toLowerCase();
  if (!q) return [...list];
  return list.filter((t) =>
    [t.event, t.label ?? "", t.body].some((field) => field.toLowerCase().includes(q)),
  );
}

export const TEMPLATE_EXPORT_COLUMNS: readonly ExportColumn[] = [
  { key: "event", header: "Event Key", width: 42 },
  { key: "label", header: "Label", width: 50 },
  { key: "enabled", header: "Enabled", width: 20 },
  { key: "channels", header: "Channels", width: 30 },
  { key: "body_en", header: "Body (EN)", width: 80 },
  { key: "body_hi", header: "Body (HI)", width: 60 },
  { key: "is_custom", header: "Custom?", width: 20 },
  { key: "updated_at", header: "Updated At", width: 30 },
];

const yesNo = (flag: unknown) => (flag === true ? "Yes" : "No");

function channelsText(channels: unknown): string {
  if (Array.isArray(channels)) return channels.filter((c) => typeof c === "string").join(", ");
  return typeof channels === "string" ? channels : "";
}

/** The export's rows: the shown templates with their saved values, never the working copies. */
export function templateExportRows(shown: readonly MessageTemplate[]): ExportRow[] {
  return shown.map((t) => ({
    event: t.event,
    label: t.label ?? "",
    enabled: yesNo(t.enabled),
    channels: channelsText(t.channels),
    body_en: t.body,
    body_hi: t.body_hi ?? "",
    is_custom: yesNo(t.is_custom),
    updated_at: t.updated_at ?? "",
  }));
}

export function templateExportSubtitle(query: string, shown: number, total: number): string {
  return query.trim()
    ? `Filtered by search: "${query}" • ${shown} of ${total} templates`
    : `All templates — ${total} entries`;
}
