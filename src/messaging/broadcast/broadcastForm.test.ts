/*
 * Checks the two pure steps between the broadcast form and the server: parseMobileList, which
 * picks usable numbers out of typed text, and prepareBroadcast, which turns a draft into a body or
 * a problem. Each case patches a small base draft and passes a fixed NOW, so the schedule check
 * does not depend on the real clock.
 */
import { describe, expect, it } from "vitest";
import { isoToLocalInput } from "@/core/localTime";
import {
  BROADCAST_PROBLEMS,
  type BroadcastDraft,
  EMPTY_DRAFT,
  parseMobileList,
  prepareBroadcast,
} from "./broadcastForm";

describe("parseMobileList", () => {
  // Row by row: 12345 is too short; repeats stay; nine digits and a letter l among digits both
  // fail; 17 digits are over the limit of 15; empty text splits into one empty piece, which is
  // dropped.
  it.each([
    ["98765-43210; +919876543210,12345 abc", ["98765-43210", "+919876543210"]],
    ["9415012345\n9415012346 ;; 9415012345", ["9415012345", "9415012346", "9415012345"]],
    ["941501234 (9 digits), 94150l2345", []],
    ["+91-94150-12345,\t05221234567890123", ["+91-94150-12345"]],
    ["", []],
  ])("%j gives %j", (text, expected) => {
    expect(parseMobileList(text)).toEqual(expected);
  });
});

const NOW = Date.parse("2026-12-28T10:00:00Z");
/**
 * EMPTY_DRAFT has no scheduleAt, so it is added here; the patch comes last and wins.
 */
const draft = (patch: Partial<BroadcastDraft>): BroadcastDraft => ({
  ...EMPTY_DRAFT,
  scheduleAt: "",
  ...patch,
});
/**
 * NOW falls on a full minute, so cutting the text to minutes loses nothing.
 */
const local = (offsetMs: number) => isoToLocalInput(new Date(NOW + offsetMs).toISOString());

describe("prepareBroadcast", () => {
  it("sends only the members that have a value, trimmed, and the customer filters only to customers", () => {
    expect(prepareBroadcast(draft({ message: "  Offer  ", district: " ", city: "" }), NOW)).toEqual({
      body: { message: "Offer", audience: "customers" },
    });
    expect(
      prepareBroadcast(
        draft({
          message: "Offer",
          district: " Lucknow ",
          city: "Gomti Nagar",
          mediaUrl: " https://x.in/a.jpg ",
          provider: "msg91",
        }),
        NOW,
      ),
    ).toEqual({
      body: {
        message: "Offer",
        audience: "customers",
        media_url: "https://x.in/a.jpg",
        provider_override: "msg91",
        district: "Lucknow",
        city: "Gomti Nagar",
      },
    });
    // Filters and numbers left over from another audience stay in the draft but must not reach the
    // body.
    expect(
      prepareBroadcast(
        draft({
          message: "Offer",
          audience: "leads",
          district: "Lucknow",
          city: "Aliganj",
          mobiles: "9415012345",
        }),
        NOW,
      ),
    ).toEqual({ body: { message: "Offer", audience: "leads" } });
    expect(
      prepareBroadcast(draft({ message: "Offer", audience: "custom", mobiles: "94150-12345 12" }), NOW),
    ).toEqual({
      body: { message: "Offer", audience: "custom", mobiles: ["94150-12345"] },
    });
  });

  // The rows follow the order of the checks, and each draft passes the checks before the one it
  // trips. The time one minute back fails because a schedule must lie more than 30 seconds after
  // NOW.
  it.each([
    [{ message: "  \n " }, BROADCAST_PROBLEMS.noMessage],
    [{ message: "Hi", audience: "custom" as const, mobiles: "12345, abc" }, BROADCAST_PROBLEMS.noMobiles],
    [{ message: "Hi", mode: "later" as const, scheduleAt: "" }, BROADCAST_PROBLEMS.badTime],
    [{ message: "Hi", mode: "later" as const, scheduleAt: "tomorrow" }, BROADCAST_PROBLEMS.badTime],
    [{ message: "Hi", mode: "later" as const, scheduleAt: local(-60_000) }, BROADCAST_PROBLEMS.tooSoon],
    [{ message: "Hi", mediaUrl: "poster dot jpg" }, BROADCAST_PROBLEMS.badMedia],
  ])("stops %j with its problem", (patch, problem) => {
    expect(prepareBroadcast(draft(patch), NOW)).toEqual({ problem });
  });
});
