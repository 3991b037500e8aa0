/*
 * Checks the answer of copyText when the browser has no clipboard interface and when it refuses
 * the write. Both tests replace navigator.clipboard, which is put back after each.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { copyText } from "./clipboard";

describe("copyText", () => {
  // Undefined when clipboard is inherited rather than navigator's own; deleting the replacement
  // then uncovers the inherited one.
  const original = Object.getOwnPropertyDescriptor(navigator, "clipboard");
  const execCommand = document.execCommand;
  afterEach(() => {
    document.execCommand = execCommand;
    if (original) Object.defineProperty(navigator, "clipboard", original);
    else Reflect.deleteProperty(navigator, "clipboard");
  });

  test("without a clipboard interface the text goes through a hidden text area, which is removed", async () => {
    // Without configurable, the cleanup could neither redefine nor delete this property.
    Object.defineProperty(navigator, "clipboard", { value: undefined, configurable: true });
    let copied = "";
    document.execCommand = vi.fn(() => {
      copied = (document.activeElement as HTMLTextAreaElement | null)?.value ?? "";
      // Covers a text area that is in the page but not focused.
      copied ||= document.querySelector("textarea")?.value ?? "";
      return true;
    });
    expect(await copyText("Status: error")).toBe(true);
    expect(copied).toBe("Status: error");
    expect(document.querySelector("textarea")).toBeNull();
  });

  test("a refused write answers false", async () => {
    Object.defineProperty(navigator, "clipboard", {
      value: { writeText: () => Promise.reject(new Error("denied")) },
      configurable: true,
    });
    expect(await copyText("x")).toBe(false);
  });
});
