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
