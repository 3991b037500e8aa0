/*
 * Pins the pure rules behind the bundle cards and the role table at their edges: the chip limit,
 * unknown targets, the singular word, and roles with full, partial, no or absent figures.
 */
import { describe, expect, it } from "vitest";
import { bundleChips, grantToast, roleFigures, targetOf, usersWord } from "./accessRules";

/**
 * Builds n distinct keys: keys(3) gives k1, k2 and k3.
 */
const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${i + 1}`);

describe("bundle cards", () => {
  // Eight keys just fill the limit, so 8 - 8 leaves 0 and no extra chip; nine leave 1 and give "+1
  // more".
  it.each([
    [8, 8, null],
    [9, 8, "+1 more"],
    [12, 8, "+4 more"],
    [0, 0, null],
  ])("%i keys show %i chips and %s", (n, shown, more) => {
    const chips = bundleChips(keys(n));
    expect(chips.shown).toHaveLength(shown);
    expect(chips.more).toBe(more);
  });

  it.each([
    ["staff", "staff"],
    ["customer", "customer"],
    ["both", "both"],
    [undefined, "both"],
    [null, "both"],
    ["vendors", "both"],
  ] as const)("a target of %s reads as %s", (target, want) => {
    // The cast lets values outside the declared type through, as a server answer might hold them.
    expect(targetOf({ target: target as never })).toBe(want);
  });

  it("says user only for exactly one", () => {
    expect([0, 1, 2].map(usersWord)).toEqual([" users", " user", " users"]);
  });
});

describe("wallet top-up role rows", () => {
  const summary = {
    sales: { total_users: 10, service_counts: { wallet_topup: 10 } },
    care: { total_users: 10, service_counts: { wallet_topup: 4 } },
    vendor: { total_users: 3, service_counts: {} },
    saathi: { total_users: 0, service_counts: { wallet_topup: 0 } },
  };
  // A role with 0 users has a null tag, not "none", and is not "all" although 0 granted equals 0
  // total. The role "installation" is left out of the summary on purpose and must read the same as
  // a role with zero counts.
  it.each([
    ["sales", { total: 10, granted: 10, all: true, tag: "all" }],
    ["care", { total: 10, granted: 4, all: false, tag: "partial" }],
    ["vendor", { total: 3, granted: 0, all: false, tag: "none" }],
    ["saathi", { total: 0, granted: 0, all: false, tag: null }],
    ["installation", { total: 0, granted: 0, all: false, tag: null }],
  ])("%s", (role, want) => {
    expect(roleFigures(summary, role)).toEqual(want);
  });

  it("reports a grant answer without a count as 0 users", () => {
    expect(grantToast(true, undefined, "sales")).toBe("Granted to 0 sales(s)");
    expect(grantToast(false, 3, "care")).toBe("Revoked from 3 care(s)");
  });
});
