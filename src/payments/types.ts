// The money desk's records, for its pages; they are declared beside the operations that carry them.
export type {
  CashierRow,
  CashMethodTotal,
  CashRegisterEntry,
  CashRegisterReport,
  CashStaffTotal,
  DepositSlip,
  PaymentReportRow,
  PaymentsReportView,
} from "@/core/records/payments";
export { readCashRegisterReport, readDepositSlips, readPaymentsReport } from "@/core/records/payments";
