/*
 * Checks the lookup of districts by state and the tables behind it. A missing state falls back to
 * the Uttar Pradesh list, while an unknown one gives an empty list. The counts catch a name lost
 * or added by accident.
 */
import { describe, expect, it } from "vitest";
import { DISTRICTS_BY_STATE, districtsFor, STATE_NAMES, UP_DISTRICTS } from "./geo";

describe("districtsFor", () => {
  // State names match by exact case. "constructor" is there because a bare index into a plain
  // object would find the inherited property of that name instead of nothing.
  it.each([
    ["", UP_DISTRICTS],
    [undefined, UP_DISTRICTS],
    [null, UP_DISTRICTS],
    ["Uttar Pradesh", UP_DISTRICTS],
    ["uttar pradesh", []],
    ["Nepal", []],
    ["constructor", []],
    ["Chandigarh", ["Chandigarh"]],
    ["Goa", ["North Goa", "South Goa"]],
  ])("%j", (state, expected) => {
    expect(districtsFor(state)).toEqual(expected);
  });

  it("keeps shared district names apart by state", () => {
    expect(districtsFor("Bihar")).toContain("Aurangabad");
    expect(districtsFor("Maharashtra")).toContain("Aurangabad");
    expect(districtsFor("Chhattisgarh")).toContain("Balrampur");
    expect(districtsFor("Himachal Pradesh")).toEqual(expect.arrayContaining(["Bilaspur", "Hamirpur"]));
    expect(districtsFor("Rajasthan")).toContain("Pratapgarh");
  });
});

describe("state and district tables", () => {
  it("hold 25 states and 645 districts, each list alphabetical without repeats", () => {
    expect(UP_DISTRICTS).toHaveLength(75);
    expect(Object.keys(DISTRICTS_BY_STATE)).toHaveLength(25);
    expect(Object.values(DISTRICTS_BY_STATE).flat()).toHaveLength(645);
    for (const [state, list] of Object.entries(DISTRICTS_BY_STATE)) {
      // Sorts a copy, since `sort` works in place and would change the shared table. The fixed
      // "en" locale keeps the order independent of the machine.
      const sorted = [...list].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase(), "en"));
      expect(list, state).toEqual(sorted);
      // Repeats need their own check: equal neighbours still count as sorted.
      expect(new Set(list).size, state).toBe(list.length);
    }
  });

  it("orders the state names by character, Uttar Pradesh between Telangana and Uttarakhand", () => {
    expect(STATE_NAMES[0]).toBe("Andhra Pradesh");
    expect(STATE_NAMES.slice(20, 25)).toEqual([
      "Tamil Nadu",
      "Telangana",
      "Uttar Pradesh",
      "Uttarakhand",
      "West Bengal",
    ]);
  });
});
