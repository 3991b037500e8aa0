import { HttpResponse } from "msw";
import { fail, onReset, persistState, table } from "./db";
import type { DemoUser } from "./demoUser";
import { seedSignups } from "./seed/signups";
import { seedStaffAccounts } from "./seed/staffAccounts";

/** Every demo account signs in with this password and this one-time code. */
export type { DemoUser };
export const DEMO_PASSWORD = "Demo@1234";
export const DEMO_OTP = "123456";

const ANNIVERSARY_LEAD_DAYS = 4;

/**
 * The demo customer's plant went up nearly two years ago, so the anniversary cards show whenever the demo
 * starts: a few days short of two years, or a few days past them when the day would fall in next calendar year.
 */
function nearSecondAnniversary(now: Date = new Date()): string {
  const ahead = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ANNIVERSARY_LEAD_DAYS);
  const shift = ahead.getFullYear() === now.getFullYear() ? ANNIVERSARY_LEAD_DAYS : -ANNIVERSARY_LEAD_DAYS;
  const day = new Date(now.getFullYear() - 2, now.getMonth(), now.getDate() + shift);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function seedUsers(): DemoUser[] {
  const at = "2026-04-01T09:30:00+05:30";
  return [
    {
      id: "u-admin",
      name: "Rakesh Srivastava",
      email: "admin@taravel.demo",
      mobile: "9876500001",
      role: "admin",
      is_active: true,
      staff_code: "TRV-ADM-0001",
      permissions: [],
      district: "Lucknow",
      state: "Uttar Pradesh",
      created_at: at,
    },
    {
      id: "u-sales",
      name: "Priya Verma",
      email: "sales@taravel.demo",
      mobile: "9876500002",
      role: "sales",
      is_active: true,
      staff_code: "TRV-SAL-0001",
      permissions: [],
      reporting_manager_id: "u-admin",
      assigned_districts: ["Lucknow", "Barabanki"],
      pincode: "226010",
      district: "Lucknow",
      state: "Uttar Pradesh",
      created_at: at,
    },
    {
      id: "u-care",
      name: "Neha Mishra",
      email: "care@taravel.demo",
      mobile: "9876500003",
      role: "care",
      is_active: true,
      staff_code: "TRV-CAR-0001",
      permissions: [],
      reporting_manager_id: "u-admin",
      district: "Lucknow",
      state: "Uttar Pradesh",
      created_at: at,
    },
    {
      id: "u-install",
      name: "Sanjay Yadav",
      email: "install@taravel.demo",
      mobile: "9876500004",
      role: "installation",
      is_active: true,
      staff_code: "TRV-INS-0001",
      permissions: [],
      reporting_manager_id: "u-vendor",
      district: "Kanpur Nagar",
      state: "Uttar Pradesh",
      created_at: at,
    },
    {
      id: "u-vendor",
      name: "Suryodaya Solar Works (Amit Gupta)",
      email: "vendor@taravel.demo",
      mobile: "9876500005",
      role: "vendor",
      is_active: true,
      staff_code: "TRV-VEN-0001",
      permissions: [],
      vendor_id: "ven-101",
      district: "Varanasi",
      state: "Uttar Pradesh",
      created_at: at,
    },
    {
      id: "u-saathi",
      name: "Ramesh Kushwaha",
      email: "saathi@taravel.demo",
      mobile: "9876500006",
      role: "saathi",
      is_active: true,
      staff_code: "TRV-SAT-0001",
      permissions: [],
      reporting_manager_id: "u-vendor",
      commission_pending: 4250.5,
      commission_paid: 128000,
      saathi_onboarded: true,
      saathi_upi: "ramesh@upi",
      city: "Prayagraj",
      pincode: "211001",
      assigned_districts: ["Prayagraj", "Kaushambi"],
      district: "Prayagraj",
      state: "Uttar Pradesh",
      created_at: at,
    },
    {
      id: "u-saathi-new",
      name: "Geeta Pal",
      email: "saathi.new@taravel.demo",
      mobile: "9876500007",
      role: "saathi",
      is_active: true,
      staff_code: "TRV-SAT-0002",
      permissions: [],
      saathi_onboarded: false,
      city: "Lucknow",
      pincode: "226022",
      // Entered before the district was renamed; the district clean-up corrects it.
      district: "Faizabad",
      state: "Uttar Pradesh",
      created_at: at,
    },
    {
      id: "u-customer",
      name: "Sunita Devi",
      email: "customer@taravel.demo",
      mobile: "9876500010",
      role: "customer",
      is_active: true,
      signup_status: "active",
      city: "Lucknow",
      address: "12/4, Vikas Nagar, Aliganj",
      system_capacity_kw: 3,
      // Her application's number on the scheme portal.
      pm_suryaghar_app_no: "UP-PMSG-2026-004512",
      installation_date: nearSecondAnniversary(),
      district: "Lucknow",
      state: "Uttar Pradesh",
      created_at: at,
    },
  ];
}

export const users = table<DemoUser>(() => [...seedUsers(), ...seedSignups(), ...seedStaffAccounts()]);

/** An account's name by its id: "" for no id or an unknown one. */
export const userName = (id: unknown): string =>
  typeof id === "string" && id ? (users.find(id)?.name ?? "") : "";

/** Every account but the customers', or only those of `role`. */
export function staffUsers(role?: string | null): DemoUser[] {
  return users.rows.filter((u) => u.role !== "customer" && (!role || u.role === role));
}

/** Bearer tokens handed out by the demo sign-in: token → user id. */
export const sessions = new Map<string, string>();
onReset(() => sessions.clear());
persistState(
  "sessions",
  () => [...sessions],
  (v) => {
    sessions.clear();
    for (const [token, userId] of v as Array<[string, string]>) sessions.set(token, userId);
  },
);

let tokenCounter = 0;
export function issueToken(userId: string): string {
  tokenCounter += 1;
  const token = `demo-${userId}-${Date.now().toString(36)}-${tokenCounter}`;
  sessions.set(token, userId);
  return token;
}

/**
 * The user record as the server sends it: everything but the password-like fields and the subsidy proof's
 * picture, which only the tracker's proof call hands out.
 */
export function publicUser(u: DemoUser): Record<string, unknown> {
  const {
    password: _password,
    subsidy_proof_base64: _proof,
    ...rest
  } = u as DemoUser & { password?: string };
  return rest;
}

export const STAFF = ["admin", "sales", "care", "customercare", "installation", "vendor", "saathi"] as const;

/**
 * The signed-in user of a request, as a real server would check it: 401 without a valid bearer token, 403 in the
 * error envelope for a role that may not call. Throws the refusal as a response, which msw answers with.
 */
export function requireUser(request: Request, roles?: readonly string[]): DemoUser {
  const header = request.headers.get("Authorization") ?? "";
  const token = header.startsWith("Bearer ") ? header.slice(7) : "";
  const userId = token ? sessions.get(token) : undefined;
  const user = userId ? users.find(userId) : undefined;
  if (!user) throw fail(401, "Not authenticated");
  if (roles && !roles.includes(user.role)) {
    throw fail(403, "You are not allowed to do this / आपको इसकी अनुमति नहीं है");
  }
  return user;
}

export function ok(data: unknown = { ok: true }): HttpResponse<never> {
  return HttpResponse.json(data as never);
}
