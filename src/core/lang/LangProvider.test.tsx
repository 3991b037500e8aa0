/*
 * Checks how the start language is chosen, stored and marked on the document, and how `t` looks up
 * labels. The tests replace the browser's languages and time zone before calling `initialLang` or
 * mounting the provider, since the choice is made at that moment. The cleanup after each test
 * takes these replacements away again.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { decideStartLang, initialLang, LANG_STORAGE_KEY, LangProvider, useLang } from "./LangProvider";

/**
 * A list is returned by the replaced getter; a function becomes the getter itself, so one that
 * throws imitates a browser that blocks the reading. Unless given, the single language is the
 * first of the list.
 */
function browserLanguages(
  languages: string[] | (() => never),
  language = Array.isArray(languages) ? (languages[0] ?? "") : "",
) {
  // An own property on `navigator` hides the prototype's getter. It must be configurable, or it
  // could be neither redefined within a test nor deleted afterwards.
  Object.defineProperty(navigator, "languages", {
    configurable: true,
    get: typeof languages === "function" ? languages : () => languages,
  });
  Object.defineProperty(navigator, "language", { configurable: true, get: () => language });
}

// The zone the platform's date formatting reports, as the start-up rule reads it.
function setTimeZone(zone: string) {
  // Taken before the spy is installed, so the replacement can call the real method without calling
  // itself.
  const real = Intl.DateTimeFormat.prototype.resolvedOptions;
  // A `function`, not an arrow, because the real method needs the formatter as its `this`.
  vi.spyOn(Intl.DateTimeFormat.prototype, "resolvedOptions").mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    return { ...real.call(this), timeZone: zone };
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  // Drop the per-test overrides so the prototype's own getters show again.
  delete (navigator as unknown as Record<string, unknown>).languages;
  delete (navigator as unknown as Record<string, unknown>).language;
  document.documentElement.removeAttribute("lang");
});

const wrapper = ({ children }: { children: ReactNode }) => <LangProvider>{children}</LangProvider>;

describe("start language", () => {
  // A stored code wins, even "fr". Otherwise a language starting with "hi" in any place or case
  // decides, so "HI" in second place counts. The zone matters only next to "en-IN": "en-US" in
  // Asia/Kolkata stays "en".
  it.each([
    // stored, browser languages, time zone, expected
    ["en", ["hi-IN"], "Asia/Kolkata", "en"],
    ["hi", ["en-US"], "Europe/London", "hi"],
    ["fr", ["hi-IN"], "Asia/Kolkata", "fr"],
    [null, ["hi-IN"], "Europe/London", "hi"],
    [null, ["en-GB", "HI"], "UTC", "hi"],
    [null, ["en-IN", "en"], "Asia/Kolkata", "hi"],
    // India's zone under its older name, as many browsers still report it
    [null, ["en-IN", "en"], "Asia/Calcutta", "hi"],
    [null, ["en-IN", "en"], "Europe/London", "en"],
    [null, ["en-US"], "Asia/Kolkata", "en"],
    [null, [], "Asia/Kolkata", "en"],
  ] as const)("stored %s, browser %j, zone %s → %s", (stored, languages, zone, expected) => {
    if (stored) localStorage.setItem(LANG_STORAGE_KEY, stored);
    browserLanguages([...languages]);
    setTimeZone(zone);
    expect(initialLang()).toBe(expected);
  });

  it("falls back to the single interface language only when the browser offers no list", () => {
    // The empty list still counts as offered, so the single language "hi" is ignored and English
    // results.
    browserLanguages([], "hi");
    expect(initialLang()).toBe("en");
    Object.defineProperty(navigator, "languages", { configurable: true, get: () => undefined });
    expect(initialLang()).toBe("hi");
    browserLanguages([], "");
    // The helper has just put a list back, so it is taken away again to reach the single language,
    // here empty, and then the "en" default.
    Object.defineProperty(navigator, "languages", { configurable: true, get: () => undefined });
    expect(initialLang()).toBe("en");
  });

  it("starts in English when the browser's languages cannot be read", () => {
    browserLanguages(() => {
      throw new Error("blocked");
    });
    expect(initialLang()).toBe("en");
  });

  it("stores the worked-out language and marks the document, so a later browser change no longer counts", () => {
    browserLanguages(["en-IN", "en"]);
    setTimeZone("Asia/Kolkata");
    const first = renderHook(() => useLang(), { wrapper });
    expect(first.result.current.lang).toBe("hi");
    expect(localStorage.getItem(LANG_STORAGE_KEY)).toBe("hi");
    expect(document.documentElement.lang).toBe("hi");
    first.unmount();

    // These settings alone would give "en"; the second mount still answers "hi" because the first
    // one's layout effect stored it.
    browserLanguages(["en-US"]);
    setTimeZone("Europe/London");
    expect(renderHook(() => useLang(), { wrapper }).result.current.lang).toBe("hi");
  });
});

it("start-up marks the page with the start language before the first render, and the context starts in it", () => {
  // Starts with the opposite mark, so the check shows that `decideStartLang` overwrites what is
  // there.
  document.documentElement.lang = "hi";
  browserLanguages(["en-US"]);
  expect(decideStartLang()).toBe("en");
  expect(document.documentElement.lang).toBe("en");
  expect(renderHook(() => useLang(), { wrapper }).result.current.lang).toBe("en");
  expect(document.documentElement.lang).toBe("en");
});

describe("t", () => {
  it.each([
    ["en", "home", undefined, "Home"],
    ["hi", "home", undefined, "होम"],
    ["hi", "home", "Start", "होम"],
    ["en", "no_such_key", undefined, "no_such_key"],
    ["hi", "no_such_key", undefined, "no_such_key"],
    ["en", "no_such_key", "Fallback", "Fallback"],
    ["hi", "no_such_key", "Fallback", "Fallback"],
    // a code without a table of its own reads the English one
    ["fr", "home", undefined, "Home"],
    ["fr", "no_such_key", "Fallback", "Fallback"],
  ])("in %s, %s (fallback %s) → %s", (lang, key, fallback, expected) => {
    localStorage.setItem(LANG_STORAGE_KEY, lang);
    const { result } = renderHook(() => useLang(), { wrapper });
    expect(result.current.t(key, fallback)).toBe(expected);
  });

  it("answers in the new language after a switch", () => {
    localStorage.setItem(LANG_STORAGE_KEY, "en");
    const { result } = renderHook(() => useLang(), { wrapper });
    // `act` flushes the state change and its layout effect, so both the new `t` and the document's
    // mark can be read right after.
    act(() => result.current.setLang("hi"));
    expect(result.current.t("logout")).toBe("लॉगआउट");
    expect(document.documentElement.lang).toBe("hi");
  });

  it("refuses to work outside the provider", () => {
    // Without a provider the context holds its null default, which `useLang` turns into an error.
    expect(() => renderHook(() => useLang())).toThrow("useLang must be used within LangProvider");
  });
});
