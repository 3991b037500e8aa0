// The back office's seeded customers and their applications, made from a fixed pseudo-random sequence so every
// reset is the same. How many applications is a demo setting (the storage entry below).
import { APPLICATION_STAGES } from "@/core/records/stages";
import type { DemoApplication } from "@/demo/applicationsStore";
import type { DemoUser } from "@/demo/demoUser";
import { FIRST, LAST, PLACES, STREETS, sequence } from "@/demo/seedPeople";

/** The browser demo can carry a larger list (to try the list at full size): this storage entry sets the count. */
export const SEED_COUNT_KEY = "demo_admin_applications_count";
const DEFAULT_SEED_COUNT = 320;
const MAX_SEED_COUNT = 20000;
const CUSTOMER_COUNT = 48;

/** How many applications the seed adds: the storage entry's count, else the usual number. */
export function seedCount(): number {
  try {
    const n = Number(globalThis.localStorage?.getItem(SEED_COUNT_KEY));
    if (Number.isInteger(n) && n > 0) return Math.min(n, MAX_SEED_COUNT);
  } catch {
    // storage blocked: the usual seed
  }
  return DEFAULT_SEED_COUNT;
}

// Owners across the staff roles, as the list shows them; vendor-routed ones may sit with the vendor's team.
const OWNERS = ["u-sales", "u-sales", "u-sales", "u-care", "u-install", "u-admin", "u-saathi", ""];

const hex = (r: ReturnType<typeof sequence>, n: number) =>
  Array.from({ length: n }, () => r.int(16).toString(16)).join("");

export function seedCustomers(): DemoUser[] {
  const r = sequence(4242);
  const out: DemoUser[] = [
    {
      id: "u-cust-manoj",
      name: "Manoj Kumar Tiwari",
      email: "manoj.tiwari@example.in",
      mobile: "8840123456",
      role: "customer",
      is_active: true,
      signup_status: "active",
      city: "Prayagraj",
      district: "Prayagraj",
      state: "Uttar Pradesh",
      pm_suryaghar_app_no: "UP-PMSG-2026-009031",
      created_at: "2026-09-02T11:00:00+05:30",
    },
  ];
  for (let i = 1; i < CUSTOMER_COUNT; i++) {
    const name = `${r.pick(FIRST)} ${r.pick(LAST)}`;
    const place = r.pick(PLACES);
    out.push({
      id: `u-cust-${String(i).padStart(3, "0")}`,
      name,
      email: r.next() < 0.6 ? `${name.split(" ")[0].toLowerCase().replace(/\W/g, "")}${i}@example.in` : "",
      mobile: `${r.pick(["6", "7", "8", "9"])}${String(r.int(1e9)).padStart(9, "0")}`,
      role: "customer",
      is_active: true,
      signup_status: "active",
      address: `${1 + r.int(300)}, ${r.pick(STREETS)}`,
      city: place.city,
      district: place.district,
      state: "Uttar Pradesh",
      pincode: `${place.pin}${String(1 + r.int(30)).padStart(2, "0")}`,
      pm_suryaghar_app_no: r.next() < 0.4 ? `UP-PMSG-2026-0${String(r.int(99999)).padStart(5, "0")}` : "",
      created_at: new Date(Date.UTC(2026, 2 + r.int(9), 1 + r.int(28), 4 + r.int(10))).toISOString(),
    });
  }
  return out;
}

export function seedStaffSide(customers: readonly DemoUser[], count: number): DemoApplication[] {
  const r = sequence(9001);
  const out: DemoApplication[] = [];
  const start = Date.UTC(2026, 2, 1);
  const span = Date.UTC(2026, 11, 26) - start;
  for (let i = 0; i < count; i++) {
    // Every stage is present, the early ones most often, as in a live pipeline.
    const stageIndex = i < APPLICATION_STAGES.length ? i : Math.min(7, Math.floor(r.next() * r.next() * 9));
    const status = APPLICATION_STAGES[stageIndex];
    const linked = r.next() < 0.35 ? r.pick(customers) : null;
    const place = linked?.district
      ? (PLACES.find((p) => p.district === linked.district) ?? PLACES[0])
      : r.pick(PLACES);
    const created = start + Math.floor(r.next() * span);
    const timeline = APPLICATION_STAGES.slice(0, stageIndex + 1).map((stage, k) => ({
      status: stage,
      at: new Date(created + k * (2 + r.int(9)) * 86_400_000).toISOString(),
      ...(k === 0 ? { note: r.next() < 0.5 ? "Application submitted by customer" : "Entered by staff" } : {}),
    }));
    const owner = r.pick(OWNERS);
    const vendor = stageIndex >= 2 && r.next() < 0.7 ? "u-vendor" : null;
    const kw = [1, 2, 3, 3, 3, 4, 5, 5, 6, 8, 10][r.int(11)];
    const pm = r.next() < 0.55 ? `UP-PMSG-2026-0${String(r.int(99999)).padStart(5, "0")}` : "";
    out.push({
      id: `${hex(r, 8)}-${hex(r, 4)}-4${hex(r, 3)}-${hex(r, 4)}-${hex(r, 12)}`,
      // A share of older records still has no customer linked: the backfill ties them up.
      user_id: linked
        ? linked.id
        : r.next() < 0.8
          ? `u-cust-${String(1 + r.int(CUSTOMER_COUNT - 1)).padStart(3, "0")}`
          : "",
      created_at: new Date(created).toISOString(),
      status,
      timeline,
      full_name: linked?.name ?? `${r.pick(FIRST)} ${r.pick(LAST)}`,
      mobile: linked?.mobile ?? `${r.pick(["6", "7", "8", "9"])}${String(r.int(1e9)).padStart(9, "0")}`,
      email: linked?.email ?? "",
      address: `${1 + r.int(400)}, ${r.pick(STREETS)}`,
      city: place.city,
      district: place.district,
      state: "Uttar Pradesh",
      pincode: `${place.pin}${String(1 + r.int(30)).padStart(2, "0")}`,
      discom: place.discom,
      consumer_number: String(1_000_000_000 + r.int(8_999_999_999)),
      connection_type: r.next() < 0.85 ? "Domestic" : r.pick(["Commercial", "Agriculture", "Industrial"]),
      ownership: r.next() < 0.9 ? "Owned" : r.pick(["Rented", "Society"]),
      pm_suryaghar_app_no: pm,
      ...(pm && r.next() < 0.3 ? { carried_from_lead: `lead-${2000 + r.int(900)}` } : {}),
      sanctioned_load_kw: kw + r.int(3),
      roof_area_sqm: kw * 10 + r.int(15),
      desired_capacity_kw: kw,
      notes: "",
      assigned_sales_id: owner,
      assigned_vendor_id: vendor,
      payment_schedule: [],
      payments: [],
    });
  }
  // The applicant of an application linked to an account is that account's holder.
  const byId = new Map(customers.map((c) => [c.id, c]));
  for (const app of out) {
    const account = byId.get(app.user_id);
    if (account)
      Object.assign(app, { full_name: account.name, mobile: account.mobile, email: account.email });
  }
  return out;
}
