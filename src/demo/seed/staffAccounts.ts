// Further back-office accounts of the browser demo: sales, care, installation teams, vendors with their business
// details and Vorad Eruraz agents, some deactivated, some linked to an access bundle. How many is a demo setting
// (the storage entry below, default 60; 3000 tries the directory at scale); unit tests keep the small fixture.
import type { DemoUser } from "@/demo/demoUser";
import { FORMER_DISTRICT_NAMES } from "@/demo/seedPeople";

const FIRST = [
  "Aarti",
  "Ankit",
  "Deepak",
  "Kavita",
  "Manoj",
  "Pooja",
  "Rahul",
  "Shalini",
  "Vikas",
  "Sarita",
  "Arun",
  "Meena",
  "Suresh",
  "Rekha",
  "Ajay",
  "Nisha",
];
const LAST = [
  "Tiwari",
  "Yadav",
  "Maurya",
  "Chauhan",
  "Dubey",
  "Pandey",
  "Rawat",
  "Saxena",
  "Bajpai",
  "Shukla",
  "Nishad",
  "Rajput",
];
const DISTRICTS = [
  "Lucknow",
  "Barabanki",
  "Kanpur Nagar",
  "Varanasi",
  "Prayagraj",
  "Gorakhpur",
  "Ayodhya",
  "Agra",
  "Meerut",
  "Bareilly",
  "Jhansi",
  "Sitapur",
];
const PINS: Record<string, string> = {
  Lucknow: "2260",
  Barabanki: "2250",
  "Kanpur Nagar": "2080",
  Varanasi: "2210",
  Prayagraj: "2110",
  Gorakhpur: "2730",
  Ayodhya: "2240",
  Agra: "2820",
  Meerut: "2500",
  Bareilly: "2430",
  Jhansi: "2840",
  Sitapur: "2610",
};
const SERVICES = ["Rooftop Install", "AMC", "Net-Meter Paperwork", "O&M", "Battery Backup", "Site Survey"];
const CODES: Record<string, string> = {
  sales: "SAL",
  care: "CAR",
  installation: "INS",
  vendor: "VEN",
  saathi: "SAT",
  admin: "ADM",
};
// Most of the load is field staff; a few administrators and care agents.
const ROLE_CYCLE = [
  "sales",
  "saathi",
  "installation",
  "vendor",
  "sales",
  "care",
  "saathi",
  "installation",
  "vendor",
  "sales",
  "saathi",
  "admin",
];

// The vendor that is switched off while its team still reports to it.
const DISABLED_VENDOR = 15;

/** The browser demo can carry a larger directory (to try it at full size): this storage entry sets the count. */
export const STAFF_SEED_COUNT_KEY = "demo_staff_accounts_count";

/** How many accounts the directory's seed adds: the storage entry's count, else the usual number. */
export function staffSeedCount(): number {
  try {
    const n = Number(globalThis.localStorage?.getItem(STAFF_SEED_COUNT_KEY));
    if (Number.isInteger(n) && n > 0) return Math.min(n, 10000);
  } catch {
    // storage blocked: the usual seed
  }
  return import.meta.env.MODE === "test" ? 0 : 60;
}

export function seedStaffAccounts(size = staffSeedCount()): DemoUser[] {
  const out: DemoUser[] = [];
  // The README's accounts hold the first number of each role.
  const next: Record<string, number> = { sales: 1, care: 1, installation: 1, vendor: 1, saathi: 2, admin: 1 };
  const vendors: string[] = ["u-vendor"];
  for (let i = 0; i < size; i++) {
    const role = ROLE_CYCLE[i % ROLE_CYCLE.length] ?? "sales";
    next[role] = (next[role] ?? 0) + 1;
    const first = FIRST[i % FIRST.length];
    const last = LAST[(i * 5 + Math.floor(i / 12)) % LAST.length];
    const district = DISTRICTS[(i * 5) % DISTRICTS.length] ?? "Lucknow";
    // Some accounts were entered before two districts were renamed, and still carry the old names.
    const stored = i % 2 === 0 ? (FORMER_DISTRICT_NAMES[district] ?? district) : district;
    const id = `u-staff-${i + 1}`;
    const u: DemoUser = {
      id,
      name: role === "vendor" ? `${last} Solar Solutions (${first} ${last})` : `${first} ${last}`,
      email: `${first?.toLowerCase()}.${last?.toLowerCase()}${i + 1}@taravel.demo`,
      mobile: `9${String(810000000 + i * 7919)
        .padStart(9, "0")
        .slice(-9)}`,
      role,
      // One vendor has left but still heads a field team, until its members are moved.
      is_active: i % 9 !== 4 && i !== DISABLED_VENDOR,
      staff_code: `TRV-${CODES[role]}-${String(next[role]).padStart(4, "0")}`,
      permissions: [],
      district: stored,
      state: "Uttar Pradesh",
      created_at: new Date(Date.UTC(2026, 4, 1) + i * 3_600_000).toISOString(),
    };
    if (role === "vendor") {
      vendors.push(id);
      Object.assign(u, {
        vendor_id: `ven-s${i + 1}`,
        company: `${last} Solar Solutions`,
        whatsapp: u.mobile,
        pincode: String(226001 + i),
        address: `${10 + i}, Station Road, ${district}`,
        services: SERVICES.slice(i % 3, (i % 3) + 1 + (i % 4)),
        rating: i % 5 === 0 ? 0 : Math.round((3.5 + (i % 15) / 10) * 10) / 10,
        verified: i % 6 !== 0,
        notes: "",
      });
    }
    if (role === "sales" || role === "saathi") {
      // Field staff carry where they live, so visits can be matched to the nearest of them.
      u.city = district === "Kanpur Nagar" ? "Kanpur" : district;
      u.pincode = `${PINS[district] ?? "2260"}${String(i % 30).padStart(2, "0")}`;
    }
    // Reporting lines: sales under the sales head, care under the care head, vendors under the administrator,
    // and each vendor over its field team.
    if (role === "care") u.reporting_manager_id = "u-care";
    if (role === "vendor") u.reporting_manager_id = "u-admin";
    if (role === "sales" || role === "installation" || role === "saathi") {
      const vendor = vendors[i % vendors.length] ?? "u-vendor";
      u.assigned_vendor_id = vendor;
      u.reporting_manager_id = role === "sales" ? "u-sales" : vendor;
      const count = role === "saathi" ? i % 7 : i % 3;
      u.assigned_districts = Array.from(
        { length: count },
        (_, k) => DISTRICTS[(i + k * 3) % DISTRICTS.length] ?? "Lucknow",
      );
      u.assigned_districts = [...new Set(u.assigned_districts)].map((d) =>
        i % 3 === 0 ? (FORMER_DISTRICT_NAMES[d] ?? d) : d,
      );
      if (role === "saathi") {
        // Commission in rupees, some of it still to be paid out; every third agent has given no UPI id yet.
        u.commission_pending = i % 4 === 1 ? 0 : 500 + ((i * 137) % 40) * 125;
        u.commission_paid = (i % 5) * 3_250.75;
        if (i % 3 !== 0) u.saathi_upi = `${first?.toLowerCase()}${i + 1}@upi`;
      }
    }
    if (i % 8 === 0 && role !== "admin") {
      Object.assign(u, {
        access_bundle_id: "bdl-sales",
        access_bundle_name: "Sales Executive",
        permissions: ["leads", "quotations", "customers", "site-surveys"],
      });
    }
    out.push(u);
  }
  return out;
}
