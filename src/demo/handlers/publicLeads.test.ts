/*
 * Walks the public lead forms through their one-time code: a code is sent, exchanged for a token,
 * and the token tried on several submissions. The order of calls matters, because refused tries
 * must leave the token usable and the accepted booking must use it up. The second test switches
 * the check off as administrator and submits without a token.
 */
import { describe, expect, test } from "vitest";
import { attendanceApi } from "@/core/api";
import { errorText } from "@/core/errors";
import { put } from "@/core/http";
import { signInAs } from "@/test/auth";
import { saathiBookings } from "../visitsStore";

/**
 * Success becomes the text "accepted", so a call that should be refused can't match an error
 * pattern by accident.
 */
const refusal = (call: Promise<unknown>) =>
  call.then(
    () => "accepted",
    (err) => errorText(err, "failed"),
  );

const visit = { name: "Sunita", mobile: "9839012345", preferred_slot: "Evening" };

describe("demo public lead forms", () => {
  test("a token is bound to its mobile and purpose and goes with one submission while the switch is on", async () => {
    await attendanceApi.sendPublicOtp({ mobile: "9839012345", purpose: "saathi" });
    // A wrong code doesn't use up the one sent, so the right code still works next.
    await expect(
      refusal(attendanceApi.verifyPublicOtp({ mobile: "9839012345", otp: "111111", purpose: "saathi" })),
    ).resolves.toMatch(/Invalid or expired OTP/);
    const { otp_token } = await attendanceApi.verifyPublicOtp({
      mobile: "9839012345",
      otp: "123456",
      purpose: "saathi",
    });

    await expect(refusal(attendanceApi.postSaathiBooking(visit))).resolves.toMatch(/verify your mobile/);
    // One digit off is a mismatch of mobile; the quote after it has the right mobile but the wrong
    // purpose.
    await expect(
      refusal(attendanceApi.postSaathiBooking({ ...visit, mobile: "9839012346", otp_token })),
    ).resolves.toMatch(/does not match/);
    await expect(
      refusal(
        attendanceApi.postQuoteRequest({ name: "Sunita", mobile: "9839012345", interest_kw: 3, otp_token }),
      ),
    ).resolves.toMatch(/does not match/);
    await expect(attendanceApi.postSaathiBooking({ ...visit, otp_token })).resolves.toMatchObject({
      message: expect.stringContaining("Vorad Eruraz"),
    });
    expect(saathiBookings.rows[0]).toMatchObject({ ...visit, status: "New" });
    // The same body as the accepted booking, refused because its token was spent.
    await expect(refusal(attendanceApi.postSaathiBooking({ ...visit, otp_token }))).resolves.toMatch(
      /verify your mobile/,
    );
  });

  test("the back office's switch turns the check off for every form", async () => {
    signInAs("u-admin");
    await put("/admin/public-lead-otp", { public_lead_otp_required: false });
    await expect(attendanceApi.publicLeadOtpRequired()).resolves.toEqual({ public_lead_otp_required: false });
    await expect(
      attendanceApi.postQuoteRequest({ name: "A", mobile: "9839012345", interest_kw: null }),
    ).resolves.toEqual(expect.objectContaining({ ok: true }));
  });
});
