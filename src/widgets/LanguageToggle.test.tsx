/*
 * Checks the language button inside its real provider, with local storage as the starting point
 * and the place where the choice ends up. Each test writes a stored code before rendering, then
 * presses the button and compares its text with what was stored. The text names the language a
 * press leads to, so it is the opposite of the active one.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { LANG_STORAGE_KEY, LangProvider } from "@/core/lang/LangProvider";
import { LanguageToggle } from "./LanguageToggle";

// The lang attribute sits on the document element, outside the rendered tree, so unmounting does
// not clear it for the next test.
afterEach(() => {
  document.documentElement.removeAttribute("lang");
});

const wrapper = ({ children }: { children: ReactNode }) => <LangProvider>{children}</LangProvider>;

describe("LanguageToggle", () => {
  it("names the other language, flips back on a second press and stores the last choice", async () => {
    localStorage.setItem(LANG_STORAGE_KEY, "en");
    const user = userEvent.setup();
    render(<LanguageToggle />, { wrapper });
    const button = screen.getByTestId("language-toggle");
    expect(button).toHaveAccessibleName("Change language");
    expect(button).toHaveTextContent("हिन्दी");

    await user.click(button);
    expect(button).toHaveTextContent("English");
    expect(localStorage.getItem(LANG_STORAGE_KEY)).toBe("hi");

    await user.click(button);
    expect(button).toHaveTextContent("हिन्दी");
    expect(localStorage.getItem(LANG_STORAGE_KEY)).toBe("en");
    expect(document.documentElement.lang).toBe("en");
  });

  it("turns an unknown stored code into English with one press", async () => {
    localStorage.setItem(LANG_STORAGE_KEY, "fr");
    const user = userEvent.setup();
    render(<LanguageToggle />, { wrapper });
    const button = screen.getByTestId("language-toggle");
    // The button offers Hindi only when the language is exactly "en", so with "fr" stored it
    // offers English.
    expect(button).toHaveTextContent("English");
    await user.click(button);
    expect(button).toHaveTextContent("हिन्दी");
    expect(localStorage.getItem(LANG_STORAGE_KEY)).toBe("en");
  });
});
