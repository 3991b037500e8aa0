// The demo customer's home: logged generation months and the gateway order of an instalment that did not go
// through.
import type { FailedGatewayOrder } from "@/core/records/payments";
import type { GenerationLog, GenerationLogList } from "@/core/records/portal";
import { applications } from "./applicationsStore";
import { table } from "./db";

export interface DemoGenerationLog extends GenerationLog {
  user_id: string;
  tariff_per_unit: number;
  notes: string;
  estimated_saving: number;
}

const TARIFF = 7.5;
// Eight months since the plant went up in March; the list comes back in the order the customer logged them.
const LOGGED: ReadonlyArray<[month: string, units: number, notes: string]> = [
  ["2026-04", 402, "First full month"],
  ["2026-05", 448, ""],
  ["2026-06", 431, ""],
  ["2026-08", 338, "Cloudy, heavy rain"],
  ["2026-07", 356, "Monsoon"],
  ["2026-09", 384, ""],
  ["2026-10", 412, "Panels cleaned"],
  ["2026-11", 395, ""],
];

export const generationLogs = table<DemoGenerationLog>(() =>
  LOGGED.map(([month, units, notes], i) => ({
    id: `gen-${7001 + i}`,
    user_id: "u-customer",
    month,
    units_generated: units,
    tariff_per_unit: TARIFF,
    notes,
    estimated_saving: Math.round(units * TARIFF * 100) / 100,
  })),
);

/** A customer's logs with the server's totals. */
export function generationLogList(userId: string): GenerationLogList {
  const logs = generationLogs.rows.filter((l) => l.user_id === userId);
  return {
    logs,
    totals: {
      total_units: logs.reduce((sum, l) => sum + l.units_generated, 0),
      total_savings: Math.round(logs.reduce((sum, l) => sum + l.estimated_saving, 0) * 100) / 100,
      months_logged: logs.length,
    },
  };
}

const FAILED_ORDER: FailedGatewayOrder & { user_id: string } = {
  id: "order_demo_failed3001",
  user_id: "u-customer",
  status: "failed",
  amount_paise: 2_500_000,
  failure_reason: "Payment declined by the bank",
  application_id: "app-3001",
  payment_type: "installment",
  description: "Materials instalment",
  created_at: "2026-12-20T19:42:00+05:30",
};

/**
 * The customer's latest failed order, until an online payment of that amount reaches its application (the
 * stand-in checkout's payments are recorded there).
 */
export function latestFailedOrder(userId: string): FailedGatewayOrder | null {
  if (FAILED_ORDER.user_id !== userId) return null;
  const app = applications.find(String(FAILED_ORDER.application_id));
  const paid = app?.payments.some(
    (p) =>
      Boolean(p.razorpay_payment_id) &&
      Number(p.amount) * 100 === FAILED_ORDER.amount_paise &&
      String(p.created_at ?? "") > String(FAILED_ORDER.created_at),
  );
  if (!app || paid) return null;
  const { user_id: _user, ...order } = FAILED_ORDER;
  return order;
}
