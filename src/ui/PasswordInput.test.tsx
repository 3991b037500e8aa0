/*
 * Renders PasswordInput in jsdom and drives it as a user would, finding the field and its
 * show/hide button by test id. The cases cover the toggle inside a form, two fields on one page,
 * and the props, classes and ref handed to the inner input.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { PasswordInput } from "./PasswordInput";

describe("PasswordInput", () => {
  it("shows and hides the typed text without submitting the form or losing the value", async () => {
    const user = userEvent.setup();
    // Cancels the submit event, as jsdom does not implement form submission. The spy stays
    // uncalled because the toggle has type button; a button in a form submits by default.
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <PasswordInput data-testid="auth-password-input" placeholder="Password" />
      </form>,
    );
    const input = screen.getByTestId("auth-password-input");
    const toggle = screen.getByTestId("auth-password-input-toggle");
    await user.type(input, "Secret@1");
    expect(input).toHaveAttribute("type", "password");
    expect(toggle).toHaveAccessibleName("Show password");
    expect(toggle).toHaveAttribute("title", "Show password");

    await user.click(toggle);
    expect(input).toHaveAttribute("type", "text");
    expect(toggle).toHaveAccessibleName("Hide password");
    // Only the type attribute flips on the same input element, so the typed text survives.
    expect(input).toHaveValue("Secret@1");
    expect(onSubmit).not.toHaveBeenCalled();

    await user.click(toggle);
    expect(input).toHaveAttribute("type", "password");
    expect(input).toHaveValue("Secret@1");
  });

  it("flips two fields independently and names an unnamed field's button password-toggle", async () => {
    const user = userEvent.setup();
    render(
      <>
        <PasswordInput aria-label="Current password" />
        <PasswordInput aria-label="New password" data-testid="new-password" />
      </>,
    );
    // Only the first field lacks a test id, so this name matches one button; getByTestId throws on
    // several matches.
    await user.click(screen.getByTestId("password-toggle"));
    expect(screen.getByLabelText("Current password")).toHaveAttribute("type", "text");
    expect(screen.getByLabelText("New password")).toHaveAttribute("type", "password");
    expect(screen.getByTestId("new-password-toggle")).toHaveAccessibleName("Show password");
  });

  it("passes the caller's props, classes and ref to the inner input", () => {
    const ref = createRef<HTMLInputElement>();
    render(
      <PasswordInput
        ref={ref}
        data-testid="pwd"
        className="mt-2"
        autoComplete="current-password"
        required
        onChange={() => {}}
        value="x"
      />,
    );
    // The no-op onChange above keeps React from warning about a controlled value without a
    // handler.
    const input = screen.getByTestId("pwd");
    expect(ref.current).toBe(input);
    expect(input).toHaveAttribute("autocomplete", "current-password");
    expect(input).toBeRequired();
    // The caller's mt-2 must join the built-in pr-10, not replace it.
    expect(input).toHaveClass("pr-10", "mt-2");
  });
});
