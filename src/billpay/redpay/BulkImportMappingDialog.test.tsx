/*
 * Drives the bulk import dialog as an admin would: open it, paste text, preview, apply and close.
 * Requests to the import address are caught by handlers that record the body, give a made-up
 * answer, hold the answer back or let the demo server reply. The cases check what is sent, how
 * answers and failures are shown, and what survives closing. One case swaps in fake timers to
 * measure the delay before the dialog closes itself.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { BulkImportMappingDialog, CLOSE_AFTER_APPLY_MS } from "./BulkImportMappingDialog";

beforeEach(() => {
  signInAs("u-admin");
});
// Restores the real clock even when the fake-timer case fails halfway, so later cases do not hang.
afterEach(() => {
  vi.useRealTimers();
});

const IMPORT = at("/admin/redpay/bulk-import-mapping");

/** Collects the import bodies; answers with `answer`, or lets the demo server answer. */
function recordImports(answer?: (body: Record<string, unknown>) => unknown) {
  // The returned array is live and grows as requests arrive, so a case must wait for its run
  // before reading it.
  const bodies: Array<Record<string, unknown>> = [];
  server.use(
    http.post(IMPORT, async ({ request }) => {
      // A body can be read once. Reading a clone leaves the original for the demo server's
      // handler, which takes over when this one returns undefined.
      const sent = (await request.clone().json()) as Record<string, unknown>;
      bodies.push(sent);
      if (answer) return HttpResponse.json(answer(sent) as never);
      return undefined;
    }),
  );
  return bodies;
}

/**
 * The default `vi.fn()` is created anew at each call, so call counts do not leak between cases.
 */
function renderDialog(defaultCategory = "", onDone = vi.fn()) {
  const view = renderWithProviders(
    <BulkImportMappingDialog onDone={onDone} defaultCategory={defaultCategory} />,
  );
  return { ...view, onDone };
}

async function open(user: ReturnType<typeof renderDialog>["user"]) {
  await user.click(screen.getByTestId("rp-bulk-open"));
  return screen.findByTestId("rp-bulk-dialog");
}

/** Puts text in the area as a paste would, tabs and newlines included. */
const paste = (text: string) =>
  fireEvent.change(screen.getByTestId("rp-bulk-text"), { target: { value: text } });

describe("the import's request", () => {
  it("sends the pasted text untouched, null for all categories, and the score as typed or its default", async () => {
    const bodies = recordImports();
    const { user } = renderDialog();
    await open(user);
    expect(screen.getByTestId("rp-bulk-preview-btn")).toBeDisabled();
    paste("  \n \t");
    // Blank text never reaches the server.
    expect(screen.getByTestId("rp-bulk-preview-btn")).toBeDisabled();
    expect(screen.getByTestId("rp-bulk-apply")).toBeDisabled();

    const raw = "\n\nVi Prepaid\tVIP\n\n";
    paste(raw);
    const score = screen.getByTestId("rp-bulk-score");
    // The first three scores fall back to 78: empty, zero and not a number. 150 is sent as typed,
    // with no upper cap.
    for (const typed of ["", "0", "abc", "150", "30"]) {
      fireEvent.change(score, { target: { value: typed } });
      await user.click(screen.getByTestId("rp-bulk-preview-btn"));
      // Preview is off while a run is out, so clicking again before it returns would send nothing.
      await waitFor(() => expect(screen.getByTestId("rp-bulk-preview-btn")).toBeEnabled());
    }
    expect(bodies.map((b) => b.min_score)).toEqual([78, 78, 78, 150, 30]);
    // Comparing the JSON text also pins the key order and tells a null `category_hint` from an
    // absent one.
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({ raw_text: raw, category_hint: null, apply: false, overwrite: false, min_score: 78 }),
    );
  });

  it("still sends a default category that its own choices lack, and follows the default at each opening", async () => {
    const bodies = recordImports();
    const { user, rerender, onDone } = renderDialog("cable_tv");
    await open(user);
    expect(screen.getByTestId("rp-bulk-category")).toHaveTextContent("Cable Tv");
    paste("Siti Cable SITI");
    await user.click(screen.getByTestId("rp-bulk-preview-btn"));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0].category_hint).toBe("cable_tv");

    await user.click(screen.getByTestId("rp-bulk-category"));
    await user.click(await screen.findByTestId("rp-bulk-category-opt-gas"));
    await user.keyboard("{Escape}");
    // The default changes while the dialog is closed. The next opening must show it in place of
    // the "gas" picked before.
    rerender(<BulkImportMappingDialog onDone={onDone} defaultCategory="electricity" />);
    await open(user);
    expect(screen.getByTestId("rp-bulk-category")).toHaveTextContent("Electricity");
  });

  it("applies the text as it stands, edited after the preview", async () => {
    const bodies = recordImports();
    const { user } = renderDialog();
    await open(user);
    paste("Vi Prepaid\tVIP");
    await user.click(screen.getByTestId("rp-bulk-overwrite"));
    await user.click(screen.getByTestId("rp-bulk-preview-btn"));
    await screen.findByTestId("rp-bulk-preview");
    // The preview covered one line and the text now has two. Apply must send both, along with the
    // overwrite choice made earlier.
    paste("Vi Prepaid\tVIP\nDish TV\tDTV");
    await user.click(screen.getByTestId("rp-bulk-apply"));
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toMatchObject({
      raw_text: "Vi Prepaid\tVIP\nDish TV\tDTV",
      apply: true,
      overwrite: true,
    });
  });
});

describe("the import's answers", () => {
  it("lists the first 200 of a long preview with the missing fields shown as such", async () => {
    // Three rows are special: 0 has an unknown action and no guess, 1 has a guess without a match,
    // and 2 has a full match.
    const preview = Array.from({ length: 250 }, (_, i) => ({
      input_name: `Op ${i}`,
      input_code: `C${i}`,
      action: i === 0 ? "odd" : "unmatched",
      best_guess: i === 1 ? "Vi Prepaid" : "",
      ...(i === 2 ? { matched_name: "Dish TV", category: "mobile_prepaid", score: 91 } : {}),
    }));
    recordImports(() => ({ parsed_rows: 250, summary: { unmatched: 249 }, preview }));
    const { user } = renderDialog();
    await open(user);
    paste("x AB");
    await user.click(screen.getByTestId("rp-bulk-preview-btn"));
    const block = await screen.findByTestId("rp-bulk-preview");
    // The summary names just `unmatched`, so the other counts must read 0. The labels run together
    // because text content adds no spaces between elements.
    expect(block).toHaveTextContent("Parsed: 250Insert: 0Update: 0Skip: 0Unmatched: 249");
    expect(within(block).queryByTestId("redpay-run-applied")).not.toBeInTheDocument();
    // 201 is the header plus 200 rows. The row ids start at 0, so 199 is the last.
    expect(within(block).getAllByRole("row")).toHaveLength(201);
    expect(within(block).getByTestId("redpay-import-row-199")).toBeInTheDocument();
    expect(within(block).queryByTestId("redpay-import-row-200")).not.toBeInTheDocument();
    expect(block).toHaveTextContent("Showing first 200 rows of 250");
    expect(within(block).getByTestId("redpay-import-row-0")).toHaveTextContent("Op 0C0——odd");
    // "~" marks a best guess, while the real match in row 2 stands without it.
    expect(within(block).getByTestId("redpay-import-row-1")).toHaveTextContent("~ Vi Prepaid");
    expect(within(block).getByTestId("redpay-import-row-2")).toHaveTextContent("Dish TVmobile prepaid91");
  });

  it("reports an apply that wrote nothing, and keeps the last answer when a run fails", async () => {
    let fail = false;
    // The name carries the `apply` flag, "nfalse" for a preview and "ntrue" for an apply, so the
    // screen shows which answer it holds.
    recordImports((b) => ({
      parsed_rows: 1,
      summary: { skip: 1 },
      applied: 0,
      preview: [{ input_name: `n${b.apply}` }],
    }));
    // Handlers added later are asked first. While `fail` is false this one returns undefined and
    // the recorder answers; once true, it answers with the 502 itself.
    server.use(
      http.post(IMPORT, () =>
        fail ? HttpResponse.json({ detail: "parser down" }, { status: 502 }) : undefined,
      ),
    );
    const { user, onDone } = renderDialog();
    await open(user);
    paste("Vi Prepaid\tVIP");
    await user.click(screen.getByTestId("rp-bulk-preview-btn"));
    await screen.findByTestId("rp-bulk-preview");
    await user.click(screen.getByTestId("rp-bulk-apply"));
    expect(await screen.findByText("कुछ भी update नहीं हुआ — preview में unmatched/skip देखें")).toBeVisible();
    expect(screen.getByTestId("rp-bulk-dialog")).toBeInTheDocument();
    // With `applied: 0` the dialog stays open and its owner is not told of any change.
    expect(onDone).not.toHaveBeenCalled();

    fail = true;
    await user.click(screen.getByTestId("rp-bulk-preview-btn"));
    expect(await screen.findByText("parser down")).toBeVisible();
    // "ntrue" is the apply's answer, still shown after the preview that failed.
    expect(screen.getByTestId("rp-bulk-preview")).toHaveTextContent("ntrue");
  });

  it("keeps Preview and Apply off while a run is out", async () => {
    const run = holdAnswer();
    server.use(
      http.post(IMPORT, async () => {
        // The handler waits here until the case releases it, then returns nothing, so the demo
        // server gives the answer.
        await run.held;
      }),
    );
    const { user } = renderDialog();
    await open(user);
    paste("Vi Prepaid\tVIP");
    await user.click(screen.getByTestId("rp-bulk-preview-btn"));
    expect(screen.getByTestId("rp-bulk-preview-btn")).toBeDisabled();
    expect(screen.getByTestId("rp-bulk-reset")).toBeDisabled();
    await run.release();
    await screen.findByTestId("rp-bulk-preview");
    expect(screen.getByTestId("rp-bulk-apply")).toBeEnabled();
  });
});

describe("closing", () => {
  it("closes 800 ms after a successful apply and shows the same text and answer at the next opening", async () => {
    const { user, onDone } = renderDialog();
    await open(user);
    paste("Vi Prepaid\tVIP\nSun Direct\tSUN");
    await user.click(screen.getByTestId("rp-bulk-preview-btn"));
    await screen.findByTestId("rp-bulk-preview");

    // The clock moves a millisecond at a time until the answer is in, so the close's delay is counted exactly.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // `fireEvent` clicks at once. By default user-event waits on `setTimeout` between its steps
    // and would stall on the faked clock.
    fireEvent.click(screen.getByTestId("rp-bulk-apply"));
    let elapsed = 0;
    // The limit of 500 ends the loop if no answer comes, so the next expectation fails instead of
    // the case hanging. It also stays below the 800 ms delay.
    while (elapsed < 500 && !screen.queryByText("2 operators updated ✅")) {
      await act(() => vi.advanceTimersByTimeAsync(1));
      elapsed += 1;
    }
    expect(screen.getByText("2 operators updated ✅")).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledTimes(1);
    // The answer came within the last `elapsed` ms: still open 799 ms after the click, closed 800 ms after it came.
    act(() => vi.advanceTimersByTime(CLOSE_AFTER_APPLY_MS - 1 - elapsed));
    // If the answer took 20 ms, the clock now stands at 20 + 779 = 799. The next 21 ms bring it to
    // 820, which is 800 after the answer.
    expect(screen.getByTestId("rp-bulk-dialog")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(elapsed + 1));
    expect(screen.queryByTestId("rp-bulk-dialog")).not.toBeInTheDocument();
    vi.useRealTimers();

    await open(user);
    expect(screen.getByTestId("rp-bulk-text")).toHaveValue("Vi Prepaid\tVIP\nSun Direct\tSUN");
    expect(screen.getByTestId("redpay-run-applied")).toHaveTextContent("Applied: 2");
  });

  it("drops the text and the answer on Escape and on Clear, but keeps the options", async () => {
    const { user } = renderDialog();
    await open(user);
    paste("Vi Prepaid\tVIP");
    fireEvent.change(screen.getByTestId("rp-bulk-score"), { target: { value: "90" } });
    await user.click(screen.getByTestId("rp-bulk-preview-btn"));
    await screen.findByTestId("rp-bulk-preview");
    // Clear empties the dialog but leaves it open, so the text is pasted again before Escape is
    // tried.
    await user.click(screen.getByTestId("rp-bulk-reset"));
    expect(screen.getByTestId("rp-bulk-text")).toHaveValue("");
    expect(screen.queryByTestId("rp-bulk-preview")).not.toBeInTheDocument();

    paste("Vi Prepaid\tVIP");
    await user.click(screen.getByTestId("rp-bulk-preview-btn"));
    await screen.findByTestId("rp-bulk-preview");
    await user.keyboard("{Escape}");
    await open(user);
    expect(screen.getByTestId("rp-bulk-text")).toHaveValue("");
    expect(screen.queryByTestId("rp-bulk-preview")).not.toBeInTheDocument();
    // The score is a number field, so its value compares as the number 90 and not as text.
    expect(screen.getByTestId("rp-bulk-score")).toHaveValue(90);
  });
});
