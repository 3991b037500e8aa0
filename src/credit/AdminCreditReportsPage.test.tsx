/*
 * Renders the staff credit reports page as different people against a mock server and checks what
 * each may see, what the page asks the server for, and how it behaves while an answer is late or
 * fails. `openPage` signs in and renders; `recordListQueries` collects the list requests and has
 * to run first where the opening query matters. Tests that need a special answer put their own
 * handler in front of the usual ones with `server.use` before opening the page.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { cibilSettings, creditReports, saveCibilSettings } from "@/demo/creditReportsStore";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { captureDownloads } from "@/test/downloads";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminCreditReportsPage } from "./AdminCreditReportsPage";

/** The query of every list request, in order. */
function recordListQueries() {
  // The array is returned at once and goes on filling as requests start, so a test reads it again
  // inside `waitFor`. Matching the end of the path leaves out requests for a single report, whose
  // path goes on with its id.
  const queries: string[] = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (request.method === "GET" && url.pathname.endsWith("/admin/credit-reports")) queries.push(url.search);
  });
  return queries;
}

async function openPage(who: string) {
  // Signing in comes before rendering, so that the first render already sees this person's role.
  signInAs(who);
  const view = renderWithProviders(<AdminCreditReportsPage />, { route: "/admin/credit-reports" });
  await answersDrawn();
  return view;
}

// Without this a listener would go on recording the requests of later tests.
afterEach(() => server.events.removeAllListeners());

describe("the staff credit reports console", () => {
  it("gives an administrator every tab, the staff code filter sent trimmed and upper-cased, and the JSON file", async () => {
    const queries = recordListQueries();
    const { user } = await openPage("u-admin");
    const tabs = ["reports", "settings", "apilog", "analytics", "ledger"];
    for (const t of tabs) expect(screen.getByTestId(`admin-cr-tab-${t}`)).toBeInTheDocument();
    expect(screen.queryByTestId("vendor-include-team-toggle")).toBeNull();
    expect(screen.getByTestId("admin-cr-pull-new-btn")).toBeEnabled();
    expect(screen.queryByTestId("admin-cr-surepass-warning")).toBeNull();

    await user.type(screen.getByTestId("admin-cr-filter-staff-code"), " trv-sal-0001 ");
    // The field upper-cases what is typed but keeps the outer spaces; they are cut only in the
    // query.
    expect(screen.getByTestId("admin-cr-filter-staff-code")).toHaveValue(" TRV-SAL-0001 ");
    // Only the last query is compared, so requests sent for a partly typed code do not matter.
    await waitFor(() => expect(queries.at(-1)).toBe("?staff_code=TRV-SAL-0001&limit=200"));
    // Only Priya's pulls, and the list shows the newest query's answer.
    const priyas = creditReports.rows.filter((r) => r.pulled_by_staff_code === "TRV-SAL-0001").length;
    // Both figures are the same because the server has already narrowed the list and no search on
    // the device is active. The expected number is counted from the demo rows, so it follows
    // changes to them.
    await waitFor(() =>
      expect(screen.getByTestId("admin-cr-count")).toHaveTextContent(`${priyas} / ${priyas}`),
    );
    // The opening request carries the limit and no empty `staff_code`.
    expect(queries[0]).toBe("?limit=200");

    await user.click(screen.getByTestId("admin-cr-row-cr-0951"));
    const dialog = await screen.findByTestId("admin-cr-detail-dialog");
    expect(await within(dialog).findByText("Customer: Sunita Devi · 9876500010")).toBeInTheDocument();
    // The capture has to be in place before the click that starts the download.
    const files = captureDownloads();
    await user.click(within(dialog).getByTestId("admin-cr-export-json"));
    await waitFor(() => expect(files.map((f) => f.name)).toEqual(["credit-report-cr-0951.json"]));
  });

  it("gives other staff the reports and the ledger only, without the staff code or the JSON file", async () => {
    const { user } = await openPage("u-sales");
    expect(screen.getByTestId("admin-cr-tab-reports")).toBeInTheDocument();
    expect(screen.getByTestId("admin-cr-tab-ledger")).toBeInTheDocument();
    for (const t of ["settings", "apilog", "analytics"])
      expect(screen.queryByTestId(`admin-cr-tab-${t}`)).toBeNull();
    expect(screen.queryByTestId("admin-cr-filter-staff-code")).toBeNull();
    expect(screen.queryByTestId("vendor-include-team-toggle")).toBeNull();
    const row = await screen.findByTestId("admin-cr-row-cr-0951");
    await user.click(row);
    const dialog = await screen.findByTestId("admin-cr-detail-dialog");
    // The score is awaited first, because the JSON button is also absent while a report is
    // loading; checked too early, its absence would prove nothing about the role.
    await within(dialog).findByTestId("credit-report-score");
    expect(within(dialog).queryByTestId("admin-cr-export-json")).toBeNull();
  });

  it("sends include_team for a vendor who ticks the box", async () => {
    const queries = recordListQueries();
    const { user } = await openPage("u-vendor");
    await user.click(screen.getByTestId("vendor-include-team-toggle"));
    await waitFor(() => expect(queries.at(-1)).toBe("?include_team=true&limit=200"));
  });

  it("draws the score, fee and source cells as the record holds them, and searches a PAN on the device", async () => {
    // Two sparse records cover both sides of each cell. Record a has no score, a fee of 0 and a
    // source, and shows a dash, "Free" and the admin label; record b has a fee of 99 and no
    // source, and shows the amount and "Customer".
    server.use(
      http.get(at("/admin/credit-reports"), () =>
        HttpResponse.json({
          items: [
            { id: "a", user_name: "Asha", bureau: "cibil", fee_charged: 0, source: "admin_manual" },
            {
              id: "b",
              user_mobile: "9000000001",
              score: 712,
              fee_charged: 99,
              parsed: { pan_on_report: "ABCPK1234Z" },
            },
          ],
        }),
      ),
    );
    const { user } = await openPage("u-admin");
    const a = screen.getByTestId("admin-cr-row-a");
    expect(within(a).getByTestId("admin-cr-score-a")).toHaveTextContent("—");
    expect(a).toHaveTextContent("Free");
    expect(a).toHaveTextContent("👤 Admin");
    const b = screen.getByTestId("admin-cr-row-b");
    expect(b).toHaveTextContent("₹99");
    expect(b).toHaveTextContent("Customer");
    // The search ignores case and matches inside the PAN: "pk123" is found in ABCPK1234Z. One of
    // the two loaded rows is left, hence "1 / 2", and the check needs no wait because no request
    // is involved.
    await user.type(screen.getByTestId("admin-cr-filter-query"), "pk123");
    expect(screen.getByTestId("admin-cr-count")).toHaveTextContent("1 / 2");
    expect(screen.queryByTestId("admin-cr-row-a")).toBeNull();
  });

  it("keeps the pull shut with the warning when the provider is not set up, or the settings cannot be read", async () => {
    // The settings are kept so that they can be put back below; the demo store would otherwise
    // stay changed for whatever runs next.
    const settings = cibilSettings();
    saveCibilSettings({ ...settings, real_api_credentials_configured: false });
    const first = await openPage("u-admin");
    expect(screen.getByTestId("admin-cr-pull-new-btn")).toBeDisabled();
    expect(screen.getByTestId("admin-cr-surepass-warning")).toBeInTheDocument();
    // The first page must be gone before the second is rendered, or the lookups by test id would
    // find two of each element.
    first.unmount();
    // With the flag restored, the second warning can come only from the failed read of the
    // settings.
    saveCibilSettings(settings);
    server.use(
      http.get(at("/admin/cibil-settings"), () => HttpResponse.json({ detail: "no" }, { status: 500 })),
    );
    await openPage("u-admin");
    await screen.findByTestId("admin-cr-surepass-warning");
    expect(screen.getByTestId("admin-cr-pull-new-btn")).toBeDisabled();
  });

  it("shows only the open report while the next one is loading", async () => {
    // The promise's executor runs at once, so `release` is the real resolver before the handler
    // below can be asked for anything.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(at("/admin/credit-reports/cr-0996"), async () => {
        await held;
        // A handler that returns nothing passes the request on to the next one that matches, so
        // this one only delays the usual answer.
        return undefined;
      }),
    );
    const { user } = await openPage("u-admin");
    await user.click(screen.getByTestId("admin-cr-row-cr-0951"));
    let dialog = await screen.findByTestId("admin-cr-detail-dialog");
    await within(dialog).findByText("Customer: Sunita Devi · 9876500010");
    // Shows that the first report does contain this text, which gives its absence in the second
    // dialog a meaning.
    expect(within(dialog).getByText(/TRANSUNION/)).toBeInTheDocument();
    // The dialog may hold more than one button named "Close"; the first is enough.
    await user.click(within(dialog).getAllByRole("button", { name: "Close" })[0]);
    await waitFor(() => expect(screen.queryByTestId("admin-cr-detail-dialog")).toBeNull());

    await user.click(screen.getByTestId("admin-cr-row-cr-0996"));
    // The dialog is looked up again, as the earlier element left the page when it closed.
    dialog = await screen.findByTestId("admin-cr-detail-dialog");
    // The second report is still held back here, so anything from the first one would be left
    // over; the JSON button has to wait for the new report as well.
    expect(within(dialog).queryByText(/TRANSUNION/)).toBeNull();
    expect(within(dialog).queryByTestId("admin-cr-export-json")).toBeNull();
    release();
    expect(await within(dialog).findByText(/CIBIL · FULL/i)).toBeInTheDocument();
  });

  it("closes the detail after its toast when the report cannot be loaded", async () => {
    // The `:id` pattern catches the request for whichever report is opened, and the `detail` of
    // the 404 is the text the toast shows.
    server.use(
      http.get(at("/admin/credit-reports/:id"), () =>
        HttpResponse.json({ detail: "Report gone" }, { status: 404 }),
      ),
    );
    const { user } = await openPage("u-admin");
    await user.click(screen.getByTestId("admin-cr-row-cr-0951"));
    expect(await screen.findByText("Report gone")).toBeInTheDocument();
    // The closing is awaited separately, since the dialog may still be on screen when the toast
    // appears.
    await waitFor(() => expect(screen.queryByTestId("admin-cr-detail-dialog")).toBeNull());
  });
});
