/*
 * Drives the idle prompt through its whole cycle on a fake clock: quiet time, countdown, then
 * sign-out or staying. Each test installs the clock and signs in before rendering, because the
 * component starts its timer on mount. Results are read from outside, through the dialog on
 * screen, the stored token and the current route.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { issueToken } from "@/demo/accounts";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { useFakeClock } from "@/test/time";
import { IdleSessionPrompt } from "./IdleSessionPrompt";
// The dialog's code is fetched when the prompt first opens; loaded here, it arrives within the fake clock's steps.
import "./IdleSessionDialog";

/**
 * The timers set React state, so the clock moves inside act, which applies the updates before the
 * next assertion.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Returns null while the dialog is absent, which lets tests assert that it is closed; countdown
 * below throws in that case.
 */
const prompt = () => screen.queryByTestId("idle-session-prompt");
const countdown = () => screen.getByTestId("idle-countdown").textContent;

describe("IdleSessionPrompt", () => {
  test("ten quiet minutes open the prompt; activity then changes nothing and the minute ends in sign-out", async () => {
    useFakeClock();
    signInAs("u-sales");
    renderWithProviders(<IdleSessionPrompt />, { route: "/admin/leads", fakeTimers: true });

    advance(300_000);
    fireEvent.keyDown(window, { key: "a" });
    // The key press at five minutes restarted the wait, so this stops one millisecond short of a
    // full new limit.
    advance(599_999);
    expect(prompt()).not.toBeInTheDocument();
    advance(1);
    // its code arrives without the clock moving on
    await act(async () => {});
    expect(prompt()).toBeInTheDocument();
    expect(countdown()).toBe("1:00");

    fireEvent.mouseMove(window);
    fireEvent.scroll(window);
    // The mouse and scroll events just before are ignored while the prompt is open, so the count
    // goes on to 0:59 and does not start over.
    advance(1000);
    expect(countdown()).toBe("0:59");
    advance(58_000);
    expect(countdown()).toBe("0:01");
    expect(localStorage.getItem("duvaz_token")).not.toBeNull();
    // The tick that finds one second left signs out instead of showing 0:00, so sixty ticks make
    // up the minute.
    advance(1000);
    expect(prompt()).not.toBeInTheDocument();
    expect(localStorage.getItem("duvaz_token")).toBeNull();
    expect(location()).toBe("/admin/login");
  });

  test.each([
    ["a customer", "/customer/login", () => signInAs("u-customer")],
    ["a vendor", "/admin/login", () => signInAs("u-vendor")],
    [
      "an account without a role",
      "/customer/login",
      () => {
        localStorage.setItem("duvaz_token", issueToken("u-care"));
        // An empty role counts as no role, so this account goes to the customer sign-in.
        localStorage.setItem("duvaz_user", JSON.stringify({ id: "u-x", name: "Ravi", role: "" }));
      },
    ],
  ])("%s lands on %s after the countdown", (_who, target, signIn) => {
    useFakeClock();
    signIn();
    renderWithProviders(<IdleSessionPrompt />, { route: "/customer/home", fakeTimers: true });
    // One step covers both phases: the prompt opens at 600,000 ms, and the ticker it starts then
    // runs its sixty ticks within the same advance.
    advance(600_000 + 60_000);
    expect(location()).toBe(target);
    expect(localStorage.getItem("duvaz_token")).toBeNull();
  });

  test("Continue (or Escape) closes the prompt and the next one waits ten full minutes", async () => {
    useFakeClock();
    signInAs("u-customer");
    const { user } = renderWithProviders(<IdleSessionPrompt />, { route: "/customer", fakeTimers: true });
    advance(600_000 + 55_000);
    expect(countdown()).toBe("0:05");
    await user.click(screen.getByTestId("idle-continue-btn"));
    expect(prompt()).not.toBeInTheDocument();
    // Two minutes far exceed the five seconds that were left, so a token still present shows that
    // the old countdown was stopped.
    advance(120_000);
    expect(localStorage.getItem("duvaz_token")).not.toBeNull();
    // With the 120,000 ms already passed this makes 599,999, one short of the limit counted from
    // the press.
    advance(480_000 - 1);
    expect(prompt()).not.toBeInTheDocument();
    advance(1);
    // The second prompt starts from the full minute, not from the 0:05 at which the first was
    // closed.
    expect(countdown()).toBe("1:00");

    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(prompt()).not.toBeInTheDocument();
    // As long as a whole countdown, so an unstopped ticker would have signed the user out by now.
    advance(60_000);
    expect(localStorage.getItem("duvaz_token")).not.toBeNull();
  });

  test("No, Logout signs out at once", async () => {
    useFakeClock();
    signInAs("u-install");
    const { user } = renderWithProviders(<IdleSessionPrompt />, { route: "/admin", fakeTimers: true });
    advance(600_000);
    await user.click(screen.getByTestId("idle-logout-btn"));
    expect(localStorage.getItem("duvaz_token")).toBeNull();
    expect(location()).toBe("/admin/login");
    // Signing out must leave neither the idle timer nor the ticker behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  test("a visitor gets no prompt, and nothing listens for activity", () => {
    useFakeClock();
    // The spy has to be in place before rendering, since listeners are added on mount. "wheel" is
    // one of the activity events the prompt listens for.
    const listen = vi.spyOn(window, "addEventListener");
    renderWithProviders(<IdleSessionPrompt />, { fakeTimers: true });
    expect(listen.mock.calls.filter(([name]) => name === "wheel")).toHaveLength(0);
    advance(3_600_000);
    expect(prompt()).not.toBeInTheDocument();
  });
});
