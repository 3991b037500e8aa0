/*
 * Checks the rules around a content post: what contentSave accepts and sends, how formFromPost
 * opens a stored post, and which badge contentWindow gives. Cases that compare exact instants set
 * the time zone first, because the form holds wall time and the server gets UTC. The badge cases
 * pass their own now instead of reading the clock.
 */
import { describe, expect, it } from "vitest";
import type { ContentPost } from "@/core/records/messaging";
import { setTimeZone } from "@/test/time";
import { contentSave, contentWindow, emptyContentForm, formFromPost } from "./contentRules";

/**
 * Key and English title are filled in so that the base form passes; the patch comes last and can
 * blank them again.
 */
const form = (patch: Partial<ReturnType<typeof emptyContentForm>>) => ({
  ...emptyContentForm(),
  key: "k",
  title_en: "T",
  ...patch,
});

describe("saving a post", () => {
  it.each([
    ["a news flash of info becomes news", { is_news_flash: true, category: "info" }, "news"],
    ["a news flash of faq stays faq", { is_news_flash: true, category: "faq" }, "faq"],
    ["news without the flag stays news", { category: "news" }, "news"],
    ["info without the flag stays info", { category: "info" }, "info"],
    ["an unknown category is kept", { category: "story", is_news_flash: true }, "story"],
  ])("%s", (_, patch, category) => {
    const check = contentSave(form(patch));
    // A refused save makes this expression false, which matches no category, so the test fails in
    // that case too.
    expect(check.ok && check.body.category).toBe(category);
  });

  // The end one minute before the start is the smallest reversal the minute-based fields can
  // express.
  it.each([
    ["no key", { key: "" }, "Key and Title (EN) are required"],
    ["no English title", { title_en: "" }, "Key and Title (EN) are required"],
    [
      "an end before the start",
      { starts_at: "2026-01-10T10:00", ends_at: "2026-01-10T09:59" },
      "End date must be after start date",
    ],
  ])("refuses %s", (_, patch, message) => {
    expect(contentSave(form(patch))).toEqual({ ok: false, message });
  });

  it("accepts a key of spaces and an end at the start's minute; empty times go as null", () => {
    // India is 5:30 ahead of UTC, so 10:00 on the wall must leave as 04:30Z.
    setTimeZone("Asia/Kolkata");
    // The check refuses only an end strictly before the start, so equal times pass.
    const same = contentSave(form({ key: "  ", starts_at: "2026-01-10T10:00", ends_at: "2026-01-10T10:00" }));
    expect(same).toMatchObject({
      ok: true,
      body: { key: "  ", starts_at: "2026-01-10T04:30:00.000Z", ends_at: "2026-01-10T04:30:00.000Z" },
    });
    expect(contentSave(form({}))).toMatchObject({ ok: true, body: { starts_at: null, ends_at: null } });
  });

  it("opens a post in wall time and sends its window back where it was", () => {
    setTimeZone("Asia/Kolkata");
    // Has no Hindi title and an unreadable end, to show that both open as "".
    const post: ContentPost = {
      id: "p",
      key: "k",
      title_en: "T",
      category: "story",
      starts_at: "2026-01-10T04:30:00.000Z",
      ends_at: "not a date",
    };
    const opened = formFromPost(post);
    expect(opened).toMatchObject({
      starts_at: "2026-01-10T10:00",
      ends_at: "",
      category: "story",
      title_hi: "",
    });
    // The start survives the round trip exactly, while the unreadable end is saved as null.
    expect(contentSave(opened)).toMatchObject({
      ok: true,
      body: { starts_at: "2026-01-10T04:30:00.000Z", ends_at: null, category: "story" },
    });
  });
});

describe("window badge", () => {
  const now = Date.parse("2026-03-10T06:00:00Z");
  // The first row meets both conditions, its start ahead and its end past, and shows that the
  // start is tested first. Null times become NaN, which is neither above nor below now, so no
  // badge results.
  it.each([
    [{ starts_at: "2026-03-11T00:00:00Z", ends_at: "2026-03-01T00:00:00Z" }, "Scheduled"],
    [{ starts_at: "2026-03-01T00:00:00Z", ends_at: "2026-03-10T05:59:00Z" }, "Expired"],
    [{ starts_at: "2026-03-01T00:00:00Z", ends_at: "2026-03-11T00:00:00Z" }, null],
    [{ starts_at: null, ends_at: null }, null],
  ])("%o gives %s", (post, badge) => {
    expect(contentWindow(post, now)).toBe(badge);
  });
});
