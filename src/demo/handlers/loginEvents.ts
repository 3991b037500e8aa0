/*
 * Serves the login log to admins as JSON and as CSV, and lets them read and change the login rules
 * and the password policy. The log starts from seeded rows and grows through recordLoginEvent;
 * both log routes select rows with filtered, so they obey the same query parameters. Config and
 * policy live side by side in the module's rules object, which a reset puts back to the start
 * values and a stored copy can replace. Code that needs the current policy asks passwordPolicy for
 * it.
 */
import { HttpResponse, http } from "msw";
import type { LoginEvent, LoginSecurityConfig, PasswordPolicy } from "@/core/records/staff";
import { type DemoUser, requireUser, users } from "@/demo/accounts";
import { body, newId, nowIso, onReset, persistState, table } from "@/demo/db";
import { at } from "@/demo/url";
import { sequence } from "../seedPeople";

// The login log (every attempt, with device and place), the login security rules and the password policy.

const EVENT_COUNT = 1500;
const DAY_MS = 86_400_000;
/**
 * The empty last entry yields log rows without device details; seedEvents also leaves out
 * device_id for it.
 */
const DEVICES = [
  { platform: "web", os_name: "Windows", os_version: "11", browser: "Chrome 131" },
  { platform: "web", os_name: "macOS", os_version: "14.6", browser: "Safari 17" },
  { platform: "android", device_model: "Redmi Note 12", os_name: "Android", os_version: "14" },
  { platform: "android", device_model: "Samsung Galaxy M34", os_name: "Android", os_version: "13" },
  { platform: "android", device_model: "Vivo Y21", os_name: "Android", os_version: "12" },
  {},
];
/**
 * The last two entries give rows with zero coordinates and rows with none, so readers of the log
 * meet both forms.
 */
const PLACES = [
  { latitude: 26.8467, longitude: 80.9462 },
  { latitude: 26.4499, longitude: 80.3319 },
  { latitude: 25.3176, longitude: 82.9739 },
  { latitude: 0, longitude: 0 },
  { latitude: null, longitude: null },
];

function seedEvents(): LoginEvent[] {
  const r = sequence(1500);
  // A fixed instant keeps the seeded times from moving with the clock, whereas the days filter
  // counts back from Date.now().
  const now = Date.parse("2026-12-28T06:00:00Z");
  // Takes every account that is not a customer, plus the first 40 customers at most.
  const accounts = users.rows
    .filter((u) => u.role !== "customer")
    .concat(users.rows.filter((u) => u.role === "customer").slice(0, 40));
  const out: LoginEvent[] = [];
  for (let i = 0; i < EVENT_COUNT; i++) {
    const u = r.pick(accounts);
    // One roll settles both outcome and reason: 0.5 succeeds, 0.8 fails as account_deactivated,
    // and 0.9 fails with a reason picked from the other three.
    const roll = r.next();
    const success = roll < 0.78;
    const reason = success
      ? ""
      : roll < 0.84
        ? "account_deactivated"
        : r.pick(["invalid_password", "invalid_otp", "unknown_account"]);
    const device = r.pick(DEVICES);
    const place = r.pick(PLACES);
    // Spreads the rows back over 90 days, newest first: row 750 lies about 45 days before now.
    // Rows are 86.4 minutes apart, more than the one-hour bound given to r.int for the jitter, so
    // neighbours keep their order while the jitter stays within that bound. The order matters
    // because filtered does not sort.
    out.push({
      id: `le-${String(i).padStart(5, "0")}`,
      at: new Date(now - (i / EVENT_COUNT) * 90 * DAY_MS - r.int(3_600_000)).toISOString(),
      user_id: u.id,
      user_name: u.name,
      email: u.email,
      mobile: u.mobile,
      user_role: u.role,
      success,
      reason,
      ...device,
      device_id: device.platform ? `dev-${r.int(1e8).toString(36)}` : undefined,
      ip: `103.${20 + r.int(200)}.${r.int(255)}.${1 + r.int(254)}`,
      ...place,
    });
  }
  return out;
}

const events = table<LoginEvent>(seedEvents);

/** What the sign-in handlers call for every attempt, so a fresh sign-in shows at the top of the log. */
export function recordLoginEvent(
  user: DemoUser | undefined,
  success: boolean,
  reason: string,
  sent: unknown,
): void {
  // The body is untyped, so a missing, null or non-object value ends as an empty device, and the
  // checks below then fall back to "web", undefined or null.
  const device =
    (sent && typeof sent === "object" ? (sent as { device?: Record<string, unknown> }).device : undefined) ??
    {};
  events.insert({
    id: newId("le"),
    at: nowIso(),
    user_id: user?.id,
    user_name: user?.name,
    email: user?.email,
    mobile: user?.mobile,
    user_role: user?.role,
    success,
    reason,
    platform: typeof device.platform === "string" ? device.platform : "web",
    device_model: typeof device.device_model === "string" ? device.device_model : undefined,
    os_name: typeof device.os_name === "string" ? device.os_name : undefined,
    os_version: typeof device.os_version === "string" ? device.os_version : undefined,
    browser: typeof device.browser === "string" ? device.browser : undefined,
    device_id: typeof device.device_id === "string" ? device.device_id : undefined,
    ip: "127.0.0.1",
    latitude: typeof device.latitude === "number" ? device.latitude : null,
    longitude: typeof device.longitude === "number" ? device.longitude : null,
  });
}

const START_CONFIG: LoginSecurityConfig = {
  suspicious_alerts_enabled: true,
  trust_window_days: 30,
  geo_restriction_enabled: false,
  allowed_countries: ["in", " US "],
  india_only_mode: false,
};
const START_POLICY: PasswordPolicy = { min_length: 8, require_change_on_first_login: false };
/**
 * The copies are shallow: allowed_countries is still the same array as in START_CONFIG. Replace it
 * rather than changing it in place, or a reset would bring back the changed list.
 */
const rules = { config: { ...START_CONFIG }, policy: { ...START_POLICY } as PasswordPolicy };
onReset(() => {
  rules.config = { ...START_CONFIG };
  rules.policy = { ...START_POLICY };
});
persistState(
  "loginRules",
  () => rules,
  (value) => {
    const v = value as typeof rules | null;
    // Assigns into the existing object, since rules is a constant that the handlers and the save
    // callback share. A stored value lacking either part is ignored and the current rules stay.
    if (v?.config && v.policy) Object.assign(rules, v);
  },
);

/** The stored password policy, which registration, password changes and resets by staff obey. */
export function passwordPolicy(): PasswordPolicy {
  // Saving a policy swaps in a new object, so callers should ask again for each check instead of
  // keeping this one.
  return rules.policy;
}

/**
 * A row must pass every condition that is set. A success value other than "true" or "false"
 * filters nothing, and q matches part of the email, mobile, ip or device model in any letter case,
 * but not the user's name.
 */
function filtered(url: URL): LoginEvent[] {
  const p = url.searchParams;
  const success = p.get("success");
  const q = (p.get("q") ?? "").toLowerCase();
  const onlyDeactivated = p.get("only_deactivated") === "true";
  // Null means no time limit. Text that is not a number gives NaN, and since comparisons with NaN
  // are false, no row is dropped then either.
  const since = p.get("days") ? Date.now() - Number(p.get("days")) * DAY_MS : null;
  return events.rows.filter((e) => {
    if (success === "true" && !e.success) return false;
    if (success === "false" && e.success) return false;
    if (onlyDeactivated && e.reason !== "account_deactivated") return false;
    if (since !== null && Date.parse(e.at ?? "") < since) return false;
    if (
      q &&
      ![e.email, e.mobile, e.ip, e.device_model].some(
        (f) => typeof f === "string" && f.toLowerCase().includes(q),
      )
    )
      return false;
    return true;
  });
}

/**
 * Quotes every cell and doubles inner quotes, so commas and line breaks stay inside it: a "b"
 * becomes "a ""b""". Null and undefined give an empty quoted cell.
 */
const csvCell = (v: unknown) => `"${String(v ?? "").replace(/"/g, '""')}"`;

export const loginEventHandlers = [
  http.get(at("/admin/login-events"), ({ request }) => {
    requireUser(request, ["admin"]);
    const url = new URL(request.url);
    const list = filtered(url);
    // A missing, zero or non-numeric limit means 200. It cuts only the events sent; the stats
    // cover the whole filtered list, so total can exceed the rows returned.
    const limit = Number(url.searchParams.get("limit")) || 200;
    return HttpResponse.json({
      events: list.slice(0, limit),
      stats: {
        total: list.length,
        success: list.filter((e) => e.success).length,
        failed: list.filter((e) => !e.success).length,
        deactivated_attempts: list.filter((e) => e.reason === "account_deactivated").length,
      },
    });
  }),

  http.get(at("/admin/login-events.csv"), ({ request }) => {
    requireUser(request, ["admin"]);
    // The cell order must match the header line below. No limit applies here, so the export holds
    // every filtered row.
    const rows = filtered(new URL(request.url)).map((e) =>
      [
        e.at,
        e.user_name,
        e.email,
        e.mobile,
        e.success ? "success" : "failed",
        e.reason,
        e.platform,
        e.device_model,
        e.ip,
      ]
        .map(csvCell)
        .join(","),
    );
    const text = ["at,user,email,mobile,result,reason,platform,device,ip", ...rows].join("\n");
    return new HttpResponse(text, { headers: { "Content-Type": "text/csv;charset=utf-8" } });
  }),

  http.get(at("/admin/security/login-config"), ({ request }) => {
    requireUser(request, ["admin"]);
    return HttpResponse.json({ config: rules.config });
  }),

  http.put(at("/admin/security/login-config"), async ({ request }) => {
    requireUser(request, ["admin"]);
    // Merges, so keys left out of the body keep their stored values; a sent allowed_countries
    // replaces the whole list.
    rules.config = { ...rules.config, ...(await body<LoginSecurityConfig>(request)) };
    return HttpResponse.json({ config: rules.config });
  }),

  http.get(at("/admin/password-policy"), ({ request }) => {
    requireUser(request, ["admin"]);
    return HttpResponse.json(rules.policy);
  }),

  http.put(at("/admin/password-policy"), async ({ request }) => {
    const user = requireUser(request, ["admin"]);
    const b = await body<PasswordPolicy>(request);
    // Rebuilds the whole policy instead of merging: an omitted flag becomes false. A missing or
    // zero min_length becomes 6, then the range 4 to 64 applies, so 2 gives 4 and 100 gives 64.
    rules.policy = {
      min_length: Math.min(64, Math.max(4, Number(b.min_length) || 6)),
      require_change_on_first_login: b.require_change_on_first_login === true,
      updated_at: nowIso(),
      updated_by: user.name,
    };
    return HttpResponse.json(rules.policy);
  }),
];
