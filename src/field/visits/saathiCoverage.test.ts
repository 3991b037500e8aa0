/*
 * Pins down how staff are matched to a home visit and how workload is summed up, using small
 * in-memory lists and no mocks. The first two groups cover the proximity score, the ranking and
 * picker groups built on it, and the stricter check that marks the top candidate. The last group
 * feeds bookings through the coverage summary and passes its result on to the leaderboard, whose
 * ties depend on the coverage order. Time-dependent cases pass a fixed clock, so they do not
 * depend on the day they run.
 */
import { describe, expect, it } from "vitest";
import type { SaathiBooking } from "@/core/records/field";
import type { User } from "@/core/types";
import {
  assigneeCandidates,
  coverageHeat,
  nearestSaathi,
  proximityScore,
  rankStaffByProximity,
  saathiCoverage,
  saathiLeaderboard,
  unassignedCount,
} from "./saathiCoverage";

/**
 * The id doubles as the name, and is_active is left unset, which counts as active.
 */
const saathi = (id: string, extra: Partial<User> = {}): User => ({ id, name: id, role: "saathi", ...extra });
/**
 * With no extras a booking has neither status nor assignee; the coverage cases rely on such a
 * booking counting as open.
 */
const booking = (id: string, extra: Partial<SaathiBooking> = {}): SaathiBooking => ({ id, ...extra });

describe("proximity ranking", () => {
  // The stray spaces are deliberate: the score trims the booking's side before comparing.
  const place = { pincode: " 226016 ", city: "  Lucknow ", district: "Barabanki" };
  // The parts add up: 100 for the pincode, 30 for the city and 20 for the district give the 150 of
  // the last case. The 40 for a shared "226" replaces the 100 and is never added to it. Staff
  // districts are lower-cased but not trimmed, so "Barabanki " scores 0.
  it.each([
    ["same pincode", { pincode: "226016" }, 100],
    ["same pincode stored with a trailing space", { pincode: "226016 " }, 100],
    ["first three digits only", { pincode: "226099" }, 40],
    ["no pincode", {}, 0],
    ["city in other letter case", { city: "LUCKNOW" }, 30],
    ["district in the list, in capitals", { assigned_districts: ["BARABANKI"] }, 20],
    ["district stored with a trailing space", { assigned_districts: ["Barabanki "] }, 0],
    ["city that is the district, no list", { city: "barabanki" }, 20],
    ["everything", { pincode: "226016", city: "lucknow", assigned_districts: ["barabanki"] }, 150],
  ] as const)("%s", (_, member, score) => {
    expect(proximityScore(saathi("s", member as Partial<User>), place)).toBe(score);
  });

  it("sorts highest first and keeps the list's order for ties; without a booking keeps the list", () => {
    const staff = [
      saathi("a"),
      saathi("b", { city: "Lucknow" }),
      saathi("c"),
      saathi("d", { pincode: "226016" }),
      saathi("e"),
    ];
    // The scores are d 100, b 30 and 0 for the rest, so a, c and e stay in list order.
    expect(rankStaffByProximity(staff, place).map((s) => s.id)).toEqual(["d", "b", "a", "c", "e"]);
    expect(rankStaffByProximity(staff, null).map((s) => s.id)).toEqual(["a", "b", "c", "d", "e"]);
  });

  it("gives the pickers active members by exact role, the other staff unranked", () => {
    // Left out of every group are s-off for being inactive, p2 because "Sales" differs in case
    // from "sales", and v1 because no group takes its role.
    const staff = [
      saathi("s1"),
      saathi("s2", { pincode: "226016" }),
      saathi("s-off", { is_active: false, pincode: "226016" }),
      { id: "p1", role: "sales" },
      { id: "p2", role: "Sales" },
      { id: "c1", role: "care", pincode: "226016" },
      { id: "i1", role: "installation" },
      { id: "v1", role: "vendor" },
    ];
    const c = assigneeCandidates(staff, { pincode: "226016" });
    expect(c.saathis.map((u) => u.id)).toEqual(["s2", "s1"]);
    expect(c.sales.map((u) => u.id)).toEqual(["p1"]);
    expect(c.others.map((u) => u.id)).toEqual(["c1", "i1"]);
  });
});

describe("nearest Saathi", () => {
  // The last field says whether the candidate is marked. With the trailing space the pincode still
  // scores 100 in the ranking, yet it is not marked, because this check compares stored values
  // untrimmed. Two empty values do not count as shared.
  it.each([
    ["same pincode", { pincode: "226016" }, { pincode: "226016" }, true],
    ["same city, other letter case", { city: "lucknow" }, { city: "Lucknow" }, true],
    [
      "pincode with a trailing space, other city",
      { pincode: "226016 ", city: "Kanpur" },
      { pincode: "226016", city: "Lucknow" },
      false,
    ],
    ["neither shared", { pincode: "208001" }, { pincode: "226016", city: "Lucknow" }, false],
    ["both empty", { pincode: "", city: "" }, { pincode: "", city: "" }, false],
  ] as const)("%s", (_, member, place, marked) => {
    const top = saathi("s", member);
    // The very same staff object must come back, not a copy. A list of one is enough, since only
    // the first entry is examined.
    expect(nearestSaathi([top], place)).toBe(marked ? top : null);
  });

  it("needs a booking and a candidate", () => {
    expect(nearestSaathi([saathi("s", { city: "Lucknow" })], null)).toBeNull();
    expect(nearestSaathi([], { city: "Lucknow" })).toBeNull();
  });
});

describe("coverage and leaderboard", () => {
  // The week's window then opens around 21 December, so the recent moment, three days before now,
  // falls inside it.
  const now = new Date("2026-12-28T10:00:00Z");
  const recent = "2026-12-25T10:00:00Z";

  // Covers both sides of the steps from light to busy (2 and 3) and from busy to overloaded (5 and
  // 6).
  it.each([
    [0, "idle"],
    [2, "light"],
    [3, "busy"],
    [5, "busy"],
    [6, "overloaded"],
  ] as const)("a load of %i is %s", (load, heat) => {
    expect(coverageHeat(load)).toBe(heat);
  });

  it("counts open loads and the week's conversions; busiest first, ties in list order", () => {
    const staff = [
      saathi("s1", { city: "Lucknow" }),
      saathi("s2"),
      saathi("s3"),
      saathi("off", { is_active: false }),
      { id: "p1", role: "sales" },
    ];
    // Loads: s2 has o1 and o2, s3 has o3 and o4, s1 has none; cancelled and converted bookings add
    // nothing. Conversions: s1 gets c-auto only, and s3 gets c-updated and c-future, as the window
    // has no upper end. A missing or unparsable time leaves s2 at 0.
    const bookings = [
      booking("o1", { assigned_to: "s2" }),
      booking("o2", { assigned_to: "s2", status: "Contacted" }),
      booking("closed", { assigned_to: "s2", status: "Cancelled" }),
      booking("o3", { assigned_to: "s3", status: "New" }),
      booking("o4", { assigned_to: "s3", status: "Scheduled" }),
      booking("c-auto", {
        assigned_to: "s1",
        status: "Converted",
        auto_moved_at: recent,
        updated_at: "2026-01-01",
      }),
      // The moved time wins over the update time.
      booking("c-old", {
        assigned_to: "s1",
        status: "Converted",
        auto_moved_at: "2026-12-01",
        updated_at: recent,
      }),
      booking("c-updated", { assigned_to: "s3", status: "Converted", updated_at: recent }),
      booking("c-future", { assigned_to: "s3", status: "Converted", auto_moved_at: "2027-01-10T00:00:00Z" }),
      booking("c-none", { assigned_to: "s2", status: "Converted" }),
      booking("c-bad", { assigned_to: "s2", status: "Converted", updated_at: "soon" }),
      booking("off-open", { assigned_to: "off" }),
    ];
    const coverage = saathiCoverage(bookings, staff, now);
    expect(coverage.map((c) => [c.id, c.load, c.weeklyConversions, c.heat])).toEqual([
      ["s2", 2, 0, "light"],
      ["s3", 2, 2, "light"],
      ["s1", 0, 1, "idle"],
    ]);
    // Missing fields are filled in: pincode with empty text, districts with an empty list, and
    // city with a dash.
    expect(coverage[2]).toMatchObject({ city: "Lucknow", pincode: "", districts: [] });
    expect(coverage[0]?.city).toBe("—");
    // s2 drops out for having no conversions, although it leads the coverage.
    expect(saathiLeaderboard(coverage).map((c) => c.id)).toEqual(["s3", "s1"]);
    // The inactive Saathi's open booking has an owner: it is not unassigned.
    expect(
      unassignedCount([...bookings, booking("u1"), booking("u2", { assigned_to: "", status: "New" })]),
    ).toBe(2);
  });

  it("the window starts seven local days back at the same clock time", () => {
    const staff = [saathi("s1")];
    const at = (iso: string) => [
      booking("c", { assigned_to: "s1", status: "Converted", auto_moved_at: iso }),
    ];
    // Stepping back by calendar date, as the code under test does, keeps the two equal even where
    // a clock change makes the week longer or shorter than 168 hours.
    const start = new Date(now);
    start.setDate(start.getDate() - 7);
    // The start itself is included; one millisecond earlier is not.
    expect(saathiCoverage(at(start.toISOString()), staff, now)[0]?.weeklyConversions).toBe(1);
    expect(
      saathiCoverage(at(new Date(start.getTime() - 1).toISOString()), staff, now)[0]?.weeklyConversions,
    ).toBe(0);
  });

  it("the leaderboard keeps three, ties in coverage order", () => {
    const staff = ["a", "b", "c", "d"].map((id) => saathi(id));
    const conv = (who: string, n: number) =>
      Array.from({ length: n }, (_, i) =>
        booking(`${who}${i}`, { assigned_to: who, status: "Converted", updated_at: now.toISOString() }),
      );
    const bookings = [
      ...conv("a", 1),
      ...conv("b", 2),
      ...conv("c", 2),
      ...conv("d", 1),
      booking("open", { assigned_to: "c" }),
    ];
    // The open booking puts c first in the coverage, ahead of a, b and d. So c beats b at two
    // conversions each, and a takes the third place from d at one each.
    expect(saathiLeaderboard(saathiCoverage(bookings, staff, now)).map((c) => c.id)).toEqual(["c", "b", "a"]);
  });
});
