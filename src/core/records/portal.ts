// Records of the customer portal: the AI assistant, the generation log and the bill reading.

export type AiChatMode = "solar" | "general";

export interface AiChatAnswer {
  /** The assistant's reply text. */
  answer: string;
  [key: string]: unknown;
}

export interface GenerationLogInput {
  /** YYYY-MM. */
  month: string;
  units_generated: number;
  /** Rupees. */
  tariff_per_unit: number;
  notes?: string;
  [key: string]: unknown;
}

export interface GenerationLog {
  id: string;
  month: string;
  units_generated: number;
  estimated_saving?: number;
  [key: string]: unknown;
}

export interface GenerationLogList {
  logs: GenerationLog[];
  totals: { total_units: number; total_savings: number; months_logged: number; [key: string]: unknown };
  [key: string]: unknown;
}

/** What the server read from an electricity bill photo. */
export interface BillReading {
  /** Rupees. */
  amount?: number;
  tariff_per_unit?: number;
  [key: string]: unknown;
}

/** One message of a customer's thread with a vendor. */
export interface VendorMessage {
  id: string;
  /** "customer" for the customer's own messages; anything else is the vendor side. */
  sender?: string;
  text?: string;
  created_at?: string;
  [key: string]: unknown;
}

/** One entry of the customer's conversation with the assistant. */
export interface AiChatMessage {
  id: string;
  /** "user" for the customer's questions; anything else shows as a reply. */
  role?: string;
  text?: string;
  created_at?: string;
  [key: string]: unknown;
}

/** The customer's solar-profile fields of the signed-in user. */
export interface CustomerProfileFields {
  address?: string;
  city?: string;
  district?: string;
  system_capacity_kw?: number | null;
  /** "YYYY-MM-DD", or "" when not set. */
  installation_date?: string;
  plant_photo_base64?: string;
  inverter_photo_base64?: string;
  meter_photo_base64?: string;
  other_photo_base64?: string;
  /** The plant photo's older field: read when `plant_photo_base64` is empty, written with it. */
  solar_photo_base64?: string;
}
