/*
 * Tests the payment dialog through the screen: a user types into the real form, a mocked endpoint
 * records what is sent, and the toasts and callbacks show what the dialog made of the answer. The
 * open helper prepares each case and returns the recorded bodies with the two callback spies.
 * Nearly all cases start from the same partly paid invoice, so the balance of 600 is the border
 * between a partial and a settling payment.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import type { SaleInvoice } from "@/core/records/sales";
import { at } from "@/demo/url";
import { READ_AMOUNTS, refusedAmounts } from "@/test/amountCases";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { RecordInvoicePaymentDialog } from "./RecordInvoicePaymentDialog";

/**
 * 1000 less the 400 paid leaves 600, the amount the dialog proposes and the limit the cases below
 * work around.
 */
const INVOICE: SaleInvoice = {
  id: "inv-1",
  invoice_no: "TRV/INV/0001",
  customer_name: "Asha",
  total: 1000,
  paid_total: 400,
  status: "Partial",
};

/**
 * Signs in and installs the handler before rendering, so both are in place when the dialog can
 * first send something. The answer callback lets each case decide how the server replies.
 */
function open(invoice: SaleInvoice, answer: (body: Record<string, unknown>) => Response) {
  signInAs("u-admin");
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(at("/admin/sale-invoices/:id/record-payment"), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Recorded before the reply is made, so a refused request is counted as well.
      bodies.push(body);
      return answer(body);
    }),
  );
  const onRecorded = vi.fn();
  const onClose = vi.fn();
  const view = renderWithProviders(
    <RecordInvoicePaymentDialog invoice={invoice} onClose={onClose} onRecorded={onRecorded} />,
  );
  return { ...view, bodies, onRecorded, onClose };
}

/**
 * Reports "Paid" whatever the amount, and adds the amount to the 400 of the shared invoice: 600
 * gives a paid_total of 1000.
 */
const paidAnswer = (b: Record<string, unknown>) =>
  HttpResponse.json({ status: "Paid", paid_total: 400 + Number(b.amount) });

describe("RecordInvoicePaymentDialog", () => {
  // Cases without typed text are left out here; the empty field has its own case further down,
  // which expects just a disabled button.
  it.each(refusedAmounts("read").filter((c) => c.typed))(
    "refuses $typed at the field and keeps the button off",
    async ({ typed, message }) => {
      const { user, bodies } = open(INVOICE, paidAnswer);
      // The field opens with the proposed 600, so it has to be emptied first or the typed text
      // would be added to it.
      await user.clear(screen.getByTestId("rp-amount"));
      await user.type(screen.getByTestId("rp-amount"), typed);
      expect(screen.getByTestId("rp-amount-error")).toHaveTextContent(message);
      expect(screen.getByTestId("rp-submit")).toBeDisabled();
      expect(bodies).toEqual([]);
    },
  );

  it("keeps the button off for a negative amount", async () => {
    const { user, bodies } = open(INVOICE, paidAnswer);
    await user.clear(screen.getByTestId("rp-amount"));
    await user.type(screen.getByTestId("rp-amount"), "-50");
    // A negative number is read as an amount, unlike the refused texts above, so no message
    // appears at the field; the button is off because the amount isn't above 0.
    expect(screen.queryByTestId("rp-amount-error")).not.toBeInTheDocument();
    expect(screen.getByTestId("rp-submit")).toBeDisabled();
    expect(bodies).toEqual([]);
  });

  it.each(READ_AMOUNTS)("sends $typed as the rupees it reads", async ({ typed, paise }) => {
    const { user, bodies } = open(INVOICE, paidAnswer);
    await user.clear(screen.getByTestId("rp-amount"));
    await user.type(screen.getByTestId("rp-amount"), typed);
    // The cases count in paise, so 60000 is the open balance of 600 rupees: from there on the
    // payment settles the invoice.
    expect(screen.getByTestId("rp-submit")).toHaveTextContent(
      paise >= 60000 ? "Mark Paid" : "Add Partial Payment",
    );
    await user.click(screen.getByTestId("rp-submit"));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The request carries rupees, not paise: 12345 paise would be sent as 123.45.
    expect(bodies[0].amount).toBe(paise / 100);
  });

  it("proposes the balance, settles with the receipt e-mail, and reads the answer's status", async () => {
    const { user, bodies, onRecorded, onClose } = open(INVOICE, paidAnswer);
    // The text field holds the proposal as a plain string without currency sign or grouping.
    expect(screen.getByTestId("rp-amount")).toHaveValue("600");
    expect(screen.getByTestId("rp-submit")).toHaveTextContent("Mark Paid");
    expect(screen.getByTestId("rp-send-receipt")).toHaveAttribute("data-state", "checked");
    await user.type(screen.getByTestId("rp-ref"), "UTR778");
    await user.click(screen.getByTestId("rp-submit"));
    // Waiting for the toast also ensures that the request has been answered before the body and
    // the callbacks are checked.
    expect(
      await screen.findByText("Payment recorded — invoice is now fully Paid · receipt emailed"),
    ).toBeInTheDocument();
    expect(bodies[0]).toMatchObject({
      amount: 600,
      method: "cash",
      ref_no: "UTR778",
      remark: "",
      send_receipt_email: true,
    });
    // Only the shape is checked, because the default date depends on the day the test runs.
    expect(bodies[0].date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(onRecorded).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  // 400 plus 100 makes 500, below the total of 1000, so the invoice stays open and the receipt box
  // isn't drawn.
  it("makes a smaller amount a partial payment without the receipt box", async () => {
    const { user, bodies } = open(INVOICE, (b) =>
      HttpResponse.json({ status: "Partial", paid_total: 400 + Number(b.amount) }),
    );
    await user.clear(screen.getByTestId("rp-amount"));
    await user.type(screen.getByTestId("rp-amount"), "100");
    expect(screen.getByTestId("rp-submit")).toHaveTextContent("Add Partial Payment");
    expect(screen.queryByTestId("rp-send-receipt")).toBeNull();
    await user.click(screen.getByTestId("rp-submit"));
    // The 500 comes from the server's answer, the 1,000 from the invoice the dialog was given.
    expect(await screen.findByText("Payment recorded (₹500 of ₹1,000)")).toBeInTheDocument();
    // The box's stored value is still true here, so this also checks that a hidden box doesn't ask
    // for an e-mail.
    expect(bodies[0]).toMatchObject({ amount: 100, send_receipt_email: false });
  });

  it("leaves out the e-mail note when the box was cleared, and accepts more than the balance", async () => {
    const { user, bodies } = open(INVOICE, paidAnswer);
    await user.clear(screen.getByTestId("rp-amount"));
    // 900 is 300 more than the balance; the dialog treats it as settling and sends the full 900.
    await user.type(screen.getByTestId("rp-amount"), "900");
    expect(screen.getByTestId("rp-submit")).toHaveTextContent("Mark Paid");
    // The box starts ticked, so one click clears it.
    await user.click(screen.getByTestId("rp-send-receipt"));
    await user.click(screen.getByTestId("rp-submit"));
    expect(await screen.findByText("Payment recorded — invoice is now fully Paid")).toBeInTheDocument();
    expect(bodies[0]).toMatchObject({ amount: 900, send_receipt_email: false });
  });

  // %j prints the value in quotes, which keeps the case with the empty string recognisable in the
  // test's name.
  it.each(["0", "-5", ""])("keeps the button disabled for an amount of %j", async (typed) => {
    const { user } = open(INVOICE, paidAnswer);
    await user.clear(screen.getByTestId("rp-amount"));
    if (typed) await user.type(screen.getByTestId("rp-amount"), typed);
    expect(screen.getByTestId("rp-submit")).toBeDisabled();
  });

  // The balance is 0 although the status still says "Partial": the proposal follows the figures,
  // not the status.
  it("proposes the whole total when nothing is left to pay", () => {
    open({ ...INVOICE, paid_total: 1000, status: "Partial" }, paidAnswer);
    expect(screen.getByTestId("rp-amount")).toHaveValue("1000");
  });

  it("keeps the dialog and its values when the server refuses", async () => {
    // The refusal carries a detail text, and the toast is expected to show that text instead of
    // the dialog's general failure message.
    const { user, onClose } = open(INVOICE, () =>
      HttpResponse.json({ detail: "Gateway settlement pending" }, { status: 409 }),
    );
    await user.type(screen.getByTestId("rp-remark"), "Advance");
    await user.click(screen.getByTestId("rp-submit"));
    expect(await screen.findByText("Gateway settlement pending")).toBeInTheDocument();
    // The toast is raised before the saving flag is cleared, so the button may still be busy for a
    // moment and has to be waited for.
    await waitFor(() => expect(screen.getByTestId("rp-submit")).toBeEnabled());
    expect(screen.getByTestId("rp-remark")).toHaveValue("Advance");
    expect(onClose).not.toHaveBeenCalled();
  });
});
