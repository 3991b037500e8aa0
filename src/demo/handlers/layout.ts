import { HttpResponse, http } from "msw";
import { DEMO_PASSWORD, ok, requireUser } from "@/demo/accounts";
import { body, fail, onReset } from "@/demo/db";
import { at } from "@/demo/url";

// What the back-office frame and the account menu ask: the bottom-bar switch and the signed-in user's own
// password.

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

/** Passwords changed from the account dialog; every other account still uses the demo password. */
const changedPasswords = new Map<string, string>();
onReset(() => changedPasswords.clear());

export const layoutHandlers = [
  http.get(at("/me/app-settings/mobile-bottom-nav"), ({ request }) => {
    const user = requireUser(request);
    return HttpResponse.json({ enabled: bottomNavEnabledFor(user) });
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
