/*
 * Drives the RedPay sync dialog through its buttons and checks the request it sends, the messages
 * and the result tables. Requests go to the mock server: a test either records them and lets the
 * demo handler answer, or puts its own answer in front. The first group covers sending, applying
 * and failing; the second uses one large made-up answer to check the tabs, the row cap and what
 * survives closing. Each test opens the dialog first, because its controls are not rendered before
 * that.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { SyncOperatorsDialog } from "./SyncOperatorsDialog";

beforeEach(() => {
  signInAs("u-admin");
});

const SYNC = at("/admin/redpay/sync-operators");

/** Collects each sync's query text (and whether it had a body); answers with `answer` or the demo server's. */
function recordSyncs(answer?: unknown) {
  // The array is returned at once and filled later, so a test reads it after the run it waits for.
  const sent: Array<{ query: string; body: string }> = [];
  server.use(
    http.post(SYNC, async ({ request }) => {
      // The slice drops the leading "?". The body is read from a clone because a request body can
      // be read only once, and a later handler may still need the original.
      sent.push({ query: new URL(request.url).search.slice(1), body: await request.clone().text() });
      // Returning undefined makes msw go on to the next matching handler, which is how the demo
      // server gets to answer.
      return answer === undefined ? undefined : HttpResponse.json(answer as never);
    }),
  );
  return sent;
}

function renderDialog(onDone = vi.fn()) {
  return { ...renderWithProviders(<SyncOperatorsDialog onDone={onDone} />), onDone };
}

/**
 * Waits with findBy because the panel is a lazy import and appears some time after the click.
 */
async function open(user: ReturnType<typeof renderDialog>["user"]) {
  await user.click(screen.getByTestId("rp-sync-open"));
  return screen.findByTestId("rp-sync-dialog");
}

describe("the sync's request", () => {
  it("writes the flags as words and the score as typed or its default, with no body", async () => {
    const sent = recordSyncs();
    const { user } = renderDialog();
    await open(user);
    expect(screen.getByTestId("rp-sync-apply-btn")).toBeDisabled();
    await user.click(screen.getByTestId("rp-sync-overwrite"));
    await user.click(screen.getByTestId("rp-sync-preview-btn"));
    expect(await screen.findByText("Fetched 86 operators from RedPay")).toBeVisible();
    // The 82 is the untouched default, and overwrite is true only because the switch was clicked
    // above.
    expect(sent[0]).toEqual({ query: "apply=false&overwrite=true&min_score=82", body: "" });

    const score = screen.getByTestId("rp-sync-score");
    // "0" and "" both fall back to 82, while 30 is sent as typed although the input's min is 50:
    // that attribute does not stop a value from being set.
    for (const typed of ["0", "", "30"]) {
      fireEvent.change(score, { target: { value: typed } });
      await user.click(screen.getByTestId("rp-sync-preview-btn"));
      // The button is off while a run is out, so without this wait the next click could be lost.
      await waitFor(() => expect(screen.getByTestId("rp-sync-preview-btn")).toBeEnabled());
    }
    // Four runs in all, the first from before the loop. min_score is the last parameter, so at(-1)
    // picks it.
    expect(sent.map((s) => s.query.split("&").at(-1))).toEqual([
      "min_score=82",
      "min_score=82",
      "min_score=82",
      "min_score=30",
    ]);
  });

  it("applies, reloads the list, and keeps Preview and Apply off while a run is out", async () => {
    // Keeps the answer back until release, so that the busy state can be checked without racing
    // the server.
    const run = holdAnswer();
    server.use(
      http.post(SYNC, async () => {
        // Once released it returns nothing, and the demo handler gives the real answer.
        await run.held;
      }),
    );
    const { user, onDone } = renderDialog();
    await open(user);
    await user.click(screen.getByTestId("rp-sync-preview-btn"));
    expect(screen.getByTestId("rp-sync-preview-btn")).toBeDisabled();
    expect(screen.getByTestId("rp-sync-apply-btn")).toBeDisabled();
    await run.release();
    await screen.findByTestId("rp-sync-preview");
    // Labels and numbers run together because only the text nodes are joined. The four counts add
    // up to the total: 56 + 0 + 15 + 15 = 86.
    expect(screen.getByTestId("rp-sync-preview")).toHaveTextContent(
      "Fetched: 86Insert: 56Update: 0Skip: 15Unmatched: 15",
    );
    await user.click(screen.getByTestId("rp-sync-apply-btn"));
    expect(await screen.findByText("✅ Applied 56 of 86 operators from RedPay")).toBeVisible();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("redpay-run-applied")).toHaveTextContent("Applied: 56");

    // Everything that matched is in place now.
    await user.click(screen.getByTestId("rp-sync-apply-btn"));
    expect(await screen.findByText("कुछ भी update नहीं हुआ — Unmatched या Skip tab में देखें")).toBeVisible();
    // Still one call: a run that applied nothing must not reload the list.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("keeps the last result when a run fails", async () => {
    const { user } = renderDialog();
    await open(user);
    await user.click(screen.getByTestId("rp-sync-preview-btn"));
    await screen.findByTestId("rp-sync-preview");
    // Handlers added later are tried first, so this failure hides the demo answer from the second
    // preview on.
    server.use(http.post(SYNC, () => HttpResponse.json({ detail: "RedPay timed out" }, { status: 504 })));
    await user.click(screen.getByTestId("rp-sync-preview-btn"));
    expect(await screen.findByText("RedPay timed out")).toBeVisible();
    expect(screen.getByTestId("rp-sync-preview")).toHaveTextContent("Fetched: 86");
  });
});

describe("the result", () => {
  // Only two indexes are special: 0 has a match, an old code and a score, and 1 has just a best
  // guess. The others have neither, which leaves their match and score as dashes.
  const row = (i: number, action: string) => ({
    redpay: { category: "Electricity", operator_name: `Board ${i}`, operator_code: `B${i}` },
    matched: i === 0 ? { name: "UPPCL Rural", existing_code: "OLD" } : {},
    best_guess: i === 1 ? "KSEB Kerala" : "",
    score: i === 0 ? 95 : undefined,
    action,
  });
  // The inserts use indexes 400 to 403 to stay clear of the special 0 and 1, and come first, so
  // they take row keys 0 to 3 and the unmatched rows start at key 4.
  const answer = {
    fetched: 305,
    summary: { insert: 4, unmatched: 301 },
    preview: [
      ...Array.from({ length: 4 }, (_, i) => row(i + 400, "insert")),
      ...Array.from({ length: 301 }, (_, i) => row(i, "unmatched")),
    ],
  };

  it("lists each action in its tab, at most 300 rows, and says so for an empty one", async () => {
    recordSyncs(answer);
    const { user } = renderDialog();
    await open(user);
    await user.click(screen.getByTestId("rp-sync-preview-btn"));
    const block = await screen.findByTestId("rp-sync-preview");
    expect(block).toHaveTextContent(
      "RedPay से 305 operators fetch किए गए। Auto-match ने 4 नए codes ready किए हैं और 301 unmatched —",
    );
    expect(screen.getByTestId("rp-sync-tab-summary")).toHaveTextContent("Overview305");
    expect(screen.getByTestId("rp-sync-tab-update")).toHaveTextContent("Update0");

    await user.click(screen.getByTestId("rp-sync-tab-unmatched"));
    // 300 data rows plus the header row; the 301st unmatched row is cut off.
    expect(within(block).getAllByRole("row")).toHaveLength(301);
    expect(block).toHaveTextContent("Showing first 300 of 301");
    // Key 4 is Board 0: keys follow the place in the whole preview, not the place in the tab.
    expect(within(block).getByTestId("redpay-sync-row-4")).toHaveTextContent(
      "ElectricityBoard 0B0UPPCL Rural (had: OLD)95unmatched",
    );
    expect(within(block).getByTestId("redpay-sync-row-5")).toHaveTextContent("~ KSEB Kerala—");

    await user.click(screen.getByTestId("rp-sync-tab-update"));
    expect(block).toHaveTextContent("No rows in this tab");
  });

  it("keeps the result and the chosen tab on Close, and drops the result on Escape", async () => {
    recordSyncs(answer);
    const { user } = renderDialog();
    await open(user);
    await user.click(screen.getByTestId("rp-sync-preview-btn"));
    await screen.findByTestId("rp-sync-preview");
    await user.click(screen.getByTestId("rp-sync-tab-insert"));
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("rp-sync-dialog")).not.toBeInTheDocument();

    await open(user);
    // The tab choice lives in the dialog's options, outside the panel that Close unmounts.
    expect(screen.getByTestId("rp-sync-tab-insert")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByTestId("redpay-sync-row-0")).toHaveTextContent("Board 400");

    // Escape goes through the dismiss path, which clears the answer before the dialog closes.
    await user.keyboard("{Escape}");
    await open(user);
    expect(screen.queryByTestId("rp-sync-preview")).not.toBeInTheDocument();
  });
});
