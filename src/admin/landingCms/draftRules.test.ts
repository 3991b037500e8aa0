/*
 * Pins down the rules of the homepage draft: path writes, list changes, the starting copy and the
 * conversion of typed values. It also covers the picture size used for uploads. The functions are
 * called directly, with no rendering or server.
 */
import { describe, expect, it } from "vitest";
import { longSideSize } from "@/core/photo";
import {
  addListItem,
  getDraftValue,
  keyInput,
  kwInput,
  moveListItem,
  ratingInput,
  ratingShown,
  removeListItem,
  setDraftValue,
  startingDraft,
} from "./draftRules";

describe("the working copy", () => {
  it("creates lists for digit segments and objects otherwise, leaving the original alone", () => {
    const before = { hero: null };
    // The segment after solar_types is "0", so a list is made; the one after "0" is "title", so
    // the entry becomes an object.
    const after = setDraftValue(before, "solar_types.0.title.hi", "ऑन-ग्रिड");
    expect(after).toEqual({ hero: null, solar_types: [{ title: { hi: "ऑन-ग्रिड" } }] });
    // A null hero is replaced by an object on the way, and the spaces around the text are kept.
    expect(setDraftValue(after, "hero.badge.en", " PM scheme ")).toMatchObject({
      hero: { badge: { en: " PM scheme " } },
    });
    expect(before).toEqual({ hero: null });
    expect(getDraftValue(after, "solar_types.0.title.hi")).toBe("ऑन-ग्रिड");
    expect(getDraftValue(after, "faqs.3.q.en")).toBeUndefined();
  });

  it("moves within the list only and removes by position", () => {
    const d = { faqs: [{ id: "a" }, { id: "b" }, { id: "c" }] };
    // toBe checks that the very same object comes back: targets -1 and 3 lie outside a list of
    // three, so nothing is copied.
    expect(moveListItem(d, "faqs", 0, -1)).toBe(d);
    expect(moveListItem(d, "faqs", 2, 1)).toBe(d);
    expect(moveListItem(d, "faqs", 2, -1).faqs).toEqual([{ id: "a" }, { id: "c" }, { id: "b" }]);
    expect(removeListItem(d, "faqs", 0).faqs).toEqual([{ id: "b" }, { id: "c" }]);
    expect(removeListItem({ faqs: "x" }, "faqs", 0)).toEqual({ faqs: "x" });
  });

  it("adds new entries at the end, a card with a random key", () => {
    const d = addListItem(addListItem({}, "solar_types"), "faqs");
    expect(d.solar_types).toEqual([
      expect.objectContaining({
        key: expect.stringMatching(/^[0-9a-z]{1,8}$/),
        emoji: "☀️",
        tag: { en: "New", hi: "नया" },
      }),
    ]);
    expect(d.faqs).toEqual([{ id: expect.any(String), q: { en: "", hi: "" }, a: { en: "", hi: "" } }]);
  });

  it("starts from the draft, else a copy of the published content, else an empty object", () => {
    const published = { hero: { h1_a: { en: "Live", hi: "लाइव" } } };
    const copy = startingDraft({ draft: null, published });
    expect(copy).toEqual(published);
    // Equal but not identical, so edits to the copy can't reach the published content.
    expect(copy).not.toBe(published);
    // A draft wins even when nearly empty; published parts are not merged in.
    expect(startingDraft({ draft: { about: {} }, published })).toEqual({ about: {} });
    expect(startingDraft({})).toEqual({});
  });
});

describe("typed values", () => {
  it.each([
    ["On Grid!", "ongrid"],
    ["Off_Grid-2", "off_grid-2"],
  ])("the key %s is stored as %s", (typed, stored) => {
    expect(keyInput(typed)).toBe(stored);
  });

  // Zero and empty count as "not given" and become 5, while -3 is a real number and is raised to
  // 1.
  it.each([
    ["9", 5],
    ["-3", 1],
    ["0", 5],
    ["", 5],
    ["4.5", 4.5],
  ])("the rating %s is stored as %s", (typed, stored) => {
    expect(ratingInput(typed)).toBe(stored);
  });

  it("shows a missing or zero rating as 5, and stores a cleared size as 0", () => {
    expect([ratingShown(undefined), ratingShown(0), ratingShown(3)]).toEqual([5, 5, 3]);
    expect([kwInput(""), kwInput("abc"), kwInput("4.5")]).toEqual([0, 0, 4.5]);
  });

  // The longer side is held to 1800 and smaller pictures keep their size. For 1801 × 7 the short
  // side works out at about 6.996 and becomes 6, so fractions are dropped, not rounded up.
  it.each([
    [4000, 3000, 1800, 1350],
    [1000, 2500, 720, 1800],
    [2000, 2000, 1800, 1800],
    [1200, 800, 1200, 800],
    [1801, 7, 1800, 6],
  ])("a %i × %i picture goes up at %i × %i", (w, h, width, height) => {
    expect(longSideSize(w, h, 1800)).toEqual({ width, height });
  });
});
