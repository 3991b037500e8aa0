/*
 * Pins the landing page's in-page jumps, its menu links and labels, and the figures of a rate
 * chart row. The jump tests run the real `scrollToAnchor` with the section's position and
 * `scrollTo` faked, so the expected target is plain arithmetic.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  LANDING_NAV_ANCHORS,
  LANDING_NAV_LINKS,
  LANDING_SECTION_ANCHORS,
  navLabelOf,
  scrollToAnchor,
} from "./anchors";
import { rateRowFigures } from "./sections/RateChart";

// A section left in the document would give a later jump a target to find.
afterEach(() => {
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

describe("in-page jumps", () => {
  it("stop 72 px above the section and replace the address's fragment without a new entry", () => {
    const section = document.createElement("section");
    section.id = LANDING_SECTION_ANCHORS.about;
    document.body.append(section);
    vi.spyOn(section, "getBoundingClientRect").mockReturnValue({ top: 500 } as DOMRect);
    Object.defineProperty(window, "scrollY", { configurable: true, value: 1200 });
    const scrollTo = vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    const entries = window.history.length;
    const event = { preventDefault: vi.fn() };

    scrollToAnchor(event, "#about");
    expect(event.preventDefault).toHaveBeenCalled();
    // 500 from the window's top, plus 1200 already scrolled, less the 72 offset, is 1628. Only the
    // first call is pinned, as a jump may aim again while it runs.
    expect(scrollTo).toHaveBeenNthCalledWith(1, { top: 1628, behavior: "smooth" });
    expect(window.location.hash).toBe("#about");
    expect(window.history.length).toBe(entries);
  });

  // The two targets fail differently: "#stories" is a valid selector that matches nothing, so the
  // function returns early, while "#1000" is invalid, because an id selector cannot start with a
  // digit, so `querySelector` throws and the catch absorbs it.
  it.each(["#stories", "#1000"])("to a missing or unreadable target %s do nothing", (target) => {
    // Clears any fragment an earlier jump left, so the empty hash at the end shows that this one
    // wrote none.
    window.history.replaceState(null, "", "/");
    const scrollTo = vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    const event = { preventDefault: vi.fn() };
    expect(() => scrollToAnchor(event, target)).not.toThrow();
    expect(event.preventDefault).toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(window.location.hash).toBe("");
  });

  it("the header's links point at section anchors, labelled from the dictionary except Solutions", () => {
    const anchors: string[] = Object.values(LANDING_SECTION_ANCHORS);
    for (const { href } of LANDING_NAV_LINKS) expect(anchors).toContain(href.slice(1));
    // The prefix marks the labels that went through the dictionary.
    const t = (key: string) => `t:${key}`;
    expect(LANDING_NAV_LINKS.map((l) => navLabelOf(l.key, t))).toEqual([
      "t:nav_home",
      "Solutions",
      "t:nav_offering",
      "t:nav_about",
      "t:nav_faq",
      "t:nav_careers",
    ]);
  });
});

describe("rate chart figures", () => {
  // Subsidy is central plus state, and your cost is the rest of the system cost, floored at 0: in
  // the second row 90,000 less 108,000 would be negative. Numeric strings count as numbers; null,
  // missing and "x" count as 0.
  it.each([
    // row, cost, subsidy, your cost, booking, starred
    [
      { kw: 3, system_cost: 180_000, central_subsidy: 78_000, state_subsidy: 30_000, booking_amount: 2_000 },
      180_000,
      108_000,
      72_000,
      2_000,
      true,
    ],
    [
      { kw: "3", system_cost: 90_000, central_subsidy: 78_000, state_subsidy: 30_000, booking_amount: 0 },
      90_000,
      108_000,
      0,
      0,
      true,
    ],
    [{ kw: 2 }, 0, 0, 0, 0, false],
    [
      { kw: 4.5, system_cost: "250000", central_subsidy: null, state_subsidy: 30_000, booking_amount: "x" },
      250_000,
      30_000,
      220_000,
      0,
      false,
    ],
  ])("%j", (row, cost, subsidy, yourCost, booking, starred) => {
    expect(rateRowFigures(row as never)).toEqual({ cost, subsidy, yourCost, booking, starred });
  });
});

it("the landing menu anchors keep their order", () => {
  expect(LANDING_NAV_ANCHORS.map((a) => a.href)).toEqual([
    "#home",
    "#solutions",
    "#offering",
    "#about",
    "#faq",
    "#careers",
  ]);
});
