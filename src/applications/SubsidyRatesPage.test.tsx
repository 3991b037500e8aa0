/*
 * Drives the rates page through its rendered output, with msw answering the HTTP calls, to check
 * the table, the slab dialog and deletion. Each test installs its handlers before rendering,
 * because the page reads the rates as soon as it mounts. Counters and arrays filled inside the
 * handlers show what was sent and how often the table was read. Handlers added later win over
 * earlier ones for the same route.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { SubsidyRatesPage } from "./SubsidyRatesPage";

/**
 * Two edge rows: s1 has subsidies above its cost, and s3 lacks central_subsidy, which the table
 * and the edit body must treat as 0.
 */
const SLABS = [
  // subsidies above the cost, no labels, nothing to book
  { id: "s1", kw: 1, system_cost: 40_000, central_subsidy: 30_000, state_subsidy: 15_000, booking_amount: 0 },
  // the central amount missing
  {
    id: "s3",
    kw: 3,
    system_cost: 185_000,
    state_subsidy: 30_000,
    booking_amount: 2000,
    label_en: "3 kW",
    label_hi: "3 किलोवाट",
  },
];

/**
 * Answers the rates route with the list and counts the reads, so a test can tell whether the page
 * fetched again.
 */
function serve(list: object = SLABS) {
  let reads = 0;
  server.use(
    http.get(at("/subsidy-rates"), () => {
      reads += 1;
      return HttpResponse.json(list);
    }),
  );
  // A function rather than the number, since a plain value would be frozen at 0 when serve
  // returns.
  return { reads: () => reads };
}

/**
 * Waits for row s1, so the list served must contain it; the tests of an empty or failing read
 * render the page themselves.
 */
async function renderPage() {
  signInAs("u-admin");
  const view = renderWithProviders(<SubsidyRatesPage />);
  await screen.findByTestId("subsidy-rate-s1");
  return view;
}

/**
 * The first eight cells hold the data; whatever follows in the row is cut off.
 */
const cells = (id: string) =>
  within(screen.getByTestId(`subsidy-rate-${id}`))
    .getAllByRole("cell")
    .slice(0, 8)
    .map((c) => c.textContent);

describe("the slab table", () => {
  it("derives each row's total, what the customer pays and the booking amount", async () => {
    serve();
    await renderPage();
    // 30,000 + 15,000 gives a total of 45,000, more than the cost of 40,000, so the customer's
    // share stops at ₹0 instead of going to −5,000. A booking amount of 0 shows as a dash.
    expect(cells("s1")).toEqual(["1", "— / —", "₹40,000", "₹30,000", "₹15,000", "−₹45,000", "₹0", "—"]);
    // The missing central amount shows as ₹0, so the total is 30,000 and the customer pays 185,000
    // − 30,000 = 155,000, grouped the Indian way as 1,55,000.
    expect(cells("s3")).toEqual([
      "3",
      "3 kW / 3 किलोवाट",
      "₹1,85,000",
      "₹0",
      "₹30,000",
      "−₹30,000",
      "₹1,55,000",
      "₹2,000",
    ]);
    expect(screen.getByTestId("slab-booking-3kw")).toHaveTextContent("₹2,000");
  });

  it("says so when there are no slabs, and when the read fails", async () => {
    serve([]);
    signInAs("u-admin");
    const { unmount } = renderWithProviders(<SubsidyRatesPage />);
    expect(await screen.findByText('No slabs configured. Click "New Slab" to add one.')).toBeInTheDocument();
    // The first page must be gone before the second render, or two would share the document.
    unmount();

    server.use(
      http.get(at("/subsidy-rates"), () =>
        HttpResponse.json({ detail: "Rates are offline" }, { status: 503 }),
      ),
    );
    renderWithProviders(<SubsidyRatesPage />);
    expect(await screen.findByText("Rates are offline")).toBeInTheDocument();
  });
});

describe("the slab dialog", () => {
  it("opens blank for a new slab, also right after an edit was cancelled", async () => {
    serve();
    const { user } = await renderPage();
    await user.click(screen.getByTestId("subsidy-rate-edit-s3"));
    expect(screen.getByRole("dialog")).toHaveTextContent("Edit Slab");
    expect(screen.getByTestId("slab-cost")).toHaveValue("185000");
    // Leaves an unsaved change behind, so the blank form below proves that both the loaded slab
    // and the typing were dropped.
    await user.type(screen.getByTestId("slab-kw"), "5");
    await user.click(screen.getByRole("button", { name: "Cancel" }));

    await user.click(screen.getByTestId("admin-subsidy-create"));
    expect(screen.getByRole("dialog")).toHaveTextContent("New Slab");
    // Blank means kW 1 and zero amounts. Reading value directly gives strings for all five,
    // whereas toHaveValue gives a number for the number input.
    expect(
      ["slab-kw", "slab-cost", "slab-central", "slab-state", "slab-booking"].map(
        (id) => (screen.getByTestId(id) as HTMLInputElement).value,
      ),
    ).toEqual(["1", "0", "0", "0", "0"]);
    expect(screen.getByTestId("slab-label-en")).toHaveValue("");
  });

  it("sends an edit with the row's fields, Save waiting while it runs, then reads the table again", async () => {
    const reads = serve();
    const saves: unknown[] = [];
    // Keeps the server's answer back until release, which gives the test time to see Save disabled
    // in mid-request.
    const save = holdAnswer();
    server.use(
      http.put(at("/admin/subsidy-rates/:id"), async ({ request, params }) => {
        // Recorded before the wait, so the body is captured even while the answer is held.
        saves.push({ id: params.id, body: await request.json() });
        await save.held;
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("subsidy-rate-edit-s3"));
    await user.clear(screen.getByTestId("slab-booking"));
    await user.click(screen.getByTestId("slab-save"));
    expect(screen.getByTestId("slab-save")).toBeDisabled();
    await save.release();
    expect(await screen.findByText("Saved")).toBeInTheDocument();
    // The cleared booking field is sent as 0, and so is the central amount the row never had. The
    // id travels in the body as well as in the path.
    expect(saves).toEqual([
      {
        id: "s3",
        body: {
          id: "s3",
          kw: 3,
          system_cost: 185_000,
          central_subsidy: 0,
          state_subsidy: 30_000,
          booking_amount: 0,
          label_en: "3 kW",
          label_hi: "3 किलोवाट",
        },
      },
    ]);
    // One read on mounting and one after the save.
    await waitFor(() => expect(reads.reads()).toBe(2));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("refuses a rupee field that holds no amount at the field and sends nothing", async () => {
    serve();
    const saves: unknown[] = [];
    server.use(
      http.put(at("/admin/subsidy-rates/:id"), async ({ request }) => {
        saves.push(await request.json());
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("subsidy-rate-edit-s3"));
    await user.clear(screen.getByTestId("slab-booking"));
    // An exponent is a number to JavaScript, but the field takes digits only, so the error shows
    // before Save is pressed.
    await user.type(screen.getByTestId("slab-booking"), "1e3");
    expect(screen.getByTestId("slab-booking-error")).toHaveTextContent("Enter the amount in digits");
    await user.click(screen.getByTestId("slab-save"));
    // Pressing Save moves the focus to the refused field, and no request goes out.
    expect(screen.getByTestId("slab-booking")).toHaveFocus();
    expect(saves).toEqual([]);
    await user.clear(screen.getByTestId("slab-booking"));
    // Grouping commas are accepted: "1,000" arrives as the number 1000, which also shows that the
    // earlier refusal doesn't block a corrected save.
    await user.type(screen.getByTestId("slab-booking"), "1,000");
    await user.click(screen.getByTestId("slab-save"));
    await waitFor(() => expect(saves).toEqual([expect.objectContaining({ booking_amount: 1000 })]));
  });

  it("keeps what was typed after a failed save, and Save can be pressed again", async () => {
    serve();
    let attempts = 0;
    server.use(
      http.post(at("/admin/subsidy-rates"), () => {
        attempts += 1;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("admin-subsidy-create"));
    // A new slab starts at kW 1, so the field is cleared before 3 is typed.
    await user.clear(screen.getByTestId("slab-kw"));
    await user.type(screen.getByTestId("slab-kw"), "3");
    await user.type(screen.getByTestId("slab-label-en"), "Three");
    await user.click(screen.getByTestId("slab-save"));
    expect(await screen.findByText("Failed")).toBeInTheDocument();
    expect(screen.getByTestId("slab-kw")).toHaveValue(3);
    expect(screen.getByTestId("slab-label-en")).toHaveValue("Three");
    await user.click(screen.getByTestId("slab-save"));
    // The second request proves that the failure released the busy state.
    await waitFor(() => expect(attempts).toBe(2));
  });
});

describe("deleting a slab", () => {
  it("asks nothing, reads the table again and then says Deleted", async () => {
    // Reassigned by the delete handler and read by the rates handler, so the next read lacks the
    // deleted slab. The filter builds a new array and leaves SLABS intact for the other tests.
    let list = SLABS;
    server.use(
      http.get(at("/subsidy-rates"), () => HttpResponse.json(list)),
      http.delete(at("/admin/subsidy-rates/:id"), ({ params }) => {
        list = list.filter((s) => s.id !== params.id);
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("subsidy-rate-delete-s1"));
    expect(await screen.findByText("Deleted")).toBeInTheDocument();
    // Checked without waiting: the row must already be gone when the message appears, which holds
    // only if the table is read before Deleted is shown.
    expect(screen.queryByTestId("subsidy-rate-s1")).toBeNull();
    expect(screen.getByTestId("subsidy-rate-s3")).toBeInTheDocument();
  });

  // Each case gives a title fragment, the body of the 500 answer and the message expected: the
  // detail when there is one, otherwise the page's own text.
  it.each([
    ["the server's reason", { detail: "Slab is used by open quotations" }, "Slab is used by open quotations"],
    ["its own words without one", {}, "Delete failed"],
  ])("tells a failed delete in %s, never Deleted", async (_case, answer, message) => {
    const reads = serve();
    server.use(http.delete(at("/admin/subsidy-rates/:id"), () => HttpResponse.json(answer, { status: 500 })));
    const { user } = await renderPage();
    await user.click(screen.getByTestId("subsidy-rate-delete-s1"));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText("Deleted")).toBeNull();
    // Still the single read from mounting: a failed delete doesn't fetch the table again.
    expect(reads.reads()).toBe(1);
  });
});
