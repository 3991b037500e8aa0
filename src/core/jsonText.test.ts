/*
 * Checks `jsonText` case by case: empty values, text passed through, indented JSON, and the plain
 * text form used where JSON.stringify throws.
 */
import { describe, expect, it } from "vitest";
import { jsonText } from "./jsonText";

describe("jsonText", () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  // The object now contains itself, which JSON.stringify refuses with an exception.
  cyclic.self = cyclic;
  it.each([
    ["nothing", undefined, ""],
    ["null", null, ""],
    ["a text, even one that looks like JSON", '{"a":1}', '{"a":1}'],
    ["an object, indented by two", { a: { b: [1] } }, '{\n  "a": {\n    "b": [\n      1\n    ]\n  }\n}'],
    ["a number", 0, "0"],
    ["a value JSON cannot write", cyclic, "[object Object]"],
    ["a big integer", 10n, "10"],
  ])("%s", (_, value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});
