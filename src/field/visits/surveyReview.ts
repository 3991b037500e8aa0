// The photo review of site surveys: the filter and its counts, who may review, whom a survey can be given to,
// and the sample of photos shown before a bulk verdict.
import { imageDataUrl } from "@/core/dataUrl";
import type { SiteSurvey } from "@/core/records/field";
import { DEFAULT_STAFF_ROLES } from "@/widgets/StaffSelect";
import { rowPickerRoles } from "../complaints/consoleRoles";
import { photoReviewState } from "./visitRules";

export const REVIEW_FILTERS = ["all", "pending", "approved", "rejected", "no-photos"] as const;
export type ReviewFilter = (typeof REVIEW_FILTERS)[number];

const hasPhotos = (s: SiteSurvey) => Array.isArray(s.photos) && s.photos.length > 0;

/** Whether a survey passes the filter; the verdict and the photos are looked at apart. */
export function passesReview(s: SiteSurvey, filter: ReviewFilter): boolean {
  switch (filter) {
    case "pending":
      return photoReviewState(s) === "awaiting";
    case "approved":
      return s.photo_approval === "approved";
    case "rejected":
      return s.photo_approval === "rejected";
    case "no-photos":
      return !hasPhotos(s);
    default:
      return true;
  }
}

export function reviewCounts(surveys: readonly SiteSurvey[]): Record<ReviewFilter, number> {
  const counts = { all: 0, pending: 0, approved: 0, rejected: 0, "no-photos": 0 };
  for (const s of surveys) for (const f of REVIEW_FILTERS) if (passesReview(s, f)) counts[f] += 1;
  return counts;
}

const folded = (role: unknown) => String(role ?? "").toLowerCase();

/** Administrators and care agents (not the "customercare" spelling) review survey photos. */
export const mayReviewPhotos = (role: unknown) => ["admin", "care"].includes(folded(role));

/** Whom a survey's pickers offer: vendors for administrators, a vendor's field staff for a vendor, else the desk. */
export function surveyPickerRoles(role: unknown): readonly string[] {
  return rowPickerRoles(folded(role), DEFAULT_STAFF_ROLES);
}

export interface PreviewPhoto {
  key: string;
  dataUrl: string;
  caption: string;
  customer: string;
}

/** Up to five photos of the selected surveys, in list order, that carry a picture (an image data URL). */
export function previewPhotos(
  surveys: readonly SiteSurvey[],
  selected: ReadonlySet<string>,
  limit = 5,
): PreviewPhoto[] {
  const out: PreviewPhoto[] = [];
  for (const s of surveys) {
    if (!selected.has(s.id)) continue;
    for (const p of s.photos ?? []) {
      const dataUrl = imageDataUrl(p.data_url);
      if (!dataUrl) continue;
      out.push({
        key: `${s.id}-${p.id}`,
        dataUrl,
        caption: p.caption || p.phase || "",
        customer: s.customer_name ?? "",
      });
      if (out.length >= limit) return out;
    }
  }
  return out;
}
