/** The stages of a scheme application, in order; the English name is the record's `status` value. */
export const APPLICATION_STAGES = [
  "Submitted",
  "Under Review",
  "Vendor Assigned",
  "Under Loan Process",
  "Approved",
  "Installed",
  "Subsidy Requested",
  "Subsidy Received",
] as const;

/** The stages of a complaint, in order. */
export const COMPLAINT_STAGES = ["Raised", "Assigned", "In Progress", "Resolved", "Closed"] as const;

export type ApplicationStage = (typeof APPLICATION_STAGES)[number];
export type ComplaintStage = (typeof COMPLAINT_STAGES)[number];
