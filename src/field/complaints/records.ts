// The complaint desk's fixed tables and rules, shared by the customer's page, the console and the SLA page.
import type { Complaint, SlaConfig } from "@/core/records/field";

/** Each value is also its label; "General" is the default of both lists. */
export const COMPLAINT_CATEGORIES = {
  /** What a customer picks on their complaints page. */
  customer: [
    "General",
    "Panel Issue",
    "Inverter Issue",
    "Low Generation",
    "Net Metering",
    "Installation",
    "UPPCL Related Issue",
    "Bank Related Issue",
    "Others",
  ],
  /** What staff pick when they log a complaint for a customer. */
  staff: ["General", "Technical", "Billing", "Installation", "Subsidy", "Service", "Other"],
} as const;

export const DEFAULT_COMPLAINT_CATEGORY = "General";

export type CustomerComplaintCategory = (typeof COMPLAINT_CATEGORIES.customer)[number];
export type StaffComplaintCategory = (typeof COMPLAINT_CATEGORIES.staff)[number];

/**
 * The SLA table the configuration page starts from and restores, in its order. Its texts differ from both
 * category lists in places ("Panel", "Payment"): a complaint whose category has no entry runs on the default.
 */
export const DEFAULT_SLA_HOURS: readonly { category: string; hours: number }[] = [
  { category: "Technical", hours: 48 },
  { category: "Installation", hours: 48 },
  { category: "Panel", hours: 48 },
  { category: "Billing", hours: 24 },
  { category: "Payment", hours: 24 },
  { category: "Bank Related Issue", hours: 24 },
  { category: "Subsidy", hours: 24 },
  { category: "General", hours: 72 },
  { category: "Other", hours: 72 },
];

/** Hours for any category the table does not list. */
export const DEFAULT_SLA_DEFAULT_HOURS = 48;

/** The configuration's default hours: absent, 0 or unreadable reads as 48. */
export function slaDefaultHours(config: Pick<SlaConfig, "default_hours"> | null | undefined): number {
  const n = Number(config?.default_hours);
  return Number.isFinite(n) && n !== 0 ? n : DEFAULT_SLA_DEFAULT_HOURS;
}

export type SlaTier = "urgent" | "standard" | "relaxed";

/** Up to 24 hours is urgent, up to 48 standard, above that relaxed; a value that is not a number counts as 0. */
export function slaTier(hours: unknown): SlaTier {
  const h = typeof hours === "number" && !Number.isNaN(hours) ? hours : 0;
  if (h <= 24) return "urgent";
  return h <= 48 ? "standard" : "relaxed";
}

export const SLA_TIER_LABELS: Record<SlaTier, string> = {
  urgent: "🔥 Urgent",
  standard: "\u23F1\uFE0F Standard",
  relaxed: "🟢 Relaxed",
};

/** The single photo of an older complaint, which every view shows only while the complaint has no attachments. */
export function legacyPhoto(c: Pick<Complaint, "attachments" | "photo_base64">): string | null {
  if ((c.attachments?.length ?? 0) > 0) return null;
  return typeof c.photo_base64 === "string" && c.photo_base64 ? c.photo_base64 : null;
}

/** How many files a complaint carries: its attachments, or 1 for a complaint with only the single photo. */
export function complaintFileCount(c: Pick<Complaint, "attachments" | "photo_base64">): number {
  const n = c.attachments?.length ?? 0;
  return n > 0 ? n : legacyPhoto(c) ? 1 : 0;
}
