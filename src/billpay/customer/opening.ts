// What the bill payment page reads when it opens, and the records inside it as the forms use them.
import { isPlainObject, readObjects } from "@/core/api/answers";
import { type BbpsTransaction, readBbpsTransactions } from "../types";

export interface BbpsConfig {
  is_demo?: boolean;
  eko_active?: boolean;
}

export interface Biller {
  id: string;
  name: string;
  state: string;
  provider: string;
}

export interface MobileOperator {
  id: string;
  name: string;
  /** "prepaid" or "postpaid". */
  sub_type: string;
  eko_operator_id?: string | number;
}

export interface BbpsOpening {
  config: BbpsConfig;
  billers: Biller[];
  operators: MobileOperator[];
  history: BbpsTransaction[];
}

const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

function readBillers(value: unknown): Biller[] {
  return readObjects<Record<string, unknown>>(value).map((b) => ({
    ...b,
    id: text(b.id),
    name: text(b.name),
    state: text(b.state),
    provider: text(b.provider),
  }));
}

function readOperators(value: unknown): MobileOperator[] {
  return readObjects<Record<string, unknown>>(value).map((o) => ({
    ...o,
    id: text(o.id),
    name: text(o.name),
    sub_type: text(o.sub_type) || "prepaid",
    eko_operator_id: o.eko_operator_id as string | number | undefined,
  }));
}

/** The four opening answers, or null when any of them is not what it should be: then none is kept. */
export function readOpening([config, billers, operators, history]: unknown[]): BbpsOpening | null {
  if (!isPlainObject(config) || ![billers, operators, history].every(Array.isArray)) return null;
  return {
    config: { is_demo: config.is_demo === true, eko_active: config.eko_active === true },
    billers: readBillers(billers),
    operators: readOperators(operators),
    history: readBbpsTransactions(history),
  };
}

export interface WalletView {
  enabled: boolean;
  balancePaise: number;
}

/** The wallet as both forms read it: on unless `enabled` is exactly false; a missing balance is 0. */
export function readWalletView(answer: unknown): WalletView | null {
  if (!isPlainObject(answer)) return null;
  const balance = Number(answer.balance_paise ?? 0);
  return { enabled: answer.enabled !== false, balancePaise: Number.isFinite(balance) ? balance : 0 };
}
