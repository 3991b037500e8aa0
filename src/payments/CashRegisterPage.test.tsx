/*
 * Drives the cash register page through its date range, exports and payment actions, with mocked
 * server answers. A case first calls serveRegister, then renderPage, which signs in and waits for
 * the first load; the arrays returned by the helpers keep filling while the page works, so their
 * length tells whether something was asked again. Several handlers read a variable that the case
 * changes midway, which lets a refusal be followed by a success on the same page. The clock is set
 * to a known time before each case, because the page opens on today's date.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetNativeBridge, setNativeBridge } from "@/core/native";
import type { CashRegisterEntry, CashRegisterReport } from "@/core/records/payments";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { confirmBulkDelete } from "@/test/bulkDelete";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CashRegisterPage } from "./CashRegisterPage";

/**
 * Builds a payment whose ids, names and amount all follow from n: manual(2) is inv-2, p-2,
 * Customer 2 and ₹2,000. Fields in extra are spread last and so win over these.
 */
const manual = (n: number, extra: Partial<CashRegisterEntry> = {}): CashRegisterEntry => ({
  invoice_id: `inv-${n}`,
  invoice_no: `INV/${n}`,
  payment_id: `p-${n}`,
  date: "2026-08-05",
  customer_name: `Customer ${n}`,
  customer_mobile: "98765 43210",
  method: "cash",
  staff_id: "s1",
  staff_name: "Priya Verma",
  amount: 1000 * n,
  ...extra,
});

/**
 * Builds a report whose totals agree with its entries: manual(1) and manual(2) give a count of 2
 * and a total of 3000. The whole sum is put under cash and one staff member, whatever the entries
 * say. A field in extra replaces the built one entirely; nothing is merged inside it.
 */
function report(entries: CashRegisterEntry[], extra: Partial<CashRegisterReport> = {}): CashRegisterReport {
  // An entry without an amount counts as 0, which keeps the total from becoming NaN.
  const total = entries.reduce((s, e) => s + (e.amount ?? 0), 0);
  return {
    range: { from: "2026-08-05", to: "2026-08-05" },
    grand: { count: entries.length, total },
    by_method: [{ method: "cash", count: entries.length, total }],
    by_staff: [
      { staff_id: "s1", staff_name: "Priya Verma", count: entries.length, total, methods: { cash: total } },
    ],
    cashiers: [],
    entries,
    ...extra,
  };
}

/**
 * An automatic import: it has a ref_no but no payment_id, the key that names a payment in the bulk
 * deletion's items.
 */
const GATEWAY: CashRegisterEntry = {
  invoice_id: "inv-9",
  invoice_no: "INV/9",
  ref_no: "pay_9",
  date: "2026-08-05",
  method: "razorpay",
  amount: 500,
  staff_id: "s1",
};

/** Serves the register; answers by the asked range, and records every query. */
function serveRegister(answer: (from: string, to: string) => CashRegisterReport | Response) {
  // The handler pushes into the very array that is returned, so a case can look at it again after
  // each step.
  const queries: Array<{ from: string | null; to: string | null }> = [];
  server.use(
    http.get(at("/admin/cash-register"), ({ request }) => {
      const q = new URL(request.url).searchParams;
      queries.push({ from: q.get("date_from"), to: q.get("date_to") });
      const a = answer(q.get("date_from") ?? "", q.get("date_to") ?? "");
      // A Response goes out as it is, which lets a case answer with an error status; a plain
      // report is wrapped as JSON first.
      return a instanceof Response ? a : HttpResponse.json(a);
    }),
  );
  return queries;
}

/**
 * Answers each bulk deletion in the same way and returns the live array of bodies received. A case
 * that needs a refusal followed by a success registers its own handler instead.
 */
function recordDeletes(status = 200, answer: Record<string, unknown> = {}) {
  const bodies: unknown[] = [];
  server.use(
    http.post(at("/admin/sale-invoices/payments/bulk-delete"), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(answer, { status });
    }),
  );
  return bodies;
}

/**
 * Handlers must be registered before this call, since rendering already asks for the register.
 */
async function renderPage(userId = "u-admin") {
  signInAs(userId);
  const view = renderWithProviders(<CashRegisterPage />);
  // Apply becoming enabled marks the end of the first load, also when that load failed. Without
  // the wait, a case could act on a page that has no report yet.
  await waitFor(() => expect(screen.getByTestId("cash-apply")).toBeEnabled());
  return view;
}

/**
 * Read once from the real clock, before any faking, as the UTC date.
 */
const TODAY = new Date().toISOString().slice(0, 10);

beforeEach(() => {
  // Only Date is faked. Timers stay real, because waitFor, the find queries and the simulated
  // typing depend on them and would stall on a stopped clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  // 06:00 UTC is 11:30 in India, so the date is the same in both zones and the expected day does
  // not depend on the hour of the run.
  vi.setSystemTime(new Date(`${TODAY}T06:00:00Z`));
});
afterEach(() => {
  vi.useRealTimers();
  // The file cases install a bridge that claims a native platform; left in place, it would carry
  // over into the cases after them.
  resetNativeBridge();
});

describe("loading and the date range", () => {
  it("loads today, and presets and pickers change nothing until Apply; From after To is told and asks nothing", async () => {
    const queries = serveRegister(() => report([manual(1)]));
    const { user } = await renderPage();
    expect(queries).toEqual([{ from: TODAY, to: TODAY }]);

    // At 23:50 UTC on 1 March it is already 2 March in India. The expected 28 February shows that
    // the preset steps back from 1 March, and across the end of a month.
    vi.setSystemTime(new Date("2026-03-01T23:50:00Z"));
    await user.click(screen.getByTestId("cash-preset-yesterday"));
    expect(screen.getByTestId("cash-date-from")).toHaveValue("2026-02-28");
    expect(screen.getByTestId("cash-date-to")).toHaveValue("2026-02-28");
    // Still the single request of the first load, so the preset only filled the pickers, and the
    // report below stays the one already loaded.
    expect(queries).toHaveLength(1);
    expect(screen.getByTestId("cash-entry-0")).toBeInTheDocument();

    await user.clear(screen.getByTestId("cash-date-from"));
    // To still holds 2026-02-28 from the preset, so this From turns the range round.
    await user.type(screen.getByTestId("cash-date-from"), "2026-03-09");
    expect(screen.getByTestId("cash-date-to-error")).toHaveTextContent(
      "End date cannot be before the start date",
    );
    expect(screen.getByTestId("cash-apply")).toBeDisabled();
    // While the range is reversed, Refresh asks nothing either and leaves the typed dates alone.
    await user.click(screen.getByTestId("cash-refresh"));
    expect(queries).toHaveLength(1);
    expect(screen.getByTestId("cash-date-from")).toHaveValue("2026-03-09");
    await user.clear(screen.getByTestId("cash-date-to"));
    await user.type(screen.getByTestId("cash-date-to"), "2026-03-10");
    await user.click(screen.getByTestId("cash-apply"));
    // With To on 10 March the range is valid again, and one press of Apply makes exactly one
    // further request.
    await waitFor(() => expect(queries).toHaveLength(2));
    expect(queries[1]).toEqual({ from: "2026-03-09", to: "2026-03-10" });
  });

  it("keeps the previous report when a reload fails and says why", async () => {
    // Stays false for the first load, so there is a report on the page for the failed reload to
    // keep.
    let fail = false;
    serveRegister(() =>
      fail
        ? HttpResponse.json({ detail: "Register is closed for audit" }, { status: 503 })
        : report([manual(1)]),
    );
    const { user } = await renderPage();
    fail = true;
    await user.click(screen.getByTestId("cash-refresh"));
    expect(await screen.findByText("Register is closed for audit")).toBeInTheDocument();
    expect(screen.getByTestId("cash-entry-0")).toHaveTextContent("Customer 1");
  });

  it("shows shares, bars, attendance and punch times as received", async () => {
    // Every total is 0 although payments are counted, so a share worked out as part of total would
    // divide 0 by 0 and show NaN.
    serveRegister(() =>
      report([manual(1)], {
        grand: { count: 3, total: 0 },
        by_method: [
          { method: "cash", count: 2, total: 0 },
          { method: "upi", count: 1, total: 0 },
        ],
        by_staff: [
          { staff_id: "s1", staff_name: "Priya Verma", count: 2, total: 0, methods: {} },
          { staff_id: "s2", staff_name: "Neha Mishra", count: 1, total: 0, methods: { upi: 0 } },
          { staff_id: "s3", staff_name: "Sanjay Yadav", count: 1, total: 0, methods: {} },
        ],
        cashiers: [
          { staff_id: "s1", attendance_status: "On Duty", in_at: "2026-08-05T09:40:00+05:30" },
          {
            staff_id: "s2",
            attendance_status: "Punched Out",
            in_at: "2026-08-05T09:05:00+05:30",
            out_at: "2026-08-05T18:10:00+05:30",
          },
        ],
      }),
    );
    await renderPage();
    for (const key of ["cash", "upi"]) {
      const line = screen.getByTestId(`cash-method-${key}`);
      expect(line).toHaveTextContent("0.0%");
      // A share of zero still gets a bar 4% wide, so the line does not look empty.
      expect(line.querySelector<HTMLElement>("[data-bar]")?.style.width).toBe("4%");
    }
    expect(screen.getByTestId("cash-att-s1")).toHaveTextContent("On Duty");
    // The time is shown as written with its +05:30 offset; converted to UTC it would read 04:10.
    expect(screen.getByTestId("cash-staff-s1")).toHaveTextContent("In: 09:40");
    // This cashier has punched in but has no out_at, so the Out part is left away altogether.
    expect(screen.getByTestId("cash-staff-s1")).not.toHaveTextContent("Out:");
    expect(screen.getByTestId("cash-staff-s2")).toHaveTextContent("In: 09:05 · Out: 18:10");
    // The third staff member has payments but no row among the cashiers, which is told as "No
    // Attendance" and without any times.
    expect(screen.getByTestId("cash-att-s3")).toHaveTextContent("No Attendance");
    expect(screen.getByTestId("cash-staff-s3")).not.toHaveTextContent("In:");
    // getByText fails on more than one match, so exactly one element has this as its whole text,
    // and a count of 1 takes the singular.
    expect(screen.getByText("1 transaction")).toBeInTheDocument();
    expect(screen.getByTestId("cash-grand-total")).toHaveTextContent("Grand Total");
  });
});

describe("files", () => {
  // Stands in for the device's file storage: claiming a native platform sends exports through
  // writeDocument, where only the file names are kept, in the order of writing. Call it before the
  // export is pressed.
  function captureFiles() {
    const saved: string[] = [];
    setNativeBridge({
      isNativePlatform: () => true,
      writeDocument: async (name) => {
        saved.push(name);
        return `file:///Documents/${name}`;
      },
    });
    return saved;
  }

  it("names the workbook by the pickers and the PDF asks for their dates", async () => {
    const saved = captureFiles();
    serveRegister(() => report([manual(1)]));
    const pdfQueries: string[] = [];
    server.use(
      http.get(at("/admin/cash-register/pdf"), ({ request }) => {
        pdfQueries.push(new URL(request.url).search);
        return new HttpResponse(new Uint8Array([37, 80, 68, 70]), {
          headers: { "Content-Type": "application/pdf" },
        });
      }),
    );
    const { user } = await renderPage();
    await user.clear(screen.getByTestId("cash-date-from"));
    // Apply is not pressed after this, so the loaded report and the pickers now differ. That is
    // what lets the names below show which of the two they follow.
    await user.type(screen.getByTestId("cash-date-from"), "2026-08-01");
    await user.click(screen.getByTestId("cash-excel"));
    expect(await screen.findByText("Excel exported")).toBeInTheDocument();
    await user.click(screen.getByTestId("cash-pdf"));
    // The PDF has to be fetched before it is written, so its name arrives later than the click.
    await waitFor(() => expect(saved).toHaveLength(2));
    expect(saved).toEqual([
      `cash-register-2026-08-01_to_${TODAY}.xlsx`,
      `cash-register-2026-08-01_to_${TODAY}.pdf`,
    ]);
    // The PDF request carries the pickers' dates as well, though no register was asked for that
    // range.
    expect(pdfQueries).toEqual([`?date_from=2026-08-01&date_to=${TODAY}`]);

    await user.click(screen.getByTestId("cash-staff-excel-s1"));
    expect(await screen.findByText("Priya Verma's report exported")).toBeInTheDocument();
    // A single user's workbook is named by the loaded report's date, 2026-08-05, and not by the
    // pickers, which start on 1 August. The space in the name becomes a hyphen.
    expect(saved[2]).toBe("user-report-Priya-Verma-2026-08-05.xlsx");
  });

  it("keeps Excel off until a report is in, and tells a failed PDF", async () => {
    serveRegister(() => HttpResponse.json({ detail: "down" }, { status: 500 }));
    server.use(http.get(at("/admin/cash-register/pdf"), () => HttpResponse.json({}, { status: 500 })));
    const { user } = await renderPage();
    // The workbook needs a loaded report, while the PDF is asked from the server and can still be
    // pressed; its failure is then told on its own.
    expect(screen.getByTestId("cash-excel")).toBeDisabled();
    expect(screen.getByTestId("cash-entries-empty")).toBeInTheDocument();
    await user.click(screen.getByTestId("cash-pdf"));
    expect(await screen.findByText("PDF download failed")).toBeInTheDocument();
  });
});

describe("payment actions", () => {
  it("locks gateway imports out of the selection and their menu offers Share alone", async () => {
    serveRegister(() => report([GATEWAY]));
    const { user } = await renderPage();
    const box = screen.getByTestId("txn-select-0");
    expect(box).toBeDisabled();
    expect(box).toHaveAttribute("title", "Auto-import — not deletable here");
    // No manual entry: the header box can be pressed, stays unticked and selects nothing.
    expect(screen.getByTestId("txn-select-all")).toBeEnabled();
    await user.click(screen.getByTestId("txn-select-all"));
    expect(screen.getByTestId("txn-select-all")).toHaveAttribute("aria-checked", "false");
    expect(screen.queryByTestId("payments-bulk-delete")).toBeNull();
    await user.click(screen.getByTestId("txn-actions-0"));
    // Finding Share first proves the menu is open. Only then does the absence of Edit and Delete
    // mean anything.
    expect(await screen.findByTestId("txn-share-0")).toBeInTheDocument();
    expect(screen.queryByTestId("txn-edit-0")).toBeNull();
    expect(screen.queryByTestId("txn-delete-0")).toBeNull();
  });

  // Moves From to 1 August and applies it, for which the handler below lists only manual(2).
  const applyAugustFirst = async (user: UserEvent) => {
    await user.clear(screen.getByTestId("cash-date-from"));
    await user.type(screen.getByTestId("cash-date-from"), "2026-08-01");
    await user.click(screen.getByTestId("cash-apply"));
    // Rows are numbered by position, so the shorter list has no row 1. Its disappearance shows
    // that the new report is in; row 0 is there in both lists and would tell nothing.
    await waitFor(() => expect(screen.queryByTestId("cash-entry-1")).toBeNull());
  };
  const txnSelectAll = () => screen.getByTestId("txn-select-all");
  // The shape in which the deletion names a payment, with the ids manual(n) gives it.
  const item = (n: number) => ({ invoice_id: `inv-${n}`, payment_id: `p-${n}` });

  // Keys ticked before an "Apply" with other dates stay ticked and count in the bar, and the bulk deletion takes
  // every ticked key. The header box stands for the manual entries listed: all ticked, it empties the selection;
  // otherwise the selection becomes exactly their keys.
  it.each([
    [
      "other dates keep the keys ticked before",
      async (user: UserEvent) => {
        // Ticks manual(1) and manual(2) but not the gateway entry, which stands in the same list.
        await user.click(txnSelectAll());
        await applyAugustFirst(user);
        // Only manual(2) is listed now and it is ticked, so the box is ticked too, although
        // manual(1) is still selected out of sight. Both go out in the deletion.
        expect(txnSelectAll()).toHaveAttribute("aria-checked", "true");
      },
      [item(1), item(2)],
    ],
    [
      // One key ticked and one manual entry listed, but not the same one: the box stays unticked, a press takes it.
      "select-all over as many other entries takes those",
      async (user: UserEvent) => {
        // Row 0 is manual(1) here; after the new dates it is manual(2).
        await user.click(screen.getByTestId("txn-select-0"));
        await applyAugustFirst(user);
        expect(txnSelectAll()).toHaveAttribute("aria-checked", "false");
        // The selection was manual(1) alone and becomes manual(2) alone. Comparing only the number
        // of ticked keys with the number of listed entries would have emptied it instead.
        await user.click(txnSelectAll());
      },
      [item(2)],
    ],
    [
      "select-all over the ticked entries empties keys other dates hold too",
      async (user: UserEvent) => {
        await user.click(txnSelectAll());
        await applyAugustFirst(user);
        expect(screen.getByTestId("payments-bulk-delete")).toHaveTextContent("Delete 2");
        // Everything listed is ticked, so this press clears the whole selection, including
        // manual(1), which these dates do not list.
        await user.click(txnSelectAll());
        expect(screen.queryByTestId("payments-bulk-delete")).toBeNull();
        // Ticks manual(2), now in row 0. Had manual(1) survived the clearing, the deletion would
        // carry two items.
        await user.click(screen.getByTestId("txn-select-0"));
      },
      [item(2)],
    ],
  ])("%s", async (_case, steps, items) => {
    // The start date alone decides the list: two manual entries and a gateway one at first, then
    // manual(2) by itself.
    serveRegister((from) =>
      from === "2026-08-01" ? report([manual(2)]) : report([manual(1), manual(2), GATEWAY]),
    );
    const bodies = recordDeletes(200, { deleted: items.length });
    const { user } = await renderPage();
    await steps(user);
    expect(screen.getByTestId("payments-bulk-delete")).toHaveTextContent(`Delete ${items.length}`);
    await confirmBulkDelete(user, "payments");
    // Exactly one request, with the items in the expected order, as toEqual compares arrays
    // position by position.
    await waitFor(() => expect(bodies).toEqual([{ items }]));
  });

  it("deletes two and reloads; a refusal keeps the confirmation and the selection, told once", async () => {
    const queries = serveRegister(() => report([manual(1), manual(2)]));
    // Read by the handler on each request, so the first attempt is refused and the later one,
    // after the change to 200, goes through.
    let status = 422;
    const bodies: unknown[] = [];
    server.use(
      http.post(at("/admin/sale-invoices/payments/bulk-delete"), async ({ request }) => {
        bodies.push(await request.json());
        return status === 200
          ? HttpResponse.json({ deleted: 2 })
          : HttpResponse.json({ detail: "Day already closed" }, { status });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("txn-select-0"));
    await user.click(screen.getByTestId("txn-select-1"));
    await user.click(screen.getByTestId("payments-bulk-delete"));
    const dialog = await screen.findByRole("alertdialog");
    await user.click(within(dialog).getByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Day already closed")).toBeInTheDocument();
    // The server's reason must appear once and the general "Delete failed" not at all; two places
    // each telling the error would show up here.
    expect(screen.getAllByText("Day already closed")).toHaveLength(1);
    expect(screen.queryByText("Delete failed")).toBeNull();
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    expect(screen.getByTestId("payments-bulk-delete")).toHaveTextContent("Delete 2");
    // A refused deletion changed nothing, so the register is not asked again.
    expect(queries).toHaveLength(1);

    status = 200;
    // Pressed in the confirmation that stayed open, without ticking anything anew.
    await user.click(within(screen.getByRole("alertdialog")).getByRole("button", { name: "Delete" }));
    expect(await screen.findByText("2 payments removed")).toBeInTheDocument();
    // The second attempt carries both payments, which shows the selection was still whole after
    // the refusal.
    expect(bodies[1]).toEqual({
      items: [
        { invoice_id: "inv-1", payment_id: "p-1" },
        { invoice_id: "inv-2", payment_id: "p-2" },
      ],
    });
    // Only the successful deletion loads the register again, and the emptied selection takes the
    // bar away.
    await waitFor(() => expect(queries).toHaveLength(2));
    expect(screen.queryByTestId("payments-bulk-delete")).toBeNull();
  });

  it("deletes one from its menu without asking", async () => {
    serveRegister(() => report([manual(1), manual(2)]));
    const bodies = recordDeletes(200, { deleted: 1 });
    const { user } = await renderPage();
    await user.click(screen.getByTestId("txn-actions-1"));
    // The success message follows straight from this press, with no confirmation in between.
    await user.click(await screen.findByTestId("txn-delete-1"));
    expect(await screen.findByText("1 payment removed")).toBeInTheDocument();
    // Row 1 is manual(2), as rows count from 0. The payment did not have to be ticked for the menu
    // to delete it.
    expect(bodies).toEqual([{ items: [{ invoice_id: "inv-2", payment_id: "p-2" }] }]);
  });

  it("edits a payment; a refused edit keeps the dialog as typed", async () => {
    // The method is in capitals and the date carries a time, so this entry shows how the dialog
    // turns received values into what it displays and sends.
    const queries = serveRegister(() =>
      report([manual(1, { method: "UPI", ref_no: "R-1", date: "2026-08-05T10:00:00Z" })]),
    );
    const bodies: unknown[] = [];
    let refuse = true;
    server.use(
      http.put(at("/admin/sale-invoices/:id/payments/:pid"), async ({ request, params }) => {
        // The ids from the address are kept with the body, so the check below also covers which
        // payment the request was meant for.
        bodies.push({ path: `${params.id}/${params.pid}`, body: await request.json() });
        return refuse
          ? HttpResponse.json({ detail: "Date is in a closed month" }, { status: 400 })
          : HttpResponse.json({});
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("txn-actions-0"));
    await user.click(await screen.findByTestId("txn-edit-0"));
    const dialog = await screen.findByTestId("edit-payment-dialog");
    expect(within(dialog).getByTestId("ep-method")).toHaveTextContent("UPI");
    // Only the day is kept from 2026-08-05T10:00:00Z.
    expect(within(dialog).getByTestId("ep-date")).toHaveValue("2026-08-05");
    await user.clear(within(dialog).getByTestId("ep-ref"));
    await user.type(within(dialog).getByTestId("ep-ref"), "UTR-77");
    await user.click(within(dialog).getByTestId("ep-save"));
    expect(await screen.findByText("Date is in a closed month")).toBeInTheDocument();
    // The refused edit leaves the typed reference in place, so the next press of Save can send it
    // without retyping.
    expect(within(dialog).getByTestId("ep-ref")).toHaveValue("UTR-77");

    refuse = false;
    await user.click(within(dialog).getByTestId("ep-save"));
    expect(await screen.findByText("Payment updated")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("edit-payment-dialog")).toBeNull());
    // The second attempt sends the method in small letters, the date without its time, and an
    // empty remark for an entry that had none.
    expect(bodies[1]).toEqual({
      path: "inv-1/p-1",
      body: { method: "upi", date: "2026-08-05", ref_no: "UTR-77", remark: "" },
    });
    await waitFor(() => expect(queries).toHaveLength(2));
  });

  it("shares the confirmation to the customer's number", async () => {
    serveRegister(() => report([manual(1)]));
    // Replaced so that no window is really opened; the arguments of the call are what the checks
    // below look at.
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    const { user } = await renderPage();
    await user.click(screen.getByTestId("txn-actions-0"));
    await user.click(await screen.findByTestId("txn-share-0"));
    const dialog = await screen.findByTestId("share-txn-dialog");
    // The text is built from manual(1): 1000 is written as ₹1,000 and the method cash in capitals.
    expect(dialog).toHaveTextContent(
      "Payment Received: ₹1,000 from Customer 1 via CASH against Invoice INV/1 on 2026-08-05. — TARAVEL RAVIR",
    );
    // The stored "98765 43210" loses its space here, and the link below puts the country code 91
    // in front of the ten digits.
    expect(within(dialog).getByTestId("st-whatsapp")).toHaveTextContent("9876543210");
    await user.click(within(dialog).getByTestId("st-whatsapp"));
    await waitFor(() => expect(opened).toHaveBeenCalled());
    expect(String(opened.mock.calls[0][0])).toMatch(
      /^https:\/\/wa\.me\/919876543210\?text=Payment%20Received/,
    );
    // The third argument of window.open holds the window features; with these two the opened page
    // gets no opener and no referrer.
    expect(opened.mock.calls[0][2]).toBe("noopener,noreferrer");
  });
});
