/*
 * Drives the attendance page through its real components, with faked position and camera and with
 * requests answered by a mock server. Each test signs in and sets up the devices before rendering,
 * because the page asks for the position and today's punches as it opens. Where a test needs a
 * special answer it puts its own handler in front of the demo server's; otherwise the demo server
 * replies, so a punch that lands is seen again in the reloaded day. Together the tests cover the
 * accuracy limit, a refused punch, which punch the day offers, and refused devices.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, test } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { fakeDevices, restoreDevices } from "@/test/devices";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { MyAttendancePage } from "./MyAttendancePage";

afterEach(restoreDevices);

const PUNCH = { id: "p1", kind: "in", status: "rejected", created_at: "2031-03-15T04:10:00Z" };

/**
 * The spread comes after `recent`, so a caller may replace the empty list. A handler added later
 * is tried first, which lets one test call this twice and get the second answer for its second
 * render.
 */
function answerToday(today: Record<string, unknown>) {
  server.use(http.get(at("/attendance/me"), () => HttpResponse.json({ recent: [], ...today })));
}

/** The punches the page sends, read on their way to the demo server. */
function watchPunches(): unknown[] {
  // The handler returns nothing, so msw goes on to the next matching handler and the demo server
  // still answers. Reading a clone leaves the original body unread for it. The array is handed
  // back empty and fills later, so callers have to wait for it.
  const sent: unknown[] = [];
  server.use(
    http.post(at("/attendance/punch"), async ({ request }) => {
      sent.push(await request.clone().json());
    }),
  );
  return sent;
}

/**
 * Each step waits for the element it needs, because starting the camera is asynchronous and the
 * capture button follows it.
 */
async function takeSelfie(user: ReturnType<typeof renderWithProviders>["user"]) {
  await user.click(await screen.findByTestId("attendance-start-camera"));
  await user.click(await screen.findByTestId("attendance-capture-selfie"));
  await screen.findByAltText("selfie");
}

describe("MyAttendancePage", () => {
  // The two rows sit on either side of the limit: 150 m still counts as locked and 151 m is the
  // first weak one. Weak changes the wording but does not block the punch.
  test.each([
    [150, "GPS Locked"],
    [151, "GPS Weak Signal"],
  ])("a fix of %s m shows %s and allows the punch; no note goes as an empty text", async (accuracy, text) => {
    signInAs("u-saathi");
    fakeDevices({ accuracy });
    const sent = watchPunches();
    const { user } = renderWithProviders(<MyAttendancePage />);
    expect(await screen.findByTestId("attendance-location")).toHaveTextContent(
      `${text}±${accuracy}m accuracy • 26.84671, 80.94620`,
    );
    const punch = screen.getByTestId("attendance-punch-in");
    // The position is already there, so it is the missing selfie that holds the button back.
    expect(punch).toBeDisabled();
    await takeSelfie(user);
    expect(punch).toBeEnabled();
    await user.click(punch);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ kind: "in", accuracy, note: "" });
  });

  test("a refused punch keeps selfie and note; a punch that lands clears both and offers OUT", async () => {
    signInAs("u-saathi");
    const devices = fakeDevices({ accuracy: 20 });
    // With `once`, this refusal is used up by the first punch, and the second click reaches the
    // demo server.
    server.use(
      http.post(
        at("/attendance/punch"),
        () => HttpResponse.json({ detail: "Selfie unclear" }, { status: 422 }),
        {
          once: true,
        },
      ),
    );
    const { user } = renderWithProviders(<MyAttendancePage />);
    expect(await screen.findByText("Namaste,")).toBeInTheDocument();
    expect(screen.getByText("Ramesh Kushwaha")).toBeInTheDocument();
    await takeSelfie(user);
    expect(devices.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: "user", width: { ideal: 720 }, height: { ideal: 720 } },
      audio: false,
    });
    // The source text carries the picture's size, and its width of 480 is the one the page passes
    // to the capture.
    expect(screen.getByAltText("selfie")).toHaveAttribute("src", "data:image/jpeg;base64,480x360");
    // Taking the selfie closes the camera, which has to stop the track and not just hide the
    // preview.
    expect(devices.track.stop).toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Add a note (optional)" }));
    await user.type(screen.getByTestId("attendance-note-input"), "Prayagraj site");

    await user.click(screen.getByTestId("attendance-punch-in"));
    expect(await screen.findByText("Selfie unclear")).toBeInTheDocument();
    expect(screen.getByAltText("selfie")).toBeInTheDocument();
    expect(screen.getByTestId("attendance-note-input")).toHaveValue("Prayagraj site");

    await user.click(screen.getByTestId("attendance-punch-in"));
    expect(await screen.findByText("Punched IN — waiting for admin approval")).toBeInTheDocument();
    // The button now offers OUT, which shows that the day was reloaded, and it is disabled because
    // the selfie was cleared.
    expect(await screen.findByTestId("attendance-punch-out")).toBeDisabled();
    expect(screen.queryByAltText("selfie")).not.toBeInTheDocument();
    expect(screen.getByText("Tap to capture selfie")).toBeInTheDocument();
    expect(screen.getByTestId("attendance-note-input")).toHaveValue("");
    // The fix stays for the OUT punch.
    expect(screen.getByTestId("attendance-location")).toHaveTextContent("GPS Locked");
    expect(within(screen.getByTestId("attendance-today-in")).getByText("pending")).toBeInTheDocument();
    const recent = screen.getByTestId("attendance-recent");
    expect(within(recent).getAllByText("Punch IN")[0]).toBeInTheDocument();
    expect(within(recent).getAllByText("Lat 26.84671, Lng 80.94620")[0]).toBeInTheDocument();
  });

  test("an OUT without an IN offers IN again; a rejected IN with an OUT closes the day", async () => {
    signInAs("u-saathi");
    fakeDevices();
    answerToday({ today_in: null, today_out: { ...PUNCH, kind: "out" } });
    const first = renderWithProviders(<MyAttendancePage />);
    expect(await screen.findByTestId("attendance-punch-in")).toHaveTextContent("PUNCH INTap to start");
    // The first page has to go before the second is rendered, or both would be in the document and
    // the single-element queries would find duplicates.
    first.unmount();

    // A rejected IN still counts as recorded, so with an OUT beside it the day offers no further
    // punch.
    answerToday({ today_in: PUNCH, today_out: { ...PUNCH, id: "p2", kind: "out", status: "approved" } });
    renderWithProviders(<MyAttendancePage />);
    expect(await screen.findByTestId("attendance-done")).toHaveTextContent(
      "Done for todayBoth IN and OUT recorded. Rest well!",
    );
    expect(screen.queryByTestId("attendance-punch-in")).not.toBeInTheDocument();
    expect(screen.queryByTestId("attendance-punch-out")).not.toBeInTheDocument();
    expect(screen.queryByText("GPS lock")).not.toBeInTheDocument();
    expect(screen.getByTestId("attendance-start-camera")).toBeInTheDocument();
    expect(within(screen.getByTestId("attendance-today-in")).getByText("rejected")).toBeInTheDocument();
  });

  test("refused position and camera say so; a refused refresh keeps the fix it had", async () => {
    signInAs("u-saathi");
    const devices = fakeDevices({ position: false });
    devices.getUserMedia.mockRejectedValue(new Error("denied"));
    const { user } = renderWithProviders(<MyAttendancePage />);
    expect(await screen.findByTestId("attendance-location")).toHaveTextContent(
      "Location RequiredLocation permission denied. Please allow location.",
    );
    await user.click(screen.getByTestId("attendance-start-camera"));
    expect(await screen.findByText("Camera permission denied")).toBeInTheDocument();

    // Only the next position request succeeds; after that the fake goes back to refusing, which
    // the last refresh below relies on.
    devices.getCurrentPosition.mockImplementationOnce((ok) =>
      ok({ coords: { latitude: 26.8, longitude: 80.9, accuracy: 400 } } as GeolocationPosition),
    );
    await user.click(screen.getByTestId("attendance-refresh-location"));
    expect(await screen.findByText("Location refreshed")).toBeInTheDocument();
    // Index 1 is the refresh, as the page had already asked once on opening. A `maximumAge` of 0
    // rules out a cached position.
    expect(devices.getCurrentPosition.mock.calls[1][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 10000,
      maximumAge: 0,
    });
    // This refusal must not wipe the 400 m fix, which is over 150 m and so still reads as weak.
    await user.click(screen.getByTestId("attendance-refresh-location"));
    expect(await screen.findByText("Failed to refresh location")).toBeInTheDocument();
    expect(screen.getByTestId("attendance-location")).toHaveTextContent("GPS Weak Signal±400m accuracy");
  });
});
