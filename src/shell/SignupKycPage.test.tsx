/*
 * Drives the customer KYC page over a mocked server and the demo accounts, checking where a signup
 * status leads, what the form accepts and what it posts. customerAt prepares the account, the
 * required numbers and the sign-in, and must run before the render, because the page reads the
 * token and asks the server as soon as it mounts. recordSubmits takes over the submit endpoint and
 * hands back the posted bodies; a test that leaves it out lets the post reach the demo handlers,
 * which change the accounts store. Outcomes are read from location(), toasts and localStorage.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, test } from "vitest";
import { toast } from "@/core/toast";
import { users } from "@/demo/accounts";
import { signupSettings } from "@/demo/handlers/signup";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { recordPosts } from "@/test/recorder";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { SignupKycPage } from "./SignupKycPage";

const ROUTE = "/customer/kyc";

// Several tests wait for the same toast text, so a message left over from one test could satisfy
// the query of the next.
afterEach(() => {
  toast.dismiss();
});

/** A signed-in customer in the given signup status, with the given numbers required. */
function customerAt(
  status: string,
  required: { aadhaar: boolean; pan: boolean } = { aadhaar: true, pan: true },
) {
  users.update("u-customer", { signup_status: status });
  // Replaces the settings with a copy in which just the two flags differ, so the other signup
  // settings keep their values.
  signupSettings.current = {
    ...signupSettings.current,
    require_aadhaar: required.aadhaar,
    require_pan: required.pan,
  };
  signInAs("u-customer");
}

/**
 * The returned list fills as posts arrive. A test can therefore take it before rendering and
 * compare it later, and an empty list proves that nothing was sent.
 */
function recordSubmits(
  answer: Record<string, unknown> = { signup_status: "pending_approval" },
  status = 200,
) {
  return recordPosts("/auth/submit-kyc", answer, status);
}

describe("SignupKycPage on opening", () => {
  // No customerAt here: without a sign-in there is no stored token, and the page has to leave
  // without any answer from the server.
  test("without a stored token it goes to the login page", async () => {
    renderWithProviders(<SignupKycPage />, { route: ROUTE });
    await waitFor(() => expect(location()).toBe("/customer/login"));
  });

  // Every status but pending_kyc leaves the page. Only active opens the portal; the other three
  // share the pending page, which words each of them itself.
  test.each([
    ["active", "/customer"],
    ["pending_payment", "/customer/pending-approval"],
    ["pending_approval", "/customer/pending-approval"],
    ["rejected", "/customer/pending-approval"],
  ])("status %s leads to %s", async (status, destination) => {
    customerAt(status);
    renderWithProviders(<SignupKycPage />, { route: ROUTE });
    await waitFor(() => expect(location()).toBe(destination));
  });

  test("a failed load says so and goes to the login page", async () => {
    customerAt("pending_kyc");
    // Just the settings request is made to fail, while the status would still answer pending_kyc.
    // The page loads both as one, so a single failure ends the load.
    server.use(
      http.get(at("/signup-settings"), () => HttpResponse.json({ detail: "down" }, { status: 500 })),
    );
    renderWithProviders(<SignupKycPage />, { route: ROUTE });
    expect(await screen.findByText("Failed to load KYC info")).toBeInTheDocument();
    await waitFor(() => expect(location()).toBe("/customer/login"));
  });
});

describe("SignupKycPage form", () => {
  test("with both numbers required, checks Aadhaar first, then PAN, and sends both", async () => {
    customerAt("pending_kyc");
    const bodies = recordSubmits();
    const { user } = renderWithProviders(<SignupKycPage />, { route: ROUTE });
    const aadhaar = await screen.findByTestId("kyc-aadhaar-input");
    const pan = screen.getByTestId("kyc-pan-input");
    expect(screen.getByTestId("signup-kyc-page")).toHaveTextContent("KYC verification");

    // Leaves the PAN at ABCDE12, too short to pass, while Aadhaar is still empty. Both fields are
    // wrong, so the message that appears shows which check runs first.
    await user.type(pan, "abcde12");
    await user.click(screen.getByTestId("kyc-submit"));
    expect(await screen.findByText("कृपया 12-digit Aadhaar सही डालें")).toBeInTheDocument();

    // The blank and the dash are dropped and the digits cut after the twelfth: 1234 5678-9012 34
    // becomes 123456789012, without the final 34.
    await user.type(aadhaar, "1234 5678-9012 34");
    expect(aadhaar).toHaveValue("123456789012");
    await user.click(screen.getByTestId("kyc-submit"));
    expect(await screen.findByText("PAN सही format में डालें (AAAAA9999A)")).toBeInTheDocument();
    // Two clicks so far, both refused by the page's own checks, so no request may have gone out.
    expect(bodies).toEqual([]);

    // Typing goes on from ABCDE12: 34f completes ABCDE1234F, the dash is dropped, and xyz falls
    // beyond the tenth character.
    await user.type(pan, "34f-xyz");
    expect(pan).toHaveValue("ABCDE1234F");
    await user.click(screen.getByTestId("kyc-submit"));
    await waitFor(() => expect(bodies).toEqual([{ aadhaar: "123456789012", pan: "ABCDE1234F" }]));
    expect(await screen.findByText("KYC submitted. Admin जल्द ही review करेगा।")).toBeInTheDocument();
    await waitFor(() => expect(location()).toBe("/customer/pending-approval"));
  });

  test("with neither number required, the form holds only its buttons and sends an empty record", async () => {
    customerAt("pending_kyc", { aadhaar: false, pan: false });
    // This answer carries a user record and an active status, unlike the default one, so the test
    // also covers storing the account and going straight to the portal.
    const bodies = recordSubmits({ signup_status: "active", user: { id: "u-customer", role: "customer" } });
    const { user } = renderWithProviders(<SignupKycPage />, { route: ROUTE });
    await user.click(await screen.findByTestId("kyc-submit"));
    // The submit button has been found by now, so the form is on screen and a missing input means
    // it was left out, not that it is still loading.
    expect(screen.queryByTestId("kyc-aadhaar-input")).toBeNull();
    expect(screen.queryByTestId("kyc-pan-input")).toBeNull();
    await waitFor(() => expect(bodies).toEqual([{}]));
    expect(await screen.findByText("KYC submitted. Admin जल्द ही review करेगा।")).toBeInTheDocument();
    await waitFor(() => expect(location()).toBe("/customer"));
    // The account from the submit answer has replaced the stored one, which happens through
    // storeSignIn.
    expect(JSON.parse(localStorage.getItem("duvaz_user") ?? "{}")).toEqual({
      id: "u-customer",
      role: "customer",
    });
  });

  test("only Aadhaar required: a nine-character PAN never matters and only Aadhaar is sent", async () => {
    customerAt("pending_kyc", { aadhaar: true, pan: false });
    const bodies = recordSubmits();
    const { user } = renderWithProviders(<SignupKycPage />, { route: ROUTE });
    await user.type(await screen.findByTestId("kyc-aadhaar-input"), "987654321098");
    await user.click(screen.getByTestId("kyc-submit"));
    // toEqual would fail on a pan key holding an empty text, so this also proves that a number not
    // asked for is left out of the body altogether.
    await waitFor(() => expect(bodies).toEqual([{ aadhaar: "987654321098" }]));
  });

  test("a refused submit shows the server's detail and keeps what was typed", async () => {
    customerAt("pending_kyc", { aadhaar: false, pan: true });
    // A 409 makes the post throw, which takes the page into its catch branch; the toast then shows
    // the detail of this answer in place of the page's general failure text.
    recordSubmits({ detail: "PAN already linked to another account" }, 409);
    const { user } = renderWithProviders(<SignupKycPage />, { route: ROUTE });
    await user.type(await screen.findByTestId("kyc-pan-input"), "ABCDE1234F");
    await user.click(screen.getByTestId("kyc-submit"));
    expect(await screen.findByText("PAN already linked to another account")).toBeInTheDocument();
    expect(screen.getByTestId("kyc-pan-input")).toHaveValue("ABCDE1234F");
    expect(location()).toBe(ROUTE);
    // The button is disabled while a submit runs, so being enabled again shows that a refusal
    // leaves the customer able to retry.
    expect(screen.getByTestId("kyc-submit")).toBeEnabled();
  });

  // No recorder here: the post goes through to the demo handler, and the last assertion reads the
  // accounts store to see that the status really moved.
  test("the demo server takes the numbers and moves the signup on to approval", async () => {
    customerAt("pending_kyc");
    const { user } = renderWithProviders(<SignupKycPage />, { route: ROUTE });
    await user.type(await screen.findByTestId("kyc-aadhaar-input"), "234567890123");
    await user.type(screen.getByTestId("kyc-pan-input"), "BQRPS4321K");
    await user.click(screen.getByTestId("kyc-submit"));
    await waitFor(() => expect(location()).toBe("/customer/pending-approval"));
    expect(users.find("u-customer")?.signup_status).toBe("pending_approval");
  });

  test("Logout & do this later signs out and goes to the login page", async () => {
    customerAt("pending_kyc");
    const { user } = renderWithProviders(<SignupKycPage />, { route: ROUTE });
    await user.click(await screen.findByTestId("kyc-logout"));
    // Checked without waiting, because signing out and navigating both happen within the click.
    expect(location()).toBe("/customer/login");
    expect(localStorage.getItem("duvaz_token")).toBeNull();
  });
});
