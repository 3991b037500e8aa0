// The staff credit reports console's server calls, made directly through the shared client.
import { get, path, post } from "@/core/http";
import type { ReportListQuery } from "./consoleRules";

/** A staff pull, in the order the server reads it; the repeat after a payment adds the gateway's ids. */
export interface StaffPullBody {
  customer_id: string;
  pan_number: string;
  full_name: string;
  mobile: string;
  dob: string;
  consent: true;
  bureau: string;
  report_type: string;
  consent_note: string;
  razorpay_payment_id?: string;
  razorpay_order_id?: string;
}

export const consoleCalls = {
  reports: (query: ReportListQuery) => get<unknown>("/admin/credit-reports", query),
  report: (id: string) => get<unknown>(path`/admin/credit-reports/${id}`),
  settings: () => get<unknown>("/admin/cibil-settings"),
  searchCustomers: (q: string) => get<unknown>("/admin/credit-reports/customers/search", { q, limit: 10 }),
  pull: (body: StaffPullBody) => post<unknown>("/admin/credit-reports/pull", body),
};
