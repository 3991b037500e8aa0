/*
 * Exercises the staff credit report routes through the app's own HTTP helpers, switching the
 * signed-in account to see how the answer depends on the caller. Most expected counts are worked
 * out from creditReports.rows, the store behind the routes, so they follow the seeded data instead
 * of repeating its numbers. Pulls made by a test add to that store, which is why the analytics
 * test compares a reading before with one after.
 */
import { describe, expect, it } from "vitest";
import { errorBody, errorStatus } from "@/core/errors";
import { get, post } from "@/core/http";
import { signInAs } from "@/test/auth";
import { creditReports, recordPull } from "../creditReportsStore";

/**
 * The limit comes after the query so a case cannot override it. The length checks below need it to
 * stay above the number of stored reports.
 */
const list = async (query: Record<string, unknown> = {}) =>
  (
    await get<{ items: Array<{ id: string; pulled_by_staff_code?: string }> }>("/admin/credit-reports", {
      ...query,
      limit: 200,
    })
  ).items;

/**
 * A complete, valid request; tests spread it and change only the fields they are about.
 */
const PULL = {
  customer_id: "u-customer",
  pan_number: "BQKPD4821M",
  full_name: "Sunita Devi",
  mobile: "9876500010",
  dob: "1984-07-16",
  consent: true,
  bureau: "experian",
  report_type: "score",
  consent_note: "On call",
};

describe("the staff credit reports list", () => {
  it("scopes the list by the caller: all for an administrator, the team's for a vendor who asks, else one's own", async () => {
    // A pull by the vendor's installation member.
    const team = recordPull({
      subject: { id: "u-cust-x", name: "Team Customer", mobile: "9000000009" },
      person: {
        full_name: "Team Customer",
        pan_number: "ABCPT1234Z",
        mobile: "9000000009",
        dob: "1990-01-01",
      },
      bureau: "cibil",
      reportType: "score",
      fee: 0,
      source: "admin_manual",
      pulledBy: { id: "u-install", name: "Sanjay Yadav", role: "installation", staff_code: "TRV-INS-0001" },
    });
    const byCode = (code: string) => creditReports.rows.filter((r) => r.pulled_by_staff_code === code).length;
    // Each case is caller, query and check. The sales member sends both include_team and another
    // person's code and must still get only their own reports, so neither parameter widens the
    // scope. The installation member's case expects exactly the one report recorded above, so a
    // seeded pull under that account would break it.
    const cases: Array<[string, Record<string, unknown>, (ids: string[]) => void]> = [
      ["u-admin", {}, (ids) => expect(ids).toHaveLength(creditReports.rows.length)],
      ["u-admin", { staff_code: "TRV-VEN-0001" }, (ids) => expect(ids).toHaveLength(byCode("TRV-VEN-0001"))],
      ["u-vendor", {}, (ids) => expect(ids).not.toContain(team.id)],
      ["u-vendor", { include_team: "true" }, (ids) => expect(ids).toContain(team.id)],
      [
        "u-sales",
        { include_team: "true", staff_code: "TRV-VEN-0001" },
        (ids) => expect(ids).toHaveLength(byCode("TRV-SAL-0001")),
      ],
      ["u-install", {}, (ids) => expect(ids).toEqual([team.id])],
    ];
    // Signing in has to come before the request in each round, because the scope follows the
    // current account.
    for (const [who, query, check] of cases) {
      signInAs(who);
      check((await list(query)).map((r) => r.id));
    }
    signInAs("u-admin");
    expect((await list({ bureau: "cibil", report_type: "full" })).length).toBe(
      creditReports.rows.filter((r) => r.bureau === "cibil" && r.report_type === "full").length,
    );
  });

  it("answers the settings with the provider's tokens only masked", async () => {
    signInAs("u-sales");
    const settings = await get<{ surepass: Record<string, unknown> }>("/admin/cibil-settings");
    // Two checks are needed: the full token's key must be absent, and the masked one must be
    // bullets followed by the last four characters.
    expect(settings.surepass.token_live).toBeUndefined();
    expect(settings.surepass.token_live_masked).toMatch(/^•+4821$/);
  });
});

describe("a staff pull", () => {
  it("charges the staff wallet, records who pulled and keeps the consent note", async () => {
    signInAs("u-sales");
    const report = await post<Record<string, unknown>>("/admin/credit-reports/pull", PULL);
    expect(report).toMatchObject({
      source: "admin_manual",
      user_name: "Sunita Devi",
      pulled_by_staff_code: "TRV-SAL-0001",
      consent_note: "On call",
      fee_charged: 99,
    });
  });

  it("counts in the usage analytics the reports of the window, a new pull at once under its puller's role", async () => {
    type Analytics = { total_checks: number; by_role: Array<{ role: string; count: number }> };
    const analytics = () => get<Analytics>("/admin/cibil-analytics", { days: 7 });
    // A role without any pulls may have no entry, so it is read as 0 and the later comparison
    // still works.
    const sales = (a: Analytics) => a.by_role.find((r) => r.role === "sales")?.count ?? 0;
    signInAs("u-admin");
    const before = await analytics();
    // The window starts 6 × 86,400,000 ms before now, the span this test expects a request for 7
    // days to cover.
    const week = Date.now() - 6 * 86_400_000;
    expect(before.total_checks).toBe(
      creditReports.rows.filter((r) => Date.parse(String(r.created_at)) > week).length,
    );
    signInAs("u-sales");
    await post("/admin/credit-reports/pull", PULL);
    signInAs("u-admin");
    const after = await analytics();
    expect(after.total_checks).toBe(before.total_checks + 1);
    // The role count is checked besides the total, since the total alone would also rise if the
    // pull were filed under the wrong role.
    expect(sales(after)).toBe(sales(before) + 1);
  });

  it.each([
    ["u-install", "insufficient_wallet_no_gateway"],
    ["u-sales", "insufficient_wallet"],
  ])("answers %s's short wallet with a 402 %s", async (who, code) => {
    signInAs(who);
    // Catching the rejection turns the error into a value to inspect; had the pull succeeded, err
    // would be the report and the status check would fail.
    const err = await post("/admin/credit-reports/pull", {
      ...PULL,
      bureau: "cibil",
      report_type: "full",
    }).catch((e: unknown) => e);
    expect(errorStatus(err)).toBe(402);
    expect(errorBody(err)).toMatchObject({ detail: { code } });
  });

  it("refuses someone who is not a customer", async () => {
    signInAs("u-sales");
    // The id belongs to a real account with another role, so this shows that the role is checked
    // and that the answer is the same 404 as for something not found.
    const err = await post("/admin/credit-reports/pull", { ...PULL, customer_id: "u-admin" }).catch(
      (e: unknown) => e,
    );
    expect(errorStatus(err)).toBe(404);
  });
});
