/*
 * Exercises the shared sign-in form on its own, with mocks standing in for the page's callbacks.
 * Requests go to the demo server unless a test overrides a route, either to record the bodies with
 * `spy` or to dictate an answer. The groups follow the form's own path: the hint under the
 * identifier, the credentials, the code, then the resend countdown. The countdown tests run on a
 * fake clock, while the others use real time and wait for the result to appear.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { DEMO_OTP, DEMO_PASSWORD, users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { useFakeClock } from "@/test/time";
import { TwoStepLoginForm } from "./TwoStepLoginForm";

/** Records the JSON bodies one route receives and lets the demo server answer. */
function spy(route: string) {
  // The array is returned empty and filled as requests arrive, so a test keeps the reference and
  // reads it later.
  const bodies: Array<Record<string, unknown>> = [];
  server.use(
    http.post(at(route), async ({ request }) => {
      // A body can be read only once, so the clone is read here and the original stays readable
      // for the demo handler.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      // In msw a resolver that returns nothing passes the request on to the next matching handler.
      return undefined;
    }),
  );
  return bodies;
}

/**
 * Replaces the first step's answer entirely, so neither the account nor the password typed has any
 * bearing on the outcome.
 */
function answerStep1(answer: Record<string, unknown>) {
  server.use(http.post(at("/auth/login"), () => HttpResponse.json(answer)));
}

/**
 * Renders the form with fresh mocks and returns them with the field identifiers of the chosen
 * variant. `fakeTimers` is handed on to the renderer and belongs together with `useFakeClock`.
 */
function setup(props: { variant?: "customer" | "staff"; review?: boolean; fakeTimers?: boolean } = {}) {
  const onSuccess = vi.fn();
  const onSignupReview = vi.fn();
  const view = renderWithProviders(
    <TwoStepLoginForm
      variant={props.variant ?? "staff"}
      onSuccess={onSuccess}
      onSignupReview={props.review === false ? undefined : onSignupReview}
    />,
    { fakeTimers: props.fakeTimers },
  );
  const prefix = (props.variant ?? "staff") === "staff" ? "admin" : "auth";
  const ids = {
    identifier: `${prefix}-email-input`,
    password: `${prefix}-password-input`,
    submit: prefix === "admin" ? "admin-login-submit" : "auth-email-submit",
  };
  // Stops after the click without waiting for the answer; the caller awaits whichever outcome it
  // expects.
  async function sendCredentials(identifier = "sales@taravel.demo", password = DEMO_PASSWORD) {
    await view.user.type(screen.getByTestId(ids.identifier), identifier);
    await view.user.type(screen.getByTestId(ids.password), password);
    await view.user.click(screen.getByTestId(ids.submit));
  }
  return { ...view, onSuccess, onSignupReview, ids, sendCredentials };
}

describe("identifier hint", () => {
  // Row one strips to 919876543210 and keeps the last ten digits, 9876543210. Row two has only
  // eight digits and keeps them all, leading zero included. "12345" is one character short of the
  // six a mobile number needs, and an "@" rules a mobile number out.
  it.each([
    ["+91 98765-43210", "📱 Detected as mobile — 9876543210"],
    ["(0522) 4000", "📱 Detected as mobile — 05224000"],
    ["98765 00002", "📱 Detected as mobile — 9876500002"],
    ["12345", "✉️ Detected as email"],
    ["98765@43210", "✉️ Detected as email"],
    ["sales@taravel.demo", "✉️ Detected as email"],
  ])("%s → %s", async (typed, hint) => {
    const { user, ids } = setup();
    const field = screen.getByTestId(ids.identifier);
    // With an empty field there is neither a hint nor an `aria-describedby` pointing at one.
    expect(field).not.toHaveAccessibleDescription();
    await user.type(field, typed);
    expect(field).toHaveAccessibleDescription(hint);
  });

  it("the variants differ in their field identifiers and placeholder only", () => {
    const staff = setup({ variant: "staff" });
    const staffPlaceholder = screen.getByTestId("admin-email-input").getAttribute("placeholder");
    expect(screen.getByTestId("admin-password-input")).toBeInTheDocument();
    expect(screen.getByTestId("admin-login-submit")).toHaveTextContent("Login (send OTP)");
    // The first form has to go before the second is rendered, because both use the same identifier
    // for the step itself and `getByTestId` fails on two matches.
    staff.unmount();
    setup({ variant: "customer" });
    expect(screen.getByTestId("auth-email-input").getAttribute("placeholder")).not.toBe(staffPlaceholder);
    expect(screen.getByTestId("auth-password-input")).toBeInTheDocument();
    expect(screen.getByTestId("auth-email-submit")).toHaveTextContent("Login (send OTP)");
    expect(screen.getByTestId("auth-unified-credentials-step").tagName).toBe("FORM");
  });
});

describe("credentials step", () => {
  it("sends the identifier trimmed but otherwise as typed, then asks for the code with the masked contacts", async () => {
    const sent = spy("/auth/login");
    const { sendCredentials } = setup();
    await sendCredentials("  +91 (98765) 00002 ");
    // Only the outer spaces are gone. The ten-digit form shown in the hint is for display and is
    // not what gets sent.
    expect(sent[0]).toMatchObject({ identifier: "+91 (98765) 00002", password: DEMO_PASSWORD });
    const step = await screen.findByTestId("auth-unified-otp-step");
    expect(step).toHaveTextContent("📱 WhatsApp/SMS: +91 98XXXXXX02");
    expect(step).toHaveTextContent("✉️ Email: sa***@taravel.demo");
    expect(step).toHaveTextContent("Valid for 10 minutes");
    expect(await screen.findByText("OTP भेज दी गयी — check your email + mobile")).toBeInTheDocument();
    // The countdown starts when the code step opens, so the link is locked from the outset.
    expect(screen.getByTestId("auth-unified-resend")).toHaveTextContent("Resend in 30s");
    expect(screen.getByTestId("auth-unified-resend")).toBeDisabled();
  });

  // None of these answers lists "email" among its channels, and two have no channels at all, so
  // the toast names the mobile alone.
  it.each([
    [{ step: "otp_required", masked_mobile: "98XXXXXX02" }, "OTP भेज दी गयी — check your mobile"],
    [{ step: "otp_required", channels: ["whatsapp", "sms"] }, "OTP भेज दी गयी — check your mobile"],
    // "authenticated" without a token is no sign-in: the code is still asked for
    [{ step: "authenticated", user: { id: "u-sales" } }, "OTP भेज दी गयी — check your mobile"],
  ])("answer %j asks for the code and says %s", async (answer, toastText) => {
    answerStep1(answer);
    const { sendCredentials, onSuccess } = setup();
    await sendCredentials();
    expect(await screen.findByText(toastText)).toBeInTheDocument();
    expect(screen.getByTestId("auth-unified-otp-step")).toBeInTheDocument();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("a trusted device skips the code: the page gets the user with its signup status and the form stays put", async () => {
    answerStep1({ step: "authenticated", token: "tok-1", user: { id: "u-sales", role: "sales" } });
    const { sendCredentials, onSuccess } = setup();
    await sendCredentials();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The answer carried no signup status, so the form fills in "active". The match is exact: the
    // token is not part of what the page receives.
    expect(onSuccess).toHaveBeenCalledWith({ id: "u-sales", role: "sales", __signup_status: "active" });
    expect(await screen.findByText("Login successful")).toBeInTheDocument();
    // The form does not change step after a sign-in; leaving is up to the page, which is a mock
    // here.
    expect(screen.getByTestId("auth-unified-credentials-step")).toBeInTheDocument();
  });

  it("an authenticated answer without a user hands over a record holding only the signup status", async () => {
    answerStep1({ step: "authenticated", token: "tok-1", signup_status: "pending_kyc" });
    const { sendCredentials, onSuccess } = setup();
    await sendCredentials();
    // A missing user is spread as an empty object, so the callback still receives a record and not
    // undefined.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith({ __signup_status: "pending_kyc" }));
  });

  // The first row lets the demo server refuse a wrong password with a text detail, which is shown
  // as it is. The second answers with an object whose code is not a review code, so the fallback
  // text appears instead of "Locked".
  it.each([
    ["a wrong password", undefined, "Invalid email/mobile or password / ईमेल/मोबाइल या पासवर्ड गलत है"],
    ["an object without a review code", { code: "locked", message_en: "Locked" }, "Login failed"],
  ])("%s is refused in a toast and stays on the credentials step", async (_, detail, text) => {
    if (detail)
      server.use(http.post(at("/auth/login"), () => HttpResponse.json({ detail }, { status: 403 })));
    const { sendCredentials, onSignupReview } = setup();
    await sendCredentials("sales@taravel.demo", detail ? DEMO_PASSWORD : "wrong-password");
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId("auth-unified-credentials-step")).toBeInTheDocument();
    // The button must come back after a failure, or the user could not try again.
    expect(screen.getByTestId("admin-login-submit")).toBeEnabled();
    expect(onSignupReview).not.toHaveBeenCalled();
  });

  it("a blank identifier is refused before any request", async () => {
    const sent = spy("/auth/login");
    const { user } = setup();
    // Three spaces satisfy the browser's `required` rule, so it is the trimmed check in the submit
    // handler that has to stop this.
    await user.type(screen.getByTestId("admin-email-input"), "   ");
    await user.type(screen.getByTestId("admin-password-input"), DEMO_PASSWORD);
    await user.click(screen.getByTestId("admin-login-submit"));
    expect(await screen.findByText("Enter email/mobile and password")).toBeInTheDocument();
    // Nothing reached the route, so the check ran ahead of `loginStep1`.
    expect(sent).toHaveLength(0);
  });

  it.each(["pending_approval", "rejected"])(
    "a %s signup goes to the page's review handler with no toast",
    async (status) => {
      // The account is changed before the sign-in, so that the demo server finds the new status
      // when the request comes.
      users.update("u-customer", { signup_status: status, reject_reason: "Documents unclear" });
      const { sendCredentials, onSignupReview } = setup({ variant: "customer" });
      await sendCredentials("customer@taravel.demo");
      await waitFor(() => expect(onSignupReview).toHaveBeenCalledTimes(1));
      // The server's detail is passed on whole, so the page can show its texts and the applicant's
      // name.
      expect(onSignupReview.mock.calls[0][0]).toMatchObject({
        code: `signup_${status}`,
        message_hi: expect.any(String),
        message_en: expect.any(String),
        name: "Sunita Devi",
      });
      expect(screen.getByTestId("auth-unified-credentials-step")).toBeInTheDocument();
      // The review branch and the toast branch exclude each other: a handled review must not raise
      // an error as well.
      expect(document.querySelector("[data-sonner-toast]")).toBeNull();
    },
  );
});

describe("code step", () => {
  it("enables verify only at six digits and hands the signed-in user to the page", async () => {
    const { sendCredentials, user, onSuccess } = setup();
    await sendCredentials();
    const input = await screen.findByTestId("auth-unified-otp-input");
    const verify = screen.getByTestId("auth-unified-verify");
    // The letter and the dash are dropped, which leaves 12345: five digits, one short.
    await user.type(input, "12a34-5");
    expect(input).toHaveValue("12345");
    expect(verify).toBeDisabled();
    // Only the 6 fits. The 7 would be a seventh digit and is cut off, leaving 123456.
    await user.type(input, "67");
    expect(input).toHaveValue("123456");
    expect(verify).toBeEnabled();
    await user.click(verify);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSuccess.mock.calls[0][0]).toMatchObject({
      id: "u-sales",
      role: "sales",
      __signup_status: "active",
    });
    // The token is stored as part of the sign-in, not by the page's callback, which does nothing
    // here.
    expect(localStorage.getItem("duvaz_token")).toBeTruthy();
  });

  // One box feeds both flags, so they are sent as true together or false together.
  it.each([
    [false, false],
    [true, true],
  ])("trust box ticked %s sends remember_device and tc_accepted %s", async (tick, flag) => {
    const sent = spy("/auth/login/verify");
    const { sendCredentials, user } = setup();
    await sendCredentials("  sales@taravel.demo ");
    await user.type(await screen.findByTestId("auth-unified-otp-input"), DEMO_OTP);
    if (tick) await user.click(screen.getByRole("checkbox"));
    await user.click(screen.getByTestId("auth-unified-verify"));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The identifier was typed with spaces around it; the second step has to trim it just as the
    // first did, so that both name the same account.
    expect(sent[0]).toMatchObject({
      identifier: "sales@taravel.demo",
      otp: DEMO_OTP,
      remember_device: flag,
      tc_accepted: flag,
    });
  });

  it("the trust label links to the terms in a new tab, and the label text ticks the one box", async () => {
    const { sendCredentials, user } = setup();
    await sendCredentials();
    const block = await screen.findByTestId("trusted-device-block");
    expect(block).toHaveTextContent("Remember this device for today & I accept the Terms & Conditions");
    const link = screen.getByRole("link", { name: "Terms & Conditions" });
    expect(link).toHaveAttribute("href", "/terms");
    expect(link).toHaveAttribute("target", "_blank");
    // The text sits inside the label, so a click on it reaches the box. The next click goes to the
    // box directly and must toggle it once, not twice.
    await user.click(screen.getByText("Remember this device for today"));
    expect(screen.getByRole("checkbox")).toBeChecked();
    await user.click(screen.getByRole("checkbox"));
    expect(screen.getByRole("checkbox")).not.toBeChecked();
  });

  it("a wrong code is refused with the server's text and keeps the code as typed", async () => {
    const { sendCredentials, user, onSuccess } = setup();
    await sendCredentials();
    await user.type(await screen.findByTestId("auth-unified-otp-input"), "654321");
    await user.click(screen.getByTestId("auth-unified-verify"));
    expect(await screen.findByText("Invalid OTP / गलत OTP")).toBeInTheDocument();
    // The typed code stays so that a single wrong digit can be corrected without entering all six
    // again.
    expect(screen.getByTestId("auth-unified-otp-input")).toHaveValue("654321");
    expect(screen.getByTestId("auth-unified-otp-step")).toBeInTheDocument();
    expect(onSuccess).not.toHaveBeenCalled();
    // A refused code must leave no token behind.
    expect(localStorage.getItem("duvaz_token")).toBeNull();
  });

  it("a refusal without a text detail says Invalid OTP", async () => {
    const { sendCredentials, user } = setup();
    await sendCredentials();
    // The empty body has no detail to show, so the toast falls back to the form's own text.
    server.use(http.post(at("/auth/login/verify"), () => HttpResponse.json({}, { status: 500 })));
    await user.type(await screen.findByTestId("auth-unified-otp-input"), DEMO_OTP);
    await user.click(screen.getByTestId("auth-unified-verify"));
    expect(await screen.findByText("Invalid OTP")).toBeInTheDocument();
  });

  it("back to the credentials keeps them, so the same sign-in goes again and the countdown restarts", async () => {
    const sent = spy("/auth/login");
    const { sendCredentials, user } = setup();
    await sendCredentials("9876500002", DEMO_PASSWORD);
    // A half-typed code is left on purpose, to show that going back discards it while the
    // credentials stay.
    await user.type(await screen.findByTestId("auth-unified-otp-input"), "123");
    await user.click(screen.getByTestId("auth-unified-back"));
    expect(screen.getByTestId("admin-email-input")).toHaveValue("9876500002");
    expect(screen.getByTestId("admin-password-input")).toHaveValue(DEMO_PASSWORD);
    await user.click(screen.getByTestId("admin-login-submit"));
    // The field is empty although "123" was typed earlier, and the countdown below is at its full
    // 30 again.
    expect(await screen.findByTestId("auth-unified-otp-input")).toHaveValue("");
    expect(screen.getByTestId("auth-unified-resend")).toHaveTextContent("Resend in 30s");
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ identifier: "9876500002", password: DEMO_PASSWORD });
  });
});

describe("resend", () => {
  /** Lets whole seconds pass, one at a time, so that each tick of the countdown renders before the next. */
  async function tick(seconds: number) {
    // `tick(0)` still makes one pass with no time added, which lets pending answers settle and
    // render without moving the countdown.
    for (let i = 0; i < Math.max(seconds, 1); i++) {
      // Each second needs its own `act`: the form sets the next one-second timer in an effect,
      // after the previous tick has rendered. One jump of several seconds would not give it the
      // chance.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(seconds === 0 ? 0 : 1000);
      });
    }
  }

  it("counts down from 30 once a second, then sends a new code, clears the code and starts again", async () => {
    // The fake clock is in place before the form is rendered, so the countdown's timers are the
    // fake ones.
    useFakeClock();
    const sent = spy("/auth/login/resend-otp");
    const { sendCredentials, user } = setup({ fakeTimers: true });
    await sendCredentials(" sales@taravel.demo ");
    const resend = await screen.findByTestId("auth-unified-resend");
    await user.type(screen.getByTestId("auth-unified-otp-input"), "12");
    await tick(1);
    expect(resend).toHaveTextContent("Resend in 29s");
    // One second and 28 more make 29, so 30 has come down to 1 and the link is still locked.
    await tick(28);
    expect(resend).toHaveTextContent("Resend in 1s");
    // A click during the last second must send nothing.
    await user.click(resend);
    expect(sent).toHaveLength(0);
    await tick(1);
    expect(resend).toHaveTextContent("Resend OTP");
    expect(resend).toBeEnabled();
    // Five further seconds change nothing: the countdown rests at zero and does not go negative.
    await tick(5);
    expect(resend).toHaveTextContent("Resend OTP");
    await user.click(resend);
    await tick(0);
    // Still a single request, with the identifier trimmed; `toEqual` compares the whole body.
    expect(sent).toEqual([{ identifier: "sales@taravel.demo", password: "" }]);
    expect(screen.getByText("New OTP sent")).toBeInTheDocument();
    expect(resend).toHaveTextContent("Resend in 30s");
    expect(screen.getByTestId("auth-unified-otp-input")).toHaveValue("");
  });

  it("a refused resend says so and leaves the link ready", async () => {
    useFakeClock();
    const { sendCredentials, user } = setup({ fakeTimers: true });
    await sendCredentials();
    const resend = await screen.findByTestId("auth-unified-resend");
    // Thirty ticks bring the countdown to zero; until then the link is disabled and the click
    // would do nothing.
    await tick(30);
    server.use(http.post(at("/auth/login/resend-otp"), () => HttpResponse.json({}, { status: 500 })));
    await user.click(resend);
    await tick(0);
    expect(screen.getByText("Resend failed")).toBeInTheDocument();
    // A failure does not restart the countdown, so the user can try again at once.
    expect(resend).toHaveTextContent("Resend OTP");
    expect(screen.getByTestId("auth-unified-otp-step")).toBeInTheDocument();
  });
});
