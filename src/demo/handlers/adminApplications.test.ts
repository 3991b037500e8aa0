/*
 * Exercises the back office's application handlers through the app's own api client, signing in as
 * different staff accounts to reach each role's rules. Some checks also read the users table
 * directly, to see what a request left behind. Refused calls reject, so those tests catch the
 * error and compare its HTTP status.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { errorStatus } from "@/core/errors";
import { post } from "@/core/http";
import { APPLICATION_STAGES } from "@/core/records/stages";
import { users } from "@/demo/accounts";
import { signInAs } from "@/test/auth";

/**
 * A complete form that passes the server's checks as it stands; a test overrides just the field it
 * is about. Its mobile number must belong to no account, since one test counts on it making a new
 * customer.
 */
const form = {
  full_name: "Geeta Pal",
  mobile: "9415001122",
  email: "",
  address: "12, Station Road",
  city: "Sitapur",
  district: "Sitapur",
  state: "Uttar Pradesh",
  pincode: "261001",
  discom: "UPPCL",
  consumer_number: "STP-1",
  connection_type: "Agriculture",
  ownership: "Society",
  sanctioned_load_kw: 3,
  roof_area_sqm: 30,
  desired_capacity_kw: 3,
  pm_suryaghar_app_no: "",
  notes: "",
};

describe("demo back-office applications", () => {
  it("lists a seeded pipeline across every stage with owner names from the accounts", async () => {
    signInAs("u-care");
    const list = await api.adminApplications();
    expect(list.length).toBeGreaterThan(300);
    // Compared as sets, so a stage with no application fails the test, and so does a status
    // outside the known stages.
    expect(new Set(list.map((a) => a.status))).toEqual(new Set(APPLICATION_STAGES));
    const owned = list.find((a) => a.assigned_sales_id === "u-install");
    expect(owned?.assigned_sales_name).toBe("Sanjay Yadav");
    // The list must leave out the bulky document and the payments that the full record can carry.
    expect(list.some((a) => "doc_aadhaar_base64" in a || "payments" in a)).toBe(false);
  });

  it("a staff-created application joins the customer with that mobile, or makes one", async () => {
    signInAs("u-sales");
    // This mobile number belongs to the demo customer, so the application must join that account.
    const mine = await api.adminCreateApplicationManual({ ...form, mobile: "9876500010" });
    expect(mine.application).toMatchObject({
      user_id: "u-customer",
      status: "Submitted",
      ownership: "Society",
    });
    // Taken after the first creation, so the difference of one belongs to the second form alone.
    const before = users.rows.length;
    const fresh = await api.adminCreateApplicationManual(form);
    expect(users.rows.length).toBe(before + 1);
    expect(users.find(String(fresh.application.user_id))).toMatchObject({
      role: "customer",
      mobile: "9415001122",
    });
  });

  it("the backfill links what it can once, and a second run finds nothing to do", async () => {
    signInAs("u-admin");
    const first = await post<{ report: Record<string, number> }>("/admin/interlink/backfill");
    // The seed must leave approved applications without a project, or the zeros of the second run
    // would prove nothing.
    expect(first.report.projects_created).toBeGreaterThan(0);
    const second = await post<{ report: Record<string, unknown> }>("/admin/interlink/backfill");
    expect(second.report).toMatchObject({
      applications_linked_to_customer: 0,
      customers_created_from_application: 0,
      projects_created: 0,
      orphaned_projects_flagged: 0,
    });
    // The same call under a sales account, which the admin-only check must refuse.
    signInAs("u-sales");
    const refused = await post("/admin/interlink/backfill").catch((e: unknown) => e);
    expect(errorStatus(refused)).toBe(403);
  });

  it("a revert needs a reason and another stage", async () => {
    signInAs("u-admin");
    const [first] = await api.adminApplications();
    // Two spaces are trimmed to an empty reason on the server.
    const noReason = await api.adminRevertApplication(first.id, "Submitted", "  ").catch((e: unknown) => e);
    expect(errorStatus(noReason)).toBe(400);
    // The target is the stage the application already has, so a valid reason does not help.
    const same = await api
      .adminRevertApplication(first.id, first.status as (typeof APPLICATION_STAGES)[number], "x")
      .catch((e: unknown) => e);
    expect(errorStatus(same)).toBe(400);
  });
});
