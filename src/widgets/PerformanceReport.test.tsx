import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
// jsdom downloads need the Blob stream stand-in that the recorder installs.
import "@/test/recorder";
import { PerformanceReport } from "./PerformanceReport";
import type { PerformanceReportData } from "./performance/model";

// jsdom lays nothing out, so the charts' container would measure 0 × 0 and warn on every render; the figures
// and states under test do not depend on the drawing.
vi.mock("recharts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("recharts")>()),
  ResponsiveContainer: () => null,
}));

const FIXTURE: PerformanceReportData = {
  staff_meta: {
    name: "Priya Verma",
    role: "sales",
    email: "sales@taravel.demo",
    mobile: "9876500002",
    last_location: { latitude: 26.8467, longitude: 80.9462 },
  },
  kpi: {
    leads_total: 128,
    leads_converted: 31,
    conversion_rate: 24.2,
    applications_total: 42,
    applications_installed: 17,
    quotations_total: 36,
    quotations_accepted: 12,
    quotations_value: 2345678.4,
    invoices_total: 20,
    invoices_paid: 14,
    invoices_partial: 3,
    cash_total: 482500,
    revenue_collected: 1290000,
    revenue_booked: 1875000.5,
    surveys_total: 25,
    surveys_completed: 19,
    resolution_rate: 87.5,
    complaints_resolved: 14,
    complaints_total: 16,
  },
  cash_by_method: [
    { method: "upi", count: 9, total: 310000 },
    { method: "", count: 2, total: 99.5 },
  ],
  charts: {
    leads_series: [{ date: "2026-12-01", count: 4 }],
    applications_series: [],
    complaints_series: [],
    lead_status: [{ label: "New", count: 4 }],
    application_status: [{ label: "Approved", count: 2 }],
    complaint_status: [{ label: "Open", count: 1 }],
  },
  attendance: { distinct_days: 22, punches: 61, approved: 55, rejected: 2, pending: 4 },
  top_performers: [
    {
      user_id: "u-sales",
      name: "Priya Verma",
      leads_total: 60,
      leads_converted: 18,
      conversion_rate: 30,
      apps_completed: 9,
      score: 420,
    },
    {
      user_id: "u-x2",
      name: "Arjun Chauhan",
      leads_total: 40,
      leads_converted: 9,
      conversion_rate: 22.5,
      apps_completed: 5,
      score: 260,
    },
    {
      user_id: "u-x3",
      name: "Kavita Singh",
      leads_total: 30,
      leads_converted: 6,
      conversion_rate: 20,
      apps_completed: 3,
      score: 190,
    },
    {
      user_id: "u-x4",
      name: "Mohd. Imran",
      leads_total: 12,
      leads_converted: 2,
      conversion_rate: 16.7,
      apps_completed: 1,
      score: 75,
    },
  ],
};

const BARE: PerformanceReportData = {
  kpi: { leads_total: 0, leads_converted: 0, conversion_rate: 0 },
  cash_by_method: [],
  charts: {
    leads_series: [],
    applications_series: [],
    complaints_series: [],
    lead_status: [],
    application_status: [],
    complaint_status: [],
  },
};

const STAFF = [
  { id: "u-admin", name: "Rakesh Srivastava", role: "admin" },
  { id: "u-sales", name: "Priya Verma", role: "sales" },
  { id: "u-care", name: "Neha Mishra", role: "care" },
  { id: "u-s2", name: "Arjun Chauhan", role: "sales" },
  { id: "u-cc", name: "Old Care Code", role: "customercare" },
];

interface Seen {
  reports: Array<Record<string, string>>;
  csv: Array<Record<string, string>>;
  staffLoads: number;
}

/** Answers the panel's calls with fixtures and records each report query. */
function serve(answer: PerformanceReportData | ((q: Record<string, string>) => PerformanceReportData)): Seen {
  const seen: Seen = { reports: [], csv: [], staffLoads: 0 };
  server.use(
    http.get(at("/admin/dashboard/report"), ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams);
      seen.reports.push(q);
      return HttpResponse.json(typeof answer === "function" ? answer(q) : answer);
    }),
    http.get(at("/admin/dashboard/report.csv"), ({ request }) => {
      seen.csv.push(Object.fromEntries(new URL(request.url).searchParams));
      return new HttpResponse("Metric,Value\r\nleads_total,128\r\n", {
        headers: { "Content-Type": "text/csv" },
      });
    }),
    http.get(at("/admin/staff"), () => {
      seen.staffLoads += 1;
      return HttpResponse.json(STAFF);
    }),
    http.get(at("/admin/dashboard/all-users-overview"), () =>
      HttpResponse.json({
        rows: [
          { user_id: "u-care", name: "Neha Mishra", role: "care", score: 90 },
          { user_id: "u-vendor", name: "Amit Gupta", role: "vendor", score: 80 },
          { user_id: "u-s2", name: "Arjun Chauhan", role: "sales", score: 70 },
        ],
      }),
    ),
  );
  return seen;
}

async function choose(user: ReturnType<typeof renderWithProviders>["user"], testId: string, option: string) {
  await user.click(screen.getByTestId(testId));
  await user.click(await screen.findByRole("option", { name: option }));
}

const loaded = () => screen.findByTestId("kpi-leads-total");

function kpi(testId: string) {
  const card = screen.getByTestId(testId);
  return {
    value: card.querySelector('[data-part="value"]')?.textContent,
    line: card.querySelector('[data-part="line"]')?.textContent,
  };
}

let saved: Array<{ name: string; type: string }>;

beforeEach(() => {
  signInAs("u-admin");
  saved = [];
  const blobs: Blob[] = [];
  URL.createObjectURL = vi.fn((b: Blob) => {
    blobs.push(b);
    return `blob:report-${blobs.length}`;
  });
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ name: this.download, type: blobs.at(-1)?.type ?? "" });
  });
});
afterEach(() => vi.restoreAllMocks());

describe("PerformanceReport figures", () => {
  it("draws every block from the server's answer", async () => {
    serve(FIXTURE);
    renderWithProviders(<PerformanceReport />);
    await loaded();

    expect(kpi("kpi-leads-total")).toEqual({ value: "128", line: "31 converted (24.2%)" });
    expect(kpi("kpi-apps")).toEqual({ value: "42", line: "17 installed" });
    expect(kpi("kpi-quotations")).toEqual({ value: "36", line: "12 accepted • ₹23,45,678" });
    expect(kpi("kpi-invoices")).toEqual({ value: "20", line: "14 paid • 3 partial" });
    expect(kpi("kpi-cash")).toEqual({ value: "₹4,82,500", line: "2 methods" });
    expect(kpi("kpi-revenue")).toEqual({ value: "₹12,90,000", line: "of ₹18,75,001 booked" });
    expect(kpi("kpi-surveys")).toEqual({ value: "25", line: "19 completed" });
    expect(kpi("kpi-resolution")).toEqual({ value: "87.5%", line: "14/16" });

    const member = screen.getByTestId("perf-member-card");
    expect(member).toHaveTextContent("PV");
    expect(member).toHaveTextContent("sales@taravel.demo");
    expect(within(member).getByRole("link", { name: /Last seen on map/ })).toHaveAttribute(
      "href",
      "https://www.google.com/maps?q=26.8467,80.9462",
    );

    const cash = screen.getByTestId("perf-cash-breakdown");
    expect(cash).toHaveTextContent("Cash Collection Breakdown / नकद विभाजन");
    expect(cash).toHaveTextContent("UPI • 9 txn₹3,10,000");
    expect(cash).toHaveTextContent("OTHER • 2 txn₹99.5");

    expect(screen.getByTestId("perf-attendance")).toHaveTextContent(
      "22Distinct Days61Total Punches55Approved2Rejected4Pending",
    );

    expect(screen.getByText("Top Performers (All Teams (Overview))")).toBeInTheDocument();
    expect(screen.getByTestId("top-perf-0")).toHaveTextContent("Priya Verma601830%9420Drill in");
    expect(screen.getByTestId("top-perf-3")).toHaveTextContent("#4");
    expect(screen.getByTestId("top-perf-2")).not.toHaveTextContent("#3");

    expect(screen.getByTestId("perf-scope")).toHaveTextContent("Scope: All Teams");
    expect(screen.getByTestId("perf-window")).toHaveTextContent("Window: 30 days");
    expect(await screen.findByText("Lead Status")).toBeInTheDocument();
    expect(screen.queryByText("No lead data")).toBeNull();
    expect(await screen.findByTestId("all-users-overview")).toBeInTheDocument();
  });

  it("leaves out the optional blocks, counts 0 methods and shows the empty chart texts", async () => {
    serve(BARE);
    renderWithProviders(<PerformanceReport />);
    await loaded();

    expect(kpi("kpi-cash")).toEqual({ value: "₹0", line: "0 methods" });
    expect(kpi("kpi-quotations")).toEqual({ value: "0", line: "0 accepted • ₹0" });
    expect(kpi("kpi-invoices")).toEqual({ value: "0", line: "0 paid • 0 partial" });
    expect(kpi("kpi-revenue")).toEqual({ value: "₹0", line: "of ₹0 booked" });
    for (const id of ["perf-member-card", "perf-cash-breakdown", "perf-attendance", "perf-top-performers"]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(await screen.findByText("No lead data")).toBeInTheDocument();
    expect(screen.getByText("No application data")).toBeInTheDocument();
    expect(screen.getByText("No complaint data")).toBeInTheDocument();
    expect(screen.getByText("Activity Over Time")).toBeInTheDocument();
  });

  it("says 1 method for a single cash entry", async () => {
    serve({ ...BARE, cash_by_method: [{ method: "cash", count: 3, total: 1500 }] });
    renderWithProviders(<PerformanceReport />);
    await loaded();
    expect(kpi("kpi-cash").line).toBe("1 method");
  });

  it("shows the server's detail on a failed load, clears the report and keeps the header usable", async () => {
    let fail = true;
    serve(FIXTURE);
    server.use(
      http.get(at("/admin/dashboard/report"), () =>
        fail
          ? HttpResponse.json({ detail: "Report service is down" }, { status: 503 })
          : HttpResponse.json(BARE),
      ),
    );
    const { user } = renderWithProviders(<PerformanceReport />);
    expect(await screen.findByText("Report service is down")).toBeInTheDocument();
    expect(screen.queryByTestId("kpi-leads-total")).toBeNull();
    expect(screen.queryByTestId("perf-loading")).toBeNull();

    fail = false;
    await choose(user, "report-days", "Last 7 days");
    expect(await loaded()).toBeInTheDocument();
  });

  it("falls back to its own message when the failure carries no detail", async () => {
    serve(FIXTURE);
    server.use(http.get(at("/admin/dashboard/report"), () => new HttpResponse(null, { status: 500 })));
    renderWithProviders(<PerformanceReport />);
    expect(await screen.findByText("Failed to load report")).toBeInTheDocument();
  });
});

describe("PerformanceReport selects", () => {
  it("starts with all teams over 30 days: member select disabled on Entire team, query of days only", async () => {
    const seen = serve(BARE);
    renderWithProviders(<PerformanceReport />);
    expect(screen.getByTestId("perf-loading")).toBeInTheDocument();
    await loaded();

    expect(screen.getByTestId("report-team")).toHaveTextContent("All Teams (Overview)");
    expect(screen.getByTestId("report-staff")).toBeDisabled();
    expect(screen.getByTestId("report-staff")).toHaveTextContent("Entire team");
    expect(screen.getByTestId("report-days")).toHaveTextContent("Last 30 days");
    expect(screen.getByTestId("report-download-csv")).toBeEnabled();
    expect(seen.reports).toEqual([{ days: "30" }]);
    expect(seen.staffLoads).toBe(0);
  });

  it("lists a team's members exactly by role, then reports on a chosen member and keeps both across windows", async () => {
    const seen = serve(BARE);
    const { user } = renderWithProviders(<PerformanceReport />);
    await loaded();

    await choose(user, "report-team", "Sales Team");
    await waitFor(() => expect(screen.getByTestId("report-staff")).toBeEnabled());
    await user.click(screen.getByTestId("report-staff"));
    const options = (await screen.findAllByRole("option")).map((o) => o.textContent);
    expect(options).toEqual(["Entire team", "Priya Verma", "Arjun Chauhan"]);
    await user.click(screen.getByRole("option", { name: "Arjun Chauhan" }));
    await waitFor(() => expect(screen.getByTestId("perf-scope")).toHaveTextContent("Scope: Arjun Chauhan"));

    await choose(user, "report-days", "Last 90 days");
    await waitFor(() => expect(screen.getByTestId("perf-window")).toHaveTextContent("Window: 90 days"));
    expect(screen.getByTestId("report-staff")).toHaveTextContent("Arjun Chauhan");

    await choose(user, "report-team", "Customer Care");
    await waitFor(() => expect(screen.getByTestId("perf-scope")).toHaveTextContent("Scope: Customer Care"));
    await user.click(screen.getByTestId("report-staff"));
    // "customercare" is not the team value "care"
    expect((await screen.findAllByRole("option")).map((o) => o.textContent)).toEqual([
      "Entire team",
      "Neha Mishra",
    ]);
    await user.keyboard("{Escape}");

    await choose(user, "report-team", "All Teams (Overview)");
    await waitFor(() => expect(screen.getByTestId("report-staff")).toBeDisabled());

    await waitFor(() => expect(seen.reports.at(-1)).toEqual({ days: "90" }));
    expect(seen.reports).toEqual([
      { days: "30" },
      { days: "30", role: "sales" },
      { days: "30", role: "sales", staff_id: "u-s2" },
      { days: "90", role: "sales", staff_id: "u-s2" },
      { days: "90", role: "care" },
      { days: "90" },
    ]);
  });

  it("starts the overview afresh after each report load", async () => {
    serve(BARE);
    const overviewLoads: Array<Record<string, string>> = [];
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("/all-users-overview")) {
        overviewLoads.push(Object.fromEntries(new URL(request.url).searchParams));
      }
    });
    const { user } = renderWithProviders(<PerformanceReport />);
    await screen.findByTestId("user-row-0");
    await choose(user, "users-overview-role", "Customer Care");
    await user.type(screen.getByTestId("users-overview-search"), "neha");
    await waitFor(() => expect(overviewLoads).toHaveLength(2));

    await choose(user, "report-days", "Last 14 days");
    await waitFor(() => expect(screen.getByTestId("users-overview-count")).toHaveTextContent("window: 14d"));
    expect(screen.getByTestId("users-overview-role")).toHaveTextContent("All Roles");
    expect(screen.getByTestId("users-overview-search")).toHaveValue("");
    expect(overviewLoads).toEqual([{ days: "30" }, { days: "30", role: "care" }, { days: "14" }]);
  });

  it("leaves the member list empty without a toast when the staff list fails", async () => {
    serve(BARE);
    server.use(http.get(at("/admin/staff"), () => HttpResponse.json({ detail: "nope" }, { status: 500 })));
    const { user } = renderWithProviders(<PerformanceReport />);
    await loaded();
    await choose(user, "report-team", "Vendors");
    await waitFor(() => expect(screen.getByTestId("perf-scope")).toHaveTextContent("Scope: Vendors"));
    await user.click(screen.getByTestId("report-staff"));
    expect((await screen.findAllByRole("option")).map((o) => o.textContent)).toEqual(["Entire team"]);
    expect(screen.queryByText("nope")).toBeNull();
  });
});

describe("PerformanceReport drill-in and CSV", () => {
  it("saves the whole sales team's CSV as performance-sales-30d.csv through the report's query", async () => {
    const seen = serve(BARE);
    const { user } = renderWithProviders(<PerformanceReport />);
    await loaded();
    await choose(user, "report-team", "Sales Team");
    await waitFor(() => expect(screen.getByTestId("perf-scope")).toHaveTextContent("Scope: Sales Team"));

    await user.click(screen.getByTestId("report-download-csv"));
    expect(await screen.findByText("CSV downloaded")).toBeInTheDocument();
    expect(seen.csv).toEqual([{ days: "30", role: "sales" }]);
    expect(saved).toEqual([{ name: "performance-sales-30d.csv", type: "text/csv;charset=utf-8;" }]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:report-1");
  });

  it("drills into a top performer under all teams: staff_id without role, Individual scope, staff in the file name", async () => {
    const seen = serve((q) => (q.staff_id ? BARE : FIXTURE));
    const { user } = renderWithProviders(<PerformanceReport />);
    await loaded();

    await user.click(screen.getByTestId("drill-u-x4"));
    await waitFor(() => expect(screen.getByTestId("perf-scope")).toHaveTextContent("Scope: Individual"));
    expect(seen.reports.at(-1)).toEqual({ days: "30", staff_id: "u-x4" });
    expect(screen.getByTestId("report-staff")).toBeDisabled();
    expect(screen.getByTestId("report-team")).toHaveTextContent("All Teams (Overview)");

    await user.click(screen.getByTestId("report-download-csv"));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved.map((s) => s.name)).toEqual(["performance-staff-30d.csv"]);
  });

  it("drills in from the overview: that user's team and that user, after one load of the members", async () => {
    const seen = serve(BARE);
    const { user } = renderWithProviders(<PerformanceReport />);
    await loaded();

    await user.click(await screen.findByTestId("user-drill-u-s2"));
    await waitFor(() => expect(screen.getByTestId("perf-scope")).toHaveTextContent("Scope: Arjun Chauhan"));
    expect(screen.getByTestId("report-team")).toHaveTextContent("Sales Team");
    expect(screen.getByTestId("report-staff")).toHaveTextContent("Arjun Chauhan");
    expect(screen.getByTestId("report-staff")).toBeEnabled();
    expect(seen.staffLoads).toBe(1);
    expect(seen.reports).toEqual([{ days: "30" }, { days: "30", role: "sales", staff_id: "u-s2" }]);

    await user.click(screen.getByTestId("report-download-csv"));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved.map((s) => s.name)).toEqual(["performance-Arjun_Chauhan-30d.csv"]);
  });

  it("shows its own message, not the server's, when the CSV fails, and saves nothing", async () => {
    serve(BARE);
    server.use(
      http.get(at("/admin/dashboard/report.csv"), () =>
        HttpResponse.json({ detail: "disk full" }, { status: 500 }),
      ),
    );
    const { user } = renderWithProviders(<PerformanceReport />);
    await loaded();
    await user.click(screen.getByTestId("report-download-csv"));
    expect(await screen.findByText("CSV download failed")).toBeInTheDocument();
    expect(screen.queryByText("disk full")).toBeNull();
    expect(saved).toEqual([]);
  });

  it("prints the page", async () => {
    serve(BARE);
    const print = vi.spyOn(window, "print").mockImplementation(() => {});
    const { user } = renderWithProviders(<PerformanceReport />);
    await user.click(screen.getByTestId("report-print"));
    expect(print).toHaveBeenCalledTimes(1);
  });
});

describe("PerformanceReport against the demo server", () => {
  it("loads a believable report and overview for the signed-in administrator", async () => {
    renderWithProviders(<PerformanceReport />);
    await loaded();
    expect(Number(kpi("kpi-leads-total").value)).toBeGreaterThan(0);
    expect(kpi("kpi-cash").value).toMatch(/^₹[\d,]+$/);
    expect(await screen.findByTestId("user-row-0")).toBeInTheDocument();
  });
});
