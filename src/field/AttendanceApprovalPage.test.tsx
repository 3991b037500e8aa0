/*
 * Renders the approval page against mocked HTTP handlers and checks both what it shows and what it
 * sends. Tests start through `openPage`, which signs in, installs the handlers, renders, waits for
 * the first row and hands back the array in which the handlers record writes. Reads are not
 * recorded, so comparing that whole array also proves that no extra write went out. The first
 * suite follows the selection through filters, select-all and bulk deletion; the second covers the
 * map link, the review dialog and the reset dialog.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, test } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AttendanceApprovalPage } from "./AttendanceApprovalPage";

const SELFIE = "data:image/jpeg;base64,AAAA";
/**
 * One punch per status, so any filter but "all" shows exactly one row. a3 has no coordinates or
 * accuracy, which the checks for a missing map link and a missing location rely on.
 */
const PUNCHES = [
  {
    id: "a1",
    user_name: "Priya Verma",
    user_role: "sales",
    kind: "in",
    status: "pending",
    latitude: 26.846712,
    longitude: 80.946198,
    accuracy: 14.6,
    address: "Lat 26.84671, Lng 80.94620",
    note: "Hazratganj office",
    created_at: "2031-03-15T04:10:00Z",
  },
  {
    id: "a2",
    user_name: "Sanjay Yadav",
    user_role: "installation",
    kind: "out",
    status: "approved",
    latitude: 26.4499,
    longitude: 80.3319,
    accuracy: 30,
    address: "Lat 26.44990, Lng 80.33190",
    note: "",
    created_at: "2031-03-15T12:40:00Z",
  },
  {
    id: "a3",
    user_name: "Neha Mishra",
    user_role: "care",
    kind: "in",
    status: "rejected",
    address: "",
    created_at: "2031-03-14T04:00:00Z",
  },
];

/** The list by filter, whole punches with a selfie, and everything the page sends. */
function serve() {
  // Returned by reference and filled as requests arrive, so a test that took it at the start sees
  // later writes too.
  const sent: Array<{ method: string; path: string; body: unknown }> = [];
  const record = async (request: Request) => {
    const url = new URL(request.url);
    // The greedy pattern cuts through the last "/api", so a path ending in
    // "/api/admin/attendance/a1/review" is kept as "/admin/attendance/a1/review" whatever base
    // address the client uses. The entry is added only after the body has been parsed as JSON.
    sent.push({
      method: request.method,
      path: url.pathname.replace(/^.*\/api/, ""),
      body: await request.json(),
    });
  };
  server.use(
    http.get(at("/admin/attendance"), ({ request }) => {
      const status = new URL(request.url).searchParams.get("status");
      // Without a status all three punches come back; with "pending" only a1 does.
      return HttpResponse.json(PUNCHES.filter((p) => !status || p.status === status));
    }),
    http.get(at("/admin/attendance/:id"), ({ params }) => {
      const p = PUNCHES.find((x) => x.id === params.id);
      // Only this answer carries the selfie. A selfie in the dialog therefore proves that the page
      // fetched the single punch and did not reuse the list row.
      return p ? HttpResponse.json({ ...p, selfie_base64: SELFIE }) : HttpResponse.json({}, { status: 404 });
    }),
    http.put(at("/admin/attendance/:id/review"), async ({ request }) => {
      // Recorded before the answer goes out, so a test that has seen the success message can read
      // `sent` at once.
      await record(request);
      return HttpResponse.json({ ok: true });
    }),
    http.post(at("/admin/attendance/bulk-delete"), async ({ request }) => {
      await record(request);
      // A fixed count, whatever ids were sent. `PUNCHES` is not changed either, so the rows are
      // still there after the reload.
      return HttpResponse.json({ deleted: 1 });
    }),
    http.post(at("/admin/attendance/reset-report"), async ({ request }) => {
      await record(request);
      return HttpResponse.json({ deleted: 12 });
    }),
  );
  return sent;
}

/**
 * Resolves once the option is clicked, not when the new list has arrived, so callers wait for a
 * row afterwards.
 */
async function pickFilter(user: UserEvent, filter: string) {
  await user.click(screen.getByTestId("attendance-filter"));
  await user.click(await screen.findByTestId(`attendance-filter-opt-${filter}`));
}

/**
 * The sign-in and the handlers must be in place before rendering, because the page loads its list
 * on mount.
 */
async function openPage() {
  signInAs("u-admin");
  const sent = serve();
  const utils = renderWithProviders(<AttendanceApprovalPage />);
  await screen.findByTestId("attendance-row-a1");
  return { ...utils, sent };
}

const box = (id: string) => screen.getByTestId(`attendance-select-${id}`);
const selectAll = () => screen.getByTestId("attendance-select-all");
/**
 * The space belongs to the id, whose first part equals the entity label the page gives the bar.
 * `getByTestId` throws while there is no bar, so checks for its absence use `queryByTestId`.
 */
const bar = () => screen.getByTestId("attendance record-bulk-delete");
const shows = (id: string) => screen.findByTestId(`attendance-row-${id}`);

// The selection outlives filters and reloads; select-all adds the shown punches, or, when they are all ticked,
// empties the whole selection. The bar counts every ticked punch and the deletion sends them all.
describe("selection across filters and reloads", () => {
  // Each case gives a name, the steps, the text expected on the bar and the ids expected in the
  // request. The ids are compared in order, and that is the order of ticking: a2 comes before a1
  // although the list shows a1 first.
  test.each([
    [
      "ticks under two filters",
      async (user: UserEvent) => {
        await user.click(box("a2"));
        await pickFilter(user, "pending");
        await shows("a1");
        await user.click(box("a1"));
      },
      "Delete 2",
      ["a2", "a1"],
    ],
    [
      // One punch ticked and one shown, but not the same one: the box stays unticked and a press adds.
      "select-all adds the shown punch to one hidden",
      async (user: UserEvent) => {
        await user.click(box("a2"));
        await pickFilter(user, "pending");
        await shows("a1");
        expect(selectAll()).not.toBeChecked();
        await user.click(selectAll());
        // a1 is the only row shown and is now ticked, so the box is checked; the hidden a2 has no
        // say in that.
        expect(selectAll()).toBeChecked();
      },
      "Delete 2",
      ["a2", "a1"],
    ],
    [
      "select-all over ticked rows empties the whole selection",
      async (user: UserEvent) => {
        await user.click(box("a2"));
        await pickFilter(user, "pending");
        await shows("a1");
        await user.click(box("a1"));
        expect(bar()).toHaveTextContent("Delete 2");
        // Every shown row is ticked, so this press clears. The hidden a2 goes as well: dropping
        // only a1 would leave the bar at "Delete 1" instead of removing it.
        await user.click(selectAll());
        expect(screen.queryByTestId("attendance record-bulk-delete")).not.toBeInTheDocument();
        await pickFilter(user, "rejected");
        await shows("a3");
        // A fresh tick after the clearing shows that neither a1 nor a2 comes back, since the
        // request must hold a3 alone.
        await user.click(box("a3"));
      },
      "Delete 1",
      ["a3"],
    ],
  ])("%s", async (_case, steps, count, ids) => {
    const { user, sent } = await openPage();
    await steps(user);
    expect(bar()).toHaveTextContent(count);
    const before = sent.length;
    await user.click(bar());
    // The bar only asks for confirmation. A string name has to match in full, so the bar's own
    // "Delete 2" is not mistaken for this button.
    await user.click(await screen.findByRole("button", { name: "Delete" }));
    // Any single digit will do, because the handler answers 1 even when two ids were sent.
    await screen.findByText(/^Deleted \d attendance record\(s\)$/);
    expect(sent.slice(before)).toEqual([
      { method: "POST", path: "/admin/attendance/bulk-delete", body: { ids } },
    ]);
    await waitFor(() =>
      expect(screen.queryByTestId("attendance record-bulk-delete")).not.toBeInTheDocument(),
    );
  });
});

describe("AttendanceApprovalPage", () => {
  test("a punch shows its map link only with coordinates", async () => {
    await openPage();
    const link = screen.getByTestId("attendance-map-a1");
    // The text rounds to four decimals, 80.946198 to 80.9462, while the link keeps the coordinates
    // in full.
    expect(link).toHaveTextContent("26.8467, 80.9462 · View on Maps");
    expect(link).toHaveAttribute("href", "https://www.google.com/maps?q=26.846712,80.946198");
    expect(link).toHaveAttribute("target", "_blank");
    expect(screen.queryByTestId("attendance-map-a3")).not.toBeInTheDocument();
    // `getByText` throws on no match and on several, so the row must hold exactly one dash.
    expect(within(screen.getByTestId("attendance-row-a3")).getByText("—")).toBeInTheDocument();
  });

  test("each review starts with an empty note and sends the note as typed; a failed review stays open", async () => {
    const { user, sent } = await openPage();
    await user.click(screen.getByTestId("attendance-review-a1"));
    const dialog = await screen.findByTestId("attendance-review-dialog");
    expect(within(dialog).getByAltText("selfie")).toHaveAttribute("src", SELFIE);
    const map = within(dialog).getByTestId("attendance-mini-map");
    expect(map).toHaveAttribute("title", "attendance-location");
    const src = new URL(map.getAttribute("src") ?? "");
    // The marker puts latitude first, whereas the box below puts longitude first.
    expect(src.searchParams.get("marker")).toBe("26.846712,80.946198");
    expect(src.searchParams.get("layer")).toBe("mapnik");
    const bbox = src.searchParams.get("bbox")?.split(",").map(Number) ?? [];
    // The box reaches 0.004 degrees either side in longitude and 0.0025 in latitude: 80.946198
    // gives 80.942198 and 80.950198, 26.846712 gives 26.844212 and 26.849212. Fixing six decimals
    // hides floating-point noise from the sums.
    expect(bbox.map((v) => v.toFixed(6))).toEqual(["80.942198", "26.844212", "80.950198", "26.849212"]);
    // Text content joins neighbouring elements without a space, hence "26.846712Lng". The accuracy
    // of 14.6 is shown rounded to 15.
    expect(dialog).toHaveTextContent("Lat: 26.846712Lng: 80.946198Accuracy: ±15m");
    expect(dialog).toHaveTextContent("Staff noteHazratganj office");

    // Handlers added later are tried first, so this one fails the next review and then steps aside
    // for the one in `serve`. It records nothing, which is why two presses of reject leave a
    // single entry in `sent`.
    server.use(
      http.put(at("/admin/attendance/:id/review"), () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    await user.type(within(dialog).getByTestId("attendance-admin-note"), "Blurry");
    await user.click(within(dialog).getByTestId("attendance-reject"));
    expect(await screen.findByText("Failed")).toBeInTheDocument();
    expect(within(dialog).getByTestId("attendance-admin-note")).toHaveValue("Blurry");

    // The second press sends the note kept from the failed attempt, with nothing typed again.
    await user.click(within(dialog).getByTestId("attendance-reject"));
    expect(await screen.findByText("Marked rejected")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("attendance-review-dialog")).not.toBeInTheDocument());
    expect(sent).toEqual([
      {
        method: "PUT",
        path: "/admin/attendance/a1/review",
        body: { status: "rejected", review_note: "Blurry" },
      },
    ]);

    // A reviewed punch can be reviewed again, and the next review opens with an empty note.
    await user.click(screen.getByTestId("attendance-review-a3"));
    const next = await screen.findByTestId("attendance-review-dialog");
    expect(within(next).getByTestId("attendance-admin-note")).toHaveValue("");
    expect(next).toHaveTextContent("No location captured");
    await user.click(within(next).getByTestId("attendance-approve"));
    expect(await screen.findByText("Marked approved")).toBeInTheDocument();
    // An untouched note is sent as an empty string, not left out.
    expect(sent[1]).toEqual({
      method: "PUT",
      path: "/admin/attendance/a3/review",
      body: { status: "approved", review_note: "" },
    });
  });

  test("the reset waits for its tick, sends only the dates set, and keeps its values when cancelled", async () => {
    const { user, sent } = await openPage();
    await user.click(screen.getByTestId("attendance-reset-report"));
    const confirm = await screen.findByTestId("reset-confirm-btn");
    expect(confirm).toBeDisabled();
    await user.type(screen.getByTestId("reset-start-date"), "2031-03-01");
    await user.click(screen.getByTestId("reset-confirm-check"));
    expect(confirm).toBeEnabled();
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    // The dialog has to be gone before it is opened again; otherwise the next lookup could find
    // the one still closing.
    await waitFor(() => expect(screen.queryByTestId("attendance-reset-dialog")).not.toBeInTheDocument());
    await user.click(screen.getByTestId("attendance-reset-report"));
    expect(await screen.findByTestId("reset-start-date")).toHaveValue("2031-03-01");
    expect(screen.getByTestId("reset-confirm-check")).toBeChecked();

    await user.click(screen.getByTestId("reset-confirm-btn"));
    expect(await screen.findByText("Reset 12 attendance records")).toBeInTheDocument();
    // The body has been through JSON, so the missing `end_date` was really not sent, rather than
    // sent as an empty value.
    expect(sent).toEqual([
      {
        method: "POST",
        path: "/admin/attendance/reset-report",
        body: { confirm: true, start_date: "2031-03-01" },
      },
    ]);

    // A successful reset empties the form: both dates empty send the confirmation alone.
    await user.click(screen.getByTestId("attendance-reset-report"));
    expect(await screen.findByTestId("reset-start-date")).toHaveValue("");
    expect(screen.getByTestId("reset-confirm-check")).not.toBeChecked();
    await user.click(screen.getByTestId("reset-confirm-check"));
    await user.click(screen.getByTestId("reset-confirm-btn"));
    // No message is awaited here, so the test waits for the second request itself before reading
    // it.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].body).toEqual({ confirm: true });
  });

  test("refuses a range that runs backwards at its end date, sends nothing and keeps both dates", async () => {
    const { user, sent } = await openPage();
    await user.click(screen.getByTestId("attendance-reset-report"));
    await user.type(await screen.findByTestId("reset-start-date"), "2026-12-20");
    await user.type(screen.getByTestId("reset-end-date"), "2026-12-10");
    // The message appears as soon as the end date is typed, before the confirm button is pressed.
    expect(screen.getByTestId("reset-end-date-error")).toHaveTextContent(
      "End date cannot be before the start date",
    );
    await user.click(screen.getByTestId("reset-confirm-check"));
    await user.click(screen.getByTestId("reset-confirm-btn"));
    // The button can still be pressed with a bad range; the press moves the focus to the end date
    // and leaves the dialog open.
    expect(screen.getByTestId("reset-end-date")).toHaveFocus();
    expect(screen.getByTestId("attendance-reset-dialog")).toBeInTheDocument();
    expect(screen.getByTestId("reset-start-date")).toHaveValue("2026-12-20");
    expect(sent).toEqual([]);
    // One day is a range too.
    await user.clear(screen.getByTestId("reset-end-date"));
    await user.type(screen.getByTestId("reset-end-date"), "2026-12-20");
    await user.click(screen.getByTestId("reset-confirm-btn"));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Equal dates pass the check and both are sent, so only an end before the start is refused.
    expect(sent[0].body).toEqual({ confirm: true, start_date: "2026-12-20", end_date: "2026-12-20" });
  });
});
