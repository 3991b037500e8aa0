// Money records of the back office and the payment gateway. Application payments, schedules and the cash
// register are in rupees; every gateway amount (a field ending `_paise`) is an integer number of paise.
import { finiteNumber, optionalText, readObject, readObjects } from "@/core/api/answers";

// The application's money records belong to the applications; they are re-exported here for the money pages.
export type {
  ApplicationPayment,
  ApplicationPaymentInput,
  ApplicationPaymentType,
  PaymentDoc,
  PaymentSchedule,
  PaymentScheduleInput,
  PaymentScheduleItem,
  PaymentsAnswer,
} from "@/core/records/applicationPayments";
export * from "@/core/records/cashRegister";
export * from "@/core/records/gatewayCheckout";

/** Names one application payment in a bulk action. */
export interface ApplicationPaymentRef {
  application_id: string;
  payment_id: string;
}

/** Names one sale-invoice payment in a bulk action. */
export interface InvoicePaymentRef {
  invoice_id: string;
  payment_id: string;
}

/** One payment of the payments report, across all applications; the amount in rupees. */
export interface PaymentReportRow {
  payment_id: string;
  application_id: string;
  /** "YYYY-MM-DD". */
  date?: string;
  customer_name?: string;
  customer_mobile?: string;
  application_short?: string;
  pm_suryaghar_app_no?: string;
  /** An instalment type key; other keys are shown as they come. */
  type?: string;
  amount?: number;
  remark?: string;
  doc_count?: number;
  assigned_sales_name?: string;
  created_by_name?: string;
  created_at?: string;
}

export interface PaymentsReport {
  total_amount?: number;
  by_type?: Record<string, number>;
  count?: number;
  rows?: Array<Record<string, unknown>>;
  [key: string]: unknown;
}

/** The report as the page keeps it: sums that are missing count as 0, rows without both ids are dropped. */
export interface PaymentsReportView {
  total_amount: number;
  by_type: { first: number; second: number; other: number };
  rows: PaymentReportRow[];
}

const REPORT_TEXTS = [
  "date",
  "customer_name",
  "customer_mobile",
  "application_short",
  "pm_suryaghar_app_no",
  "type",
  "remark",
  "assigned_sales_name",
  "created_by_name",
  "created_at",
] as const;

export function readPaymentsReport(answer: unknown): PaymentsReportView | null {
  const r = readObject<Record<string, unknown>>(answer);
  if (!r) return null;
  const byType = readObject<Record<string, unknown>>(r.by_type) ?? {};
  const rows = readObjects<Record<string, unknown>>(r.rows).flatMap((row): PaymentReportRow[] => {
    const payment_id = optionalText(row.payment_id);
    const application_id = optionalText(row.application_id);
    if (!payment_id || !application_id) return [];
    const out: PaymentReportRow = { payment_id, application_id };
    for (const key of REPORT_TEXTS) {
      const value = optionalText(row[key]);
      if (value !== undefined) out[key] = value;
    }
    if (row.amount !== undefined) out.amount = finiteNumber(Number(row.amount));
    if (row.doc_count !== undefined) out.doc_count = finiteNumber(Number(row.doc_count));
    return [out];
  });
  return {
    total_amount: finiteNumber(r.total_amount),
    by_type: {
      first: finiteNumber(byType.first),
      second: finiteNumber(byType.second),
      other: finiteNumber(byType.other),
    },
    rows,
  };
}

/** One poster of a bulk QR-poster PDF; the amount is in rupees. */
export interface QrPosterItem {
  application_id: string;
  amount: number;
  payment_type: string;
}
