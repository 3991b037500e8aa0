/*
 * Checks the staff referrals page end to end against a fake server: the tiles, the table, ticking
 * and bulk deletion, and the manage dialog. `serve` installs the request handlers and hands back a
 * record that they keep filling in, and `renderPage` signs in and mounts the page. `serve` has to
 * come first, because the page asks for its list as soon as it mounts. The tests then act through
 * the page as a user would and compare both what is on screen and what reached the server.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import type { Referral } from "@/core/records/sales";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { confirmBulkDelete } from "@/test/bulkDelete";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminReferralsPage } from "./AdminReferralsPage";

/**
 * Leaves the `payout_amount` key out altogether when no payout is passed, so a referral without a
 * payout and one with a payout of 0 are different inputs. `extra` is spread last and therefore
 * overrides any default, for example `{ city: "" }`.
 */
const ref = (id: string, status: string, payout?: number, extra: Partial<Referral> = {}): Referral => ({
  id,
  referrer_name: "Sunita Devi",
  referrer_mobile: "9876500010",
  name: `Person ${id}`,
  mobile: "9839011122",
  city: "Lucknow",
  status,
  ...(payout === undefined ? {} : { payout_amount: payout }),
  created_at: "2026-12-20T10:00:00+05:30",
  ...extra,
});

/** Serves the list (a function for one that changes) and records every save; `held` holds each save's answer. */
function serve(list: Referral[] | (() => Referral[]), save: { status?: number; held?: Promise<void> } = {}) {
  // The handlers change this object in place, so a test can keep the returned reference and read
  // it after later actions.
  const calls = { reads: 0, saves: [] as Array<{ id: unknown; body: unknown }>, deletes: [] as unknown[] };
  server.use(
    http.get(at("/admin/referrals"), () => {
      // Counts list loads: 1 after the page mounts, 2 once something has made it load again. Tests
      // use the count to tell whether an action reloaded the list.
      calls.reads += 1;
      // A function is called anew for each request, so a test that reassigns its `rows` variable
      // changes what the next reload returns without installing another handler.
      return HttpResponse.json(typeof list === "function" ? list() : list);
    }),
    http.put(at("/admin/referrals/:id"), async ({ request, params }) => {
      // The save is recorded before the wait below, so a request whose answer is still held
      // already counts.
      calls.saves.push({ id: params.id, body: await request.json() });
      // Without `held` this awaits undefined and the answer follows at once.
      await save.held;
      // Giving a status turns every save into a refusal with a detail text; leaving it out makes
      // every save succeed.
      return save.status
        ? HttpResponse.json({ detail: "Payout locked by accounts" }, { status: save.status })
        : HttpResponse.json({ ok: true });
    }),
    http.post(at("/admin/referrals/bulk-delete"), async ({ request }) => {
      // The answer says 2 whatever ids arrive, so only the recorded body shows which referrals
      // were sent for deletion.
      calls.deletes.push(await request.json());
      return HttpResponse.json({ deleted: 2 });
    }),
  );
  return calls;
}

/**
 * Waits for the page's outer element only, which is there while the list is still loading. Tests
 * that need rows must wait for one themselves with a `findBy` query.
 */
async function renderPage() {
  signInAs("u-admin");
  const view = renderWithProviders(<AdminReferralsPage />, { route: "/admin/referrals" });
  await screen.findByTestId("admin-referrals");
  return view;
}

/**
 * Looks the input up on every call, so it reads the current element and throws if the dialog is
 * not open.
 */
const payoutField = () => screen.getByTestId("referral-payout-input") as HTMLInputElement;

describe("the staff referrals list", () => {
  // Approved adds up 2000 + 1500 = 3500 and leaves out the Paid referral, whose 2000 appears in
  // its own tile. The converted tile is a count of referrals, here only d, and not a sum of money.
  it("adds the tiles up from the loaded list and shows a dash for a missing city and payout", async () => {
    serve([
      ref("a", "Approved", 2000),
      ref("b", "Approved", 1500),
      ref("c", "Paid", 2000),
      ref("d", "Converted", undefined, { city: "" }),
      ref("e", "Pending", 0),
    ]);
    await renderPage();
    // Once this row is there the whole list has loaded, so the checks below need not wait.
    const row = await screen.findByTestId("referral-row-d");
    expect(screen.getByTestId("staff-referrals-total")).toHaveTextContent("5");
    expect(screen.getByTestId("staff-referrals-converted")).toHaveTextContent("1");
    expect(screen.getByTestId("staff-referrals-approved")).toHaveTextContent("₹3,500");
    expect(screen.getByTestId("staff-referrals-paid")).toHaveTextContent("₹2,000");
    // Text content joins the cells without spaces. The two dashes stand for the empty city and the
    // missing payout.
    expect(row).toHaveTextContent("Sunita Devi9876500010Person d9839011122—Converted—");
    // A payout of 0 shows the same dash as a missing one, not ₹0.
    expect(screen.getByTestId("referral-row-e")).toHaveTextContent("Pending—");
    expect(screen.getByTestId("referral-row-b")).toHaveTextContent("₹1,500");
    // The server's order stays.
    const ids = [...document.querySelectorAll("[data-testid^=referral-row-]")].map((r) =>
      r.getAttribute("data-testid"),
    );
    // Compares the rows in document order, so any sorting done by the page would fail here.
    expect(ids).toEqual(["a", "b", "c", "d", "e"].map((id) => `referral-row-${id}`));
  });

  it("says so when there are no referrals", async () => {
    serve([]);
    await renderPage();
    expect(await screen.findByText("No referrals yet.")).toBeVisible();
    expect(screen.getByTestId("staff-referrals-approved")).toHaveTextContent("₹0");
  });

  // The fake server does not delete anything by itself. The test swaps `rows` by hand to stand for
  // the list after the deletion.
  it("deletes the ticked referrals, with no undo, then empties the selection and loads again", async () => {
    let rows = [ref("a", "Pending"), ref("b", "Pending"), ref("c", "Paid", 2000)];
    const calls = serve(() => rows);
    const { user } = await renderPage();
    await user.click(await screen.findByTestId("referral-select-a"));
    await user.click(screen.getByTestId("referral-select-c"));
    await user.click(screen.getByTestId("referral-bulk-delete"));
    // Must happen before the confirmation, since the reload follows the deletion directly and
    // would otherwise still return a and c.
    rows = [ref("b", "Pending")];
    // A string name has to match in full, so this finds the confirming button and not the bar's
    // button, whose text carries a count such as "Delete 2".
    await user.click(await screen.findByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Deleted 2 referral(s)")).toBeVisible();
    expect(calls.deletes).toEqual([{ ids: ["a", "c"] }]);
    expect(screen.queryByRole("button", { name: "Undo" })).toBeNull();
    await waitFor(() => expect(screen.queryByTestId("referral-row-a")).toBeNull());
    // One load on mount and one after the deletion.
    expect(calls.reads).toBe(2);
    expect(screen.queryByTestId("referral-bulk-delete")).toBeNull();
    expect(screen.getByTestId("referrals-select-all")).not.toBeChecked();
  });

  // Every referral is listed, so the header box stands for all of them: a press ticks them all, or empties the
  // selection once they all are. Nothing but a bulk deletion empties it; a reload keeps what was ticked.
  it.each([
    [
      "a reload keeps a ticked referral it no longer lists",
      async (user: UserEvent, drop: () => void) => {
        // Ticks a, b and c, after which a vanishes from the server's list. Saving c in the dialog
        // is merely the way to make the page load again.
        await user.click(screen.getByTestId("referrals-select-all"));
        drop();
        await user.click(screen.getByTestId("referral-manage-c"));
        await user.click(await screen.findByTestId("referral-approve-button"));
        await waitFor(() => expect(screen.queryByTestId("referral-row-a")).toBeNull());
        // The header box is still ticked because b and c, the rows left, are both ticked. The id
        // of a stays in the selection unseen, which is why the deletion below still sends three
        // ids.
        expect(screen.getByTestId("referrals-select-all")).toBeChecked();
      },
      ["a", "b", "c"],
    ],
    [
      "select-all adds the referrals not yet ticked",
      async (user: UserEvent) => {
        // Ticking b first shows that the selection keeps the order of ticking: select-all appends
        // a and c after it, giving b, a, c.
        await user.click(screen.getByTestId("referral-select-b"));
        await user.click(screen.getByTestId("referrals-select-all"));
      },
      ["b", "a", "c"],
    ],
    [
      "select-all over every referral ticked empties the selection",
      async (user: UserEvent) => {
        await user.click(screen.getByTestId("referrals-select-all"));
        // The second press finds everything ticked and clears the selection, so the bar
        // disappears. Ticking c afterwards proves that nothing from before is left over.
        await user.click(screen.getByTestId("referrals-select-all"));
        expect(screen.queryByTestId("referral-bulk-delete")).toBeNull();
        await user.click(screen.getByTestId("referral-select-c"));
      },
      ["c"],
    ],
  ])("%s", async (_case, steps, ids) => {
    // `serve` reads this variable through a closure, so the callback handed to `steps` can drop
    // referral a from the next load.
    let rows = [ref("a", "Pending"), ref("b", "Pending"), ref("c", "Pending")];
    const calls = serve(() => rows);
    const { user } = await renderPage();
    await screen.findByTestId("referral-row-a");
    await steps(user, () => {
      rows = [ref("b", "Pending"), ref("c", "Pending")];
    });
    expect(screen.getByTestId("referral-bulk-delete")).toHaveTextContent(`Delete ${ids.length}`);
    await confirmBulkDelete(user, "referral");
    // Array order counts in this comparison, so `ids` lists the referrals in the order they were
    // ticked.
    await waitFor(() => expect(calls.deletes).toEqual([{ ids }]));
  });
});

describe("the manage dialog", () => {
  it("shows who referred whom, with City n/a for a referral without a city", async () => {
    serve([ref("a", "Contacted", undefined, { city: "", payout_note: undefined })]);
    const { user } = await renderPage();
    await user.click(await screen.findByTestId("referral-manage-a"));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Referral: Person a");
    expect(dialog).toHaveTextContent("Referred by Sunita Devi (9876500010)");
    expect(dialog).toHaveTextContent("Referred: Person a • 9839011122 • City n/a");
    expect(within(dialog).getByTestId("referral-status-select")).toHaveTextContent("Contacted");
    // A referral without a payout opens with "0" in the field, not with an empty one.
    expect(payoutField().value).toBe("0");
  });

  // Each case gives its name, the expected field, the payout the referral was opened with and what
  // is typed first. For the last, null leaves the field alone and an empty string only clears it.
  // An empty or unchanged 0 gives way to 2000, while 1500 stays. A 0 typed over 1500 also stays,
  // because there it is a deliberate change.
  it.each([
    ["no payout", "2000", undefined, null],
    ["a payout of 0", "2000", 0, null],
    ["a payout of 0, typed again", "2000", 0, "0"],
    ["1500", "1500", 1500, null],
    ["1500, emptied", "2000", 1500, ""],
    ["1500, changed to 0", "0", 1500, "0"],
  ])("Set Approved on %s puts %s in the payout field", async (_name, expected, opened, typed) => {
    const calls = serve([ref("a", "Converted", opened)]);
    const { user } = await renderPage();
    await user.click(await screen.findByTestId("referral-manage-a"));
    await screen.findByRole("dialog");
    if (typed !== null) {
      await user.clear(payoutField());
      // Skipped for the empty string, where clearing alone is the case under test.
      if (typed) await user.type(payoutField(), typed);
    }
    await user.click(screen.getByRole("button", { name: "Set Approved" }));
    expect(screen.getByTestId("referral-status-select")).toHaveTextContent("Approved");
    expect(payoutField().value).toBe(expected);
    // The quick buttons only fill in the form; nothing is sent before Save.
    expect(calls.saves).toEqual([]);
  });

  it("Mark Paid keeps the approved payout; Save sends it, closes the dialog and loads the list again", async () => {
    const calls = serve([ref("a", "Converted")]);
    const { user } = await renderPage();
    await user.click(await screen.findByTestId("referral-manage-a"));
    await user.click(await screen.findByRole("button", { name: "Set Approved" }));
    // The 2000 was put in by Set Approved and exists only in the form at this point, so this
    // checks that the second button leaves it alone.
    await user.click(screen.getByRole("button", { name: "Mark Paid" }));
    expect(screen.getByTestId("referral-status-select")).toHaveTextContent("Paid");
    expect(payoutField().value).toBe("2000");
    await user.type(screen.getByTestId("manage-referral-note"), "UPI 4411");
    expect(calls.saves).toEqual([]);
    await user.click(screen.getByTestId("referral-approve-button"));
    expect(await screen.findByText("Updated")).toBeVisible();
    // The payout goes out as a number although the field holds text.
    expect(calls.saves).toEqual([
      { id: "a", body: { status: "Paid", payout_amount: 2000, payout_note: "UPI 4411" } },
    ]);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(calls.reads).toBe(2);
  });

  it("sends a payout emptied before Save as 0", async () => {
    const calls = serve([ref("a", "Approved", 1500)]);
    const { user } = await renderPage();
    await user.click(await screen.findByTestId("referral-manage-a"));
    await user.clear(payoutField());
    await user.click(screen.getByTestId("referral-approve-button"));
    await waitFor(() => expect(calls.saves).toHaveLength(1));
    // The emptied field becomes the number 0 and not null or a missing key, and the untouched note
    // is sent as an empty string.
    expect(calls.saves[0]?.body).toEqual({ status: "Approved", payout_amount: 0, payout_note: "" });
  });

  it("holds Save while it runs; a refused save says it failed and keeps the dialog as it was", async () => {
    // Holding the answer keeps the save in flight long enough to look at the button and press it
    // again.
    const answer = holdAnswer();
    const calls = serve([ref("a", "Approved", 1500)], { status: 409, held: answer.held });
    const { user } = await renderPage();
    await user.click(await screen.findByTestId("referral-manage-a"));
    await user.click(await screen.findByRole("button", { name: "Mark Paid" }));
    const save = screen.getByTestId("referral-approve-button");
    await user.click(save);
    expect(save).toBeDisabled();
    // A press on the disabled button must not start a second request; the count of one save below
    // confirms it.
    await user.click(save);
    await answer.release();
    expect(await screen.findByText("Failed")).toBeVisible();
    // The dialog shows its own general message and not the detail text from the server.
    expect(screen.queryByText("Payout locked by accounts")).toBeNull();
    expect(calls.saves).toHaveLength(1);
    expect(save).toBeEnabled();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(screen.getByTestId("referral-status-select")).toHaveTextContent("Paid");
    expect(payoutField().value).toBe("1500");
    // A refused save changed nothing on the server, so the list is not loaded again.
    expect(calls.reads).toBe(1);
  });
});
