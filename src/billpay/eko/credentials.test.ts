/*
 * Checks the path from a server answer to the credentials form and back to a save body, the
 * cleaning of typed input, and the sentences made from two kinds of test call.
 */
import { describe, expect, it } from "vitest";
import {
  EKO_FORM_START,
  ekoForm,
  ekoSaveBody,
  initiatorInput,
  testOutcome,
  trimmedInput,
} from "./credentials";
import { invokeOutcome } from "./endpoints";

describe("the EKO credentials form", () => {
  it("fills from an answer with both keys empty, and saves the base addresses only as the server gave them", () => {
    // Each odd value tests a rule: "yes" is not true, so enabled stays off; a null cspid becomes
    // empty text; the masked key must not reach the form; and the absent UAT address must not
    // appear in the save body.
    const answer = {
      enabled: "yes",
      live_mode: false,
      initiator_id: "9876500001",
      cspid: null,
      developer_key_masked: "••••e4b8",
      base_url_live: "https://live.example:25002/x",
    };
    const form = ekoForm(answer);
    expect(form).toEqual({ ...EKO_FORM_START, live_mode: false, initiator_id: "9876500001" });
    // A missing live_mode counts as live; only a stored false turns it off.
    expect(ekoForm({}).live_mode).toBe(true);
    expect(ekoSaveBody(form, answer)).toEqual({ ...form, base_url_live: "https://live.example:25002/x" });
  });

  // The last case has 19 digits and is cut to the first 15.
  it.each([
    [trimmedInput, "  ab cd  ", "ab cd"],
    [initiatorInput, "98-765 abc 43210", "9876543210"],
    [initiatorInput, "1234567890123456789", "123456789012345"],
  ])("cleans typed input: %#", (clean, typed, kept) => {
    expect(clean(typed)).toBe(kept);
  });
});

describe("what a test call says", () => {
  it.each([
    [{ eko_response: { status: 0, data: { balance: 1520.5 } } }, true, "EKO connected ✅ — Balance ₹1520.5"],
    [{ eko_response: { status: 0 } }, true, "EKO connected ✅ — Balance ₹—"],
    [{ eko_response: { status: 463, message: "Bad key" } }, false, "EKO responded: Bad key (status 463)"],
    [{}, false, "EKO responded: Unknown (status —)"],
  ])("connection test %#", (answer, ok, text) => {
    expect(testOutcome(answer)).toEqual({ ok, text });
  });

  // These answers sit under `response`, those of the connection test under `eko_response`. An
  // empty message becomes SUCCESS for status 0 and adds nothing after the code otherwise.
  it.each([
    [{ response: { status: 0, message: "" } }, true, "fetch_bill: SUCCESS"],
    [{ response: { status: 0, message: "212 operators" } }, true, "fetch_bill: 212 operators"],
    [{ response: { status: 463 } }, false, "fetch_bill: [463]"],
    [
      { response: { status: 347, message: "Operator id is missing" } },
      false,
      "fetch_bill: [347] Operator id is missing",
    ],
  ])("endpoint test call %#", (answer, ok, text) => {
    expect(invokeOutcome({ id: "ep-1", key: "fetch_bill" }, answer)).toEqual({ ok, text });
  });
});
