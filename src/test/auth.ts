import { issueToken, publicUser, users } from "@/demo/accounts";

/**
 * Signs a seeded demo account in without the sign-in screens: stores a valid token and the user record the way
 * the sign-in context does, so a component rendered afterwards starts signed in.
 */
export function signInAs(userId: string): { token: string; user: Record<string, unknown> } {
  const u = users.find(userId);
  if (!u) throw new Error(`no demo user ${userId}`);
  const token = issueToken(u.id);
  const user = publicUser(u);
  localStorage.setItem("duvaz_token", token);
  localStorage.setItem("duvaz_user", JSON.stringify(user));
  return { token, user };
}
