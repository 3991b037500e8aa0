// Records shared by every subsystem: the account, the service grants, the device descriptor.

/** Service keys the customer portal's grants speak of. */
export const SERVICE_KEYS = [
  "applications",
  "projects_view",
  "credit_report_cibil",
  "bbps_electricity",
  "wallet_topup",
  "loans",
  "site_surveys",
  "quotations",
  "subsidy_tracker",
  "ai_chat",
  "complaints",
  "referrals",
] as const;
export type ServiceKey = (typeof SERVICE_KEYS)[number];

/** The answer of "/me/services". */
export interface ServiceGrants {
  is_admin_bypass?: boolean;
  granted?: string[];
}

/** A customer's signup progress; a missing status counts as "active". */
export const SIGNUP_STATUSES = [
  "pending_payment",
  "pending_kyc",
  "pending_approval",
  "active",
  "rejected",
] as const;
export type SignupStatus = (typeof SIGNUP_STATUSES)[number];

export type Role =
  "admin" | "sales" | "care" | "customercare" | "installation" | "vendor" | "saathi" | "customer";

/** One record for every account, customers and staff alike; `role` selects which fields matter. */
export interface User {
  id: string;
  name?: string;
  email?: string;
  mobile?: string;
  role?: Role | string;
  is_active?: boolean;
  staff_code?: string;
  permissions?: string[];
  access_bundle_id?: string | null;
  signup_status?: SignupStatus | string;
  assigned_vendor_id?: string | null;
  assigned_sales_id?: string | null;
  reporting_manager_id?: string | null;
  assigned_districts?: string[];
  saathi_onboarded?: boolean;
  saathi_upi?: string;
  photo?: string;
  district?: string;
  state?: string;
  created_at?: string;
  /** Customers' solar profile: kW, the ISO date of installation, the monthly bill before solar (rupees) and the
   * tariff (rupees per kWh). */
  system_capacity_kw?: number | string | null;
  installation_date?: string | null;
  pre_solar_avg_bill?: number | string | null;
  tariff_per_unit?: number | string | null;
  [key: string]: unknown;
}

/** The device descriptor sent as `device` with every sign-in and with the app heartbeat. */
export interface DeviceInfo {
  device_id: string;
  device_model?: string;
  os_name?: string;
  os_version?: string;
  platform: string;
  browser?: string;
  latitude?: number;
  longitude?: number;
  [key: string]: unknown;
}
