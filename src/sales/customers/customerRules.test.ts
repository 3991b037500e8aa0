/*
 * Checks the customer account rules as plain functions, with no page or server involved. One
 * sample customer, ANITA, feeds the search cases and the edit form, while the create cases start
 * from EMPTY_CREATE_FORM. The body tests follow form text into the request, where the capacity
 * becomes a number, null or a key left out. Sign-in ages count back from a fixed instant, so the
 * clock cannot change the results.
 */
import { describe, expect, it } from "vitest";
import type { User } from "@/core/types";
import {
  bulkResetCsv,
  createBody,
  credentialsNumber,
  customerMatches,
  districtAfterStateChange,
  EMPTY_CREATE_FORM,
  editBody,
  editFormOf,
  loginAge,
} from "./customerRules";

const ANITA: User = {
  id: "c1",
  name: "Anita Verma",
  email: "anita@example.in",
  mobile: "9415012345",
  pincode: "226016",
  address: "Indira Nagar, Lucknow",
  pm_suryaghar_app_no: "UP-ABC-77",
};

describe("customer search", () => {
  it.each([
    ["   ", true],
    ["anita", true],
    ["ABC", true],
    ["indira nagar ", true],
    ["9415", true],
    ["226016", true],
    ["94150 12345", false],
    ["kanpur", false],
  ])("%j shows Anita: %s", (typed, shown) => {
    // Only outer blanks are trimmed, so "9415" is found inside 9415012345 while "94150 12345"
    // fails on its inner space.
    expect(customerMatches(ANITA, typed)).toBe(shown);
  });
});

describe("sign-in age", () => {
  const now = Date.parse("2026-12-28T12:00:00Z");
  const ago = (ms: number) => new Date(now - ms).toISOString();
  it.each([
    [30_000, "just now"],
    [-120_000, "just now"],
    [59 * 60_000 + 40_000, "1h ago"],
    [90 * 60_000, "2h ago"],
    [36 * 3_600_000, "2d ago"],
    [5 * 60_000, "5 min ago"],
  ])("%i ms ago reads %s", (ms, expected) => {
    // Minutes are rounded before the unit is chosen: 59 min 40 s becomes 60 minutes and so reads
    // 1h. 90 minutes is 1.5 hours and rounds up to 2h. A future time gives a negative count and
    // falls to "just now".
    expect(loginAge(ago(ms), now)).toBe(expected);
  });
});

describe("bodies", () => {
  it("sends the edit's ten fields with the capacity null when emptied and a number otherwise", () => {
    const form = editFormOf({ ...ANITA, system_capacity_kw: 3 });
    expect(editBody({ ...form, system_capacity_kw: "" }).system_capacity_kw).toBeNull();
    expect(editBody({ ...form, system_capacity_kw: "3.5" }).system_capacity_kw).toBe(3.5);
    expect(Object.keys(editBody(form))).toHaveLength(10);
  });

  it("keeps a district only when the new state lists it", () => {
    expect(districtAfterStateChange("Uttar Pradesh", "Lucknow")).toBe("Lucknow");
    expect(districtAfterStateChange("Bihar", "Lucknow")).toBe("");
    expect(districtAfterStateChange("Atlantis", "Lucknow")).toBe("");
  });

  it("leaves an empty capacity out of a new customer and sends 2.5 as a number", () => {
    const form = { ...EMPTY_CREATE_FORM, name: "Ravi", mobile: " 9415012345 " };
    expect(createBody(form)).not.toHaveProperty("system_capacity_kw");
    expect(createBody(form).mobile).toBe("9415012345");
    expect(createBody({ ...form, system_capacity_kw: "2.5" }).system_capacity_kw).toBe(2.5);
    expect(Object.keys(createBody({ ...form, system_capacity_kw: "2.5" }))).toEqual([
      "name",
      "mobile",
      "email",
      "address",
      "city",
      "district",
      "state",
      "pincode",
      "system_capacity_kw",
      "pm_suryaghar_app_no",
      "admin_notes",
    ]);
  });

  it.each([
    ["9198765432", "919198765432"],
    ["+91 98765 43210", "919876543210"],
    ["9876543210", "919876543210"],
    ["", ""],
  ])("shares a stored login for %j to %j", (mobile, number) => {
    // Ten digits starting with 91 are taken as a whole local number, so 9198765432 still gets the
    // prefix; twelve digits already carry it.
    expect(credentialsNumber(mobile)).toBe(number);
  });
});

describe("bulk reset CSV", () => {
  it("lists the rows that worked, every cell quoted, names guarded and the password exact", () => {
    const rows = [
      {
        user_id: "a",
        ok: true,
        name: 'Ram "Raju" Lal',
        mobile: "9415000001",
        email: "",
        temp_password: "=Ab3kd9x2q",
      },
      { user_id: "b", ok: false, name: "Sita", error: "locked" },
      {
        user_id: "c",
        ok: true,
        name: "+Tej",
        mobile: "9415000003",
        email: "t@x.in",
        temp_password: "Pq7-mn2xz1",
      },
      { user_id: "d", ok: false, name: "Gita", error: "locked" },
      { user_id: "e", ok: true, name: "Om", mobile: "9415000005", temp_password: "Zz9zz9zz9z" },
    ];
    // Rows b and d failed and drop out. "+Tej" gains an apostrophe so that a spreadsheet does not
    // read it as a formula, but the password keeps its leading "=" because an altered one would
    // not sign in. Row e has no email and still fills its column with an empty quoted cell.
    expect(bulkResetCsv(rows).split("\n")).toEqual([
      "name,mobile,email,temp_password",
      '"Ram ""Raju"" Lal","9415000001","","=Ab3kd9x2q"',
      `"'+Tej","9415000003","t@x.in","Pq7-mn2xz1"`,
      '"Om","9415000005","","Zz9zz9zz9z"',
    ]);
  });
});
