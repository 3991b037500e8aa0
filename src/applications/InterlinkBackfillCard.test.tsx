/*
 * Drives the backfill card through prompt, confirmation and outcome against a mocked endpoint,
 * checking both what is sent and what is drawn. Each test registers its answer first, since the
 * request leaves as soon as the second click lands. The outcome is then awaited with a find query,
 * because the reply arrives after the click has returned.
 */
import { screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { InterlinkBackfillCard } from "./InterlinkBackfillCard";

/**
 * The returned array starts empty and is filled as requests reach the handler, so read it only
 * once the outcome is on screen.
 */
function answer(res: () => Response) {
  const sent: Array<{ body: string; auth: string | null }> = [];
  server.use(
    http.post(at("/admin/interlink/backfill"), async ({ request }) => {
      sent.push({ body: await request.text(), auth: request.headers.get("Authorization") });
      return res();
    }),
  );
  return sent;
}

/**
 * Resolves after the confirming click, not after the reply, so callers still have to wait for what
 * they expect to see.
 */
async function runOnce() {
  signInAs("u-admin");
  const view = renderWithProviders(<InterlinkBackfillCard />);
  await view.user.click(screen.getByTestId("interlink-backfill-prompt-btn"));
  await view.user.click(screen.getByTestId("interlink-backfill-confirm-btn"));
  return view;
}

/**
 * Read in the card's own tile order; getByTestId throws on a missing tile, so a match also proves
 * that all four are drawn.
 */
const tiles = () =>
  [
    "applications_linked_to_customer",
    "customers_created_from_application",
    "projects_created",
    "orphaned_projects_flagged",
  ].map((k) => screen.getByTestId(`interlink-backfill-${k}`).textContent);

describe("InterlinkBackfillCard", () => {
  it("runs after confirming, with no body, and reports the sum and the tiles", async () => {
    const sent = answer(() =>
      HttpResponse.json({
        report: {
          applications_linked_to_customer: 3,
          projects_created: 2,
          orphaned_projects_flagged: 1,
          errors: [],
        },
      }),
    );
    const { user } = await runOnce();
    expect(await screen.findByText("Backfill done — 6 records stitched")).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBe("");
    expect(sent[0].auth).toMatch(/^Bearer /);
    // customers_created_from_application is absent from the reply and shows as 0, which gives 3 +
    // 0 + 2 + 1 = 6 for the toast above.
    expect(tiles()).toEqual(["3", "0", "2", "1"]);
    await user.click(screen.getByTestId("interlink-backfill-reset-btn"));
    expect(screen.getByTestId("interlink-backfill-prompt-btn")).toBeInTheDocument();
  });

  it("an all-zero report says nothing was to do and still shows four zeros", async () => {
    answer(() => HttpResponse.json({ report: {} }));
    await runOnce();
    expect(await screen.findByText("Everything is already linked — nothing to backfill")).toBeInTheDocument();
    expect(tiles()).toEqual(["0", "0", "0", "0"]);
  });

  // With 25 errors the heading counts all of them while the list stops at 20; a single error
  // checks the wording without the plural "s".
  it.each([
    [25, "25 errors — click to expand", 20],
    [1, "1 error — click to expand", 1],
  ])("%i errors: heading %j, %i listed", async (n, heading, listed) => {
    answer(() =>
      HttpResponse.json({ report: { errors: Array.from({ length: n }, (_, i) => `row ${i} failed`) } }),
    );
    const { user } = await runOnce();
    const report = await screen.findByTestId("interlink-backfill-report");
    await user.click(within(report).getByText(heading));
    expect(await within(report).findAllByTestId("interlink-backfill-error")).toHaveLength(listed);
  });

  it("a failed run shows the reason and leaves Yes, Run Now ready for another try", async () => {
    answer(() => HttpResponse.json({ detail: "Only administrators may run this" }, { status: 403 }));
    await runOnce();
    expect(await screen.findByText("Only administrators may run this")).toBeInTheDocument();
    // The confirmation step has to survive a failure, otherwise a retry would mean starting from
    // the prompt again.
    expect(screen.getByTestId("interlink-backfill-confirm-btn")).toBeEnabled();
    expect(screen.getByTestId("interlink-backfill-confirm-btn")).toHaveTextContent("Yes, Run Now");
  });

  it("an answer without a report goes back to the start", async () => {
    answer(() => HttpResponse.json({ ok: true }));
    await runOnce();
    expect(await screen.findByTestId("interlink-backfill-prompt-btn")).toBeInTheDocument();
    expect(screen.queryByTestId("interlink-backfill-report")).toBeNull();
  });
});
