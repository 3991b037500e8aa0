/*
 * Holds the browser's sign-in, meaning token, user and service grants, and offers it to the
 * component tree through one context. State starts from localStorage, so a reload keeps the user
 * signed in. The sign-in methods post their credentials, reduce the answer to a readable token and
 * user, and pass these to `storeSignIn`, which writes storage first and React state second. Grants
 * follow separately and may fail without undoing the sign-in. Logout clears the same state at
 * once, whatever the server answers.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { readObject, readRecord, UNREADABLE_ANSWER } from "@/core/api/answers";
import { collectDeviceInfo } from "@/core/device";
import { get, post, put } from "@/core/http";
import { toast } from "@/core/toast";
import type { ServiceGrants, User } from "@/core/types";
// Installs the bearer-header and service-denied interceptors as soon as the sign-in module loads.
import "./interceptors";
import {
  ATTENDANCE_GATE_KEY,
  readJson,
  removeKey,
  SERVICES_KEY,
  saveTrustedDevice,
  storedToken,
  takeTrustedDeviceToken,
  USER_KEY,
  writeJson,
  writeToken,
  writeUser,
} from "./storage";

/** The sign-in module's base; the same as the server client's. */
export { apiBase } from "@/core/http";

/** The user handed to a sign-in screen, with the signup status it routes by. */
export type SignedInUser = User & { __signup_status: string };

/** Every sign-in answer carries these; the step-1 answer also says which step comes next. */
export interface SignInAnswer {
  token?: string;
  user?: User;
  signup_status?: string;
  [key: string]: unknown;
}

/**
 * `step` decides what follows: "authenticated" together with a token completes the sign-in at
 * once. Any other answer is returned without being stored.
 */
export interface LoginStep1Answer extends SignInAnswer {
  step?: string;
  masked_mobile?: string;
  masked_email?: string;
  channels?: string[];
}

/**
 * `trusted_device` is saved only when it holds a token; step 1 sends that token at a later sign-in
 * with the same identifier.
 */
export interface LoginStep2Answer extends SignInAnswer {
  trusted_device?: { token?: string; expires_at?: string } | null;
}

export interface LoginStep2Options {
  remember_device?: boolean;
  tc_accepted?: boolean;
}

export interface AuthContextValue {
  token: string | null;
  user: User | null;
  /**
   * Raised by step 2, the password and code sign-ins and the registration. Step 1 does not raise
   * it, so a screen must show that wait itself.
   */
  loading: boolean;
  /**
   * Null means the grants are not known, which differs from an empty list: `hasService` answers
   * true for null and false for an empty list without the bypass.
   */
  services: ServiceGrants | null;
  hasService(key: string): boolean;
  fetchMyServices(): Promise<ServiceGrants | null>;
  loginStep1(identifier: string, password: string): Promise<LoginStep1Answer>;
  loginStep2(identifier: string, otp: string, options?: LoginStep2Options): Promise<SignedInUser>;
  loginResendOtp(identifier: string): Promise<unknown>;
  loginEmail(email: string, password: string): Promise<SignedInUser>;
  loginMobile(mobile: string, password: string): Promise<SignedInUser>;
  registerCustomer(record: Record<string, unknown>): Promise<User | undefined>;
  requestOtp(mobile: string): Promise<unknown>;
  verifyOtp(mobile: string, otp: string, name?: string): Promise<User | undefined>;
  requestOtpEmail(email: string): Promise<unknown>;
  verifyOtpEmail(email: string, otp: string, name?: string): Promise<User | undefined>;
  /** Makes a token and user that a screen obtained itself (the signup form's registration) the sign-in. */
  storeSignIn(token: string | null | undefined, user: User | null | undefined): void;
  logout(): void;
  refreshMe(): Promise<User | null>;
  updateProfile(fields: Record<string, unknown>): Promise<User>;
}

/**
 * The null default lets `useAuth` tell a missing provider from a signed-out user.
 */
const AuthContext = createContext<AuthContextValue | null>(null);

/**
 * Token and user share one state value, so no render sees a new token beside the old user.
 */
interface Session {
  token: string | null;
  user: User | null;
}

/**
 * A sign-in answer as far as it can be read: an answer that is not an object carries nothing, a user that is not
 * a record is no user, and a token must be a text. So a proxy's error page never becomes the signed-in user.
 */
function readSignIn<A extends SignInAnswer>(answer: unknown): A {
  // An unreadable answer becomes an empty object, so the callers can go on without checks of their
  // own. Other fields, such as `step`, are kept as they came.
  const a = readObject<A>(answer) ?? ({} as A);
  return {
    ...a,
    token: typeof a.token === "string" ? a.token : undefined,
    user: readRecord<User>(a.user) ?? undefined,
  };
}

/**
 * Without a user the result holds only the status, so the fields that the type promises, such as
 * the id, can be missing.
 */
function withSignupStatus(user: User | undefined, status: string): SignedInUser {
  return { ...(user ?? {}), __signup_status: status } as SignedInUser;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  // Read in the initialiser, so the first render already shows the stored sign-in instead of a
  // signed-out moment.
  const [session, setSession] = useState<Session>(() => ({
    token: storedToken(),
    user: readJson<User>(USER_KEY),
  }));
  const [services, setServices] = useState<ServiceGrants | null>(() => readJson<ServiceGrants>(SERVICES_KEY));
  const [loading, setLoading] = useState(false);
  // The automatic grants read looks at the grants held when the token changes, not on every grants change.
  const servicesRef = useRef(services);
  // Refreshed on every render, so the effect below sees current grants without having them as a
  // dependency.
  servicesRef.current = services;

  // Storage is written before the state, so code that reacts to the new state and calls
  // `storedToken()` finds the matching token. An empty token is held as null in the state.
  const storeSignIn = useCallback((token: string | null | undefined, user: User | null | undefined) => {
    writeToken(token);
    writeUser(USER_KEY, user);
    setSession({ token: token || null, user: user ?? null });
  }, []);

  const storeGrants = useCallback((grants: ServiceGrants | null | undefined) => {
    writeJson(SERVICES_KEY, grants ?? null);
    // The ref is set by hand because the state change shows only at the next render, and the
    // effect may look before that.
    servicesRef.current = grants ?? null;
    setServices(grants ?? null);
  }, []);

  // On failure it answers null and leaves the earlier grants in place, so null here does not mean
  // that they were cleared.
  const fetchMyServices = useCallback(async (): Promise<ServiceGrants | null> => {
    try {
      const grants = await get<ServiceGrants>("/me/services");
      storeGrants(grants);
      return grants;
    } catch {
      return null;
    }
  }, [storeGrants]);

  /** After a sign-in: the grants of the new token, best effort. */
  const readGrantsWith = useCallback(
    async (token: string | undefined) => {
      // A sign-in answer without a token has no grants to read.
      if (!token) return;
      try {
        // The header is given explicitly, so the request is tied to the token just received.
        storeGrants(
          await get<ServiceGrants>("/me/services", undefined, {
            headers: { Authorization: `Bearer ${token}` },
          }),
        );
      } catch {
        // grants stay as they were; the server's refusal remains the barrier
      }
    },
    [storeGrants],
  );

  // Runs at start-up and whenever the token changes, and reads only when no grants are held. This
  // is also how grants arrive after a code sign-in or a registration, since neither calls
  // `readGrantsWith`.
  useEffect(() => {
    if (session.token && servicesRef.current === null) void fetchMyServices();
  }, [session.token, fetchMyServices]);

  const whileLoading = useCallback(async <T,>(work: () => Promise<T>): Promise<T> => {
    setLoading(true);
    try {
      // The `await` is needed: returning the bare promise would run `finally` at once and lower
      // the flag while the work was still going on.
      return await work();
    } finally {
      setLoading(false);
    }
  }, []);

  const loginStep1 = useCallback(
    async (identifier: string, password: string): Promise<LoginStep1Answer> => {
      const device = await collectDeviceInfo();
      // Gives null when no usable entry exists, and drops an expired or incomplete one. The
      // identifier itself is sent to the server as typed.
      const trustedToken = takeTrustedDeviceToken(identifier);
      const answer = readSignIn<LoginStep1Answer>(
        await post("/auth/login", { identifier, password, device, trusted_device_token: trustedToken }),
      );
      // Both conditions are required. With the step alone, a user could be stored without a token.
      if (answer?.step === "authenticated" && answer.token) {
        storeSignIn(answer.token, answer.user);
        // Awaited, so a screen that continues after this call already has the grants if they could
        // be read.
        await readGrantsWith(answer.token);
      }
      return answer;
    },
    [storeSignIn, readGrantsWith],
  );

  const loginStep2 = useCallback(
    (identifier: string, otp: string, options: LoginStep2Options = {}) =>
      whileLoading(async () => {
        const device = await collectDeviceInfo();
        const answer = readSignIn<LoginStep2Answer>(
          await post("/auth/login/verify", {
            identifier,
            otp,
            device,
            remember_device: Boolean(options.remember_device),
            tc_accepted: Boolean(options.tc_accepted),
          }),
        );
        storeSignIn(answer?.token, answer?.user);
        const trusted = answer?.trusted_device;
        // Checked through `?.` because the field can be missing or null, as when the device is not
        // to be remembered.
        if (trusted?.token) {
          saveTrustedDevice(identifier, { token: trusted.token, expires_at: trusted.expires_at ?? "" });
        }
        await readGrantsWith(answer?.token);
        // `||` rather than `??`, so an empty status also becomes "active". The user's own
        // `signup_status` is not consulted here.
        return withSignupStatus(answer?.user, answer?.signup_status || "active");
      }),
    [whileLoading, storeSignIn, readGrantsWith],
  );

  // Shared by the e-mail and mobile sign-ins, which differ only in address and field name.
  const passwordSignIn = useCallback(
    (url: string, body: Record<string, unknown>) =>
      whileLoading(async () => {
        const answer = readSignIn(await post(url, { ...body, device: await collectDeviceInfo() }));
        storeSignIn(answer?.token, answer?.user);
        await readGrantsWith(answer?.token);
        // The status beside the user wins over the user's own: "rejected" there and "pending_kyc"
        // on the user gives "rejected".
        return withSignupStatus(
          answer?.user,
          answer?.signup_status || answer?.user?.signup_status || "active",
        );
      }),
    [whileLoading, storeSignIn, readGrantsWith],
  );

  // Shared by the mobile and e-mail codes. It returns the plain user without a signup status, or
  // undefined when the answer has no readable user.
  const codeSignIn = useCallback(
    (url: string, body: Record<string, unknown>) =>
      whileLoading(async () => {
        const answer = readSignIn(await post(url, { ...body, device: await collectDeviceInfo() }));
        storeSignIn(answer?.token, answer?.user);
        return answer?.user;
      }),
    [whileLoading, storeSignIn],
  );

  // Sends the record as it is, without the device details that the other sign-ins add. A token in
  // the answer signs the new customer in directly.
  const registerCustomer = useCallback(
    (record: Record<string, unknown>) =>
      whileLoading(async () => {
        const answer = readSignIn(await post("/auth/register", record));
        storeSignIn(answer?.token, answer?.user);
        return answer?.user;
      }),
    [whileLoading, storeSignIn],
  );

  const logout = useCallback(() => {
    // The session's own token goes with the call, so the server can end exactly that session.
    const token = storedToken();
    removeKey(ATTENDANCE_GATE_KEY);
    removeKey(SERVICES_KEY);
    // Emptied together with the state, so that the next sign-in's effect finds no grants and reads
    // them afresh.
    servicesRef.current = null;
    setServices(null);
    // The call is started but not awaited. Its `catch` swallows a later failure, and the
    // surrounding `try` covers an error thrown while the call is being made.
    try {
      post(
        "/auth/logout",
        undefined,
        token ? { headers: { Authorization: `Bearer ${token}` } } : undefined,
      ).catch(() => {});
    } catch {
      // signing out never depends on the server
    }
    storeSignIn(null, null);
  }, [storeSignIn]);

  // An answer that is not a user record leaves the signed-in user as it is.
  const refreshMe = useCallback(async (): Promise<User | null> => {
    try {
      const user = readRecord<User>(await get("/auth/me"));
      // Passes the stored token back in, because `storeSignIn` replaces both values and would
      // otherwise drop the token.
      if (user) storeSignIn(storedToken(), user);
      return user;
    } catch {
      return null;
    }
  }, [storeSignIn]);

  // Lets `updateProfile` read the newest user after its wait without being rebuilt at every change
  // of user.
  const sessionUser = useRef(session.user);
  sessionUser.current = session.user;

  const updateProfile = useCallback(
    async (fields: Record<string, unknown>): Promise<User> => {
      // A refused update rejects here, before anything is stored, so the caller gets the error and
      // the user stays as it was.
      const user = readRecord<User>(await put("/auth/profile", fields));
      if (user) {
        storeSignIn(storedToken(), user);
        return user;
      }
      // Saved, but the answer is unreadable: what the user saved stands until the account is read again.
      const saved = { ...sessionUser.current, ...fields } as User;
      storeSignIn(storedToken(), saved);
      toast.warning(UNREADABLE_ANSWER);
      // Not awaited, so the caller gets `saved` at once. `refreshMe` catches its own failures, and
      // a readable answer later replaces this provisional user.
      void refreshMe();
      return saved;
    },
    [storeSignIn, refreshMe],
  );

  // The callbacks keep their identity between renders, so the value changes only with session,
  // loading or services, and consumers are not re-rendered without cause.
  const value = useMemo<AuthContextValue>(
    () => ({
      token: session.token,
      user: session.user,
      loading,
      services,
      hasService: (key: string) => {
        // Until the grants are known, everything is offered. This decides only what the screens
        // show; the server's refusal remains the barrier.
        if (services === null) return true;
        if (services.is_admin_bypass) return true;
        // The list check matters because a text also has `includes`: a `granted` of "loans" would
        // otherwise pass for the key "loan".
        return Array.isArray(services.granted) && services.granted.includes(key);
      },
      fetchMyServices,
      loginStep1,
      loginStep2,
      loginResendOtp: (identifier: string) => post("/auth/login/resend-otp", { identifier, password: "" }),
      loginEmail: (email: string, password: string) =>
        passwordSignIn("/auth/login-email", { email, password }),
      loginMobile: (mobile: string, password: string) =>
        passwordSignIn("/auth/login-mobile", { mobile, password }),
      registerCustomer,
      requestOtp: (mobile: string) => post("/auth/request-otp", { mobile }),
      verifyOtp: (mobile: string, otp: string, name?: string) =>
        codeSignIn("/auth/verify-otp", { mobile, otp, name }),
      requestOtpEmail: (email: string) => post("/auth/request-otp-email", { email }),
      verifyOtpEmail: (email: string, otp: string, name?: string) =>
        codeSignIn("/auth/verify-otp-email", { email, otp, name }),
      storeSignIn,
      logout,
      refreshMe,
      updateProfile,
    }),
    [
      session,
      loading,
      services,
      fetchMyServices,
      loginStep1,
      loginStep2,
      passwordSignIn,
      registerCustomer,
      codeSignIn,
      storeSignIn,
      logout,
      refreshMe,
      updateProfile,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/**
 * Throws instead of returning null, so components can use the result without checking it.
 */
export function useAuth(): AuthContextValue {
  const ctx = useContext(AuthContext);
  if (!ctx) throw new Error("useAuth must be used within AuthProvider");
  return ctx;
}
