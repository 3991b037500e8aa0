/*
 * Tests the users table against mocked endpoints for the rows and for the Excel workbook. `serve`
 * installs both and records the queries they receive, while the setup before each test signs in
 * and replaces the browser's download steps, so a saved file appears as a name and type in
 * `saved`. The tests then drive sorting, search, the role filter, downloads and drill-in through
 * the page, and compare what is shown with what was requested. Special cases add a later handler
 * that overrides the one from `serve`.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
// jsdom downloads need the Blob stream stand-in that the recorder installs.
import "@/test/recorder";
import { AllUsersOverview } from "./AllUsersOverview";
import type { UserOverviewRow } from "./performance/model";

/**
 * The rows differ in what they lack: the second has no e-mail, so its mobile number is shown, and
 * the last two have few or no figures. Their order here differs from the score order, so the
 * default sort has something to do.
 */
const ROWS: UserOverviewRow[] = [
  {
    user_id: "u-1",
    name: "Priya Verma",
    email: "priya@taravel.demo",
    mobile: "9876500002",
    role: "sales",
    leads_total: 64,
    leads_converted: 15,
    quotations_total: 22,
    quotations_accepted: 8,
    invoices_total: 9,
    invoices_paid: 6,
    cash_collected: 245000,
    apps_installed: 4,
    complaints_resolved: 0,
    attendance_days: 24,
    score: 388,
  },
  {
    user_id: "u-2",
    name: "Neha Mishra",
    mobile: "9876500003",
    role: "care",
    cash_collected: 99.5,
    complaints_resolved: 41,
    attendance_days: 25,
    score: 148,
  },
  { user_id: "u-3", name: "Salesh Kumar", email: "skumar@taravel.demo", role: "installation", score: 210 },
  // no score at all: sorts as 0
  { user_id: "u-4", name: "Arjun Chauhan", email: "arjun@taravel.demo", role: "vendor" },
];

/**
 * Pass rows for a normal answer or a function to control the whole response, such as an error
 * status. The returned arrays are the ones the handlers push into, so they keep growing during the
 * test.
 */
function serve(rows: UserOverviewRow[] | (() => Response) = ROWS) {
  const loads: Array<Record<string, string>> = [];
  const downloads: Array<{ query: Record<string, string>; auth: string | null }> = [];
  server.use(
    http.get(at("/admin/dashboard/all-users-overview"), ({ request }) => {
      loads.push(Object.fromEntries(new URL(request.url).searchParams));
      return typeof rows === "function" ? rows() : HttpResponse.json({ rows });
    }),
    http.get(at("/admin/dashboard/all-users-overview.xlsx"), ({ request }) => {
      downloads.push({
        query: Object.fromEntries(new URL(request.url).searchParams),
        auth: request.headers.get("Authorization"),
      });
      // The answer carries a generic content type, so the spreadsheet type expected in `saved` has
      // to come from the component.
      return new HttpResponse(new Uint8Array([0x50, 0x4b, 3, 4]), {
        headers: { "Content-Type": "application/octet-stream" },
      });
    }),
  );
  return { loads, downloads };
}

const names = () =>
  screen.getAllByTestId(/^user-row-/).map((row) => within(row).getAllByRole("cell")[0].textContent);

let saved: Array<{ name: string; type: string }>;
let token: string;

beforeEach(() => {
  ({ token } = signInAs("u-admin"));
  saved = [];
  // Created anew for each test, so the numbering of the object URLs restarts and the first one is
  // "blob:overview-1".
  const blobs: Blob[] = [];
  // Assigned directly because jsdom does not provide this method, and `vi.spyOn` needs an existing
  // one.
  URL.createObjectURL = vi.fn((b: Blob) => {
    blobs.push(b);
    return `blob:overview-${blobs.length}`;
  });
  URL.revokeObjectURL = vi.fn();
  // A regular function is needed here, since `this` must be the clicked anchor for its `download`
  // name to be read. Replacing the click also keeps jsdom from trying to navigate.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    // Pairs the file name with the newest blob, which relies on the object URL being created
    // before the click.
    saved.push({ name: this.download, type: blobs.at(-1)?.type ?? "" });
  });
});
// Brings back the real anchor click. The two URL functions are plain assignments, which the next
// `beforeEach` overwrites.
afterEach(() => vi.restoreAllMocks());

describe("AllUsersOverview", () => {
  it("loads the window's rows and shows them by score, highest first, with their figures", async () => {
    const { loads } = serve();
    renderWithProviders(<AllUsersOverview days={30} />);
    // Checked before the first await, while the answer is still outstanding and the button has to
    // be disabled.
    expect(screen.getByTestId("users-overview-count")).toHaveTextContent("Loading…");
    expect(screen.getByTestId("users-overview-download-xlsx")).toBeDisabled();

    await screen.findByTestId("user-row-0");
    // The "all" choice sends no role parameter, so `days` stands alone.
    expect(loads).toEqual([{ days: "30" }]);
    expect(screen.getByTestId("users-overview-count")).toHaveTextContent("4 of 4 users • window: 30d");
    // The scores run 388, 210, 148 and then the missing one.
    expect(names()).toEqual([
      "PVPriya Vermapriya@taravel.demo",
      "SKSalesh Kumarskumar@taravel.demo",
      "NMNeha Mishra9876500003",
      "ACArjun Chauhanarjun@taravel.demo",
    ]);
    const cells = within(screen.getByTestId("user-row-0"))
      .getAllByRole("cell")
      .map((c) => c.textContent);
    // The amount uses Indian digit grouping, and the 0 resolved complaints show as "0", unlike a
    // missing figure, which would leave the cell empty.
    expect(cells).toEqual([
      "PVPriya Vermapriya@taravel.demo",
      "sales",
      "64",
      "15",
      "22",
      "8",
      "9",
      "6",
      "₹2,45,000",
      "4",
      "0",
      "24",
      "388",
      "Drill in",
    ]);
    // Index 8 is the cash column: name, role and six counts come before it. The fraction of 99.5
    // has to survive the formatting.
    expect(within(screen.getByTestId("user-row-2")).getAllByRole("cell")[8]).toHaveTextContent("₹99.5");
  });

  it("sorts by a clicked column: descending first, then ascending, by the locale's collation", async () => {
    serve();
    const { user } = renderWithProviders(<AllUsersOverview days={30} />);
    await screen.findByTestId("user-row-0");

    await user.click(screen.getByRole("button", { name: "Name" }));
    expect(names().map((n) => n?.slice(2))).toEqual([
      "Salesh Kumarskumar@taravel.demo",
      "Priya Vermapriya@taravel.demo",
      "Neha Mishra9876500003",
      "Arjun Chauhanarjun@taravel.demo",
    ]);
    await user.click(screen.getByRole("button", { name: "Name" }));
    expect(names().map((n) => n?.slice(2, 6))).toEqual(["Arju", "Neha", "Priy", "Sale"]);

    // Neha's 41 leads. The others have 0 or nothing and keep the order of `ROWS`, so ties do not
    // depend on the name sort that was active before.
    await user.click(screen.getByRole("button", { name: "Resolved" }));
    expect(names().map((n) => n?.slice(2, 6))).toEqual(["Neha", "Priy", "Sale", "Arju"]);
  });

  it("searches name, e-mail, mobile and role without a new load", async () => {
    const { loads } = serve();
    const { user } = renderWithProviders(<AllUsersOverview days={30} />);
    await screen.findByTestId("user-row-0");

    // Typed in capitals although the data holds "sales" and "Salesh", so the match has to ignore
    // case.
    await user.type(screen.getByTestId("users-overview-search"), "SALES");
    // the sales role and a name that holds the word
    expect(names().map((n) => n?.slice(2, 6))).toEqual(["Priy", "Sale"]);
    expect(screen.getByTestId("users-overview-count")).toHaveTextContent("2 of 4 users • window: 30d");

    await user.clear(screen.getByTestId("users-overview-search"));
    await user.type(screen.getByTestId("users-overview-search"), "zzz");
    expect(screen.getByText("No users match your filters / कोई उपयोगकर्ता नहीं मिला")).toBeInTheDocument();
    // The first number follows the search, while the second remains the number of loaded rows.
    expect(screen.getByTestId("users-overview-count")).toHaveTextContent("0 of 4 users");
    expect(loads).toHaveLength(1);
  });

  it("saves the workbook as users-overview-ALL-30d.xlsx with the bearer header", async () => {
    const { downloads } = serve();
    const { user } = renderWithProviders(<AllUsersOverview days={30} />);
    await screen.findByTestId("user-row-0");

    await user.type(screen.getByTestId("users-overview-search"), "priya");
    await user.click(screen.getByTestId("users-overview-download-xlsx"));
    expect(await screen.findByText("Excel downloaded / एक्सेल डाउनलोड हो गया")).toBeInTheDocument();
    // the search text does not travel: the workbook follows the window and the role filter only
    expect(downloads).toEqual([{ query: { days: "30" }, auth: `Bearer ${token}` }]);
    expect(saved).toEqual([
      {
        name: "users-overview-ALL-30d.xlsx",
        type: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      },
    ]);
    // Shows that the object URL is released after the save, so the blob does not stay in memory.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:overview-1");
  });

  it("reloads for Vorad Eruraz with role saathi and names the workbook SAATHI", async () => {
    const { loads, downloads } = serve();
    const { user } = renderWithProviders(<AllUsersOverview days={30} />);
    await screen.findByTestId("user-row-0");

    await user.click(screen.getByTestId("users-overview-role"));
    await user.click(await screen.findByRole("option", { name: "Vorad Eruraz" }));
    // The option's label differs from the value sent, so the query proves that `saathi` is what
    // travels.
    await waitFor(() => expect(loads).toEqual([{ days: "30" }, { days: "30", role: "saathi" }]));
    // The button is disabled during the reload, and a click before it is enabled again would do
    // nothing.
    await waitFor(() => expect(screen.getByTestId("users-overview-download-xlsx")).toBeEnabled());

    await user.click(screen.getByTestId("users-overview-download-xlsx"));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].name).toBe("users-overview-SAATHI-30d.xlsx");
    expect(downloads[0].query).toEqual({ days: "30", role: "saathi" });
  });

  it("keeps the Excel button disabled while a download runs, with a spinner", async () => {
    serve();
    // The promise executor runs at once, so `release` is the real resolver before anything calls
    // it. The empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    // Handlers added later are matched first, so this one replaces the workbook handler from
    // `serve` while the rows still come from there.
    server.use(
      http.get(at("/admin/dashboard/all-users-overview.xlsx"), async () => {
        calls += 1;
        await gate;
        return new HttpResponse(new Uint8Array([1]));
      }),
    );
    const { user } = renderWithProviders(<AllUsersOverview days={7} />);
    await screen.findByTestId("user-row-0");
    const button = screen.getByTestId("users-overview-download-xlsx");

    await user.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    expect(button.querySelector(".animate-spin")).not.toBeNull();
    // The second click hits a disabled button. The count of 1 below shows that it started no
    // further request.
    await user.click(button);
    release();
    await waitFor(() => expect(button).toBeEnabled());
    expect(calls).toBe(1);
    expect(saved.map((s) => s.name)).toEqual(["users-overview-ALL-7d.xlsx"]);
  });

  it("shows the server's detail when the workbook fails and saves nothing", async () => {
    serve();
    server.use(
      http.get(at("/admin/dashboard/all-users-overview.xlsx"), () =>
        HttpResponse.json({ detail: "Workbook too large" }, { status: 500 }),
      ),
    );
    const { user } = renderWithProviders(<AllUsersOverview days={30} />);
    await screen.findByTestId("user-row-0");
    await user.click(screen.getByTestId("users-overview-download-xlsx"));
    // The server's own text wins over the general failure message.
    expect(await screen.findByText("Workbook too large")).toBeInTheDocument();
    expect(saved).toEqual([]);
    // The button has to recover after a failure so that the user can try again.
    await waitFor(() => expect(screen.getByTestId("users-overview-download-xlsx")).toBeEnabled());
  });

  // The third entry is the expected message, and null stands for a case without one: an answer
  // lacking `rows` counts as an empty list, not as an error.
  it.each([
    ["an empty answer", () => HttpResponse.json({}), null],
    [
      "a failure with detail",
      () => HttpResponse.json({ detail: "Overview offline" }, { status: 500 }),
      "Overview offline",
    ],
    [
      "a failure without detail",
      () => new HttpResponse(null, { status: 502 }),
      "Failed to load users overview",
    ],
  ])("shows no users after %s", async (_, answer, toastText) => {
    serve(answer);
    renderWithProviders(<AllUsersOverview days={30} />);
    expect(
      await screen.findByText("No users match your filters / कोई उपयोगकर्ता नहीं मिला"),
    ).toBeInTheDocument();
    expect(screen.getByTestId("users-overview-count")).toHaveTextContent("0 of 0 users • window: 30d");
    if (toastText) expect(await screen.findByText(toastText)).toBeInTheDocument();
  });

  it("drills in with the row's user id and role, and does nothing without a handler", async () => {
    serve();
    const onDrillIn = vi.fn();
    const { user, unmount } = renderWithProviders(<AllUsersOverview days={30} onDrillIn={onDrillIn} />);
    await user.click(await screen.findByTestId("user-drill-u-2"));
    expect(onDrillIn).toHaveBeenCalledWith("u-2", "care");
    // Removes the first table, since two of them on the page would make the lookup by test id
    // ambiguous.
    unmount();

    renderWithProviders(<AllUsersOverview days={30} />);
    // Passes as long as the click throws nothing, which is all that is expected without a handler.
    await user.click(await screen.findByTestId("user-drill-u-2"));
  });

  it("shows only the latest load's rows when an older one answers late", async () => {
    const first = holdAnswer();
    server.use(
      http.get(at("/admin/dashboard/all-users-overview"), async ({ request }) => {
        const role = new URL(request.url).searchParams.get("role");
        // The initial load has no role and is held back, while the filtered one answers at once,
        // so the answers arrive in reverse order.
        if (!role) {
          await first.held;
          return HttpResponse.json({ rows: ROWS });
        }
        return HttpResponse.json({ rows: [ROWS[1]] });
      }),
    );
    const { user } = renderWithProviders(<AllUsersOverview days={30} />);
    await user.click(screen.getByTestId("users-overview-role"));
    await user.click(await screen.findByRole("option", { name: "Customer Care" }));
    await waitFor(() => expect(screen.getByTestId("users-overview-count")).toHaveTextContent("1 of 1 users"));
    await first.release();
    // If the late answer were taken, this would read "4 of 4 users".
    expect(screen.getByTestId("users-overview-count")).toHaveTextContent("1 of 1 users");
  });
});
