/*
 * Runs the attendance gate against a mock server with faked camera and position devices, and
 * checks who is asked to punch in, what a punch sends and when the day's check is skipped. Each
 * test signs its user in before rendering, because the gate reads the role and the stored day
 * while it renders. Requests are observed through handlers that count or record them, and the
 * remembered day through localStorage. Most of the cases run on a fixed date, so the UTC day they
 * expect is a constant.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { issueToken } from "@/demo/accounts";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { fakeDevices, restoreDevices } from "@/test/devices";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AttendanceGate } from "./AttendanceGate";

/**
 * Written out here instead of imported, so a key renamed in the app makes these tests fail rather
 * than follow along.
 */
const GATE_KEY = "att_gate_last_check";
// 01:30 on 16 March in India is still 15 March in UTC: the gate must count the UTC day.
const NOW = "2031-03-15T20:00:00Z";
const UTC_DAY = "2031-03-15";

/** Counts the day checks and, unless told otherwise, lets the demo server answer them. */
function countChecks(answer?: () => Response) {
  // An object and not a bare number, because the caller must see later increments; a returned
  // number would stay at 0.
  const calls = { count: 0 };
  server.use(
    http.get(at("/attendance/me"), () => {
      calls.count += 1;
      // A handler that returns undefined lets msw go on to the next matching handler, so the
      // request is counted and still gets its normal answer.
      return answer ? answer() : undefined;
    }),
  );
  return calls;
}

afterEach(restoreDevices);

describe("AttendanceGate", () => {
  beforeEach(() => {
    // Only Date is replaced. Timeouts and intervals stay real, otherwise the polling in findBy and
    // waitFor would stand still.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(NOW));
  });

  test("a sales user without today's punch-in must punch in with selfie and position to get past", async () => {
    signInAs("u-sales");
    const devices = fakeDevices();
    const sent: unknown[] = [];
    // This handler refuses the first punch and is then used up, so the second press reaches the
    // handler registered before it.
    server.use(
      http.post(
        at("/attendance/punch"),
        async ({ request }) => {
          sent.push(await request.json());
          return HttpResponse.json({ detail: "Selfie unclear, punch again" }, { status: 422 });
        },
        { once: true },
      ),
    );
    const { user } = renderWithProviders(<AttendanceGate />);

    const dialog = await screen.findByTestId("attendance-gate-dialog");
    // Escape normally closes a dialog. The same element must still be there afterwards, and no
    // Close button may offer another way out.
    await user.keyboard("{Escape}");
    expect(dialog).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Close" })).not.toBeInTheDocument();

    const punch = screen.getByTestId("att-gate-punch-in");
    expect(punch).toBeDisabled();

    // Pressed before the camera runs, so there is no picture to take and an error toast appears
    // instead of a selfie.
    await user.click(screen.getByTestId("att-gate-capture"));
    expect(await screen.findByText("Start camera first")).toBeInTheDocument();

    await user.click(screen.getByTestId("att-gate-get-location"));
    // The screen rounds to five decimals: 26.8467123 becomes 26.84671 and 80.9461987 becomes
    // 80.94620. The request checked further down keeps the full numbers.
    expect(screen.getByTestId("att-gate-location")).toHaveTextContent(
      "Captured — Lat 26.84671, Lng 80.94620",
    );
    expect(devices.getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 10000 });
    // A position alone is not enough; the button waits for the selfie too.
    expect(punch).toBeDisabled();

    await user.click(screen.getByTestId("att-gate-start-camera"));
    expect(devices.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: "user" }, audio: false });
    await user.click(screen.getByTestId("att-gate-capture"));
    // The fake image carries its drawn size as text: 480 wide as the dialog asks, with the height
    // following the camera's proportions.
    expect(screen.getByAltText("selfie")).toHaveAttribute("src", "data:image/jpeg;base64,480x360");
    expect(devices.track.stop).toHaveBeenCalled();
    await user.type(screen.getByTestId("att-gate-note"), "Hazratganj office");
    expect(punch).toBeEnabled();

    // A refused punch keeps everything for the next try.
    await user.click(punch);
    expect(await screen.findByText("Selfie unclear, punch again")).toBeInTheDocument();
    expect(screen.getByAltText("selfie")).toBeInTheDocument();
    expect(screen.getByTestId("att-gate-note")).toHaveValue("Hazratganj office");
    // Storing the day after a refusal would let the next mount pass without a punch.
    expect(localStorage.getItem(GATE_KEY)).toBeNull();

    await user.click(punch);
    expect(await screen.findByText("Punched IN — welcome! You can now use the app.")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("attendance-gate-dialog")).not.toBeInTheDocument());
    // This is the refused request, the only one the one-shot handler recorded. The retry sends
    // from the same kept state.
    expect(sent[0]).toEqual({
      kind: "in",
      selfie_base64: "data:image/jpeg;base64,480x360",
      latitude: 26.8467123,
      longitude: 80.9461987,
      accuracy: 14,
      address: "Lat 26.84671, Lng 80.94620",
      note: "Hazratganj office",
    });
    expect(localStorage.getItem(GATE_KEY)).toBe(UTC_DAY);
  });

  test("a portrait camera keeps its proportions; Retake starts the camera again", async () => {
    signInAs("u-install");
    const devices = fakeDevices({ width: 480, height: 640 });
    const { user } = renderWithProviders(<AttendanceGate />);
    await user.click(await screen.findByTestId("att-gate-start-camera"));
    await user.click(screen.getByTestId("att-gate-capture"));
    // With a 480 by 640 camera the height comes out as 640, which shows that 360 in the test above
    // was not a fixed height.
    expect(screen.getByAltText("selfie")).toHaveAttribute("src", "data:image/jpeg;base64,480x640");
    await user.click(screen.getByRole("button", { name: "Retake" }));
    expect(screen.queryByAltText("selfie")).not.toBeInTheDocument();
    // One call comes from Start Camera and one from Retake.
    expect(devices.getUserMedia).toHaveBeenCalledTimes(2);
  });

  test("refused camera and position leave the dialog open with their messages", async () => {
    signInAs("u-care");
    fakeDevices({ position: false });
    // Has to follow fakeDevices, since it changes the behaviour of the getUserMedia mock that is
    // in place by then.
    (navigator.mediaDevices.getUserMedia as ReturnType<typeof vi.fn>).mockRejectedValue(new Error("denied"));
    const { user } = renderWithProviders(<AttendanceGate />);
    await user.click(await screen.findByTestId("att-gate-start-camera"));
    expect(await screen.findByText("Camera permission denied")).toBeInTheDocument();
    await user.click(screen.getByTestId("att-gate-get-location"));
    expect(screen.getByTestId("att-gate-location")).toHaveTextContent(
      "Location permission denied. Enable it in browser/app settings and retry.",
    );
    // With the API removed, the next press takes the unsupported branch. The button is still there
    // because the refusal left no position behind.
    Reflect.deleteProperty(navigator, "geolocation");
    await user.click(screen.getByTestId("att-gate-get-location"));
    expect(screen.getByTestId("att-gate-location")).toHaveTextContent("Geolocation not supported");
    expect(screen.getByTestId("att-gate-punch-in")).toBeDisabled();
  });

  test.each([
    ["admin", () => signInAs("u-admin")],
    ["saathi", () => signInAs("u-saathi")],
    ["customer", () => signInAs("u-customer")],
    [
      "customercare",
      () => {
        // Signed in by hand to pair this user with the role "customercare". The gate compares
        // whole role names, so "care" in its list does not match it.
        localStorage.setItem("duvaz_token", issueToken("u-care"));
        localStorage.setItem(
          "duvaz_user",
          JSON.stringify({ id: "u-care", name: "Neha", role: "customercare" }),
        );
      },
    ],
    [
      "sales who already checked today",
      () => {
        signInAs("u-sales");
        // The stored day equals the current UTC day, which turns the request off even for a gated
        // role.
        localStorage.setItem(GATE_KEY, UTC_DAY);
      },
    ],
  ])("%s: no check and no dialog", async (_who, signIn) => {
    signIn();
    const checks = countChecks();
    renderWithProviders(<AttendanceGate />);
    // A count of 0 means something only after a request has had time to go out, hence the wait
    // before both checks.
    await answersDrawn();
    expect(checks.count).toBe(0);
    expect(screen.queryByTestId("attendance-gate-dialog")).not.toBeInTheDocument();
  });

  test("a stored date of the previous UTC day checks again", async () => {
    signInAs("u-sales");
    localStorage.setItem(GATE_KEY, "2031-03-14");
    const checks = countChecks();
    renderWithProviders(<AttendanceGate />);
    expect(await screen.findByTestId("attendance-gate-dialog")).toBeInTheDocument();
    expect(checks.count).toBe(1);
  });

  test("a vendor who punched in today is let through and the day is remembered", async () => {
    // Leaves the fixed date of beforeEach, so the expected day is read from the real clock as
    // well. The first ten characters of the ISO text are the UTC day.
    vi.useRealTimers();
    signInAs("u-vendor");
    const checks = countChecks();
    renderWithProviders(<AttendanceGate />);
    await waitFor(() => expect(localStorage.getItem(GATE_KEY)).toBe(new Date().toISOString().slice(0, 10)));
    expect(checks.count).toBe(1);
    expect(screen.queryByTestId("attendance-gate-dialog")).not.toBeInTheDocument();
  });

  test("a failing check shows nothing, stores nothing, and the next mount asks again", async () => {
    signInAs("u-sales");
    const checks = countChecks(() => HttpResponse.json({ detail: "down" }, { status: 503 }));
    const first = renderWithProviders(<AttendanceGate />);
    await waitFor(() => expect(checks.count).toBe(1));
    // The counter rises when the request arrives, before its answer reaches the component, so the
    // absence checks need this second wait.
    await answersDrawn();
    expect(screen.queryByTestId("attendance-gate-dialog")).not.toBeInTheDocument();
    expect(localStorage.getItem(GATE_KEY)).toBeNull();
    // Only a fresh mount asks again. As nothing was stored, the second render brings the count
    // from 1 to 2.
    first.unmount();
    renderWithProviders(<AttendanceGate />);
    await waitFor(() => expect(checks.count).toBe(2));
  });
});
