// The demo's action log and vendor-assign trail: a few months of believable back-office work, the same on every
// reset.
import { FIRST, LAST, sequence } from "../seedPeople";

export interface DemoAuditEntry {
  id: string;
  at: string;
  actor_id: string;
  actor_name: string;
  actor_role: string;
  action: string;
  entity_type: string;
  entity_label: string;
  entity_id: string;
}

/**
 * A missing vendor is an empty string, not null. An empty old id means a first assignment, an
 * empty new id a clear, and equal ids a save that kept the vendor.
 */
export interface DemoVendorAssignEntry {
  id: string;
  actor_name: string;
  actor_role: string;
  actor_staff_code: string;
  target_type: string;
  target_id: string;
  target_code: string;
  target_name: string;
  old_vendor_id: string;
  old_vendor_name: string;
  new_vendor_id: string;
  new_vendor_name: string;
  source: string;
  created_at: string;
}

/**
 * Order matters: `seedVendorAssignEntries` takes admin, sales and care by index 0, 1 and 2.
 */
const ACTORS = [
  { id: "u-admin", name: "Rakesh Srivastava", role: "admin", code: "TRV-ADM-0001" },
  { id: "u-sales", name: "Priya Verma", role: "sales", code: "TRV-SAL-0001" },
  { id: "u-care", name: "Neha Mishra", role: "care", code: "TRV-CAR-0001" },
  { id: "u-install", name: "Sanjay Yadav", role: "installation", code: "TRV-INS-0001" },
  { id: "u-vendor", name: "Suryodaya Solar Works (Amit Gupta)", role: "vendor", code: "TRV-VEN-0001" },
  { id: "u-saathi", name: "Ramesh Kushwaha", role: "saathi", code: "TRV-SAT-0001" },
] as const;

/**
 * The pairs with `ENTITIES` repeat after 7 × 11 = 77 rows, so 300 rows hold each pair at least
 * three times before exports replace a few. A change to either list must keep the two lengths
 * without a common factor.
 */
const ACTIONS = ["create", "update", "delete", "approve", "reject", "assign", "login"];
const ENTITIES = [
  "lead",
  "application",
  "customer",
  "vendor",
  "staff",
  "complaint",
  "quotation",
  "site_survey",
  "referral",
  "attendance",
  "deletion-request",
];
/**
 * Kinds without an entry here are labelled with a person's name instead.
 */
const CODE_PREFIX: Record<string, string> = {
  quotation: "Q-",
  complaint: "TKT-",
  "deletion-request": "Request ",
  attendance: "Punch ",
};

const HOUR = 3_600_000;
/**
 * A fixed moment rather than the current time, so the dates do not move between resets. Both seeds
 * step back from it before writing a row, which puts the newest first.
 */
const START = Date.parse("2026-12-28T18:30:00+05:30");
const hex = (r: ReturnType<typeof sequence>, n: number) =>
  Array.from({ length: n }, () => "0123456789abcdef"[r.int(16)]).join("");

/** 300 actions, every action on every kind of record, newest first; sign-ins and a few exports name no record. */
export function seedAuditEntries(): DemoAuditEntry[] {
  // Values depend on the order of draws: adding, removing or moving one changes what follows it in
  // the list.
  const r = sequence(66);
  const out: DemoAuditEntry[] = [];
  let t = START;
  for (let i = 0; i < 300; i += 1) {
    const actor = ACTORS[r.int(ACTORS.length)];
    // 7 and 11 share no factor: every pair of action and kind comes round.
    const action = i % 50 === 13 ? "export" : ACTIONS[i % ACTIONS.length];
    const type = ENTITIES[i % ENTITIES.length];
    // Drawn even when the label ends up empty or coded; drawing it only when needed would shift
    // the later values.
    const person = `${r.pick(FIRST)} ${r.pick(LAST)}`;
    const prefix = CODE_PREFIX[type];
    const label =
      action === "login" || action === "export" ? "" : prefix ? `${prefix}${1000 + r.int(9000)}` : person;
    t -= HOUR * (0.5 + r.next() * 6);
    out.push({
      id: `aud-${String(i + 1).padStart(4, "0")}`,
      at: new Date(t).toISOString(),
      actor_id: actor.id,
      actor_name: actor.name,
      actor_role: actor.role,
      action,
      entity_type: type,
      entity_label: label,
      entity_id: `${type.replace(/[_-]/g, "")}-${hex(r, 12)}`,
    });
  }
  return out;
}

const VENDORS = [
  ["ven-101", "Suryodaya Solar Works"],
  ["ven-102", "Gomti Power Systems"],
  ["ven-103", "Kanpur Green Energy"],
  ["ven-104", "Kashi Solar Solutions"],
  ["ven-105", "Sangam Rooftop"],
  ["ven-106", "Gorakh Surya Urja"],
  ["ven-107", "Meerut Solar Hub"],
  ["ven-108", "Taj City Solar"],
] as const;

/**
 * The keys set the cycle of record kinds and the values start their codes, so a new entry also
 * reshuffles which row gets which kind.
 */
const KINDS: Record<string, string> = {
  lead: "LD-",
  complaint: "TKT-",
  site_survey: "SRV-",
  saathi_booking: "SB-",
  project: "PRJ-",
};
/**
 * One care actor appears under three spellings of the role, so readers of the trail meet them all.
 */
const CARE_ROLES = ["care", "customercare", "CustomerCare"];

/**
 * About 80 vendor changes over the five kinds of record and one the page does not know: first assignments,
 * moves, clears, saves that kept the same vendor, and bulk changes; mostly by Customer Care.
 */
export function seedVendorAssignEntries(): DemoVendorAssignEntry[] {
  const r = sequence(110);
  const kinds = Object.keys(KINDS);
  const out: DemoVendorAssignEntry[] = [];
  let t = START;
  for (let i = 0; i < 80; i += 1) {
    // Row 37 gets a kind that `KINDS` lacks, so its code takes the fallback prefix: "JOB-2437".
    const type = i === 37 ? "installation_job" : kinds[i % kinds.length];
    const byAdmin = i % 4 === 3;
    const extra = i % 19 === 11;
    // Admin wins where both rules hit, as in row 11; sales is left with rows 30, 49 and 68.
    const actor = byAdmin ? ACTORS[0] : extra ? ACTORS[1] : ACTORS[2];
    const role = byAdmin || extra ? actor.role : CARE_ROLES[i % CARE_ROLES.length];
    const shape = i % 6; // 0, 1: assigned; 2, 3: moved; 4: cleared; 5: the same vendor again
    const oldV = shape <= 1 ? null : VENDORS[r.int(VENDORS.length)];
    let newV: (typeof VENDORS)[number] | null = shape === 4 ? null : VENDORS[r.int(VENDORS.length)];
    // Must come before the clash check below, which would otherwise move the vendor on. That check
    // turns an accidental repeat in a move into the next vendor, wrapping from ven-108 to ven-101;
    // `indexOf` works because `oldV` is the very tuple held in `VENDORS`.
    if (shape === 5) newV = oldV;
    else if (oldV && newV && newV[0] === oldV[0])
      newV = VENDORS[(VENDORS.indexOf(oldV) + 1) % VENDORS.length];
    const id = `${type.slice(0, 3)}-${hex(r, 16)}`;
    const coded = i % 9 !== 4;
    t -= HOUR * (1 + r.next() * 14);
    // Gaps are spread by row number: every seventh row has no staff code and odd project rows have
    // no name. For `source` the bulk rule is tested first, so row 12, which fits both, is a bulk
    // change.
    out.push({
      id: `vaa-${String(i + 1).padStart(3, "0")}`,
      actor_name: actor.name,
      actor_role: role,
      actor_staff_code: i % 7 === 6 ? "" : actor.code,
      target_type: type,
      target_id: id,
      target_code: coded ? `${KINDS[type] ?? "JOB-"}${2400 + i}` : "",
      target_name: type === "project" && i % 2 ? "" : `${r.pick(FIRST)} ${r.pick(LAST)}`,
      old_vendor_id: oldV?.[0] ?? "",
      old_vendor_name: oldV?.[1] ?? "",
      new_vendor_id: newV?.[0] ?? "",
      new_vendor_name: newV?.[1] ?? "",
      source: i % 5 === 2 ? "bulk_change_vendor" : i % 3 === 0 ? "assignment_panel" : "",
      created_at: new Date(t).toISOString(),
    });
  }
  return out;
}
