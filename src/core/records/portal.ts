// Records of the customer portal: the AI assistant, the generation log and the bill reading.
import { readObject, readObjects } from "@/core/api/answers";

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

/** One calendar month of generation, as the customer logged it. */
export interface GenerationLog {
  id: string;
  /** YYYY-MM. */
  month: string;
  /** kWh. */
  units_generated: number;
  /** Rupees per kWh. */
  tariff_per_unit?: number;
  notes?: string;
  /** Rupees; the server works it out, the client only shows it. */
  estimated_saving?: number;
  [key: string]: unknown;
}

/** The server's totals over every logged month. */
export interface GenerationTotals {
  /** kWh. */
  total_units: number;
  /** Rupees. */
  total_savings: number;
  months_logged: number;
  [key: string]: unknown;
}

export interface GenerationLogList {
  logs: GenerationLog[];
  totals: GenerationTotals;
  [key: string]: unknown;
}

export const NO_GENERATION_TOTALS: GenerationTotals = { total_units: 0, total_savings: 0, months_logged: 0 };

/** What the cards show when the logs cannot be had: nothing logged. */
export const NO_GENERATION_LOGS: GenerationLogList = { logs: [], totals: NO_GENERATION_TOTALS };

/**
 * An answer read as the generation logs: entries that are not objects are dropped, and missing totals count as
 * zeros; an answer that is not an object is null.
 */
export function readGenerationLogList(answer: unknown): GenerationLogList | null {
  const list = readObject<GenerationLogList>(answer);
  if (!list) return null;
  return {
    ...list,
    logs: readObjects<GenerationLog>(list.logs),
    totals: readObject<GenerationTotals>(list.totals) ?? NO_GENERATION_TOTALS,
  };
}

/** What the server read from an electricity bill photo. */
export interface BillReading {
  /** Rupees. */
  amount?: number;
  tariff_per_unit?: number;
  /** Per cent. */
  confidence?: number;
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
