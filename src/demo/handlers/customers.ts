/*
 * Fills the shared users table with generated customers and answers the staff routes that list,
 * open, create, edit, assign, delete and reset accounts. Generated logins of lead-made accounts
 * are held apart from the account rows, in a map keyed by user id that is saved and restored on
 * its own. The seed and the later conversion of a single lead build accounts from the same lead
 * fields and recognise an existing customer by its normalised mobile. Handlers check the caller's
 * role first, then find the customer, and log a change to an account after the store has taken it.
 */
import { HttpResponse, http } from "msw";
import { textOf } from "@/core/api/answers";
import { leadMobileKey } from "@/core/records/leads";
import { type DemoUser, publicUser, requireUser, STAFF, userName, users } from "@/demo/accounts";
import { logAction, userNamed } from "@/demo/actionLog";
import { applications } from "@/demo/applicationsStore";
import { complaints } from "@/demo/complaintsStore";
import { body, extendSeed, fail, newId, nowIso, onReset, persistState, type Table } from "@/demo/db";
import { type DemoLead, leads } from "@/demo/leadsStore";
import { dispatchMessage } from "@/demo/messageDispatch";
import { generatedLength, markSetByStaff } from "@/demo/passwords";
import { FIRST, LAST, PLACES, STREETS, sequence } from "@/demo/seedPeople";
import { at } from "@/demo/url";
import { makePassword } from "./accountControls";
import { registerRestorable } from "./bulk";

// The back office's customer accounts: the list with its sign-in facts, routing, edits, hand-made accounts,
// the stored logins of lead-made accounts and bulk password resets.

const EXTRA_CUSTOMERS = 240;
/**
 * Two of the rows leave the device or the OS empty, so the customer list also has sign-ins with a
 * part of these facts missing.
 */
const DEVICES = [
  { device: "Redmi Note 12", os: "Android 14", platform: "android" },
  { device: "Samsung Galaxy M34", os: "Android 13", platform: "android" },
  { device: "iPhone 13", os: "iOS 17.5", platform: "ios" },
  { device: "", os: "Windows 11", platform: "web" },
  { device: "Vivo Y21", os: "", platform: "android" },
];
/**
 * The seed copies both id and name from here onto the customer, so the name must be kept in step
 * with the account the id points to.
 */
const VENDORS = [{ id: "u-vendor", name: "Suryodaya Solar Works (Amit Gupta)" }];
const SALES = [
  { id: "u-sales", name: "Priya Verma" },
  { id: "u-saathi", name: "Ramesh Kushwaha" },
];

/** Stored logins of the accounts made from leads, by user id. */
const storedLogins = new Map<string, { email: string; mobile: string; temp_password: string }>();

/**
 * Draws from the caller's sequence, not from Math.random, so the seed decides the result. One call
 * takes three draws, and adding or dropping one changes the values of the accounts seeded after
 * it.
 */
function password(r: ReturnType<typeof sequence>): string {
  const words = ["Surya", "Kiran", "Ganga", "Tara", "Roshan", "Deep"];
  return `${r.pick(words)}${1000 + r.int(9000)}${r.pick(["@", "#", "!"])}`;
}

/**
 * All random values come from one sequence in a fixed order, so a draw that is added, removed or
 * moved changes the rows that follow. The leads are collected before any row is added, the first
 * loop uses them up from the front, and the last loop gives accounts to those left over.
 */
function seedExtra(): void {
  const r = sequence(5150);
  storedLogins.clear();
  const converted = convertibleLeads();
  // A fixed instant instead of the clock keeps the seeded sign-in times the same on each run.
  const now = Date.parse("2026-12-28T06:00:00Z");
  for (let i = 1; i <= EXTRA_CUSTOMERS; i++) {
    const id = `u-cx-${String(i).padStart(3, "0")}`;
    // An id already in the table keeps its row and takes no draws from the sequence.
    if (users.find(id)) continue;
    const name = `${r.pick(FIRST)} ${r.pick(LAST)}`;
    const place = r.pick(PLACES);
    const fromLead = r.next() < 0.25;
    const signedIn = r.next() < 0.7;
    const device = r.pick(DEVICES);
    const vendor = r.next() < 0.3 ? r.pick(VENDORS) : null;
    const sales = r.next() < 0.5 ? r.pick(SALES) : null;
    // One leading digit plus nine padded ones gives ten digits, the length a converted lead's
    // mobile must have too.
    const mobile = `${r.pick(["6", "7", "8", "9"])}${String(r.int(1e9)).padStart(9, "0")}`;
    // The draw stands before the fromLead test on purpose of order: with the operands swapped, a
    // lead-made account would skip the draw and all later values would shift. The index i in the
    // address keeps two customers with the same first name apart.
    const email =
      r.next() < 0.6 || fromLead
        ? `${name.split(" ")[0].toLowerCase().replace(/\W/g, "")}.${i}@example.in`
        : "";
    const customer: DemoUser = {
      id,
      name,
      email,
      mobile,
      role: "customer",
      is_active: r.next() > 0.08,
      signup_status: "active",
      address: `${1 + r.int(300)}, ${r.pick(STREETS)}`,
      city: place.city,
      district: place.district,
      state: "Uttar Pradesh",
      pincode: `${place.pin}${String(1 + r.int(30)).padStart(2, "0")}`,
      pm_suryaghar_app_no: r.next() < 0.45 ? `UP-PMSG-2026-1${String(r.int(99999)).padStart(5, "0")}` : "",
      system_capacity_kw: r.next() < 0.5 ? r.pick([2, 3, 3.5, 5, 0]) : null,
      assigned_vendor_id: vendor?.id ?? null,
      assigned_vendor_name: vendor?.name ?? "",
      assigned_sales_id: sales?.id ?? null,
      assigned_sales_name: sales?.name ?? "",
      created_from: fromLead ? "lead_conversion" : "manual",
      created_at: new Date(Date.UTC(2026, 1 + r.int(10), 1 + r.int(28), 4 + r.int(10))).toISOString(),
    };
    if (signedIn) {
      // 40 * 24 * 60 is 57,600 minutes, so the sign-in falls within the forty days before the
      // fixed instant.
      customer.last_login_at = new Date(now - r.int(40 * 24 * 60) * 60_000).toISOString();
      customer.last_login_device = device.device;
      customer.last_login_os = device.os;
      customer.last_login_platform = device.platform;
      customer.last_login_ip = `103.${10 + r.int(200)}.${r.int(255)}.${1 + r.int(254)}`;
    }
    // The first accounts the server made from leads are those of the seeded converted leads.
    const lead = fromLead ? converted.shift() : undefined;
    // The lead's fields replace the drawn name, mobile, email and place, and created_at is set
    // last to follow the lead. Once the leads run out, the account keeps its drawn values and
    // becomes a "manual" one, so no account claims a conversion without a lead behind it.
    if (lead) Object.assign(customer, fromLeadFields(lead), { created_at: weekAfter(lead) });
    else if (fromLead) customer.created_from = "manual";
    users.rows.push(customer);
    // Most lead-made accounts keep their generated login; a few had it cleared.
    if (lead && r.next() < 0.85) {
      // Runs after the lead's fields were merged in, so the stored login holds the lead's email
      // and mobile and not the drawn ones.
      storedLogins.set(id, { email: customer.email, mobile: customer.mobile, temp_password: password(r) });
    }
  }
  // A longer list of leads converts more of them: each has its account too.
  converted.forEach((lead, k) => {
    // Numbering goes on where the loop above ended: with 240 accounts there, the first lead left
    // over gets u-cx-241.
    const id = `u-cx-${String(EXTRA_CUSTOMERS + k + 1).padStart(3, "0")}`;
    users.rows.push({
      id,
      role: "customer",
      is_active: true,
      signup_status: "active",
      state: "Uttar Pradesh",
      created_at: weekAfter(lead),
      ...fromLeadFields(lead),
    } as DemoUser);
    // Accounts made here keep their login without exception; the chance of a cleared one applies
    // to the first loop alone.
    storedLogins.set(id, {
      email: String(lead.email ?? ""),
      mobile: leadMobileKey(lead.mobile),
      temp_password: password(r),
    });
  });
}

/** A week after the lead came in: when the seeded converted leads became accounts. */
const weekAfter = (lead: DemoLead) =>
  new Date(Date.parse(String(lead.created_at)) + 7 * 86_400_000).toISOString();

/** The account fields the server takes from a lead it converts. */
function fromLeadFields(lead: DemoLead): Partial<DemoUser> {
  // Missing values become empty strings, so the account fields are text throughout. The mobile
  // goes through leadMobileKey here as in the duplicate checks, which compare it exactly with the
  // stored one; storing it in another form would let a second account through.
  const email = String(lead.email ?? "");
  return {
    name: String(lead.name ?? ""),
    mobile: leadMobileKey(lead.mobile),
    email,
    city: String(lead.city ?? ""),
    district: String(lead.district ?? ""),
    pincode: String(lead.pincode ?? ""),
    pm_suryaghar_app_no: String(lead.pm_suryaghar_app_no ?? ""),
    created_from: "lead_conversion",
    lead_id: lead.id,
  };
}

/** Leads converted in the seed that can have an account: a ten-digit mobile, and no customer with it yet. */
function convertibleLeads(): DemoLead[] {
  // Starts with the mobiles of present customers and grows as leads are accepted, so of two
  // converted leads with the same mobile the first gets the account and the second is left out.
  // The filter therefore depends on running through the leads once, in order.
  const taken = new Set(users.rows.filter((u) => u.role === "customer").map((u) => u.mobile));
  return leads.rows.filter((l) => {
    const mobile = leadMobileKey(l.mobile);
    if (l.status !== "Converted" || mobile.length !== 10 || taken.has(mobile)) return false;
    taken.add(mobile);
    return true;
  });
}

/**
 * A lead that reaches "Converted" becomes a customer account on the server, with a login it generates and keeps,
 * unless a customer with that mobile exists already. Answers the account, or undefined for a lead it cannot make
 * one from.
 */
export function convertLead(lead: DemoLead): DemoUser | undefined {
  const mobile = leadMobileKey(lead.mobile);
  if (mobile.length !== 10) return undefined;
  // Matching by mobile makes a repeated conversion harmless: the second call finds the account of
  // the first and returns it, with its stored login untouched.
  const existing = users.rows.find((u) => u.role === "customer" && u.mobile === mobile);
  if (existing) return existing;
  const user = users.insert({
    id: newId("u-cust"),
    role: "customer",
    is_active: true,
    signup_status: "active",
    state: "Uttar Pradesh",
    created_at: nowIso(),
    ...fromLeadFields(lead),
  } as DemoUser);
  // Email and mobile are read from the inserted row, so the login matches the account even where
  // the lead's mobile was written in another form.
  storedLogins.set(user.id, { email: user.email, mobile: user.mobile, temp_password: freshPassword() });
  return user;
}
// The seed reads both users.rows and leads.rows, so the leads need to be in place by the time it
// runs.
extendSeed(users, seedExtra);
// The map is handed over as a list of id and login pairs, and restoring puts the pairs back. The
// map is emptied first, so logins from before do not mix with the restored ones; a kept value that
// is not a list leaves it empty.
persistState(
  "customerLogins",
  () => [...storedLogins],
  (kept) => {
    storedLogins.clear();
    if (Array.isArray(kept)) for (const [id, login] of kept) storedLogins.set(id, login);
  },
);
registerRestorable("customers", users as unknown as Table<{ id: string }>);

/**
 * Takes undefined as well, so the result of users.find can be passed straight in. The users table
 * holds staff too, and this test keeps a staff id from being handled as a customer.
 */
const isCustomer = (u: DemoUser | undefined): u is DemoUser => u?.role === "customer";

/**
 * Throws the 404 answer instead of returning it, so a handler can go on with a plain DemoUser; MSW
 * sends a thrown response as the answer. A staff member's id ends here just like an unknown one.
 */
function customerOr404(id: string): DemoUser {
  const found = users.find(id);
  if (!isCustomer(found)) throw fail(404, "Customer not found");
  return found;
}

/**
 * The fields an edit may change. Others in the body, such as role or is_active, are dropped
 * silently, and the assigned vendor and sales person have routes of their own.
 */
const EDITABLE = [
  "name",
  "email",
  "mobile",
  "pm_suryaghar_app_no",
  "pincode",
  "state",
  "district",
  "system_capacity_kw",
  "address",
  "admin_notes",
] as const;

let resetCounter = 0;
onReset(() => {
  resetCounter = 0;
});
/** A new login's password, as long as the password policy asks. */
function freshPassword(): string {
  // The first call gives 1000 + 7919 = 8919 and the start "Ravi8919#a", the second 1000 + 6838 =
  // 7838. The number stays between 1000 and 9999, so it has four digits, and it repeats only after
  // 9000 calls because 7919 and 9000 share no factor. makePassword then adds the characters still
  // lacking up to the length generatedLength gives.
  resetCounter += 1;
  const base = `Ravi${String(1000 + ((resetCounter * 7919) % 9000)).slice(0, 4)}#ab`.slice(0, 10);
  return base + makePassword(generatedLength(base.length) - base.length);
}

/** Tells a customer of the password staff reset, on WhatsApp; answers the dispatcher's word for it. */
function sendNewPassword(u: DemoUser): string {
  // There is a single recipient, so the first status is this customer's. The bulk reset compares
  // it with "sent".
  const { first } = dispatchMessage({
    event: "password_reset",
    label: "Password reset",
    channels: ["whatsapp"],
    // The password is logged masked.
    message: `Namaste ${u.name}, your new TARAVEL password: ********`,
    recipients: [{ phone: u.mobile, name: u.name }],
    ref_type: "customer",
    ref_id: u.id,
  });
  return first.status;
}

export const customerHandlers = [
  http.get(at("/admin/customers"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(users.rows.filter((u) => u.role === "customer").map(publicUser));
  }),

  http.get(at("/admin/customers/:id/credentials"), ({ request, params }) => {
    requireUser(request, STAFF);
    // Accounts that staff typed in have no entry in the map, so they answer 404 even though the
    // customer exists.
    const found = storedLogins.get(String(params.id));
    if (!found) return fail(404, "No credentials on file");
    return HttpResponse.json(found);
  }),

  http.get(at("/admin/customers/:id"), ({ request, params }) => {
    requireUser(request, STAFF);
    const user = customerOr404(String(params.id));
    // Applications point to the customer by user_id, complaints by customer_id; both lists are cut
    // down to the fields named here.
    return HttpResponse.json({
      user: publicUser(user),
      applications: applications.rows
        .filter((a) => a.user_id === user.id)
        .map((a) => ({
          id: a.id,
          desired_capacity_kw: a.desired_capacity_kw,
          city: a.city,
          status: a.status,
        })),
      complaints: complaints.rows
        .filter((c) => c.customer_id === user.id)
        .map((c) => ({ id: c.id, subject: c.subject, status: c.status })),
    });
  }),

  http.post(at("/admin/customers"), async ({ request }) => {
    const me = requireUser(request, STAFF);
    const b = await body<Record<string, unknown>>(request);
    const mobile = textOf(b.mobile).trim();
    // Trimming comes first, so spaces around the number are accepted, but a country code or spaces
    // inside it are refused.
    if (!textOf(b.name).trim() || !/^\d{10}$/.test(mobile))
      return fail(400, "Name and a 10-digit mobile are required");
    const existing = users.rows.find((u) => u.role === "customer" && u.mobile === mobile);
    // A known mobile is not an error: the existing account is returned with existed set, and
    // nothing is created, logged or given a password.
    if (existing) return HttpResponse.json({ existed: true, user: publicUser(existing) });
    // Defaults come first, then the body, then the checked values. The trimmed mobile has to
    // follow the spread, or the raw one would be stored and the exact comparison above would miss
    // it next time.
    const user: DemoUser = {
      id: newId("u-cust"),
      role: "customer",
      is_active: true,
      signup_status: "active",
      created_from: "manual",
      created_at: nowIso(),
      ...(b as Partial<DemoUser>),
      name: textOf(b.name),
      mobile,
      email: textOf(b.email),
    };
    users.insert(user);
    markSetByStaff(user.id);
    logAction(me, "create", "customer", userNamed(user));
    return HttpResponse.json({ existed: false, user: publicUser(user), temp_password: freshPassword() });
  }),

  http.put(at("/admin/customers/:id"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const user = customerOr404(String(params.id));
    const b = await body<Record<string, unknown>>(request);
    const patch: Record<string, unknown> = {};
    // Tests for the key, not for the value, so a field sent as "" or null is cleared while one
    // left out stays as it is. A body of address "" and role "admin" yields a patch with the
    // address alone.
    for (const key of EDITABLE) if (key in b) patch[key] = b[key];
    users.update(user.id, patch as Partial<DemoUser>);
    logAction(me, "update", "customer", userNamed(user));
    return HttpResponse.json({ ok: true });
  }),

  http.delete(at("/admin/customers/:id"), ({ request, params }) => {
    const me = requireUser(request, STAFF);
    // Looked up before the removal because the log entry still needs the account's name.
    const user = customerOr404(String(params.id));
    users.remove(user.id);
    logAction(me, "delete", "customer", userNamed(user));
    return HttpResponse.json({ ok: true });
  }),

  http.post(at("/admin/customers/bulk-delete"), async ({ request }) => {
    const me = requireUser(request, ["admin"]);
    const ids = (await body<{ ids?: string[] }>(request)).ids ?? [];
    // Each removed customer contributes one name, and unknown or staff ids contribute none. The
    // role test comes before the removal, as the other way round a staff row would be gone before
    // it was checked.
    const gone = ids.flatMap((id) => {
      const user = users.find(id);
      return isCustomer(user) && users.remove(id) ? [userNamed(user)] : [];
    });
    logAction(me, "delete", "customer", ...gone);
    return HttpResponse.json({ deleted_count: gone.length });
  }),

  http.put(at("/admin/customers/:id/assign-vendor"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const user = customerOr404(String(params.id));
    // A missing id counts as null, which takes the vendor off the customer. Id and name are stored
    // side by side and have to change together.
    const id = (await body<{ assigned_vendor_id?: string | null }>(request)).assigned_vendor_id ?? null;
    users.update(user.id, { assigned_vendor_id: id, assigned_vendor_name: userName(id) });
    logAction(me, "assign", "customer", userNamed(user));
    return HttpResponse.json({ ok: true });
  }),

  http.put(at("/admin/customers/:id/assign-sales"), async ({ request, params }) => {
    const me = requireUser(request, STAFF);
    const user = customerOr404(String(params.id));
    const id = (await body<{ assigned_sales_id?: string | null }>(request)).assigned_sales_id ?? null;
    users.update(user.id, { assigned_sales_id: id, assigned_sales_name: userName(id) });
    logAction(me, "assign", "customer", userNamed(user));
    return HttpResponse.json({ ok: true });
  }),

  http.post(at("/admin/customers/bulk-assign-sales"), async ({ request }) => {
    const me = requireUser(request, STAFF);
    const b = await body<{ ids?: string[]; assigned_sales_id?: string | null }>(request);
    const id = b.assigned_sales_id ?? null;
    // Unknown ids and staff ids are passed over without an error, so updated can be smaller than
    // the number of ids sent.
    const handed = (b.ids ?? []).flatMap((cid) => {
      const user = users.find(cid);
      if (!isCustomer(user)) return [];
      users.update(cid, { assigned_sales_id: id, assigned_sales_name: userName(id) });
      return [userNamed(user)];
    });
    logAction(me, "assign", "customer", ...handed);
    return HttpResponse.json({ updated: handed.length });
  }),

  http.post(at("/admin/users/bulk-reset-password"), async ({ request }) => {
    requireUser(request, ["admin", "sales", "care", "customercare"]);
    const b = await body<{ user_ids?: string[]; notify_via_whatsapp?: boolean }>(request);
    const ids = b.user_ids ?? [];
    const results = ids.map((id, i) => {
      const u = users.find(id);
      // The second customer of every request stands for a record the server could not reset.
      if (!u || i === 1)
        return {
          user_id: id,
          ok: false,
          name: u?.name ?? "",
          error: u ? "Account is locked by another admin" : "Not found",
        };
      const pwd = freshPassword();
      markSetByStaff(u.id);
      // The text must be encoded: the generated password contains "#", which would otherwise start
      // the link's fragment and cut the message off. 91 is the country code in front of the
      // ten-digit mobile.
      const share = `https://wa.me/91${u.mobile}?text=${encodeURIComponent(`Namaste ${u.name}, your new TARAVEL password: ${pwd}`)}`;
      // Undefined when no message was asked for, "no mobile" when there is nowhere to send it,
      // else the dispatcher's status. Only "sent" counts as notified below.
      const notice = b.notify_via_whatsapp ? (u.mobile ? sendNewPassword(u) : "no mobile") : undefined;
      return {
        user_id: id,
        ok: true,
        name: u.name,
        mobile: u.mobile,
        email: u.email,
        temp_password: pwd,
        notify_status: notice,
        notified: notice === "sent",
        wa_share_url: u.mobile ? share : undefined,
      };
    });
    // Three known ids give total 3, succeeded 2 and failed 1, since the second is refused on
    // purpose. Failed rows carry no notified field and so drop out of that count.
    const succeeded = results.filter((r) => r.ok).length;
    return HttpResponse.json({
      summary: {
        total: ids.length,
        succeeded,
        failed: ids.length - succeeded,
        notified: results.filter((r) => r.notified).length,
      },
      results,
    });
  }),
];
