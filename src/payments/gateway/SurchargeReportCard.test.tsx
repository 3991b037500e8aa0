/*
 * Drives the surcharge report card against a mocked endpoint that records how many months were
 * asked for. The tests cover the table in received order, the CSV in the opposite order, a report
 * without rows, and a refresh that fails after a good load.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { captureDownloads } from "@/test/downloads";
import { SURCHARGE_REPORT } from "@/test/gateway";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { SurchargeReportCard } from "./SurchargeReportCard";

beforeEach(() => {
  signInAs("u-admin");
});

const REPORT = SURCHARGE_REPORT;

/**
 * Builds the response from the requested number of months, so a test can answer two ranges
 * differently. The returned list fills as requests arrive and shows both their order and their
 * count.
 */
function reportServer(answer: (months: string | null) => unknown) {
  const asked: Array<string | null> = [];
  server.use(
    http.get(at("/admin/razorpay/surcharge/report"), ({ request }) => {
      const months = new URL(request.url).searchParams.get("months");
      asked.push(months);
      return HttpResponse.json(answer(months) as Record<string, unknown>);
    }),
  );
  return asked;
}

describe("the surcharge report", () => {
  it("asks for 12 months, shows the rows as received with the totals, and money grouped with paise", async () => {
    const asked = reportServer(() => REPORT);
    renderWithProviders(<SurchargeReportCard />);
    const body = screen.getByTestId("surcharge-report-tbody");
    // Checked right after rendering, before the mocked answer can arrive.
    expect(body).toHaveTextContent("Loading…");
    const first = await screen.findByTestId("surcharge-report-row-2026-12");
    expect(asked).toEqual(["12"]);
    // The totals line is a row of the same body, so it appears last in this list. Months are
    // expected newest first, as they were received.
    expect([...body.querySelectorAll("tr")].map((r) => r.getAttribute("data-testid"))).toEqual([
      "surcharge-report-row-2026-12",
      "surcharge-report-row-2026-11",
      "surcharge-report-totals-row",
    ]);
    // Paise are kept here even when they are zero, unlike the whole rupees of the analytics tiles.
    expect(first).toHaveTextContent("₹1,234.56");
    expect(first).toHaveTextContent("₹0.00");
    expect(screen.getByTestId("surcharge-kpi-orders")).toHaveTextContent("3");
    expect(screen.getByTestId("surcharge-kpi-base")).toHaveTextContent("₹51,000.00");
    expect(screen.getByTestId("surcharge-report-totals-row")).toHaveTextContent("Totals");
  });

  it("saves the CSV oldest month first, named after the range, and reloads for 24 months", async () => {
    const saved = captureDownloads();
    // The 24-month answer differs in its first month alone, which is enough for the file name to
    // show which report was exported.
    const asked = reportServer((m) => (m === "24" ? { ...REPORT, from_month: "2025-01" } : REPORT));
    const { user } = renderWithProviders(<SurchargeReportCard />);
    await screen.findByTestId("surcharge-report-row-2026-12");
    await user.click(screen.getByTestId("surcharge-report-range"));
    await user.click(await screen.findByTestId("surcharge-report-range-opt-24"));
    await waitFor(() => expect(asked).toEqual(["12", "24"]));
    // A logged request does not mean its answer has been applied, so the click waits until the
    // export button is enabled again.
    await waitFor(() => expect(screen.getByTestId("surcharge-report-csv")).toBeEnabled());
    await user.click(screen.getByTestId("surcharge-report-csv"));
    expect(await screen.findByText("Surcharge report exported to CSV")).toBeInTheDocument();
    expect(saved).toHaveLength(1);
    // Both months in the name come from the report, not from the day of the export, so the full
    // name can be compared.
    expect(saved[0]?.name).toBe("razorpay-surcharge-2025-01_to_2026-12.csv");
    expect(saved[0]?.blob.type).toBe("text/csv;charset=utf-8;");
    // Index 1 is the line after the first. It holds 2026-11 although the table shows 2026-12 on
    // top, which proves that the export reverses the rows.
    expect((await saved[0]?.blob.text())?.split("\n")[1]).toBe("2026-11,1,1,0,23.60,0.00,1000.00");
  });

  it("with no rows bars the export and says so, keeping the totals line", async () => {
    reportServer(() => ({ ...REPORT, rows: [] }));
    renderWithProviders(<SurchargeReportCard />);
    // This text appears once the answer is in, so waiting for it makes the checks below apply to
    // the loaded state and not to the first render.
    expect(await screen.findByText("No surcharge data yet")).toBeInTheDocument();
    expect(screen.getByTestId("surcharge-report-totals-row")).toBeInTheDocument();
    expect(screen.getByTestId("surcharge-report-csv")).toBeDisabled();
  });

  it("keeps the last report and tells the failure of a refresh", async () => {
    reportServer(() => REPORT);
    const { user } = renderWithProviders(<SurchargeReportCard />);
    await screen.findByTestId("surcharge-report-row-2026-12");
    // Replaces the good handler for later requests. The empty body carries no detail text, so the
    // general failure message is expected.
    server.use(
      http.get(at("/admin/razorpay/surcharge/report"), () => HttpResponse.json({}, { status: 500 })),
    );
    await user.click(screen.getByTestId("surcharge-report-refresh"));
    expect(await screen.findByText("Failed to load surcharge report")).toBeInTheDocument();
    // The row is looked up inside the card after the failure message is shown, so it must have
    // outlived the failed refresh.
    expect(
      within(screen.getByTestId("surcharge-report-card")).getByTestId("surcharge-report-row-2026-12"),
    ).toBeInTheDocument();
  });
});
