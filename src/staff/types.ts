// The records of the review and audit pages; they are declared beside the operations that carry them.
export type {
  AuditLogEntry,
  AuditSummary,
  DeletionRequest,
  VendorAssignAuditEntry,
} from "@/core/records/staff";
export {
  emptyOrList,
  readAuditLogEntries,
  readAuditSummary,
  readDeletionRequests,
  readVendorAssignAudit,
} from "@/core/records/staff";
