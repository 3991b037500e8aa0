// How every screen reads a quotation: its status and tab, its reference, its file name and its revision. The
// back office and the customer's page both take these from here; an unsaved draft's totals are the line items'.
import type { Quotation } from "@/core/records/sales";

type Status = Pick<Quotation, "status">;

/** The stored statuses, each with the label screens show; "Sent" reads as "Pending" everywhere. */
export const QUOTATION_STATUSES = [
  { value: "Pending", label: "Pending" },
  { value: "Sent", label: "Pending" },
  { value: "Accepted", label: "Accepted" },
  { value: "Rejected", label: "Rejected" },
  { value: "Revised", label: "Revised" },
] as const;

export const isPending = (q: Status) => q.status === "Pending" || q.status === "Sent";
export const isAccepted = (q: Status) => q.status === "Accepted";
export const isRejected = (q: Status) => q.status === "Rejected";
export const isRevised = (q: Status) => q.status === "Revised";

/** Made into a tax invoice, and not voided since. */
export function isConverted(q: Pick<Quotation, "converted_invoice_id">): boolean {
  const id = q.converted_invoice_id;
  return id !== undefined && id !== null && String(id) !== "";
}

const hasStatus = (status: unknown) => typeof status === "string" && status !== "";

/**
 * The status as shown: "Sent" as "Pending", any other text as it is stored; `missing` (the staff screens'
 * "Unknown") when there is none.
 */
export function quotationStatusLabel(status: unknown, missing = "Unknown"): string {
  if (!hasStatus(status)) return missing;
  return status === "Sent" ? "Pending" : String(status);
}

export type QuotationTone = "pending" | "accepted" | "rejected" | "revised" | "other";

export function quotationTone(q: Status): QuotationTone {
  if (isPending(q)) return "pending";
  if (isAccepted(q)) return "accepted";
  if (isRejected(q)) return "rejected";
  if (isRevised(q)) return "revised";
  return "other";
}

/** The status tabs of the back office, in order; a status outside the list is counted only under "All". */
export const QUOTATION_TABS = [
  { key: "all", label: "All", holds: (_q: Status) => true },
  { key: "pending", label: "Pending", holds: isPending },
  { key: "accepted", label: "Accepted", holds: isAccepted },
  { key: "rejected", label: "Rejected", holds: isRejected },
  { key: "revised", label: "Revised", holds: isRevised },
] as const;

export type QuotationTab = (typeof QUOTATION_TABS)[number]["key"];

/** How many quotations of the whole list each tab holds. */
export function quotationTabCounts(list: readonly Status[]): Record<QuotationTab, number> {
  const counts = { all: 0, pending: 0, accepted: 0, rejected: 0, revised: 0 };
  for (const q of list) for (const tab of QUOTATION_TABS) if (tab.holds(q)) counts[tab.key] += 1;
  return counts;
}

/** The quotations a tab shows, in the list's order. */
export function quotationsInTab<Q extends Status>(list: readonly Q[], tab: QuotationTab): readonly Q[] {
  if (tab === "all") return list;
  const holds = QUOTATION_TABS.find((t) => t.key === tab)?.holds ?? (() => false);
  return list.filter(holds);
}

const head = (id: string) => String(id).slice(0, 8);

/** Staff screens and share texts: "#" and the id's first 8 characters in capitals. */
export const quotationRef = (id: string) => `#${head(id).toUpperCase()}`;
/** The customer's card: "Quote #" and the first 8 characters as stored. */
export const customerQuotationRef = (id: string) => `Quote #${head(id)}`;
/** The saved quotation's PDF. */
export const quotationPdfName = (id: string) => `quotation-${head(id)}.pdf`;

/** The stored revision number; a missing or unreadable one counts as the first issue. */
export function revisionNo(q: Pick<Quotation, "revision_no">): number {
  const n = Number(q.revision_no);
  return Number.isInteger(n) && n > 1 ? n : 1;
}

/** "Rev #" and the number, only for a revision (2 and up). */
export function revisionTag(q: Pick<Quotation, "revision_no">): string | null {
  const n = revisionNo(q);
  return n > 1 ? `Rev #${n}` : null;
}

/** The number the server gives the revision of this quotation. */
export const nextRevisionNo = (q: Pick<Quotation, "revision_no">) => revisionNo(q) + 1;

/** What staff may still do with a quotation. A revised one is final; a rejected one reopens before converting. */
export function quotationOffers(q: Quotation) {
  const pending = isPending(q);
  const revised = isRevised(q);
  return {
    markAcceptedOrRejected: pending,
    reopen: !pending && !revised,
    revise: !revised,
    convert: !revised && !isRejected(q) && !isConverted(q),
  };
}
