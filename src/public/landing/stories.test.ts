/*
 * Pins down how loosely written story lines, ratings and FAQ lists are read for the landing page.
 * The cases are mostly tables of input and expected result, with emphasis on missing or malformed
 * values, which must give a usable default instead of an exception.
 */
import { describe, expect, test } from "vitest";
import { faqItems } from "./faq";
import { parseStoryBody, starCount } from "./stories";

describe("parseStoryBody", () => {
  // Each row is the raw line, then quote, city, size and saving. The variants of the ending show
  // that the slash, not the word "month", decides whether it is removed.
  test.each([
    [
      "Bill dropped to ₹310. — Aliganj, Lucknow · 3 kW · ₹2,590/month saving",
      ["Bill dropped to ₹310.", "Aliganj, Lucknow", "3 kW", "₹2,590"],
    ],
    ["Great team — Barabanki · 2 kW · ₹1,750/mo saving", ["Great team", "Barabanki", "2 kW", "₹1,750"]],
    ["Quote — Kanpur · 5 kW · ₹6,400/saving", ["Quote", "Kanpur", "5 kW", "₹6,400"]],
    ["Quote — Kanpur · 5 kW · ₹6,400/MONTH SAVING", ["Quote", "Kanpur", "5 kW", "₹6,400"]],
    // without the slash the ending is part of the saving
    ["Quote — Kanpur · 5 kW · ₹6,400 month saving", ["Quote", "Kanpur", "5 kW", "₹6,400 month saving"]],
    ["We pay almost nothing now.", ["We pay almost nothing now.", "", "", ""]],
    ["Quote — Ayodhya", ["Quote", "Ayodhya", "", ""]],
    // pieces after a second dash are ignored
    ["Quote — Lucknow · 3 kW — extra · x", ["Quote", "Lucknow", "3 kW", ""]],
    ["", ["", "", "", ""]],
    [undefined, ["", "", "", ""]],
  ])("%j", (text, [quote, city, size, saving]) => {
    expect(parseStoryBody(text)).toEqual({ quote, city, size, saving });
  });
});

// Null becomes 0 through Number and so counts as missing, while -2 is a real number and is raised
// to 1. 3.5 is rounded down and the text "4" is converted.
test.each([
  [5, 5],
  [0, 5],
  [undefined, 5],
  [null, 5],
  ["many", 5],
  [9, 5],
  [-2, 1],
  [3.5, 3],
  ["4", 4],
  [1, 1],
])("a rating of %j shows %i stars", (rating, stars) => {
  expect(starCount(rating)).toBe(stars);
});

describe("faqItems", () => {
  // Returns the key with a prefix, so a result shows at once whether it came from the dictionary.
  const t = (key: string) => `dict:${key}`;
  const q = (en: string, hi = "") => ({ en, hi });

  test("the content's questions, in order, keyed by id or index, those without a question dropped", () => {
    // The second entry has no id and the last two give no question.
    const faqs = [
      { id: "f1", q: q("One?", "एक?"), a: q("Yes.", "हाँ।") },
      { q: q("Two?"), a: q("No.") },
      { id: "f3", q: q("", ""), a: q("orphan answer") },
      null,
    ];
    expect(faqItems(faqs, "en", t)).toEqual([
      { key: "f1", q: "One?", a: "Yes." },
      { key: "cms-1", q: "Two?", a: "No." },
    ]);
    // Hindi falls back to English for a missing member; the empty question stays dropped
    expect(faqItems(faqs, "hi", t).map((f) => [f.key, f.q, f.a])).toEqual([
      ["f1", "एक?", "हाँ।"],
      ["cms-1", "Two?", "No."],
    ]);
  });

  // An empty list and a value that is not a list are treated like missing content.
  test.each([[undefined], [[]], ["not a list"]])("with %j the dictionary's five are listed", (faqs) => {
    expect(faqItems(faqs, "en", t)).toEqual(
      [1, 2, 3, 4, 5].map((n, i) => ({ key: `t-${i}`, q: `dict:faq_${n}_q`, a: `dict:faq_${n}_a` })),
    );
  });
});
