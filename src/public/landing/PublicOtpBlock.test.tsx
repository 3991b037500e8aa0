/*
 * Drives the mobile verification block through a small form-like harness against the mocked
 * server, from typing a number to receiving and losing its token. The first test runs on a fake
 * clock so that the thirty-second countdown can be stepped exactly, and it records request bodies
 * without replacing the server's answers. The second uses real time and overrides single endpoints
 * to make them fail. Handler order matters in both, because msw asks the handlers added last
 * first.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { useFakeClock } from "@/test/time";
import { PublicOtpBlock } from "./PublicOtpBlock";

/** The block under a mobile field, as a dialog places it. */
function Harness({
  onVerified,
  required = true,
}: {
  /**
   * Receives the token after a successful check and null when the verified number is edited.
   */
  onVerified: (token: string | null) => void;
  required?: boolean;
}) {
  // The number lives outside the block, so a test can edit it after verification just as a user of
  // the dialog would.
  const [mobile, setMobile] = useState("");
  return (
    <>
      <input aria-label="mobile" value={mobile} onChange={(e) => setMobile(e.target.value)} />
      <PublicOtpBlock required={required} mobile={mobile} purpose="saathi" onVerified={onVerified} />
    </>
  );
}

/**
 * Records what the block sends without answering for the server. These handlers return nothing, so
 * msw passes the request on to the next matching handler, which gives the real mocked answer. The
 * arrays fill as requests arrive, so read them after the request has landed.
 */
function recordOtpCalls() {
  const sent: unknown[] = [];
  const verified: unknown[] = [];
  server.use(
    http.post(at("/public/otp/send"), async ({ request }) => {
      // A body can be read once; reading a clone leaves the original for the handler that answers.
      sent.push(await request.clone().json());
    }),
    http.post(at("/public/otp/verify"), async ({ request }) => {
      verified.push(await request.clone().json());
    }),
  );
  return { sent, verified };
}

/**
 * Replaces the whole value in one change event, so no typing delays are involved while the clock
 * is fake.
 */
const typeMobile = (value: string) =>
  fireEvent.change(screen.getByLabelText("mobile"), { target: { value } });
/** Lets the demo server's answer land while the clock is fake. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe("PublicOtpBlock", () => {
  it("sends at ten digits, counts down the resend, verifies six digits and drops the token when a digit changes", async () => {
    // The fake clock has to be in place before the block starts its interval, or advancing the
    // timers would not move the countdown.
    useFakeClock();
    const calls = recordOtpCalls();
    const onVerified = vi.fn();
    renderWithProviders(<Harness onVerified={onVerified} />, { fakeTimers: true });
    expect(screen.getByTestId("otp-block")).toHaveTextContent("अपने +91 __________ पर 6-digit OTP मंगवाएँ।");

    // Nine digits are one short, so the button stays disabled and the prompt keeps its blank.
    typeMobile("983901234");
    expect(screen.getByTestId("otp-block-send")).toBeDisabled();
    typeMobile("9839012345");
    expect(screen.getByTestId("otp-block")).toHaveTextContent("अपने +91 9839012345 पर 6-digit OTP मंगवाएँ।");
    fireEvent.click(screen.getByTestId("otp-block-send"));
    await settle();
    expect(calls.sent).toEqual([{ mobile: "9839012345", purpose: "saathi" }]);
    expect(screen.getByText("OTP भेज दी गयी — कृपया 10 minutes के अंदर enter करें")).toBeInTheDocument();

    const resend = screen.getByTestId("otp-block-resend");
    expect(resend).toHaveTextContent("Resend in 30s");
    expect(resend).toBeDisabled();
    // Twenty-nine ticks take the countdown from 30 to 1; the button must still be locked for that
    // last second.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(resend).toHaveTextContent("Resend in 1s");
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // The anchors matter: a plain "Resend" would also match "Resend in 1s".
    expect(resend).toHaveTextContent(/^Resend$/);
    expect(resend).toBeEnabled();

    const code = screen.getByTestId("otp-block-input");
    // The letter is dropped and the digits close up, which leaves four, too few to verify.
    fireEvent.change(code, { target: { value: "12a34" } });
    expect(code).toHaveValue("1234");
    expect(screen.getByTestId("otp-block-verify")).toBeDisabled();
    // A seventh digit is cut off instead of making the code invalid.
    fireEvent.change(code, { target: { value: "1234567" } });
    expect(code).toHaveValue("123456");
    fireEvent.click(screen.getByTestId("otp-block-verify"));
    await settle();
    expect(calls.verified).toEqual([{ mobile: "9839012345", otp: "123456", purpose: "saathi" }]);
    expect(onVerified).toHaveBeenLastCalledWith(expect.stringMatching(/^otp-saathi-/));
    expect(screen.getByTestId("otp-block-verified")).toHaveTextContent(
      "Mobile verified — आप form submit कर सकते हैं+91 9839012345",
    );

    // One changed digit is enough: the token is withdrawn with null and the block returns to its
    // first step.
    typeMobile("9839012346");
    expect(onVerified).toHaveBeenLastCalledWith(null);
    expect(screen.queryByTestId("otp-block-verified")).not.toBeInTheDocument();
    expect(screen.getByTestId("otp-block-send")).toHaveTextContent("Send OTP");
  });

  // Neither failure may move the block to another step: after a refused send the same button can
  // be pressed again, and after a wrong code the input is still there to correct.
  it("tells a refused send and a wrong code, and stays where it was", async () => {
    server.use(
      http.post(at("/public/otp/send"), () =>
        HttpResponse.json({ detail: "Too many requests" }, { status: 429 }),
      ),
    );
    const onVerified = vi.fn();
    const { user } = renderWithProviders(<Harness onVerified={onVerified} />);
    await user.type(screen.getByLabelText("mobile"), "9839012345");
    await user.click(screen.getByTestId("otp-block-send"));
    expect(await screen.findByText("Too many requests")).toBeInTheDocument();
    expect(screen.getByTestId("otp-block-send")).toBeEnabled();

    // Removes the 429 override so that the second send succeeds and the code input appears.
    server.resetHandlers();
    await user.click(screen.getByTestId("otp-block-send"));
    // Only the verify endpoint is overridden. Its empty body carries no detail text, so the
    // block's own wrong-code message is expected.
    server.use(http.post(at("/public/otp/verify"), () => HttpResponse.json({}, { status: 400 })));
    await user.type(await screen.findByTestId("otp-block-input"), "654321");
    await user.click(screen.getByTestId("otp-block-verify"));
    expect(await screen.findByText("गलत OTP या expire हो चुका है")).toBeInTheDocument();
    // The typed code survives a failed check, so one wrong digit can be corrected.
    expect(screen.getByTestId("otp-block-input")).toHaveValue("654321");
    // Not even null is reported, since no token had been handed out that would need withdrawing.
    expect(onVerified).not.toHaveBeenCalled();
  });

  it("shows and does nothing while no verification is asked for", () => {
    renderWithProviders(<Harness onVerified={() => {}} required={false} />);
    expect(screen.queryByTestId("otp-block")).not.toBeInTheDocument();
  });
});
