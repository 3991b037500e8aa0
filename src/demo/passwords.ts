// The passwords of the demo's accounts: the demo password for every seeded account until one is chosen, and the
// ones chosen at registration, from the account dialog or with a reset code. They are kept with the demo's store
// across reloads, as salted hashes only: a password typed into the demo never lies in the browser's storage.
import { DEMO_PASSWORD, type DemoUser, users } from "./accounts";
import { fail, onReset, persistState } from "./db";
import { passwordPolicy } from "./handlers/loginEvents";

interface StoredPassword {
  salt: string;
  hash: string;
}

const ROUNDS = 20_000;
const stored = new Map<string, StoredPassword>();
/** Where the browser offers no hashing (a page served over plain HTTP), chosen passwords last until a reload. */
const unkept = new Map<string, string>();
onReset(() => {
  stored.clear();
  unkept.clear();
});
persistState(
  "passwords",
  () => [...stored],
  (value) => {
    stored.clear();
    if (!Array.isArray(value)) return;
    for (const [id, p] of value as Array<[string, StoredPassword]>) {
      if (typeof p?.salt === "string" && typeof p.hash === "string") stored.set(id, p);
    }
  },
);

const hex = (bytes: ArrayBuffer | Uint8Array) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, "0")).join("");

async function hashOf(password: string, salt: string): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  const key = await subtle.importKey("raw", new TextEncoder().encode(password), "PBKDF2", false, [
    "deriveBits",
  ]);
  const bits = await subtle.deriveBits(
    { name: "PBKDF2", hash: "SHA-256", salt: new TextEncoder().encode(salt), iterations: ROUNDS },
    key,
    256,
  );
  return hex(bits);
}

/** Makes `password` the account's password. */
export async function setPassword(userId: string, password: string): Promise<void> {
  const salt = hex(crypto.getRandomValues(new Uint8Array(16)));
  const hash = await hashOf(password, salt);
  if (hash === null) {
    unkept.set(userId, password);
    stored.delete(userId);
    return;
  }
  unkept.delete(userId);
  stored.set(userId, { salt, hash });
}

/** Whether `password` is the account's password: the one chosen last, else the demo password. */
export async function passwordMatches(user: DemoUser, password: unknown): Promise<boolean> {
  if (typeof password !== "string") return false;
  const plain = unkept.get(user.id);
  if (plain !== undefined) return password === plain;
  const kept = stored.get(user.id);
  if (!kept) return password === DEMO_PASSWORD;
  return (await hashOf(password, kept.salt)) === kept.hash;
}

// ---------------------------------------------------------------------------------------------------------------
// The password policy (stored with the login security rules): its minimum length holds for every account that
// signs in with an e-mail address, at registration, on a change and on a reset by staff.

/** The refusal of a new password for `account` that the policy does not allow, or null. */
export function refusePassword(password: unknown, account: { email?: unknown }): Response | null {
  const min = typeof account.email === "string" && account.email.includes("@") ? minimumLength() : 6;
  if (typeof password === "string" && password.length >= min) return null;
  return fail(422, `Password must be at least ${min} characters / पासवर्ड कम से कम ${min} अक्षर का हो`);
}

function minimumLength(): number {
  return Number(passwordPolicy().min_length) || 6;
}

/** A password the server makes for an account (a reset, a new login) is as long as the policy asks. */
export function generatedLength(fallback: number): number {
  return Math.max(fallback, minimumLength());
}

/** Staff made or reset this account's password: when the policy says so, the user must choose their own. */
export function markSetByStaff(userId: string): void {
  if (passwordPolicy().require_change_on_first_login) users.update(userId, { must_change_password: true });
}
