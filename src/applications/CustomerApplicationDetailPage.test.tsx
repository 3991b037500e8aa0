import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Application } from "@/core/records/applications";
import { applications } from "@/demo/applicationsStore";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { type CheckoutStandin, installCheckoutStandin, removeCheckoutStandin } from "@/test/checkoutStandin";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CustomerApplicationDetailPage } from "./CustomerApplicationDetailPage";

/**
 * Signs in before rendering, because the page starts its read as it mounts. The Routes wrapper is
 * needed for useParams to find the id.
 */
function open(id = "app-3001") {
  signInAs("u-customer");
  return renderWithProviders(
    <Routes>
      <Route path="/customer/applications/:id" element={<CustomerApplicationDetailPage />} />
    </Routes>,
    { route: `/customer/applications/${id}` },
  );
}

/** Answers the detail read with a record of the test's own. */
function serve(record: Partial<Application>) {
  // Handlers added later are tried first, so this one wins over the demo's. It answers for any id:
  // the page still opens at app-3001 but shows app-9f31c2d4e5, unless the record passed in brings
  // its own id.
  server.use(http.get(at("/applications/:id"), () => HttpResponse.json({ id: "app-9f31c2d4e5", ...record })));
}

/**
 * The number is the instalment's place in the stored schedule, counted from 0, not its place by
 * due date.
 */
const row = (i: number) => screen.getByTestId(`app-schedule-row-${i}`);

describe("CustomerApplicationDetailPage", () => {
  it("shows the record's heading, timeline and details", async () => {
    open();
    // Checked without waiting, as the first draw comes before any answer.
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    expect(await screen.findByText("Application #app-3001")).toBeInTheDocument();
    expect(screen.getByTestId("application-status-timeline")).toBeInTheDocument();
    const fields = screen.getByTestId("app-detail-fields");
    expect(fields).toHaveTextContent(
      "B-214, Sector 12, Indira Nagar, Lucknow, Lucknow, Uttar Pradesh - 226016",
    );
    expect(fields).toHaveTextContent("UP-PMSG-2026-004512");
    expect(fields).toHaveTextContent("Roof Area42 sqm");
  });

  // The page has no error view: without a record it keeps drawing the loading line, and that is
  // what is pinned here.
  it("stays on Loading... when the read fails", async () => {
    open("app-3002");
    await answersDrawn();
    expect(screen.getByTestId("application-detail")).toHaveTextContent("Loading...");
  });
});

describe("CustomerApplicationDetailPage: payment schedule", () => {
  let standin: CheckoutStandin;
  beforeEach(() => {
    standin = installCheckoutStandin();
    server.use(
      http.get(at("/razorpay/config"), () => HttpResponse.json({ enabled: true, key_id: "rzp_test_demo" })),
    );
  });
  afterEach(() => removeCheckoutStandin());

  it("spreads 25,000 paid over 10,000 / 20,000 / 30,000 and pays what is left of the second", async () => {
    const orders: unknown[] = [];
    server.use(
      http.post(at("/razorpay/order"), async ({ request }) => {
        // Reads a clone because a body can be read once and the next handler needs it too.
        // Returning undefined passes the request on to that handler, so the demo still creates the
        // order.
        orders.push(await request.clone().json());
        return undefined;
      }),
    );
    const { user } = open();
    await screen.findByTestId("app-detail-payment-schedule-card");
    expect(within(row(0)).getByTestId("app-schedule-paid-0")).toHaveTextContent("Paid");
    // Of the 25,000 paid, 10,000 settles the first instalment and 15,000 goes to the second. That
    // leaves 5,000 of its 20,000, and all 30,000 of the third.
    expect(row(0)).toHaveTextContent("Due 2026-11-15 · Rs. 10,000 · Paid Rs. 10,000");
    expect(row(1)).toHaveTextContent("· Paid Rs. 15,000");
    expect(screen.getByTestId("app-schedule-pay-1")).toHaveTextContent("Pay Rs. 5,000");
    expect(screen.getByTestId("app-schedule-pay-2")).toHaveTextContent("Pay Rs. 30,000");
    expect(screen.getByTestId("app-schedule-total-paid")).toHaveTextContent("Rs. 25,000");

    await user.click(screen.getByTestId("app-schedule-pay-1"));
    await waitFor(() => expect(standin.current).not.toBeNull());
    // Amounts travel in paise: Rs. 5,000 is 500000. The id app-3001 has exactly eight characters,
    // so the shortened reference equals the whole id here.
    expect(orders).toEqual([
      {
        amount_paise: 500000,
        application_id: "app-3001",
        payment_type: "second",
        description: "Materials for Application #app-3001",
      },
    ]);
    // Faked after the click, since user-event relies on real timers, and before succeed(), so that
    // the page's delayed reload lands on the fake clock and needn't be waited for.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    standin.succeed();
    // The record is read again a moment after the payment: the second instalment is now paid.
    await answersDrawn();
    // Fires the pending reload inside act so that React applies the updates it causes; the wait
    // after it lets the new record be drawn.
    await act(() => vi.runOnlyPendingTimersAsync());
    await answersDrawn();
    // 25,000 plus 5,000 is 30,000, which exactly covers the first two instalments.
    expect(screen.getByTestId("app-schedule-paid-1")).toBeInTheDocument();
    expect(screen.getByTestId("app-schedule-total-paid")).toHaveTextContent("Rs. 30,000");
  });

  // By due date the order is position 1, then 2, then 0. The refunded payment counts as 20,000 -
  // 20,000 = 0, leaving 25,000: 10,000 pays position 1, 15,000 goes to position 2 with 5,000 still
  // open, and nothing reaches position 0.
  it("applies money earliest due first and net of refunds, so no unpaid instalment shows as paid", async () => {
    serve({
      payment_schedule: [
        { label: "Final", amount: 30000, due_date: "2027-03-01" },
        { label: "", amount: 10000, due_date: "2027-01-01", type: "first" },
        { label: "Materials", amount: 20000, due_date: "2027-02-01" },
      ],
      payments: [
        { id: "p1", amount: 25000 },
        { id: "p2", amount: 20000, refunded_amount: 20000, refunded_full: true },
      ],
    });
    open();
    await screen.findByTestId("app-detail-payment-schedule-card");
    expect(screen.getByTestId("app-schedule-pay-0")).toHaveTextContent("Pay Rs. 30,000");
    // An empty label is replaced by the stored position plus one, so this row is number 2 although
    // it is due first.
    expect(row(1)).toHaveTextContent("Installment 2");
    expect(screen.getByTestId("app-schedule-paid-1")).toBeInTheDocument();
    expect(screen.getByTestId("app-schedule-pay-2")).toHaveTextContent("Pay Rs. 5,000");
    expect(screen.getByTestId("app-schedule-total-paid")).toHaveTextContent("Rs. 25,000");
  });

  it("uses the instalment's label and the fallback type when the instalment has none", async () => {
    const orders: Array<Record<string, unknown>> = [];
    server.use(
      http.post(at("/razorpay/order"), async ({ request }) => {
        // No clone is needed here, as this handler answers the request itself and no other reads
        // the body.
        orders.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ order_id: "order_x", amount_paise: 100000, currency: "INR" });
      }),
    );
    serve({ payment_schedule: [{ label: "", amount: 1000, due_date: "" }], payments: [] });
    const { user } = open();
    await user.click(await screen.findByTestId("app-schedule-pay-0"));
    await waitFor(() => expect(orders).toHaveLength(1));
    // The description uses the word without a number, and the reference is the first eight
    // characters of app-9f31c2d4e5.
    expect(orders[0]).toMatchObject({
      amount_paise: 100000,
      payment_type: "installment",
      description: "Installment for Application #app-9f31",
    });
    expect(row(0)).toHaveTextContent("Due — · Rs. 1,000");
    expect(screen.queryByTestId("app-schedule-total-paid")).toBeNull();
  });

  // The last two columns say whether the empty line and the total are expected. One payment is
  // enough to replace the empty line with the total, even when there are no instalments to list.
  it.each([
    ["no instalments and no payments", { payment_schedule: [], payments: [] }, true, false],
    ["payments but no instalments", { payments: [{ id: "p", amount: 5000 }] }, false, true],
  ])("with %s", async (_name, record, emptyLine, total) => {
    serve(record);
    open();
    await screen.findByTestId("app-detail-payment-schedule-card");
    expect(!!screen.queryByText("Your payment schedule will appear here once the admin sets it up.")).toBe(
      emptyLine,
    );
    expect(!!screen.queryByTestId("app-schedule-total-paid")).toBe(total);
    expect(screen.queryByTestId("app-schedule-row-0")).toBeNull();
  });
});

describe("CustomerApplicationDetailPage: documents", () => {
  // Call it before saving. The returned array fills as requests arrive, and each request still
  // goes on to the demo's own handler, so the store really changes.
  function recordPuts() {
    const bodies: unknown[] = [];
    server.use(
      http.put(at("/applications/:id/documents"), async ({ request }) => {
        bodies.push(await request.clone().json());
        return undefined;
      }),
    );
    return bodies;
  }

  // The three bytes 1, 2, 3 are AQID in base64, so the type alone decides how the resulting data
  // URL differs between picks.
  const pick = (slug: string, type = "image/png") =>
    fireEvent.change(screen.getByTestId(`app-detail-doc-${slug}-input`), {
      target: { files: [new File([new Uint8Array([1, 2, 3])], "f", { type })] },
    });

  it("sends a removed document as null and nothing else", async () => {
    const bodies = recordPuts();
    const { user } = open();
    await screen.findByTestId("app-detail-documents-card");
    expect(screen.getByTestId("app-detail-docs-count")).toHaveTextContent(
      "2/5 uploaded — you can update any document anytime",
    );
    expect(screen.getByTestId("app-detail-save-docs")).toBeDisabled();
    await user.click(screen.getByTestId("app-detail-doc-aadhaar-remove"));
    // The count follows the working copy, so it drops from 2 to 1 before anything is saved.
    expect(screen.getByTestId("app-detail-docs-count")).toHaveTextContent("1/5");
    await user.click(screen.getByTestId("app-detail-save-docs"));
    expect(await screen.findByText("Documents saved / दस्तावेज़ सहेजे गए")).toBeInTheDocument();
    // The other four documents must be absent from the body, not repeated or sent empty.
    expect(bodies).toEqual([{ doc_aadhaar_base64: null }]);
    expect(applications.find("app-3001")?.doc_aadhaar_base64).toBeUndefined();
    expect(screen.getByTestId("app-detail-save-docs")).toBeDisabled();
  });

  it("sends only the replaced document", async () => {
    const bodies = recordPuts();
    const { user } = open();
    await screen.findByTestId("app-detail-documents-card");
    pick("pan", "application/pdf");
    // Reading the file is asynchronous; saving before the count moves would find no change.
    await waitFor(() => expect(screen.getByTestId("app-detail-docs-count")).toHaveTextContent("3/5"));
    await user.click(screen.getByTestId("app-detail-save-docs"));
    await screen.findByText("Documents saved / दस्तावेज़ सहेजे गए");
    expect(bodies).toHaveLength(1);
    expect(Object.keys(bodies[0] as object)).toEqual(["doc_pan_base64"]);
    expect((bodies[0] as Record<string, string>).doc_pan_base64).toMatch(/^data:application\/pdf;base64,/);
  });

  // The button is enabled by any touch, while the request depends on a real difference. Picking a
  // JPEG and then the stored PNG again leaves the button enabled with nothing to send.
  it("says there is nothing to save when a document was put back as it was", async () => {
    const bodies = recordPuts();
    serve({ doc_pan_base64: "data:image/png;base64,AQID" });
    const { user } = open();
    await screen.findByTestId("app-detail-documents-card");
    pick("pan", "image/jpeg");
    // Waits for the first pick to land before making the second, so that the two file reads can't
    // finish in the wrong order.
    await waitFor(() =>
      expect(screen.getByTestId("app-detail-doc-pan-preview-img").getAttribute("src")).toMatch(
        /^data:image\/jpeg/,
      ),
    );
    pick("pan", "image/png");
    await waitFor(() =>
      expect(screen.getByTestId("app-detail-doc-pan-preview-img")).toHaveAttribute(
        "src",
        "data:image/png;base64,AQID",
      ),
    );
    await user.click(screen.getByTestId("app-detail-save-docs"));
    expect(await screen.findByText("No changes to save")).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it("keeps the working copy when saving fails", async () => {
    server.use(http.put(at("/applications/:id/documents"), () => HttpResponse.json({}, { status: 500 })));
    const { user } = open();
    await screen.findByTestId("app-detail-documents-card");
    await user.click(screen.getByTestId("app-detail-doc-aadhaar-remove"));
    await user.click(screen.getByTestId("app-detail-save-docs"));
    expect(await screen.findByText("Failed to save")).toBeInTheDocument();
    // The removal is still in place and the button still enabled, so the customer can simply save
    // again.
    expect(screen.getByTestId("app-detail-docs-count")).toHaveTextContent("1/5");
    expect(screen.getByTestId("app-detail-save-docs")).toBeEnabled();
  });
});
