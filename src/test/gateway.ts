// Shared pieces of the gateway tests.
import { api } from "@/core/api";
import { SECRET_KEEP_MASK, type SurchargeReport } from "@/core/records/gateway";
import type { RazorpaySettingsInput } from "@/core/records/payments";

/** Saves the stored gateway settings back with the change, keeping both stored secrets unless it names one. */
export async function saveGatewayChange(change: Partial<RazorpaySettingsInput>) {
  const { has_key_secret: _k, has_webhook_secret: _w, ...saved } = await api.adminRazorpaySettings();
  return api.adminRazorpaySaveSettings({
    ...saved,
    key_secret: SECRET_KEEP_MASK,
    webhook_secret: SECRET_KEEP_MASK,
    ...change,
  });
}

/** Two months, newest first, with their totals. */
export const SURCHARGE_REPORT: SurchargeReport = {
  rows: [
    {
      month: "2026-12",
      orders_paid: 2,
      orders_collected: 1,
      orders_pending: 1,
      collected_paise: 123456,
      pending_paise: 0,
      base_paise: 5000000,
    },
    {
      month: "2026-11",
      orders_paid: 1,
      orders_collected: 1,
      orders_pending: 0,
      collected_paise: 2360,
      pending_paise: 0,
      base_paise: 100000,
    },
  ],
  totals: {
    orders_paid: 3,
    orders_collected: 2,
    orders_pending: 1,
    collected_paise: 125816,
    pending_paise: 0,
    base_paise: 5100000,
  },
  from_month: "2026-11",
  to_month: "2026-12",
};
