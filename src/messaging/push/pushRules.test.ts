/*
 * Pins down the pure rules of the push console: which toast an answer gives, which parameters a
 * device filter turns into, and when the device word is plural. The rules are called directly with
 * plain values, so no server and no toast is involved.
 */
import { describe, expect, it } from "vitest";
import { deviceQuery, devicesWord, type PushSend, pushOutcome } from "./pushRules";

describe("push answers", () => {
  // Each row holds the send kind, the answer, the tone and the text. The broadcast with 90
  // successes leaves failure_count out to show that a missing count reads as 0.
  it.each<[PushSend, Record<string, unknown> | null, string, string]>([
    [
      "test",
      { status: "sent", success_count: 2, failure_count: 1 },
      "success",
      "Push sent — success 2, failed 1",
    ],
    ["broadcast", { status: "sent", success_count: 90 }, "success", "Broadcast sent — success 90, failed 0"],
    ["test", { status: "skipped_no_tokens" }, "error", "User has no registered devices"],
    ["broadcast", { status: "skipped_no_tokens" }, "error", "No devices matched the target"],
    ["test", { status: "skipped_no_fcm" }, "error", "FCM not configured on server"],
    ["broadcast", { status: "skipped_no_fcm" }, "error", "FCM not configured on server"],
    ["test", { status: "error", detail: "Quota" }, "error", "Quota"],
    ["test", { status: "error" }, "error", "Push failed"],
    ["broadcast", { status: "error" }, "error", "Broadcast failed"],
    ["broadcast", { status: "queued" }, "plain", "queued"],
    ["test", {}, "plain", "Unknown response"],
    ["test", null, "plain", "Unknown response"],
  ])("%s answered %o: %s toast %j", (send, answer, tone, text) => {
    // The cast lets a row hold any answer shape, including a status the rules do not know.
    expect(pushOutcome(send, answer as never)).toEqual({ tone, text });
  });

  it("asks for the role and the search only when set", () => {
    expect(deviceQuery({ role: "all", q: "" })).toEqual({ limit: 500 });
    expect(deviceQuery({ role: "customercare", q: "98390" })).toEqual({
      limit: 500,
      role: "customercare",
      q: "98390",
    });
  });

  // The expected words start with a space, as callers put them straight after the number.
  it.each([
    [1, " device"],
    [2, " devices"],
    [0, " devices"],
    [undefined, " devices"],
  ])("%s reads %j", (n, word) => {
    expect(devicesWord(n)).toBe(word);
  });
});
