// The demo server's leads: a few hundred prospects across Uttar Pradesh, some of them entered twice with the
// mobile written another way, with remarks, logged calls and follow-ups behind and ahead.
import {
  LEAD_CALL_OUTCOMES,
  LEAD_SOURCES,
  LEAD_STATUSES,
  type Lead,
  type LeadCallInput,
  type LeadRemark,
  SOLAR_CATEGORIES,
} from "@/core/records/sales";
import { table } from "./db";
import { FIRST, FORMER_DISTRICT_NAMES, LAST, PLACES, STREETS, sequence } from "./seedPeople";

export interface DemoLead extends Lead {
  created_at: string;
  remarks: LeadRemark[];
  calls: Array<LeadCallInput & { at: string; by: string }>;
  assigned_team_ids: string[];
}

/** The browser demo can carry a larger list (to try the list at full size): this storage entry sets the count. */
export const LEADS_COUNT_KEY = "demo_admin_leads_count";
const DEFAULT_COUNT = 300;
const MAX_COUNT = 20000;

/** How many leads the seed adds: the storage entry's count, else the usual number. */
export function leadSeedCount(): number {
  try {
    const n = Number(globalThis.localStorage?.getItem(LEADS_COUNT_KEY));
    if (Number.isInteger(n) && n > 0) return Math.min(n, MAX_COUNT);
  } catch {
    // storage blocked: the usual seed
  }
  return DEFAULT_COUNT;
}

const OWNERS = ["u-sales", "u-sales", "u-sales", "u-care", "u-admin", "u-saathi", ""];
const REMARKS = [
  "Called, customer asked for a site visit next week.",
  "Bill around ₹2,500 a month; interested in 3 kW with subsidy.",
  "Wants a loan option, sent the loan partner details.",
  "Roof is shared with the neighbour, checking ownership papers.",
  "Quotation explained on WhatsApp.",
];
const DAY = 86_400_000;
// Seeded times are placed around a fixed day, so every reset gives the same list.
const ANCHOR = Date.UTC(2026, 11, 28, 5, 30);

/** A ten-digit mobile written another way, as imports and hand entry do. */
function writtenAnotherWay(mobile: string, how: number): string {
  if (how === 0) return `+91 ${mobile.slice(0, 5)} ${mobile.slice(5)}`;
  if (how === 1) return `${mobile.slice(0, 5)}-${mobile.slice(5)}`;
  return ` ${mobile.slice(0, 3)} ${mobile.slice(3, 6)} ${mobile.slice(6)} `;
}

function fixedLeads(): DemoLead[] {
  const base = {
    remarks: [],
    calls: [],
    assigned_team_ids: [],
    state: "Uttar Pradesh",
    email: "",
    notes: "",
    follow_up_date: "",
    solar_category: "Residential Ravir",
  };
  return [
    {
      ...base,
      id: "lead-2001",
      lead_code: "TRV-LD-2001",
      name: "Ramesh Chandra Pandey",
      mobile: "9415012345",
      address: "14, Gandhi Nagar",
      city: "Lucknow",
      district: "Lucknow",
      pincode: "226005",
      interest_kw: 3,
      source: "Website",
      status: "Qualified",
      pm_suryaghar_app_no: "UP-PMSG-2026-004512",
      assigned_to: "u-sales",
      created_at: "2026-11-02T06:10:00.000Z",
      follow_up_date: "2026-12-30",
      last_remark: "Site visit fixed for Saturday.",
      remarks: [
        {
          id: "rm-1",
          status: "Contacted",
          at: "2026-11-03T07:00:00.000Z",
          by: "Priya Verma",
          remark: "First call done.",
        },
        {
          id: "rm-2",
          status: "Qualified",
          at: "2026-11-20T09:30:00.000Z",
          by: "Priya Verma",
          remark: "Site visit fixed for Saturday.",
        },
      ],
    },
    {
      ...base,
      id: "lead-2002",
      lead_code: "TRV-LD-2002",
      name: "Kavita Singh",
      mobile: "7309876543",
      address: "B-7, Civil Lines",
      city: "Varanasi",
      district: "Varanasi",
      pincode: "221002",
      interest_kw: 5,
      source: "Referral",
      status: "New",
      pm_suryaghar_app_no: "UP-PMSG-2026-007788",
      assigned_to: "u-sales",
      assigned_vendor_id: "u-vendor",
      created_at: "2026-11-10T04:45:00.000Z",
    },
    {
      // The same prospect as lead-2001, imported from a spreadsheet with the country code.
      ...base,
      id: "lead-2003",
      lead_code: "TRV-LD-2003",
      name: "Ramesh Pandey",
      mobile: "+91 94150 12345",
      address: "",
      city: "Lucknow",
      district: "Lucknow",
      pincode: "",
      interest_kw: null,
      source: "Bulk Import",
      solar_category: "",
      assigned_to: "u-sales",
      created_at: "2026-12-01T10:00:00.000Z",
    },
    {
      // Imported with the country code; no other lead has this number yet.
      ...base,
      id: "lead-2004",
      lead_code: "TRV-LD-2004",
      name: "Anil Kumar Maurya",
      mobile: "+91 98390-12345",
      address: "Jhunsi",
      city: "Prayagraj",
      // The spreadsheet still had the district's old name.
      district: "Allahabad",
      pincode: "211019",
      interest_kw: 3,
      source: "Bulk Import",
      status: "Contacted",
      assigned_to: "u-care",
      created_at: "2026-10-15T08:00:00.000Z",
    },
  ];
}

function seedLeads(): DemoLead[] {
  const r = sequence(7301);
  const out = fixedLeads();
  // The fixed leads keep their own duplicates; seeded ones repeat only each other.
  const fixed = out.length;
  const count = leadSeedCount();
  for (let i = 0; i < count; i++) {
    const place = r.pick(PLACES);
    const created = ANCHOR - (5 + r.int(120)) * DAY + r.int(DAY);
    const earlier = out.length > fixed + 6 && r.next() < 0.08 ? out[fixed + r.int(out.length - fixed)] : null;
    const ownMobile = `${r.pick(["6", "7", "8", "9"])}${String(r.int(1e9)).padStart(9, "0")}`;
    const earlierKey = earlier ? String(earlier.mobile).replace(/\D/g, "").slice(-10) : "";
    const mobile =
      earlierKey.length === 10 ? writtenAnotherWay(earlierKey, r.int(3)) : r.next() < 0.02 ? "" : ownMobile;
    const statusRoll = r.next();
    const status = statusRoll < 0.12 ? undefined : LEAD_STATUSES[Math.floor(r.next() * r.next() * 7)];
    const remarks: LeadRemark[] = [];
    for (let k = r.int(4); k > 0; k--) {
      remarks.push({
        id: `rm-${i}-${k}`,
        status: status ?? "New",
        at: new Date(created + (remarks.length + 1) * 2 * DAY).toISOString(),
        by: r.next() < 0.8 ? "Priya Verma" : "",
        remark: r.pick(REMARKS),
      });
    }
    const called = r.next() < 0.45;
    const nextAt = called && r.next() < 0.7 ? ANCHOR + (r.int(14) - 5) * DAY + r.int(8) * 3_600_000 : null;
    const vendor = r.next() < 0.25 ? "u-vendor" : null;
    const name = `${r.pick(FIRST)} ${r.pick(LAST)}`;
    out.push({
      id: `lead-${3000 + i}`,
      lead_code: `TRV-LD-${3000 + i}`,
      name: earlier && r.next() < 0.5 ? String(earlier.name) : name,
      mobile,
      email: r.next() < 0.3 ? `${name.split(" ")[0].toLowerCase().replace(/\W/g, "")}${i}@example.in` : "",
      address: `${1 + r.int(300)}, ${r.pick(STREETS)}`,
      city: place.city,
      state: "Uttar Pradesh",
      // Older imports carry a district's former name.
      district: i % 3 === 0 ? (FORMER_DISTRICT_NAMES[place.district] ?? place.district) : place.district,
      pincode: `${place.pin}${String(1 + r.int(30)).padStart(2, "0")}`,
      interest_kw: r.next() < 0.1 ? null : [1, 2, 3, 3, 3, 5, 5, 10][r.int(8)],
      solar_category: r.next() < 0.3 ? "" : SOLAR_CATEGORIES[Math.floor(r.next() * r.next() * 4)],
      source: earlier ? "Bulk Import" : LEAD_SOURCES[r.int(LEAD_SOURCES.length)],
      notes: "",
      follow_up_date:
        r.next() < 0.3 ? new Date(ANCHOR + (r.int(20) - 6) * DAY).toISOString().slice(0, 10) : "",
      assigned_to: r.pick(OWNERS),
      pm_suryaghar_app_no: r.next() < 0.3 ? `UP-PMSG-2026-0${String(r.int(99999)).padStart(5, "0")}` : "",
      ...(status ? { status } : {}),
      remarks,
      last_remark: remarks.at(-1)?.remark ?? "",
      ...(called
        ? {
            last_call_at: new Date(created + 3 * DAY).toISOString(),
            last_call_outcome: r.pick(LEAD_CALL_OUTCOMES).key,
            next_follow_up_at: nextAt ? new Date(nextAt).toISOString() : null,
          }
        : {}),
      calls: [],
      assigned_vendor_id: vendor,
      assigned_team_ids: vendor && r.next() < 0.4 ? ["u-install"] : [],
      assigned_sales_id: null,
      created_at: new Date(created).toISOString(),
    });
  }
  return out;
}

export const leads = table<DemoLead>(seedLeads);
