/*
 * Keeps a vendor's team as a mark on the user accounts: team_vendor_id on a member names the
 * vendor, and there is no separate team table. The list and today's attendance both start from
 * teamOf, which picks the accounts by the caller's role. Creating a member inserts a pending
 * account that shows in the list and its counts at once. Attendance leaves it out until its status
 * is active.
 */
import { HttpResponse, http } from "msw";
import { type DemoUser, publicUser, requireUser, users } from "@/demo/accounts";
import { body, fail, newId, nowIso } from "@/demo/db";
import { markSetByStaff, refusePassword } from "@/demo/passwords";
import { at } from "@/demo/url";
import { attendancePunches } from "../attendanceStore";

// A vendor's own field team: the members it added (waiting for approval until staff decide), today's punches
// of the team, and the members that administrators review.

const TEAM_ROLES = ["sales", "installation", "saathi"];
/** Members a vendor works with from the start, besides the ones it adds itself. */
const FIXED_TEAMS: Readonly<Record<string, readonly string[]>> = { "u-vendor": ["u-install", "u-saathi"] };

/**
 * An account without a signup status counts as active, so one that didn't come through a signup
 * needs no extra field.
 */
const statusOf = (u: DemoUser) =>
  typeof u.signup_status === "string" ? u.signup_status.toLowerCase() : "active";

/** The ids of a vendor's team members. */
export function vendorTeamIds(vendorId: string): string[] {
  // Searched on each call, so a member created a moment ago is already included. The Set below
  // keeps an id once when a fixed member also carries the vendor's mark.
  const added = users.rows.filter((u) => u.team_vendor_id === vendorId).map((u) => u.id);
  return [...new Set([...(FIXED_TEAMS[vendorId] ?? []), ...added])];
}

/**
 * Whoever isn't a vendor gets the administrators' view, so handlers must limit the roles before
 * calling this. That view goes by team_vendor_id alone: a fixed member without it is in the
 * vendor's list but not here.
 */
function teamOf(me: DemoUser): DemoUser[] {
  // An id with no account behind it becomes an empty array, which flatMap drops, so the team has
  // no holes.
  if (me.role === "vendor") return vendorTeamIds(me.id).flatMap((id) => users.find(id) ?? []);
  // Administrators review the members that vendors added, of every vendor.
  return users.rows.filter((u) => typeof u.team_vendor_id === "string" && u.team_vendor_id !== "");
}

/**
 * The total can exceed the sum of the other three, since a member with a different status is
 * counted in it alone.
 */
function counts(team: readonly DemoUser[]) {
  const by = (s: string) => team.filter((u) => statusOf(u) === s).length;
  return {
    total: team.length,
    pending: by("pending_approval"),
    active: by("active"),
    rejected: by("rejected"),
  };
}

const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");

export const vendorTeamHandlers = [
  http.get(at("/vendor/team"), ({ request }) => {
    const me = requireUser(request, ["vendor", "admin"]);
    const team = teamOf(me);
    return HttpResponse.json({
      items: team.map((u) => ({
        ...publicUser(u),
        assigned_vendor_name: u.assigned_vendor_name ?? users.find(String(u.team_vendor_id ?? ""))?.name,
      })),
      counts: counts(team),
      total: team.length,
    });
  }),

  http.post(at("/vendor/team/create"), async ({ request }) => {
    const me = requireUser(request, ["vendor"]);
    const b = await body(request);
    const name = text(b.name);
    // Lower-cased before it is checked and stored, so the duplicate test below finds an address
    // that differs just in case.
    const email = text(b.email).toLowerCase();
    const mobile = text(b.mobile);
    const role = text(b.role);
    if (!name) return fail(422, "Name is required");
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(422, "Enter a valid e-mail address");
    // The number must come as ten bare digits starting with 6 to 9; a country prefix or inner
    // spaces are refused, not stripped.
    if (!/^[6-9]\d{9}$/.test(mobile)) return fail(422, "Enter a valid 10-digit mobile");
    if (!TEAM_ROLES.includes(role)) return fail(422, "Choose sales, installation or Vorad Eruraz");
    const refused = refusePassword(b.password, { email });
    if (refused) return refused;
    if (users.rows.some((u) => u.email.toLowerCase() === email))
      return fail(409, "An account with this e-mail already exists");
    if (users.rows.some((u) => u.mobile === mobile))
      return fail(409, "An account with this mobile already exists");
    const districts = Array.isArray(b.assigned_districts) ? b.assigned_districts.map(String) : [];
    // The vendor's ids and name come from the session, not from the body, so a vendor can't add
    // members to another's team. team_vendor_id is the field vendorTeamIds looks for; without it
    // the new member would be missing from the list.
    const user = users.insert({
      id: newId("u"),
      name,
      email,
      mobile,
      role,
      is_active: true,
      signup_status: "pending_approval",
      team_vendor_id: me.id,
      assigned_vendor_id: me.id,
      assigned_vendor_name: me.name,
      reporting_manager_id: me.id,
      assigned_districts: districts,
      created_at: nowIso(),
    } as DemoUser);
    markSetByStaff(user.id);
    return HttpResponse.json({ id: user.id, signup_status: "pending_approval" });
  }),

  http.get(at("/vendor/team/attendance/today"), ({ request }) => {
    const me = requireUser(request, ["vendor", "admin"]);
    const today = new Date().toISOString().slice(0, 10);
    // A missing is_active counts as active; only an explicit false takes the member out.
    const team = teamOf(me).filter((u) => statusOf(u) === "active" && u.is_active !== false);
    const members = team.map((u) => {
      const mine = attendancePunches.rows.filter(
        (p) => p.user_id === u.id && p.created_at.slice(0, 10) === today,
      );
      const punchIn = mine.find((p) => p.kind === "in");
      const punchOut = mine.find((p) => p.kind === "out");
      // An out punch outweighs an in punch, so each member has one status and the three counts add
      // up to the total. With 5 members, 2 still in and 1 gone out, not_yet is 2, and punched_in
      // leaves out the one who has gone.
      const status = punchOut ? "punched_out" : punchIn ? "punched_in" : "not_yet";
      return {
        id: u.id,
        name: u.name,
        role: u.role,
        status,
        in_time: punchIn?.created_at,
        out_time: punchOut?.created_at,
        in_address: punchIn?.address,
      };
    });
    const n = (s: string) => members.filter((m) => m.status === s).length;
    return HttpResponse.json({
      date: today,
      counts: {
        total: members.length,
        punched_in: n("punched_in"),
        punched_out: n("punched_out"),
        not_yet: n("not_yet"),
      },
      members,
    });
  }),
];
