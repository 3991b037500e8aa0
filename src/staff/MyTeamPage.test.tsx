/*
 * Runs the team page against mocked server answers and checks what a manager sees and which files
 * are saved. Each test registers its answers before open signs a member in and renders, because
 * the page asks for the team as soon as it mounts. The tests then wait for a row or a message
 * before checking that something is absent, since an absence proves nothing while the page is
 * still loading. Tests that depend on the date set the clock before rendering.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import type { TeamReport } from "@/core/records/staff";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { captureDownloads } from "@/test/downloads";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { MyTeamPage } from "./MyTeamPage";

/**
 * Builds a report with the fields a row needs and no counts, attendance or commission. The spread
 * comes last, so a test's own values win, including empty strings that blank out a default.
 */
const report = (id: string, more: Partial<TeamReport> = {}): TeamReport => ({
  id,
  name: `Member ${id}`,
  email: `${id}@taravel.demo`,
  mobile: "9876500000",
  role: "sales",
  ...more,
});

/**
 * Despite its name this is no React hook: it registers a mock answer holding the given reports.
 * Called with none, it gives a successful but empty team, which differs from the failed load
 * tested below.
 */
function useTeam(...reports: TeamReport[]) {
  server.use(http.get(at("/admin/hierarchy/my-team-stats"), () => HttpResponse.json({ reports })));
}

/**
 * Signs in before rendering, since the page reads the user for its subtitle and for the payout
 * button. The default is an administrator, who is offered that button.
 */
function open(who = "u-admin") {
  signInAs(who);
  return renderWithProviders(<MyTeamPage />);
}

/**
 * Limits queries to one member's row, so a text that other rows also carry, such as a role,
 * doesn't make getByText fail with several matches.
 */
const row = (id: string) => within(screen.getByTestId(`my-team-row-${id}`));

describe("the team", () => {
  it('sums the team, counts only "present" as present and shows counts as received', async () => {
    // Only Date is faked. Timers stay real, so the polling inside findBy and waitFor goes on
    // working.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-12-28T10:00:00Z"));
    useTeam(
      report("a", { attendance_today: "absent", leads_open: 4, direct_reports: 2 }),
      report("b", {
        attendance_today: "Present",
        applications_pending: 3,
        last_activity_at: "2026-12-28T09:00:00Z",
      }),
      report("c", { role: "care", complaints_open: 1, email: "", mobile: "" }),
    );
    open();
    await screen.findByTestId("my-team-row-a");
    // None of the three counts: a is absent, b has "Present" with a capital, which isn't the exact
    // value, and c has no attendance at all. The figure is read from the element next to its
    // label.
    expect(screen.getByText("Present Today").nextSibling).toHaveTextContent("0/3");
    expect(screen.getByText("Team Size").nextSibling).toHaveTextContent("3");
    // The selector keeps the match to a div, so the same words in another kind of element aren't
    // taken for the tile's label. Only a has open leads, so the sum is its 4.
    expect(screen.getByText("Open Leads", { selector: "div" }).nextSibling).toHaveTextContent("4");
    expect(screen.getByTestId("my-team-att-b")).toHaveTextContent("Absent Today");
    expect(row("a").getByText("Sales")).toBeInTheDocument();
    expect(row("a").getByText(/· 2 report\(s\)/)).toBeInTheDocument();
    // The last activity was at 09:00 and the clock stands at 10:00, which makes one hour.
    expect(row("b").getByText("1h ago")).toBeInTheDocument();
    expect(row("a").getByText("—")).toBeInTheDocument();
    expect(row("c").getByText("Customer Care")).toBeInTheDocument();
    expect(row("c").queryByText("c@taravel.demo")).toBeNull();
  });

  it("gives an agent the commission strip and six territory badges, and nobody else either", async () => {
    // One more than the six badges shown, so the seventh, Hardoi, must be hidden and counted as
    // "+1 more".
    const seven = ["Agra", "Etah", "Mau", "Banda", "Gonda", "Unnao", "Hardoi"];
    useTeam(
      report("s1", {
        role: "saathi",
        commission_pending: 125000.5,
        commission_paid: 0,
        assigned_districts: seven,
      }),
      report("s2", {
        role: "saathi",
        commission_pending: 0,
        commission_paid: 0,
        assigned_districts: ["Agra"],
      }),
      report("x", { role: "installation", commission_pending: 900, assigned_districts: ["Agra"] }),
    );
    open();
    await screen.findByTestId("my-team-row-s1");
    expect(row("s1").getByText("Saathi")).toBeInTheDocument();
    // 125000.5 is grouped the Indian way, three digits and then pairs: 1,25,000.5. The paid amount
    // of 0 is still shown, because the pending one is enough to bring up the strip.
    expect(row("s1").getByText("Pending: ₹1,25,000.5")).toBeInTheDocument();
    expect(row("s1").getByText("Paid: ₹0")).toBeInTheDocument();
    for (const d of seven.slice(0, 6)) expect(row("s1").getByText(d)).toBeInTheDocument();
    expect(row("s1").queryByText("Hardoi")).toBeNull();
    expect(row("s1").getByText("+1 more")).toBeInTheDocument();
    // With both amounts at 0 the strip is left out, while the territory still appears.
    expect(row("s2").queryByText("Commission")).toBeNull();
    expect(row("s2").getByText("Territory:")).toBeInTheDocument();
    // The role decides, not the data: this member has 900 pending and a district, yet shows
    // neither part.
    expect(row("x").queryByText("Commission")).toBeNull();
    expect(row("x").queryByText("Territory:")).toBeNull();
  });

  it("shows the empty team with Export disabled, and says so when the load failed", async () => {
    server.use(http.get(at("/admin/hierarchy/my-team-stats"), () => HttpResponse.json({}, { status: 500 })));
    open();
    // The heading and the sentence are separate elements, and their text content joins without a
    // space, hence "yetAssign".
    expect(await screen.findByTestId("my-team-empty")).toHaveTextContent(
      "No direct reports yetAssign this user as reporting manager on the User Hierarchy page.",
    );
    expect(await screen.findByText("Failed to load team")).toBeInTheDocument();
    expect(screen.queryByText("Team Size")).toBeNull();
    expect(screen.getByTestId("my-team-export")).toBeDisabled();
    expect(screen.getByTestId("my-team-page-refresh")).toBeEnabled();
    // The payout doesn't depend on the team list, so a failed load leaves it usable while Export,
    // which has nobody to export, is shut.
    expect(screen.getByTestId("payout-csv")).toBeEnabled();
  });

  it.each(["u-care", "u-sales"])("offers %s no payout", async (who) => {
    useTeam(report("a"));
    open(who);
    // Waits for the loaded team, so the missing payout button is judged on the finished page.
    await screen.findByTestId("my-team-row-a");
    expect(screen.queryByTestId("payout-csv")).toBeNull();
  });
});

describe("exports", () => {
  it("names the file by the UTC date, saves one file for a double click and keeps Export shut meanwhile", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // 02:00 on 29 December in India is still the 28th in UTC.
    vi.setSystemTime(new Date("2026-12-28T20:30:00Z"));
    useTeam(report("a"));
    let calls = 0;
    // Keeps the export unanswered until release is called, which gives the test time to look at
    // the button and click again while the download is under way.
    const file = holdAnswer();
    server.use(
      http.get(at("/admin/hierarchy/my-team-export"), async ({ request }) => {
        calls += 1;
        expect(new URL(request.url).searchParams.get("format")).toBe("csv");
        await file.held;
        return new HttpResponse("Name\nMember a\n", { headers: { "Content-Type": "text/csv" } });
      }),
    );
    const files = captureDownloads();
    const { user } = open();
    await screen.findByTestId("my-team-row-a");
    await user.click(screen.getByTestId("my-team-export"));
    await user.click(await screen.findByTestId("my-team-export-csv"));
    // Checked before release, so this is the state during the download. The second click meets a
    // disabled button and must lead to no second request.
    expect(screen.getByTestId("my-team-export")).toBeDisabled();
    await user.click(screen.getByTestId("my-team-export"));
    await file.release();
    expect(await screen.findByText("CSV downloaded")).toBeInTheDocument();
    // Counted in the mock server, so it shows how many requests were really sent and not just how
    // many files were saved.
    expect(calls).toBe(1);
    expect(files.map((f) => [f.name, f.blob.type])).toEqual([["my-team-2026-12-28.csv", "text/csv"]]);
    expect(screen.getByTestId("my-team-export")).toBeEnabled();
  });

  it("shows the server's detail for a refused PDF and saves nothing", async () => {
    useTeam(report("a"));
    server.use(
      http.get(at("/admin/hierarchy/my-team-export"), () =>
        HttpResponse.json({ detail: "PDF export is switched off" }, { status: 403 }),
      ),
    );
    const files = captureDownloads();
    const { user } = open();
    await screen.findByTestId("my-team-row-a");
    await user.click(screen.getByTestId("my-team-export"));
    await user.click(await screen.findByTestId("my-team-export-pdf"));
    // The text from the answer's detail field is shown in place of the page's general "Export
    // failed".
    expect(await screen.findByText("PDF export is switched off")).toBeInTheDocument();
    expect(files).toEqual([]);
  });

  it("downloads nothing when no commission is due", async () => {
    useTeam();
    // Counts requests for the batch file. The summary reports 0 agents, so the page must stop
    // there, and the count proves that the file was never asked for.
    let batches = 0;
    server.use(
      http.get(at("/admin/saathi-commissions/payout-summary"), () =>
        HttpResponse.json({ saathi_count: 0, total_amount: 0, missing_upi_count: 0 }),
      ),
      http.get(at("/admin/saathi-commissions/payout-batch.csv"), () => {
        batches += 1;
        return new HttpResponse("x");
      }),
    );
    const files = captureDownloads();
    const { user } = open();
    await user.click(await screen.findByTestId("payout-csv"));
    expect(await screen.findByText("No pending Saathi commissions to pay out")).toBeInTheDocument();
    expect(batches).toBe(0);
    expect(files).toEqual([]);
  });

  it("saves the payout batch and tells the total in Indian grouping with the agents missing a UPI id", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-12-28T20:30:00Z"));
    useTeam();
    server.use(
      http.get(at("/admin/saathi-commissions/payout-summary"), () =>
        HttpResponse.json({ saathi_count: 3, total_amount: 152500.75, missing_upi_count: 1 }),
      ),
    );
    const files = captureDownloads();
    const { user } = open();
    await user.click(await screen.findByTestId("payout-csv"));
    // The message is built from the summary's numbers: 3 agents, 152500.75 grouped as 1,52,500.75,
    // and the 1 without a UPI id in brackets.
    expect(
      await screen.findByText("Payout CSV ready — 3 Saathi(s), total ₹1,52,500.75 (1 missing UPI)"),
    ).toBeInTheDocument();
    expect(files.map((f) => f.name)).toEqual(["saathi-payout-2026-12-28.csv"]);
    // The toast is raised inside the guarded run, before the run ends, so the button may still be
    // disabled for a moment after the message appears.
    await waitFor(() => expect(screen.getByTestId("payout-csv")).toBeEnabled());
  });
});
