/*
 * Tests the fee preview card as rendered: when it sends a preview request, with which paise and
 * flow, and what it shows for the answer. A mock server catches the requests, and many tests
 * compare the log it keeps of them. The clock is faked before each test, so the 400 ms wait and
 * the slow answer pass only as the test moves time on. The handler is registered before the card
 * is rendered, because the card asks by itself soon after mounting.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RazorpaySettings, SurchargePreview } from "@/core/records/payments";
import { at } from "@/demo/url";
import { refusedAmounts } from "@/test/amountCases";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { useFakeClock } from "@/test/time";
import { FeePreviewCard } from "./FeePreviewCard";

/**
 * A 2% fee with 18% GST: on ₹1000 that is ₹20 plus ₹3.60, the sums in `ANSWER`.
 */
const SAVED_ON: RazorpaySettings = {
  surcharge_enabled: true,
  surcharge_type: "percentage",
  surcharge_value: 2,
  surcharge_gst_percent: 18,
  surcharge_label: "Payment Gateway Fee",
};
const SAVED_OFF: RazorpaySettings = { ...SAVED_ON, surcharge_enabled: false };

/**
 * The figures agree with each other for a base of 100000 paise: 2000 + 360 = 2360, and 100000 +
 * 2360 = 102360. When a handler changes only the base, the fee figures stay as they are here.
 */
const ANSWER: SurchargePreview = {
  applies: true,
  mode: "addon",
  base_paise: 100000,
  surcharge_paise: 2000,
  gst_percent: 18,
  gst_paise: 360,
  total_surcharge_paise: 2360,
  total_payable_paise: 102360,
  label: "Payment Gateway Fee",
  type: "percentage",
  value: 2,
};

/** Records each preview request's base and flow and answers with `answer` (or the base echoed). */
function previewServer(answer: (base: number) => Partial<SurchargePreview> = () => ({})) {
  // Returned while still empty; the handler pushes into this same array, so a test can read it
  // again after each step.
  const asked: string[] = [];
  server.use(
    http.get(at("/razorpay/surcharge/preview"), ({ request }) => {
      const q = new URL(request.url).searchParams;
      asked.push(`${q.get("base_paise")} ${q.get("flow")}`);
      const base = Number(q.get("base_paise"));
      // The order of the spreads matters: the echoed base replaces the one in `ANSWER`, and the
      // test's own fields replace both.
      return HttpResponse.json({ ...ANSWER, base_paise: base, ...answer(base) });
    }),
  );
  return asked;
}

/**
 * Moves the clock by nothing, but lets due timers and pending promises run, inside `act` so that
 * React has applied the updates before the next line.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const typeAmount = (value: string) =>
  fireEvent.change(screen.getByTestId("surcharge-preview-amount"), { target: { value } });

// The fake clock has to be in place before a render, since a timer started on the real clock would
// not move with it.
beforeEach(() => {
  signInAs("u-admin");
  useFakeClock();
});

function renderCard(settings: RazorpaySettings | undefined, formEnabled = false) {
  const view = renderWithProviders(<FeePreviewCard settings={settings} formEnabled={formEnabled} />, {
    fakeTimers: true,
  });
  // Keeps the first `formEnabled` unless a test passes another, so a test can change the saved
  // settings alone.
  const rerender = (next: RazorpaySettings | undefined, on = formEnabled) =>
    view.rerender(<FeePreviewCard settings={next} formEnabled={on} />);
  return { ...view, rerender };
}

describe("the automatic fee preview", () => {
  it("with the surcharge off in both asks nothing and says so; Recalculate still asks", async () => {
    const asked = previewServer();
    renderCard(SAVED_OFF);
    typeAmount("2500");
    await wait(1000);
    expect(asked).toEqual([]);
    expect(screen.getByTestId("surcharge-preview-card")).toHaveTextContent(
      "Enable surcharge and save to see a live preview.",
    );
    // The button skips both the switch check and the 400 ms wait: the request is out without the
    // clock moving, with 2500 rupees as 250000 paise.
    fireEvent.click(screen.getByTestId("surcharge-preview-refresh"));
    await settle();
    expect(asked).toEqual(["250000 customer_application"]);
  });

  it("waits 400 ms after the last change and asks once, for the last amount", async () => {
    const asked = previewServer();
    renderCard(SAVED_ON);
    // The card asks once by itself after mounting, for its starting amount of 1000 rupees.
    await wait(400);
    expect(asked).toEqual(["100000 customer_application"]);
    typeAmount("1500");
    await wait(300);
    // Replaces 1500 after 300 ms, before its wait is over, and starts the wait anew: at 399 ms
    // there is still one request, and the next millisecond sends 1250 paise.
    typeAmount("12.5");
    await wait(399);
    expect(asked).toHaveLength(1);
    await wait(1);
    expect(asked).toEqual(["100000 customer_application", "1250 customer_application"]);
  });

  // Typed text and the paise expected. Empty and negative amounts are sent as 0, and grouping
  // commas are dropped. 1.005 must give 101, though in floating point 1.005 * 100 falls just under
  // 100.5 and would round to 100.
  it.each([
    ["", "0"],
    ["1,000", "100000"],
    ["1.005", "101"],
    ["-50", "0"],
  ])("sends a base amount of %j as %s paise", async (typed, paise) => {
    const asked = previewServer();
    renderCard(SAVED_ON);
    // Typed before the first 400 ms are over, so it takes the place of the run planned on mounting
    // and only one request is logged.
    typeAmount(typed);
    await wait(400);
    expect(asked).toEqual([`${paise} customer_application`]);
  });

  it.each(refusedAmounts("read"))(
    "tells $typed at the field and asks nothing for it",
    async ({ typed, message }) => {
      const asked = previewServer();
      renderCard(SAVED_ON);
      typeAmount(typed);
      await wait(400);
      expect(screen.getByTestId("surcharge-preview-amount-error")).toHaveTextContent(message);
      // A refused amount has to stop the button too, which otherwise asks without waiting.
      fireEvent.click(screen.getByTestId("surcharge-preview-refresh"));
      await wait(0);
      expect(asked).toEqual([]);
    },
  );

  it("starts nothing on the form's switch alone; the next change of amount asks", async () => {
    const asked = previewServer();
    const { rerender } = renderCard(SAVED_OFF, false);
    // Only the form's switch changes here. It permits asking but does not trigger it, so the
    // request comes with the next amount.
    rerender(SAVED_OFF, true);
    await wait(1000);
    expect(asked).toEqual([]);
    typeAmount("2000");
    await wait(400);
    expect(asked).toEqual(["200000 customer_application"]);
  });

  it("asks again after a save that changes a fee field, not after one that changes only the label", async () => {
    const asked = previewServer();
    const { rerender } = renderCard(SAVED_ON);
    await wait(400);
    // A new object with equal fee fields: no second request shows that the fields' values count,
    // not the object's identity.
    rerender({ ...SAVED_ON, surcharge_label: "Convenience fee" });
    await wait(1000);
    expect(asked).toHaveLength(1);
    // Keeps the new label, so the GST rate is the only difference from the render before.
    rerender({ ...SAVED_ON, surcharge_label: "Convenience fee", surcharge_gst_percent: 0 });
    await wait(400);
    expect(asked).toHaveLength(2);
  });

  it("clears a shown answer when both switches are off, and cancels a waiting run on leaving", async () => {
    const asked = previewServer();
    const { rerender, unmount } = renderCard(SAVED_ON);
    await wait(400);
    expect(await screen.findByTestId("surcharge-preview-result")).toBeInTheDocument();
    rerender(SAVED_OFF, false);
    await settle();
    expect(screen.queryByTestId("surcharge-preview-result")).toBeNull();
    // Switching on again plans a new run, and unmounting at once must cancel it: the count is
    // still 1 after 1000 ms.
    rerender(SAVED_ON);
    unmount();
    await wait(1000);
    expect(asked).toHaveLength(1);
  });

  it("drops an answer that arrives after a later request's, and keeps the last good one on a failure", async () => {
    server.use(
      http.get(at("/razorpay/surcharge/preview"), async ({ request }) => {
        const base = Number(new URL(request.url).searchParams.get("base_paise"));
        if (base === 100000) await delay(2000); // on the fake clock: comes when the test moves it 2 s on
        if (base === 300000) return HttpResponse.json({ detail: "Gateway busy" }, { status: 503 });
        return HttpResponse.json({ ...ANSWER, base_paise: base });
      }),
    );
    // The request for 1000 leaves at 400 ms and is answered at 2400 ms. The one for 2000 leaves at
    // 800 ms and is answered first, so the late answer, which falls inside the 2000 ms wait below,
    // must not replace ₹2000.00.
    renderCard(SAVED_ON);
    await wait(400);
    typeAmount("2000");
    await wait(400);
    await wait(2000);
    expect(screen.getByTestId("preview-base")).toHaveTextContent("₹2000.00");
    typeAmount("3000");
    await wait(400);
    expect(await screen.findByText("Gateway busy")).toBeInTheDocument();
    expect(screen.getByTestId("preview-base")).toHaveTextContent("₹2000.00");
  });
});

describe("the preview's lines", () => {
  // Each row holds a name, the fields laid over `ANSWER`, the text expected by test id, and texts
  // to find anywhere in the result. A null text means that the line must be absent.
  it.each([
    [
      "a percentage fee with GST, added on",
      {},
      {
        "preview-base": "Base amount₹1000.00",
        "preview-fee": "Payment Gateway Fee (2%)₹20.00",
        "preview-gst": "GST (18%) on fee₹3.60",
      },
      ["Total surcharge₹23.60", "Mode: addon — Razorpay will charge ₹1023.60"],
    ],
    [
      "a flat fee without GST, debited from the wallet",
      {
        type: "flat",
        value: 20,
        surcharge_paise: 2000,
        gst_paise: 0,
        total_surcharge_paise: 2000,
        mode: "wallet_debit",
      },
      { "preview-fee": "Payment Gateway Fee (flat ₹20)₹20.00", "preview-gst": null },
      ["Mode: wallet_debit — Razorpay charges ₹1000.00; wallet is debited ₹20.00 on payment success"],
    ],
  ])("shows %s", async (_, over, lines, texts) => {
    previewServer(() => over);
    renderCard(SAVED_ON);
    await wait(400);
    const result = await screen.findByTestId("surcharge-preview-result");
    for (const [id, text] of Object.entries(lines)) {
      if (text === null) expect(screen.queryByTestId(id)).toBeNull();
      else expect(screen.getByTestId(id)).toHaveTextContent(text);
    }
    for (const t of texts) expect(result).toHaveTextContent(t);
  });

  it("says when no fee applies", async () => {
    // The fee figures are still in this answer, so `applies` alone has to switch the card to the
    // message.
    previewServer(() => ({ applies: false }));
    renderCard(SAVED_ON);
    await wait(400);
    expect(await screen.findByTestId("surcharge-preview-result")).toHaveTextContent(
      "No fee applies for this base amount + flow (check master toggle and flow-apply flags).",
    );
  });
});
