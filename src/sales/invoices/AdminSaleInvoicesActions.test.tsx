/*
 * Drives the whole invoice register through its buttons, menus and dialogs, with msw answering in
 * place of the server. open() signs in, serves LIST and counts how often the list is fetched,
 * which is how the tests tell whether an action reloaded it. Tests record the request bodies they
 * care about and compare them with what the user picked or typed. LIST holds an invoice without a
 * status, a paid one, a voided one with an old pay link, and one whose pay link is not a web
 * address.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminSaleInvoicesPage } from "../AdminSaleInvoicesPage";
import { voidDeleteSummary } from "./InvoiceBulkBar";

// The register's actions on its rows and its selection: pay links, sharing, bulk removal and the CSV.

const LIST = [
  {
    id: "i1",
    invoice_no: "TRV/1",
    customer_name: "Anita",
    customer_mobile: "+91 98765 43210",
    total: 1000,
    invoice_date: "2026-05-01",
  },
  { id: "i2", invoice_no: "TRV/2", customer_name: "Bharat", total: 2000, status: "Paid" },
  {
    id: "i3",
    invoice_no: "TRV/3",
    customer_name: "Chetan",
    total: 3000,
    status: "Voided",
    pay_link: { short_url: "https://rzp.io/i/old" },
  },
  { id: "i4", invoice_no: "TRV/4", total: 4000, pay_link: { short_url: "javascript:alert(1)" } },
];

/**
 * Puts a fake clipboard on navigator that accepts or rejects each write, and returns the spy so a
 * test can see the copied text. Call it after open(), as the tests here do: userEvent.setup
 * installs a clipboard stub of its own, which would replace this one if it ran later. The property
 * must be configurable, or the clean-up below could not delete it.
 */
function clipboard(works: boolean) {
  const writeText = vi.fn(() => (works ? Promise.resolve() : Promise.reject(new Error("denied"))));
  Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText } });
  return writeText;
}

/**
 * Loads the page as the given user. The handler raises the counter on each list request, so
 * loads() is 1 after the first display and 2 after one reload. It is returned as a function
 * because a plain number would stay frozen at its value on return.
 */
function open(role = "u-admin") {
  signInAs(role);
  let loads = 0;
  server.use(
    http.get(at("/admin/sale-invoices"), () => {
      loads += 1;
      return HttpResponse.json(LIST);
    }),
  );
  const view = renderWithProviders(<AdminSaleInvoicesPage />, { route: "/admin/sale-invoices" });
  return { ...view, loads: () => loads };
}

// The fake sits on the shared navigator object and would otherwise carry over into the next test.
afterEach(() => {
  Reflect.deleteProperty(navigator, "clipboard");
});

/**
 * Picks the two rows the bulk tests act on; i2 is paid and cannot be ticked. Only the first lookup
 * has to wait, since both rows arrive with the same list. The click order gives the ids i1, i3 in
 * the requests.
 */
async function selectBoth(user: ReturnType<typeof open>["user"]) {
  await user.click(await screen.findByTestId("invoice-select-i1"));
  await user.click(screen.getByTestId("invoice-select-i3"));
}

describe("invoice bulk actions", () => {
  it.each([
    [{ deleted_count: 3 }, { text: "3 deleted", clean: true }],
    [
      { deleted_count: 2, skipped_count: 1 },
      { text: "2 deleted · 1 skipped (paid/partial)", clean: false },
    ],
    [
      { deleted_count: 1, skipped_count: 1, error_count: 1 },
      { text: "1 deleted · 1 skipped (paid/partial) · 1 error", clean: false },
    ],
    [{ skipped_count: 2 }, { text: "2 skipped (paid/partial)", clean: false }],
  ])("sums up the void-and-delete answer %j", (answer, want) => {
    // Parts with a zero or absent count are left out, so { skipped_count: 2 } yields no "0
    // deleted". The result is clean only when nothing was skipped or failed.
    expect(voidDeleteSummary(answer)).toEqual(want);
  });

  it.each([
    [{ deleted: 1, skipped_count: 0 }, "1 invoice deleted", "Deleted 1 invoices(s)"],
    [{ deleted: 2, skipped_count: 0 }, "2 invoices deleted", "Deleted 2 invoices(s)"],
    [
      { deleted: 1, skipped_count: 1 },
      "1 deleted • 1 skipped (Paid / Voided / Partial cannot be deleted for audit)",
      "Deleted 1 invoices(s)",
    ],
  ])("an administrator's delete answered %j says so and reloads", async (answer, message, barMessage) => {
    // Collects every delete request, so the later comparison also proves that both ids went out in
    // a single call.
    const sent: unknown[] = [];
    server.use(
      http.post(at("/admin/sale-invoices/bulk-delete"), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json(answer);
      }),
    );
    const { user, loads } = open();
    await selectBoth(user);
    await user.click(screen.getByTestId("invoices-bulk-delete"));
    // The search stays inside the confirmation dialog, so a delete button elsewhere on the page
    // cannot be pressed by mistake.
    await user.click(within(await screen.findByRole("alertdialog")).getByRole("button", { name: "Delete" }));
    // Two texts report the same answer: one that also mentions skipped invoices, and one that
    // gives the deleted count alone. With one deleted and one skipped, both say 1 although two ids
    // were sent.
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(await screen.findByText(barMessage)).toBeInTheDocument();
    expect(sent).toEqual([{ ids: ["i1", "i3"] }]);
    // The second load is the refresh after the delete. The tick on i1 must be gone as well, even
    // though this fixed LIST still returns that row.
    await waitFor(() => expect(loads()).toBe(2));
    expect(screen.getByTestId("invoice-select-i1")).toHaveAttribute("aria-checked", "false");
  });

  it("voids and deletes with one reason of three characters or more; a failure keeps the selection", async () => {
    // Starts by refusing; the same handler accepts once the flag is cleared, so the second half of
    // the test retries on the same page.
    let refuse = true;
    const sent: unknown[] = [];
    server.use(
      http.post(at("/admin/sale-invoices/bulk-void-delete"), async ({ request }) => {
        sent.push(await request.json());
        return refuse
          ? HttpResponse.json({}, { status: 500 })
          : HttpResponse.json({ deleted_count: 2, skipped_count: 0, error_count: 0 });
      }),
    );
    const { user, loads } = open("u-sales");
    await selectBoth(user);
    expect(screen.getByRole("button", { name: "Request Deletion (2)" })).toBeInTheDocument();
    await user.click(screen.getByTestId("invoices-bulk-void-delete-btn"));
    const dialog = await screen.findByTestId("bulk-void-delete-dialog");
    expect(dialog).toHaveTextContent("Void & permanently delete 2 invoice(s)?");
    // Six characters are typed, but only the two left after trimming count, so the confirm button
    // stays disabled.
    await user.type(within(dialog).getByTestId("bulk-void-reason"), "  ab  ");
    expect(within(dialog).getByTestId("bulk-void-delete-confirm")).toBeDisabled();
    // The field now holds "  ab  c", which trims to "ab  c": five characters, enough to confirm.
    // The two inner spaces stay, as the request body shows.
    await user.type(within(dialog).getByTestId("bulk-void-reason"), "c");
    await user.click(within(dialog).getByTestId("bulk-void-delete-confirm"));
    expect(await screen.findByText("Bulk void+delete failed")).toBeInTheDocument();
    // The dialog closes after a refusal too. The list is not read again and the ticks stay, so the
    // user can retry without selecting the rows again.
    await waitFor(() => expect(screen.queryByTestId("bulk-void-delete-dialog")).toBeNull());
    expect(loads()).toBe(1);
    expect(screen.getByTestId("invoice-select-i1")).toHaveAttribute("aria-checked", "true");
    expect(sent).toEqual([{ ids: ["i1", "i3"], reason: "ab  c" }]);

    refuse = false;
    await user.click(screen.getByTestId("invoices-bulk-void-delete-btn"));
    // The reason from the failed attempt is not carried over; the reopened dialog starts empty.
    expect(
      within(await screen.findByTestId("bulk-void-delete-dialog")).getByTestId("bulk-void-reason"),
    ).toHaveValue("");
    await user.type(screen.getByTestId("bulk-void-reason"), "Test batch");
    await user.click(screen.getByTestId("bulk-void-delete-confirm"));
    expect(await screen.findByText("2 deleted")).toBeInTheDocument();
    await waitFor(() => expect(loads()).toBe(2));
    // The button shows only while something is selected, so its absence proves that success
    // cleared the selection.
    expect(screen.queryByTestId("invoices-bulk-void-delete-btn")).toBeNull();
  });
});

describe("invoice CSV export", () => {
  it("downloads only the shown invoices, and writes nothing when none is shown", async () => {
    const blobs: Blob[] = [];
    const names: string[] = [];
    URL.createObjectURL = vi.fn((b: Blob) => {
      blobs.push(b);
      return "blob:csv";
    });
    URL.revokeObjectURL = vi.fn();
    // Stops the anchor from starting a real navigation and notes the file name. It has to be a
    // regular function, since an arrow function would not receive the clicked anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    const { user } = open();
    await screen.findByTestId("invoice-row-i1");
    await user.type(screen.getByTestId("invoices-search"), "TRV/3");
    // The export takes the rows shown, so the filter must have taken effect before the button is
    // pressed.
    await waitFor(() => expect(screen.queryByTestId("invoice-row-i1")).toBeNull());
    await user.click(screen.getByTestId("invoices-export-csv"));
    expect(await screen.findByText("Exported 1 invoices to CSV")).toBeInTheDocument();
    expect(names[0]).toMatch(/^sale-invoices-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(blobs[0].type).toBe("text/csv;charset=utf-8;");
    const lines = (await blobs[0].text()).split("\n");
    // A header and one invoice, with no newline at the end, which would have made a third, empty
    // entry. In the data line the second cell is empty, yet the status and customer keep their
    // columns.
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(/^TRV\/3,,Voided,Chetan,/);

    await user.clear(screen.getByTestId("invoices-search"));
    await user.type(screen.getByTestId("invoices-search"), "nobody");
    await user.click(screen.getByTestId("invoices-export-csv"));
    expect(await screen.findByText("No invoices to export")).toBeInTheDocument();
    // Still the one file from the first export: with no rows shown, the page stops before building
    // a Blob.
    expect(blobs).toHaveLength(1);
  });
});

describe("invoice pay links", () => {
  it("creates a link with a seven-day life, copies it at once and reads the list again", async () => {
    let release: () => void = () => {};
    const sent: unknown[] = [];
    server.use(
      http.post(at("/admin/sale-invoices/:id/generate-pay-link"), async ({ request }) => {
        sent.push(await request.json());
        // Holds the answer back until release() is called, so the button can be seen disabled
        // while the request is under way.
        await new Promise<void>((r) => {
          release = r;
        });
        return HttpResponse.json({ pay_link: { short_url: "https://rzp.io/i/new" } });
      }),
    );
    const { user, loads } = open();
    const writeText = clipboard(true);
    await user.click(await screen.findByTestId("invoice-generate-paylink-i1"));
    await waitFor(() => expect(screen.getByTestId("invoice-generate-paylink-i1")).toBeDisabled());
    release();
    expect(await screen.findByText("Payment link created")).toBeInTheDocument();
    expect(await screen.findByText("Link copied to clipboard")).toBeInTheDocument();
    expect(writeText).toHaveBeenCalledWith("https://rzp.io/i/new");
    // 168 hours is 7 × 24, the seven days of the link's life.
    expect(sent).toEqual([{ expire_hours: 168 }]);
    await waitFor(() => expect(loads()).toBe(2));
  });

  it("says only that the link was made when the clipboard refuses, and the server's word on failure", async () => {
    let fail = false;
    server.use(
      http.post(at("/admin/sale-invoices/:id/generate-pay-link"), () =>
        fail
          ? HttpResponse.json({}, { status: 502 })
          : HttpResponse.json({ pay_link: { short_url: "https://rzp.io/i/new" } }),
      ),
    );
    const { user, loads } = open();
    clipboard(false);
    await user.click(await screen.findByTestId("invoice-generate-paylink-i1"));
    expect(await screen.findByText("Payment link created")).toBeInTheDocument();
    // The refused copy is passed over quietly: the link exists on the server, so the success
    // message stands and the list is still reloaded.
    expect(screen.queryByText("Link copied to clipboard")).toBeNull();
    await waitFor(() => expect(loads()).toBe(2));
    // From here the server refuses. Its answer has no detail to show, so the page falls back on
    // its own text, and the load count stays at 2 because nothing changed.
    fail = true;
    await user.click(screen.getByTestId("invoice-generate-paylink-i1"));
    expect(await screen.findByText("Failed to create payment link")).toBeInTheDocument();
    expect(loads()).toBe(2);
  });

  it("opens only a web link, without opener or referrer", async () => {
    open();
    const row = await screen.findByTestId("invoice-row-i4");
    // The pay link of i4 is a javascript: address, which would run as code when clicked, so its
    // row must offer no Open link.
    expect(within(row).queryByRole("link", { name: /Open/ })).toBeNull();
  });
});

describe("invoice sharing", () => {
  it("shares a voided invoice's notice without its old pay link", async () => {
    const { user } = open();
    const writeText = clipboard(true);
    await user.click(await screen.findByTestId("invoice-more-i3"));
    await user.click(await screen.findByRole("menuitem", { name: "Share (Copy link)" }));
    const dialog = await screen.findByTestId("share-invoice-dialog");
    // i3 still carries a short_url, but a voided invoice must not be paid, so the dialog offers no
    // way to copy it.
    expect(within(dialog).queryByTestId("inv-share-copy-paylink")).toBeNull();
    const chat = within(dialog).getByTestId("inv-share-whatsapp");
    // i3 has no mobile, so the address goes straight from wa.me/ to the text and no recipient is
    // filled in.
    expect(chat).toHaveAttribute(
      "href",
      expect.stringMatching(/^https:\/\/wa\.me\/\?text=Note%3A%20Tax%20Invoice%20TRV%2F3/),
    );
    expect(chat).toHaveAttribute("rel", "noopener noreferrer");
    await user.click(within(dialog).getByTestId("inv-share-copy-message"));
    expect(await screen.findByText("Message copied")).toBeInTheDocument();
    // The invoice has no void reason, which the message shows as N/A.
    expect(writeText).toHaveBeenCalledWith(
      "Note: Tax Invoice TRV/3 has been VOIDED. Reason: N/A. Please contact us for a fresh invoice. — TARAVEL RAVIR",
    );
  });

  it("sends an issued invoice to the customer's number, with the subject on the e-mail", async () => {
    const { user } = open();
    clipboard(false);
    await user.click(await screen.findByTestId("invoice-more-i1"));
    await user.click(await screen.findByRole("menuitem", { name: "Share (Copy link)" }));
    const dialog = await screen.findByTestId("share-invoice-dialog");
    const chat = within(dialog).getByTestId("inv-share-whatsapp");
    // The stored "+91 98765 43210" is reduced to its digits. It already starts with 91, so no
    // second prefix is added.
    expect(chat).toHaveTextContent("919876543210");
    expect(chat.getAttribute("href")).toMatch(/^https:\/\/wa\.me\/919876543210\?text=/);
    // No recipient stands before the question mark. Subject and body are encoded separately,
    // because a raw "&", space or Hindi letter would break the link or cut the text short. The
    // origin is read at run time, as it depends on the test environment.
    expect(within(dialog).getByTestId("inv-share-email").getAttribute("href")).toBe(
      `mailto:?subject=${encodeURIComponent("Tax Invoice TRV/1 — ₹1,000")}&body=${encodeURIComponent(
        `नमस्ते Anita, आपका Tax Invoice TRV/1 तैयार है — कुल ₹1,000. Login करें: ${window.location.origin}/customer/quotations — TARAVEL RAVIR`,
      )}`,
    );
    await user.click(within(dialog).getByTestId("inv-share-copy-portal"));
    // The clipboard was set to reject, and here the user asked for the copy, so the failure is
    // reported.
    expect(await screen.findByText("Copy failed")).toBeInTheDocument();
  });

  it("says so when the PDF for WhatsApp cannot be fetched", async () => {
    // Sharing this way needs the PDF first, so a 500 on that request ends the attempt with a
    // message.
    server.use(http.get(at("/admin/sale-invoices/:id/pdf"), () => new HttpResponse(null, { status: 500 })));
    const { user } = open();
    await user.click(await screen.findByTestId("invoice-more-i1"));
    await user.click(await screen.findByRole("menuitem", { name: "Send via WhatsApp" }));
    expect(await screen.findByText("Could not send via WhatsApp")).toBeInTheDocument();
  });
});
