import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useLang } from "@/core/lang/LangProvider";
import { otpSwitch } from "@/demo/handlers/publicLeads";
import { at } from "@/demo/url";
import { type CheckoutStandin, installCheckoutStandin, removeCheckoutStandin } from "@/test/checkoutStandin";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { LandingBookingDialog } from "./LandingBookingDialog";
import { bookingPaise, bookingRow } from "./leadForms";
import { QuoteDialog } from "./QuoteDialog";
import { SaathiBookingDialog } from "./SaathiBookingDialog";

interface DialogSlot {
  open: boolean;
  onClose: () => void;
  t: (key: string) => string;
}

/** A dialog with an opener, as the landing page hosts it. */
function Host({ dialog }: { dialog: (slot: DialogSlot) => ReactNode }) {
  // Closing only flips `open`; the dialog component stays in Host's tree. That lets the reopening
  // tests tell what a dialog keeps from what it clears by itself.
  const { t } = useLang();
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      {dialog({ open, onClose: () => setOpen(false), t })}
    </>
  );
}

/** The back office's switch off: no verified mobile is asked for. */
function switchOff() {
  // Sets a flag on an object of the demo handlers, not a prop of the dialog, so the tests call
  // this before they render.
  otpSwitch.required = false;
}

/** Bodies the client sent to a path; the demo server still answers them. */
function bodiesOf(path: string) {
  // The returned array is live: it is empty when the caller gets it and fills as requests come in,
  // so read it only after the page shows that the submission has finished.
  const bodies: Array<Record<string, unknown>> = [];
  server.use(
    http.post(at(path), async ({ request }) => {
      // Reading a clone leaves the request's own body unread for the next handler. The resolver
      // returns nothing, which makes msw pass the request on, so the demo server gives the real
      // answer.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
    }),
  );
  return bodies;
}

/** Verifies the mobile with the demo code through a block. */
async function verifyMobile(user: UserEvent, block: string) {
  // Waits for the send button, since the block appears only once the dialog asks for a code. The
  // last step waits for the verified mark, so a caller can submit straight afterwards.
  await user.click(await screen.findByTestId(`${block}-send`));
  await user.type(await screen.findByTestId(`${block}-input`), "123456");
  await user.click(screen.getByTestId(`${block}-verify`));
  await screen.findByTestId(`${block}-verified`);
}

describe("QuoteDialog", () => {
  it("asks only for a name and a mobile, sends no token while the switch is off, and starts afresh after sending", async () => {
    switchOff();
    const bodies = bodiesOf("/quote-requests");
    const { user } = renderWithProviders(<Host dialog={(slot) => <QuoteDialog {...slot} />} />);
    // Submitted with both fields empty. The comparison of the bodies further down finds exactly
    // one request, so this attempt sent nothing.
    await user.click(screen.getByTestId("quote-submit-button"));
    expect(await screen.findByText("Name and mobile required")).toBeInTheDocument();

    // A single blank passes for a name in this dialog and is sent as typed; the home-visit dialog
    // below refuses the same input.
    await user.type(screen.getByTestId("quote-name-input"), " ");
    await user.type(screen.getByTestId("quote-mobile-input"), "9839012345");
    const kw = screen.getByRole("spinbutton", { name: "Approx capacity (kW)" });
    // An emptied capacity goes out as null, not as 0 or an empty string.
    await user.clear(kw);
    expect(screen.queryByTestId("quote-otp")).not.toBeInTheDocument();
    await user.click(screen.getByTestId("quote-submit-button"));
    expect(await screen.findByText("Thanks! Our team will call you shortly.")).toBeInTheDocument();
    // The whole body is compared, so an `otp_token` key of any value would fail the test.
    expect(bodies).toEqual([
      {
        name: " ",
        mobile: "9839012345",
        email: "",
        city: "",
        interest_kw: null,
        system_type: "ongrid",
        property_type: "home",
        message: "",
      },
    ]);
    // The dialog has closed by itself after the successful submission; the reopening below then
    // finds an empty name and the default 3 kW.
    expect(screen.queryByTestId("quote-name-input")).not.toBeInTheDocument();

    await user.click(screen.getByText("reopen"));
    expect(await screen.findByTestId("quote-name-input")).toHaveValue("");
    expect(screen.getByRole("spinbutton", { name: "Approx capacity (kW)" })).toHaveValue(3);
  });

  it("takes the estimator's size, sends a capacity as a number and the verified number's token", async () => {
    const bodies = bodiesOf("/quote-requests");
    const { user } = renderWithProviders(<Host dialog={(slot) => <QuoteDialog {...slot} initialKw={7} />} />);
    const kw = screen.getByRole("spinbutton", { name: "Approx capacity (kW)" });
    expect(kw).toHaveValue(7);
    await user.clear(kw);
    // A typed fraction has to arrive as the number 4.5, not as the text "4.5".
    await user.type(kw, "4.5");
    await user.type(screen.getByTestId("quote-name-input"), "Anil Kumar");
    await user.type(screen.getByTestId("quote-mobile-input"), "9839012345");
    expect(await screen.findByTestId("quote-otp")).toBeInTheDocument();
    // Name and mobile are both filled in by now, so the missing verification is what keeps the
    // button off.
    expect(screen.getByTestId("quote-submit-button")).toBeDisabled();
    await verifyMobile(user, "quote-otp");
    await user.click(screen.getByTestId("quote-submit-button"));
    await screen.findByText("Thanks! Our team will call you shortly.");
    expect(bodies[0]).toMatchObject({ name: "Anil Kumar", interest_kw: 4.5, otp_token: expect.any(String) });
  });

  it("keeps every value when the server refuses, and drops the token at the next opening", async () => {
    // Put in front of the demo handlers, so the code step still runs normally and only the final
    // submission is refused.
    server.use(
      http.post(at("/quote-requests"), () =>
        HttpResponse.json({ detail: "OTP verification does not match this mobile" }, { status: 400 }),
      ),
    );
    const { user } = renderWithProviders(<Host dialog={(slot) => <QuoteDialog {...slot} />} />);
    await user.type(screen.getByTestId("quote-name-input"), "Anil Kumar");
    await user.type(screen.getByTestId("quote-mobile-input"), "9839012345");
    await verifyMobile(user, "quote-otp");
    await user.click(screen.getByTestId("quote-submit-button"));
    expect(await screen.findByText("OTP verification does not match this mobile")).toBeInTheDocument();
    expect(screen.getByTestId("quote-name-input")).toHaveValue("Anil Kumar");

    // Closing by Escape keeps the typed mobile but not the verification: the block is back at its
    // send step and submitting is off until a new code has been checked.
    await user.keyboard("{Escape}");
    await user.click(screen.getByText("reopen"));
    expect(await screen.findByTestId("quote-mobile-input")).toHaveValue("9839012345");
    expect(await screen.findByTestId("quote-otp-send")).toBeEnabled();
    expect(screen.getByTestId("quote-submit-button")).toBeDisabled();
  });
});

describe("SaathiBookingDialog", () => {
  it("refuses a blank name or a short mobile and sends nothing", async () => {
    switchOff();
    const bodies = bodiesOf("/saathi-bookings");
    const { user } = renderWithProviders(<Host dialog={(slot) => <SaathiBookingDialog {...slot} />} />);
    // Here a blank doesn't count as a name, though the mobile is complete.
    await user.type(screen.getByTestId("saathi-name"), " ");
    await user.type(screen.getByTestId("saathi-mobile"), "9839012345");
    await user.click(screen.getByTestId("saathi-submit"));
    expect(await screen.findByText("Name and 10-digit mobile required")).toBeInTheDocument();

    // Typing adds to the blank already in the field, giving " Sunita". The name is now good
    // enough, so the nine-digit mobile alone causes the second refusal.
    await user.type(screen.getByTestId("saathi-name"), "Sunita");
    await user.clear(screen.getByTestId("saathi-mobile"));
    await user.type(screen.getByTestId("saathi-mobile"), "983901234");
    await user.click(screen.getByTestId("saathi-submit"));
    // The first message is still on screen, so finding one would prove nothing; two of them show
    // that the second attempt was refused as well.
    await waitFor(() => expect(screen.getAllByText("Name and 10-digit mobile required")).toHaveLength(2));
    expect(bodies).toEqual([]);
    expect(screen.getByTestId("saathi-name")).toHaveValue(" Sunita");
  });

  it("keeps the last ten digits of a pasted number, sends the empty fields as they are and shows the server's message", async () => {
    const bodies = bodiesOf("/saathi-bookings");
    const { user } = renderWithProviders(<Host dialog={(slot) => <SaathiBookingDialog {...slot} />} />);
    await user.type(screen.getByTestId("saathi-name"), "Sunita Tiwari");
    await user.click(screen.getByTestId("saathi-mobile"));
    // The paste holds twelve digits, 919876543210. Keeping the last ten drops the country code,
    // where keeping the first ten would cut off the end of the number.
    await user.paste("+91 98765 43210");
    expect(screen.getByTestId("saathi-mobile")).toHaveValue("9876543210");
    // The PIN code is cut from the other end: letters go, leaving 226016789, and the first six
    // digits stay.
    await user.type(screen.getByTestId("saathi-pincode"), "22601a6789");
    expect(screen.getByTestId("saathi-pincode")).toHaveValue("226016");
    // Emptied again so that the body below shows an untouched or cleared field sent as an empty
    // string, not left out.
    await user.clear(screen.getByTestId("saathi-pincode"));
    await screen.findByTestId("saathi-otp");
    expect(screen.getByTestId("saathi-submit")).toBeDisabled();
    await verifyMobile(user, "saathi-otp");
    await user.click(screen.getByTestId("saathi-submit"));
    expect(
      await screen.findByText("Visit booked! Our Vorad Eruraz will call you within 24 hours."),
    ).toBeInTheDocument();
    expect(bodies).toEqual([
      {
        name: "Sunita Tiwari",
        mobile: "9876543210",
        email: "",
        address: "",
        city: "",
        pincode: "",
        preferred_date: "",
        preferred_slot: "Morning",
        notes: "",
        otp_token: expect.stringMatching(/^otp-saathi-/),
      },
    ]);
  });

  it("thanks in its own words when the answer has no message, and offers no day before today's UTC date", async () => {
    // Only Date is faked. Timers stay real, because the waiting in findBy and in the typing
    // helpers depends on them.
    vi.useFakeTimers({ toFake: ["Date"] });
    // 01:00 in India on 29 December is still the 28th in UTC
    vi.setSystemTime(new Date("2026-12-28T19:30:00Z"));
    switchOff();
    // The answer has an id but no message, which brings up the dialog's own words of thanks.
    server.use(http.post(at("/saathi-bookings"), () => HttpResponse.json({ id: "sb-9" })));
    const { user } = renderWithProviders(<Host dialog={(slot) => <SaathiBookingDialog {...slot} />} />);
    expect(screen.getByTestId("saathi-date")).toHaveAttribute("min", "2026-12-28");
    await user.type(screen.getByTestId("saathi-name"), "Sunita");
    await user.type(screen.getByTestId("saathi-mobile"), "9839012345");
    await user.click(screen.getByTestId("saathi-submit"));
    expect(await screen.findByText("Vorad Eruraz will call you shortly!")).toBeInTheDocument();
  });
});

describe("the booking's slab and amount", () => {
  // Neither sorted nor complete: the order decides ties, and the amounts include a zero, a text
  // and a missing one.
  const rows = [
    { kw: 4, booking_amount: 2500 },
    { kw: 3, booking_amount: 2000 },
    { kw: 5, booking_amount: 0 },
    { kw: 7, booking_amount: "1999.99" },
    { kw: 8 },
  ];
  // The nearest size wins, unlike in the calculators, which take the largest slab not above the
  // size. 3.5 kW lies 0.5 from both 4 and 3; 4 comes first in the list, so ₹2,500 becomes 250,000
  // paise. A zero or missing amount, or no slab at all, gives 100 paise, the ₹1 shown on the
  // button.
  it.each([
    ["the same size", rows, 3, 200_000],
    ["the nearest size", rows, 2, 200_000],
    ["a tie: the first in the server's order", rows, 3.5, 250_000],
    ["a slab that asks for nothing", rows, 5, 100],
    ["a slab without an amount", rows, 8, 100],
    ["an amount with paise, from its text", rows, 7, 199_999],
    ["no slabs", [], 3, 100],
  ])("%s", (_case, list, size, paise) => {
    expect(bookingPaise(bookingRow(list, size))).toBe(paise);
  });
});

describe("LandingBookingDialog", () => {
  let standin: CheckoutStandin;
  beforeEach(() => {
    // Installed before each test renders its dialog and removed after it, so no checkout carries
    // over to the next test.
    standin = installCheckoutStandin();
  });
  afterEach(() => removeCheckoutStandin());

  const booking = (capacity: number) => (
    <Host
      dialog={({ open, onClose }) => (
        <LandingBookingDialog open={open} onClose={onClose} capacity={capacity} />
      )}
    />
  );

  it("keeps Pay off until this opening's slabs have come and the form is ready", async () => {
    switchOff();
    // A placeholder until the promise is made. The executor runs at once, so `answer` is the real
    // resolve before any request can arrive.
    let answer: () => void = () => {};
    const slabsCame = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(at("/subsidy-rates"), async () => {
        // Holds the slab answer back until the test calls `answer()`, which gives it time to look
        // at the dialog while the amount is still unknown.
        await slabsCame;
        return HttpResponse.json([{ id: "r3", kw: 3, booking_amount: 2000 }]);
      }),
    );
    const { user } = renderWithProviders(booking(3));
    const pay = screen.getByTestId("booking-pay-btn");
    await user.type(screen.getByTestId("booking-name"), "Ramesh Verma");
    await user.type(screen.getByTestId("booking-mobile"), "9839012345");
    // The form is already complete and shows the ₹1 fallback. Were Pay enabled now, the visitor
    // could be charged ₹1 in place of the slab's ₹2,000.
    expect(pay).toHaveTextContent("Pay ₹1 & Book Now");
    expect(pay).toBeDisabled();
    answer();
    await waitFor(() => expect(pay).toBeEnabled());
    expect(pay).toHaveTextContent("Pay ₹2,000 & Book Now");
    expect(screen.getByTestId("landing-booking-dialog")).toHaveTextContent(
      "₹2,000 to reserve your slot for ~3 kW system.",
    );

    // Trimmed, " R " is one letter, too short for a name although the field holds three
    // characters.
    await user.clear(screen.getByTestId("booking-name"));
    await user.type(screen.getByTestId("booking-name"), " R ");
    expect(pay).toBeDisabled();
    // The name becomes " R V" and is long enough again, so only the mobile, cut to nine digits,
    // keeps Pay off in the last check.
    await user.type(screen.getByTestId("booking-name"), "V");
    await user.type(screen.getByTestId("booking-mobile"), "{Backspace}");
    expect(pay).toBeDisabled();
  });

  it("sends the trimmed order with the token, keeps the values after a closed checkout and clears after paying", async () => {
    const orders = bodiesOf("/razorpay/booking-order");
    const { user } = renderWithProviders(booking(3.5));
    await user.type(screen.getByTestId("booking-name"), "  Ramesh Verma ");
    await user.type(screen.getByTestId("booking-mobile"), "9839012345");
    await user.type(screen.getByTestId("booking-city"), " Lucknow ");
    expect(await screen.findByTestId("booking-otp")).toBeInTheDocument();
    const pay = screen.getByTestId("booking-pay-btn");
    // the demo's 3 kW slab comes before its 4 kW one: 3.5 kW books at ₹2,000
    await waitFor(() => expect(pay).toHaveTextContent("Pay ₹2,000 & Book Now"));
    // The slab has come and the fields are filled; the mobile still has to be verified.
    expect(pay).toBeDisabled();
    await verifyMobile(user, "booking-otp");
    await user.click(pay);
    await waitFor(() => expect(standin.current).not.toBeNull());
    // Name and city are trimmed in the order, the size stays 3.5 although the 3 kW slab sets the
    // price, and ₹2,000 is sent as 200,000 paise.
    expect(orders).toEqual([
      {
        name: "Ramesh Verma",
        mobile: "9839012345",
        email: "",
        city: "Lucknow",
        interest_kw: 3.5,
        otp_token: expect.stringMatching(/^otp-book-/),
        amount_paise: 200_000,
      },
    ]);
    // The checkout opens with the same amount as the order and with the trimmed name.
    expect(standin.current).toMatchObject({
      amount: 200_000,
      prefill: { name: "Ramesh Verma", contact: "9839012345" },
    });

    // a closed checkout leaves the dialog open with its values, ready to pay again
    standin.dismiss();
    // Trimming applies to the order only; the field still holds the blanks as typed.
    expect(screen.getByTestId("booking-name")).toHaveValue("  Ramesh Verma ");
    await waitFor(() => expect(screen.getByTestId("booking-pay-btn")).toBeEnabled());

    // Cancel, unlike a dismissed checkout, empties the form, and the mobile has to be verified
    // anew before the second payment.
    await user.click(screen.getByTestId("booking-cancel"));
    await user.click(screen.getByText("reopen"));
    expect(await screen.findByTestId("booking-name")).toHaveValue("");
    await user.type(screen.getByTestId("booking-name"), "Ramesh Verma");
    await user.type(screen.getByTestId("booking-mobile"), "9839012345");
    await verifyMobile(user, "booking-otp");
    await user.click(screen.getByTestId("booking-pay-btn"));
    await waitFor(() => expect(standin.current).not.toBeNull());
    standin.succeed();
    expect(await screen.findByText("Payment received — thank you!")).toBeInTheDocument();
    // Waits for the dialog to go before reopening it, so the empty mobile below belongs to a new
    // opening and not to the one just paid.
    await waitFor(() => expect(screen.queryByTestId("landing-booking-dialog")).not.toBeInTheDocument());
    await user.click(screen.getByText("reopen"));
    expect(
      within(await screen.findByTestId("landing-booking-dialog")).getByTestId("booking-mobile"),
    ).toHaveValue("");
  });
});
