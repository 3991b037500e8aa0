// The demo server's RedPay operator codes: one code per EKO operator over the EKO catalogue, the default codes,
// and the regional DISCOM entries with the UPPCL Rural repair. Only the changes made here are kept across
// reloads; the catalogue itself is the read-only seed.

import { nowIso, onReset, persistState } from "./db";
import { type DemoEkoOperator, EKO_OPERATORS } from "./ekoOperators";

export const UPPCL_RURAL_ID = "190";
export const UPPCL_CURRENT_CODE = "UPPC00000UTPAH";

/** Codes written since the seed, by operator id; an empty code clears the seeded one. */
let codes: Record<string, string> = {};
/** Entries the regional seed added to the catalogue. */
let added: DemoEkoOperator[] = [];

onReset(() => {
  codes = {};
  added = [];
});
persistState(
  "redpayOperatorCodes",
  () => ({ codes, added }),
  (v) => {
    const saved = (v ?? {}) as { codes?: Record<string, string>; added?: DemoEkoOperator[] };
    codes = { ...saved.codes };
    added = Array.isArray(saved.added) ? saved.added : [];
  },
);

/** Every EKO operator the server knows: the catalogue, then the regional entries added to it. */
export function ekoCatalogue(): readonly DemoEkoOperator[] {
  return added.length ? [...EKO_OPERATORS, ...added] : EKO_OPERATORS;
}

export function findOperator(operatorId: string): DemoEkoOperator | undefined {
  return ekoCatalogue().find((o) => o.operator_id === operatorId);
}

/** RedPay's code for an operator now; empty when it has none. */
export function codeOf(op: DemoEkoOperator): string {
  return codes[op.operator_id] ?? op.redpay_operatorcode;
}

export function setCode(operatorId: string, code: string): void {
  codes = { ...codes, [operatorId]: code };
}

const MOBILE = ["mobile_prepaid", "mobile_postpaid"];

/**
 * The mapping list by category and name. No category means the mobile operators, prepaid and postpaid; "all"
 * means every category. `q` finds names (or ids) that hold it, in any case.
 */
export function operatorMapping(category: string | null, q: string) {
  const needle = q.trim().toLowerCase();
  const items = ekoCatalogue()
    .filter((o) =>
      category === null ? MOBILE.includes(o.category) : category === "all" || o.category === category,
    )
    .filter((o) => !needle || o.name.toLowerCase().includes(needle) || o.operator_id.includes(needle))
    .sort((a, b) => a.category.localeCompare(b.category) || a.name.localeCompare(b.name))
    .map((o) => ({
      operator_id: o.operator_id,
      name: o.name,
      category: o.category,
      state: o.state,
      redpay_operatorcode: codeOf(o),
    }));
  const categories = [...new Set(ekoCatalogue().map((o) => o.category))].sort();
  return { items, categories };
}

/** RedPay's well-known codes for the mobile and DTH operators, by EKO id. */
const DEFAULT_CODES: Readonly<Record<string, string>> = {
  "1": "AT",
  "2": "JIO",
  "3": "VI",
  "4": "BT",
  "5": "BS",
  "6": "MTD",
  "7": "MTM",
  "16": "ATV",
  "17": "DT",
  "18": "TTS",
  "19": "SD",
  "20": "VD",
  "41": "APOS",
  "42": "JPO",
  "43": "VIPO",
  "44": "BSPO",
  "45": "MTDP",
};

/** Gives the default code to every operator that has none; a code already set stays. */
export function seedDefaultCodes() {
  let seeded = 0;
  for (const [operatorId, code] of Object.entries(DEFAULT_CODES)) {
    const op = findOperator(operatorId);
    if (op && !codeOf(op)) {
      setCode(operatorId, code);
      seeded += 1;
    }
  }
  return { seeded, defaults: Object.keys(DEFAULT_CODES).length };
}

const regional = (operator_id: string, name: string, code: string): DemoEkoOperator =>
  Object.freeze({
    id: `eko-${operator_id}`,
    operator_id,
    name,
    category: "electricity",
    state: "UP",
    source: "regional_seed",
    enabled: true,
    param_key: "utility_acc_no",
    redpay_operatorcode: code,
  });

/** The urban and rural halves of the state's four regional DISCOMs, each with its own RedPay code. */
const REGIONAL_DISCOMS: readonly DemoEkoOperator[] = [
  regional("UP-DVVNL-U", "DVVNL Urban (Agra)", "DVVN00000UTPAU"),
  regional("UP-DVVNL-R", "DVVNL Rural (Agra)", "DVVN00000UTPAR"),
  regional("UP-MVVNL-U", "MVVNL Urban (Lucknow)", "MVVN00000UTPAU"),
  regional("UP-MVVNL-R", "MVVNL Rural (Lucknow)", "MVVN00000UTPAR"),
  regional("UP-PVVNL-U", "PVVNL Urban (Meerut)", "PVVN00000UTPAU"),
  regional("UP-PVVNL-R", "PVVNL Rural (Meerut)", "PVVN00000UTPAR"),
  regional("UP-PUVVNL-U", "PuVVNL Urban (Varanasi)", "PUVV00000UTPAU"),
  regional("UP-PUVVNL-R", "PuVVNL Rural (Varanasi)", "PUVV00000UTPAR"),
];

/** The city utilities of the state whose codes RedPay has since changed. */
const REGIONAL_CODES: Readonly<Record<string, string>> = {
  "196": "KESC00000UTP01",
  "197": "NPCL00000UTP01",
};

/**
 * Puts UPPCL Rural on RedPay's current code, adds the regional DISCOM entries that are missing and brings the
 * state's city utilities to their current codes. Running it again changes nothing.
 */
export function seedRegionalDiscoms() {
  const uppcl = findOperator(UPPCL_RURAL_ID);
  const before = uppcl ? codeOf(uppcl) : "";
  const upgraded = before !== UPPCL_CURRENT_CODE;
  if (upgraded) setCode(UPPCL_RURAL_ID, UPPCL_CURRENT_CODE);

  const seededIds: string[] = [];
  const updatedIds: string[] = [];
  for (const entry of REGIONAL_DISCOMS) {
    const known = findOperator(entry.operator_id);
    if (!known) {
      added = [...added, entry];
      seededIds.push(entry.operator_id);
    } else if (codeOf(known) !== entry.redpay_operatorcode) {
      setCode(entry.operator_id, entry.redpay_operatorcode);
      updatedIds.push(entry.operator_id);
    }
  }
  for (const [operatorId, code] of Object.entries(REGIONAL_CODES)) {
    const op = findOperator(operatorId);
    if (op && codeOf(op) !== code) {
      setCode(operatorId, code);
      updatedIds.push(operatorId);
    }
  }
  return {
    regional_discoms_seeded: seededIds.length,
    regional_discoms_updated: updatedIds.length,
    uppcl_rural_code_upgraded: upgraded,
    uppcl_rural_before: before,
    uppcl_rural_after: UPPCL_CURRENT_CODE,
    seeded_ids: seededIds,
    updated_ids: updatedIds,
    ran_at: nowIso(),
  };
}
