/*
 * Renders the EMI card and the savings slider against mocked slab and settings answers, then
 * checks the rupee figures a visitor reads. Each test registers its answers through `serve` before
 * it renders. Figures are read back from the page by label or test id, and the first ones that
 * depend on an answer are awaited, since a card shows built-in values until then. One table runs
 * the same slabs through both cards in turn, so a change to the slab rule they share shows up in
 * both; the later blocks cover what belongs to one card alone.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { estimateSystemCost, formatRupees } from "@/core/format";
import { at } from "@/demo/url";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { EmiCalculator } from "./EmiCalculator";
import { SavingsSlider } from "./SavingsSlider";

/**
 * The slab's booking amount of 1,000 never enters the EMI figures: the card subtracts the booking
 * amount of its settings, which is why a test below expects -₹1 with these rows.
 */
const row = (kw: number, cost: number, central: number, state: number) => ({
  id: `r-${kw}`,
  kw,
  system_cost: cost,
  central_subsidy: central,
  state_subsidy: state,
  booking_amount: 1000,
});

/** The built-in settings of the card stay in force: the server has none. */
function serve(rows: object[], config: Record<string, unknown> | null = null) {
  // A 404 leaves all the built-in settings in force. An answered object acts differently even when
  // partial: if it offers no tenures, the list becomes 12 to 60 months instead of the built-in one
  // that runs to 120.
  server.use(
    http.get(at("/subsidy-rates"), () => HttpResponse.json(rows)),
    http.get(at("/emi/config"), () =>
      config ? HttpResponse.json(config) : HttpResponse.json({ detail: "none" }, { status: 404 }),
    ),
  );
}

/** The value of a summary line of the EMI card, by its label. */
function emiLine(label: string): string {
  // getByText throws when the label is missing, which a surrounding waitFor turns into another
  // try. A label outside a flex row gives an empty string instead.
  const line = within(screen.getByTestId("emi-calculator")).getByText(label).closest("div.flex");
  return line?.lastElementChild?.textContent ?? "";
}

/** Moves the savings slider to a whole size by keyboard, as a visitor would. */
function slideSavingsTo(kw: number) {
  const thumb = within(screen.getByTestId("savings-slider")).getByRole("slider");
  // Home goes to the slider's minimum, so the loop from 1 presses the arrow kw − 1 times: six
  // presses for 7 kW. That count holds only while the minimum and the step are both 1.
  fireEvent.keyDown(thumb, { key: "Home" });
  for (let i = 1; i < kw; i += 1) fireEvent.keyDown(thumb, { key: "ArrowRight" });
  // Stops the test here if the slider's range or step changes, before a wrong size can pass for a
  // wrong figure.
  expect(thumb).toHaveAttribute("aria-valuenow", String(kw));
}

/**
 * Out of size order, so a right figure can't come from taking the rows as they arrive. `slice(2)`
 * leaves 2, 5 and 4 kW, which makes 2 kW the smallest slab for the case below it.
 */
const ROWS_1_TO_5 = [
  row(3, 180_000, 78_000, 30_000),
  row(1, 65_000, 30_000, 15_000),
  row(2, 130_000, 60_000, 30_000),
  row(5, 300_000, 78_000, 30_000),
  row(4, 240_000, 78_000, 30_000),
];

// The cost scales with the size but the subsidy does not: 10 kW from the 5 kW slab costs 300,000 ×
// 10 ÷ 5 = 600,000 and still gets 108,000. A zero-cost row loses only its cost to the estimate and
// keeps its subsidy. Without rows the cards part ways: the EMI card takes a flat 108,000, the
// savings card 45,000, 90,000 or 108,000 by size.
describe("the two calculators' slabs", () => {
  // size; rows; EMI cost and subsidy; savings gross cost and subsidy (whole sizes only)
  it.each([
    ["exact size", 3, ROWS_1_TO_5, 180_000, 108_000, 180_000, 108_000],
    ["between rows", 3.5, ROWS_1_TO_5, 210_000, 108_000, null, null],
    [
      "between rows (whole)",
      3,
      [row(2, 130_000, 60_000, 30_000), row(4, 240_000, 78_000, 30_000)],
      195_000,
      90_000,
      195_000,
      90_000,
    ],
    ["below the smallest", 1, ROWS_1_TO_5.slice(2), 65_000, 90_000, 65_000, 90_000],
    ["above the largest", 10, ROWS_1_TO_5, 600_000, 108_000, 600_000, 108_000],
    [
      "a zero-cost row",
      3,
      [row(3, 0, 78_000, 30_000)],
      estimateSystemCost(3),
      108_000,
      estimateSystemCost(3),
      108_000,
    ],
    ["no rows", 1, [], estimateSystemCost(1), 108_000, estimateSystemCost(1), 45_000],
    ["no rows", 2, [], estimateSystemCost(2), 108_000, estimateSystemCost(2), 90_000],
    ["no rows", 3, [], estimateSystemCost(3), 108_000, estimateSystemCost(3), 108_000],
  ])("%s at %s kW", async (_case, size, rows, emiCost, emiSubsidy, gross, subsidy) => {
    serve(rows);
    const view = renderWithProviders(<EmiCalculator initialCapacityKw={size} />);
    // Both lines are compared inside one wait, so a cost from the slabs beside a subsidy from
    // before they came does not pass.
    await waitFor(() =>
      expect([emiLine("System Cost (approx)"), emiLine("Government Subsidy")]).toEqual([
        formatRupees(emiCost),
        `-${formatRupees(emiSubsidy)}`,
      ]),
    );
    view.unmount();

    // Null marks 3.5 kW, a size the keyboard helper can't reach in whole steps.
    if (gross === null || subsidy === null) return;
    renderWithProviders(<SavingsSlider onQuote={() => {}} />);
    slideSavingsTo(size);
    await waitFor(() =>
      expect([
        screen.getByTestId("ss-gross").textContent,
        screen.getByTestId("ss-subsidy").textContent,
      ]).toEqual([
        `Gross System Cost${formatRupees(gross)}`,
        `PM Duvaz Ghar Subsidy${formatRupees(subsidy)}`,
      ]),
    );
  });
});

describe("EmiCalculator", () => {
  it("starts from its built-in settings and takes the server's rate, tenure and list when they come", async () => {
    serve([row(3, 180_000, 78_000, 30_000)], {
      default_interest_rate: 10.5,
      default_tenure_months: 36,
      tenure_options: [12, 36, 84],
      booking_amount: 1,
    });
    const { user } = renderWithProviders(<EmiCalculator />);
    // Read without waiting, straight after the render, because the server's 10.5 replaces this
    // value as soon as it arrives.
    expect(screen.getByTestId("emi-interest-input")).toHaveValue(9.5);
    await waitFor(() => expect(screen.getByTestId("emi-interest-input")).toHaveValue(10.5));
    expect(screen.getByTestId("emi-tenure-select")).toHaveTextContent("36 months (3.0 years)");
    await user.click(screen.getByTestId("emi-tenure-select"));
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual([
      "12 months (1.0 years)",
      "36 months (3.0 years)",
      "84 months (7.0 years)",
    ]);
  });

  it("shows numbers for a partial config: the built-in booking amount and rate stay, the list is 12 to 60", async () => {
    // "high" is not a number, so 9.5 % stays, while the valid 24 months is taken: each member is
    // judged by itself.
    serve([row(3, 180_000, 78_000, 30_000)], { default_interest_rate: "high", default_tenure_months: 24 });
    const { user } = renderWithProviders(<EmiCalculator />);
    await waitFor(() => expect(screen.getByTestId("emi-tenure-select")).toHaveTextContent("24 months"));
    expect(emiLine("Booking Amount")).toBe("-₹1");
    // 180,000 − 108,000 of subsidy − 1 of booking.
    expect(emiLine("Net Loan Amount")).toBe("₹71,999");
    // 71,999 at 9.5 % over 24 months comes to roughly ₹3,306; the pattern fixes the leading digits
    // and the two decimals.
    expect(screen.getByTestId("emi-monthly-value").textContent).toMatch(/^₹3,3\d\d\.\d\d$/);
    await user.click(screen.getByTestId("emi-tenure-select"));
    expect(screen.getAllByRole("option").map((o) => o.textContent?.split(" ")[0])).toEqual([
      "12",
      "24",
      "36",
      "48",
      "60",
    ]);
  });

  it("works the annuity, 0 % interest and a loan that the subsidy covers", async () => {
    serve([row(3, 180_000, 78_000, 30_000), row(1, 100_000, 90_000, 15_000)]);
    const onBook = vi.fn();
    const { user } = renderWithProviders(<EmiCalculator onBook={onBook} />);
    await waitFor(() => expect(emiLine("Net Loan Amount")).toBe("₹71,999"));
    // 71,999 at 9.5 % over 60 months
    const r = 9.5 / 1200;
    // The textbook form of the annuity, where the code goes through log1p and expm1, so the
    // expected value is worked out independently.
    const emi = (71_999 * r * (1 + r) ** 60) / ((1 + r) ** 60 - 1);
    expect(screen.getByTestId("emi-monthly-value")).toHaveTextContent(formatRupees(emi));
    // The unrounded instalment is multiplied by 60, the ₹1 booking added and the sum rounded once;
    // rounding the instalment first could shift the total.
    expect(emiLine("Total Payable")).toBe(formatRupees(Math.round(emi * 60 + 1)));

    const interest = screen.getByTestId("emi-interest-input");
    await user.clear(interest);
    // An emptied field reads as 0 %, which spreads the loan evenly: 71,999 ÷ 60, about ₹1,199.98 a
    // month.
    expect(screen.getByTestId("emi-monthly-value")).toHaveTextContent(formatRupees(71_999 / 60));
    expect(emiLine("Total Payable")).toBe("₹72,000");
    await user.type(interest, "0");
    expect(emiLine("Total Payable")).toBe("₹72,000");

    await user.click(screen.getByTestId("emi-book-now-button"));
    // The booking callback gets the instalment unrounded and the interest as the text typed, not
    // as a number.
    expect(onBook).toHaveBeenCalledWith({ capacity: 3, emi: 71_999 / 60, tenure: 60, interest: "0" });

    // 1 kW: ₹1,00,000 less ₹1,05,000 of subsidy and the booking: nothing to borrow
    const thumb = within(screen.getByTestId("emi-capacity-slider")).getByRole("slider");
    fireEvent.keyDown(thumb, { key: "Home" });
    // With a rate above 0, the ₹0 below can only come from the loan being held at 0, not from the
    // zero-rate case just tested.
    await user.clear(interest);
    await user.type(interest, "12");
    expect(emiLine("Net Loan Amount")).toBe("₹0");
    expect(screen.getByTestId("emi-monthly-value")).toHaveTextContent("₹0");
    expect(emiLine("Total Payable")).toBe("₹1");
  });
});

describe("SavingsSlider", () => {
  it("floors the payback at a year, shows the 25-year saving in lakhs and hands the size to the quote", async () => {
    serve([
      row(3, 180_000, 78_000, 30_000),
      row(7, 100_000, 78_000, 30_000),
      row(1, 250_000, 20_000, 10_000),
    ]);
    const onQuote = vi.fn();
    const { user } = renderWithProviders(<SavingsSlider onQuote={onQuote} />);
    await waitFor(() => expect(screen.getByTestId("ss-gross")).toHaveTextContent("₹1,80,000"));
    // 4 units × 3 kW × 30 days = 360 units, at ₹7.5 each ₹2,700 a month and ₹32,400 a year. The
    // payback is 72,000 ÷ 32,400, rounded to 2.2.
    expect(screen.getByTestId("ss-monthly")).toHaveTextContent("₹2,700");
    expect(screen.getByTestId("ss-yearly")).toHaveTextContent("₹32,400");
    expect(screen.getByTestId("ss-payback")).toHaveTextContent("2.2 yrs");
    expect(screen.getByTestId("ss-saving25")).toHaveTextContent("₹6L+");
    expect(screen.getByText("₹60,000/kW")).toBeInTheDocument();
    expect(screen.getByTestId("ss-area")).toHaveTextContent("Rooftop area / छत क्षेत्रफल: ~300 sq ft (30 m²)");

    // 7 kW: the subsidy is above the cost, so nothing is invested and the plant pays back in the first year
    slideSavingsTo(7);
    // The cost of 100,000 less 108,000 would be negative; the net is held at 0. The exact match on
    // a span picks out that figure alone.
    expect(screen.getByText("₹0", { selector: "span" })).toBeInTheDocument();
    expect(screen.getByTestId("ss-payback")).toHaveTextContent("1.0 yrs");
    // 25 × ₹75,600 × 0.85
    expect(screen.getByTestId("ss-saving25")).toHaveTextContent("₹16L+");
    await user.click(screen.getByTestId("savings-cta"));
    expect(screen.getByTestId("savings-cta")).toHaveTextContent("Get exact quote for my 7 kW system");
    expect(onQuote).toHaveBeenCalledWith(7);

    // 1 kW: ₹2,20,000 invested against ₹10,800 a year leaves under half a lakh over 25 years
    slideSavingsTo(1);
    // 25 × 10,800 × 0.85 = 229,500, less 220,000 leaves 9,500, which rounds to 0 lakhs.
    expect(screen.getByTestId("ss-saving25")).toHaveTextContent("₹0L+");
  });
});
