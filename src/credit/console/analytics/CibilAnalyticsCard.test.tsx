import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CibilAnalyticsCard } from "./CibilAnalyticsCard";

const FULL = {
  window_days: 30,
  total_checks: 40,
  avg_score_global: 721,
  by_role: [
    { role: "sales", count: 28, avg_score: 730 },
    { role: "vendor", count: 12, avg_score: 700 },
  ],
  band_totals: { excellent: 12, good: 20, no_hit: 8 },
  daily_trend: [{ date: "2026-12-28", count: 3 }],
};

function serve(answers: Record<string, object | number>) {
  const asked: string[] = [];
  server.use(
    http.get(at("/admin/cibil-analytics"), ({ request }) => {
      const days = new URL(request.url).searchParams.get("days") ?? "";
      asked.push(days);
      const a = answers[days];
      return typeof a === "number"
        ? HttpResponse.json({ detail: "down" }, { status: a })
        : HttpResponse.json(a);
    }),
  );
  return asked;
}

function open() {
  signInAs("u-admin");
  return renderWithProviders(<CibilAnalyticsCard />);
}

describe("the credit check analytics", () => {
  it("shows the window's figures, the excellent share, the band colours and a row per role", async () => {
    const asked = serve({ "30": FULL });
    open();
    const card = await screen.findByTestId("cibil-analytics-card");
    await within(card).findByText("Excellent %");
    expect(card).toHaveTextContent("Window: last 30 days · 40 checks · global avg score 721");
    expect(card).toHaveTextContent("30%");
    expect(card).toHaveTextContent("Roles active2");
    expect(
      within(screen.getByTestId("cibil-role-row-sales"))
        .getAllByRole("cell")
        .map((c) => c.textContent),
    ).toEqual(["Sales", "28", "730"]);
    const legend = await screen.findByText("no_hit (8)");
    expect(legend.querySelector("span")).toHaveStyle({ background: "#64748B" });
    expect(screen.getByText("excellent (12)").querySelector("span")).toHaveStyle({ background: "#059669" });
    expect(asked).toEqual(["30"]);
  });

  it("shows only the header for a window without checks, and keeps the figures when a later load fails", async () => {
    const asked = serve({
      "30": FULL,
      "7": { window_days: 7, total_checks: 0, avg_score_global: 0 },
      "90": 500,
    });
    const { user } = open();
    await screen.findByText("Excellent %");
    await user.click(screen.getByTestId("cibil-analytics-window"));
    await user.click(await screen.findByTestId("cibil-analytics-window-opt-7"));
    expect(await screen.findByTestId("cibil-analytics-empty")).toHaveTextContent(
      "No checks in this window yet.",
    );
    expect(screen.queryByText("Excellent %")).toBeNull();
    expect(screen.queryByRole("table")).toBeNull();

    await user.click(screen.getByTestId("cibil-analytics-window"));
    await user.click(await screen.findByTestId("cibil-analytics-window-opt-90"));
    await waitFor(() => expect(asked).toEqual(["30", "7", "90"]));
    await waitFor(() => expect(screen.getByTestId("cibil-analytics-refresh")).toBeEnabled());
    expect(screen.getByTestId("cibil-analytics-empty")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("does not take a missing count for an empty window, and divides the share by 1", async () => {
    serve({ "30": { band_totals: { excellent: 1 }, by_role: [] } });
    open();
    const card = await screen.findByTestId("cibil-analytics-card");
    await within(card).findByText("Excellent %");
    expect(screen.queryByTestId("cibil-analytics-empty")).toBeNull();
    expect(card).toHaveTextContent("100%");
    expect(card).toHaveTextContent("Roles active0");
    expect(within(card).getAllByRole("row")).toHaveLength(1);
  });

  it("shows nothing at all when the first load fails", async () => {
    const asked = serve({ "30": 503 });
    open();
    expect(screen.getByText("Loading…")).toBeInTheDocument();
    await waitFor(() => expect(asked).toEqual(["30"]));
    await waitFor(() => expect(screen.queryByTestId("cibil-analytics-card")).toBeNull());
  });
});
