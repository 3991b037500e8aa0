// The demo server's EKO operator catalogue as the console changes it. The rows start from the read-only seed
// (and, for a category long enough to need a search, generated feeder rows); what is kept with the saved demo
// data is only what the console changed: rows added or imported, edits and switches by id, and deleted ids.
import { UP_DISTRICTS } from "@/core/geo";
import { nowIso, onReset, persistState } from "./db";
import { type DemoEkoOperator, EKO_OPERATORS } from "./ekoOperators";

export interface CatalogueRow {
  id: string;
  operator_id: string;
  name: string;
  category: string;
  state: string;
  source: string;
  enabled: boolean;
  param_key: string;
  notes: string;
  updated_at?: string;
}

export const CATALOGUE_CATEGORIES = [
  "electricity",
  "gas",
  "dth",
  "mobile",
  "water",
  "broadband",
  "credit_card",
  "landline",
  "municipal_tax",
  "housing",
  "subscription",
  "loan",
  "insurance",
  "other",
] as const;

/** Which catalogue category each EKO category id fills. */
const EKO_IDS: Record<number, string> = {
  8: "electricity",
  2: "gas",
  4: "dth",
  5: "mobile",
  10: "mobile",
  11: "water",
  1: "broadband",
  7: "credit_card",
  9: "landline",
  12: "housing",
  13: "subscription",
  21: "loan",
  20: "insurance",
};

export const ekoCategoryOf = (ekoId: number): string | undefined => EKO_IDS[ekoId];

const DEFAULT_PARAM = "utility_acc_no";

/** The seed's finer categories, as this catalogue groups them. */
const GROUPED: Record<string, string> = {
  mobile_prepaid: "mobile",
  mobile_postpaid: "mobile",
  lpg: "gas",
  municipal: "municipal_tax",
  cable_tv: "subscription",
  loan_repayment: "loan",
};
const known = new Set<string>(CATALOGUE_CATEGORIES);

function fromSeed(s: DemoEkoOperator): CatalogueRow {
  const category = GROUPED[s.category] ?? (known.has(s.category) ? s.category : "other");
  return {
    id: s.id,
    operator_id: s.operator_id,
    name: s.name,
    category,
    state: s.state,
    source: s.source,
    enabled: s.enabled,
    param_key: s.param_key || DEFAULT_PARAM,
    notes: "",
  };
}

/** Rows the back office added by hand before, one of them switched off, beside what EKO lists. */
const MANUAL: readonly CatalogueRow[] = [
  [
    "UPPCL_URBAN",
    "UPPCL Urban Area (postpaid, manual)",
    "electricity",
    "UP",
    true,
    "Added until EKO lists the urban board again",
  ],
  [
    "KESCO_HT",
    "KESCO High Tension Consumers",
    "electricity",
    "UP",
    false,
    "Only for HT connections; off until verified",
  ],
  ["LMC_WATER_TAX", "Lucknow Municipal Corporation - Water Tax", "municipal_tax", "UP", true, ""],
  [
    "SOLAR_AMC",
    "Rooftop Solar AMC Subscription",
    "subscription",
    "",
    true,
    "Our own annual maintenance plan",
  ],
].map(([operator_id, name, category, state, enabled, notes], i) => ({
  id: `eko-manual-${i + 1}`,
  operator_id: String(operator_id),
  name: String(name),
  category: String(category),
  state: String(state),
  source: "manual",
  enabled: enabled === true,
  param_key: DEFAULT_PARAM,
  notes: String(notes),
}));

/**
 * Electricity runs long in the real catalogue: one synced row per district feeder of the state utility, so the
 * category has more rows than the list shows at once. Every seventh is switched off, as EKO lists some billers
 * that are not live yet.
 */
function feederRows(): CatalogueRow[] {
  return UP_DISTRICTS.flatMap((district, d) =>
    (["Urban", "Rural", "Agricultural"] as const).map((kind, k) => {
      const n = d * 3 + k;
      return {
        id: `eko-feeder-${n + 1}`,
        operator_id: String(3000 + n),
        name: `UPPCL ${district} ${kind} Feeders`,
        category: "electricity",
        state: "UP",
        source: "eko_sync",
        enabled: n % 7 !== 3,
        param_key: DEFAULT_PARAM,
        notes: "",
      };
    }),
  );
}

let baseRows: CatalogueRow[] | null = null;
/** The read-only starting rows, built once. */
function base(): CatalogueRow[] {
  baseRows ??= [...EKO_OPERATORS.map(fromSeed), ...MANUAL, ...feederRows()];
  return baseRows;
}

interface Changes {
  /** Rows added by hand or imported. */
  added: CatalogueRow[];
  /** Fields changed on starting rows, by id. */
  edited: Record<string, Partial<CatalogueRow>>;
  /** Starting rows deleted; a sync brings the synced ones back. */
  removed: string[];
}

const none = (): Changes => ({ added: [], edited: {}, removed: [] });
let changes = none();
onReset(() => {
  changes = none();
});
persistState(
  "ekoCatalogue",
  () => changes,
  (v) => {
    const saved = (v ?? {}) as Partial<Changes>;
    changes = {
      added: Array.isArray(saved.added) ? saved.added : [],
      edited: saved.edited && typeof saved.edited === "object" ? saved.edited : {},
      removed: Array.isArray(saved.removed) ? saved.removed : [],
    };
  },
);

/** Every row now in the catalogue. */
function allRows(): CatalogueRow[] {
  const removed = new Set(changes.removed);
  const kept = base()
    .filter((r) => !removed.has(r.id))
    .map((r) => (changes.edited[r.id] ? { ...r, ...changes.edited[r.id] } : r));
  return [...kept, ...changes.added];
}

export const catalogueRows = (category: string) => allRows().filter((r) => r.category === category);

export const findCatalogueRow = (id: string) => allRows().find((r) => r.id === id);

const isBase = (id: string) => base().some((r) => r.id === id);

export function updateCatalogueRow(id: string, patch: Partial<CatalogueRow>): CatalogueRow | undefined {
  const found = findCatalogueRow(id);
  if (!found) return undefined;
  const next = { ...patch, id, updated_at: nowIso() };
  if (isBase(id)) changes.edited[id] = { ...changes.edited[id], ...next };
  else changes.added = changes.added.map((r) => (r.id === id ? { ...r, ...next } : r));
  return { ...found, ...next };
}

export function removeCatalogueRows(ids: readonly string[]): number {
  const wanted = new Set(ids.filter((id) => findCatalogueRow(id)));
  for (const id of wanted) {
    if (isBase(id)) {
      changes.removed.push(id);
      delete changes.edited[id];
    }
  }
  changes.added = changes.added.filter((r) => !wanted.has(r.id));
  return wanted.size;
}

let counter = 0;
onReset(() => {
  counter = 0;
});

export function addCatalogueRow(row: Omit<CatalogueRow, "id">): CatalogueRow {
  counter += 1;
  const made = { ...row, id: `eko-op-new-${Date.now().toString(36)}-${counter}`, updated_at: nowIso() };
  changes.added.push(made);
  return made;
}

export const findByOperatorId = (category: string, operatorId: string) =>
  catalogueRows(category).find((r) => r.operator_id === operatorId);

/**
 * A sync of one catalogue category: deleted synced rows come back, synced rows are refreshed, and rows that EKO
 * no longer lists (imported ones, in the demo) are purged; rows added by hand stay.
 */
export function syncCategory(category: string) {
  const inCategory = new Set(
    base()
      .filter((r) => r.category === category)
      .map((r) => r.id),
  );
  const back = changes.removed.filter((id) => inCategory.has(id));
  changes.removed = changes.removed.filter((id) => !inCategory.has(id));
  const stale = changes.added.filter((r) => r.category === category && r.source !== "manual");
  changes.added = changes.added.filter((r) => !stale.includes(r));
  return { created: back.length, updated: inCategory.size - back.length, purged: stale.length };
}

export function syncEveryCategory() {
  const total = { total_created: 0, total_updated: 0, total_purged: 0, categories_synced: 0 };
  for (const category of CATALOGUE_CATEGORIES) {
    const s = syncCategory(category);
    total.total_created += s.created;
    total.total_updated += s.updated;
    total.total_purged += s.purged;
    total.categories_synced += 1;
  }
  return total;
}
