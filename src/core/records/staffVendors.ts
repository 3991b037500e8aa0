// Installer partners: the vendor directory, their report cards, workloads and logins.

/** An installer partner in the vendor directory. */
export interface Vendor {
  id: string;
  name?: string;
  company?: string;
  mobile?: string;
  whatsapp?: string;
  email?: string;
  district?: string;
  state?: string;
  pincode?: string;
  address?: string;
  services?: string[] | string;
  rating?: number;
  verified?: boolean;
  notes?: string;
  [key: string]: unknown;
}

export interface VendorReportCardsInput {
  vendor_id?: string;
  /** False builds a preview without sending. */
  send: boolean;
  [key: string]: unknown;
}

export interface VendorReportCards {
  cards: Array<Record<string, unknown>>;
  [key: string]: unknown;
}

/** A vendor's current workload, keyed by the vendor's `id`. */
export interface VendorLoadEntry {
  id: string;
  [key: string]: unknown;
}

export interface VendorLoad {
  vendors: VendorLoadEntry[];
  [key: string]: unknown;
}

/** Logins made for vendor directory entries; the temporary passwords are shown once and kept nowhere. */
export interface BulkEnableVendorLogins {
  created_count?: number;
  skipped_no_email?: number;
  skipped_existing?: number;
  created?: Array<{ email?: string; temp_password?: string }>;
  [key: string]: unknown;
}

/** One vendor's workload in the load report. */
export interface VendorLoadRow {
  id: string;
  name?: string;
  email?: string;
  mobile?: string;
  team?: { sales?: number; saathi?: number; installation?: number };
  leads?: { open?: number };
  applications?: { active?: number };
  customers?: number;
  [key: string]: unknown;
}
