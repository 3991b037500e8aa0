/*
 * Checks the vendor load table with made-up rows, and the bulk creation of vendor logins with the
 * data of the mock server. The load tests replace the report's endpoint through answer() before
 * rendering, because an open report requests its data on mounting. Counters for requests and
 * reloads show when the components act, not only what they display.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { VendorLoadReport } from "./VendorLoadReport";
import { VendorTools } from "./VendorTools";

/**
 * Leaves out team.installation on purpose of the totals check: a missing count has to come out as
 * 0.
 */
const row = (id: string, open: number, active: number) => ({
  id,
  name: `Vendor ${id}`,
  email: `${id}@x.in`,
  team: { sales: 1, saathi: 2 },
  leads: { open },
  applications: { active },
  customers: 3,
});

/**
 * Makes the endpoint return these vendors in the given order and returns a function that reads how
 * often it was asked.
 */
function answer(vendors: unknown[]) {
  let calls = 0;
  server.use(
    http.get(at("/admin/vendors/load-report"), () => {
      calls += 1;
      return HttpResponse.json({ vendors });
    }),
  );
  return () => calls;
}

describe("VendorLoadReport", () => {
  it("marks the lightest of two and totals them; heavy workloads stand out", async () => {
    signInAs("u-admin");
    answer([row("a", 10, 10), row("b", 15, 6)]);
    renderWithProviders(<VendorLoadReport />);
    const first = within(await screen.findByTestId("vendor-load-row-a"));
    expect(first.getByText("Lightest")).toBeInTheDocument();
    expect(screen.getByText("(2 active vendors)")).toBeInTheDocument();
    // 10 + 10 is not over 20; 15 + 6 is.
    expect(first.queryByText("10", { selector: "td[data-heavy]" })).toBeNull();
    // The attribute sits on the active applications cell, whose text is 6, although the workload
    // that triggers it is the sum with the open leads.
    expect(within(screen.getByTestId("vendor-load-row-b")).getByText("6")).toHaveAttribute("data-heavy");
    const total = screen.getByText("Total").closest("tr") as HTMLElement;
    // Column by column: 1 + 1 = 2 sales, 2 + 2 = 4 saathi, 0 for the missing installation counts,
    // 10 + 15 = 25 open leads, 10 + 6 = 16 active applications and 3 + 3 = 6 customers.
    expect([...total.querySelectorAll("td")].map((td) => td.textContent)).toEqual([
      "Total",
      "2",
      "4",
      "0",
      "25",
      "16",
      "6",
    ]);
  });

  it("with one vendor shows no badge, no total and no plural; collapsed, it loads only on refresh or opening", async () => {
    signInAs("u-admin");
    const calls = answer([row("a", 1, 1)]);
    const { user } = renderWithProviders(<VendorLoadReport defaultOpen={false} />);
    expect(screen.getByText("(0 active vendors)")).toBeInTheDocument();
    expect(calls()).toBe(0);
    await user.click(screen.getByTestId("vendor-load-report-refresh"));
    expect(await screen.findByText("(1 active vendor)")).toBeInTheDocument();
    // The refresh has filled the heading's count, but the table is not rendered while the report
    // is collapsed.
    expect(screen.queryByTestId("vendor-load-row-a")).toBeNull();
    await user.click(screen.getByText("Vendor Load Report"));
    await screen.findByTestId("vendor-load-row-a");
    expect(screen.queryByText("Lightest")).toBeNull();
    expect(screen.queryByText("Total")).toBeNull();
    // Opening loads again even though rows are already there: one request from the refresh and one
    // from the opening.
    await waitFor(() => expect(calls()).toBe(2));
  });
});

describe("VendorTools", () => {
  it("shows the new logins' temporary passwords once, and a run that made none still opens the summary", async () => {
    signInAs("u-admin");
    let reloads = 0;
    const { user } = renderWithProviders(<VendorTools onReload={() => (reloads += 1)} />);
    await user.click(screen.getByTestId("vendors-bulk-enable"));
    expect(await screen.findByText("Created 2 login(s)")).toBeInTheDocument();
    const list = screen.getByTestId("bulk-enable-created");
    expect(within(list).getByText("gomti.power@taravel.demo")).toBeInTheDocument();
    expect(
      screen.getByText(/2 new logins created · 5 skipped \(no email\) · 1 already had a login\./),
    ).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Done" }));
    // Closing may take a moment to remove the content, so its absence is polled.
    await waitFor(() => expect(screen.queryByTestId("bulk-enable-created")).toBeNull());

    // The first run gave the two vendors their logins, so this one finds none to create.
    await user.click(screen.getByTestId("vendors-bulk-enable"));
    expect(await screen.findByText("No new logins to create")).toBeInTheDocument();
    expect(screen.getByText("Bulk Enable — Summary")).toBeInTheDocument();
    expect(screen.queryByTestId("bulk-enable-created")).toBeNull();
    // Both runs ask the parent to reload, including the one that created nothing.
    expect(reloads).toBe(2);
  });
});
