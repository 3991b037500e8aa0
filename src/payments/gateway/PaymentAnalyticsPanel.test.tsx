/*
 * Drives the analytics panel against a mocked endpoint that records the ranges it was asked for.
 * The tests follow the panel from its empty state through a loaded answer, a change of range with
 * answers arriving out of order, the CSV export and a failed refresh. Held answers let a test
 * decide when, or whether, a response arrives.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { captureDownloads } from "@/test/downloads";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { PaymentAnalyticsPanel } from "./PaymentAnalyticsPanel";

beforeEach(() => {
  signInAs("u-admin");
});

/**
 * The values sit on rounding and fallback edges: a total with paise, shares ending in 500, an
 * entry without a method, and a last day just under 1000. The day number wraps at 28 to stay valid
 * in each month, so the 90 dates contain repeats; what counts is their position in the list.
 */
const ANALYTICS = {
  captured_total: 100000.4,
  captured_count: 12,
  avg_ticket: 8333.37,
  failed_count: 3,
  refunded_total: 2500,
  by_method: [
    { method: "netbanking", total: 2500, count: 2 },
    { total: 1500, count: 1 },
  ],
  flow_share: [{ flow: "customer_application", total: 100000.4, count: 12 }],
  daily: Array.from({ length: 90 }, (_, i) => ({
    date: `2026-${String(10 + Math.floor(i / 31)).padStart(2, "0")}-${String((i % 28) + 1).padStart(2, "0")}`,
    total: i === 89 ? 999.6 : i * 100,
    count: 1,
  })),
};

/**
 * Serves whatever answer returns for the requested range. If held gives a promise, the response
 * waits for it, which lets one range be kept back while another goes through. The range is logged
 * before that wait, so a held request still shows up in the returned list.
 */
function analyticsServer(
  answer: (days: string | null) => unknown,
  held: (days: string | null) => Promise<void> | undefined = () => undefined,
) {
  const asked: Array<string | null> = [];
  server.use(
    http.get(at("/admin/razorpay/analytics"), async ({ request }) => {
      const days = new URL(request.url).searchParams.get("days");
      asked.push(days);
      await held(days);
      return HttpResponse.json(answer(days) as Record<string, unknown>);
    }),
  );
  return asked;
}

/**
 * A bar's group holds two text elements: the value comes first and the item label second, so index
 * 1 is the label.
 */
const barLabels = (box: HTMLElement) =>
  [...box.querySelectorAll("g[data-bar]")].map((g) => g.querySelectorAll("text")[1]?.textContent);
const barValues = (box: HTMLElement) =>
  [...box.querySelectorAll("g[data-bar]")].map((g) => g.querySelectorAll("text")[0]?.textContent);

describe("the payment analytics", () => {
  it("before the first answer shows zero figures, empty charts and no CSV", async () => {
    // Held for the whole test: the first answer never comes.
    analyticsServer(
      () => ANALYTICS,
      () => holdAnswer().held,
    );
    renderWithProviders(<PaymentAnalyticsPanel />);
    expect(screen.getByTestId("kpi-collected")).toHaveTextContent("Rs. 0");
    expect(screen.getByTestId("kpi-collected")).toHaveTextContent("0 payments");
    expect(screen.getByTestId("kpi-failed")).toHaveTextContent("0");
    expect(screen.getByTestId("kpi-avg")).toHaveTextContent("Rs. 0");
    // One message for each chart: method share, flow share and daily collections.
    expect(screen.getAllByText("No data yet")).toHaveLength(3);
    expect(screen.getByTestId("razorpay-analytics-csv")).toBeDisabled();
  });

  it("shows the figures, bar labels, shares and the last 30 days of 90", async () => {
    const asked = analyticsServer(() => ANALYTICS);
    renderWithProviders(<PaymentAnalyticsPanel />);
    await waitFor(() => expect(screen.getByTestId("kpi-collected")).toHaveTextContent("Rs. 1,00,000"));
    expect(asked).toEqual(["30"]);
    expect(screen.getByTestId("kpi-collected")).toHaveTextContent("12 payments");
    expect(screen.getByTestId("kpi-refunded")).toHaveTextContent("Rs. 2,500");
    const methods = screen.getByTestId("analytics-method-share");
    // Bar labels are cut to six characters after upper-casing. The entry without a method falls
    // back to "unknown", which stays in lower case and is cut to "unknow".
    expect(barLabels(methods)).toEqual(["NETBAN", "unknow"]);
    // 2500 / 1000 = 2.5 rounds to 3 and 1500 / 1000 = 1.5 rounds to 2.
    expect(barValues(methods)).toEqual(["Rs.3k", "Rs.2k"]);
    expect(methods).toHaveTextContent("NETBANKING");
    expect(methods).toHaveTextContent("Rs. 2,500 (2.5% · 2)");
    expect(barLabels(screen.getByTestId("analytics-flow-share"))).toEqual(["customer"]);
    const daily = screen.getByTestId("analytics-daily");
    expect(barLabels(daily)).toHaveLength(30);
    // 999.6 is below 1000 when the label form is chosen, so it is rounded to "1000" and not
    // shortened to "1k".
    expect(barValues(daily).at(-1)).toBe("1000");
    expect(barLabels(daily).at(-1)).toBe(ANALYTICS.daily[89]?.date.slice(5));
  });

  it("reads every share as 0.0% when nothing was collected", async () => {
    analyticsServer(() => ({ ...ANALYTICS, captured_total: 0 }));
    renderWithProviders(<PaymentAnalyticsPanel />);
    const methods = screen.getByTestId("analytics-method-share");
    // The entries keep their own totals here, so a plain division by the captured total of 0 would
    // give Infinity. The counts stay as received.
    await waitFor(() => expect(methods).toHaveTextContent("(0.0% · 2)"));
    expect(methods).toHaveTextContent("(0.0% · 1)");
  });

  it("reloads for a new range, drops the earlier range's late answer, and names the CSV after the range", async () => {
    const saved = captureDownloads();
    const first = holdAnswer();
    // The payment count repeats the requested range, so the tile reveals which request's figures
    // are on screen.
    const asked = analyticsServer(
      (days) => ({ ...ANALYTICS, captured_count: Number(days) }),
      (days) => (days === "30" ? first.held : undefined),
    );
    const { user } = renderWithProviders(<PaymentAnalyticsPanel />);
    await user.click(screen.getByTestId("razorpay-analytics-range"));
    await user.click(await screen.findByTestId("razorpay-analytics-range-opt-7"));
    expect(await screen.findByText("Payment Analytics — Last 7 days")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("kpi-collected")).toHaveTextContent("7 payments"));
    // The 30-day answer now arrives after the 7-day one is shown. If it were applied, the tile
    // would change to 30 payments.
    await first.release();
    expect(screen.getByTestId("kpi-collected")).toHaveTextContent("7 payments");
    expect(asked).toEqual(["30", "7"]);
    await user.click(screen.getByTestId("razorpay-analytics-csv"));
    expect(await screen.findByText("Analytics exported to CSV")).toBeInTheDocument();
    // The date in the name is the day of the run, so just its form is checked.
    expect(saved[0]?.name).toMatch(/^razorpay-analytics-7d-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(await saved[0]?.blob.text()).toContain("\nRange,Last 7 days\n");
  });

  it("keeps the figures and tells a failed refresh", async () => {
    analyticsServer(() => ANALYTICS);
    const { user } = renderWithProviders(<PaymentAnalyticsPanel />);
    await waitFor(() => expect(screen.getByTestId("kpi-collected")).toHaveTextContent("Rs. 1,00,000"));
    // A handler added later takes precedence, so requests from here on fail while the first answer
    // is already on screen.
    server.use(
      http.get(at("/admin/razorpay/analytics"), () =>
        HttpResponse.json({ detail: "Try later" }, { status: 503 }),
      ),
    );
    await user.click(
      within(screen.getByTestId("razorpay-analytics-panel")).getByRole("button", { name: /Refresh/ }),
    );
    expect(await screen.findByText("Try later")).toBeInTheDocument();
    expect(screen.getByTestId("kpi-collected")).toHaveTextContent("Rs. 1,00,000");
  });
});
