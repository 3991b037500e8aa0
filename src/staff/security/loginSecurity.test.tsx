/*
 * Checks the login log's pure functions directly, then renders the two settings cards and drives
 * them by clicks and typing. Each card test signs in and registers its request handlers before
 * rendering, because a card's load must already meet those answers. The save tests collect the
 * bodies sent to the server in an array and assert on them, so they check what is stored and not
 * just what the screen says.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { LoginSecuritySettingsCard } from "./LoginSecuritySettingsCard";
import {
  clampMinLength,
  csvQuery,
  deviceName,
  eventOutcome,
  listQuery,
  mapLink,
  NO_EVENT_FILTER,
  policyChanged,
  START_CONFIG,
  securityBody,
  toggleCountry,
} from "./loginSecurity";
import { PasswordPolicyCard } from "./PasswordPolicyCard";

// Puts window.confirm back after each test, so scripted answers don't reach the next one.
afterEach(() => vi.restoreAllMocks());

describe("login log rules", () => {
  it("asks for 200 events and the applied filter; the CSV takes the filter in order, for 90 days", () => {
    expect(listQuery(NO_EVENT_FILTER)).toEqual({ limit: 200 });
    // Without "as const" the type of success would widen to string and the object would no longer
    // fit the filter type.
    const f = { success: "false" as const, q: "ram", only_deactivated: true };
    expect(listQuery(f)).toEqual({ limit: 200, success: "false", q: "ram", only_deactivated: true });
    // Compared as entries because toEqual ignores the key order of objects, and here the order is
    // part of the rule. The CSV also sends only_deactivated as the text "true", where the list
    // query sends a boolean.
    expect(Object.entries(csvQuery(f))).toEqual([
      ["success", "false"],
      ["q", "ram"],
      ["only_deactivated", "true"],
      ["days", 90],
    ]);
    expect(csvQuery(NO_EVENT_FILTER)).toEqual({ days: 90 });
  });

  it("reads a lockout, an unknown device and a position at 0,0", () => {
    expect(eventOutcome({ success: false, reason: "account_deactivated" })).toBe("lockout");
    expect(eventOutcome({ success: false, reason: "invalid_password" })).toBe("failed");
    expect(deviceName({})).toBe("unknown");
    // Zero is falsy, so this case fails if the position is ever tested by truthiness instead of by
    // being a finite number.
    expect(mapLink({ latitude: 0, longitude: 0 })).toEqual({
      text: "0.0000, 0.0000",
      href: "https://www.openstreetmap.org/?mlat=0.0000&mlon=0.0000&zoom=14",
    });
    expect(mapLink({ latitude: 26.8, longitude: null })).toBeNull();
  });

  it("rebuilds the countries upper-case without repeats and saves them trimmed, an empty window as 30", () => {
    // "in" becomes IN, US stays, the second IN is dropped as a repeat, and AE, not yet in the
    // list, goes at the end.
    expect(toggleCountry(["in", "US", "IN"], "AE")).toEqual(["IN", "US", "AE"]);
    expect(toggleCountry(["in", "US"], "US")).toEqual(["IN"]);
    const body = securityBody({
      ...START_CONFIG,
      allowed_countries: [" gb ", "", "in"],
      trust_window_days: "",
    });
    // " gb " is trimmed to GB and the blank entry falls out, while the order of the rest is kept.
    expect(body.allowed_countries).toEqual(["GB", "IN"]);
    expect(body.trust_window_days).toBe(30);
    // Zero is a finite number but counts as unusable, so it is replaced by 30 as an empty entry
    // is.
    expect(securityBody({ ...START_CONFIG, trust_window_days: "0" }).trust_window_days).toBe(30);
    expect(securityBody({ ...START_CONFIG, trust_window_days: "45" }).trust_window_days).toBe(45);
  });

  // The default of 6 is chosen before the limits apply: "0" becomes 6 and not 4, while "2" is
  // taken as a real entry and raised to 4, and "100" is cut to 64.
  it.each([
    ["100", 64],
    ["2", 4],
    ["", 6],
    ["0", 6],
    ["abc", 6],
    ["12", 12],
  ])("a minimum length typed as %j is saved as %i", (typed, saved) => {
    expect(clampMinLength(typed)).toBe(saved);
  });

  it("counts the policy as changed only against what was loaded", () => {
    const loaded = { min_length: 8, require_change_on_first_login: false };
    expect(policyChanged(loaded, "8", false)).toBe(false);
    expect(policyChanged(loaded, "9", false)).toBe(true);
    // Both values are edited here, yet with nothing loaded there is nothing to compare against, so
    // the answer is false.
    expect(policyChanged(null, "9", true)).toBe(false);
  });
});

describe("the rule cards", () => {
  it("keep Save off after a failed load, whatever is edited", async () => {
    signInAs("u-admin");
    server.use(
      http.get(at("/admin/security/login-config"), () =>
        HttpResponse.json({ detail: "down" }, { status: 500 }),
      ),
      http.get(at("/admin/password-policy"), () => HttpResponse.json({ detail: "down" }, { status: 500 })),
    );
    const { user } = renderWithProviders(
      <>
        <LoginSecuritySettingsCard />
        <PasswordPolicyCard />
      </>,
    );
    // Waiting for the alert places the edits after a failed load; earlier, a disabled button could
    // simply mean that loading was still going on.
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    await user.click(screen.getByTestId("sec-suspicious-toggle"));
    expect(screen.getByTestId("sec-save-btn")).toBeDisabled();
    // Types a length within the limits, so the entry itself can't be the reason the button stays
    // disabled.
    await user.clear(screen.getByTestId("pwd-policy-min-length"));
    await user.type(screen.getByTestId("pwd-policy-min-length"), "12");
    expect(screen.getByTestId("pwd-policy-save")).toBeDisabled();
  });

  it("asks before switching the restriction on, and India-only narrows the list to IN", async () => {
    signInAs("u-admin");
    // The first question is refused and every later one accepted, which lets one test cover both
    // answers.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValue(true);
    const saved: unknown[] = [];
    server.use(
      http.put(at("/admin/security/login-config"), async ({ request }) => {
        const b = await request.json();
        saved.push(b);
        // Echoes the body back under config, the shape in which the save's answer is expected.
        return HttpResponse.json({ config: b });
      }),
    );
    const { user } = renderWithProviders(<LoginSecuritySettingsCard />);
    // The label doubles as the sign that the configuration has loaded, so the clicks below act on
    // loaded values.
    await waitFor(() => expect(screen.getByTestId("sec-save-btn")).toHaveTextContent("Saved ✓"));
    await user.click(screen.getByTestId("sec-geo-toggle"));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("sec-geo-status")).toHaveTextContent("⚪ DISABLED");
    // A refused question must leave the form untouched, so the button still reports everything as
    // saved.
    expect(screen.getByTestId("sec-save-btn")).toHaveTextContent("Saved ✓");

    await user.click(screen.getByTestId("sec-geo-toggle"));
    expect(screen.getByTestId("sec-geo-status")).toHaveTextContent("🟢 ENABLED");
    await user.click(screen.getByTestId("sec-india-only"));
    // While India-only is on, the other countries have no chip at all; queryByTestId gives null
    // for that where getByTestId would throw.
    expect(screen.queryByTestId("sec-country-US")).toBeNull();
    await user.click(screen.getByTestId("sec-india-only"));
    // Turning India-only off brings the chips back, but the list stays narrowed: IN is pressed and
    // US is not.
    expect(screen.getByTestId("sec-country-IN")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByTestId("sec-country-US")).toHaveAttribute("aria-pressed", "false");
    await user.click(screen.getByTestId("sec-save-btn"));
    expect(await screen.findByText("Security settings saved")).toBeInTheDocument();
    // toMatchObject checks just these fields, since the body also carries the rest of the
    // configuration.
    expect(saved[0]).toMatchObject({
      geo_restriction_enabled: true,
      india_only_mode: false,
      allowed_countries: ["IN"],
    });

    // Switching off clears India-only and keeps the list for later.
    await user.click(screen.getByTestId("sec-geo-toggle"));
    await user.click(screen.getByTestId("sec-save-btn"));
    // The first save's message may still be on screen, so the second save is recognised by the
    // number of bodies received.
    await waitFor(() => expect(saved).toHaveLength(2));
    expect(saved[1]).toMatchObject({
      geo_restriction_enabled: false,
      india_only_mode: false,
      allowed_countries: ["IN"],
    });
  });

  it("saves the clamped length, and typing the stored one back disables the button", async () => {
    signInAs("u-admin");
    const sent: unknown[] = [];
    server.use(
      http.get(at("/admin/password-policy"), () =>
        HttpResponse.json({ min_length: 8, require_change_on_first_login: false }),
      ),
      http.put(at("/admin/password-policy"), async ({ request }) => {
        const b = (await request.json()) as Record<string, unknown>;
        sent.push(b);
        // Adds the time and the name to the saved values, which is where the "Last updated by"
        // line checked at the end comes from.
        return HttpResponse.json({ ...b, updated_at: "2026-12-28T06:00:00Z", updated_by: "Rakesh" });
      }),
    );
    const { user } = renderWithProviders(<PasswordPolicyCard />);
    // Finding the field by its value of 8 also waits for the load, as the stored length has to
    // arrive first.
    const field = await screen.findByDisplayValue("8");
    expect(screen.getByText("No changes saved yet — defaults are in effect.")).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, "100");
    expect(screen.getByTestId("pwd-policy-save")).toBeEnabled();
    await user.clear(field);
    await user.type(field, "8");
    // The text "8" is compared as a number with the loaded 8, so retyping it counts as no change.
    expect(screen.getByTestId("pwd-policy-save")).toBeDisabled();
    await user.clear(field);
    await user.type(field, "100");
    await user.click(screen.getByTestId("pwd-policy-save"));
    expect(await screen.findByText("Password policy saved")).toBeInTheDocument();
    // The typed 100 goes out as 64: the limit is applied on saving, not only shown.
    expect(sent[0]).toEqual({ min_length: 64, require_change_on_first_login: false });
    expect(screen.getByText(/Last updated by Rakesh at/)).toBeInTheDocument();
  });

  // A stored length of zero and a missing one both fall back to 6 in the badge.
  it.each([
    [{ min_length: 8 }, "min 8 chars"],
    [{ min_length: 0 }, "min 6 chars"],
    [{}, "min 6 chars"],
  ])("a stored policy %j shows the badge %j", async (stored, badge) => {
    signInAs("u-admin");
    server.use(
      http.get(at("/admin/password-policy"), () =>
        HttpResponse.json({ ...stored, require_change_on_first_login: false }),
      ),
    );
    renderWithProviders(<PasswordPolicyCard />);
    expect(await screen.findByText(badge)).toBeInTheDocument();
  });
});
