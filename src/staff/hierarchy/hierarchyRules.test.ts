/*
 * Checks the pure rules that turn a flat staff list into a reporting hierarchy and then filter it.
 * One fixed list goes through deriveHierarchy, and the result feeds managerCandidates and
 * shownStaff, so an added or moved record changes the expected ids and counts in several tests. No
 * test changes the list or the derived object, which is why each describe block derives its own
 * only once.
 */
import { describe, expect, it } from "vitest";
import type { StaffAccount } from "@/core/records/staff";
import { deriveHierarchy, managerCandidates, shownStaff } from "./hierarchyRules";

/**
 * The extra fields are spread last, so they can override any default, as is_active: false does.
 * Without them is_active stays undefined, which isActive counts as active.
 */
const u = (id: string, role: string, manager = "", more: Partial<StaffAccount> = {}): StaffAccount => ({
  id,
  name: `${id} name`,
  email: `${id}@x.in`,
  role,
  reporting_manager_id: manager,
  ...more,
});

// An administrator over a sales head, a care head and one vendor; a second vendor without a manager; a
// disabled manager with an active and a disabled report; an agent whose manager is not in the list.
const LIST = [
  u("adm", "admin"),
  u("sh", "sales", "adm"),
  u("ch", "care", "adm"),
  u("v1", "vendor", "adm"),
  u("v2", "vendor", null as unknown as string),
  u("m1", "sales", "sh"),
  u("i1", "installation", "v2"),
  u("off", "sales", "adm", { is_active: false }),
  u("r1", "saathi", "off"),
  u("r2", "saathi", "off", { is_active: false }),
  u("lost", "saathi", "gone"),
  u("x", "saathi"),
];
const ids = (list: readonly StaffAccount[]) => list.map((m) => m.id);

describe("deriveHierarchy", () => {
  const h = deriveHierarchy(LIST);

  // The team sizes are adm 4 (sh, ch, v1, off), off 2, sh 1 and v2 1. The disabled r2 is what
  // gives off its second report, and sh comes before v2 only because it stands earlier in the
  // list.
  it("orders managers by their reports, disabled reports counted, ties in list order", () => {
    expect(ids(h.managers)).toEqual(["adm", "off", "sh", "v2"]);
    expect(ids(h.reportsOf.get("off") ?? [])).toEqual(["r1", "r2"]);
    // A manager missing from the list heads no team.
    expect(h.reportsOf.get("gone")).toHaveLength(1);
    expect(h.byId.has("gone")).toBe(false);
  });

  it("counts active staff without the disabled, and never an administrator as unassigned", () => {
    // Twelve records less the disabled off and r2.
    expect(h.active).toHaveLength(10);
    expect(ids(h.unassigned)).toEqual(["v2", "x"]);
  });

  it.each([
    ["sh", ["adm", "ch", "m1", "i1", "r1", "lost", "x"]],
    ["x", ["adm", "sh", "ch", "m1", "i1", "r1", "lost"]],
  ])("offers %s every active non-vendor but themselves", (member, want) => {
    expect(ids(managerCandidates(h, member))).toEqual(want);
  });
});

describe("shownStaff", () => {
  const h = deriveHierarchy(LIST);

  it.each([
    [{ role: "all", unassignedOnly: false, search: "" }, 10],
    [{ role: "vendor", unassignedOnly: true, search: "" }, ["v2"]],
    [{ role: "vendor", unassignedOnly: false, search: "" }, ["v1", "v2"]],
    [{ role: "saathi", unassignedOnly: false, search: "" }, ["r1", "lost", "x"]],
    [{ role: "all", unassignedOnly: true, search: "" }, ["v2", "x"]],
    [{ role: "all", unassignedOnly: false, search: "  M1@X " }, ["m1"]],
    [{ role: "all", unassignedOnly: false, search: "r1 NAME" }, ["r1"]],
    [{ role: "care", unassignedOnly: true, search: "" }, []],
  ])("%j", (filters, want) => {
    const shown = shownStaff(h, filters);
    if (typeof want === "number") expect(shown).toHaveLength(want);
    else expect(ids(shown)).toEqual(want);
  });
});
