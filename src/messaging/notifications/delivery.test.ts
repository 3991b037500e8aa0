/*
 * Pins the delivery feed's rules with small hand-made reports, from the raw status word to the
 * exported row. The functions are pure and take plain objects, so the tests need no set-up and may
 * run in any order. The counters, the success rate and the status filter all rest on the
 * normalised status, so a change to its table shows in their tests too. The export rows instead
 * carry the provider's own words.
 */
import { describe, expect, it } from "vitest";
import type { DeliveryEvent } from "@/core/records/messaging";
import {
  deliveryCounts,
  deliveryExportRows,
  deliveryExportSubtitle,
  deliveryRecipient,
  failureText,
  filterDeliveries,
  normalizeDeliveryStatus,
  rateTone,
  successRate,
} from "./delivery";

describe("normalizeDeliveryStatus", () => {
  // "REJECTED" matches a status outright once lower-cased, while "error" gets to failed through a
  // word part. "queued" matches no part and falls through to sent; undefined is turned into an
  // empty text first and ends the same way.
  it.each([
    ["DELIVERED", "delivered"],
    ["undelivered", "failed"],
    ["seen", "read"],
    ["read_failed", "read"],
    ["blocked", "rejected"],
    ["submitted", "sent"],
    ["enroute", "sent"],
    ["received", "received"],
    ["error", "failed"],
    ["REJECTED", "rejected"],
    ["queued", "sent"],
    ["", "sent"],
    [undefined, "sent"],
  ])("%j reads as %s", (word, status) => {
    expect(normalizeDeliveryStatus(word)).toBe(status);
  });
});

describe("deliveryRecipient", () => {
  // An empty string counts as absent, so the second row moves on to recipient, and a number is
  // accepted and turned into text. Nested mobiles are read only from an array: the object in the
  // seventh row is passed over and msisdn answers.
  it.each([
    [{ customerNumber: "919800000001", to: "x" }, "919800000001"],
    [{ customerNumber: "", recipient: "919800000002" }, "919800000002"],
    [{ to: "+919800000003" }, "+919800000003"],
    [{ mobile: 9800000004 }, "9800000004"],
    [{ mobiles: "919800000005" }, "919800000005"],
    [{ recipients: [{ mobiles: "919800000006" }], msisdn: "x" }, "919800000006"],
    [{ recipients: { mobiles: "not a list" }, msisdn: "919800000007" }, "919800000007"],
    [{}, "—"],
    [undefined, "—"],
  ])("reads %j", (payload, text) => {
    expect(deliveryRecipient({ payload } as DeliveryEvent)).toBe(text);
  });
});

const report = (event: string, channel?: string): DeliveryEvent => ({ event, channel });

describe("counters and the success rate", () => {
  it("counts over the whole list; rejected and received raise only the total", () => {
    const c = deliveryCounts([report("delivered"), report("read"), report("rejected"), report("received")]);
    expect(c).toEqual({ total: 4, sent: 0, delivered: 1, read: 1, failed: 0 });
    // (1 delivered + 1 read) / 4 = 50%, so rejected and received reports still lower the rate
    // through the total.
    expect(successRate(c)).toBe(50);
  });

  it("two delivered of three is 67% and amber; no reports is 0", () => {
    const c = deliveryCounts([report("delivered"), report("DELIVERED"), report("failed")]);
    // 2 / 3 gives 66.67, rounded to 67. The tones below are probed at 80, the lowest green rate,
    // and 49, the highest whole red one.
    expect(successRate(c)).toBe(67);
    expect(rateTone(67)).toBe("bg-amber-500");
    expect([rateTone(80), rateTone(49)]).toEqual(["bg-green-500", "bg-red-500"]);
    expect(successRate(deliveryCounts([]))).toBe(0);
  });

  it.each([
    [1, "1 failure — investigate"],
    [3, "3 failures — investigate"],
  ])("%i failed reads %s", (n, text) => {
    expect(failureText(n)).toBe(text);
  });
});

describe("filters and export", () => {
  const list = [report("delivered", "whatsapp"), report("failed", "sms"), report("read")];

  it("a report without a channel shows only under all channels", () => {
    expect(filterDeliveries(list, "all", "all")).toHaveLength(3);
    expect(filterDeliveries(list, "all", "whatsapp")).toEqual([list[0]]);
    expect(filterDeliveries(list, "failed", "all")).toEqual([list[1]]);
    expect(filterDeliveries(list, "read", "sms")).toEqual([]);
  });

  it("takes each export field from its first present source", () => {
    const [row, bare] = deliveryExportRows([
      {
        event: "delivered",
        channel: "sms",
        created_at: "2026-12-28T10:00:00Z",
        mobile: "9800000001",
        email: "x@y.in",
        template_name: "otp",
        msg_id: "m-1",
        error: "late",
      },
      {},
    ]);
    // created_at fills in for the absent ts and msg_id for provider_id; status repeats the event
    // word because the report has no status of its own.
    expect(row).toEqual({
      timestamp: "2026-12-28T10:00:00Z",
      channel: "SMS",
      event: "delivered",
      recipient: "9800000001",
      template: "otp",
      provider_id: "m-1",
      status: "delivered",
      error: "late",
    });
    // An empty report still yields a row, with empty text and not undefined in its cells.
    expect(Object.values(bare).every((v) => v === "")).toBe(true);
  });

  it("names the filters and counts in the subtitle", () => {
    expect(deliveryExportSubtitle("failed", "sms", 2, 9)).toBe(
      "Filters — Status: failed • Channel: SMS • 2 of 9 events",
    );
    expect(deliveryExportSubtitle("all", "all", 9, 9)).toBe(
      "Filters — Status: All • Channel: All • 9 of 9 events",
    );
  });
});
