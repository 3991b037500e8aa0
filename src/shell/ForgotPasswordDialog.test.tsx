/*
 * Drives the reset dialog through its request, verify and done steps by typing and clicking, while
 * msw answers the HTTP calls. `setup` renders the dialog inside `Harness` and hands out helpers
 * that carry a test from one step to the next. `spy` records only what is sent after it is
 * registered, so tests call it before submitting. The two tests about reopening run on a fake
 * clock, because the dialog clears itself a moment after closing.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { post } from "@/core/http";
import { DEMO_OTP } from "@/demo/accounts";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { passTime, useFakeClock } from "@/test/time";
import { ForgotPasswordDialog, RESET_AFTER_CLOSE_MS } from "./ForgotPasswordDialog";

/**
 * Owns the open flag as a page would, so closing really hides the dialog while its component stays
 * mounted. A reopening test therefore meets the dialog's delayed reset and not a fresh mount.
 */
function Harness({ onClose }: { onClose(): void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <ForgotPasswordDialog
        open={open}
        onClose={() => {
          // The mock counts the closings; it is the state change below that makes the dialog
          // disappear.
          onClose();
          setOpen(false);
        }}
      />
    </>
  );
}

/**
 * Returns the array the handler goes on filling, so a test takes it before acting and reads it
 * afterwards.
 */
function spy(route: string) {
  const bodies: Array<Record<string, unknown>> = [];
  server.use(
    http.post(at(route), async ({ request }) => {
      // Reading a clone leaves the request's own body unread for whichever handler answers it.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      // A handler that returns nothing lets msw go on to the next matching one, so the call is
      // observed without its answer being replaced.
      return undefined;
    }),
  );
  return bodies;
}

/**
 * `fakeTimers` is handed to the render helper; the tests that set it call `useFakeClock` first.
 */
function setup(options: { fakeTimers?: boolean } = {}) {
  const onClose = vi.fn();
  const view = renderWithProviders(<Harness onClose={onClose} />, options);
  const field = (id: string) => screen.getByTestId(id);
  // Resolves after the click, not after the answer, so callers wait for the next step or message
  // themselves.
  async function requestCode(identifier = "sales@taravel.demo") {
    await view.user.type(field("forgot-identifier"), identifier);
    await view.user.click(field("forgot-send-otp"));
  }
  // Waits only for the code field, since the password fields appear in the same render. The
  // confirmation defaults to the password, which leaves only the mismatch case to pass a third
  // argument.
  async function fillVerify(code: string, password: string, confirmation = password) {
    await view.user.type(await screen.findByTestId("forgot-otp"), code);
    await view.user.type(field("forgot-new-pw"), password);
    await view.user.type(field("forgot-confirm-pw"), confirmation);
    await view.user.click(field("forgot-reset-submit"));
  }
  return { ...view, onClose, field, requestCode, fillVerify };
}

describe("forgot-password dialog", () => {
  it.each([
    ["", false],
    ["a@bc", false],
    ["a@b.c", true],
    ["+91 98765 00002", false],
    ["98765", false],
    ["  98765-00002 ", true],
    ["(98765) 000 02", true],
  ])("identifier %j accepted: %s", async (typed, accepted) => {
    const sent = spy("/auth/forgot-password/request");
    const { user, field } = setup();
    if (typed) await user.type(field("forgot-identifier"), typed);
    await user.click(field("forgot-send-otp"));
    if (accepted) {
      // Only the outer spaces go: "  98765-00002 " is sent as "98765-00002", because the digits
      // are counted but the text is not rewritten.
      await waitFor(() => expect(sent).toEqual([{ email_or_mobile: typed.trim() }]));
    } else {
      expect(await screen.findByText("Enter your registered email or 10-digit mobile")).toBeInTheDocument();
      // Read once the message is on screen, when the submit has already ended in its refusal.
      expect(sent).toHaveLength(0);
    }
  });

  it("resets the password with the code, and the new password then signs in", async () => {
    const sent = spy("/auth/forgot-password/verify");
    const { requestCode, fillVerify, user, field, onClose } = setup();
    // The surrounding spaces show that trimming also reaches the verify call, whose body is
    // compared below without them.
    await requestCode(" sales@taravel.demo ");
    expect(await screen.findByText("OTP sent to your registered mobile")).toBeInTheDocument();
    // The heading is matched by its own text, so the contact lines are looked up in the element
    // around it.
    const notice = screen.getByText("OTP sent to:").parentElement;
    expect(notice).toHaveTextContent("📱 WhatsApp/SMS: +91 98XXXXXX02");
    expect(notice).toHaveTextContent("✉️ Email: sa***@taravel.demo");
    expect(notice).toHaveTextContent("Valid for 15 minutes");
    expect(field("forgot-otp")).toHaveFocus();
    await fillVerify(DEMO_OTP, "Naya@123");
    expect(await screen.findByText("Password Reset Successful")).toBeInTheDocument();
    expect(sent).toEqual([
      { email_or_mobile: "sales@taravel.demo", otp: DEMO_OTP, new_password: "Naya@123" },
    ]);
    expect(screen.getByTestId("forgot-password-dialog")).toHaveTextContent("Password Reset");
    // A reset must not sign the user in, so no token may have been stored.
    expect(localStorage.getItem("duvaz_token")).toBeNull();
    await user.click(field("forgot-done-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Signing in with the new password shows that the reset took effect behind the API, not just
    // on screen.
    const login = await post<{ step: string }>("/auth/login", {
      identifier: "sales@taravel.demo",
      password: "Naya@123",
    });
    expect(login.step).toBe("otp_required");
  });

  // Each row passes the checks that run before its own. "short" is confirmed correctly, so only
  // its five characters can be the reason, and the last pair is long enough, so only the
  // difference can be.
  it.each([
    ["12345", "Naya@123", "Naya@123", "Enter the 6-digit OTP"],
    [DEMO_OTP, "short", "short", "New password must be at least 6 characters"],
    [DEMO_OTP, "Naya@123", "Naya@124", "Passwords do not match"],
  ])("code %s with %s / %s is refused with %s", async (code, password, confirmation, message) => {
    const sent = spy("/auth/forgot-password/verify");
    const { requestCode, fillVerify } = setup();
    await requestCode();
    await fillVerify(code, password, confirmation);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  it("the code field keeps digits only, six at most", async () => {
    const { requestCode, user } = setup();
    await requestCode();
    const code = await screen.findByTestId("forgot-otp");
    // Traced: the letters, dash and space drop out, 1 to 6 fill the field, and 7 and 8 no longer
    // fit.
    await user.type(code, "1a2b3-4 5678");
    expect(code).toHaveValue("123456");
  });

  it("a wrong code shows the server's text and keeps everything typed", async () => {
    const { requestCode, fillVerify, field } = setup();
    await requestCode();
    // The code needs six digits to get past the dialog's own check and reach the server.
    await fillVerify("654321", "Naya@123");
    expect(await screen.findByText("Invalid OTP / गलत OTP")).toBeInTheDocument();
    expect(field("forgot-otp")).toHaveValue("654321");
    expect(field("forgot-new-pw")).toHaveValue("Naya@123");
    // The button must come back after a failure, or the user could not try another code.
    expect(field("forgot-reset-submit")).toBeEnabled();
  });

  it.each([
    ["/auth/forgot-password/request", "Could not send OTP"],
    ["/auth/forgot-password/verify", "OTP verification failed"],
  ])("a refusal of %s without a detail says %s", async (route, message) => {
    // An empty object carries no text to show, so the message has to come from the dialog's own
    // fallback.
    server.use(http.post(at(route), () => HttpResponse.json({}, { status: 500 })));
    const { requestCode, fillVerify } = setup();
    await requestCode();
    // When the request route fails, the verify form never appears, so only the other row goes on
    // to fill it.
    if (route.endsWith("verify")) await fillVerify(DEMO_OTP, "Naya@123");
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it("an unknown account stays on the request step with the server's text", async () => {
    const { requestCode, field } = setup();
    // Ten digits satisfy the local check, so this refusal can only come from the answer.
    await requestCode("9999911111");
    expect(await screen.findByText(/No account found/)).toBeInTheDocument();
    expect(field("forgot-identifier")).toHaveValue("9999911111");
  });

  it("says 'your registered contacts' when the answer masks none", async () => {
    // The answer has neither masked contacts nor a message, so both default texts are exercised at
    // once.
    server.use(http.post(at("/auth/forgot-password/request"), () => HttpResponse.json({})));
    const { requestCode } = setup();
    await requestCode();
    expect(await screen.findByText("OTP sent")).toBeInTheDocument();
    // A pattern is needed because the default contact text follows the heading inside the same
    // element.
    expect(screen.getByText(/OTP sent to:/)).toHaveTextContent("OTP sent to: your registered contacts");
  });

  it("'Change number' keeps what was typed, so a second send still has the code and both passwords", async () => {
    const sent = spy("/auth/forgot-password/request");
    const { requestCode, user, field } = setup();
    await requestCode("9876500002");
    // An unfinished code is enough here: going back does not validate anything.
    await user.type(await screen.findByTestId("forgot-otp"), "123");
    await user.type(field("forgot-new-pw"), "Naya@123");
    await user.type(field("forgot-confirm-pw"), "Naya@123");
    await user.click(field("forgot-back"));
    expect(field("forgot-identifier")).toHaveValue("9876500002");
    await user.clear(field("forgot-identifier"));
    await user.type(field("forgot-identifier"), "sales@taravel.demo");
    await user.click(field("forgot-send-otp"));
    // The form was unmounted in between; the values survive because the dialog holds them, not the
    // fields.
    expect(await screen.findByTestId("forgot-otp")).toHaveValue("123");
    expect(field("forgot-new-pw")).toHaveValue("Naya@123");
    expect(field("forgot-confirm-pw")).toHaveValue("Naya@123");
    expect(sent.map((b) => b.email_or_mobile)).toEqual(["9876500002", "sales@taravel.demo"]);
  });

  it("closing in the verify step and opening again later starts afresh", async () => {
    // The clock is faked before rendering, so the reset timer started by closing is one that
    // `passTime` can move.
    useFakeClock();
    const { requestCode, user, onClose } = setup({ fakeTimers: true });
    await requestCode();
    await user.type(await screen.findByTestId("forgot-otp"), "12");
    await user.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId("forgot-password-dialog")).toBeNull());
    // Without this wait the reset would still be pending and the old step would come back on
    // opening.
    await passTime(RESET_AFTER_CLOSE_MS);
    await user.click(screen.getByRole("button", { name: "open" }));
    expect(await screen.findByTestId("forgot-identifier")).toHaveValue("");
    expect(screen.queryByTestId("forgot-otp")).toBeNull();
    expect(screen.getByTestId("forgot-identifier")).toHaveFocus();
  });

  it("a code that arrives after the dialog was closed leaves the reopened dialog on a fresh request step", async () => {
    useFakeClock();
    // Keeps the request pending across the closing and the reopening until the test releases it.
    const answer = holdAnswer();
    let asked = false;
    server.use(
      http.post(at("/auth/forgot-password/request"), async () => {
        asked = true;
        await answer.held;
        return HttpResponse.json({ masked_mobile: "98XXXXXX02", message: "late" });
      }),
    );
    const { requestCode, user } = setup({ fakeTimers: true });
    await requestCode();
    // Makes sure the request is under way before the dialog closes; otherwise there would be no
    // late answer to test.
    await waitFor(() => expect(asked).toBe(true));
    await user.keyboard("{Escape}");
    await passTime(RESET_AFTER_CLOSE_MS);
    await user.click(screen.getByRole("button", { name: "open" }));
    // By now the dialog has been reset and reopened, so the answer belongs to an earlier session
    // and must be dropped.
    await answer.release();
    expect(screen.getByTestId("forgot-identifier")).toHaveValue("");
    // The late request does not clear the busy flag itself; the reset after closing has done so.
    expect(screen.getByTestId("forgot-send-otp")).toBeEnabled();
    expect(screen.queryByTestId("forgot-otp")).toBeNull();
    expect(screen.queryByText("late")).toBeNull();
  });
});
