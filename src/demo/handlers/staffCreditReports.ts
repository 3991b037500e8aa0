// Demo answers for the staff credit reports console: the list scoped by who asks, one report, the settings the
// console reads for its pull button, the customer search of the pull dialog and the staff pull itself. A staff
// pull's fee comes out of the staff member's own wallet, as a customer's own pull does.
import { HttpResponse, http } from "msw";
import { type DemoUser, requireUser, STAFF, users } from "@/demo/accounts";
import { cibilSettings, creditReports, type DemoCreditReport, publicReport } from "@/demo/creditReportsStore";
import { body, fail } from "@/demo/db";
import { maskedHint } from "@/demo/gatewayStore";
import { at } from "@/demo/url";
import { type PullBody, runPull } from "./creditReports";
import { vendorTeamIds } from "./vendorTeam";

const MAX_LIST = 200;
const MAX_SEARCH = 10;
const NOTE_LIMIT = 300;

const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");

/** Whose pulls a user may see: an administrator every one, others their own and, for a vendor who asks, the team's. */
function mayList(user: DemoUser, withTeam: boolean): (r: DemoCreditReport) => boolean {
  if (user.role === "admin") return () => true;
  const ids = new Set([user.id, ...(withTeam && user.role === "vendor" ? vendorTeamIds(user.id) : [])]);
  return (r) => ids.has(r.pulled_by_id ?? "") || ids.has(r.user_id);
}

/** The list as the console asks for it: filters, the caller's scope, newest first. */
export function staffReportList(user: DemoUser, query: URLSearchParams): DemoCreditReport[] {
  const bureau = query.get("bureau");
  const type = query.get("report_type");
  const code = user.role === "admin" ? text(query.get("staff_code")).toUpperCase() : "";
  const allowed = mayList(user, query.get("include_team") === "true");
  const limit = Math.min(MAX_LIST, Math.max(1, Number(query.get("limit")) || MAX_LIST));
  return creditReports.rows
    .filter(
      (r) =>
        allowed(r) &&
        (!bureau || r.bureau === bureau) &&
        (!type || (r.report_type || "score") === type) &&
        (!code || r.pulled_by_staff_code === code),
    )
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
    .slice(0, limit);
}

/** The settings as the server answers them: the provider's tokens only as their masks. */
export function publicSettings() {
  const { surepass, ...rest } = cibilSettings();
  if (!surepass) return rest;
  const { token_uat, token_live, ...provider } = surepass;
  return {
    ...rest,
    surepass: {
      ...provider,
      token_uat_masked: token_uat ? maskedHint(token_uat) : "",
      token_live_masked: token_live ? maskedHint(token_live) : "",
    },
  };
}

function customerMatches(q: string): (u: DemoUser) => boolean {
  const needle = q.toLowerCase();
  return (u) =>
    u.role === "customer" &&
    (!needle ||
      [u.name, u.mobile, u.email].some((v) =>
        String(v ?? "")
          .toLowerCase()
          .includes(needle),
      ));
}

interface StaffPullBody extends PullBody {
  customer_id?: unknown;
  consent_note?: unknown;
}

export const staffCreditReportHandlers = [
  http.get(at("/admin/cibil-settings"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(publicSettings());
  }),

  http.get(at("/admin/credit-reports"), ({ request }) => {
    const user = requireUser(request, STAFF);
    const query = new URL(request.url).searchParams;
    return HttpResponse.json({ items: staffReportList(user, query).map(publicReport) });
  }),

  http.get(at("/admin/credit-reports/customers/search"), ({ request }) => {
    requireUser(request, STAFF);
    const query = new URL(request.url).searchParams;
    const limit = Math.min(MAX_SEARCH, Math.max(1, Number(query.get("limit")) || MAX_SEARCH));
    const found = users.rows.filter(customerMatches(text(query.get("q")))).slice(0, limit);
    return HttpResponse.json({
      items: found.map((u) => ({ id: u.id, name: u.name, mobile: u.mobile, email: u.email })),
    });
  }),

  http.get(at("/admin/credit-reports/:id"), ({ request, params }) => {
    const user = requireUser(request, STAFF);
    const report = creditReports.find(String(params.id));
    if (!report || !mayList(user, true)(report)) return fail(404, "Report not found / report नहीं मिली");
    return HttpResponse.json(publicReport(report));
  }),

  http.post(at("/admin/credit-reports/pull"), async ({ request }) => {
    const user = requireUser(request, STAFF);
    const b = await body<StaffPullBody>(request);
    const customer = users.find(text(b.customer_id));
    if (customer?.role !== "customer") return fail(404, "Customer not found / customer नहीं मिला");
    return runPull(user, customer, b, {
      source: "admin_manual",
      pulledBy: user,
      consentNote: text(b.consent_note).slice(0, NOTE_LIMIT),
    });
  }),
];
