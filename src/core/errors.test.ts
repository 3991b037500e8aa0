/*
 * Checks which words `errorText` takes from a failed call's body: a non-blank text `detail` first,
 * then what the chosen rule reads from an object or list, then the caller's fallback. `httpError`
 * builds the failures, and `errorOrOwnText` is checked for putting the failure's own message in
 * the fallback's place.
 */
import { describe, expect, it } from "vitest";
import { httpError } from "@/test/httpError";
import { type DetailWords, errorOrOwnText, errorText } from "./errors";

/**
 * Every message differs, so the expected text shows which field a rule has read.
 */
const OBJECT = {
  code: "gateway_down",
  message_en: "Gateway down",
  message_hi: "गेटवे बंद",
  message: "Try later",
};
const CHECKS = [{ msg: "amount: too small" }, { msg: "mobile: required" }];

// "Fallback" marks the cases where the detail says nothing under the given rule, such as a list
// when only text is allowed, or an empty object as JSON.
describe("the words of a failed call", () => {
  it.each<[string, unknown, DetailWords, string]>([
    ["a text detail, under every rule", { detail: "Link limit reached" }, "text", "Link limit reached"],
    ["a blank text", { detail: "  " }, "messages", "Fallback"],
    ["an object, the usual rule", { detail: OBJECT }, "messages", "Gateway down"],
    ["an object, text only", { detail: OBJECT }, "text", "Fallback"],
    ["an object, its message", { detail: OBJECT }, "message", "Try later"],
    ["an object, as JSON", { detail: { code: "x" } }, "json", '{"code":"x"}'],
    ["an empty object, as JSON", { detail: {} }, "json", "Fallback"],
    [
      "a list of checks, the usual rule",
      { detail: CHECKS },
      "messages",
      "amount: too small; mobile: required",
    ],
    ["a list of checks, text only", { detail: CHECKS }, "text", "Fallback"],
    ["a list, as JSON", { detail: [{ msg: "x" }] }, "json", '[{"msg":"x"}]'],
    ["no detail at all, as JSON", {}, "json", "Fallback"],
    ["a body that is not JSON", "<html>502</html>", "messages", "Fallback"],
  ])("%s", (_, body, detail, expected) => {
    expect(errorText(httpError(400, body), "Fallback", { detail })).toBe(expected);
  });

  it("reads the Hindi message first for a Hindi reader, the other language when one is missing", () => {
    expect(errorText(httpError(400, { detail: OBJECT }), "Fallback", "hi")).toBe("गेटवे बंद");
    expect(errorText(httpError(400, { detail: { message_hi: "केवल हिंदी" } }), "Fallback")).toBe("केवल हिंदी");
  });

  // A plain `TypeError` carries no answer body, so there is no detail to read.
  it("falls back on the failure's own words only where asked", () => {
    const offline = new TypeError("Failed to fetch");
    expect(errorText(offline, "Fallback")).toBe("Fallback");
    expect(errorOrOwnText(offline, "Fallback")).toBe("Failed to fetch");
    expect(errorOrOwnText(httpError(400, { detail: { code: "x" } }), "Fallback", { detail: "text" })).toMatch(
      /^Request failed with status code 400/,
    );
  });
});
