// Wallet records as the server sends them. Every wallet amount is an integer number of paise in a field ending
// `_paise`. The kinds' labels and the amount texts live with the wallet pages.

/** One account's wallet, as the administrators' list has it. */
export interface Wallet {
  id: string;
  user_id: string;
  user_name?: string;
  user_email?: string;
  user_mobile?: string;
  user_role?: string;
  balance_paise?: number;
  updated_at?: string;
  [key: string]: unknown;
}

/** Details a movement may carry. */
export interface WalletLedgerMeta {
  /** What was typed with a manual movement. */
  note?: string;
  /** The customer a staff member's movement was made for. */
  customer_name?: string;
  consumer_number?: string;
  mobile_number?: string;
  /** Inside a `debit_bbps` entry, "recharge" marks a mobile recharge; anything else an electricity bill. */
  kind?: string;
  [key: string]: unknown;
}

/** One movement of one wallet. Lists come newest first. */
export interface WalletLedgerEntry {
  id: string;
  user_id?: string;
  kind?: string;
  /** Above zero a credit; zero or less (or absent) a debit. */
  amount_paise?: number;
  balance_after_paise?: number;
  created_at?: string;
  /** Who posted it; absent when the system did. */
  actor?: string;
  meta?: WalletLedgerMeta;
  [key: string]: unknown;
}

/** The wallet settings record, read and written whole by administrators. */
export interface WalletSettings {
  enabled: boolean;
  razorpay_topup_enabled: boolean;
  manual_credit_enabled: boolean;
  max_balance_paise: number;
  min_topup_paise: number;
  /** 0 means no limit per top-up. */
  max_topup_paise: number;
  referral_cashback_paise: number;
  admin_notes: string;
  updated_at?: string;
  updated_by?: string;
  [key: string]: unknown;
}

/** The part of the settings an account may see. */
export type WalletLimits = Partial<
  Pick<
    WalletSettings,
    | "max_balance_paise"
    | "min_topup_paise"
    | "max_topup_paise"
    | "referral_cashback_paise"
    | "razorpay_topup_enabled"
  >
>;

/** The signed-in account's own wallet. */
export interface WalletView {
  enabled?: boolean;
  balance_paise?: number;
  settings?: WalletLimits;
  recent?: WalletLedgerEntry[];
  [key: string]: unknown;
}
