import { HttpResponse, http } from "msw";
import { ok, requireUser, users } from "@/demo/accounts";
import { body, fail, onReset } from "@/demo/db";
import { passwordMatches, refusePassword, setPassword } from "@/demo/passwords";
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

export const layoutHandlers = [
  http.get(at("/me/app-settings/mobile-bottom-nav"), ({ request }) => {
    const user = requireUser(request);
    return HttpResponse.json({ enabled: bottomNavEnabledFor(user) });
  }),

  http.post(at("/auth/change-password"), async ({ request }) => {
    const user = requireUser(request);
    const b = await body<{ current_password?: unknown; new_password?: unknown }>(request);
    if (!(await passwordMatches(user, b.current_password)))
      return fail(400, "Current password is incorrect / मौजूदा पासवर्ड गलत है");
    const refused = refusePassword(b.new_password, user);
    if (refused) return refused;
    // The password the account signs in with from now on; choosing it clears a change asked for by staff.
    await setPassword(user.id, String(b.new_password));
    if (user.must_change_password) users.update(user.id, { must_change_password: false });
    return ok({ ok: true });
  }),
];
