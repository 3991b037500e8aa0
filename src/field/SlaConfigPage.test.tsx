/*
 * Drives the SLA configuration page through its rendered inputs and buttons while msw answers the
 * config requests. Each test goes through `renderPage`, which signs in, renders and waits for an
 * expected number of rows. Tests that press Save, or must show that nothing was sent, first
 * install `recordSaves` and look at the bodies it collects or the message that follows its answer.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { DEFAULT_SLA_HOURS } from "./complaints/records";
import { SlaConfigPage } from "./SlaConfigPage";

/**
 * Reads the live input values in DOM order, so the result reflects both the order of the rows and
 * any edits or removals made so far.
 */
const categories = () => screen.getAllByTestId(/^sla-cat-\d+$/).map((el) => (el as HTMLInputElement).value);
const hours = (i: number) => screen.getByTestId(`sla-hours-${i}`) as HTMLInputElement;

/**
 * Installs a PUT handler and returns an array that is still empty at that point; it fills as
 * requests arrive, so tests inspect it after acting. Without `answer`, the reply echoes the sent
 * body and adds `categories` from the keys of its hours.
 */
function recordSaves(status = 200, answer?: unknown) {
  const bodies: unknown[] = [];
  server.use(
    http.put(at("/admin/sla-config"), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      return HttpResponse.json(
        (answer ?? { ...body, categories: Object.keys(body.hours as object) }) as never,
        {
          status,
        },
      );
    }),
  );
  return bodies;
}

/** Renders the page and waits until it shows `rows` rows (the seeded record has ten). */
async function renderPage(rows = 10) {
  signInAs("u-admin");
  const view = renderWithProviders(<SlaConfigPage />);
  // The page draws no rows while it is loading, so reaching the expected count also means the load
  // is over.
  await waitFor(() => expect(screen.queryAllByTestId(/^sla-cat-\d+$/)).toHaveLength(rows));
  return view;
}

// Puts the real `window.confirm` back after the test that replaces it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("SLA configuration", () => {
  it("shows the stored order, then the keys outside it, and saves every row shown", async () => {
    const bodies = recordSaves();
    const { user } = await renderPage();
    // The stored order (the default table's), then the key outside it.
    expect(categories()).toEqual([...DEFAULT_SLA_HOURS.map((r) => r.category), "AMC Visit"]);
    // The default for this row is 48, as the restore test shows, so 36 proves that the stored
    // hours are on display.
    expect(hours(1)).toHaveValue(36);
    expect(screen.getByTestId("sla-config-page")).toHaveTextContent("· by Rahul Sharma");
    expect(within(screen.getByTestId("sla-row-3")).getByText("🔥 Urgent")).toBeInTheDocument();
    expect(within(screen.getByTestId("sla-row-9")).getByText("🟢 Relaxed")).toBeInTheDocument();

    await user.clear(hours(0));
    await user.type(hours(0), "30");
    await user.click(screen.getByTestId("sla-save"));
    // The figures in this message come from the server's answer, here the echoed body: ten hour
    // keys and a default of 48.
    expect(await screen.findByText("Saved 10 SLA categories · default 48h")).toBeInTheDocument();
    // Every row shown goes, in its order, the key outside the stored order too.
    const [sent] = bodies as Array<{ hours: Record<string, number>; default_hours: number }>;
    // Object keys that are not integers keep their insertion order, so comparing them with the
    // inputs checks the order of the rows as well as their names.
    expect(Object.keys(sent.hours)).toEqual(categories());
    expect(sent).toMatchObject({
      hours: { Technical: 30, Installation: 36, "AMC Visit": 96 },
      default_hours: 48,
    });
  });

  it("without categories: the nine defaults with their stored hours, then the other keys", async () => {
    server.use(
      http.get(at("/admin/sla-config"), () =>
        HttpResponse.json({ hours: { General: 96, Warranty: 120 }, default_hours: 0 }),
      ),
    );
    // The usual ten rows again, reached differently: nine defaults plus "Warranty", which is known
    // only from the stored hours.
    await renderPage();
    await waitFor(() => expect(categories().at(-1)).toBe("Warranty"));
    // "General" takes its stored 96, while row 3, which the answer does not mention, keeps the
    // default 24.
    expect(hours(7)).toHaveValue(96);
    expect(hours(3)).toHaveValue(24);
    // A stored default of 0 is not shown as such; the page falls back to 48.
    expect(screen.getByTestId("sla-default-hours")).toHaveValue(48);
  });

  it("an emptied hours field shows 0 and urgent, and the save stops at that row", async () => {
    const bodies = recordSaves();
    const { user } = await renderPage();
    await user.clear(hours(7));
    expect(hours(7)).toHaveValue(0);
    expect(within(screen.getByTestId("sla-row-7")).getByText("🔥 Urgent")).toBeInTheDocument();
    // The two kinds of hours field differ when emptied: a category row goes to 0, the default
    // field returns to 48.
    await user.clear(screen.getByTestId("sla-default-hours"));
    expect(screen.getByTestId("sla-default-hours")).toHaveValue(48);
    await user.click(screen.getByTestId("sla-add-row"));
    // Rows 0 to 9 exist already, so the added one has index 10.
    expect(hours(10)).toHaveValue(48);
    await user.click(screen.getByTestId("sla-save"));
    // Row 7 is the one reported, not the added row further down with its blank category.
    expect(await screen.findByText('Hours for "General" must be between 1 and 720.')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it("Restore Defaults asks first and changes only the page", async () => {
    const bodies = recordSaves();
    // The first press is declined and the second accepted, so one test covers both paths.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { user } = await renderPage();
    // Removing the tenth row leaves nine, the same count as the defaults. The hours of row 1
    // therefore tell the two presses apart: 36 after declining, 48 after accepting.
    await user.click(screen.getByTestId("sla-del-9"));
    await user.click(screen.getByTestId("sla-restore-defaults"));
    expect(categories()).toHaveLength(9);
    expect(hours(1)).toHaveValue(36);
    await user.click(screen.getByTestId("sla-restore-defaults"));
    expect(confirm).toHaveBeenLastCalledWith(
      "Restore the default SLA hours? Any custom rows you added will be lost after Save.",
    );
    expect(hours(1)).toHaveValue(48);
    expect(categories()).toHaveLength(9);
    expect(bodies).toEqual([]);
  });

  it("a failed load says so and keeps Save disabled, so the defaults never overwrite the stored table", async () => {
    server.use(
      http.get(at("/admin/sla-config"), () =>
        HttpResponse.json({ detail: "Config store offline" }, { status: 503 }),
      ),
    );
    // With no stored table to show, the page keeps its nine default rows.
    await renderPage(9);
    expect(await screen.findByText("Config store offline")).toBeInTheDocument();
    expect(categories()).toHaveLength(9);
    expect(screen.getByTestId("sla-save")).toBeDisabled();
  });

  it("a failed save keeps the rows as edited", async () => {
    recordSaves(500, { detail: "" });
    const { user } = await renderPage();
    await user.click(screen.getByTestId("sla-del-0"));
    await user.click(screen.getByTestId("sla-save"));
    expect(await screen.findByText("Save failed")).toBeInTheDocument();
    // Save becomes enabled again only when the failed request has settled, so the checks below see
    // the final state.
    await waitFor(() => expect(screen.getByTestId("sla-save")).toBeEnabled());
    // "Installation" being first shows that the removal of row 0 survived; a reload would have
    // brought that row back.
    expect(categories()[0]).toBe("Installation");
    expect(categories()).toHaveLength(9);
  });
});
