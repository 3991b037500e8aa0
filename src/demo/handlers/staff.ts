/*
 * Answers the back office's requests about staff and vendor accounts, working on the shared users
 * rows and, for bulk logins, on the vendor directory too. Creating and editing pass the form
 * through formFields before the server's own values are laid over it, and account changes made by
 * hand are written to the action log. Vendor figures come from staffWork: a handler takes it once
 * and hands it to workload or ratingOf for each vendor. Team membership rests on
 * assigned_vendor_id holding the vendor's account id, which bulk assignment writes and the load
 * report counts.
 */
import { HttpResponse, http } from "msw";
import { type DemoUser, ok, requireUser, STAFF, users } from "@/demo/accounts";
import { accountEntity, logAction, userNamed } from "@/demo/actionLog";
import { body, fail, newId, nowIso } from "@/demo/db";
import { dispatchMessage, plainOutcome } from "@/demo/messageDispatch";
import {
  isActiveApp,
  isInstalledApp,
  isOpenComplaint,
  isOpenLead,
  type StaffWork,
  staffWork,
} from "@/demo/staffWork";
import { at } from "@/demo/url";
import { vendorDirectory } from "@/demo/vendorsStore";
import { generatedLength, markSetByStaff, refusePassword } from "../passwords";
import { makePassword } from "./accountControls";

// Staff and vendor accounts: create, edit, delete (one and many), vendor assignment, sign-in details sent again,
// territory suggestions, and the vendor tools (logins in bulk, rating sync, report cards, load report).

const CODES: Record<string, string> = {
  sales: "SAL",
  care: "CAR",
  installation: "INS",
  vendor: "VEN",
  saathi: "SAT",
  admin: "ADM",
};
/**
 * Derived from the codes, so adding a role there also makes it creatable. "customer" has no code,
 * so the create route refuses it.
 */
const ROLES = Object.keys(CODES);
// Fields the server keeps for itself or never stores from a form.
const NOT_FROM_FORM = ["id", "password", "staff_code", "created_at", "access_bundle_name", "vendor_id"];

/**
 * Finds the highest number in use for the role and adds one: with TRV-SAL-0001 and TRV-SAL-0007
 * present the next is TRV-SAL-0008, and the gap stays open. It reads the current rows on every
 * call, so an account must be inserted before the next code is asked for, or two accounts would
 * share one.
 */
function nextStaffCode(role: string): string {
  const prefix = `TRV-${CODES[role] ?? "STF"}-`;
  let top = 0;
  for (const u of users.rows) {
    // A suffix that is not a number counts as 0, so an odd code cannot turn the maximum into NaN.
    if (u.staff_code?.startsWith(prefix)) top = Math.max(top, Number(u.staff_code.slice(prefix.length)) || 0);
  }
  // Padding sets a minimum width only; after 9999 the code simply grows to five digits.
  return `${prefix}${String(top + 1).padStart(4, "0")}`;
}

/**
 * Copies the form without the listed keys and passes any other key through unchecked by name, so a
 * new field that the server must own has to be added to that list.
 */
function formFields(b: Record<string, unknown>): Partial<DemoUser> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(b)) if (!NOT_FROM_FORM.includes(k)) out[k] = v;
  return out as Partial<DemoUser>;
}

const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");

// Gap districts: many leads, few field agents. A fixed order keeps the demo predictable.
const GAP_DISTRICTS = [
  "Sitapur",
  "Hardoi",
  "Bahraich",
  "Lakhimpur Kheri",
  "Gonda",
  "Unnao",
  "Rae Bareli",
  "Sultanpur",
];

// Report cards are made for partners who worked last month; in the demo that is the README's vendor.
const ACTIVE_LAST_MONTH = new Set(["u-vendor", "ven-101"]);

/** A vendor's load, from the records it is the vendor of: open leads, active applications, customers served. */
function workload(vendor: DemoUser, work: StaffWork): { open: number; active: number; customers: number } {
  // The applications serve two figures. Customers are counted once by account id, else mobile,
  // else the application's own id: two applications of one account plus one with neither id nor
  // mobile make 2 customers.
  const apps = work.apps.of(vendor);
  return {
    open: work.leads.of(vendor).filter(isOpenLead).length,
    active: apps.filter(isActiveApp).length,
    customers: new Set(apps.map((a) => a.user_id || a.mobile || a.id)).size,
  };
}

/**
 * A vendor's rating out of 5 from its resolved complaints and installed applications: 3 for a vendor with
 * neither done nor pending, up to 5 as the share of finished work grows.
 */
function ratingOf(vendor: DemoUser, work: StaffWork): number {
  const apps = work.apps.of(vendor);
  const tickets = work.complaints.of(vendor);
  // Applications and complaints weigh the same. With 4 applications, 3 of them installed, and 1
  // resolved complaint, done is 4 of 5 and the rating is 3 + 8 / 5 = 4.6.
  const all = apps.length + tickets.length;
  const done = apps.filter(isInstalledApp).length + tickets.filter((t) => !isOpenComplaint(t)).length;
  // The zero case avoids dividing by zero. Multiplying by 10 before rounding keeps one decimal: 1
  // done of 3 gives 3.67, stored as 3.7.
  return all === 0 ? 3 : Math.round((3 + (2 * done) / all) * 10) / 10;
}

/** Sends an account's login details on WhatsApp, SMS standing in when WhatsApp does not take them. */
function sendLoginDetails(u: DemoUser): { status: string; channel: string } {
  const { sent, first } = dispatchMessage({
    event: "staff_credentials",
    label: "Staff login details",
    channels: ["whatsapp", "sms"],
    // The password is logged masked.
    message: `Welcome ${u.name}!\nLogin: ${u.email}\nPassword: ********\nपहली बार login पर password बदलें।`,
    recipients: [{ phone: u.mobile, name: u.name }],
    ref_type: "staff",
    ref_id: u.id,
  });
  return { status: plainOutcome(first.status), channel: sent.channels[0] };
}

export const staffHandlers = [
  http.post(at("/admin/staff"), async ({ request }) => {
    const me = requireUser(request, ["admin"]);
    const b = await body(request);
    const name = text(b.name);
    // Stored in lower case and compared in lower case below, so two spellings of one address
    // cannot become two accounts.
    const email = text(b.email).toLowerCase();
    const role = text(b.role) || "sales";
    if (!name || !email) return fail(422, "Name and email are required");
    if (!text(b.password)) return fail(422, "Password is required");
    // A refusal is itself the response to return; a falsy result means the password passed.
    const refused = refusePassword(b.password, { email });
    if (refused) return refused;
    if (!ROLES.includes(role)) return fail(422, "Unknown role");
    if (users.rows.some((u) => u.email.toLowerCase() === email))
      return fail(409, "An account with this e-mail already exists");
    const mobile = text(b.mobile);
    // The form is spread first so that the server's values after it win: an is_active of false or
    // an untrimmed name in the form is overwritten here.
    const user = users.insert({
      ...formFields(b),
      id: newId("u"),
      name,
      email,
      mobile,
      role,
      is_active: true,
      staff_code: nextStaffCode(role),
      permissions: Array.isArray(b.permissions) ? b.permissions.map(String) : [],
      ...(role === "vendor" ? { vendor_id: newId("ven") } : {}),
      created_at: nowIso(),
    } as DemoUser);
    markSetByStaff(user.id);
    logAction(me, "create", accountEntity(user), userNamed(user));
    // Sending is on unless the form says false, and needs a mobile of exactly ten characters; a
    // number typed with a country code is reported as "skipped" while the account is still
    // created.
    const notify = b.notify_whatsapp !== false && mobile.length === 10;
    return HttpResponse.json({
      id: user.id,
      user: { id: user.id, name: user.name, staff_code: user.staff_code },
      credentials_notification: notify ? sendLoginDetails(user) : { status: "skipped" },
    });
  }),

  http.post(at("/admin/staff/bulk-delete"), async ({ request }) => {
    const me = requireUser(request, ["admin"]);
    const b = await body(request);
    const ids = Array.isArray(b.ids) ? b.ids.map(String) : [];
    let deleted = 0;
    for (const id of ids) {
      const u = users.find(id);
      // Unknown ids, the caller's own account, administrators and customers are passed over
      // silently, so the count in the answer can be lower than the number of ids sent.
      if (!u || u.id === me.id || u.role === "admin" || u.role === "customer") continue;
      if (!users.remove(id)) continue;
      deleted += 1;
      logAction(me, "delete", accountEntity(u), userNamed(u));
    }
    return HttpResponse.json({ deleted });
  }),

  http.post(at("/admin/staff/bulk-assign-vendor"), async ({ request }) => {
    const me = requireUser(request, ["admin"]);
    const b = await body(request);
    const ids = Array.isArray(b.ids) ? b.ids.map(String) : [];
    // A missing, empty or non-string vendor id means "unassign": the vendor check is skipped and
    // both links are written as empty strings.
    const vendorId =
      typeof b.assigned_vendor_id === "string" && b.assigned_vendor_id ? b.assigned_vendor_id : null;
    if (vendorId && users.find(vendorId)?.role !== "vendor") return fail(404, "Vendor not found");
    let updated = 0;
    for (const id of ids) {
      // The vendor is also made the reporting manager, so the two fields change together here.
      const u = users.update(id, {
        assigned_vendor_id: vendorId ?? "",
        reporting_manager_id: vendorId ?? "",
      });
      // An id with no account is skipped and neither counted nor logged.
      if (!u) continue;
      updated += 1;
      logAction(me, "assign", accountEntity(u), userNamed(u));
    }
    return HttpResponse.json({ updated });
  }),

  http.put(at("/admin/staff/:id"), async ({ request, params }) => {
    const me = requireUser(request, ["admin"]);
    const u = users.find(String(params.id));
    if (!u) return fail(404, "Staff not found");
    const b = await body(request);
    const email = text(b.email).toLowerCase();
    if (!text(b.name) || !email) return fail(422, "Name and email are required");
    // The account's own row is left out of the comparison, or saving a form with its address
    // unchanged would answer 409.
    if (users.rows.some((o) => o.id !== u.id && o.email.toLowerCase() === email))
      return fail(409, "An account with this e-mail already exists");
    const patch = formFields(b);
    // A removed bundle unlinks the account and drops its name with it.
    if (b.access_bundle_id === null) Object.assign(patch, { access_bundle_id: null, access_bundle_name: "" });
    // The normalised address comes after the patch, because the patch still holds it as typed.
    users.update(u.id, { ...patch, email });
    logAction(me, "update", accountEntity(u), userNamed(u));
    return ok({ ok: true, id: u.id });
  }),

  http.delete(at("/admin/staff/:id"), ({ request, params }) => {
    const me = requireUser(request, ["admin"]);
    const id = String(params.id);
    if (id === me.id) return fail(400, "You cannot delete your own account");
    const u = users.find(id);
    // The row is looked up before it is removed, since the log entry below still needs the
    // account's role and name.
    if (!u || !users.remove(id)) return fail(404, "Staff not found");
    logAction(me, "delete", accountEntity(u), userNamed(u));
    return ok();
  }),

  http.post(at("/admin/staff/:id/send-credentials-whatsapp"), async ({ request, params }) => {
    requireUser(request, ["admin"]);
    const u = users.find(String(params.id));
    if (!u) return fail(404, "Staff not found");
    // Checked before the password is handled, so an account that cannot be messaged is not marked
    // as reset.
    if (!u.mobile) return fail(400, "This account has no mobile number");
    // A new password sent along is a reset by staff: it obeys the password policy.
    const fresh = (await body<{ new_password?: unknown }>(request)).new_password;
    // Without a new password this only sends the message again. With one, the policy check comes
    // before the mark, so a refused password leaves the account as it was.
    if (fresh !== null && fresh !== undefined) {
      const refused = refusePassword(fresh, u);
      if (refused) return refused;
      markSetByStaff(u.id);
    }
    return ok({ ok: true, ...sendLoginDetails(u) });
  }),

  http.get(at("/admin/saathi/suggest-territory"), ({ request }) => {
    requireUser(request, ["admin"]);
    // Defaults to 5 and stays between 1 and 20, but the list holds eight districts, so a larger
    // limit returns eight.
    const limit = Math.max(1, Math.min(20, Number(new URL(request.url).searchParams.get("limit")) || 5));
    // The score falls by 9 per place: 90, 81, 72 and so on down to 27 for the eighth district.
    const suggestions = GAP_DISTRICTS.slice(0, limit).map((district, i) => ({
      district,
      gap_score: 90 - i * 9,
    }));
    return HttpResponse.json({ suggestions });
  }),

  http.post(at("/admin/vendors/report-cards/run"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const b = await body(request);
    const id = text(b.vendor_id);
    // Any other vendor id, or none, gives an empty list and a sent count of 0 rather than an
    // error.
    const cards = ACTIVE_LAST_MONTH.has(id)
      ? [{ vendor_id: id, month: "2026-11", leads_closed: 7, installs: 4, complaints_resolved: 3 }]
      : [];
    return HttpResponse.json({ cards, sent: b.send === true ? cards.length : 0 });
  }),

  http.get(at("/admin/vendors/load-report"), ({ request }) => {
    requireUser(request, STAFF);
    const work = staffWork();
    // A vendor counts as active unless is_active is exactly false. The result is sorted by open
    // leads plus active applications, smallest first, so a vendor with 3 and 4 comes before one
    // with 5 and 4.
    const vendors = users.rows
      .filter((u) => u.role === "vendor" && u.is_active !== false)
      .map((v) => {
        const team = { sales: 0, saathi: 0, installation: 0 };
        for (const u of users.rows) {
          // The role test also narrows the type to the three keys of the team counter; members
          // with other roles are left out.
          if (
            u.assigned_vendor_id === v.id &&
            (u.role === "sales" || u.role === "saathi" || u.role === "installation")
          )
            team[u.role] += 1;
        }
        const w = workload(v, work);
        return {
          id: v.id,
          name: v.name,
          email: v.email,
          mobile: v.mobile,
          team,
          leads: { open: w.open },
          applications: { active: w.active },
          customers: w.customers,
        };
      })
      .sort((a, b) => a.leads.open + a.applications.active - (b.leads.open + b.applications.active));
    return HttpResponse.json({ vendors });
  }),

  http.post(at("/admin/vendors/bulk-enable-login"), ({ request }) => {
    requireUser(request, ["admin"]);
    let skippedNoEmail = 0;
    let skippedExisting = 0;
    const created: Array<{ email: string; temp_password: string }> = [];
    for (const v of vendorDirectory.rows) {
      // A directory entry already linked to an account is skipped, which lets the whole run be
      // repeated without making second accounts.
      if (v.user_id) {
        skippedExisting += 1;
        continue;
      }
      const email = text(v.email).toLowerCase();
      if (!email) {
        skippedNoEmail += 1;
        continue;
      }
      // An address taken by any account counts as existing, including one created earlier in this
      // loop, so of two entries sharing an address only the first gets a login.
      if (users.rows.some((u) => u.email.toLowerCase() === email)) {
        skippedExisting += 1;
        continue;
      }
      // The account's vendor_id is the directory entry's id, and the update below stores the
      // account's id on the entry, so each side can find the other.
      const user = users.insert({
        id: newId("u"),
        name: `${v.company ?? v.name} (${v.name})`,
        email,
        mobile: v.mobile ?? "",
        role: "vendor",
        is_active: true,
        staff_code: nextStaffCode("vendor"),
        permissions: [],
        vendor_id: v.id,
        company: v.company,
        district: v.district,
        state: v.state,
        rating: v.rating,
        services: Array.isArray(v.services) ? v.services : [],
        created_at: nowIso(),
      });
      vendorDirectory.update(v.id, { user_id: user.id });
      markSetByStaff(user.id);
      // The password goes back once, in this answer; the demo keeps signing in with its own password.
      created.push({ email, temp_password: makePassword(generatedLength(10)) });
    }
    return HttpResponse.json({
      created_count: created.length,
      skipped_no_email: skippedNoEmail,
      skipped_existing: skippedExisting,
      created,
    });
  }),

  http.post(at("/admin/vendors/sync-ratings"), ({ request }) => {
    requireUser(request, ["admin"]);
    // Taken once before the loop and used for all the vendors. Unlike the load report, this also
    // covers vendors who are switched off, and it replaces whatever rating the account had.
    const work = staffWork();
    let updated = 0;
    for (const u of users.rows) {
      if (u.role !== "vendor") continue;
      users.update(u.id, { rating: ratingOf(u, work) });
      updated += 1;
    }
    return HttpResponse.json({ updated_count: updated });
  }),
];
