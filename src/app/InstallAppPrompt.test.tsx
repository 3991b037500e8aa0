/*
 * Drives the install prompt through its rendered card while the user agent, the server's answers
 * and the clock are under the test's control. A typical test sets the device, calls serve for a
 * list of reports, renders, moves time with settle, perhaps fires an offer, and then checks
 * buttons, stored dismissal and report order. Device and stored values must be in place before
 * rendering, because the prompt reads them once in its mount effect. The clock starts at a fixed
 * instant, so expected timestamps follow from the milliseconds advanced.
 */
import { act, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { resetNativeBridge, setNativeBridge } from "@/core/native";
import { at } from "@/demo/url";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { useFakeClock } from "@/test/time";
import { InstallAppPrompt } from "./InstallAppPrompt";
// The card's code is fetched when it first shows; loaded here, it arrives within the fake clock's steps.
import "./InstallAppCard";

/**
 * Detection looks for iPhone, iPad or iPod and for "android" in any case; the desktop string holds
 * none of them and so falls through to desktop.
 */
const UA = {
  iphone:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
  android:
    "Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36",
  desktop:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36",
};
/**
 * Seven of these make the prompt's 604,800,000 ms dismissal window.
 */
const DAY = 86_400_000;
/**
 * Written out rather than imported: renaming the key in the prompt, which would forget dismissals
 * already stored in browsers, then fails these tests.
 */
const DISMISSED_KEY = "pwa_install_dismissed_at";

type Report = { event_type: string; platform: string; session_id: string | null };

function setDevice(kind: keyof typeof UA) {
  // This own property shadows the getter on the navigator's prototype. It must be configurable, or
  // the cleanup could not delete it and the next test would inherit the device.
  Object.defineProperty(navigator, "userAgent", { configurable: true, value: UA[kind] });
}

/** Records the install reports and serves the given version info (or a failure). */
function serve(info: Record<string, unknown> | null) {
  // The caller gets this very array, and later posts are pushed into it, so it has to be read
  // after settle rather than copied early.
  const reports: Report[] = [];
  server.use(
    http.post(at("/public/install-prompt/event"), async ({ request }) => {
      reports.push((await request.json()) as Report);
      return HttpResponse.json({ ok: true });
    }),
    http.get(at("/app/version-info"), () =>
      info ? HttpResponse.json(info) : HttpResponse.json({ detail: "down" }, { status: 500 }),
    ),
  );
  return reports;
}

/**
 * The relative address resolves to the page's own origin, which sends the download through a link
 * instead of a new window.
 */
const WITH_APK = { latest_version_name: "2.2.5", apk_download_url: "/downloads/app.apk" };

/**
 * Moves the fake clock by ms, then lets real work and its follow-ups finish. With the default 0 it
 * only flushes what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  // the reports travel outside the fake clock
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
  // Answers that arrived in the real turn may have queued timers or state updates; this pass runs
  // those due now without moving the clock.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

function offer(outcome: "accepted" | "dismissed") {
  // A plain event dressed up with the two members the prompt uses. It must be cancelable, since
  // otherwise preventDefault would leave defaultPrevented false.
  const event = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
    prompt: vi.fn(async () => {}),
    userChoice: Promise.resolve({ outcome }),
  });
  // Inside act, the state set by the listener is applied before the event is returned, so a test
  // may look at the card straight away.
  act(() => {
    window.dispatchEvent(event);
  });
  return event;
}

const card = () => screen.queryByTestId("install-app-prompt");
/**
 * Lists matching test ids in document order, the version badge included although it is no button.
 * Without a card the result is an empty list.
 */
const buttons = () =>
  Array.from(card()?.querySelectorAll("[data-testid^='install-prompt-']") ?? []).map((b) =>
    b.getAttribute("data-testid"),
  );

beforeEach(() => useFakeClock("2026-12-28T10:00:00Z"));
// Deleting the own property uncovers the real user agent again; the native bridge and the spies
// are likewise put back so no test sees another's device.
afterEach(() => {
  Reflect.deleteProperty(navigator, "userAgent");
  resetNativeBridge();
  vi.restoreAllMocks();
});

describe("InstallAppPrompt", () => {
  test("an iPhone gets the card after 4 s, the guide, and a dismissal that is stored", async () => {
    setDevice("iphone");
    const reports = serve(WITH_APK);
    const { user } = renderWithProviders(<InstallAppPrompt />, { fakeTimers: true });
    // One millisecond short of the 4000 ms iPhone delay; the next settle reaches it exactly.
    await settle(3999);
    expect(card()).not.toBeInTheDocument();
    await settle(1);
    expect(buttons()).toEqual([
      "install-prompt-dismiss",
      "install-prompt-version",
      "install-prompt-ios-btn",
      "install-prompt-later",
    ]);
    await user.click(screen.getByTestId("install-prompt-ios-btn"));
    expect(screen.getByTestId("ios-install-help")).toHaveTextContent("iPhone पर install करें");
    await user.click(screen.getByRole("button", { name: "समझ गया / Got it" }));
    await settle();
    expect(card()).not.toBeInTheDocument();
    // 3999 + 1 ms after 10:00:00 is 10:00:04, the instant the guide's button wrote as the
    // dismissal.
    expect(localStorage.getItem(DISMISSED_KEY)).toBe(String(Date.parse("2026-12-28T10:00:04Z")));
    const id = localStorage.getItem("install_prompt_session_id");
    // Thirty-six characters is the shape of a random UUID. The fallback id would fail here: 13
    // digits, a hyphen and 8 characters make 22.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(reports).toEqual([
      { event_type: "shown", platform: "ios", session_id: id },
      { event_type: "ios_click", platform: "ios", session_id: id },
      { event_type: "dismiss", platform: "ios", session_id: id },
    ]);
  });

  test("an Android browser without an offer or an APK gets only Later and the cross after 3.5 s", async () => {
    setDevice("android");
    // No APK address and no offer, so both install buttons drop out and only the badge stands
    // between the cross and Later.
    serve({ latest_version_name: "2.2.5" });
    renderWithProviders(<InstallAppPrompt />, { fakeTimers: true });
    await settle(3499);
    expect(card()).not.toBeInTheDocument();
    await settle(1);
    expect(buttons()).toEqual(["install-prompt-dismiss", "install-prompt-version", "install-prompt-later"]);
  });

  test("an Android offer shows the card at once; dismissed at 2 s it stays away when the delay ends", async () => {
    setDevice("android");
    const reports = serve(WITH_APK);
    const { user } = renderWithProviders(<InstallAppPrompt />, { fakeTimers: true });
    // The version is read once the first screen has painted, at the latest after a second.
    await settle(1000);
    const event = offer("accepted");
    expect(event.defaultPrevented).toBe(true);
    await settle();
    expect(buttons()).toEqual([
      "install-prompt-dismiss",
      "install-prompt-version",
      "install-prompt-apk-btn",
      "install-prompt-pwa-btn",
      "install-prompt-later",
    ]);
    expect(screen.getByTestId("install-prompt-pwa-btn")).toHaveTextContent("Web App");
    await settle(1000);
    await user.click(screen.getByTestId("install-prompt-later"));
    // Takes the clock from 2 s to 7 s. The delay timer still fires at 3.5 s, but finds the hidden
    // flag set by the dismissal and leaves the card away.
    await settle(5000);
    expect(card()).not.toBeInTheDocument();
    expect(reports.map((r) => r.event_type)).toEqual(["shown", "dismiss"]);
  });

  test("an Android offer accepted before the delay ends keeps the card away; only a new offer brings it back", async () => {
    setDevice("android");
    const reports = serve(WITH_APK);
    const { user } = renderWithProviders(<InstallAppPrompt />, { fakeTimers: true });
    await settle(1000);
    offer("accepted");
    await user.click(screen.getByTestId("install-prompt-pwa-btn"));
    await settle(5000);
    expect(card()).not.toBeInTheDocument();
    // Accepting hides the card for this mount only by a flag; no dismissal date is stored.
    expect(localStorage.getItem(DISMISSED_KEY)).toBeNull();
    offer("accepted");
    expect(card()).toBeInTheDocument();
    await settle();
    // The second showing adds no "shown", because the prompt reports that step once per mount.
    expect(reports.map((r) => r.event_type)).toEqual(["shown", "pwa_click"]);
  });

  test("an offer made while the first screen is still being drawn shows the card once it is painted", async () => {
    setDevice("desktop");
    const reports = serve(WITH_APK);
    renderWithProviders(<InstallAppPrompt />, { fakeTimers: true });
    offer("accepted");
    await settle();
    // The offer has already made the card visible in state, but both drawing and the "shown"
    // report also wait for the paint.
    expect(card()).not.toBeInTheDocument();
    expect(reports).toEqual([]);
    // without paint timing the page counts as painted after a second at the latest
    await settle(1000);
    expect(card()).toBeInTheDocument();
    expect(reports.map((r) => r.event_type)).toEqual(["shown"]);
  });

  // Each row gives the outcome, the stored dismissal and the reports. Refusing counts as a
  // dismissal, stamped 10 s after the start because that is when the offer is made.
  test.each([
    ["accepted", null, ["shown", "pwa_click"]],
    ["dismissed", String(Date.parse("2026-12-28T10:00:10Z")), ["shown", "pwa_click", "dismiss"]],
  ] as const)("a desktop offer the user %s in the browser's dialog", async (outcome, stored, events) => {
    setDevice("desktop");
    const reports = serve(WITH_APK);
    const { user } = renderWithProviders(<InstallAppPrompt />, { fakeTimers: true });
    // A desktop has no delay timer, so ten seconds alone bring nothing.
    await settle(10_000);
    expect(card()).not.toBeInTheDocument();
    const event = offer(outcome);
    expect(screen.getByTestId("install-prompt-pwa-btn")).toHaveTextContent("Install App");
    expect(screen.queryByTestId("install-prompt-apk-btn")).not.toBeInTheDocument();
    await user.click(screen.getByTestId("install-prompt-pwa-btn"));
    await settle();
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(card()).not.toBeInTheDocument();
    expect(localStorage.getItem(DISMISSED_KEY)).toBe(stored);
    expect(reports.map((r) => r.event_type)).toEqual(events);
  });

  test.each([
    [6, false],
    [8, true],
  ])("%i days after a dismissal the card shows: %s", async (days, shows) => {
    setDevice("android");
    // Six days are 518,400,000 ms, inside the window, so the card stays away; eight are
    // 691,200,000 ms, past it.
    localStorage.setItem(DISMISSED_KEY, String(Date.now() - days * DAY));
    const reports = serve(WITH_APK);
    renderWithProviders(<InstallAppPrompt />, { fakeTimers: true });
    await settle(4000);
    expect(Boolean(card())).toBe(shows);
    expect(reports.map((r) => r.event_type)).toEqual(shows ? ["shown"] : []);
  });

  test("the version is read after the first screen has painted, also where the card will never show", async () => {
    setDevice("desktop");
    let reads = 0;
    server.use(
      http.get(at("/app/version-info"), () => {
        reads += 1;
        return HttpResponse.json(WITH_APK);
      }),
    );
    renderWithProviders(<InstallAppPrompt />, { fakeTimers: true });
    // A real turn with the clock standing still: a read sent at mount would have reached the
    // server by now.
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    expect(reads).toBe(0);
    await settle(1000);
    expect(reads).toBe(1);
    expect(card()).not.toBeInTheDocument();
  });

  test.each([
    ["inside the native shell", () => setNativeBridge({ isNativePlatform: () => true })],
    [
      "in the installed web app",
      () =>
        vi
          .spyOn(window, "matchMedia")
          .mockImplementation(
            (query) => ({ matches: query === "(display-mode: standalone)" }) as MediaQueryList,
          ),
    ],
  ])("%s: no card and no report", async (_where, arrange) => {
    // Android would show the card after 3.5 s by itself, so its absence here comes from the
    // arranged environment.
    setDevice("android");
    arrange();
    const reports = serve(WITH_APK);
    renderWithProviders(<InstallAppPrompt />, { fakeTimers: true });
    await settle(5000);
    // The mount effect returned before adding its listeners, so even an offer finds nobody to take
    // it.
    offer("accepted");
    await settle();
    expect(card()).not.toBeInTheDocument();
    expect(reports).toEqual([]);
  });

  // The last column is the expected file name, with 1.0.0 standing in for a missing version; null
  // means the address is opened in a new window instead.
  test.each([
    ["same origin, no version name", { apk_download_url: "/downloads/app.apk" }, "taravel-solar-v1.0.0.apk"],
    [
      "another host",
      { apk_download_url: "https://cdn.example.in/taravel.apk", latest_version_name: "2.2.5" },
      null,
    ],
  ] as Array<[string, { apk_download_url: string; latest_version_name?: string }, string | null]>)(
    "the APK from %s",
    async (_case, info, fileName) => {
      setDevice("android");
      const reports = serve(info);
      const clicked: HTMLAnchorElement[] = [];
      // The prompt removes its link right after clicking it, so the element is caught here for
      // inspection. An arrow function would not receive the link as this.
      vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this);
      });
      const opened = vi.spyOn(window, "open").mockReturnValue(null);
      const { user } = renderWithProviders(<InstallAppPrompt />, { fakeTimers: true });
      await settle(3500);
      expect(screen.queryByTestId("install-prompt-version")).toBe(
        info.latest_version_name ? screen.getByTestId("install-prompt-version") : null,
      );
      await user.click(screen.getByTestId("install-prompt-apk-btn"));
      expect(screen.getByTestId("install-prompt-apk-btn")).toHaveTextContent("Download शुरू…");
      expect(screen.getByTestId("install-prompt-apk-btn")).toBeDisabled();
      if (fileName) {
        expect(clicked).toHaveLength(1);
        expect(clicked[0].download).toBe(fileName);
        expect(clicked[0].href).toBe(`${window.location.origin}/downloads/app.apk`);
        expect(opened).not.toHaveBeenCalled();
      } else {
        expect(clicked).toHaveLength(0);
        expect(opened).toHaveBeenCalledWith(
          "https://cdn.example.in/taravel.apk",
          "_blank",
          "noopener,noreferrer",
        );
      }
      // With the 1 ms below this makes the 1800 ms after which the prompt clears the busy state
      // and dismisses itself.
      await settle(1799);
      expect(card()).toBeInTheDocument();
      await settle(1);
      expect(card()).not.toBeInTheDocument();
      expect(reports.map((r) => [r.event_type, r.platform])).toEqual([
        ["shown", "android"],
        ["apk_click", "android"],
        ["dismiss", "android"],
      ]);
    },
  );

  test.each([
    ["blocked altogether", true],
    ["readable but refusing writes", false],
  ])("with browser storage %s the reports carry no session id", async (_case, blockReads) => {
    setDevice("android");
    // With readable storage an id is made, but reading it back after the refused write finds
    // nothing, so null is reported. Blocked reads end in the same null.
    if (blockReads) {
      vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
        throw new Error("blocked");
      });
    }
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    const reports = serve(null);
    const { user } = renderWithProviders(<InstallAppPrompt />, { fakeTimers: true });
    await settle(3500);
    expect(screen.queryByTestId("install-prompt-version")).not.toBeInTheDocument();
    await user.click(screen.getByTestId("install-prompt-dismiss"));
    await settle();
    // Hiding rests on component state, so the card goes even though the dismissal could not be
    // stored.
    expect(card()).not.toBeInTheDocument();
    expect(reports).toEqual([
      { event_type: "shown", platform: "android", session_id: null },
      { event_type: "dismiss", platform: "android", session_id: null },
    ]);
  });
});
