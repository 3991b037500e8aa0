/*
 * Checks that staff can look back over their own punches: the page requests a span of days, lists
 * what arrives and fetches a single punch in full when it is opened. The mocked handlers answer
 * both requests, and the list handler notes each span asked for.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, test } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { MyAttendanceHistoryPage } from "./MyAttendanceHistoryPage";

/**
 * Used for the list and, with a note and a selfie added, for the single punch. It has no accuracy,
 * which the dialog shows as ±0m.
 */
const PUNCH = {
  id: "h1",
  kind: "out",
  status: "rejected",
  review_note: "Wrong site",
  address: "Lat 25.43580, Lng 81.84630",
  latitude: 25.4358,
  longitude: 81.8463,
  created_at: "2031-03-14T12:30:00Z",
};

describe("MyAttendanceHistoryPage", () => {
  test("asks for the chosen span, reads an object's items, and opens one punch in full", async () => {
    signInAs("u-saathi");
    const spans: Array<string | null> = [];
    server.use(
      http.get(at("/attendance/mine/history"), ({ request }) => {
        spans.push(new URL(request.url).searchParams.get("days"));
        return HttpResponse.json({ items: [PUNCH] });
      }),
      // A selfie that is not an image is never drawn as one.
      http.get(at("/attendance/me/h1"), () =>
        HttpResponse.json({
          ...PUNCH,
          note: "Came late",
          selfie_base64: "data:text/html;base64,PHNjcmlwdD4=",
        }),
      ),
    );
    const { user } = renderWithProviders(<MyAttendanceHistoryPage />);
    const row = await screen.findByTestId("my-punch-row-h1");
    expect(row).toHaveTextContent("Punch OUT");
    expect(row).toHaveTextContent("Admin: Wrong site");
    expect(within(row).getByText("rejected")).toBeInTheDocument();
    // The page asks for 30 days before anything is chosen.
    expect(spans).toEqual(["30"]);

    await user.click(screen.getByTestId("my-attendance-days"));
    await user.click(await screen.findByTestId("my-attendance-days-opt-7"));
    await waitFor(() => expect(spans).toEqual(["30", "7"]));

    await user.click(await screen.findByTestId("my-punch-open-h1"));
    const dialog = await screen.findByTestId("my-punch-dialog");
    // Only the full answer has this note. Waiting for it matters, because before that answer
    // arrives a missing image would prove nothing.
    expect(await within(dialog).findByText("Came late")).toBeInTheDocument();
    // Coordinates are padded to six decimals, so 25.4358 reads 25.435800.
    expect(dialog).toHaveTextContent("Lat: 25.435800Lng: 81.846300Accuracy: ±0m");
    expect(within(dialog).queryByRole("img")).not.toBeInTheDocument();
    expect(dialog).toHaveTextContent("No selfie");
  });
});
