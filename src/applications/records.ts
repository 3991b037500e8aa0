// Fixed tables and rules of the scheme application that every application page shares.
import { dataUrlPreview } from "@/core/dataUrl";
import {
  APPLICATION_DOCUMENT_KEYS,
  type Application,
  type ApplicationDocumentKey,
} from "@/core/records/applications";
import { APPLICATION_STAGES } from "@/core/records/stages";

export interface ApplicationDocumentSpec {
  key: ApplicationDocumentKey;
  /** What the customer's pages call it. */
  customerLabel: string;
  /** What the back office calls it. */
  staffLabel: string;
  /** The end of the identifiers of its upload fields ("app-doc-" + slug, "app-detail-doc-" + slug). */
  slug: string;
  accept: string;
}

const IMAGE_OR_PDF = "image/*,application/pdf";
const IMAGE_ONLY = "image/*";

const DOCUMENT_LABELS: Record<ApplicationDocumentKey, Omit<ApplicationDocumentSpec, "key">> = {
  doc_aadhaar_base64: {
    customerLabel: "Aadhaar Card / आधार कार्ड",
    staffLabel: "Aadhaar Card / आधार",
    slug: "aadhaar",
    accept: IMAGE_OR_PDF,
  },
  doc_pan_base64: {
    customerLabel: "PAN Card / पैन कार्ड",
    staffLabel: "PAN Card / पैन",
    slug: "pan",
    accept: IMAGE_OR_PDF,
  },
  doc_electricity_bill_base64: {
    customerLabel: "Latest Electricity Bill / बिजली बिल",
    staffLabel: "Electricity Bill / बिजली बिल",
    slug: "electricity",
    accept: IMAGE_OR_PDF,
  },
  doc_passbook_base64: {
    customerLabel: "Bank Passbook / बैंक पासबुक",
    staffLabel: "Bank Passbook / पासबुक",
    slug: "passbook",
    accept: IMAGE_OR_PDF,
  },
  doc_rooftop_photo_base64: {
    customerLabel: "Rooftop Photo / छत की फोटो",
    staffLabel: "Rooftop Photo / छत की तस्वीर",
    slug: "rooftop",
    accept: IMAGE_ONLY,
  },
};

/** The five documents of an application with what the pages show for each, in the record's order. */
export const APPLICATION_DOCUMENTS: readonly ApplicationDocumentSpec[] = APPLICATION_DOCUMENT_KEYS.map(
  (key) => ({
    key,
    ...DOCUMENT_LABELS[key],
  }),
);

/** How a stored document may be shown: a picture, a PDF, or not at all. */
export function documentKind(value: string | null | undefined): "image" | "pdf" | "none" {
  const kind = dataUrlPreview(value);
  return kind === "image" || kind === "pdf" ? kind : "none";
}

// The two creating forms offer different lists for the same fields; the record takes either.
export const DISCOMS = ["UPPCL", "PVVNL", "MVVNL", "DVVNL", "PuVVNL"] as const;
export const WIZARD_CONNECTION_TYPES = ["Domestic", "Commercial", "Institutional"] as const;
export const STAFF_CONNECTION_TYPES = ["Domestic", "Commercial", "Industrial", "Agriculture"] as const;
export const WIZARD_OWNERSHIP = ["Owned", "Rented (with NOC)"] as const;
export const STAFF_OWNERSHIP = ["Owned", "Rented", "Society"] as const;

export const DEFAULT_STATE = "Uttar Pradesh";
export const DEFAULT_DISCOM = "UPPCL";
export const DEFAULT_CONNECTION_TYPE = "Domestic";
export const DEFAULT_OWNERSHIP = "Owned";

/** A mobile number the scheme accepts: ten digits beginning with 6, 7, 8 or 9. */
// The mobile and pincode field rules are shared with the public site's forms.
export { pincodeInput, typedMobile } from "@/core/format";

export const MOBILE_PATTERN = /^[6-9]\d{9}$/;
export const PINCODE_PATTERN = /^\d{6}$/;

/** How staff screens and prepared messages name a record: "#" and the first 8 characters of its id. */
export function shortRef(id: string | null | undefined): string {
  return `#${(id ?? "").slice(0, 8)}`;
}

/** The progress when the stage is missing or unknown. */
export const UNKNOWN_STAGE_PROGRESS = 10;

/** How far an application has come, as a whole percentage of the stage list. */
export function applicationProgress(status: Application["status"] | null | undefined): number {
  const stages: readonly string[] = APPLICATION_STAGES;
  if (!status || stages.length === 0) return UNKNOWN_STAGE_PROGRESS;
  const i = stages.indexOf(status);
  if (i < 0) return UNKNOWN_STAGE_PROGRESS;
  return Math.round(((i + 1) / stages.length) * 100);
}
