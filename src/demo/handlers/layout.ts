import { HttpResponse, http } from "msw";
import { DEMO_PASSWORD, ok, requireUser } from "@/demo/accounts";
import { body, fail, onReset } from "@/demo/db";
import { at } from "@/demo/url";

// What the back-office frame and the account menu ask: the bottom-bar switch, the app versions in use, and the
// signed-in user's own password.

export interface BottomNavSetting {
  global_enabled: boolean;
  roles_disabled: string[];
  users_disabled: string[];
  users_enabled: string[];
}

const seedBottomNav = (): BottomNavSetting => ({
  global_enabled: true,
  roles_disabled: [],
  users_disabled: [],
  users_enabled: [],
});

/** The bottom-bar switches as the mobile-app administration edits them. */
export const bottomNavSetting: BottomNavSetting = seedBottomNav();
onReset(() => Object.assign(bottomNavSetting, seedBottomNav()));

/** Per-user over per-role over global, as the server decides it. */
export function bottomNavEnabledFor(user: { id: string; role: string }): boolean {
  const s = bottomNavSetting;
  if (s.users_enabled.includes(user.id)) return true;
  if (s.users_disabled.includes(user.id)) return false;
  if (s.roles_disabled.includes(user.role)) return false;
  return s.global_enabled;
}

const LATEST_VERSION = { code: 24, name: "2.4.0" };
const MINIMUM_VERSION = 20;
const VERSION_BUCKETS: Array<[code: number, name: string, devices: number]> = [
  [24, "2.4.0", 41],
  [23, "2.3.2", 9],
  [21, "2.1.0", 4],
  [18, "1.8.5", 2],
];

/** Passwords changed from the account dialog; every other account still uses the demo password. */
const changedPasswords = new Map<string, string>();
onReset(() => changedPasswords.clear());

export const layoutHandlers = [
  http.get(at("/me/app-settings/mobile-bottom-nav"), ({ request }) => {
    const user = requireUser(request);
    return HttpResponse.json({ enabled: bottomNavEnabledFor(user) });
  }),

  http.get(at("/admin/app/version-stats"), ({ request }) => {
    requireUser(request, ["admin"]);
    const total = VERSION_BUCKETS.reduce((sum, [, , devices]) => sum + devices, 0);
    return HttpResponse.json({
      total_devices: total,
      latest_version_code: LATEST_VERSION.code,
      latest_version_name: LATEST_VERSION.name,
      minimum_supported_version_code: MINIMUM_VERSION,
      buckets: VERSION_BUCKETS.map(([version_code, version_name, devices]) => ({
        version_code,
        version_name,
        devices,
        pct: Math.round((devices / total) * 1000) / 10,
      })),
    });
  }),

  http.post(at("/auth/change-password"), async ({ request }) => {
    const user = requireUser(request);
    const b = await body<{ current_password?: unknown; new_password?: unknown }>(request);
    const current = changedPasswords.get(user.id) ?? DEMO_PASSWORD;
    if (b.current_password !== current)
      return fail(400, "Current password is incorrect / मौजूदा पासवर्ड गलत है");
    if (typeof b.new_password !== "string" || b.new_password.length < 6) {
      return fail(400, "Password must be at least 6 characters");
    }
    changedPasswords.set(user.id, b.new_password);
    return ok({ ok: true });
  }),
];
