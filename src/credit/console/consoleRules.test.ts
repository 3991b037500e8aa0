/*
 * Checks the console's rules as plain functions: the list query for each role, the search over
 * loaded reports, the gate on new pulls and the choices the pull form starts with. Most cases
 * start from a value where everything applies and change one thing, so each failure points at a
 * single condition.
 */
import { describe, expect, it } from "vitest";
import { formQuery } from "@/core/http";
import type { CibilSettings, CreditReport } from "@/core/records/creditReports";
import {
  type ConsoleRole,
  consoleRole,
  enabledBureaus,
  pullGateOpen,
  reportListQuery,
  START_FILTERS,
  searchReports,
  startingChoice,
} from "./consoleRules";

describe("the list query", () => {
  // Every filter is set at once, so each role's expected query shows what that role leaves out.
  // The staff code's spaces and small letters show the trimming and capitals.
  const all = { bureau: "cibil", reportType: "full", staffCode: "  trv-ven-0001 ", includeTeam: true };
  // The team box goes with any role but admin, so the "other" case leaves it unticked to test the
  // staff code alone.
  it.each<[string, ConsoleRole, typeof all, string]>([
    [
      "an administrator sends the staff code, never the team box",
      "admin",
      all,
      "bureau=cibil&report_type=full&staff_code=TRV-VEN-0001&limit=200",
    ],
    [
      "a vendor with the box sends include_team",
      "vendor",
      all,
      "bureau=cibil&report_type=full&include_team=true&limit=200",
    ],
    [
      "a vendor without the box",
      "vendor",
      { ...all, includeTeam: false },
      "bureau=cibil&report_type=full&limit=200",
    ],
    [
      "another role: no staff code",
      "other",
      { ...all, includeTeam: false },
      "bureau=cibil&report_type=full&limit=200",
    ],
    ["the starting filters send only the limit", "admin", START_FILTERS, "limit=200"],
    ["a blank staff code is not sent", "admin", { ...START_FILTERS, staffCode: "   " }, "limit=200"],
  ])("%s", (_, role, filters, query) => {
    const q = reportListQuery(filters, role);
    // Comparing the encoded text, not the object, also fixes the order of the parameters.
    expect(formQuery(q, false)).toBe(query);
  });

  it("reads the role lower-cased", () => {
    expect(["Admin", "VENDOR", "sales", undefined].map(consoleRole)).toEqual([
      "admin",
      "vendor",
      "other",
      "other",
    ]);
  });
});

describe("the search over the loaded list", () => {
  // The last report's `parsed` is a string, forced past the type with `as never`, to prove that a
  // malformed record is still searchable by its other fields.
  const reports: CreditReport[] = [
    { id: "cr-1", user_name: "Sunita Devi", user_mobile: "9876500010", bureau: "cibil" },
    {
      id: "cr-2",
      user_name: "Anil",
      bureau: "experian",
      parsed: { pan_on_report: "ABCPK1234Z", name_on_report: "ANIL KUMAR" },
    },
    { id: "cr-3", bureau: "crif", parsed: "not an object" as never },
  ];
  // The query is one piece of text, not separate words: "devi experian" finds nothing, since no
  // report holds that run of characters. "  PK123 " becomes "pk123" and sits inside "abcpk1234z".
  it.each([
    ["  PK123 ", ["cr-2"]],
    ["anil kumar", ["cr-2"]],
    ["98765", ["cr-1"]],
    ["CRIF", ["cr-3"]],
    ["cr-", ["cr-1", "cr-2", "cr-3"]],
    ["", ["cr-1", "cr-2", "cr-3"]],
    ["devi experian", []],
  ])("%j finds %j", (q, ids) => {
    expect(searchReports(reports, q).map((r) => r.id)).toEqual(ids);
  });
});

describe("the pull gate", () => {
  // The one setting that opens the gate; each closed case below copies it and breaks a single
  // condition.
  const open: CibilSettings = {
    real_api_enabled: true,
    real_api_credentials_configured: true,
    real_api_provider: "surepass",
    surepass: { enabled: true },
  };
  it.each<[string, CibilSettings | null]>([
    ["settings not read", null],
    ["real API off", { ...open, real_api_enabled: false }],
    ["credentials not configured", { ...open, real_api_credentials_configured: false }],
    ["another provider", { ...open, real_api_provider: "other" }],
    ["provider block off", { ...open, surepass: { enabled: false } }],
    ["provider block missing", { ...open, surepass: undefined }],
  ])("stays shut: %s", (_, settings) => {
    expect(pullGateOpen(settings)).toBe(false);
  });
  it("opens when all four hold", () => expect(pullGateOpen(open)).toBe(true));
});

describe("bureaus and where the pull form starts", () => {
  // Crif is listed first in the switches but comes out second, and the bureau switched off is left
  // out.
  it("lists enabled bureaus in the fixed order whatever the settings' order", () => {
    expect(enabledBureaus({ crif: true, experian: false, cibil: true })).toEqual(["cibil", "crif"]);
  });
  // In the second case crif is written first, yet cibil is chosen, because the fallback takes the
  // first bureau in the fixed order. With nothing on, both choices are empty strings.
  it.each([
    [
      "experian and score when enabled",
      { cibil: true, experian: true },
      { score: true, full: true },
      "experian",
      "score",
    ],
    ["else the first bureau and type on", { crif: true, cibil: true }, { full: true }, "cibil", "full"],
    ["nothing when nothing is on", {}, {}, "", ""],
  ])("%s", (_, bureaus, types, bureau, report_type) => {
    expect(startingChoice(bureaus, types)).toEqual({ bureau, report_type });
  });
});
