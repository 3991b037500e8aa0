/*
 * Pins how page keys are worked out for a user and the fixed tables they come from. The first
 * group feeds permissionsForUser explicit lists, subjects with no usable list and bare role codes,
 * and tells results built for the call from the frozen default lists handed out as they are. The
 * second group checks sizes, repeats and order in the tables, so adding or removing a default or
 * catalogue key means changing the numbers here too. The last test covers the Customer Care check.
 */
import { describe, expect, it } from "vitest";
import {
  DEFAULT_PERMISSIONS,
  isCareRole,
  PERMISSION_CATALOGUE,
  permissionsForUser,
  ROLE_LABELS,
  STAFF_ROLES,
} from "./roles";

describe("permissionsForUser", () => {
  it.each([
    [
      "an explicit list loses its repeats and gains dashboard and my-attendance",
      { role: "sales", permissions: ["leads", "leads", "quotations"] },
      ["leads", "quotations", "dashboard", "my-attendance"],
    ],
    [
      "an administrator's list gains no my-attendance",
      { role: "admin", permissions: ["staff"] },
      ["staff", "dashboard"],
    ],
    [
      "keys already present are not added twice",
      { role: "installation", permissions: ["my-attendance", "dashboard"] },
      ["my-attendance", "dashboard"],
    ],
    [
      "unknown keys pass through",
      { role: "vendor", permissions: ["sla-config"] },
      ["sla-config", "dashboard", "my-attendance"],
    ],
    [
      "the second care code gains no my-attendance",
      { role: "customercare", permissions: ["leads"] },
      ["leads", "dashboard"],
    ],
    [
      "a customer's list gains only dashboard",
      { role: "customer", permissions: ["leads"] },
      ["leads", "dashboard"],
    ],
    [
      "an installation user with ['dashboard']",
      { role: "installation", permissions: ["dashboard"] },
      ["dashboard", "my-attendance"],
    ],
    ["no defaults for the second care code", { role: "customercare" }, []],
    ["no defaults for customers", { role: "customer", permissions: [] }, []],
    ["no defaults for an unknown role", { role: "toString" }, []],
    ["no defaults without a role", {}, []],
    ["nothing at all", undefined, []],
    ["null", null, []],
    ["an unknown role code", "superuser", []],
  ])("%s", (_, subject, expected) => {
    // toEqual compares order as well, so the rows also fix that missing keys are appended at the
    // end, "dashboard" before "my-attendance".
    expect(permissionsForUser(subject)).toEqual(expected);
  });

  it.each([
    ["an empty list", { role: "installation", permissions: [] }],
    ["no list", { role: "installation" }],
    ["a list that is not an array", { role: "installation", permissions: "leads" }],
  ])("falls back to the role's defaults for %s", (_, subject) => {
    const keys = permissionsForUser(subject);
    // toBe asks for the very same array, not an equal copy: the fallback hands out the table's own
    // list.
    expect(keys).toBe(DEFAULT_PERMISSIONS.installation);
    expect(keys).toHaveLength(14);
    expect(keys.slice(0, 3)).toEqual(["dashboard", "reports", "saathi-bookings"]);
  });

  it("gives a role code its defaults and keeps them read-only", () => {
    const keys = permissionsForUser("vendor");
    expect(keys).toHaveLength(19);
    // The cast only gets past the readonly type. At run time the frozen array throws on push, and
    // the length check that follows shows the shared list is unchanged.
    expect(() => (keys as string[]).push("staff")).toThrow();
    expect(DEFAULT_PERMISSIONS.vendor).toHaveLength(19);
  });
});

describe("role and key tables", () => {
  it("hold the listed sizes and the attendance keys only outside the administrator's list", () => {
    expect(
      Object.fromEntries(Object.entries(DEFAULT_PERMISSIONS).map(([role, keys]) => [role, keys.length])),
    ).toEqual({ admin: 51, sales: 16, care: 21, installation: 14, vendor: 19, saathi: 14 });
    for (const [role, keys] of Object.entries(DEFAULT_PERMISSIONS)) {
      // A repeated key would make the Set smaller than the list; the second argument names the
      // role when the check fails.
      expect(new Set(keys).size, role).toBe(keys.length);
      expect(keys, role).toEqual(
        expect.arrayContaining(["dashboard", "reports", "deletion-requests", "action-view"]),
      );
      expect(keys.includes("my-attendance"), role).toBe(role !== "admin");
    }
    expect(PERMISSION_CATALOGUE).toHaveLength(45);
    expect(new Set(PERMISSION_CATALOGUE.map((p) => p.key)).size).toBe(45);
    expect(PERMISSION_CATALOGUE.find((p) => p.key === "site-surveys")?.label).toBe(
      'Site Surveys (legacy — use "Visits & Surveys")',
    );
  });

  it("label the seven roles, the six staff roles among them, and not the second care code", () => {
    expect(STAFF_ROLES).toEqual(["admin", "sales", "care", "installation", "vendor", "saathi"]);
    // Object.keys follows insertion order, so the order of the labels is fixed too, with
    // "customer" last.
    expect(Object.keys(ROLE_LABELS)).toEqual([...STAFF_ROLES, "customer"]);
    expect(ROLE_LABELS.customercare).toBeUndefined();
  });
});

it("admits Customer Care under both of its codes and nothing else", () => {
  // "Care" is refused because the comparison is case-sensitive.
  expect(["care", "customercare", "Care", "customer", "", undefined].map(isCareRole)).toEqual([
    true,
    true,
    false,
    false,
    false,
    false,
  ]);
});
