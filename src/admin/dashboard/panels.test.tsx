/*
 * Renders four dashboard panels against a mocked server and checks what they show while loading,
 * after an answer and after a failure. Each test first queues its answers with answerWith, then
 * renders, then waits for text that only the answer can bring. The recorded queries show how many
 * requests a panel sent and with which parameters. Text is often matched across neighbouring
 * elements, so label, figure and hint run together in the expected strings.
 */
import { act, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { FinancialServicesOverview } from "./FinancialServicesOverview";
import { ServicesSummaryStrip } from "./ServicesSummaryStrip";
import { SolarHeroPanel } from "./SolarHeroPanel";
import { TeamPeekCard } from "./TeamPeekCard";

/** Answers `path` with each handler in turn and records every request's query. */
function answerWith(path: string, ...answers: Array<() => Response | Promise<Response>>) {
  // The same array is returned to the test and keeps growing, so its length is the number of
  // requests so far.
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(at(path), ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      // The query is pushed first, so the first request picks index 0. Once the handlers run out
      // the last one repeats: with two handlers, a third request gives min(3, 2) - 1 = 1.
      return answers[Math.min(queries.length, answers.length) - 1]();
    }),
  );
  return queries;
}

/**
 * Gives back a function, so each request gets a fresh response; a response body can be read only
 * once.
 */
const json = (body: unknown) => () => HttpResponse.json(body as never);
const failure = (status: number, body: unknown) => () => HttpResponse.json(body as never, { status });

beforeEach(() => {
  signInAs("u-admin");
});

describe("SolarHeroPanel", () => {
  it("estimates the fleet from the dashboard answer, with dashes until it comes", async () => {
    answerWith(
      "/admin/dashboard",
      json({ kpi: {}, per_status: [], projects_active_count: 10, projects_total_kw: 200 }),
    );
    renderWithProviders(<SolarHeroPanel />);
    // Runs right after the render, before the answer can land, so it sees the loading state.
    expect(screen.getByTestId("hero-today")).toHaveTextContent("—");
    expect(screen.getByTestId("hero-co2")).toHaveTextContent("0");
    // 200 kW × 4.5 kWh / 1000 = 0.9 MWh. Waiting for this figure means the answer has been drawn,
    // so the checks below need no waiting of their own.
    expect(await screen.findByText("0.9")).toBeInTheDocument();
    const panel = screen.getByTestId("solar-hero-panel");
    expect(panel).toHaveTextContent("from 10 active rooftop plants across UP");
    expect(panel).toHaveTextContent("22.1 tonnes CO₂ saved this month");
    // 27 MWh a month × 45 trees = 1,215, shown with a thousands separator.
    expect(screen.getByTestId("hero-trees")).toHaveTextContent("1,215");
    expect(screen.getByTestId("hero-efficiency")).toHaveTextContent("87%");
  });

  it("shows the zero figures when the read fails", async () => {
    answerWith("/admin/dashboard", failure(500, { detail: "down" }));
    renderWithProviders(<SolarHeroPanel />);
    // "0.0" tells a failed read from a pending one, which shows the dash. The other figures are
    // then those fleetFigures gives for no answer.
    await vi.waitFor(() => expect(screen.getByTestId("hero-today")).toHaveTextContent("0.0"));
    expect(screen.getByTestId("hero-co2")).toHaveTextContent("0.0");
    expect(screen.getByTestId("hero-plants")).toHaveTextContent("0");
    expect(screen.getByTestId("hero-trees")).toHaveTextContent("0");
    expect(screen.getByTestId("hero-efficiency")).toHaveTextContent("87%");
  });
});

describe("ServicesSummaryStrip", () => {
  it("draws the five side services as dashes and the installations from the dashboard", async () => {
    answerWith(
      "/admin/dashboard",
      json({ kpi: { projects_active: 12 }, projects_active_count: 0, projects_in_progress: 4 }),
    );
    renderWithProviders(<ServicesSummaryStrip />);
    const installs = screen.getByTestId("svc-tile-installs");
    // The dashboard's own count of 0 is shown, not the KPI's 12.
    await vi.waitFor(() => expect(installs).toHaveTextContent("0"));
    expect(installs).toHaveTextContent("4 in-progress");
    expect(installs).toHaveAttribute("href", "/admin/projects");
    // The pattern is anchored at the end, so it also proves that no trend follows the sub-text.
    expect(screen.getByTestId("svc-tile-bbps")).toHaveTextContent(/BBPS Bill Pay—this month$/);
    expect(screen.getByTestId("svc-tile-referrals")).toHaveTextContent(/Referrals—shared this month$/);
  });
});

describe("FinancialServicesOverview", () => {
  // The amounts carry decimals to show the rounding to whole rupees: 45210.6 reads ₹45,211 and
  // 512.4 reads ₹512.
  const REPORT = {
    tiles: {
      success: 12,
      failed: 2,
      pending: 1,
      gross_amount: 45210.6,
      net_profit: 512.4,
      refunded_amount: 399,
    },
    by_provider: { eko: { count: 9, gross: 30000 }, redpay: { count: 6, gross: 15210.6 } },
  };

  it("asks for today in UTC, then for the chosen service and range, and reads the answer", async () => {
    // Only Date is faked. The timers stay real, so waiting and simulated clicks go on working.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Already the 30th in India, still the 29th in UTC.
    vi.setSystemTime(new Date("2026-12-29T20:00:00Z"));
    const queries = answerWith("/admin/financial-reports", json(REPORT));
    const { user } = renderWithProviders(<FinancialServicesOverview />);
    const panel = screen.getByTestId("dashboard-financial-services");
    await vi.waitFor(() => expect(panel).toHaveTextContent("Success12₹45,211"));
    // This is the failed count 2 followed directly by "0 reversal", not the number 20.
    expect(panel).toHaveTextContent("Failed20 reversal");
    expect(panel).toHaveTextContent("Profit₹512Refund ₹399");
    expect(screen.getByTestId("fs-by-provider")).toHaveTextContent(
      "By Provider:EKO 9 · ₹30,000REDPAY 6 · ₹15,211",
    );
    // Comparing the whole string fixes the order of the parameters too, and shows that no kind is
    // sent while no service is chosen.
    expect(queries[0].toString()).toBe("from_date=2026-12-29&to_date=2026-12-29&limit=50");

    await user.click(within(screen.getByTestId("fs-range")).getByRole("button", { name: "Last 7d" }));
    await vi.waitFor(() => expect(queries).toHaveLength(2));
    // Seven days with both ends counted: the 29th minus 6 is the 23rd.
    expect(queries[1].toString()).toBe("from_date=2026-12-23&to_date=2026-12-29&limit=50");

    await user.click(screen.getByTestId("fs-service"));
    await user.click(await screen.findByRole("option", { name: "Electricity Bill" }));
    await vi.waitFor(() => expect(queries).toHaveLength(3));
    // Choosing a service keeps the range picked before it; only the kind is added, at the end.
    expect(queries[2].toString()).toBe(
      "from_date=2026-12-23&to_date=2026-12-29&limit=50&kind=electricity_pay",
    );
  });

  it("says it could not load, without a toast, and the refresh tries again", async () => {
    // The first request fails and the refresh gets an empty but valid report, which must read as
    // zeros, not as an error.
    answerWith(
      "/admin/financial-reports",
      failure(403, { detail: "Not allowed" }),
      json({ tiles: {}, by_provider: {} }),
    );
    const { user } = renderWithProviders(<FinancialServicesOverview />);
    expect(await screen.findByText("Unable to load")).toBeInTheDocument();
    // The server's own text must not appear anywhere on the screen, neither in the panel nor in a
    // toast.
    expect(screen.queryByText("Not allowed")).toBeNull();

    await user.click(screen.getByTestId("fs-refresh"));
    const panel = screen.getByTestId("dashboard-financial-services");
    await vi.waitFor(() => expect(panel).toHaveTextContent("Success0₹0"));
    expect(panel).toHaveTextContent("Failed00 reversal");
    // With no providers in the answer the whole provider line is left out.
    expect(screen.queryByTestId("fs-by-provider")).toBeNull();
  });
});

describe("TeamPeekCard", () => {
  // Has no credit reports group on purpose: the first test below expects that tile to fall back to
  // 0 and a general hint.
  const SNAPSHOT = {
    team_size: 1,
    invoices: { total: 9, paid: 5, open: 4 },
    quotations: { total: 6, accepted: 2, pending: 3 },
    referrals: { total: 3, paid: 1, pending: 2 },
  };

  function setVisibility(state: "visible" | "hidden") {
    // Shadows the document's own read-only property. It must be configurable, or the second call
    // in a test would throw when it defines the property again.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
    document.dispatchEvent(new Event("visibilitychange"));
  }

  // Runs after the outer beforeEach, so the vendor's sign-in is the one in force for these tests.
  beforeEach(() => signInAs("u-vendor"));

  it("shows the team's counts with their hints, and zeros for a group the snapshot lacks", async () => {
    answerWith("/vendor/team-peek", json(SNAPSHOT));
    renderWithProviders(<TeamPeekCard />);
    const card = screen.getByTestId("team-peek-card");
    await vi.waitFor(() => expect(screen.getByTestId("team-peek-invoices")).toHaveTextContent("9"));
    expect(card).toHaveTextContent("1 team member · records inside your entire hierarchy · updates live");
    expect(screen.getByTestId("team-peek-invoices")).toHaveTextContent("5 paid · 4 open");
    expect(screen.getByTestId("team-peek-quotations")).toHaveTextContent("2 accepted · 3 pending");
    expect(screen.getByTestId("team-peek-referrals")).toHaveTextContent("1 paid · 2 pending");
    expect(screen.getByTestId("team-peek-credit-reports")).toHaveTextContent(
      "Credit Reports0Bureau pulls by you or your team",
    );
    expect(screen.getByTestId("team-peek-credit-reports")).toHaveAttribute("href", "/admin/credit-reports");
  });

  // Three loads overlap: the first gives 3 members, the second is held back, the third gives 5.
  // The second, with 99, is released last and must not replace the newer answer.
  it("loads again on every return to the tab, showing placeholders meanwhile, and only the latest answer lands", async () => {
    const late = holdAnswer();
    const queries = answerWith(
      "/vendor/team-peek",
      json({ ...SNAPSHOT, team_size: 3 }),
      async () => {
        await late.held;
        return HttpResponse.json({ ...SNAPSHOT, team_size: 99 });
      },
      json({ ...SNAPSHOT, team_size: 5 }),
    );
    renderWithProviders(<TeamPeekCard />);
    const card = screen.getByTestId("team-peek-card");
    await vi.waitFor(() => expect(card).toHaveTextContent("3 team members"));

    act(() => setVisibility("hidden"));
    // Leaving the tab sends nothing; only the return does.
    expect(queries).toHaveLength(1);
    act(() => setVisibility("visible"));
    // Waits until the second request has reached its held handler, so that the next return is sure
    // to get the third answer.
    await vi.waitFor(() => expect(queries).toHaveLength(2));
    // The reload shows placeholders, keeps the links and the hints of the snapshot it has.
    const invoices = screen.getByTestId("team-peek-invoices");
    expect(invoices.querySelector('[data-part="placeholder"]')).not.toBeNull();
    expect(invoices).toHaveAttribute("href", "/admin/sale-invoices");
    expect(invoices).toHaveTextContent("5 paid · 4 open");

    // A second event in the visible state is enough to load again, even though the earlier request
    // is still pending.
    act(() => setVisibility("visible"));
    await vi.waitFor(() => expect(card).toHaveTextContent("5 team members"));
    await late.release();
    // Had the late answer been taken, the line would now read "99 team members".
    expect(card).toHaveTextContent("5 team members");
  });

  // A detail that is a string is shown as it is; the second failure has an object there, so the
  // card falls back to its own message.
  it("shows the server's text of a failure in place of the tiles, else its own", async () => {
    answerWith(
      "/vendor/team-peek",
      failure(500, { detail: "Hierarchy service is down" }),
      failure(500, { detail: { code: "x" } }),
    );
    const { user } = renderWithProviders(<TeamPeekCard />);
    expect(await screen.findByText("Hierarchy service is down")).toBeInTheDocument();
    expect(screen.queryByTestId("team-peek-invoices")).toBeNull();
    await user.click(screen.getByTestId("team-peek-refresh"));
    expect(await screen.findByText("Could not load team snapshot")).toBeInTheDocument();
  });
});
