import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { HttpResponse, http as mock } from "msw";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { get, http } from "@/core/http";
import { at } from "@/demo/url";
import { server } from "@/test/server";
import { authHeaderInterceptor, resetServiceDeniedToast, serviceDeniedInterceptor } from "./interceptors";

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
    await get("/me/services", undefined, { headers: { authorization: "Bearer page-own" } });
    localStorage.setItem("duvaz_token", "tok-2");
    await get("/me/services");
    expect(seen).toEqual(["Bearer page-own", "Bearer tok-1", "Bearer tok-2"]);
  });

  it("never goes to another host", () => {
    localStorage.setItem("duvaz_token", "tok-1");
    const config = (url: string) =>
      ({ ...http.defaults, url, headers: new AxiosHeaders() }) as unknown as InternalAxiosRequestConfig;
    expect(
      authHeaderInterceptor(config("https://nominatim.example.org/search")).headers.get("Authorization"),
    ).toBe(undefined);
    expect(authHeaderInterceptor(config("/leads")).headers.get("Authorization")).toBe("Bearer tok-1");
  });
});

describe("service-denied toast", () => {
  let now = 0;
  beforeEach(() => {
    resetServiceDeniedToast();
    now = 1_000_000;
    vi.spyOn(Date, "now").mockImplementation(() => now);
    vi.spyOn(toast, "error").mockImplementation(() => "");
  });
  afterEach(() => vi.restoreAllMocks());

  function refusal(status: number, detail: unknown): AxiosError {
    const err = new AxiosError("refused", "ERR_BAD_REQUEST");
    err.response = { status, data: { detail }, headers: {}, statusText: "", config: {} as never };
    return err;
  }
  const denied = (extra: Record<string, unknown> = {}) =>
    refusal(403, { code: "service_not_authorized", message_en: "Not enabled", ...extra });

  it("shows at most one toast per 3000 ms, counting from the last one shown", async () => {
    const times = [0, 1000, 3000, 3500, 6500, 6501];
    const shown: number[] = [];
    for (const t of times) {
      now = 1_000_000 + t;
      const before = vi.mocked(toast.error).mock.calls.length;
      const err = denied();
      await expect(serviceDeniedInterceptor(err)).rejects.toBe(err);
      if (vi.mocked(toast.error).mock.calls.length > before) shown.push(t);
    }
    // 1000 and 3000 are within 3000 ms of 0; 6500 is exactly 3000 after 3500
    expect(shown).toEqual([0, 3500, 6501]);
  });

  it.each([
    ["Hindi message and label", { message_hi: "सेवा बंद", label_hi: "ऋण" }, "सेवा बंद", "Service: ऋण"],
    ["English message, no label", {}, "Not enabled", undefined],
    ["no message", { message_en: "" }, "Service access denied", undefined],
  ])("titles the toast from the detail: %s", async (_name, extra, title, description) => {
    await serviceDeniedInterceptor(denied(extra)).catch(() => {});
    expect(toast.error).toHaveBeenCalledWith(title, { description, duration: 6000 });
  });

  it.each([
    ["a plain-text 403", refusal(403, "You are not allowed")],
    ["another code", refusal(403, { code: "signup_rejected" })],
    ["a 401 with the code", refusal(401, { code: "service_not_authorized" })],
    ["no answer at all", new AxiosError("Network Error", "ERR_NETWORK")],
  ])("stays quiet for %s and still fails", async (_name, err) => {
    await expect(serviceDeniedInterceptor(err)).rejects.toBe(err);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it("a toast that throws still lets the failure through", async () => {
    vi.mocked(toast.error).mockImplementation(() => {
      throw new Error("toaster gone");
    });
    const err = denied();
    await expect(serviceDeniedInterceptor(err)).rejects.toBe(err);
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
    expect(toast.error).toHaveBeenCalledTimes(1);
  });
});
