import type { DemoUser } from "../demoUser";

// Accounts that wait on the signup approvals page: customers at each step of the self-signup, and members the
// demo vendor added to its team. The demo keeps no whole Aadhaar number: only its last four digits, masked.

const at = (day: number, hour = 11) => new Date(Date.UTC(2026, 11, day, hour - 5, 30)).toISOString();

/** Customer signups at each step, and (outside unit tests, whose staff lists are exact) the vendor's members. */
export function seedSignups(): DemoUser[] {
  return [...seedCustomerSignups(), ...(import.meta.env.MODE === "test" ? [] : seedTeamMembers())];
}

const customer = (u: Partial<DemoUser> & { id: string; name: string; mobile: string }): DemoUser => ({
  email: "",
  role: "customer",
  is_active: true,
  signup_source: "website",
  district: "Lucknow",
  state: "Uttar Pradesh",
  created_at: at(20),
  ...u,
});

const member = (
  u: Partial<DemoUser> & { id: string; name: string; mobile: string; role: string },
): DemoUser => ({
  email: `${u.id.slice(2)}@taravel.demo`,
  is_active: true,
  team_vendor_id: "u-vendor",
  assigned_vendor_id: "u-vendor",
  assigned_vendor_name: "Suryodaya Solar Works",
  reporting_manager_id: "u-vendor",
  created_at: at(24),
  ...u,
});

function seedCustomerSignups(): DemoUser[] {
  return [
    customer({
      id: "u-signup-1",
      name: "Rekha Kushwaha",
      mobile: "9450011201",
      email: "rekha.k@example.in",
      signup_status: "pending_approval",
      aadhaar: "XXXXXXXX4821",
      pan: "BKRPK4821L",
      signup_paid_at: at(21, 10),
      signup_payment_id: "pay_DemoFee0001",
      signup_fee_paise: 9900,
    }),
    customer({
      id: "u-signup-2",
      name: "Mohd. Arif",
      mobile: "9450011202",
      signup_source: "android_app",
      signup_status: "pending_approval",
      district: "Bareilly",
      signup_paid_at: at(22, 16),
      signup_payment_id: "pay_DemoFee0002FAIL",
      signup_fee_paise: 9900,
      created_at: at(22),
    }),
    customer({ id: "u-signup-3", name: "Seema Pal", mobile: "9450011203", signup_status: "pending_payment" }),
    customer({
      id: "u-signup-4",
      name: "Dinesh Yadav",
      mobile: "9450011204",
      signup_status: "rejected",
      signup_reject_reason: "Duplicate account",
      signup_paid_at: at(18, 12),
      signup_payment_id: "pay_DemoFee0004",
      signup_fee_paise: 9900,
      created_at: at(18),
    }),
    customer({
      id: "u-signup-5",
      name: "Kamla Devi",
      mobile: "9450011205",
      signup_status: "rejected",
      signup_reject_reason: "KYC mismatch",
      signup_paid_at: at(15, 9),
      signup_payment_id: "pay_DemoFee0005",
      signup_refund_id: "rfnd_DemoFee0005",
      signup_refund_amount_paise: 9900,
      signup_fee_paise: 9900,
      created_at: at(15),
    }),
  ];
}

/** Members the demo vendor added: one waiting, one rejected, one active. */
export function seedTeamMembers(): DemoUser[] {
  return [
    member({
      id: "u-team-1",
      name: "Anil Maurya",
      mobile: "9450022101",
      role: "sales",
      signup_status: "pending_approval",
      assigned_districts: ["Varanasi", "Chandauli"],
    }),
    member({
      id: "u-team-2",
      name: "Pooja Bind",
      mobile: "9450022102",
      role: "installation",
      signup_status: "rejected",
      signup_reject_reason: "Mobile not reachable",
      assigned_districts: ["Mirzapur"],
    }),
    member({
      id: "u-team-3",
      name: "Santosh Patel",
      mobile: "9450022103",
      role: "saathi",
      signup_status: "active",
    }),
  ];
}
