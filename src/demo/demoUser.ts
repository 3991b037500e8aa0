// The record of a demo account, apart from the accounts table so that the seeds it is made of can name it.

export interface DemoUser {
  id: string;
  name: string;
  email: string;
  mobile: string;
  role: string;
  is_active: boolean;
  staff_code?: string;
  permissions?: string[];
  access_bundle_id?: string | null;
  /** Service grants set for this account; without them it holds its role's. */
  service_grants?: string[];
  signup_status?: string;
  assigned_vendor_id?: string | null;
  assigned_sales_id?: string | null;
  reporting_manager_id?: string | null;
  assigned_districts?: string[];
  district?: string;
  state?: string;
  saathi_onboarded?: boolean;
  saathi_upi?: string;
  photo?: string;
  created_at: string;
  [key: string]: unknown;
}
