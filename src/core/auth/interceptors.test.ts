/*
 * Exercises the auth interceptors both through the shared client against a mock server and by
 * calling serviceDeniedInterceptor directly. Importing ./interceptors is enough to hook them into
 * that client, since the module installs them as it loads. The toast cases share its record of the
 * last toast, so that is reset and the clock faked before each.
 */
import { HttpResponse, http as mock } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { download, get } from "@/core/http";
import { toast } from "@/core/toast";
import { at } from "@/demo/url";
import { httpError } from "@/test/httpError";
import { server } from "@/test/server";
import { resetServiceDeniedToast, serviceDeniedInterceptor } from "./interceptors";

/**
 * The returned array is live: it gains one entry per request to the route, null when the header is
 * absent, so read it after the requests finish.
 */
function recordHeaders(route: string) {
  const seen: Array<string | null> = [];
  server.use(
    mock.get(at(route), ({ request }) => {
      seen.push(request.headers.get("Authorization"));
      return HttpResponse.json({});
    }),
  );
  return seen;
}

describe("bearer header", () => {
  it("reads the token from storage as each request leaves and wins over the caller's header", async () => {
    const seen = recordHeaders("/me/services");
    await get("/me/services", undefined, { headers: { Authorization: "Bearer page-own" } });
    localStorage.setItem("duvaz_token", "tok-1");
    // Header names ignore case, so the stored token replaces this lower-case one instead of
    // joining it.
    await get("/me/services", undefined, { headers: { authorization: "Bearer page-own" } });
    localStorage.setItem("duvaz_token", "tok-2");
    await get("/me/services");
    expect(seen).toEqual(["Bearer page-own", "Bearer tok-1", "Bearer tok-2"]);
  });

  it("never goes to another host", async () => {
    localStorage.setItem("duvaz_token", "tok-1");
    const seen = recordHeaders("/leads");
    server.use(
      mock.get("https://files.example.org/sheet.csv", ({ request }) => {
        seen.push(request.headers.get("Authorization"));
        return new HttpResponse("a,b\n");
      }),
    );
    await download("get", "https://files.example.org/sheet.csv");
    await get("/leads");
    // The second entry shows there was a token to send, so the null comes from the host check.
    expect(seen).toEqual([null, "Bearer tok-1"]);
  });
});

describe("service-denied toast", () => {
  let now = 0;
  beforeEach(() => {
    // The last toast's time outlives a test: left at 1_006_501 with the clock back at 1_000_000,
    // the difference would be -6501 and the next toast would be held back.
    resetServiceDeniedToast();
    now = 1_000_000;
    // Reads now at call time, so a test moves the clock by assigning it.
    vi.spyOn(Date, "now").mockImplementation(() => now);
    vi.spyOn(toast, "error").mockImplementation(() => "");
  });
  afterEach(() => vi.restoreAllMocks());

  const refusal = (status: number, detail: unknown) => httpError(status, { detail });
  const denied = (extra: Record<string, unknown> = {}) =>
    refusal(403, { code: "service_not_authorized", message_en: "Not enabled", ...extra });

  it("shows at most one toast per 3000 ms, counting from the last one shown", () => {
    const times = [0, 1000, 3000, 3500, 6500, 6501];
    const shown: number[] = [];
    // A held-back call must not restart the wait: if 3000 did, 3500 would come only 500 later and
    // show nothing.
    for (const t of times) {
      now = 1_000_000 + t;
      const before = vi.mocked(toast.error).mock.calls.length;
      const err = denied();
      expect(serviceDeniedInterceptor(err)).toBe(err);
      if (vi.mocked(toast.error).mock.calls.length > before) shown.push(t);
    }
    // 1000 and 3000 are within 3000 ms of 0; 6500 is exactly 3000 after 3500
    expect(shown).toEqual([0, 3500, 6501]);
  });

  it.each([
    ["Hindi message and label", { message_hi: "सेवा बंद", label_hi: "ऋण" }, "सेवा बंद", "Service: ऋण"],
    ["English message, no label", {}, "Not enabled", undefined],
    ["no message", { message_en: "" }, "Service access denied", undefined],
  ])("titles the toast from the detail: %s", (_name, extra, title, description) => {
    serviceDeniedInterceptor(denied(extra));
    expect(toast.error).toHaveBeenCalledWith(title, { description, duration: 6000 });
  });

  // The first three rows each break one condition: a text detail, a different code, a status other
  // than 403.
  it.each([
    ["a plain-text 403", refusal(403, "You are not allowed")],
    ["another code", refusal(403, { code: "signup_rejected" })],
    ["a 401 with the code", refusal(401, { code: "service_not_authorized" })],
    ["no answer at all", new TypeError("Failed to fetch")],
  ])("stays quiet for %s and passes the failure on", (_name, err) => {
    expect(serviceDeniedInterceptor(err)).toBe(err);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it("a toast that throws still lets the failure through", () => {
    vi.mocked(toast.error).mockImplementation(() => {
      throw new Error("toaster gone");
    });
    const err = denied();
    expect(serviceDeniedInterceptor(err)).toBe(err);
  });

  it("sits on the shared client: the caller's request fails with the server's answer", async () => {
    server.use(
      mock.get(at("/wallet"), () =>
        HttpResponse.json(
          { detail: { code: "service_not_authorized", message_en: "Wallet is off" } },
          { status: 403 },
        ),
      ),
    );
    const err = await get<never>("/wallet").catch((e) => e);
    expect(err.response.status).toBe(403);
    expect(err.response.data.detail.message_en).toBe("Wallet is off");
    // No test calls the installer, so this toast comes from the hooks added on import.
    expect(toast.error).toHaveBeenCalledTimes(1);
  });
});
