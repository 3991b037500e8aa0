/*
 * Renders the payment center against the mocked demo server, signed in as an admin, and checks
 * both what the page shows and which requests leave it. The demo server keeps the data, so a save,
 * refund or deletion is followed through to the totals. A test that needs another answer puts its
 * own handler in front with server.use. One that checks requests calls writes() before the action,
 * since requests sent earlier are not recorded. Rendering does not wait for data, so the tests
 * first await an element or figure that depends on the answers.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent as User } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { refusedAmounts } from "@/test/amountCases";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CustomerPaymentCenter } from "./CustomerPaymentCenter";

// The seeded application: Advance 20,000 paid, Materials 40,000 overdue (10,000 of it paid), 2nd instalment
// 30,000 due soon, Final 30,000 upcoming; 30,000 kept from three payments, one online payment partly refunded.
const APP = "app-3002";

/**
 * The result carries the simulated user that the tests click and type with. The first reads are
 * still under way when this returns.
 */
function open(appId = APP) {
  return renderWithProviders(<CustomerPaymentCenter appId={appId} />);
}

/**
 * One request as a test compares it: the path comes without the /api prefix and without the query,
 * and the body is already parsed, or undefined when there was none.
 */
interface Seen {
  method: string;
  pathname: string;
  body: unknown;
}

/** Watches the requests without answering them: the demo server still does. */
function writes(): { requests: Seen[] } {
  // The same array is handed out and goes on growing, so a test can read it at any later moment
  // and sees what has arrived by then.
  const requests: Seen[] = [];
  server.use(
    http.all(at("/*"), async ({ request }) => {
      // A request body can be read just once. Reading a clone leaves the original intact for the
      // handler that answers after this one.
      const text = await request.clone().text();
      const pathname = new URL(request.url).pathname.replace(/^\/api/, "");
      // JSON.parse throws on empty text, so a request without a body, such as a GET, is recorded
      // with undefined.
      requests.push({ method: request.method, pathname, body: text ? JSON.parse(text) : undefined });
      return undefined;
    }),
  );
  return { requests };
}

/**
 * It throws while the element is missing, which makes waitFor try again when the call stands
 * inside it.
 */
const tile = (id: string) => screen.getByTestId(id);
/**
 * Keeps the order of arrival, so index 0 is the first request of that method since watching began.
 */
const sent = (r: { requests: Seen[] }, method: string) => r.requests.filter((q) => q.method === method);

// The sign-in comes before any rendering, so the center's first reads are already made as this
// user.
beforeEach(() => {
  signInAs("u-admin");
});
// One test below freezes the date. Restoring it here, not at that test's end, also covers the case
// where the test fails halfway.
afterEach(() => vi.useRealTimers());

describe("the center's figures and overview", () => {
  it("shows totals, progress, the overdue mark and what needs action, most urgent first", async () => {
    open();
    await waitFor(() => expect(tile("pc-total-scheduled")).toHaveTextContent("₹1,20,000"));
    expect(tile("pc-total-scheduled")).toHaveTextContent("4 installments planned");
    // 15,000 is left of pay-6021 (20,000 less 5,000 refunded) and 15,000 comes from pay-6023. The
    // third payment, pay-6022, counts in "3 payments logged" but adds nothing to the sum.
    expect(tile("pc-total-received")).toHaveTextContent("₹30,000");
    expect(tile("pc-total-received")).toHaveTextContent("3 payments logged");
    // The text of neighbouring elements is joined without a space, hence "₹90,000Balance". The
    // amount is 1,20,000 scheduled less 30,000 received.
    expect(tile("pc-total-outstanding")).toHaveTextContent("₹90,000Balance pending");
    // 30,000 of 1,20,000 is a quarter.
    expect(screen.getByTestId("pc-progress-fill")).toHaveStyle({ width: "25%" });
    expect(within(screen.getByTestId("pc-tab-schedule")).getByTestId("pc-overdue-dot")).toBeInTheDocument();
    expect(screen.getByTestId("pc-tab-received")).toHaveTextContent("Received (3)");

    // getAllBy returns the elements in page order, so comparing the ids as a list checks the
    // sorting too: the overdue Materials come first, and the fully paid Advance is absent.
    const open3 = screen.getAllByTestId(/^pc-open-installment-/).map((el) => el.dataset.testid);
    expect(open3).toEqual([
      "pc-open-installment-sch-5022",
      "pc-open-installment-sch-5023",
      "pc-open-installment-sch-5024",
    ]);
    expect(screen.getByTestId("pc-open-installment-sch-5022")).toHaveTextContent(
      /OverdueMaterialsdue .*Amount: ₹40,000Paid: ₹10,000Due: ₹30,000/,
    );
    // The payment is listed with its full 20,000 although part of it was returned. The end anchor
    // makes "Refunded" the last thing in the row.
    expect(screen.getByTestId("pc-recent-payment-pay-6021")).toHaveTextContent(/^First₹20,000.*Refunded$/);
  });

  it("leaves the bar out without a schedule and shows the plain notices", async () => {
    // The schedule alone is replaced. The payments still come from the demo server, which is why
    // 30,000 stays received below.
    server.use(
      http.get(at("/admin/applications/:id/payment-schedule"), () =>
        HttpResponse.json({ schedule: [], totals: { scheduled: 0, paid: 0, outstanding: 0 } }),
      ),
    );
    open();
    await waitFor(() => expect(tile("pc-total-received")).toHaveTextContent("₹30,000"));
    // With nothing scheduled the outstanding amount is 0, and the tile words that as fully paid.
    expect(tile("pc-total-outstanding")).toHaveTextContent("₹0✓ Fully paid");
    // The bar is drawn for a scheduled total above 0, so an empty schedule leaves no element to
    // find.
    expect(screen.queryByTestId("pc-progress-fill")).toBeNull();
    expect(screen.queryByTestId("pc-overdue-dot")).toBeNull();
    expect(
      screen.getByText("कोई schedule set नहीं। Schedule tab में जाकर installments plan करें।"),
    ).toBeInTheDocument();
  });
});

describe("recording a payment", () => {
  it("reads the schedule and the payments again after each load of a card, also when nothing changed", async () => {
    // Watching starts before the center is opened, because its very first reads belong to the
    // counts below.
    const seen = writes();
    // Matching on the end of the path keeps the two reads apart: "/payment-schedule" does not end
    // in "/payments".
    const reads = (end: string) =>
      seen.requests.filter((r) => r.method === "GET" && r.pathname.endsWith(end));
    // The server takes the payment but answers the same list as before.
    server.use(http.post(at("/admin/applications/:id/payments"), () => HttpResponse.json({ id: "pay-x" })));
    const { user } = open();
    await user.click(await screen.findByTestId("pc-tab-received"));
    await screen.findByTestId("payment-item-pay-6021");
    // The card's first load is reported too: the center has read both twice by now.
    await waitFor(() => expect(reads("/payment-schedule")).toHaveLength(2));
    // The counts so far serve as a baseline, so the checks after the save measure just the reads
    // that the save caused.
    const before = { schedule: reads("/payment-schedule").length, payments: reads("/payments").length };

    await user.click(screen.getByTestId("payment-add-btn"));
    await user.type(screen.getByTestId("payment-amount"), "500");
    await user.click(screen.getByTestId("payment-save"));
    expect(await screen.findByText("Payment recorded")).toBeInTheDocument();
    // The card's own read, then the center's two.
    await waitFor(() => expect(reads("/payment-schedule")).toHaveLength(before.schedule + 1));
    expect(reads("/payments")).toHaveLength(before.payments + 2);
  });

  it("from Action Needed: prefilled with what is left, a receipt photo attached, and the totals follow", async () => {
    const seen = writes();
    const { user } = open();
    // This press has to switch the tab, open the dialog and fill it, all without a further click.
    await user.click(await screen.findByTestId("pc-record-for-sch-5022"));
    const dialog = await screen.findByTestId("payment-dialog");
    expect(screen.getByTestId("pc-tab-received")).toHaveAttribute("aria-selected", "true");
    // One opening, with the whole proposal from the start: nothing lays it over the dialog later.
    expect((screen.getByTestId("payment-remark") as HTMLTextAreaElement).value).toMatch(
      /^For scheduled: Materials \(due \d{4}-\d\d-\d\d\)$/,
    );
    // What is left of the instalment is proposed: 40,000 less the 10,000 already paid.
    expect(screen.getByTestId("payment-amount")).toHaveValue("30000");
    expect(within(dialog).getByTestId("payment-type")).toHaveTextContent("Other Payment / अन्य भुगतान");

    // One file a byte over the limit is refused by name; the photo of the same pick is added.
    const big = new File([new Uint8Array(4_194_305)], "scan.jpg", { type: "image/jpeg" });
    // These three bytes are "/9j/" in base64, which is the content expected after the data URL's
    // prefix in the request below.
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], "upi.jpg", { type: "image/jpeg" });
    // Both files go in with a single pick, so the test shows that refusing one does not drop the
    // other.
    await user.upload(screen.getByTestId("payment-docs"), [big, photo]);
    expect(await screen.findByText("scan.jpg is > 4MB")).toBeInTheDocument();
    expect(await within(dialog).findByText("upi.jpg")).toBeInTheDocument();
    expect(within(dialog).queryByText("scan.jpg")).toBeNull();

    await user.click(screen.getByTestId("payment-save"));
    expect(await screen.findByText("Payment recorded")).toBeInTheDocument();
    // toMatchObject ignores further fields of the body, but an array must match in length. The
    // docs entry therefore also proves that the refused file was not sent.
    expect(sent(seen, "POST")[0]).toMatchObject({
      pathname: `/admin/applications/${APP}/payments`,
      body: {
        type: "other",
        amount: 30000,
        remark: expect.stringMatching(/^For scheduled: Materials/),
        docs: [{ name: "upi.jpg", data: "data:image/jpeg;base64,/9j/" }],
      },
    });
    // The new 30,000 joins the 30,000 received before, and 60,000 of 1,20,000 makes the bar 50%
    // wide.
    await waitFor(() => expect(tile("pc-total-received")).toHaveTextContent("₹60,000"));
    expect(screen.getByTestId("pc-progress-fill")).toHaveStyle({ width: "50%" });
    expect(screen.getByTestId("pc-tab-received")).toHaveTextContent("Received (4)");
  });

  it("proposes the whole amount for an instalment with nothing left due", async () => {
    // The row is paid in full, 9,000 of 9,000, yet has the status due_soon, and its Record button
    // is still offered.
    server.use(
      http.get(at("/admin/applications/:id/payment-schedule"), () =>
        HttpResponse.json({
          schedule: [
            {
              id: "s-1",
              label: "Final",
              amount: 9000,
              paid: 9000,
              due_date: "2027-01-01",
              status: "due_soon",
            },
          ],
          totals: { scheduled: 9000, paid: 9000, outstanding: 0 },
        }),
      ),
    );
    const { user } = open();
    await user.click(await screen.findByTestId("pc-record-for-s-1"));
    await screen.findByTestId("payment-dialog");
    expect(screen.getByTestId("payment-remark")).toHaveValue("For scheduled: Final (due 2027-01-01)");
    // What is left would be 0, an amount the dialog refuses, so the instalment's full 9,000 is
    // proposed instead.
    expect(screen.getByTestId("payment-amount")).toHaveValue("9000");
  });

  it("checks the amount before the date, proposes the UTC date and keeps the entries when the save fails", async () => {
    // 01:30 in India on the 29th is still the 28th in UTC.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Only Date is faked. The real timers keep running, and waitFor and the findBy queries depend
    // on them. The moment is set before the dialog opens, as the proposed date is taken from it.
    vi.setSystemTime(new Date("2026-12-28T20:00:00Z"));
    const { user } = open();
    await user.click(await screen.findByTestId("pc-tab-received"));
    await user.click(await screen.findByTestId("payment-add-btn"));
    expect(screen.getByTestId("payment-date")).toHaveValue("2026-12-28");
    expect(screen.getByTestId("payment-dialog")).toHaveTextContent("Record Payment / भुगतान दर्ज करें");

    const seen = writes();
    // With the date emptied and the amount 0, both fields are wrong at once. The message that
    // appears then shows which check runs first.
    await user.clear(screen.getByTestId("payment-date"));
    await user.type(screen.getByTestId("payment-amount"), "0");
    await user.click(screen.getByTestId("payment-save"));
    expect(await screen.findByText("Enter valid amount")).toBeInTheDocument();
    await user.clear(screen.getByTestId("payment-amount"));
    // The amount is now valid and the date still empty, so this save gets as far as the second
    // check.
    await user.type(screen.getByTestId("payment-amount"), "1500.5");
    await user.click(screen.getByTestId("payment-save"));
    expect(await screen.findByText("Choose date")).toBeInTheDocument();
    // Reads are left out of the comparison, since the cards may load at any time. Neither refused
    // save has sent anything to the server.
    expect(seen.requests.filter((r) => r.method !== "GET")).toEqual([]);

    server.use(
      http.post(at("/admin/applications/:id/payments"), () =>
        HttpResponse.json({ detail: "Books closed for December" }, { status: 409 }),
      ),
    );
    // With a date filled in, the form passes its own checks and the refusal now comes from the
    // server, whose detail text is shown word for word.
    await user.type(screen.getByTestId("payment-date"), "2026-12-27");
    await user.type(screen.getByTestId("payment-remark"), "Cheque 1182");
    await user.click(screen.getByTestId("payment-save"));
    expect(await screen.findByText("Books closed for December")).toBeInTheDocument();
    expect(screen.getByTestId("payment-dialog")).toBeInTheDocument();
    // The amount stays exactly as typed, so the user can correct and save again without filling
    // the form anew.
    expect(screen.getByTestId("payment-amount")).toHaveValue("1500.5");
    expect(screen.getByTestId("payment-remark")).toHaveValue("Cheque 1182");
  });

  it("reads the amount by the one rule: it sends what it reads and refuses at the field what it cannot", async () => {
    const seen = writes();
    const { user } = open();
    await user.click(await screen.findByTestId("pc-tab-received"));
    await user.click(await screen.findByTestId("payment-add-btn"));
    // The refused texts and their messages come from a shared list. Cases with nothing typed are
    // skipped, since this loop checks the message that appears while typing.
    for (const { typed, message } of refusedAmounts("read").filter((c) => c.typed)) {
      await user.clear(screen.getByTestId("payment-amount"));
      await user.type(screen.getByTestId("payment-amount"), typed);
      // The message is already at the field before Save is pressed. The press that follows must
      // not send anything, which the empty POST list after the loop confirms.
      expect(screen.getByTestId("payment-amount-error")).toHaveTextContent(message);
      await user.click(screen.getByTestId("payment-save"));
    }
    // A negative amount is read, and refused as an amount of 0 or less.
    await user.clear(screen.getByTestId("payment-amount"));
    // "-50" parses as a number, so it gets past the reading and is stopped by the check made on
    // saving.
    await user.type(screen.getByTestId("payment-amount"), "-50");
    await user.click(screen.getByTestId("payment-save"));
    expect(await screen.findByText("Enter valid amount")).toBeInTheDocument();
    expect(sent(seen, "POST")).toEqual([]);
    await user.clear(screen.getByTestId("payment-amount"));
    // Commas in the Indian grouping are accepted, and the third decimal is rounded: 1,00,000.555
    // becomes 100000.56. The hint shows the same value that is sent, so the user sees the rounding
    // before saving.
    await user.type(screen.getByTestId("payment-amount"), "1,00,000.555");
    expect(screen.getByText("Read as ₹1,00,000.56")).toBeInTheDocument();
    await user.click(screen.getByTestId("payment-save"));
    // Exactly one POST means that none of the refused attempts above slipped through late.
    await waitFor(() => expect(sent(seen, "POST")).toHaveLength(1));
    expect(sent(seen, "POST")[0].body).toMatchObject({ amount: 100000.56 });
  });

  it("sends the whole body again when a payment is edited", async () => {
    const seen = writes();
    const { user } = open();
    await user.click(await screen.findByTestId("pc-tab-received"));
    await user.click(await screen.findByTestId("payment-edit-pay-6023"));
    expect(screen.getByTestId("payment-dialog")).toHaveTextContent("Edit Payment / भुगतान संपादित करें");
    await user.clear(screen.getByTestId("payment-remark"));
    await user.type(screen.getByTestId("payment-remark"), "Cash, office counter");
    await user.click(screen.getByTestId("payment-save"));
    expect(await screen.findByText("Payment updated")).toBeInTheDocument();
    const put = sent(seen, "PUT")[0];
    expect(put.pathname).toBe(`/admin/applications/${APP}/payments/pay-6023`);
    // toEqual allows no missing or extra field. Only the remark was changed, yet type, amount,
    // date and the stored receipt with its data all go along.
    expect(put.body).toEqual({
      type: "second",
      amount: 15000,
      date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      remark: "Cash, office counter",
      docs: [{ name: "cash-receipt.jpg", data: expect.stringMatching(/^data:image\/jpeg;base64,/) }],
    });
  });
});

describe("received payments", () => {
  it("offers refunds only on online payments not fully refunded, and refunds part of what is left", async () => {
    const seen = writes();
    const { user } = open();
    await user.click(await screen.findByTestId("pc-tab-received"));
    await screen.findByTestId("payment-item-pay-6021");
    // pay-6023 is a cash payment and pay-6022 has been refunded in full, so neither offers the
    // button, each for its own reason.
    expect(screen.queryByTestId("payment-refund-open-pay-6023")).toBeNull();
    expect(screen.queryByTestId("payment-refund-open-pay-6022")).toBeNull();
    expect(screen.getByTestId("payment-refunded-pay-6022")).toHaveTextContent("Refunded");

    await user.click(screen.getByTestId("payment-refund-open-pay-6021"));
    const dialog = screen.getByTestId("payment-refund-dialog");
    expect(dialog).toHaveTextContent("Paid: Rs. 20,000 · Already refunded: Rs. 5,000");
    expect(dialog).toHaveTextContent("Max refundable: Rs. 15,000");
    // The field starts at the most that can be returned: 20,000 paid less 5,000 already refunded.
    expect(screen.getByTestId("payment-refund-amount")).toHaveValue("15000");

    // The amount is valid as proposed, so the missing reason is all that holds this attempt back.
    await user.click(screen.getByTestId("payment-refund-submit"));
    expect(await screen.findByText("Please add a reason for the refund")).toBeInTheDocument();
    // The surrounding spaces are typed on purpose: the request below must carry the reason without
    // them.
    await user.type(screen.getByTestId("payment-refund-reason"), "  Plant size reduced  ");
    await user.clear(screen.getByTestId("payment-refund-amount"));
    // Half a rupee above the limit of 15,000 is enough to be refused, so the comparison is not
    // made on whole rupees.
    await user.type(screen.getByTestId("payment-refund-amount"), "15000.5");
    await user.click(screen.getByTestId("payment-refund-submit"));
    expect(await screen.findByText("Cannot refund more than Rs. 15,000")).toBeInTheDocument();
    expect(sent(seen, "POST")).toEqual([]);

    await user.clear(screen.getByTestId("payment-refund-amount"));
    await user.type(screen.getByTestId("payment-refund-amount"), "5000");
    await user.click(screen.getByTestId("payment-refund-submit"));
    expect(await screen.findByText("Refund of Rs. 5,000 initiated")).toBeInTheDocument();
    // The amount goes out in paise, 5,000 × 100 = 500000, although the dialog works in rupees.
    expect(sent(seen, "POST")[0].body).toEqual({
      application_id: APP,
      payment_row_id: "pay-6021",
      amount_paise: 500000,
      reason: "Plant size reduced",
      speed: "normal",
    });
    await waitFor(() => expect(screen.queryByTestId("payment-refund-dialog")).toBeNull());
    await user.click(await screen.findByTestId("payment-refund-open-pay-6021"));
    // The limit is worked out again from the refreshed payment: 20,000 less 5,000 and another
    // 5,000 leaves 10,000. The wait covers the time until the new figures have arrived.
    await waitFor(() => expect(screen.getByTestId("payment-refund-amount")).toHaveValue("10000"));
    expect(screen.getByTestId("payment-refund-dialog")).toHaveTextContent("Already refunded: Rs. 10,000");
  });

  it("keeps the refund dialog and its entries when the gateway refuses, showing an object detail as JSON", async () => {
    // Here detail is an object instead of a text. It is shown as its JSON, so the user still sees
    // the gateway's error code.
    server.use(
      http.post(at("/admin/razorpay/refund"), () =>
        HttpResponse.json({ detail: { error: "BAD_REQUEST_ERROR" } }, { status: 400 }),
      ),
    );
    const { user } = open();
    await user.click(await screen.findByTestId("pc-tab-received"));
    await user.click(await screen.findByTestId("payment-refund-open-pay-6021"));
    await user.type(screen.getByTestId("payment-refund-reason"), "Duplicate");
    await user.click(screen.getByTestId("payment-refund-submit"));
    expect(await screen.findByText('{"error":"BAD_REQUEST_ERROR"}')).toBeInTheDocument();
    expect(screen.getByTestId("payment-refund-reason")).toHaveValue("Duplicate");
    // A handler added later is asked first, so this one takes over from the refusal above. Its
    // body has no detail field, which leads to the general message.
    server.use(
      http.post(at("/admin/razorpay/refund"), () => HttpResponse.json({ error: "x" }, { status: 502 })),
    );
    await user.click(screen.getByTestId("payment-refund-submit"));
    expect(await screen.findByText("Refund failed")).toBeInTheDocument();
    expect(screen.getByTestId("payment-refund-dialog")).toBeInTheDocument();
  });

  it("saves the receipt as a PDF, and tells the detail out of a refusal's bytes", async () => {
    // The replaced function records its argument, so the blob that would be saved can be
    // inspected, and no real object URL is created.
    URL.createObjectURL = vi.fn(() => "blob:receipt");
    URL.revokeObjectURL = vi.fn();
    // The download works by clicking a link. The stub keeps the test page from following it, and
    // the spy remembers the link itself, whose download attribute holds the file name.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const { user } = open();
    await user.click(await screen.findByTestId("pc-tab-received"));
    await user.click(await screen.findByTestId("payment-receipt-pay-6023"));
    expect(await screen.findByText("PDF downloaded")).toBeInTheDocument();
    expect(vi.mocked(URL.createObjectURL).mock.calls[0][0]).toMatchObject({ type: "application/pdf" });
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe("receipt-pay-6023.pdf");

    // The receipt is fetched as binary data, so a refusal's JSON arrives as bytes too and has to
    // be decoded before its detail can be shown.
    server.use(
      http.get(at("/admin/applications/:id/payments/:pid/receipt.pdf"), () =>
        HttpResponse.json({ detail: "Receipt template missing" }, { status: 500 }),
      ),
    );
    await user.click(screen.getByTestId("payment-receipt-pay-6023"));
    expect(await screen.findByText("Receipt template missing")).toBeInTheDocument();
    // "oops" is not JSON, so no detail can be read from it and the fixed message is shown.
    server.use(
      http.get(
        at("/admin/applications/:id/payments/:pid/receipt.pdf"),
        () => new HttpResponse("oops", { status: 502 }),
      ),
    );
    await user.click(screen.getByTestId("payment-receipt-pay-6023"));
    expect(await screen.findByText("Failed to generate receipt")).toBeInTheDocument();
    // The spy sits on the prototype shared by every link on the page, so it must not outlive this
    // test.
    click.mockRestore();
  });

  it("deletes after the confirmation and shows a stored photo inline", async () => {
    const { user } = open();
    await user.click(await screen.findByTestId("pc-tab-received"));
    // The number at the end of the id is the document's position within the payment, counted from
    // 0.
    await user.click(await screen.findByTestId("payment-doc-view-pay-6023-0"));
    const preview = await screen.findByTestId("application-document-preview");
    expect(within(preview).getByRole("img", { name: "cash-receipt.jpg" })).toBeInTheDocument();
    // The preview is dismissed first, so that the delete button is reached on the page itself.
    await user.keyboard("{Escape}");

    // This press just asks. The deletion is sent by the confirming button.
    await user.click(screen.getByTestId("payment-delete-pay-6023"));
    expect(screen.getByText("Delete this payment?")).toBeInTheDocument();
    await user.click(screen.getByTestId("payment-delete-confirm"));
    expect(await screen.findByText("Payment deleted")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("payment-item-pay-6023")).toBeNull());
    // Without the 15,000 of pay-6023, what remains is the unrefunded 15,000 of pay-6021.
    await waitFor(() => expect(tile("pc-total-received")).toHaveTextContent("₹15,000"));
  });
});

describe("the schedule", () => {
  // Brings up the schedule editor with the four seeded rows. It waits for a saved instalment
  // before pressing Edit, so the editor starts from loaded rows and not from an empty list.
  async function editor() {
    const view = open();
    await view.user.click(await screen.findByTestId("pc-tab-schedule"));
    await screen.findByTestId("schedule-item-sch-5021");
    await view.user.click(screen.getByTestId("schedule-edit"));
    return view;
  }

  it("sends the complete rows as a bare list in order and says how many were left out", async () => {
    const seen = writes();
    const { user } = await editor();
    await user.click(screen.getByTestId("schedule-add-row"));
    // The new row is the fifth, hence index 4. It gets an amount but no due date, which makes it
    // the incomplete row that is left out.
    await user.type(screen.getByTestId("schedule-amount-4"), "5000");
    // The Advance is removed while the incomplete row exists. The three rows expected below show
    // that a removed row is not counted as incomplete.
    await user.click(screen.getByTestId("schedule-remove-0"));
    await user.click(screen.getByTestId("schedule-save"));
    expect(await screen.findByText("Schedule saved / अनुसूची सहेजी गयी")).toBeInTheDocument();
    expect(await screen.findByText("1 incomplete row was not saved")).toBeInTheDocument();
    const body = sent(seen, "PUT")[0].body as Array<{ label: string }>;
    expect(body.map((r) => r.label)).toEqual(["Materials", "2nd instalment", "Final"]);
    // The exact comparison shows that a row is sent with these three fields alone, without its id,
    // status or paid amount.
    expect(body[0]).toEqual({ label: "Materials", amount: 40000, due_date: expect.any(String) });
    await waitFor(() => expect(screen.queryByTestId("schedule-editor")).toBeNull());
    expect(screen.queryByTestId("schedule-item-sch-5021")).toBeNull();
  });

  it("refuses rows none of which is complete, and Cancel brings the saved instalments back", async () => {
    const seen = writes();
    const { user } = await editor();
    // The rows are renumbered after each removal, so the loop runs from the last to the first.
    // Counting upwards would fail: after removing 0 and 1, just rows 0 and 1 are left and there is
    // no row 2.
    for (let i = 3; i >= 0; i--) await user.click(screen.getByTestId(`schedule-remove-${i}`));
    await user.click(screen.getByTestId("schedule-add-row"));
    // The row has a due date, but an amount of 0 does not count as filled in, so no complete row
    // remains and the save is refused.
    await user.type(screen.getByTestId("schedule-amount-0"), "0");
    await user.type(screen.getByTestId("schedule-date-0"), "2027-02-01");
    await user.click(screen.getByTestId("schedule-save"));
    expect(await screen.findByText("Fill amount and due date for each row")).toBeInTheDocument();
    expect(sent(seen, "PUT")).toEqual([]);
    // Nothing was sent, so dropping the edits is enough to show the stored instalments again,
    // although all of them had been removed in the editor.
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(await screen.findByTestId("schedule-item-sch-5021")).toBeInTheDocument();
  });

  it("refuses a row amount that is no amount at its field and saves nothing", async () => {
    const seen = writes();
    const { user } = await editor();
    await user.clear(screen.getByTestId("schedule-amount-1"));
    // Unlike an incomplete row, which is left out with a notice, a row with an unreadable or
    // negative amount blocks the whole save.
    await user.type(screen.getByTestId("schedule-amount-1"), "-40000");
    await user.click(screen.getByTestId("schedule-save"));
    expect(await screen.findByTestId("schedule-amount-1-error")).toHaveTextContent(
      "The amount cannot be negative",
    );
    expect(sent(seen, "PUT")).toEqual([]);
    await user.clear(screen.getByTestId("schedule-amount-1"));
    // The grouping comma is accepted in a row as well, and 40000 is sent as a number.
    await user.type(screen.getByTestId("schedule-amount-1"), "40,000");
    await user.click(screen.getByTestId("schedule-save"));
    await waitFor(() => expect(sent(seen, "PUT")).toHaveLength(1));
    expect(sent(seen, "PUT")[0].body).toEqual(
      expect.arrayContaining([expect.objectContaining({ amount: 40000 })]),
    );
  });

  it("clears the schedule with an empty list and shows the empty notice", async () => {
    const seen = writes();
    const { user } = await editor();
    // Removing all rows and saving is a valid way to clear the schedule. It differs from the
    // refused case above, where a row was present but not complete.
    for (let i = 3; i >= 0; i--) await user.click(screen.getByTestId(`schedule-remove-${i}`));
    await user.click(screen.getByTestId("schedule-save"));
    expect(await screen.findByTestId("schedule-empty")).toHaveTextContent(
      "No payment schedule set. Click Manage Due Dates to add installments and enable auto-reminders.",
    );
    expect(sent(seen, "PUT")[0].body).toEqual([]);
    expect(screen.queryByText(/incomplete row/)).toBeNull();
    // The center reads the schedule again after the save. The scheduled total is then 0 and the
    // bar disappears.
    await waitFor(() => expect(screen.queryByTestId("pc-progress-fill")).toBeNull());
  });
});

describe("while a call runs", () => {
  // Each case gives a name, the HTTP method and route of the call, the test id of the button, and
  // the steps that bring that button on screen ready to be pressed.
  it.each([
    [
      "Record",
      "post",
      "/admin/applications/:id/payments",
      "payment-save",
      async (user: User) => {
        await user.click(await screen.findByTestId("pc-record-for-sch-5022"));
        await screen.findByTestId("payment-dialog");
        // The dialog opens at once with the amount and again, a moment later, with the remark: wait for both.
        await waitFor(() =>
          expect((screen.getByTestId("payment-remark") as HTMLTextAreaElement).value).toMatch(
            /^For scheduled:/,
          ),
        );
        expect(screen.getByTestId("payment-amount")).toHaveValue("30000");
      },
    ],
    [
      "Confirm Refund",
      "post",
      "/admin/razorpay/refund",
      "payment-refund-submit",
      async (user: User) => {
        await user.click(await screen.findByTestId("pc-tab-received"));
        await user.click(await screen.findByTestId("payment-refund-open-pay-6021"));
        await user.type(screen.getByTestId("payment-refund-reason"), "Duplicate");
      },
    ],
    [
      "the schedule's Save",
      "put",
      "/admin/applications/:id/payment-schedule",
      "schedule-save",
      async (user: User) => {
        // Waiting for a saved row before editing makes sure there is something valid to save.
        await user.click(await screen.findByTestId("pc-tab-schedule"));
        await screen.findByTestId("schedule-item-sch-5021");
        await user.click(screen.getByTestId("schedule-edit"));
      },
    ],
  ] as const)("%s is disabled until the call settles", async (_, method, path, button, reach) => {
    // The empty function is a placeholder for the type checker. The promise's executor runs at
    // once, so release already is the real resolve on the next statement.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    // The handler counts the call, holds it until release, and then returns undefined, which
    // passes the request on to the demo server for a normal answer.
    server.use(
      http[method](at(path), async () => {
        calls += 1;
        await held;
        return undefined;
      }),
    );
    const { user } = open();
    await reach(user);
    await user.click(screen.getByTestId(button));
    await waitFor(() => expect(screen.getByTestId(button)).toBeDisabled());
    // A second press during the held call must have no effect. The count at the end would be 2 if
    // it had sent another request.
    await user.click(screen.getByTestId(button));
    release();
    // After the successful answer the dialog or editor closes and takes its button along. Waiting
    // for that gives a second call time to show up before the count is checked.
    await waitFor(() => expect(screen.queryByTestId(button)).toBeNull());
    expect(calls).toBe(1);
  });
});
