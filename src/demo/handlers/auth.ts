/*
 * Mocks sign-in, registration, password reset, the user's own profile and the service grants. The
 * two-step login checks the password and the account's standing, then either accepts a
 * trusted-device token or parks the account in pendingCodes until the verify call brings the code.
 * Password reset follows the same request-then-verify pattern with pendingResets. Every successful
 * sign-in route ends in signedIn, which logs the login and issues the session token. The pending
 * sets and trusted devices are module state, emptied on a demo reset and saved with the persisted
 * state.
 */
import { HttpResponse, http } from "msw";
import { accountEntity, logAction } from "@/demo/actionLog";
import {
  DEMO_OTP,
  type DemoUser,
  issueToken,
  ok,
  publicUser,
  requireUser,
  sessions,
  users,
} from "../accounts";
import { body, fail, newId, nowIso, onReset, persistState } from "../db";
import { sendCode } from "../messageDispatch";
import { passwordMatches, refusePassword, setPassword } from "../passwords";
import { at } from "../url";
import { recordLoginEvent } from "./loginEvents";

// Sign-in, the user's own record and the service grants.

const CUSTOMER_GRANTS = [
  "applications",
  "projects_view",
  "complaints",
  "site_surveys",
  "quotations",
  "loans",
  "wallet_topup",
  "credit_report_cibil",
  "bbps_electricity",
];
/**
 * Turned into milliseconds when a device is remembered: 12 * 3600 * 1000 = 43,200,000 after the
 * code was verified.
 */
const TRUSTED_DEVICE_HOURS = 12;

/** Trusted-device tokens handed out at step 2: token → the account and when trust ends. */
const trustedDevices = new Map<string, { userId: string; expiresAt: number }>();
/** Accounts that passed step 1 and wait for their code. */
const pendingCodes = new Set<string>();
/** Accounts that asked for a password-reset code and have not used it yet. */
const pendingResets = new Set<string>();
// Empties the collections in place, because the handlers and the persistence callbacks hold these
// same objects.
onReset(() => {
  trustedDevices.clear();
  pendingCodes.clear();
  pendingResets.clear();
});
// A sign-in half done, a reset code asked for and a trusted device all outlast a reload, as on a real server.
persistState(
  "signInState",
  () => ({ trusted: [...trustedDevices], codes: [...pendingCodes], resets: [...pendingResets] }),
  (value) => {
    // The stored value has no guaranteed shape: null becomes an empty object, and a field that is
    // not an array leaves its collection empty. Clearing first makes a restore replace the current
    // state instead of merging into it.
    const v = (value ?? {}) as { trusted?: unknown; codes?: unknown; resets?: unknown };
    trustedDevices.clear();
    pendingCodes.clear();
    pendingResets.clear();
    if (Array.isArray(v.trusted)) {
      // The map was saved as an array of [token, trust] pairs, which can be written as JSON where
      // a Map cannot. Entries past their time may come back too; login compares expiresAt before
      // it trusts one.
      for (const [token, trust] of v.trusted as Array<[string, { userId: string; expiresAt: number }]>)
        trustedDevices.set(token, trust);
    }
    if (Array.isArray(v.codes)) for (const id of v.codes) pendingCodes.add(String(id));
    if (Array.isArray(v.resets)) for (const id of v.resets) pendingResets.add(String(id));
  },
);

/**
 * Drops everything but 0-9, so "+91 98765 00001" becomes "919876500001".
 */
function digits(value: string): string {
  return value.replace(/\D/g, "");
}

/** An account by e-mail (any case) or by mobile (its last ten digits, so "+91 98765 00001" matches too). */
function findAccount(identifier: unknown): DemoUser | undefined {
  // Missing or non-string input turns into empty text and finds no account, so handlers can pass a
  // body field on unchecked.
  const text = typeof identifier === "string" ? identifier.trim() : "";
  if (!text) return undefined;
  if (text.includes("@")) return users.rows.find((u) => u.email.toLowerCase() === text.toLowerCase());
  const mobile = digits(text).slice(-10);
  // Fewer than ten digits never match. The stored mobile is compared as it stands, so it must be
  // ten bare digits to be found.
  return mobile.length === 10 ? users.rows.find((u) => u.mobile === mobile) : undefined;
}

/**
 * Keeps the first and last two digits: "9876500001" becomes "98XXXXXX01".
 */
function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 2)}XXXXXX${mobile.slice(-2)}`;
}

/**
 * Keeps two letters of the name and the whole domain, so a name of "ravi" shows as "ra***".
 */
function maskEmail(email: string): string {
  const [name, domain] = email.split("@");
  return `${name.slice(0, 2)}***@${domain}`;
}

const WRONG_CREDENTIALS = "Invalid email/mobile or password / ईमेल/मोबाइल या पासवर्ड गलत है";

/** The refusals a real server gives before any code is sent. */
function refuseSignIn(user: DemoUser): HttpResponse<{ detail: unknown }> | null {
  // Deactivation is tested first, so it wins over a signup still under review. The two signup
  // refusals carry a code and both languages as an object, while this one is plain text. An
  // account with no signup_status passes.
  if (!user.is_active) return fail(403, "Account is deactivated / खाता निष्क्रिय है");
  if (user.signup_status === "pending_approval") {
    return fail(403, {
      code: "signup_pending_approval",
      message_en: "Your signup is under review.",
      message_hi: "आपका signup review में है।",
      name: user.name,
      reject_reason: "",
    });
  }
  if (user.signup_status === "rejected") {
    return fail(403, {
      code: "signup_rejected",
      message_en: "Your signup was rejected.",
      message_hi: "आपका signup reject हो गया है।",
      name: user.name,
      reject_reason: String(user.reject_reason ?? ""),
    });
  }
  return null;
}

/** A completed sign-in: a token for the account, logged in the action log. */
function signedIn(user: DemoUser, extra: Record<string, unknown> = {}) {
  // Call this only once all checks have passed, since it writes the log entry and opens a session.
  // The extra fields are spread last and would replace a base field of the same name.
  logAction(user, "login", accountEntity(user), { id: user.id, label: user.name });
  return {
    token: issueToken(user.id),
    user: publicUser(user),
    signup_status: user.signup_status ?? "active",
    ...extra,
  };
}

/** The service grants a demo account holds: its own list once one was set for it, else its role's. */
export function serviceGrantsOf(user: DemoUser): string[] {
  // An empty own list still counts as set and means no grants, not a return to the role's
  // defaults. The defaults are copied, so a caller changing its result leaves the shared list
  // intact.
  if (Array.isArray(user.service_grants)) return user.service_grants.map(String);
  return user.role === "customer" ? [...CUSTOMER_GRANTS] : [];
}

function grantsOf(user: DemoUser) {
  // Administrators get the flag with an empty list, so a reader has to look at is_admin_bypass
  // before concluding that nothing is granted.
  if (user.role === "admin") return { is_admin_bypass: true, granted: [] };
  return { is_admin_bypass: false, granted: serviceGrantsOf(user) };
}

/** The grants the demo server answers for a seeded account (test helpers store them up front). */
export function demoGrants(userId: string): { is_admin_bypass: boolean; granted: string[] } | null {
  // Gives null for an unknown id, which differs from an account that has no grants.
  const user = users.find(userId);
  return user ? grantsOf(user) : null;
}

/**
 * Cuts the seven characters of "Bearer " off the header; a missing header or another scheme gives
 * empty text.
 */
function bearer(request: Request): string {
  const header = request.headers.get("Authorization") ?? "";
  return header.startsWith("Bearer ") ? header.slice(7) : "";
}

/**
 * Laid over the profile fields when a new proof arrives, so values sent for these three in the
 * same request are overwritten.
 */
const UNVERIFIED_PROOF = {
  subsidy_proof_verified: false,
  subsidy_proof_verified_at: null,
  subsidy_proof_verified_by: null,
};

export const authHandlers = [
  http.post(at("/auth/login"), async ({ request }) => {
    const b = await body<{ identifier?: string; password?: string; trusted_device_token?: string | null }>(
      request,
    );
    const user = findAccount(b.identifier);
    // An unknown account and a wrong password get the same answer. The password is checked before
    // refuseSignIn, so only someone who knows it learns that the account is deactivated or under
    // review.
    if (!user || !(await passwordMatches(user, b.password))) {
      recordLoginEvent(user, false, "invalid_credentials", b);
      return fail(401, WRONG_CREDENTIALS);
    }
    const refusal = refuseSignIn(user);
    if (refusal) {
      recordLoginEvent(user, false, user.is_active === false ? "account_deactivated" : "sign_in_refused", b);
      return refusal;
    }
    // The event is recorded at the password step, before it is known whether a code will be
    // needed.
    recordLoginEvent(user, true, "", b);
    const trusted = b.trusted_device_token ? trustedDevices.get(b.trusted_device_token) : undefined;
    // The token must belong to this account and still be in date; otherwise the login falls
    // through to the code step instead of failing.
    if (trusted && trusted.userId === user.id && trusted.expiresAt > Date.now()) {
      return HttpResponse.json({ step: "authenticated", ...signedIn(user) });
    }
    // Verify and resend both require this entry. It is a set, so logging in twice leaves one
    // entry, and an account without a mobile is still marked although no code is sent.
    pendingCodes.add(user.id);
    if (user.mobile) sendCode("login_otp", user.mobile, user.name);
    return HttpResponse.json({
      step: "otp_required",
      masked_mobile: maskMobile(user.mobile),
      masked_email: maskEmail(user.email),
      channels: ["whatsapp", "sms", "email"],
      message: "OTP sent",
    });
  }),

  http.post(at("/auth/login/verify"), async ({ request }) => {
    const b = await body<{ identifier?: string; otp?: string; remember_device?: boolean }>(request);
    const user = findAccount(b.identifier);
    // Verifying without a login first is refused. A wrong code leaves the entry in place for
    // another try, and a right one removes it, so a second verify needs a new login.
    if (!user || !pendingCodes.has(user.id)) return fail(400, "Please login again / कृपया दोबारा login करें");
    if (b.otp !== DEMO_OTP) return fail(400, "Invalid OTP / गलत OTP");
    pendingCodes.delete(user.id);
    let trusted_device: { token: string; expires_at: string } | undefined;
    if (b.remember_device) {
      const token = newId("td");
      const expiresAt = Date.now() + TRUSTED_DEVICE_HOURS * 3600 * 1000;
      trustedDevices.set(token, { userId: user.id, expiresAt });
      trusted_device = { token, expires_at: new Date(expiresAt).toISOString() };
    }
    // trusted_device appears in the answer only when the user asked to be remembered.
    return HttpResponse.json(signedIn(user, trusted_device ? { trusted_device } : {}));
  }),

  http.post(at("/auth/login/resend-otp"), async ({ request }) => {
    const b = await body<{ identifier?: string }>(request);
    const user = findAccount(b.identifier);
    // Resending is possible only while a login is waiting, and it leaves that wait unchanged.
    if (!user || !pendingCodes.has(user.id)) return fail(400, "Please login again / कृपया दोबारा login करें");
    if (user.mobile) sendCode("login_otp", user.mobile, user.name);
    return HttpResponse.json({ ok: true, message: "OTP resent", masked_mobile: maskMobile(user.mobile) });
  }),

  http.post(at("/auth/forgot-password/request"), async ({ request }) => {
    const b = await body<{ email_or_mobile?: string }>(request);
    const user = findAccount(b.email_or_mobile);
    if (!user)
      return fail(404, "No account found with this email/mobile / इस ईमेल/मोबाइल से कोई खाता नहीं मिला");
    // Only deactivation blocks a reset. An account under review or rejected can still set a
    // password, and refuseSignIn goes on stopping it at sign-in.
    if (!user.is_active) return fail(403, "Account is deactivated / खाता निष्क्रिय है");
    pendingResets.add(user.id);
    if (user.mobile) sendCode("password_reset_otp", user.mobile, user.name);
    return HttpResponse.json({
      ok: true,
      message: "OTP sent to your registered mobile",
      masked_mobile: maskMobile(user.mobile),
      masked_email: maskEmail(user.email),
    });
  }),

  http.post(at("/auth/forgot-password/verify"), async ({ request }) => {
    const b = await body<{ email_or_mobile?: string; otp?: string; new_password?: string }>(request);
    const user = findAccount(b.email_or_mobile);
    if (!user || !pendingResets.has(user.id)) {
      return fail(400, "Please request a new OTP / कृपया नया OTP मँगाएँ");
    }
    if (b.otp !== DEMO_OTP) return fail(400, "Invalid OTP / गलत OTP");
    const password = typeof b.new_password === "string" ? b.new_password : "";
    // The new password is judged before the pending entry is removed, so a refused password can be
    // corrected without requesting another code.
    const refused = refusePassword(password, user);
    if (refused) return refused;
    pendingResets.delete(user.id);
    await setPassword(user.id, password);
    // A password chosen through the reset also settles a pending forced change.
    if (user.must_change_password) users.update(user.id, { must_change_password: false });
    return HttpResponse.json({
      ok: true,
      message: "Password reset successfully. Please login with your new password.",
    });
  }),

  http.post(at("/auth/login-email"), async ({ request }) => {
    const b = await body<{ email?: string; password?: string }>(request);
    // Text without "@" is replaced by empty text; otherwise findAccount would accept a mobile
    // number on the e-mail route.
    const user = findAccount(b.email?.includes("@") ? b.email : "");
    if (!user || !(await passwordMatches(user, b.password))) return fail(401, WRONG_CREDENTIALS);
    // The right side runs only when there is no refusal, so a refused account gets neither a token
    // nor a login entry.
    return refuseSignIn(user) ?? HttpResponse.json(signedIn(user));
  }),

  http.post(at("/auth/login-mobile"), async ({ request }) => {
    const b = await body<{ mobile?: string; password?: string }>(request);
    // Stripping to digits removes any "@", so this route can match by mobile only.
    const user = findAccount(digits(b.mobile ?? ""));
    if (!user || !(await passwordMatches(user, b.password))) return fail(401, WRONG_CREDENTIALS);
    return refuseSignIn(user) ?? HttpResponse.json(signedIn(user));
  }),

  http.post(at("/auth/register"), async ({ request }) => {
    const b = await body<{ name?: string; email?: string; mobile?: string; password?: string }>(request);
    const name = (b.name ?? "").trim();
    const email = (b.email ?? "").trim().toLowerCase();
    const mobile = digits(b.mobile ?? "");
    // The mobile must be exactly ten digits starting with 6 to 9. No country code is dropped here:
    // "+91 98765 00001" leaves twelve digits and is answered with 422.
    if (!name || !email.includes("@") || !/^[6-9]\d{9}$/.test(mobile) || !b.password) {
      return fail(422, "Please fill name, a valid email, 10-digit mobile and a password");
    }
    const refused = refusePassword(b.password, { email });
    if (refused) return refused;
    // A match on either the e-mail or the mobile is enough to refuse, because findAccount takes
    // the first account that matches either one.
    if (users.rows.some((u) => u.email.toLowerCase() === email || u.mobile === mobile)) {
      return fail(
        409,
        "An account with this email or mobile already exists / यह ईमेल या मोबाइल पहले से registered है",
      );
    }
    const user = users.insert({
      id: newId("u"),
      name,
      email,
      mobile,
      role: "customer",
      is_active: true,
      signup_status: "active",
      state: "Uttar Pradesh",
      created_at: nowIso(),
    });
    // The row has to exist first, since the password is stored under the id just created. The log
    // then gets a "create" entry followed by the "login" entry from signedIn.
    await setPassword(user.id, b.password);
    logAction(user, "create", "customer", { id: user.id, label: user.name });
    return HttpResponse.json({ ...signedIn(user), requires_signup_fee: false });
  }),

  http.post(at("/auth/request-otp"), async ({ request }) => {
    const b = await body<{ mobile?: string }>(request);
    // Here the last ten digits are tested, so a number with a country code passes, unlike in
    // registration.
    if (!/^[6-9]\d{9}$/.test(digits(b.mobile ?? "").slice(-10)))
      return fail(422, "Enter a valid mobile number");
    sendCode("login_otp", digits(b.mobile ?? "").slice(-10));
    return ok({ ok: true, message: "OTP sent" });
  }),

  http.post(at("/auth/request-otp-email"), async ({ request }) => {
    const b = await body<{ email?: string }>(request);
    if (!(b.email ?? "").includes("@")) return fail(422, "Enter a valid email");
    return ok({ ok: true, message: "OTP sent" });
  }),

  http.post(at("/auth/verify-otp"), async ({ request }) => {
    const b = await body<{ mobile?: string; otp?: string }>(request);
    const user = findAccount(digits(b.mobile ?? ""));
    // The code is judged before the account, so a wrong code gives 400 even for an unknown mobile.
    if (b.otp !== DEMO_OTP) return fail(400, "Invalid OTP / गलत OTP");
    if (!user) return fail(404, "No account with this mobile / इस मोबाइल से कोई खाता नहीं");
    return refuseSignIn(user) ?? HttpResponse.json(signedIn(user));
  }),

  http.post(at("/auth/verify-otp-email"), async ({ request }) => {
    const b = await body<{ email?: string; otp?: string }>(request);
    const user = findAccount(b.email?.includes("@") ? b.email : "");
    if (b.otp !== DEMO_OTP) return fail(400, "Invalid OTP / गलत OTP");
    if (!user) return fail(404, "No account with this email / इस ईमेल से कोई खाता नहीं");
    return refuseSignIn(user) ?? HttpResponse.json(signedIn(user));
  }),

  http.post(at("/auth/logout"), ({ request }) => {
    // Succeeds without a token or with one already removed, so logging out twice does no harm.
    // Trusted devices are kept.
    const token = bearer(request);
    if (token) sessions.delete(token);
    return ok({ ok: true });
  }),

  http.get(at("/auth/me"), ({ request }) => HttpResponse.json(publicUser(requireUser(request)))),

  http.put(at("/auth/profile"), async ({ request }) => {
    const user = requireUser(request);
    const b = await body(request);
    // What a user may change of their own record; role, status and assignments stay the back office's.
    const {
      id: _id,
      role: _role,
      is_active: _active,
      signup_status: _status,
      permissions: _p,
      ...fields
    } = b;
    // A new subsidy proof waits for the finance desk to verify it again.
    if ("subsidy_proof_base64" in fields) Object.assign(fields, UNVERIFIED_PROOF);
    users.update(user.id, fields as Partial<DemoUser>);
    // Reads the row again so that the answer carries the saved fields.
    return HttpResponse.json(publicUser(users.find(user.id) ?? user));
  }),

  http.get(at("/me/services"), ({ request }) => HttpResponse.json(grantsOf(requireUser(request)))),
];
