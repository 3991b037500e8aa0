/*
 * Exercises the sign-in provider through its hook, against the demo server with single routes
 * overridden where a case needs a special answer. Most cases prepare localStorage first, mount the
 * provider, call one of its methods inside `act`, then compare three things: the hook's state, the
 * stored keys and the request that was sent. Preparation has to come before mounting, because the
 * provider reads storage when it first renders. The cases run from two-step sign-in through signup
 * status, service grants, start-up and logout to changes of the user's own record.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { HttpResponse, http as mock } from "msw";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { DEMO_OTP, DEMO_PASSWORD, sessions } from "@/demo/accounts";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { server } from "@/test/server";
import { AuthProvider, useAuth } from "./AuthProvider";

/**
 * Mounts the real provider around the hook, so state, storage and requests are tested together
 * rather than mocked apart.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Call this after localStorage is prepared; values written later are not picked up by the
 * provider's initial state.
 */
function renderAuth() {
  return renderHook(() => useAuth(), { wrapper });
}

/** Records the JSON bodies and bearer headers one route receives, then lets the demo server answer. */
function spy(method: "get" | "post", route: string) {
  // The array is returned empty and filled as requests arrive, so a test holds it first and reads
  // it after the action.
  const calls: Array<{ body: Record<string, unknown> | null; auth: string | null }> = [];
  // Handlers added with `server.use` come before the existing ones, so this one sees the request
  // first.
  server.use(
    mock[method](at(route), async ({ request }) => {
      // Reads a clone, because a request body can be consumed only once and the demo server's
      // handler still has to read it.
      const text = await request.clone().text();
      // A request without a body gives an empty text, which `JSON.parse` would reject, so it is
      // recorded as null.
      calls.push({ body: text ? JSON.parse(text) : null, auth: request.headers.get("Authorization") });
      // Returning nothing makes msw go on to the next matching handler, which is how the demo
      // server still answers.
      return undefined;
    }),
  );
  return calls;
}

/**
 * Gives null for an absent key, so `toBeNull` on its result means the key is gone, not merely
 * emptied.
 */
const stored = (key: string) => localStorage.getItem(key);
/**
 * 3600_000 milliseconds is one hour, so entries dated with this are still valid while the test
 * runs.
 */
const inAnHour = () => new Date(Date.now() + 3600_000).toISOString();

describe("two-step sign-in", () => {
  it("step 2 stores token, user, grants and the trusted device under the trimmed lower-case key", async () => {
    const { result } = renderAuth();
    const login = spy("post", "/auth/login/verify");
    await act(() => result.current.loginStep1(" Admin@Taravel.DEMO ", DEMO_PASSWORD));
    let user: Awaited<ReturnType<typeof result.current.loginStep2>> | undefined;
    await act(async () => {
      user = await result.current.loginStep2(" Admin@Taravel.DEMO ", DEMO_OTP, { remember_device: true });
    });
    // The identifier goes out with its spaces and capitals; only the storage key is normalised.
    // `tc_accepted` was not given in the options, yet false is sent, not a missing field.
    expect(login[0].body).toMatchObject({
      identifier: " Admin@Taravel.DEMO ",
      otp: DEMO_OTP,
      remember_device: true,
      tc_accepted: false,
      device: { platform: "web" },
    });
    // The status is added to the returned user.
    expect(user).toMatchObject({ id: "u-admin", __signup_status: "active" });
    expect(result.current.token).toBe(stored("duvaz_token"));
    expect(JSON.parse(stored("duvaz_user") ?? "null")).toMatchObject({ id: "u-admin" });
    expect(JSON.parse(stored("duvaz_services") ?? "null")).toEqual({ is_admin_bypass: true, granted: [] });
    expect(JSON.parse(stored("td:admin@taravel.demo") ?? "null")).toMatchObject({
      token: expect.any(String),
    });
    expect(result.current.loading).toBe(false);
  });

  it("a trusted device skips the code for the same identifier typed differently; the identifier goes unchanged", async () => {
    const { result } = renderAuth();
    await act(() => result.current.loginStep1("admin@taravel.demo", DEMO_PASSWORD));
    await act(() => result.current.loginStep2("admin@taravel.demo", DEMO_OTP, { remember_device: true }));
    const trusted = JSON.parse(stored("td:admin@taravel.demo") ?? "{}").token;
    act(() => result.current.logout());
    // The trusted device outlives logout on purpose: it is what lets the next sign-in skip the
    // code.
    expect(stored("td:admin@taravel.demo")).not.toBeNull();

    // The spy is installed after the first sign-in, so `step1[0]` is the second attempt and not
    // the one that earned the device token.
    const step1 = spy("post", "/auth/login");
    let answer: Awaited<ReturnType<typeof result.current.loginStep1>> | undefined;
    await act(async () => {
      answer = await result.current.loginStep1("  ADMIN@taravel.demo", DEMO_PASSWORD);
    });
    expect(step1[0].body).toMatchObject({
      identifier: "  ADMIN@taravel.demo",
      trusted_device_token: trusted,
    });
    // Step 1 alone completes the sign-in here; `loginStep2` is not called again.
    expect(answer?.step).toBe("authenticated");
    expect(result.current.user?.id).toBe("u-admin");
    expect(stored("duvaz_token")).toBe(answer?.token);
    expect(result.current.services).toEqual({ is_admin_bypass: true, granted: [] });
  });

  // Both fields are needed for an entry to count. The third row is dated 2999 and still fails,
  // because it holds no token.
  it.each([
    ["expired", { token: "td-old", expires_at: "2020-01-01T00:00:00Z" }],
    ["without expiry", { token: "td-old" }],
    ["without token", { expires_at: "2999-01-01T00:00:00Z" }],
  ])("an %s trusted-device entry is removed and null is sent", async (_name, entry) => {
    localStorage.setItem("td:9876500001", JSON.stringify(entry));
    const { result } = renderAuth();
    const step1 = spy("post", "/auth/login");
    await act(() => result.current.loginStep1("9876500001", DEMO_PASSWORD));
    // `toBeNull` fails on undefined, so the field itself must be present in the body with the
    // value null.
    expect(step1[0].body?.trusted_device_token).toBeNull();
    expect(stored("td:9876500001")).toBeNull();
  });

  it("an unreadable trusted-device entry is left alone and not used", async () => {
    localStorage.setItem("td:9876500001", "{not json");
    const { result } = renderAuth();
    const step1 = spy("post", "/auth/login");
    await act(() => result.current.loginStep1("9876500001", DEMO_PASSWORD));
    expect(step1[0].body?.trusted_device_token).toBeNull();
    // Unlike an expired entry, text that does not parse stays in storage unchanged, while step 1
    // still sends null.
    expect(stored("td:9876500001")).toBe("{not json");
  });

  it("an unexpired entry's token goes with step 1", async () => {
    localStorage.setItem("td:9876500001", JSON.stringify({ token: "td-x", expires_at: inAnHour() }));
    const { result } = renderAuth();
    const step1 = spy("post", "/auth/login");
    await act(() => result.current.loginStep1("9876500001", DEMO_PASSWORD));
    expect(step1[0].body?.trusted_device_token).toBe("td-x");
  });

  // The step name alone must not sign anyone in. Were the token not checked as well, user u-x
  // would be stored with no token beside it.
  it('"authenticated" without a token stores nothing and is returned as it came', async () => {
    server.use(
      mock.post(at("/auth/login"), () => HttpResponse.json({ step: "authenticated", user: { id: "u-x" } })),
    );
    const { result } = renderAuth();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.loginStep1("x@y.in", "pw");
    });
    // The comparison is by `toEqual`, which ignores undefined properties, so the answer may carry
    // `token: undefined` and still match.
    expect(answer).toEqual({ step: "authenticated", user: { id: "u-x" } });
    expect(result.current.token).toBeNull();
    expect(result.current.user).toBeNull();
    expect(stored("duvaz_token")).toBeNull();
    expect(stored("duvaz_user")).toBeNull();
  });

  it("a refused step 1 reaches the caller with its detail and stores nothing", async () => {
    const { result } = renderAuth();
    // The rejection is turned into a value so that its status and detail can be examined. No `act`
    // is needed, since a refused step 1 changes no provider state.
    const err = await result.current.loginStep1("admin@taravel.demo", "wrong").catch((e) => e);
    expect(err.response.status).toBe(401);
    expect(typeof err.response.data.detail).toBe("string");
    expect(stored("duvaz_token")).toBeNull();
  });

  it("loading is raised while step 2 runs and cleared after a failure", async () => {
    const { result } = renderAuth();
    await act(() => result.current.loginStep1("admin@taravel.demo", DEMO_PASSWORD));
    // Holds the running sign-in outside the `act` callback, so that the state can be examined
    // between its start and its end.
    let pending: Promise<unknown> = Promise.resolve();
    // This `act` only starts the call and does not wait for it. The catch is attached at once, so
    // the refusal of the wrong code does not surface as an unhandled rejection.
    act(() => {
      pending = result.current.loginStep2("admin@taravel.demo", "000000").catch((e) => e);
    });
    // Holds already here because the flag is raised before the first wait inside the sign-in.
    expect(result.current.loading).toBe(true);
    await act(async () => {
      await pending;
    });
    expect(result.current.loading).toBe(false);
    expect(result.current.token).toBeNull();
  });
});

describe("signup status of the returned user", () => {
  // The two routes differ in one respect. Step 2 looks only at the status beside the user, so a
  // user marked "pending_kyc" still comes back as "active". The e-mail route looks there first,
  // then at the user's own status, and only then falls back to "active".
  it.each([
    ["step 2, status given", "/auth/login/verify", { signup_status: "pending_kyc" }, "pending_kyc"],
    ["step 2, none", "/auth/login/verify", { user: { id: "u", signup_status: "pending_kyc" } }, "active"],
    ["step 2, empty", "/auth/login/verify", { signup_status: "" }, "active"],
    [
      "e-mail, the user's own",
      "/auth/login-email",
      { user: { id: "u", signup_status: "pending_kyc" } },
      "pending_kyc",
    ],
    [
      "e-mail, the answer's first",
      "/auth/login-email",
      { signup_status: "rejected", user: { id: "u", signup_status: "pending_kyc" } },
      "rejected",
    ],
    ["e-mail, neither", "/auth/login-email", { user: { id: "u" } }, "active"],
  ])("%s", async (_name, route, answer, expected) => {
    // The row is spread last, so a `user` in it replaces the plain default user, while the token
    // "t-1" stays in every case.
    server.use(mock.post(at(route), () => HttpResponse.json({ token: "t-1", user: { id: "u" }, ...answer })));
    // A sign-in that yields a token is followed by a read of the grants, so that route is answered
    // here as well.
    server.use(mock.get(at("/me/services"), () => HttpResponse.json({ granted: [] })));
    const { result } = renderAuth();
    let user: { __signup_status: string } | undefined;
    await act(async () => {
      user =
        route === "/auth/login-email"
          ? await result.current.loginEmail("a@b.in", "pw")
          : await result.current.loginStep2("a@b.in", "123456");
    });
    expect(user?.__signup_status).toBe(expected);
  });
});

describe("hasService", () => {
  // Unknown grants allow everything; known grants allow only what they list. In the last row
  // `granted` is the text "loans": a plain `includes` on it would find "loans" and answer true, so
  // the expected false proves that the list check comes first.
  it.each([
    ["no grants loaded", null, { loans: true, wallet_topup: true }],
    ["administrator bypass", { is_admin_bypass: true, granted: [] }, { loans: true, wallet_topup: true }],
    [
      "only loans granted",
      { is_admin_bypass: false, granted: ["loans"] },
      { loans: true, wallet_topup: false },
    ],
    [
      "granted not a list",
      { is_admin_bypass: false, granted: "loans" },
      { loans: false, wallet_topup: false },
    ],
  ])("%s", (_name, grants, expected) => {
    // Stored before mounting, since the provider takes its cached grants at first render. The null
    // row writes nothing and so leaves them unknown.
    if (grants) localStorage.setItem("duvaz_services", JSON.stringify(grants));
    const { result } = renderAuth();
    expect({
      loans: result.current.hasService("loans"),
      wallet_topup: result.current.hasService("wallet_topup"),
    }).toEqual(expected);
  });
});

describe("start-up", () => {
  it("restores the stored sign-in and reads the grants once when none are cached", async () => {
    // Signs in without cached grants, the condition under which the provider reads them by itself.
    signInAs("u-customer", { services: false });
    const reads = spy("get", "/me/services");
    const { result } = renderAuth();
    // Holds straight after mounting, without waiting, because the user comes from storage and not
    // from the server.
    expect(result.current.user?.id).toBe("u-customer");
    await waitFor(() => expect(result.current.services?.granted).toContain("applications"));
    expect(reads).toHaveLength(1);
  });

  it("does not read the grants when they are cached, and treats unreadable storage as empty", () => {
    signInAs("u-customer");
    // Written after `signInAs`, so only the user entry is damaged while the token and the grants
    // stay readable.
    localStorage.setItem("duvaz_user", "{broken");
    const reads = spy("get", "/me/services");
    const { result } = renderAuth();
    expect(result.current.token).not.toBeNull();
    // One unreadable entry costs only itself: the user is null, but the token beside it is still
    // restored.
    expect(result.current.user).toBeNull();
    expect(reads).toHaveLength(0);
  });

  // Without a provider the context holds its null default, which the hook turns into an error.
  it("useAuth outside the provider fails", () => {
    expect(() => renderHook(() => useAuth())).toThrow("useAuth must be used within AuthProvider");
  });
});

describe("logout", () => {
  it("ends the server session with the token it began with and clears only its own keys", async () => {
    const { token } = signInAs("u-sales");
    // This group seeds one key that logout must clear and two that it must leave: the trusted
    // device and the language.
    localStorage.setItem("att_gate_last_check", "2026-12-28");
    localStorage.setItem("td:sales@taravel.demo", JSON.stringify({ token: "td-1", expires_at: inAnHour() }));
    localStorage.setItem("duvaz_lang", "hi");
    const calls = spy("post", "/auth/logout");
    const { result } = renderAuth();
    act(() => result.current.logout());
    // The state is already empty here, before the server has answered the logout call.
    expect(result.current.token).toBeNull();
    expect(result.current.user).toBeNull();
    expect(result.current.services).toBeNull();
    for (const key of ["duvaz_token", "duvaz_user", "duvaz_services", "att_gate_last_check"]) {
      expect(stored(key)).toBeNull();
    }
    expect(stored("td:sales@taravel.demo")).not.toBeNull();
    expect(stored("duvaz_lang")).toBe("hi");
    // Logout does not wait for its request, so the test polls until the call has arrived.
    await waitFor(() => expect(calls).toHaveLength(1));
    // The header must carry the token held before logout, although storage no longer has it by
    // now.
    expect(calls[0]).toEqual({ body: null, auth: `Bearer ${token}` });
    // The demo server drops exactly this session, which shows that the header reached it intact.
    await waitFor(() => expect(sessions.has(token)).toBe(false));
  });

  it("a server that cannot be reached does not stop the sign-out", async () => {
    signInAs("u-sales");
    // Simulates a network failure rather than a refusal with a status.
    server.use(mock.post(at("/auth/logout"), () => HttpResponse.error()));
    const { result } = renderAuth();
    act(() => result.current.logout());
    expect(result.current.token).toBeNull();
  });
});

describe("own record", () => {
  it("refreshMe stores the fresh user and keeps the token; on failure it answers null and changes nothing", async () => {
    const { token } = signInAs("u-customer");
    const { result } = renderAuth();
    // Answers with a changed name, so the later check can tell the fresh user from the stored one.
    server.use(
      mock.get(at("/auth/me"), () => HttpResponse.json({ id: "u-customer", name: "Sunita Devi Yadav" })),
    );
    await act(async () => {
      expect(await result.current.refreshMe()).toMatchObject({ name: "Sunita Devi Yadav" });
    });
    expect(result.current.user?.name).toBe("Sunita Devi Yadav");
    expect(result.current.token).toBe(token);

    // The newer handler comes before the earlier one, so the second refresh fails at the network.
    server.use(mock.get(at("/auth/me"), () => HttpResponse.error()));
    await act(async () => {
      expect(await result.current.refreshMe()).toBeNull();
    });
    // The name from the first refresh is still there: a failed read neither clears the user nor
    // ends the sign-in.
    expect(result.current.user?.name).toBe("Sunita Devi Yadav");
    expect(stored("duvaz_token")).toBe(token);
  });

  it("updateProfile stores the answer; a refusal reaches the caller and changes nothing", async () => {
    signInAs("u-customer");
    const { result } = renderAuth();
    await act(async () => {
      // Asks for a role as well, to show that submitted fields are not simply copied into the
      // session.
      await result.current.updateProfile({ district: "Kanpur Nagar", role: "admin" });
    });
    // The district has changed but the role is still "customer": what is kept is the server's
    // answer.
    expect(result.current.user).toMatchObject({ district: "Kanpur Nagar", role: "customer" });
    expect(JSON.parse(stored("duvaz_user") ?? "{}").district).toBe("Kanpur Nagar");

    server.use(
      mock.put(at("/auth/profile"), () => HttpResponse.json({ detail: "Invalid" }, { status: 422 })),
    );
    // The refusal rejects the call before anything is stored, so the district stays "Kanpur
    // Nagar".
    const err = await result.current.updateProfile({ district: "" }).catch((e) => e);
    expect(err.response.status).toBe(422);
    expect(result.current.user?.district).toBe("Kanpur Nagar");
  });
});
