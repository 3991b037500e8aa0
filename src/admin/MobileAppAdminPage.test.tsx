/*
 * Exercises the mobile app admin cards through the rendered screen, with network answers supplied
 * by msw. Most tests follow one path: override a handler, render a card, wait for its first load,
 * act as the user, then check both the screen and what was sent. Answers made with holdAnswer stay
 * pending until released, which lets a test fix the order in which responses land. The last test
 * renders the whole page against the default handlers.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { MobileAppAdminPage } from "./MobileAppAdminPage";
import { AppVersionCard } from "./mobileApp/AppVersionCard";
import { BottomNavSettingsCard } from "./mobileApp/BottomNavSettingsCard";
import { InstallPromptAnalyticsCard } from "./mobileApp/InstallPromptAnalyticsCard";
import { VersionRolloutCard } from "./mobileApp/VersionRolloutCard";

// Runs ahead of each render, so the cards start with an admin already signed in.
beforeEach(() => {
  signInAs("u-admin");
});

describe("publishing a version", () => {
  it("stays hidden until the first load, then publishes the form and shows the new record after Refresh", async () => {
    const bodies: unknown[] = [];
    server.use(
      http.put(at("/admin/app/version-info"), async ({ request }) => {
        // A request body can be read once. Reading a clone leaves the original intact for the
        // handler that answers next.
        bodies.push(await request.clone().json());
        // Returning undefined makes msw go on to the next matching handler, so this one just
        // records while the default handler answers the publish.
        return undefined;
      }),
    );
    const { user } = renderWithProviders(<AppVersionCard />);
    // Checked without waiting, straight after the render, because the card appears as soon as the
    // first load answers.
    expect(screen.queryByTestId("app-version-card")).toBeNull();
    // Waiting for the loaded code matters: typing earlier would find no field. Number inputs
    // report a number here, hence 24 and not a string.
    await waitFor(() => expect(screen.getByTestId("appver-code")).toHaveValue(24));
    expect(screen.getByTestId("appver-min")).toHaveValue(20);

    await user.clear(screen.getByTestId("appver-code"));
    await user.type(screen.getByTestId("appver-code"), "25");
    await user.clear(screen.getByTestId("appver-name"));
    await user.type(screen.getByTestId("appver-name"), "2.5.0");
    await user.clear(screen.getByTestId("appver-url"));
    await user.type(screen.getByTestId("appver-url"), "https://dl.example.in/taravel-solar-v2.5.0.apk");
    // Left empty on purpose. The body expected below carries 1 for it, so an emptied minimum is
    // sent as 1 and not as 0 or null.
    await user.clear(screen.getByTestId("appver-min"));
    await user.click(screen.getByTestId("appver-force"));
    await user.click(screen.getByTestId("appver-save"));

    expect(
      await screen.findByText("Version published — customers will see the banner on next launch"),
    ).toBeInTheDocument();
    // Comparing the whole array also proves that exactly one publish went out, while
    // objectContaining tolerates further fields in the body.
    expect(bodies).toEqual([
      expect.objectContaining({
        latest_version_code: 25,
        latest_version_name: "2.5.0",
        apk_download_url: "https://dl.example.in/taravel-solar-v2.5.0.apk",
        force_update: true,
        minimum_supported_version_code: 1,
      }),
    ]);
    // The reload after publishing shows the stored record.
    await waitFor(() => expect(screen.getByTestId("appver-min")).toHaveValue(1));
    expect(screen.getByTestId("app-version-card")).toHaveTextContent("Last updated");
  });

  // In the first row the typed minimum of 30 exceeds the loaded code of 24. The message column
  // holds just the start of the text, which is why it is matched as an anchored pattern.
  it.each([
    ["a minimum above the code", "appver-min", "30", "Min supported code cannot be above the version code"],
    ["an address that is not a web address", "appver-url", "ftp://x/app.apk", "APK download URL must be"],
  ])("refuses %s before any call and keeps the form", async (_, field, typed, message) => {
    // Stands in for the handler so that a call would be counted. What it returns is irrelevant, as
    // the test expects no call.
    const put = vi.fn();
    server.use(http.put(at("/admin/app/version-info"), put));
    const { user } = renderWithProviders(<AppVersionCard />);
    await waitFor(() => expect(screen.getByTestId("appver-code")).toHaveValue(24));
    await user.clear(screen.getByTestId(field));
    await user.type(screen.getByTestId(field), typed);
    await user.click(screen.getByTestId("appver-save"));
    expect(await screen.findByText(new RegExp(`^${message}`))).toBeInTheDocument();
    expect(put).not.toHaveBeenCalled();
    // The minimum is a number input and reports 30, whereas the address field reports the typed
    // string.
    expect(screen.getByTestId(field)).toHaveValue(field === "appver-min" ? 30 : typed);
    // Focus moves from the Save button to the refused field, and the field is marked invalid for
    // assistive technology.
    expect(screen.getByTestId(field)).toHaveFocus();
    expect(screen.getByTestId(field)).toHaveAttribute("aria-invalid", "true");
  });

  // Only a detail that is plain text reaches the user. A list of validation messages or an object,
  // even one with a readable message inside, falls back to the general text.
  it.each([
    [{ detail: "Version code already used" }, "Version code already used"],
    [{ detail: [{ msg: "version_code: must be positive" }] }, "Failed to publish"],
    [{ detail: { code: "locked", message_en: "Publishing locked" } }, "Failed to publish"],
  ])("a refused publish answering %j shows %j", async (body, shown) => {
    server.use(http.put(at("/admin/app/version-info"), () => HttpResponse.json(body, { status: 409 })));
    const { user } = renderWithProviders(<AppVersionCard />);
    await waitFor(() => expect(screen.getByTestId("appver-code")).toHaveValue(24));
    await user.click(screen.getByTestId("appver-save"));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});

describe("the rollout", () => {
  // The figures fit together: the buckets add up to 100 devices, 60 run the latest code 22, the 30
  // + 10 on codes 21 and 15 are behind it, and the 10 on code 15 are under the minimum of 20.
  const STATS = {
    total_devices: 100,
    latest_version_code: 22,
    latest_version_name: "2.2.0",
    minimum_supported_version_code: 20,
    buckets: [
      { version_code: 22, version_name: "2.2.0", devices: 60, pct: 60 },
      { version_code: 21, version_name: "2.1.0", devices: 30, pct: 30 },
      { version_code: 15, version_name: "", devices: 10, pct: 10 },
    ],
  };

  it("shows the tiles and rows of an answer, and the device list of only its latest opening", async () => {
    // Keeps the answer for code 15 pending, so that it can be made to arrive after the one for
    // code 22.
    const firstOpening = holdAnswer();
    server.use(
      http.get(at("/admin/app/version-stats"), () => HttpResponse.json(STATS)),
      http.get(at("/admin/app/devices"), async ({ request }) => {
        const code = new URL(request.url).searchParams.get("version_code");
        // The first opening's answer comes last.
        if (code === "15") await firstOpening.held;
        // The code is built into the device id, which shows whose answer is on screen. The empty
        // model and email bring out the fallbacks "Unknown device" and "guest".
        return HttpResponse.json([
          {
            device_id: `dev-${code ?? "all"}-0123456789abcdefghijklmnop`,
            model: "",
            version_name: code === "15" ? "1.5" : "2.2.0",
            user_email: "",
            platform: "android",
            os_version: "Android 14",
            last_seen_at: "2026-12-27T05:30:00Z",
          },
        ]);
      }),
    );
    const { user } = renderWithProviders(<VersionRolloutCard />);
    // Text content joins neighbouring elements without a space, so the share "60%" runs straight
    // into "60 devices".
    expect(await screen.findByTestId("rollout-up-to-date")).toHaveTextContent("60%60 devices on v2.2.0");
    expect(screen.getByTestId("rollout-stale")).toHaveTextContent("40behind latest");
    expect(screen.getByTestId("rollout-below-min")).toHaveTextContent("10must update");
    expect(screen.getByTestId("version-bucket-22")).toHaveTextContent("Latest");
    // Code 15 is under the minimum of 20 and gets the badge. Code 21 is neither the latest nor
    // under the minimum, so it gets none.
    expect(screen.getByTestId("version-bucket-15")).toHaveTextContent(/code 15.*Below min/);
    expect(screen.getByTestId("version-bucket-21")).not.toHaveTextContent(/Latest|Below min/);

    await user.click(screen.getByTestId("version-bucket-15"));
    // The first dialog is closed while its list is still pending, which leaves a request in flight
    // for the second opening to compete with.
    await user.click(await screen.findByRole("button", { name: "Close" }));
    await user.click(screen.getByTestId("version-bucket-22"));
    const dialog = await screen.findByTestId("devices-list-dialog");
    expect(dialog).toHaveTextContent("Devices on version code 22");
    // The row for code 22 has to be on screen before the older answer is released. Otherwise the
    // test would not show that a late answer leaves a finished list alone.
    await within(dialog).findByText("Unknown device");
    await firstOpening.release();
    // The id is cut after 24 characters: the 7 of "dev-22-", ten digits and the letters a to g,
    // followed by an ellipsis.
    expect(dialog).toHaveTextContent("guest · android Android 14 · dev-22-0123456789abcdefg…");
    expect(dialog).not.toHaveTextContent("dev-15");
  });

  // The buckets still list 100 devices here, so it is the total of 0 that decides on the empty
  // message.
  it("tells no heartbeats for a total of 0 even with buckets", async () => {
    server.use(
      http.get(at("/admin/app/version-stats"), () => HttpResponse.json({ ...STATS, total_devices: 0 })),
    );
    renderWithProviders(<VersionRolloutCard />);
    expect(
      await screen.findByText(
        "No device heartbeats yet. Ship the APK first — devices will report on next launch.",
      ),
    ).toBeInTheDocument();
    expect(screen.queryByTestId("rollout-stale")).toBeNull();
  });
});

describe("the bottom bar", () => {
  it("keeps Save off after a failed load until a retry loads, and never sends the defaults", async () => {
    // Silences the expected warning and records it, so that its wording can be checked below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The handler reads this variable at each request, so flipping it before "Try again" turns the
    // next answer into a success.
    let fail = true;
    server.use(
      http.get(at("/admin/app-settings/mobile-bottom-nav"), () =>
        fail
          ? HttpResponse.json({ detail: "down" }, { status: 503 })
          : HttpResponse.json({
              global_enabled: null,
              roles_disabled: ["vendor"],
              users_disabled: [],
              users_enabled: [],
            }),
      ),
    );
    const { user } = renderWithProviders(<BottomNavSettingsCard />);
    // The card is drawn even though the load failed. Save stays off because saving then would
    // overwrite the stored settings with defaults.
    expect(await screen.findByTestId("bnav-save-btn")).toBeDisabled();
    expect(warn).toHaveBeenCalledWith("bottom-nav settings load failed", "status 503: down");
    fail = false;
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByTestId("bnav-save-btn")).toBeEnabled());
    // The answer carries null for the global setting, and the switch shows that as on.
    expect(screen.getByTestId("bnav-global-switch")).toBeChecked();
    expect(screen.getByTestId("bnav-role-vendor")).toHaveTextContent("Vendor · hidden");
    // Puts the real console.warn back for the tests that follow.
    warn.mockRestore();
  });

  it("forces a found member off, hides a role and saves the whole record", async () => {
    const bodies: unknown[] = [];
    server.use(
      http.put(at("/admin/app-settings/mobile-bottom-nav"), async ({ request }) => {
        bodies.push(await request.clone().json());
        return undefined;
      }),
    );
    const { user } = renderWithProviders(<BottomNavSettingsCard />);
    await user.type(await screen.findByTestId("bnav-user-search"), "sales@taravel");
    await user.click(await screen.findByTestId("bnav-user-option-u-sales"));
    // Picking a member empties the search box and moves the member to a chip, counted under "Force
    // OFF".
    expect(screen.getByTestId("bnav-user-search")).toHaveValue("");
    expect(screen.getByTestId("bnav-user-chip-u-sales")).toBeInTheDocument();
    expect(screen.getByText("Force OFF (1)")).toBeInTheDocument();
    // One click on a role that was visible adds it to the disabled list, as the body below shows.
    await user.click(screen.getByTestId("bnav-role-care"));
    await user.click(screen.getByTestId("bnav-save-btn"));
    expect(await screen.findByText("Bottom nav settings saved / सेटिंग्स सेव हो गईं")).toBeInTheDocument();
    // Untouched fields are sent too: the global switch as true and the empty list of members
    // forced on.
    expect(bodies).toEqual([
      { global_enabled: true, roles_disabled: ["care"], users_disabled: ["u-sales"], users_enabled: [] },
    ]);
  });
});

describe("install prompt analytics", () => {
  // The rates agree with the totals: 30 + 10 + 5 clicks make 45 conversions, and 45 of 200 shows
  // is 22.5 percent. The card is expected to print the sent rates.
  const STATS = {
    totals: { shown: 200, apk_click: 30, pwa_click: 10, ios_click: 5, dismiss: 120, total_conversions: 45 },
    rates: {
      apk_click_rate: 15,
      pwa_click_rate: 5,
      ios_click_rate: 2.5,
      dismiss_rate: 60,
      conversion_rate: 22.5,
    },
    platforms: [
      {
        platform: "smart_tv",
        shown: 3,
        apk_click: 0,
        pwa_click: 0,
        ios_click: 0,
        dismiss: 1,
        conversion_rate: 0,
      },
    ],
    daily_series: [{ date: "2026-12-27", shown: 200 }],
  };

  it("shows counts and rates as sent, and an unknown platform as Other", async () => {
    server.use(http.get(at("/admin/install-prompt/stats"), () => HttpResponse.json(STATS)));
    renderWithProviders(<InstallPromptAnalyticsCard />);
    await waitFor(() => expect(screen.getByTestId("install-conv-rate")).toHaveTextContent("22.5%"));
    // Label, count and rate run together: "iOS Add", 5 and 2.5%.
    expect(screen.getByTestId("funnel-ios")).toHaveTextContent("iOS Add52.5%");
    // The row reads 3 shows, then 0, 0 and 0 clicks, 1 dismissal and a rate of 0%. The string is
    // split so that the last zero is seen to belong to the rate.
    expect(screen.getByTestId("platform-row-smart_tv")).toHaveTextContent("Other30001" + "0%");
    expect(screen.getByText(/\(45 conversions of 200 shows\)/)).toBeInTheDocument();
  });

  it("shows zeros during the first load and the empty box for no shows", async () => {
    // With the answer held back, the zeros checked first can only come from the loading state.
    const stats = holdAnswer();
    server.use(
      http.get(at("/admin/install-prompt/stats"), async () => {
        await stats.held;
        // The click counts stay as they were, so zero shows alone is enough to bring up the empty
        // box.
        return HttpResponse.json({ ...STATS, totals: { ...STATS.totals, shown: 0 } });
      }),
    );
    renderWithProviders(<InstallPromptAnalyticsCard />);
    expect(screen.getByTestId("funnel-shown")).toHaveTextContent("Shown0");
    await stats.release();
    expect(await screen.findByTestId("install-stats-empty")).toBeInTheDocument();
  });
});

// No handler is overridden here. Each lookup waits for its own card, so the order in which they
// finish loading does not matter.
it("the page holds its four cards, each loading on its own", async () => {
  renderWithProviders(<MobileAppAdminPage />);
  expect(await screen.findByTestId("app-version-card")).toBeInTheDocument();
  expect(await screen.findByTestId("version-rollout-card")).toBeInTheDocument();
  expect(await screen.findByTestId("bottom-nav-settings-card")).toBeInTheDocument();
  expect(await screen.findByTestId("install-prompt-analytics")).toBeInTheDocument();
});
