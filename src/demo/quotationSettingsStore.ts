// The demo server's PDF format settings: branding profiles, one settings record each, one of them the default.
import type { QuotationProfile, QuotationSettings } from "@/core/records/sales";
import { table } from "./db";

/**
 * Keeps the PDF branding profiles in a table seeded with one default profile, whose settings are a
 * copy of `MAIN`. `defaultProfile` picks the row to use when no particular one is asked for, going
 * by the `is_default` flag on the rows.
 */
export interface DemoProfile extends QuotationProfile {
  profile_name: string;
  is_default: boolean;
  settings: QuotationSettings;
}

const MAIN: QuotationSettings = {
  company_name: "Taravel Ravir Private Limited",
  company_tagline: "Rooftop solar for every home in Uttar Pradesh",
  address: "2nd Floor, Kapoorthala Complex, Aliganj, Lucknow, Uttar Pradesh 226024",
  phone_1: "0522 4012345",
  phone_2: "9415098765",
  email: "sales@taravel.demo",
  website: "https://taravel.demo",
  primary_color: "#1e3a8a",
  accent_color: "#16a34a",
  logo_base64: "",
  gst_number: "09AAGCT1234K1Z7",
  vendor_code: "VND-TRV-001",
  other_1_label: "PAN",
  other_1_value: "AAGCT1234K",
  other_2_label: "",
  other_2_value: "",
  bank_account_name: "TARAVEL RAVIR PRIVATE LIMITED",
  bank_account_number: "50200012345678",
  bank_ifsc: "HDFC0001234",
  bank_branch: "Aliganj, Lucknow, Uttar Pradesh",
  show_customer_block: true,
  show_per_watt_columns: false,
  show_signature: true,
  show_receipt_qr: true,
  // No `show_bank_details` and no `show_terms`: older records miss them.
  show_watermark: false,
  watermark_text: "",
  terms:
    "Prices include installation.\nSubsidy is credited by the government to the customer's account.\n5 years workmanship warranty.",
  customer_sign_label: "Customer Signature",
  signatory_label: "For Taravel Ravir Pvt. Ltd.",
  footer_line_1: "Thank you for choosing solar!",
  footer_line_2: "",
  upi_id: "taravelravir@hdfcbank",
  upi_payee_name: "TARAVEL RAVIR",
};

/**
 * The spread gives the row its own settings object, so changing a field there leaves `MAIN` as it
 * was; one level is enough because the values are strings and booleans. `profile_id` repeats the
 * row's `id`, so change both together.
 */
export const profiles = table<DemoProfile>(() => [
  {
    id: "default",
    profile_name: "Taravel Ravir (Main)",
    is_default: true,
    settings: { ...MAIN, profile_id: "default" },
  },
]);

/**
 * The first flagged row wins if several are flagged; with none flagged the first row stands in,
 * and an empty table gives undefined.
 */
export const defaultProfile = (): DemoProfile | undefined =>
  profiles.rows.find((p) => p.is_default) ?? profiles.rows[0];
