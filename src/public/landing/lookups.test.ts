/*
 * Tables of cases fix how homepage content, server lists and new entry ids come out. The first two
 * groups look up paths in one shared `content` object whose members reach different branches, with
 * `t` in place of the real dictionary. The later groups pass small values straight in, so nothing
 * is rendered and no case depends on another.
 */
import { describe, expect, it } from "vitest";
import { newItemId } from "@/core/records/admin";
import { careerPosts, cmsStringOf, cmsTextOf, listText, storyPosts, usableRates } from "./lookups";

const DICTIONARY: Record<string, string> = { landing_scheme_badge: "Scheme badge (dictionary)" };
/**
 * An unknown key comes back as itself, so a fall to the dictionary shows even without an entry:
 * `about.title` is missing and gives "nav_about".
 */
const t = (key: string) => DICTIONARY[key] ?? key;

/**
 * Empty and blank members behave differently: "" lets the search go on to the next language, while
 * "   " ends it and then fails as a text. In `cta_secondary` both the number 5 and "" are passed
 * over, so no member is left.
 */
const content = {
  hero: {
    badge: { en: "Badge EN", hi: "" },
    h1_a: { en: "Heading EN", hi: "   " },
    h1_b: { en: "", hi: "केवल हिंदी" },
    subtitle: "  Plain text, kept as stored  ",
    cta_primary: { en: "   ", hi: "" },
    cta_secondary: { en: 5, hi: "" },
    hero_image_url: "   ",
  },
  contact: { phone: "+91 94150 08800", email: { en: "x@y.in", hi: "" }, hours: "" },
  solar_types: [{ key: "on_grid" }],
  count: 7,
};

describe("cmsText", () => {
  it.each([
    // path, language, key, expected
    ["hero.badge", "en", "landing_scheme_badge", "Badge EN"],
    // an empty Hindi member falls through to English
    ["hero.badge", "hi", "landing_scheme_badge", "Badge EN"],
    // a Hindi member of blanks ends the search: the dictionary, not English
    ["hero.h1_a", "hi", "landing_scheme_badge", "Scheme badge (dictionary)"],
    ["hero.h1_a", "en", undefined, "Heading EN"],
    // English empty: Hindi is the last member tried, in English too
    ["hero.h1_b", "en", undefined, "केवल हिंदी"],
    // a plain text shows in both languages, untrimmed
    ["hero.subtitle", "en", undefined, "  Plain text, kept as stored  "],
    ["hero.subtitle", "hi", undefined, "  Plain text, kept as stored  "],
    ["hero.cta_primary", "en", "landing_scheme_badge", "Scheme badge (dictionary)"],
    // members that are not texts count as missing
    ["hero.cta_secondary", "en", "", ""],
    // missing links, lists, numbers and blank plain texts
    ["about.title", "en", "nav_about", "nav_about"],
    ["hero.badge.en.deeper", "en", "landing_scheme_badge", "Scheme badge (dictionary)"],
    ["solar_types", "en", "landing_scheme_badge", "Scheme badge (dictionary)"],
    ["count", "en", undefined, ""],
    ["hero.hero_image_url", "en", undefined, ""],
  ] as const)("%s in %s → %j", (path, lang, key, expected) => {
    expect(cmsTextOf(content, path, lang, t, key || undefined)).toBe(expected);
  });

  it("falls back to the dictionary until content has come, and for content that is not an object", () => {
    // With null the walk stops at the first link. The HTML page is a string, not an object, so no
    // path is followed into it either.
    expect(cmsTextOf(null, "hero.badge", "hi", t, "landing_scheme_badge")).toBe("Scheme badge (dictionary)");
    expect(cmsTextOf("<!doctype html>", "hero.badge", "en", t)).toBe("");
  });
});

describe("cmsString", () => {
  it.each([
    ["contact.phone", undefined, "+91 94150 08800"],
    // bilingual objects are never read as plain texts
    ["contact.email", "care@taravel.in", "care@taravel.in"],
    ["contact.hours", "fallback", "fallback"],
    ["contact.whatsapp", undefined, ""],
    ["count", "n/a", "n/a"],
    ["hero.hero_image_url", undefined, ""],
  ])("%s → %j", (path, fallback, expected) => {
    // An undefined fallback triggers the parameter's default, so those rows expect an empty
    // string.
    expect(cmsStringOf(content, path, fallback)).toBe(expected);
  });
});

describe("list texts", () => {
  it.each([
    [{ en: "English", hi: "हिंदी" }, "hi", "हिंदी"],
    [{ en: "English", hi: "" }, "hi", "English"],
    // blanks count as a text in lists
    [{ en: "English", hi: "  " }, "hi", "  "],
    [{ hi: "हिंदी" }, "en", ""],
    ["plain", "en", ""],
    [null, "en", ""],
  ] as const)("%j in %s → %j", (value, lang, expected) => {
    expect(listText(value, lang)).toBe(expected);
  });
});

describe("what the page keeps of its reads", () => {
  it("keeps the slabs that are there and have a size other than missing or 0, in the server's order", () => {
    const rows = [
      { id: "a", kw: 5 },
      null,
      { id: "b", kw: 0 },
      { id: "c" },
      { id: "d", kw: null },
      { id: "e", kw: "0" },
      { id: "f", kw: 1 },
      7,
    ];
    // Entry e goes because Number("0") is 0, c and d have no size, and null and 7 are not objects.
    // That leaves a and f.
    expect(usableRates(rows).map((r) => r.id)).toEqual(["a", "f"]);
    expect(usableRates({ rows })).toEqual([]);
  });

  it("keeps only posts of the category story, in the answer's order", () => {
    // The index becomes the id, so p0 and p7 are the first and last entries; "Story" at p5 fails
    // the case-sensitive comparison.
    const posts = ["story", "info", "faq", undefined, "news", "Story", "announcement", "story"].map(
      (category, i) => ({ id: `p${i}`, category }),
    );
    expect(storyPosts(posts).map((p) => p.id)).toEqual(["p0", "p7"]);
    expect(storyPosts({ detail: "x" })).toEqual([]);
  });

  it("counts a careers answer that is not a list as no openings", () => {
    expect(careerPosts({ items: [] })).toEqual([]);
    expect(careerPosts([{ id: "j", title: "Engineer" }, null])).toEqual([{ id: "j", title: "Engineer" }]);
  });
});

describe("new list entry ids", () => {
  // The expected id is the fraction's base-36 digits after the point: 0.5 is 18/36, and digit 18
  // is "i". Zero has no such digits, so its id is empty.
  it.each([
    [0.5, "i"],
    [0.123456789, "4fzzzxjy"],
    [0, ""],
  ])("the fraction %d gives %j", (fraction, id) => {
    expect(newItemId(() => fraction)).toBe(id);
  });

  it("draws at most eight base-36 digits", () => {
    // Random draws have no fixed result, so the pattern checks alphabet and length; it accepts an
    // empty id because a draw of 0 gives one.
    for (let i = 0; i < 50; i++) expect(newItemId()).toMatch(/^[0-9a-z]{0,8}$/);
  });
});
