// Signed-in tests need the bearer header even when they call `api` without rendering the providers.
import "@/core/auth/interceptors";
import { issueToken, publicUser, users } from "@/demo/accounts";
import { demoGrants } from "@/demo/handlers/auth";

/**
 * Signs a seeded demo account in without the sign-in screens: stores a valid token, the user record and the
 * account's service grants the way the sign-in context does, so a component rendered afterwards starts signed
 * in (and makes no grants request of its own). Pass `{ services: false }` to start with no grants loaded.
 */
export function signInAs(
  userId: string,
  options: { services?: boolean } = {},
): { token: string; user: Record<string, unknown> } {
  const u = users.find(userId);
  if (!u) throw new Error(`no demo user ${userId}`);
  const token = issueToken(u.id);
  const user = publicUser(u);
  localStorage.setItem("duvaz_token", token);
  localStorage.setItem("duvaz_user", JSON.stringify(user));
  if (options.services !== false) localStorage.setItem("duvaz_services", JSON.stringify(demoGrants(u.id)));
  return { token, user };
}
