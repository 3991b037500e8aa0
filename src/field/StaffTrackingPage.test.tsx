import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, test, vi } from "vitest";
import type { StaffLocation } from "@/core/records/field";
import { toast } from "@/core/toast";
import { at } from "@/demo/url";
import { answersDrawn, holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { StaffTrackingPage } from "./StaffTrackingPage";
import { loadMapLibrary } from "./tracking/mapLibrary";
import { mapStandIn, type StandInMap } from "./tracking/mapStandIn";
import type { MapLibrary } from "./tracking/staffMap";

vi.mock("./tracking/mapLibrary", () => ({ loadMapLibrary: vi.fn() }));

const ROWS: StaffLocation[] = [
  {
    user_id: "u1",
    user_name: "Priya Verma",
    user_role: "sales",
    location: { latitude: 26.85, longitude: 80.95, accuracy: 12.6, battery: 0 },
    stale: false,
    minutes_ago: 2,
  },
  {
    user_id: "u2",
    user_name: "Sanjay Yadav",
    user_role: "installation",
    location: { latitude: 26.45, longitude: 80.33 },
    stale: true,
    minutes_ago: 45,
  },
  {
    user_id: "u3",
    user_name: "Geeta Pal",
    user_role: "saathi",
    location: null,
    stale: false,
    minutes_ago: null,
  },
];

/** Answers the positions from a queue of answers (the last one repeats) and counts the calls. */
function servePositions(...answers: Array<() => Response | Promise<Response>>) {
  let calls = 0;
  server.use(
    http.get(at("/admin/staff/locations"), () => {
      const answer = answers[Math.min(calls, answers.length - 1)];
      calls += 1;
      return answer ? answer() : HttpResponse.json([]);
    }),
  );
  return () => calls;
}
const rowsAnswer = (rows: object[]) => () => HttpResponse.json(rows);
const failing = () => HttpResponse.json({ detail: "Tracking service is down" }, { status: 503 });

/** Answers each trail from `trails` by user id, keeping the ids asked for; a held id waits for `release`. */
function serveTrails(trails: Record<string, object>, held?: string) {
  const asked: string[] = [];
  const gate = holdAnswer();
  server.use(
    http.get(at("/admin/staff/:id/trail"), async ({ params, request }) => {
      const id = String(params.id);
      asked.push(`${id}?${new URL(request.url).searchParams}`);
      if (id === held) await gate.held;
      return HttpResponse.json(trails[id] ?? { count: 0, points: [] });
    }),
  );
  return { asked, release: gate.release };
}

let maps: StandInMap[] = [];
beforeEach(() => {
  const standIn = mapStandIn();
  maps = standIn.maps;
  vi.mocked(loadMapLibrary).mockResolvedValue(standIn.library);
  signInAs("u-admin");
});

const tileValue = (id: string) => screen.getByTestId(id).textContent;
// A row selects its staff member through the button over its name line.
const rowButton = (id: string) => within(screen.getByTestId(`tracking-staff-${id}`)).getByRole("button");
const listIds = () =>
  screen.queryAllByTestId(/^tracking-staff-/).map((r) => r.getAttribute("data-testid")?.slice(15));

async function openPage() {
  const view = renderWithProviders(<StaffTrackingPage />);
  await screen.findByTestId("tracking-staff-u1");
  await waitFor(() => expect(maps[0]?.markers).toHaveLength(2));
  return view;
}

describe("StaffTrackingPage", () => {
  test("tiles count every row, the list shows each one, and the filter narrows list and pins alike", async () => {
    servePositions(rowsAnswer(ROWS));
    const { user } = await openPage();
    expect(tileValue("stat-live")).toContain("1");
    expect(tileValue("stat-stale")).toContain("1");
    expect(tileValue("stat-offline")).toContain("1");
    expect(tileValue("stat-total")).toContain("3");

    const priya = screen.getByTestId("tracking-staff-u1");
    expect(priya).toHaveTextContent("PV");
    expect(priya).toHaveTextContent("Live");
    expect(priya).toHaveTextContent("2m ago");
    expect(priya).toHaveTextContent("±13m");
    // A battery of 0 shows in the list, not in the popup.
    expect(priya).toHaveTextContent("0%");
    expect(maps[0]?.markers[0]?.popup).not.toContain("🔋");
    expect(within(priya).getByRole("link", { name: "Maps ↗" })).toHaveAttribute(
      "href",
      "https://www.google.com/maps?q=26.85%2C80.95",
    );
    // The link stands beside the row's button, not inside it: following it selects nobody.
    await user.click(within(priya).getByRole("link", { name: "Maps ↗" }));
    expect(rowButton("u1")).toHaveAttribute("aria-pressed", "false");
    expect(screen.getByTestId("tracking-staff-u3")).toHaveTextContent("Offline");
    expect(screen.getByTestId("tracking-staff-u3")).toHaveTextContent("Saathi");

    await user.type(screen.getByTestId("tracking-search"), "  sanjay ");
    await waitFor(() => expect(listIds()).toEqual(["u2"]));
    expect(maps[0]?.markers).toHaveLength(1);
    expect(tileValue("stat-total")).toContain("3");

    await user.type(screen.getByTestId("tracking-search"), "x");
    expect(await screen.findByText("No staff match this filter.")).toBeInTheDocument();
    expect(maps[0]?.markers).toHaveLength(0);
  });

  test("selecting a row moves the map to its pin and shows its trail; one without a position leaves the view", async () => {
    servePositions(rowsAnswer(ROWS));
    const trails = serveTrails({
      u1: {
        count: 3,
        points: [
          { latitude: 3, longitude: 3 },
          { latitude: 2, longitude: 2 },
          { latitude: 1, longitude: 1 },
        ],
      },
      u3: { count: 1, points: [{ latitude: 5, longitude: 5 }] },
    });
    const { user } = await openPage();
    const map = maps[0] as StandInMap;

    await user.click(rowButton("u1"));
    expect(
      await screen.findByText("Showing last 3 location pings (past 4 hours) for the selected staff."),
    ).toBeInTheDocument();
    // The note, the flight and the trail come from one answer but reach the map in separate renders.
    await waitFor(() =>
      expect(map.lines[0]?.points).toEqual([
        [1, 1],
        [2, 2],
        [3, 3],
      ]),
    );
    expect(map.flights).toEqual([{ at: [26.85, 80.95], zoom: 15 }]);
    expect(map.markers.find((m) => m.popup.includes("Priya"))?.popupOpen).toBe(true);
    expect(rowButton("u1")).toHaveAttribute("aria-pressed", "true");

    // One point: no line, no note, and the map stays where it was.
    await user.click(rowButton("u3"));
    await waitFor(() => expect(trails.asked).toEqual(["u1?hours=4", "u3?hours=4"]));
    await waitFor(() => expect(map.lines).toHaveLength(0));
    expect(screen.queryByText(/Showing last/)).toBeNull();
    expect(map.flights).toHaveLength(1);
    expect(rowButton("u3")).toHaveAttribute("aria-pressed", "true");
  });

  test("a staff member the filter hides stays selected, with the trail drawn", async () => {
    servePositions(rowsAnswer(ROWS));
    serveTrails({
      u1: {
        count: 2,
        points: [
          { latitude: 2, longitude: 2 },
          { latitude: 1, longitude: 1 },
        ],
      },
    });
    const { user } = await openPage();
    const map = maps[0] as StandInMap;
    await user.click(rowButton("u1"));
    await waitFor(() => expect(map.lines).toHaveLength(1));

    await user.type(screen.getByTestId("tracking-search"), "sanjay");
    await waitFor(() => expect(listIds()).toEqual(["u2"]));
    expect(map.lines).toHaveLength(1);
    expect(screen.getByText(/^Showing last 2 location pings/)).toBeInTheDocument();
    await user.clear(screen.getByTestId("tracking-search"));
    await waitFor(() => expect(listIds()).toEqual(["u1", "u2", "u3"]));
    expect(rowButton("u1")).toHaveAttribute("aria-pressed", "true");
  });

  test("a late trail of someone selected before is not drawn for the one selected now", async () => {
    servePositions(rowsAnswer(ROWS));
    const two = [
      { latitude: 1, longitude: 1 },
      { latitude: 2, longitude: 2 },
    ];
    const trails = serveTrails({ u1: { count: 9, points: two }, u2: { count: 4, points: two } }, "u1");
    const { user } = await openPage();
    await user.click(rowButton("u1"));
    await user.click(rowButton("u2"));
    expect(await screen.findByText(/Showing last 4 location pings/)).toBeInTheDocument();
    await trails.release();
    await waitFor(() => expect(trails.asked).toHaveLength(2));
    expect(screen.getByText(/Showing last 4 location pings/)).toBeInTheDocument();
    expect(maps[0]?.lines).toHaveLength(1);
  });

  test("a press on a pin selects its staff member", async () => {
    servePositions(rowsAnswer(ROWS));
    serveTrails({});
    await openPage();
    act(() => maps[0]?.markers.find((m) => m.popup.includes("Sanjay"))?.click());
    await waitFor(() => expect(rowButton("u2")).toHaveAttribute("aria-pressed", "true"));
  });

  test("the switch polls every 30 seconds while on, every failed poll is told, and the rows stay", async () => {
    // Only the page's interval is faked; vitest's own wait keeps real timers (Testing Library's would poll on
    // the faked interval and miss changes that touch no element).
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const until = (check: () => void) => vi.waitFor(check, { timeout: 15_000 });
    const errorToast = vi.spyOn(toast, "error");
    const calls = servePositions(rowsAnswer(ROWS), failing, failing, rowsAnswer(ROWS.slice(0, 1)));
    const { user } = renderWithProviders(<StaffTrackingPage />);
    await until(() => expect(listIds()).toEqual(["u1", "u2", "u3"]));
    expect(calls()).toBe(1);

    // Counted as they are raised: a toast on the screen may already have timed out on a slow machine.
    const told = () => errorToast.mock.calls.filter(([text]) => text === "Tracking service is down").length;
    act(() => vi.advanceTimersByTime(30_000));
    await until(() => expect(told()).toBe(1));
    act(() => vi.advanceTimersByTime(30_000));
    await until(() => expect(told()).toBe(2));
    expect(calls()).toBe(3);
    expect(listIds()).toEqual(["u1", "u2", "u3"]);

    await user.click(screen.getByTestId("tracking-auto"));
    act(() => vi.advanceTimersByTime(90_000));
    expect(calls()).toBe(3);

    // Back on: a fresh 30-second period.
    await user.click(screen.getByTestId("tracking-auto"));
    act(() => vi.advanceTimersByTime(29_000));
    expect(calls()).toBe(3);
    act(() => vi.advanceTimersByTime(1_000));
    await until(() => expect(listIds()).toEqual(["u1"]));
  });

  test("an older answer that arrives after a newer one is dropped", async () => {
    const old = holdAnswer();
    servePositions(
      rowsAnswer(ROWS),
      async () => {
        await old.held;
        return HttpResponse.json(ROWS);
      },
      rowsAnswer(ROWS.slice(1, 2)),
    );
    const { user } = await openPage();
    await user.click(screen.getByTestId("tracking-refresh"));
    await user.click(screen.getByTestId("tracking-refresh"));
    await waitFor(() => expect(listIds()).toEqual(["u2"]));
    await old.release();
    expect(listIds()).toEqual(["u2"]);
    expect(maps[0]?.markers).toHaveLength(1);
  });

  test("without the map library the list and tiles work and a selection fetches no trail", async () => {
    vi.mocked(loadMapLibrary).mockRejectedValue(new Error("chunk failed"));
    servePositions(rowsAnswer(ROWS));
    const trails = serveTrails({});
    const { user } = renderWithProviders(<StaffTrackingPage />);
    expect(await screen.findAllByText("Map failed to load")).not.toHaveLength(0);
    await screen.findByTestId("tracking-staff-u1");
    await user.click(rowButton("u1"));
    expect(rowButton("u1")).toHaveAttribute("aria-pressed", "true");
    expect(tileValue("stat-total")).toContain("3");
    await answersDrawn();
    expect(trails.asked).toEqual([]);
  });

  test("pins that came before the map was ready are drawn as soon as it is", async () => {
    let ready: (library: MapLibrary) => void = () => {};
    const standIn = mapStandIn();
    vi.mocked(loadMapLibrary).mockReturnValue(
      new Promise((resolve) => {
        ready = resolve;
      }),
    );
    servePositions(rowsAnswer(ROWS));
    renderWithProviders(<StaffTrackingPage />);
    await screen.findByTestId("tracking-staff-u1");
    await act(async () => ready(standIn.library));
    await waitFor(() => expect(standIn.maps[0]?.markers).toHaveLength(2));
    expect(standIn.maps[0]?.fits).toHaveLength(1);
  });
});
