import { fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminDashboardPage } from "./AdminDashboardPage";

// The performance report is a widget of its own with its own tests; here it only has to be placed.
vi.mock("@/widgets/PerformanceReport", () => ({
  PerformanceReport: () => <div data-testid="perf-report" />,
}));
// jsdom lays nothing out, so the chart's container would measure 0 × 0 and warn.
vi.mock("recharts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("recharts")>()),
  ResponsiveContainer: () => null,
}));

const FLEET = {
  kpi: {
    customers: 294,
    applications_pending: 41,
    complaints_open: 17,
    leads_open: 88,
    quotes_total: 13,
    applications_total: 324,
    complaints_total: 306,
    vendors_total: 11,
  },
  per_status: [
    { status: "Submitted", count: 9 },
    { status: "Approved", count: 4 },
  ],
  recent_applications: ["A1", "A2", "A3", "A4", "A5"].map((n, i) => ({
    id: `app-${i}`,
    full_name: `Applicant ${n}`,
    desired_capacity_kw: 3,
    created_at: "2026-12-20T10:00:00Z",
    status: "Submitted",
  })),
  recent_complaints: ["C1", "C2", "C3", "C4", "C5"].map((n, i) => ({
    id: `cmp-${i}`,
    subject: `Subject ${n}`,
    created_at: "2026-12-21T10:00:00Z",
    status: "Raised",
  })),
};

function teamFixture(label: string, overdue = [0, 3]) {
  return {
    kpi: { leads_open: `${label}-open`, leads_converted: 4, overdue_followups: 3 },
    per_staff: overdue.map((n, i) => ({
      user_id: `${label}-${i}`,
      user_name: `${label} member ${i}`,
      user_email: `${label}${i}@taravel.demo`,
      leads_open: 5,
      overdue_followups: n,
    })),
  };
}

/** Answers a path from a function of the request's query; returns the queries seen. */
function answer(path: string, reply: (q: URLSearchParams) => unknown | Promise<unknown>) {
  const seen: string[] = [];
  server.use(
    http.get(at(path), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      seen.push(q.toString());
      const body = await reply(q);
      return body instanceof Response ? body : HttpResponse.json(body as never);
    }),
  );
  return seen;
}

const down = () => HttpResponse.json({ detail: "down" }, { status: 500 });

async function pickTeam(user: ReturnType<typeof renderWithProviders>["user"], name: string) {
  await user.click(screen.getByTestId("dashboard-team-filter"));
  await user.click(await screen.findByRole("option", { name }));
}

describe("AdminDashboardPage: which view", () => {
  it.each([
    ["u-admin", "admin-dashboard", null],
    ["u-sales", "staff-dashboard", "My Recent Leads"],
    ["u-care", "staff-dashboard", "My Recent Leads"],
    ["u-install", "staff-dashboard", "My Recent Leads"],
    ["u-saathi", "staff-dashboard", "My Recent Leads"],
    ["u-vendor", "staff-dashboard", "Recent Applications"],
  ])("%s gets %s", async (account, view, firstCard) => {
    signInAs(account);
    renderWithProviders(<AdminDashboardPage />);
    expect(await screen.findByTestId(view)).toBeInTheDocument();
    if (firstCard) {
      expect(screen.getByRole("heading", { name: "My Dashboard" })).toBeInTheDocument();
      expect(screen.getByText(firstCard)).toBeInTheDocument();
    }
    const vendor = account === "u-vendor";
    for (const id of ["vendor-kpis", "team-peek-card", "vendor-customers-card"]) {
      expect(Boolean(screen.queryByTestId(id))).toBe(vendor);
    }
  });

  it("takes a role written in capitals for a staff member, not an administrator", async () => {
    const { user } = signInAs("u-admin");
    localStorage.setItem("duvaz_user", JSON.stringify({ ...user, role: "Admin" }));
    const fleet = answer("/admin/dashboard", () => FLEET);
    answer("/admin/dashboard/team", () => teamFixture("own"));
    renderWithProviders(<AdminDashboardPage />);
    expect(await screen.findByTestId("staff-dashboard")).toBeInTheDocument();
    expect(fleet).toEqual([]);
  });
});

describe("AdminDashboardPage: the administrators' view", () => {
  it("shows the fleet tiles, the chart and three of each recent list, and a team filter swaps them for the team", async () => {
    signInAs("u-admin");
    const fleet = answer("/admin/dashboard", () => FLEET);
    const teams = answer("/admin/dashboard/team", (q) => teamFixture(q.get("role") ?? ""));
    const { user } = renderWithProviders(<AdminDashboardPage />);

    expect(await screen.findByTestId("admin-kpi-customers")).toHaveTextContent("Customers294");
    expect(screen.getByTestId("admin-kpi-vendors")).toHaveTextContent("Vendors11");
    expect(await screen.findByRole("img", { name: "Applications by Status" })).toBeInTheDocument();
    const recent = screen.getByText("Recent Activity").closest(".rounded-lg") as HTMLElement;
    const lines = within(recent)
      .getAllByRole("listitem")
      .map((li) => li.firstElementChild?.firstElementChild?.textContent);
    expect(lines).toEqual([
      "Applicant A1 • 3 kW",
      "Applicant A2 • 3 kW",
      "Applicant A3 • 3 kW",
      "Complaint: Subject C1",
      "Complaint: Subject C2",
      "Complaint: Subject C3",
    ]);
    expect(teams).toEqual([]);
    // The page's own read, the hero's and the strip's.
    expect(fleet).toHaveLength(3);

    await pickTeam(user, "Sales Team");
    expect(await screen.findByTestId("team-kpi-leads")).toHaveTextContent("sales-open");
    expect(teams).toEqual(["role=sales"]);
    expect(fleet).toHaveLength(4);
    expect(screen.queryByTestId("admin-kpi-customers")).toBeNull();
    expect(screen.queryByText("Applications by Status")).toBeNull();
    expect(screen.queryByText("Recent Activity")).toBeNull();
    expect(screen.getByText("Per-Staff Breakdown")).toBeInTheDocument();

    // Overdue follow-ups stand out only when there are some.
    const overdueCell = (id: string) =>
      within(screen.getByTestId(id)).getAllByRole("cell").at(-1)?.firstElementChild;
    expect(overdueCell("team-row-sales-0")).toHaveTextContent("0");
    expect(overdueCell("team-row-sales-0")).not.toHaveClass("text-destructive");
    expect(overdueCell("team-row-sales-1")).toHaveTextContent("3");
    expect(overdueCell("team-row-sales-1")).toHaveClass("font-bold", "text-destructive");
  });

  it("keeps the last figures while a new team loads and lands only the chosen team's answer", async () => {
    signInAs("u-admin");
    answer("/admin/dashboard", () => FLEET);
    const sales = holdAnswer();
    const care = holdAnswer();
    answer("/admin/dashboard/team", async (q) => {
      const role = q.get("role") ?? "";
      if (role === "sales") await sales.held;
      if (role === "care") await care.held;
      return teamFixture(role);
    });
    const { user } = renderWithProviders(<AdminDashboardPage />);
    await screen.findByTestId("admin-kpi-customers");

    await pickTeam(user, "Installation Team");
    expect(await screen.findByTestId("team-kpi-leads")).toHaveTextContent("installation-open");
    await pickTeam(user, "Sales Team");
    await pickTeam(user, "Customer Care");
    // Installation's figures stay until an answer for the chosen team replaces them.
    expect(screen.getByTestId("team-kpi-leads")).toHaveTextContent("installation-open");
    await care.release();
    await vi.waitFor(() => expect(screen.getByTestId("team-kpi-leads")).toHaveTextContent("care-open"));
    await sales.release();
    expect(screen.getByTestId("team-kpi-leads")).toHaveTextContent("care-open");
    expect(screen.getByTestId("team-row-care-0")).toBeInTheDocument();
  });

  it("says nothing of failures: the view waits at its loading lines, and an empty staff list shows no table", async () => {
    signInAs("u-admin");
    let fleetDown = false;
    answer("/admin/dashboard", () => (fleetDown ? down() : { ...FLEET, per_status: [] }));
    answer("/admin/dashboard/team", (q) => (q.get("role") === "sales" ? down() : { kpi: {}, per_staff: [] }));
    const { user } = renderWithProviders(<AdminDashboardPage />);
    expect(screen.getByText("Loading dashboard…")).toBeInTheDocument();
    expect(await screen.findByText("No data yet")).toBeInTheDocument();

    await pickTeam(user, "Sales Team");
    expect(await screen.findByText("Loading team KPIs…")).toBeInTheDocument();
    await pickTeam(user, "Customer Care");
    expect(await screen.findByTestId("team-kpi-leads")).toBeInTheDocument();
    expect(screen.queryByText("Per-Staff Breakdown")).toBeNull();

    fleetDown = true;
    await pickTeam(user, "Installation Team");
    expect(await screen.findByText("Loading dashboard…")).toBeInTheDocument();
    expect(screen.queryByTestId("admin-dashboard")).toBeNull();
    expect(screen.queryByText("down")).toBeNull();
  });
});

describe("AdminDashboardPage: My Dashboard", () => {
  const customer = (i: number) => ({
    application_id: `app-${i}`,
    customer_name: `Customer ${i}`,
    mobile: "9876500010",
    city: i === 0 ? "" : "Varanasi",
    district: "Varanasi",
    system_capacity_kw: i === 0 ? 0 : 3,
    consumer_number: "",
    application_status: "Approved",
    last_updated_at: "2026-12-20T10:00:00Z",
  });

  it("caps a staff member's recent lists and says so when they are empty", async () => {
    signInAs("u-sales");
    answer("/admin/dashboard/team", () => ({
      kpi: { leads_open: 6 },
      recent_leads: [1, 2, 3, 4, 5, 6].map((i) => ({
        id: `l${i}`,
        name: `Lead ${i}`,
        mobile: "9415012345",
        city: "Lucknow",
        status: "New",
      })),
    }));
    renderWithProviders(<AdminDashboardPage />);
    expect(screen.getByText("Loading your dashboard…")).toBeInTheDocument();
    expect(
      await screen.findByText("Welcome back, Priya Verma. Here's what's on your plate."),
    ).toBeInTheDocument();
    expect(screen.getByText("Lead 5")).toBeInTheDocument();
    expect(screen.queryByText("Lead 6")).toBeNull();
    expect(screen.getAllByText("9415012345 · Lucknow")).toHaveLength(5);
    expect(screen.getByText("Nothing assigned.")).toBeInTheDocument();
  });

  it("lists every vendor customer it received, with the cap's note only at exactly 100", async () => {
    signInAs("u-vendor");
    let count = 100;
    answer("/admin/dashboard/team", () => ({
      kpi: {},
      vendor_customers: Array.from({ length: count }, (_, i) => customer(i)),
      recent_complaints: [
        { id: "c1", subject: "Inverter fault", customer_name: "Sunita Devi", status: "Raised" },
      ],
      recent_surveys: [
        {
          id: "s1",
          customer_name: "Kamla Verma",
          scheduled_date: "2026-12-30",
          scheduled_slot: "Morning",
          status: "Scheduled",
        },
      ],
    }));
    answer("/vendor/team-peek", () => ({ team_size: 2 }));
    const first = renderWithProviders(<AdminDashboardPage />);
    expect(await screen.findByTestId("vendor-customers-count")).toHaveTextContent(
      "100 shown (of most-recent 100)",
    );
    // No vendor figures came: four zeros.
    for (const id of [
      "vendor-kpi-customers",
      "vendor-kpi-active",
      "vendor-kpi-completed",
      "vendor-kpi-cities",
    ]) {
      expect(within(screen.getByTestId(id)).getByText("0")).toBeInTheDocument();
    }
    const row = screen.getAllByTestId("vendor-customer-row")[0];
    const cells = within(row)
      .getAllByRole("cell")
      .map((c) => c.textContent);
    expect(cells).toEqual([
      "Customer 0",
      "9876500010",
      "Varanasi",
      "—",
      "—",
      "Approved",
      expect.stringContaining("2026"),
    ]);
    expect(screen.getByText("None assigned.")).toBeInTheDocument();
    expect(screen.getByText("Survey: Kamla Verma")).toBeInTheDocument();
    expect(screen.getByText("2026-12-30 · Morning")).toBeInTheDocument();
    first.unmount();

    count = 99;
    renderWithProviders(<AdminDashboardPage />);
    expect(await screen.findByTestId("vendor-customers-count")).toHaveTextContent(/^99 shown$/);
  });

  it("shows an empty customer card's own words", async () => {
    signInAs("u-vendor");
    answer("/admin/dashboard/team", () => ({ kpi: {}, vendor_kpi: { total_customers: 0 } }));
    renderWithProviders(<AdminDashboardPage />);
    expect(
      await screen.findByText("No applications assigned yet. Admin will assign your first customer soon."),
    ).toBeInTheDocument();
    expect(screen.getByTestId("vendor-customers-count")).toHaveTextContent("0 shown");
  });

  it("shows the swipe hint until the vendor scrolls the strip once, then never again", async () => {
    signInAs("u-vendor");
    localStorage.setItem("vendor_swipe_hint_seen", "yes");
    answer("/admin/dashboard/team", () => ({
      kpi: {},
      vendor_kpi: { total_customers: 7, unique_cities: 3 },
    }));
    const first = renderWithProviders(<AdminDashboardPage />);
    const hint = await screen.findByTestId("vendor-swipe-hint");
    expect(hint).toHaveTextContent("Swipe to see more KPIs");
    expect(screen.getByTestId("vendor-kpi-customers")).toHaveTextContent("My Customers7");
    fireEvent.scroll(screen.getByTestId("vendor-kpis"));
    expect(screen.queryByTestId("vendor-swipe-hint")).toBeNull();
    expect(localStorage.getItem("vendor_swipe_hint_seen")).toBe("1");
    first.unmount();

    renderWithProviders(<AdminDashboardPage />);
    expect(await screen.findByTestId("vendor-kpis")).toBeInTheDocument();
    expect(screen.queryByTestId("vendor-swipe-hint")).toBeNull();
  });
});
