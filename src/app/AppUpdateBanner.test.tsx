import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { resetNativeBridge, setNativeBridge } from "@/core/native";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { recordRequests } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AppUpdateBanner } from "./AppUpdateBanner";
// The notice's code is fetched when there is one to show; loaded here, it arrives as soon as the answer does.
import "./AppUpdateNotice";

const build = vi.hoisted(() => ({ code: 0, name: "web" }));
vi.mock("@/core/config", async (original) => ({
  ...(await original<typeof import("@/core/config")>()),
  get APP_VERSION_CODE() {
    return build.code;
  },
  get APP_VERSION_NAME() {
    return build.name;
  },
}));

const HOUR = 3_600_000;
const NOW = Date.parse("2026-12-28T10:00:00Z");
const HEARTBEAT_KEY = "app_last_heartbeat_at";
const SNOOZE_KEY = "app_update_snoozed_until";

const INFO = {
  latest_version_code: 22600,
  latest_version_name: "2.2.6",
  apk_download_url: "https://downloads.taravel.example/taravel-2.2.6.apk",
  force_update: false,
  minimum_supported_version_code: 0,
  release_notes: "",
};

// The mount's calls wait for the first paint, which jsdom only imitates with frames on the real clock: here the
// page counts as painted once it has mounted. When the calls go out relative to the paint is afterFirstPaint's own
// test.
vi.mock("@/core/afterPaint", () => ({
  afterFirstPaint: (task: () => void) => {
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) task();
    });
    return () => {
      cancelled = true;
    };
  },
}));

function serveInfo(info: Record<string, unknown>) {
  server.use(http.get(at("/app/version-info"), () => HttpResponse.json(info)));
}

function recordHeartbeats(status = 200) {
  const beats: Array<Record<string, unknown>> = [];
  server.use(
    http.post(at("/app/heartbeat"), async ({ request }) => {
      beats.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ ok: true }, { status });
    }),
  );
  return beats;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  build.code = 22500;
  build.name = "2.2.5";
});
afterEach(() => resetNativeBridge());

describe("heartbeat", () => {
  test("a web build (code 0) in a browser asks nothing and shows nothing", async () => {
    build.code = 0;
    build.name = "web";
    const recorder = recordRequests();
    renderWithProviders(<AppUpdateBanner />);
    await answersDrawn();
    expect(recorder.requests).toEqual([]);
    expect(screen.queryByTestId("app-update-banner")).not.toBeInTheDocument();
  });

  test("a web build inside the native shell reports code 0 and 'web', and makes no update check", async () => {
    build.code = 0;
    build.name = "web";
    setNativeBridge({
      isNativePlatform: () => true,
      getDeviceInfo: async () => ({ model: "SM-A546E", osVersion: "14", platform: "android" }),
      getDeviceId: async () => ({ identifier: "a1b2c3" }),
    });
    const recorder = recordRequests();
    renderWithProviders(<AppUpdateBanner />);
    await waitFor(() => expect(recorder.requests).toHaveLength(1));
    await answersDrawn();
    expect(recorder.requests.map((r) => [r.method, r.pathname, r.body])).toEqual([
      [
        "POST",
        "/app/heartbeat",
        {
          device_id: "a1b2c3",
          version_code: 0,
          version_name: "web",
          platform: "android",
          model: "SM-A546E",
          os_version: "14",
        },
      ],
    ]);
    expect(localStorage.getItem(HEARTBEAT_KEY)).toBe(String(NOW));
  });

  test.each([
    ["none stored", null, 200, true, String(NOW)],
    ["19 hours ago", NOW - 19 * HOUR, 200, false, String(NOW - 19 * HOUR)],
    ["21 hours ago", NOW - 21 * HOUR, 200, true, String(NOW)],
    ["21 hours ago, the send fails", NOW - 21 * HOUR, 500, true, String(NOW - 21 * HOUR)],
  ])("last heartbeat %s", async (_case, last, status, sends, stored) => {
    if (last !== null) localStorage.setItem(HEARTBEAT_KEY, String(last));
    serveInfo({ ...INFO, latest_version_code: 22500 });
    const beats = recordHeartbeats(status);
    renderWithProviders(<AppUpdateBanner />);
    await answersDrawn();
    expect(beats).toHaveLength(sends ? 1 : 0);
    if (sends) {
      expect(beats[0]).toMatchObject({ version_code: 22500, version_name: "2.2.5", platform: "web" });
    }
    expect(localStorage.getItem(HEARTBEAT_KEY)).toBe(stored);
  });
});

describe("update check", () => {
  beforeEach(() => {
    // a recent heartbeat keeps these tests to the version check
    localStorage.setItem(HEARTBEAT_KEY, String(NOW - HOUR));
  });

  test.each([
    ["the same version", "none", { latest_version_code: 22500 }, false],
    ["a newer version", "banner", {}, false],
    ["a newer version while snoozed", "none", {}, true],
    ["a minimum above the own code, snoozed", "forced", { minimum_supported_version_code: 22600 }, true],
    ["a minimum equal to the own code", "banner", { minimum_supported_version_code: 22500 }, false],
    ["a forced newer release", "forced", { force_update: true }, false],
    [
      "a forced release of the own version",
      "none",
      { force_update: true, latest_version_code: 22500 },
      false,
    ],
    ["a newer version without an APK", "none", { apk_download_url: "" }, false],
    [
      "a newer version whose APK is no web address",
      "none",
      { apk_download_url: "javascript:alert(1)" },
      false,
    ],
  ])("%s: %s", async (_case, shown, patch, snoozed) => {
    if (snoozed) localStorage.setItem(SNOOZE_KEY, String(NOW + HOUR));
    serveInfo({ ...INFO, ...patch });
    renderWithProviders(<AppUpdateBanner />);
    await answersDrawn();
    expect(Boolean(screen.queryByTestId("app-update-banner"))).toBe(shown === "banner");
    expect(Boolean(screen.queryByTestId("app-force-update-dialog"))).toBe(shown === "forced");
  });

  test("the banner names both versions, links the APK and is snoozed for 24 hours", async () => {
    serveInfo(INFO);
    const first = renderWithProviders(<AppUpdateBanner />);
    const banner = await screen.findByTestId("app-update-banner");
    expect(banner).toHaveTextContent("New version available");
    expect(banner).toHaveTextContent("v2.2.6");
    expect(banner).toHaveTextContent("Bug fixes and improvements · you have v2.2.5");
    const link = screen.getByTestId("app-update-download");
    expect(link).toHaveAttribute("href", INFO.apk_download_url);
    expect(link).toHaveAttribute("target", "_blank");
    expect(link.getAttribute("rel")).toContain("noreferrer");

    await userEvent.click(screen.getByRole("button", { name: "Dismiss update prompt" }));
    expect(screen.queryByTestId("app-update-banner")).not.toBeInTheDocument();
    expect(localStorage.getItem(SNOOZE_KEY)).toBe(String(NOW + 24 * HOUR));
    first.unmount();

    vi.setSystemTime(NOW + 24 * HOUR - 1);
    const second = renderWithProviders(<AppUpdateBanner />);
    await answersDrawn();
    expect(screen.queryByTestId("app-update-banner")).not.toBeInTheDocument();
    second.unmount();

    vi.setSystemTime(NOW + 24 * HOUR);
    renderWithProviders(<AppUpdateBanner />);
    expect(await screen.findByTestId("app-update-banner")).toBeInTheDocument();
  });

  test("the forced notice shows its notes, cannot be closed and links the APK", async () => {
    serveInfo({ ...INFO, force_update: true, release_notes: "Selfie punch-in\nHindi survey form" });
    renderWithProviders(<AppUpdateBanner />);
    const notice = await screen.findByTestId("app-force-update-dialog");
    expect(notice).toHaveTextContent(
      "आपके पास v2.2.5 installed है। यह version अब support नहीं करता है। कृपया नया version v2.2.6 install करें।",
    );
    expect(notice).toHaveTextContent("Selfie punch-in");
    expect(screen.getByTestId("app-force-update-download")).toHaveAttribute("href", INFO.apk_download_url);
    await userEvent.keyboard("{Escape}");
    expect(screen.getByTestId("app-force-update-dialog")).toBeInTheDocument();
  });
});
