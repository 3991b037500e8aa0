/*
 * Pins down the rules behind the announcement list and editor as plain functions, with nothing
 * rendered. Status is judged against a time passed in, so the results do not depend on the clock.
 * The form tests go both ways, from a stored item to the form and from the form to the save body,
 * and check that a stored window survives the round trip.
 */
import { describe, expect, it } from "vitest";
import type { BroadcastNews } from "@/core/records/messaging";
import { setTimeZone } from "@/test/time";
import {
  broadcastStatus,
  emptyNewsForm,
  formFromNews,
  newsBody,
  splitUserIds,
  targetText,
} from "./newsRules";

/**
 * The rows below sit one second to either side of this instant: a start at 06:00:01 is still to
 * come, an end at 05:59:59 has passed.
 */
const NOW = "2026-03-10T06:00:00.000Z";

describe("broadcast status", () => {
  // The rows also fix the order of precedence. The active switch is decided first, then the live
  // flag, and only then the window, which is why an item flagged live reads "Live" even with a
  // start in 2027. An empty text and null both mean no limit.
  it.each([
    ["paused wins over live", { is_active: false, is_live: true }, "Paused"],
    ["a missing switch is not on", { is_live: true }, "Paused"],
    ["live", { is_active: true, is_live: true, starts_at: "2027-01-01T00:00:00.000Z" }, "Live"],
    ["start to come", { is_active: true, starts_at: "2026-03-10T06:00:01.000Z" }, "Scheduled"],
    ["end gone", { is_active: true, ends_at: "2026-03-10T05:59:59.000Z" }, "Expired"],
    [
      "inside the window but not live",
      { is_active: true, starts_at: "2026-03-01T00:00:00.000Z", ends_at: "2026-04-01T00:00:00.000Z" },
      "Active",
    ],
    ["no window", { is_active: true, starts_at: "", ends_at: null }, "Active"],
  ])("%s", (_, item, status) => {
    expect(broadcastStatus(item as BroadcastNews, NOW)).toBe(status);
  });
});

describe("the editor's form and the save body", () => {
  it("splits ids at runs of commas, blanks and line breaks, in typed order with repeats kept", () => {
    // Blanks and commas at the edges produce no empty ids, and the repeated u-1 stays in both
    // places.
    expect(splitUserIds(" u-1,, u-2\n\nu-3 ,\tu-1 , ")).toEqual(["u-1", "u-2", "u-3", "u-1"]);
    expect(splitUserIds("  ")).toEqual([]);
  });

  it("sends roles and ids only for their own target, keeping them in the form for a switch back", () => {
    const form = {
      ...emptyNewsForm(),
      title: "  Camp  ",
      target_roles: ["sales", "admin"],
      user_ids: "a, b",
    };
    // Each case spreads the same form and changes only the target, so the lists left out of one
    // body are still there for the next. The title is trimmed on the way out.
    expect(newsBody({ ...form, target_type: "all" })).toMatchObject({
      title: "Camp",
      target_roles: [],
      target_user_ids: [],
    });
    expect(newsBody({ ...form, target_type: "role" })).toMatchObject({
      target_roles: ["sales", "admin"],
      target_user_ids: [],
    });
    expect(newsBody({ ...form, target_type: "user" })).toMatchObject({
      target_roles: [],
      target_user_ids: ["a", "b"],
    });
  });

  it("sends the fields in order, empty times as empty texts", () => {
    // Comparing the key list catches an added, missing or reordered field, which toMatchObject
    // would let pass.
    expect(Object.keys(newsBody(emptyNewsForm()))).toEqual([
      "title",
      "body",
      "priority",
      "target_type",
      "target_roles",
      "target_user_ids",
      "starts_at",
      "ends_at",
      "is_active",
      "show_ticker",
      "show_card",
    ]);
    expect(newsBody(emptyNewsForm())).toMatchObject({ starts_at: "", ends_at: "" });
  });

  it("opens a stored item with defaults for what is missing and saves its window back unchanged", () => {
    // The form holds local wall time without a zone, so the zone is fixed to keep the expected
    // text independent of the machine. At UTC+5:30, 04:30 UTC becomes 10:00.
    setTimeZone("Asia/Kolkata");
    const stored = {
      id: "n1",
      title: "Camp",
      target_user_ids: ["u1", "u2"],
      starts_at: "2026-01-10T04:30:00.000Z",
      show_card: false,
    } as BroadcastNews;
    const form = formFromNews(stored);
    // Missing switches open as on, while the stored false for show_card is kept. The id list
    // becomes one comma-separated text, the form that splitUserIds takes apart again.
    expect(form).toMatchObject({
      body: "",
      priority: "info",
      target_type: "all",
      target_roles: [],
      user_ids: "u1, u2",
      starts_at: "2026-01-10T10:00",
      ends_at: "",
      is_active: true,
      show_ticker: true,
      show_card: false,
    });
    expect(newsBody(form)).toMatchObject({ starts_at: "2026-01-10T04:30:00.000Z", ends_at: "" });
  });

  // Users are given as a count and roles by name. An unknown target type gives an empty text
  // instead of failing.
  it.each([
    [{ target_type: "all" }, "All"],
    [{ target_type: "role", target_roles: [] }, "no roles"],
    [{ target_type: "role", target_roles: ["admin", "customercare"] }, "admin, customercare"],
    [{ target_type: "user", target_user_ids: ["a", "b", "c"] }, "3 user(s)"],
    [{ target_type: "team" }, ""],
  ])("target %o reads %j", (item, text) => {
    expect(targetText(item as BroadcastNews)).toBe(text);
  });
});
