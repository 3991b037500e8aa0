/*
 * Checks the pure helpers behind the live map and its list on a small fixed set of rows. The rows
 * cover the cases where the helpers branch: fresh, stale, without a location, with a location
 * lacking coordinates, and without a name. The popup is checked as an HTML string, so no page or
 * map is needed.
 */
import { describe, expect, it } from "vitest";
import type { StaffLocation } from "@/core/records/field";
import { countStaff, filterStaff, initials, popupHtml } from "./staffRows";

/**
 * The accuracy of 12.4 is rounded, which gives the "±12m" in the battery cases.
 */
const at = { latitude: 26.85, longitude: 80.94, accuracy: 12.4 };
/**
 * An override given as undefined still replaces the default, which is how the last entry of ROWS
 * loses its name.
 */
const row = (over: Partial<StaffLocation>): StaffLocation => ({
  user_id: "u",
  user_name: "Priya Verma",
  user_role: "sales",
  location: at,
  stale: false,
  minutes_ago: 3,
  ...over,
});

const ROWS: StaffLocation[] = [
  row({ user_id: "s1", user_name: "Priya Verma" }),
  row({ user_id: "a1", user_name: "Rakesh Srivastava", user_role: "admin", stale: true }),
  row({
    user_id: "v1",
    user_name: "Ramesh Kushwaha",
    user_role: "saathi",
    location: null,
    minutes_ago: null,
  }),
  // A position without a latitude draws no pin but still counts by its flag.
  row({ user_id: "c1", user_name: "Neha Mishra", user_role: "care", location: { accuracy: 9 }, stale: true }),
  row({ user_id: "x1", user_name: undefined, user_role: "sales" }),
];

describe("live staff rows", () => {
  // Repeated or leading blanks give empty parts that are dropped, and only the first two remaining
  // letters are kept, so a third word adds nothing.
  it.each([
    ["Ramesh Kushwaha", "RK"],
    ["priya", "P"],
    ["Anil Kumar Yadav", "AK"],
    ["  ram  lal", "RL"],
    ["", "?"],
    [undefined, "?"],
  ])("initials of %j are %j", (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it("counts every row whatever the filter, a position without a latitude by its stale flag", () => {
    // Live are s1 and x1, stale are a1 and c1, offline is v1: 2 + 2 + 1 = 5, each row in exactly
    // one group.
    expect(countStaff(ROWS)).toEqual({ live: 2, stale: 2, offline: 1, total: 5 });
  });

  it.each([
    ["", "all", ["s1", "a1", "v1", "c1", "x1"]],
    ["  RAM ", "all", ["v1"]],
    ["", "sales", ["s1", "x1"]],
    ["ra", "sales", []],
    // Roles outside the four show only under "All".
    ["", "installation", []],
    ["MISH", "care", ["c1"]],
  ])("search %j with role %s keeps %j in the server's order", (search, role, ids) => {
    // "  RAM " becomes "ram" and matches only v1. With "ra" and "sales", s1 does not contain it
    // and x1, having no name, is searched as an empty text, so nothing is left.
    expect(filterStaff(ROWS, search, role).map((r) => r.user_id)).toEqual(ids);
  });

  it("escapes every text of the popup", () => {
    // Holds all five escaped characters. They are replaced in a single pass, so the ampersand of a
    // new "&lt;" is not escaped again.
    const html = popupHtml(row({ user_name: `<b>Ravi</b> & "Co" 'x'`, user_role: "<i>" }));
    expect(html).toContain("<b>&lt;b&gt;Ravi&lt;/b&gt; &amp; &quot;Co&quot; &#39;x&#39;</b>");
    expect(html).toContain("&lt;i&gt;");
    expect(html).not.toContain("<i>");
  });

  it.each([
    [80, "±12m · 🔋80%"],
    [0, "±12m "],
    [undefined, "±12m "],
  ])("a battery of %j reads %j in the popup", (battery, line) => {
    // Zero is treated like an unknown battery. The blank before the battery part is written either
    // way, so those lines end in a space.
    const html = popupHtml(row({ location: { ...at, battery } }));
    expect(html).toContain(`>${line}</div>`);
  });

  it("the popup says how fresh the position is, or a dash without minutes", () => {
    expect(popupHtml(row({ stale: true, minutes_ago: 42 }))).toContain("Stale</span> · 42m ago");
    // The pattern can span the name and the state because the popup's pieces are joined without
    // line breaks.
    expect(popupHtml(row({ minutes_ago: null, user_name: "" }))).toMatch(/<b>—<\/b>.*Live<\/span> · —/);
  });
});
