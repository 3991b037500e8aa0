/*
 * Drives the generation log page through a mock server that records what is saved and counts how
 * often the list is read. The tests cover display order, the body sent on save, refused input, a
 * failed save and deletion, and end with the UTC month on its own. Most tests set up the server
 * first and then render through a helper that waits for the history, because the page fetches as
 * soon as it is mounted.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { GenerationLogPage, utcMonth } from "./GenerationLogPage";

// The chart library draws nothing in a page without layout; the charts' own order is their input's.
vi.mock("./GenerationChart", () => ({
  // Prints the months in the order received, so a test can read that order as plain text.
  GenerationLogCharts: ({ logs }: { logs: Array<{ month: string }> }) => (
    <div data-testid="gen-charts">{logs.map((l) => l.month).join(",")}</div>
  ),
}));

/**
 * Oldest first, so the history must turn them round while the charts must not. The savings are
 * units times tariff: 384 × 7.5 = 2880 and 412 × 7.5 = 3090.
 */
const LOGS = [
  { id: "g1", month: "2026-09", units_generated: 384, tariff_per_unit: 7.5, estimated_saving: 2880 },
  { id: "g2", month: "2026-10", units_generated: 412, tariff_per_unit: 7.5, estimated_saving: 3090 },
];
/**
 * The fraction in 796.4 exercises the rounding, as the tile must show 796 kWh. These totals are
 * served unchanged whatever logs a test supplies.
 */
const TOTALS = { total_units: 796.4, total_savings: 5970, months_logged: 2 };

/** Serves the logs; saves are recorded and answered with `status` once `held` is. */
function serve(options: { logs?: unknown[]; status?: number; held?: Promise<void> } = {}) {
  const saves: unknown[] = [];
  let reads = 0;
  server.use(
    http.get(at("/generation-logs"), () => {
      reads += 1;
      return HttpResponse.json({ logs: options.logs ?? LOGS, totals: TOTALS });
    }),
    http.post(at("/generation-logs"), async ({ request }) => {
      // The body is recorded before the wait, so a test can hold the answer back and still see
      // what was sent.
      saves.push(await request.json());
      await options.held;
      return HttpResponse.json({ ok: true }, { status: options.status ?? 200 });
    }),
  );
  // `reads` is handed out as a function because a plain number would stay at its value of 0 from
  // this moment.
  return { saves, reads: () => reads };
}

/**
 * Waits for the history list, which exists only when there is at least one log; the test without
 * logs therefore renders the page itself.
 */
async function renderPage() {
  signInAs("u-customer");
  const view = renderWithProviders(<GenerationLogPage />);
  await screen.findByTestId("gen-history");
  return view;
}

describe("the generation log", () => {
  it("shows the totals, the charts in the order received and the history newest first", async () => {
    serve();
    await renderPage();
    const page = screen.getByTestId("generation-log-page");
    // The tile's English label, Hindi label and value sit in separate elements, and their text
    // joins without spaces.
    expect(page).toHaveTextContent("Total Unitsकुल यूनिट796 kWh");
    expect(page).toHaveTextContent("Total Savingsकुल बचत₹5,970");
    expect(page).toHaveTextContent("Months Loggedमहीने लॉग2");
    expect(await screen.findByTestId("gen-charts")).toHaveTextContent("2026-09,2026-10");
    const rows = within(screen.getByTestId("gen-history")).getAllByRole("listitem");
    expect(rows.map((r) => r.dataset.testid)).toEqual(["gen-row-g2", "gen-row-g1"]);
    expect(rows[0]).toHaveTextContent("2026-10412 kWh • ₹7.5/unit₹3,090");
  });

  it("shows zero tiles, no charts and the empty history without logs", async () => {
    serve({ logs: [] });
    signInAs("u-customer");
    renderWithProviders(<GenerationLogPage />);
    expect(
      await screen.findByText("No entries yet. Log your first month to start tracking savings."),
    ).toBeInTheDocument();
    expect(screen.queryByTestId("gen-charts")).toBeNull();
  });

  it("sends units as a number and an emptied tariff as 0, with Save waiting, then offers the tariff sent again", async () => {
    // Holding the answer keeps the first save under way long enough to look at the button and
    // click it again.
    const save = holdAnswer();
    const { saves, reads } = serve({ held: save.held });
    const { user } = await renderPage();
    await user.clear(screen.getByTestId("gen-month-input"));
    await user.type(screen.getByTestId("gen-month-input"), "2026-11");
    // Zero is a valid number of units; only empty, negative or otherwise malformed text is
    // refused.
    await user.type(screen.getByTestId("gen-units-input"), "0");
    await user.clear(screen.getByTestId("gen-tariff-input"));
    await user.click(screen.getByTestId("gen-save-button"));
    expect(screen.getByTestId("gen-save-button")).toBeDisabled();
    // A second click during the save must send nothing, which the single entry expected in `saves`
    // below confirms.
    await user.click(screen.getByTestId("gen-save-button"));
    await save.release();
    expect(await screen.findByText("Logged")).toBeInTheDocument();
    expect(saves).toEqual([{ month: "2026-11", units_generated: 0, tariff_per_unit: 0, notes: "" }]);
    // One read on opening the page and one after the save.
    await waitFor(() => expect(reads()).toBe(2));

    await user.type(screen.getByTestId("gen-units-input"), "395.5");
    // After the first save the field holds "0", the tariff that was sent, so it has to be emptied
    // before typing.
    await user.clear(screen.getByTestId("gen-tariff-input"));
    await user.type(screen.getByTestId("gen-tariff-input"), "7.5");
    await user.click(screen.getByTestId("gen-save-button"));
    await waitFor(() => expect(saves).toHaveLength(2));
    // The first save used a typed month, 2026-11; this one shows that the reset put the current
    // UTC month back.
    expect(saves[1]).toMatchObject({ units_generated: 395.5, tariff_per_unit: 7.5, month: utcMonth() });
    // An empty number input reads as null here, so this waits for the second reset. The tariff
    // then stays at 7.5 and does not return to the default of 8.
    await waitFor(() => expect(screen.getByTestId("gen-units-input")).toHaveValue(null));
    expect(screen.getByTestId("gen-tariff-input")).toHaveValue("7.5");
  });

  it.each([
    ["empty", ""],
    ["negative", "-5"],
  ])("refuses %s units and sends nothing", async (_case, units) => {
    const { saves } = serve();
    const { user } = await renderPage();
    // The empty case leaves the field as the form starts it.
    if (units) await user.type(screen.getByTestId("gen-units-input"), units);
    await user.click(screen.getByTestId("gen-save-button"));
    expect(await screen.findByText("Enter units generated")).toBeInTheDocument();
    expect(saves).toEqual([]);
  });

  it("keeps the form after a failed save", async () => {
    serve({ status: 500 });
    const { user } = await renderPage();
    await user.type(screen.getByTestId("gen-units-input"), "410");
    await user.type(screen.getByTestId("gen-notes-input"), "Panels cleaned");
    await user.click(screen.getByTestId("gen-save-button"));
    expect(await screen.findByText("Failed")).toBeInTheDocument();
    // The matcher reads a number input as a number, hence 410 and not "410".
    expect(screen.getByTestId("gen-units-input")).toHaveValue(410);
    expect(screen.getByTestId("gen-notes-input")).toHaveValue("Panels cleaned");
  });

  it("deletes at once and reads the list again", async () => {
    // The handlers share this variable, so a delete changes what the next read returns.
    let logs = LOGS;
    server.use(
      http.get(at("/generation-logs"), () => HttpResponse.json({ logs, totals: TOTALS })),
      http.delete(at("/generation-logs/:id"), ({ params }) => {
        logs = logs.filter((l) => l.id !== params.id);
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("gen-delete-g1"));
    expect(await screen.findByText("Deleted")).toBeInTheDocument();
    // Can be checked without waiting, because the page reads the list again before it announces
    // the deletion.
    expect(screen.queryByTestId("gen-row-g1")).toBeNull();
  });
});

describe("the month a new entry starts on", () => {
  it("is the UTC month, also at half past midnight on the 1st in India", () => {
    // 00:30 on 1 December in Asia/Kolkata is still 30 November in UTC.
    expect(utcMonth(new Date("2026-11-30T19:00:00Z"))).toBe("2026-11");
    // At 05:30 UTC it is 11:00 on 1 December in India, so both calendars agree on the month.
    expect(utcMonth(new Date("2026-12-01T05:30:00Z"))).toBe("2026-12");
  });
});
