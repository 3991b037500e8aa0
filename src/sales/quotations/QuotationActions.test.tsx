/*
 * Drives the whole quotations page through its row menus: status changes, PDF download,
 * conversion, sharing and revision. Each test first calls serve, which installs the mock endpoints
 * and returns a record of what they receive, then renders the page and opens one row's menu.
 * Checks compare that record with what appears on screen. Downloads and opened windows are
 * replaced by spies before each test and collected in two shared arrays.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Quotation } from "@/core/records/sales";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminQuotationsPage } from "../AdminQuotationsPage";

/**
 * The amounts are fixed figures that agree with each other: 18% of 100000 is 18000, which makes
 * 118000. They are not computed from the items. The hyphen in the mobile number and the item's
 * product_id and wattage matter to the sharing and revision tests. Fields in extra win because
 * they are spread last.
 */
const base = (id: string, status: string, extra: Partial<Quotation> = {}): Quotation => ({
  id,
  customer_id: "",
  customer_name: `Customer ${id}`,
  customer_mobile: "94150-12345",
  capacity_kw: 3,
  tax_percent: 18,
  discount: 0,
  subtotal: 100000,
  tax_amount: 18000,
  total: 118000,
  status,
  items: [
    { name: "Panel", description: "DCR", quantity: 6, unit_price: 14250, product_id: "p1", wattage: 545 },
  ],
  created_at: "2026-12-20T10:00:00+05:30",
  ...extra,
});

/**
 * One row for each menu state the tests need: open, accepted, already revised, and accepted with
 * an invoice.
 */
const LIST = [
  base("q-sent", "Sent"),
  base("q-acc", "Accepted"),
  base("q-rev", "Revised"),
  base("q-inv", "Accepted", { converted_invoice_id: "inv-1", converted_invoice_no: "TRV/INV/0012" }),
];

interface Seen {
  marks: unknown[];
  converts: unknown[];
  revises: unknown[];
  /**
   * Counts reads of the list, so 2 means the first load and one reload.
   */
  lists: number;
  pdfQueries: string[];
}

/**
 * invoicePdf sets the status of the invoice PDF alone, so a test can make the download fail while
 * the conversion succeeds. The list endpoint returns the same rows whatever was posted, which is
 * why the tests prove a reload by its count and not by changed rows.
 */
function serve({ invoicePdf = 200 } = {}): Seen {
  const seen: Seen = { marks: [], converts: [], revises: [], lists: 0, pdfQueries: [] };
  server.use(
    http.get(at("/admin/quotations"), () => {
      seen.lists += 1;
      return HttpResponse.json(LIST);
    }),
    http.post(at("/admin/quotations/:id/mark-status"), async ({ request }) => {
      seen.marks.push(await request.json());
      return HttpResponse.json({ ok: true });
    }),
    http.post(at("/admin/quotations/:id/revise"), async ({ request }) => {
      seen.revises.push(await request.json());
      return HttpResponse.json({ id: "q-new" });
    }),
    http.post(at("/admin/quotations/:id/convert-to-invoice"), async ({ request }) => {
      seen.converts.push(await request.json());
      return HttpResponse.json({ id: "inv-9", invoice_no: "TRV/INV/2026-27/0221" });
    }),
    http.get(at("/admin/sale-invoices/:id/pdf"), () =>
      invoicePdf === 200
        ? new HttpResponse(new Blob(["%PDF"]), { headers: { "Content-Type": "application/pdf" } })
        : HttpResponse.json({ detail: "gone" }, { status: invoicePdf }),
    ),
    http.get(at("/quotations/:id/pdf"), ({ request }) => {
      seen.pdfQueries.push(new URL(request.url).search);
      return new HttpResponse(new Blob(["%PDF"]), { headers: { "Content-Type": "application/pdf" } });
    }),
  );
  return seen;
}

/**
 * File names taken from the download attribute of clicked links.
 */
let downloads: string[];
/**
 * Addresses passed to window.open.
 */
let opened: string[];
beforeEach(() => {
  downloads = [];
  opened = [];
  // jsdom has no object URLs, so these are assigned outright; there would be nothing to spy on.
  URL.createObjectURL = vi.fn(() => "blob:pdf");
  URL.revokeObjectURL = vi.fn();
  // A regular function, because it needs the clicked link as this; an arrow function would not
  // receive it.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
  // Returns null as a blocked popup would, and no window opens.
  vi.spyOn(window, "open").mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for a row, so the first list read has been answered before a test acts; the later counts
 * of 2 build on that. Signing in comes before rendering so the page starts with a user.
 */
async function renderPage() {
  signInAs("u-admin");
  const view = renderWithProviders(<AdminQuotationsPage />);
  await screen.findByTestId("quotation-row-q-sent");
  return view;
}

/**
 * The id must belong to a row in LIST. The menu is awaited because it is not assumed to be there
 * right after the click.
 */
async function openMenu(user: Awaited<ReturnType<typeof renderPage>>["user"], id: string) {
  await user.click(screen.getByTestId(`quotation-actions-${id}`));
  return screen.findByRole("menu");
}

describe("the actions menu", () => {
  it("a revised quotation keeps its PDF entries and offers no status change, revision or conversion", async () => {
    serve();
    const { user } = await renderPage();
    const menu = await openMenu(user, "q-rev");
    expect(within(menu).getByText("Change Status")).toBeVisible();
    // Comparing the full, ordered list of entries is what proves that status changes, revision and
    // conversion are absent. "Change Status" is checked separately because it is text and not a
    // menu item.
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((m) => m.textContent),
    ).toEqual(["Preview PDF", "Download PDF", "Send via WhatsApp", "Share (Copy link)"]);
  });

  it("a converted quotation names its invoice in a disabled entry", async () => {
    serve();
    const { user } = await renderPage();
    const menu = await openMenu(user, "q-inv");
    const entry = within(menu).getByTestId("qa-already-converted-q-inv");
    expect(entry).toHaveTextContent("Already Invoiced (TRV/INV/0012)");
    expect(entry).toHaveAttribute("aria-disabled", "true");
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // check.
    expect(within(menu).queryByTestId("qa-convert-q-inv")).toBeNull();
  });

  it("marks a status without asking, then reads the list again", async () => {
    const seen = serve();
    const { user } = await renderPage();
    await openMenu(user, "q-sent");
    await user.click(screen.getByTestId("qa-accept-q-sent"));
    expect(await screen.findByText("Marked as Accepted")).toBeVisible();
    expect(seen.marks).toEqual([{ status: "Accepted", note: "" }]);
    // The reload is a request of its own and may finish after the message appears, so its count is
    // waited for.
    await waitFor(() => expect(seen.lists).toBe(2));
  });

  it("downloads the saved PDF in English under the quotation's name", async () => {
    const seen = serve();
    const { user } = await renderPage();
    await openMenu(user, "q-sent");
    await user.click(screen.getByTestId("qa-download-q-sent"));
    await screen.findByText("PDF downloaded");
    // The recorded query includes the question mark and must hold nothing besides the language.
    expect(seen.pdfQueries).toEqual(["?lang=en"]);
    expect(downloads).toEqual(["quotation-q-sent.pdf"]);
  });
});

describe("conversion", () => {
  it("sends the GST type and place left alone, names the new invoice, saves its PDF and reloads", async () => {
    const seen = serve();
    const { user } = await renderPage();
    await openMenu(user, "q-acc");
    await user.click(screen.getByTestId("qa-convert-q-acc"));
    const dialog = await screen.findByTestId("convert-invoice-dialog");
    expect(dialog).toHaveTextContent("#Q-ACC");
    // 118000 in Indian digit grouping: the last three digits, then groups of two.
    expect(dialog).toHaveTextContent("₹1,18,000");
    expect(dialog).toHaveTextContent("Tax 18% will be split accordingly.");
    await user.click(within(dialog).getByTestId("invoice-convert-confirm"));
    expect(await screen.findByText("Invoice TRV/INV/2026-27/0221 created")).toBeInTheDocument();
    // No field was touched, so the form's defaults go out; the empty place is sent as "" and not
    // left out.
    expect(seen.converts).toEqual([{ gst_mode: "cgst_sgst", place_of_supply: "" }]);
    await waitFor(() => expect(screen.queryByTestId("convert-invoice-dialog")).toBeNull());
    // The slashes in TRV/INV/2026-27/0221 become underscores while the hyphen stays. ConvertForm
    // passes the number unchanged, so the replacement happens on the savePdf side.
    expect(downloads).toEqual(["tax-invoice-TRV_INV_2026-27_0221.pdf"]);
    await waitFor(() => expect(seen.lists).toBe(2));
  });

  it("a PDF that cannot be read still closes the dialog and reloads", async () => {
    const seen = serve({ invoicePdf: 500 });
    const { user } = await renderPage();
    await openMenu(user, "q-sent");
    await user.click(screen.getByTestId("qa-convert-q-sent"));
    await user.click(await screen.findByTestId("invoice-convert-confirm"));
    expect(await screen.findByText("Invoice TRV/INV/2026-27/0221 created")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("convert-invoice-dialog")).toBeNull());
    await waitFor(() => expect(seen.lists).toBe(2));
    // Checked last, because the dialog closes and the list reloads only after the PDF step has
    // ended; an earlier check could pass before a download had a chance to happen.
    expect(downloads).toEqual([]);
  });
});

describe("sharing", () => {
  it("opens WhatsApp to the customer's number with 91 in front and copies the portal link", async () => {
    serve();
    const { user } = await renderPage();
    const writeText = vi.fn(async () => {});
    // Set after rendering, since user-event's setup installs a clipboard stub of its own that
    // could replace this one.
    Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText } });
    await openMenu(user, "q-sent");
    await user.click(screen.getByTestId("qa-share-q-sent"));
    const dialog = await screen.findByTestId("share-quotation-dialog");
    expect(within(dialog).getByTestId("share-whatsapp")).toHaveTextContent("9415012345");
    await user.click(within(dialog).getByTestId("share-whatsapp"));
    // 94150-12345 loses its hyphen and gains the country code, giving 919415012345. The button
    // itself shows the number without the 91.
    expect(opened[0]).toMatch(/^https:\/\/wa\.me\/919415012345\?text=/);
    expect(decodeURIComponent(opened[0].split("text=")[1])).toContain("(Quote #Q-SENT) — TARAVEL RAVIR");
    // The recipient is empty, as the test quotation has no email address. The "#" must be encoded
    // as %23, or it would start a fragment and cut the subject short.
    expect(within(dialog).getByTestId("share-email")).toHaveAttribute(
      "href",
      expect.stringMatching(/^mailto:\?subject=Your%20Ravir%20Quotation%20%23Q-SENT/),
    );
    await user.click(within(dialog).getByTestId("share-copy-link"));
    // The link leads to the portal's quotation list and carries no quotation id.
    expect(writeText).toHaveBeenCalledWith(`${window.location.origin}/customer/quotations`);
    expect(await screen.findByText("Customer portal link copied to clipboard")).toBeVisible();
  });
});

describe("revision", () => {
  it("prefills the form, keeps the draft after Escape, and sends lines without their catalogue link", async () => {
    const seen = serve();
    const { user } = await renderPage();
    await openMenu(user, "q-acc");
    await user.click(screen.getByTestId("qa-revise-q-acc"));
    const dialog = await screen.findByTestId("quote-create-dialog");
    // The row has no revision number of its own, and its first revision is titled Rev #2.
    expect(dialog).toHaveTextContent("Revised Quotation for Customer q-acc — Rev #2");
    expect(dialog).toHaveTextContent("Original quotation #Q-ACC will be marked as Revised once you save.");
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByTestId("quote-create-dialog")).toBeNull());

    await user.click(screen.getByTestId("admin-quotation-create"));
    const again = await screen.findByTestId("quote-create-dialog");
    // Opening the form from the New button keeps the fields left by the revision but not its tie
    // to the original: the title is back to an ordinary quotation.
    expect(again).toHaveTextContent("Create Quotation");
    expect(screen.getByTestId("quote-name")).toHaveValue("Customer q-acc");
    await user.keyboard("{Escape}");

    await openMenu(user, "q-acc");
    await user.click(screen.getByTestId("qa-revise-q-acc"));
    await user.click(await screen.findByTestId("quote-save"));
    expect(await screen.findByText("Revised quotation created — old quotation marked Revised")).toBeVisible();
    // The single entry also shows that closing the form twice with Escape sent nothing. product_id
    // and wattage are gone from the line, notes is sent as "", and the mobile number keeps its
    // hyphen.
    expect(seen.revises).toEqual([
      {
        customer_id: "",
        customer_name: "Customer q-acc",
        customer_mobile: "94150-12345",
        capacity_kw: 3,
        tax_percent: 18,
        discount: 0,
        notes: "",
        items: [{ name: "Panel", description: "DCR", quantity: 6, unit_price: 14250 }],
      },
    ]);
  });
});
