/*
 * Pins down the rules behind the bottom-bar settings: how overrides and hidden roles move between
 * lists, how a stored answer is read, and how staff are searched and named. The functions under
 * test return new drafts or plain values, so the cases chain calls and compare results without any
 * rendering or server.
 */
import { describe, expect, it } from "vitest";
import type { StaffAccount } from "@/core/records/staffAccounts";
import {
  applyOverride,
  DEFAULT_BOTTOM_NAV,
  matchStaff,
  overrideName,
  readBottomNav,
  toggleRole,
} from "./bottomNavRules";

describe("bottom-bar overrides", () => {
  it("moves a member between the lists, and to the end when chosen again", () => {
    let d = { ...DEFAULT_BOTTOM_NAV, users_disabled: ["7"], users_enabled: ["3", "5"] };
    // The id is first taken out of both lists and then appended, which is why 7 leaves the
    // disabled list.
    d = applyOverride(d, "7", "enabled");
    expect(d).toMatchObject({ users_enabled: ["3", "5", "7"], users_disabled: [] });
    // Choosing 3 again removes it from 3, 5, 7 and appends it, giving 5, 7, 3.
    d = applyOverride(d, "3", "enabled");
    expect(d.users_enabled).toEqual(["5", "7", "3"]);
  });

  it("toggling a role twice keeps the set; a role hidden again goes last", () => {
    const d = { ...DEFAULT_BOTTOM_NAV, roles_disabled: ["sales", "vendor"] };
    // The first toggle leaves only vendor and the second appends sales, so the members match the
    // start but the order does not.
    expect(toggleRole(toggleRole(d, "sales"), "sales").roles_disabled).toEqual(["vendor", "sales"]);
  });

  it("reads a stored null switch as on and anything but a list as empty", () => {
    // A bare string is not split or wrapped but read as an empty list, and the numeric id 4
    // becomes text so that later comparisons with text ids hold.
    expect(
      readBottomNav({
        global_enabled: null,
        roles_disabled: "sales",
        users_disabled: [4],
        users_enabled: null,
      }),
    ).toEqual({ global_enabled: true, roles_disabled: [], users_disabled: ["4"], users_enabled: [] });
    expect(readBottomNav({ global_enabled: false })?.global_enabled).toBe(false);
    expect(readBottomNav("<html>")).toBeNull();
  });
});

describe("staff search", () => {
  // Twelve members, so the limit of 8 has something to cut. Member 4 has a mixed-case name and no
  // e-mail, for the case-insensitive search.
  const staff = Array.from(
    { length: 12 },
    (_, i): StaffAccount => ({
      id: `u${i}`,
      name: i === 4 ? "Rekha YADAV" : `Member ${i}`,
      email: i === 4 ? "" : `m${i}@taravel.demo`,
      mobile: `98765000${String(i).padStart(2, "0")}`,
      role: "sales",
    }),
  );

  it.each([
    ["blanks list the first 8", "   ", ["u0", "u1", "u2", "u3", "u4", "u5", "u6", "u7"]],
    ["name in any case", "rekha yadav", ["u4"]],
    ["e-mail", "M11@", ["u11"]],
    ["mobile", "9876500010", ["u10"]],
    ["nothing", "zzz", []],
  ])("%s", (_, search, ids) => {
    expect(matchStaff(staff, search).map((s) => s.id)).toEqual(ids);
  });

  it("names a chip by name, else e-mail, else the id", () => {
    expect(overrideName(staff, "u4")).toBe("Rekha YADAV");
    expect(overrideName([{ id: "u9", email: "x@y.in" }], "u9")).toBe("x@y.in");
    expect(overrideName(staff, "ghost")).toBe("ghost");
  });
});
