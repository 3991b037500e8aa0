/*
 * Checks the pure rules of staffRules and vendorRules by calling them with small literal records
 * and comparing the results, with no rendering and no mocks. The directory tests share one
 * four-account list, and the vendor tests share one base form; both stay usable across cases
 * because the rules return new values instead of changing their input. Table-driven cases carry
 * the edge inputs, such as blank, missing and duplicate values.
 */
import { describe, expect, it } from "vitest";
import type { StaffAccount } from "@/core/records/staff";
import { DEFAULT_PERMISSIONS } from "@/core/roles";
import {
  addDistricts,
  countStaff,
  creationToast,
  emptyStaffForm,
  filterStaff,
  formFromAccount,
  initials,
  isProtectedAccount,
  staffBundles,
  tabFromQuery,
  vendorChoices,
  withRole,
} from "./staffRules";
import { withAddressPick, withoutAt, withService, withState } from "./vendorRules";

/**
 * The accounts differ on purpose-relevant points: three mobiles contain "98", one of them
 * mid-number, Priya has no mobile and is the only inactive one, and Sunita's role is not a staff
 * role.
 */
const LIST: StaffAccount[] = [
  { id: "a", name: "Rakesh Srivastava", email: "admin@x.in", mobile: "9876500001", role: "admin" },
  {
    id: "v",
    name: "Amit Gupta",
    email: "VENDOR@x.in",
    mobile: "9812345678",
    role: "vendor",
    staff_code: "trv-ven-0001",
  },
  { id: "s", name: "Priya Verma", email: "p@x.in", role: "sales", is_active: false },
  { id: "c", name: "Sunita", email: "c@x.in", mobile: "7000098000", role: "customer" },
];
const ids = (l: readonly StaffAccount[]) => l.map((u) => u.id);

describe("the directory's filter", () => {
  it.each([
    ["all", "", ["a", "v", "s", "c"]],
    ["vendor", "", ["v"]],
    ["all", "TRV-VEN-0001", ["v"]],
    ["all", "  vendor@X ", ["v"]],
    ["all", "98", ["a", "v", "c"]],
    ["sales", "98", []],
  ] as const)("tab %s, search %j", (tab, q, want) => {
    expect(ids(filterStaff(LIST, tab, q))).toEqual(want);
  });

  // A customer is a valid account role but not a tab, so it falls back to "all" just as a missing
  // value does.
  it.each([
    ["vendor", "vendor"],
    ["all", "all"],
    ["customer", "all"],
    [null, "all"],
  ])("reads the tab %j as %j", (q, want) => expect(tabFromQuery(q)).toBe(want));

  // Three of four are active because only Priya's flag is false. Sunita has no role counter, so
  // she adds to all and active alone.
  it("counts a missing active flag as active and other roles only in all", () => {
    expect(countStaff(LIST)).toMatchObject({ all: 4, active: 3, admin: 1, vendor: 1, sales: 1, care: 0 });
    expect(countStaff([]).all).toBe(0);
  });

  // With "s" as the signed-in id, Priya is protected as the own account though her role is not;
  // only the vendor stays open to bulk actions.
  it("protects the own, administrator and customer accounts", () => {
    expect(LIST.filter((u) => isProtectedAccount(u, "s")).map((u) => u.id)).toEqual(["a", "s", "c"]);
  });

  it.each([
    ["  priya   verma kumari", "PV"],
    ["amit", "A"],
    ["   ", "?"],
    [undefined, "?"],
  ])("initials of %j", (name, want) => expect(initials(name)).toBe(want));
});

describe("the account form's rules", () => {
  // The custom key must be gone, not merged with the defaults. The last check shows that a blank
  // form still starts with an empty list afterwards.
  it("a role change replaces the keys with the role's defaults", () => {
    const f = { ...emptyStaffForm(), permissions: ["custom"] };
    expect(withRole(f, "care").permissions).toEqual(DEFAULT_PERMISSIONS.care);
    expect(emptyStaffForm().permissions).toEqual([]);
  });

  // A missing bundle or district list becomes an empty value the form can hold, and the record's
  // "p" must not reach the password field.
  it("an edit keeps the record's fields, its bundle, and no password", () => {
    const f = formFromAccount({
      id: "x",
      name: "N",
      email: "e",
      role: "saathi",
      reporting_manager_id: "m",
      password: "p",
    });
    expect(f).toMatchObject({
      id: "x",
      reporting_manager_id: "m",
      access_bundle_id: "",
      assigned_districts: [],
      password: "",
    });
  });

  it("offers bundles for staff or both, a missing target counting as both", () => {
    const got = staffBundles([
      { id: "1", name: "a", target: "staff" },
      { id: "2", name: "b" },
      { id: "3", name: "c", target: "customer" },
      { id: "4", name: "d", target: "both" },
    ]);
    expect(got.map((b) => b.id)).toEqual(["1", "2", "4"]);
  });

  it("offers active vendors only", () => {
    const list: StaffAccount[] = [
      { id: "1", role: "vendor" },
      { id: "2", role: "vendor", is_active: false },
      { id: "3", role: "sales" },
    ];
    expect(ids(vendorChoices(list))).toEqual(["1"]);
  });

  // Agra is already listed, the second Gonda repeats the first and the empty text is skipped, so
  // one district is added.
  it("adds districts once each, at the end", () => {
    expect(addDistricts(["Agra"], ["Agra", "Gonda", "Gonda", ""])).toEqual({
      list: ["Agra", "Gonda"],
      added: ["Gonda"],
    });
  });

  const note = (status?: string, channel?: string) => ({ status, channel });
  // A sent note without a channel reads as WhatsApp. The last two rows show that notification
  // switched off, or an empty mobile, decides before the note's status is looked at, even when
  // that is "error".
  it.each([
    [true, "9876543210", note("sent", "sms"), "success", "Staff added — credentials sent on SMS ✓"],
    [true, "9876543210", note("sent"), "success", "Staff added — credentials sent on WhatsApp ✓"],
    [
      true,
      "9876543210",
      note("skipped"),
      "success",
      "Staff added (WhatsApp send skipped — enable notification provider first)",
    ],
    [
      true,
      "9876543210",
      note("error"),
      "warning",
      'Staff added — but WhatsApp send failed. Use "Resend Credentials" from the row menu.',
    ],
    [true, "9876543210", undefined, "success", "Staff added"],
    [false, "9876543210", note("error"), "success", "Staff added"],
    [true, "", note("sent"), "success", "Staff added"],
  ] as const)("creation toast: notify %s, mobile %j, %j", (notify, mobile, n, kind, text) => {
    expect(creationToast({ notify_whatsapp: notify, mobile }, n)).toEqual({ kind, text });
  });
});

describe("the vendor fields' rules", () => {
  const base = { state: "Uttar Pradesh", district: "Agra", pincode: "", address: "old" };
  it("a new state keeps a district of its own and drops another", () => {
    expect(withState(base, "Uttar Pradesh").district).toBe("Agra");
    expect(withState(base, "Bihar").district).toBe("");
    expect(withState(base, "").district).toBe("");
  });

  // The address text is the exception: "old" is replaced by the picked name and survives only when
  // that name is empty. The filled PIN, district and state stay, although the pick disagrees with
  // them.
  it("a picked address fills only what is empty", () => {
    const pick = {
      display_name: "12 MG Road",
      pincode: "226001",
      district: "Lucknow",
      state: "Bihar",
      lat: 0,
      lon: 0,
    };
    expect(withAddressPick({ ...base, pincode: "110001" }, pick)).toEqual({
      state: "Uttar Pradesh",
      district: "Agra",
      pincode: "110001",
      address: "12 MG Road",
    });
    expect(withAddressPick(base, { ...pick, display_name: "" }).address).toBe("old");
  });

  // Removing by index 1 leaves the first "AMC" in place; removing by value would take both.
  it("lists a service once and removes one by its place", () => {
    expect(withService(["AMC"], " AMC ")).toEqual(["AMC"]);
    expect(withService(["AMC"], "  ")).toEqual(["AMC"]);
    expect(withService(["AMC"], " O&M")).toEqual(["AMC", "O&M"]);
    expect(withoutAt(["AMC", "AMC", "O&M"], 1)).toEqual(["AMC", "O&M"]);
  });
});
