/*
 * Drives registration, login, password change and staff reset through the API, then checks the
 * answered status codes and the users table. Staff calls and customer calls need different
 * sessions, so each test switches user with signInAs before the next call. The accounts and the
 * stored policy are shared state, which makes the order of steps within a test matter.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { errorStatus } from "@/core/errors";
import { post } from "@/core/http";
import { signInAs } from "@/test/auth";
import { users } from "./accounts";
import { resetDemoData, restoreDemoData, snapshotDemoData } from "./db";

const signIn = (identifier: string, password: string) =>
  post<{ step?: string }>("/auth/login", { identifier, password, device: {} });
/**
 * Turns a refusal into a value to compare: any fulfilled call counts as 200, a rejected one goes
 * through errorStatus.
 */
const status = (call: Promise<unknown>) => call.then(() => 200, errorStatus);

/**
 * Leaves the admin signed in, so a test acting as someone else must sign in after it.
 */
async function policy(min_length: number, require_change_on_first_login = false) {
  signInAs("u-admin");
  await api.adminUpdatePasswordPolicy({ min_length, require_change_on_first_login });
}

describe("the demo's passwords", () => {
  it("holds every new password to the stored policy's minimum: registering, changing, resetting", async () => {
    await policy(12);
    const newcomer = { name: "Short Pass", email: "short.pass@example.in", mobile: "9415012399" };
    expect(await status(post("/auth/register", { ...newcomer, password: "Abc@1234" }))).toBe(422);
    // The refusal has to come before the account is added, not just change the answer.
    expect(users.rows.some((u) => u.email === newcomer.email)).toBe(false);

    signInAs("u-customer");
    expect(await status(api.changePassword("Demo@1234", "Abc@1234"))).toBe(422);
    expect(await status(post("/auth/forgot-password/request", { email_or_mobile: "9876500010" }))).toBe(200);
    const reset = { email_or_mobile: "9876500010", otp: "123456" };
    expect(await status(post("/auth/forgot-password/verify", { ...reset, new_password: "Abc@1234" }))).toBe(
      422,
    );

    signInAs("u-admin");
    expect(await status(api.adminResetUserPassword("u-sales", "Abc@1234"))).toBe(422);
    // With null the server makes the password itself, and generatedLength raises its length to the
    // policy's 12.
    const made = await api.adminResetUserPassword("u-sales", null);
    expect(made.temp_password.length).toBeGreaterThanOrEqual(12);

    // Same details as the refused attempt, but 13 characters instead of 8, so only the password's
    // length differs.
    expect(await status(post("/auth/register", { ...newcomer, password: "Surya@2026-27" }))).toBe(200);
  });

  it("signs in with a chosen password after a reload, and keeps only its hash", async () => {
    signInAs("u-customer");
    await api.changePassword("Demo@1234", "Mera-Naya@2026");
    // Once a chosen password is stored, passwordMatches no longer falls back to the demo one.
    expect(await status(signIn("9876500010", "Demo@1234"))).toBe(401);

    const kept = JSON.stringify(snapshotDemoData());
    expect(kept).not.toContain("Mera-Naya@2026");
    // The reset empties the in-memory passwords, so the sign-in below can succeed only from the
    // restored salt and hash.
    resetDemoData();
    restoreDemoData(JSON.parse(kept));
    expect(await signIn("9876500010", "Mera-Naya@2026")).toMatchObject({ step: "otp_required" });
  });

  it("asks users whose password staff set to choose their own, when the policy says so", async () => {
    // Must precede the reset: markSetByStaff reads the policy at the moment it runs.
    await policy(8, true);
    await api.adminResetUserPassword("u-care", null);
    expect(users.find("u-care")?.must_change_password).toBe(true);
    signInAs("u-care");
    await api.changePassword("Demo@1234", "Apna@Password1");
    expect(users.find("u-care")?.must_change_password).toBe(false);
  });
});
