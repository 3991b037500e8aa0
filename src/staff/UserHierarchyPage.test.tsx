/*
 * Exercises the hierarchy page against the mock server, from the first load through assignment,
 * filters and reload failures to the district clean-up dialog. open() signs in, starts counting
 * staff-list requests and renders the page; pick() and options() then drive its select lists. Most
 * checks read the rendered page, but the assignment test also looks into the demo store to prove
 * that the write arrived. Handlers put in with server.use take precedence over the default ones,
 * so a test installs them only after the steps that must still succeed.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { UserHierarchyPage } from "./UserHierarchyPage";

// The unit-test seed: the administrator over the sales and care heads, the vendor over the installer and the
// onboarded agent, and the vendor and the new agent without a manager.
function open() {
  // The sign-in comes before the render because the page requests the staff list as soon as it
  // mounts.
  signInAs("u-admin");
  let loads = 0;
  // The server object is shared by the tests in this file, so a listener left by an earlier open()
  // would stay attached and go on counting into its own variable. Dropping the old ones first
  // leaves one counter per opened page.
  server.events.removeAllListeners("request:start");
  server.events.on("request:start", ({ request }) => {
    // Only reads of the list itself count. The PUT that sets a manager is not a GET, and a longer
    // path below /admin/staff does not end this way.
    if (request.method === "GET" && new URL(request.url).pathname.endsWith("/admin/staff")) loads += 1;
  });
  const view = renderWithProviders(<UserHierarchyPage />);
  // The count is handed out as a function, since a plain number would be frozen at 0 when open()
  // returns.
  return { ...view, loads: () => loads };
}

/**
 * The options appear only after the trigger is clicked, so they are awaited, while the trigger
 * must already be on the page. A string has to equal the option's whole accessible name; a RegExp
 * may match a part of it.
 */
async function pick(user: UserEvent, trigger: string, option: string | RegExp) {
  await user.click(screen.getByTestId(trigger));
  await user.click(await screen.findByRole("option", { name: option }));
}

/**
 * Reads the labels in display order without choosing one. Escape closes the list again, so that a
 * following pick() on the same trigger opens it instead of meeting a list that is already open.
 */
const options = async (user: UserEvent, trigger: string) => {
  await user.click(screen.getByTestId(trigger));
  const names = (await screen.findAllByRole("option")).map((o) => o.textContent);
  await user.keyboard("{Escape}");
  return names;
};

describe("UserHierarchyPage", () => {
  it("counts the staff, orders teams by size and opens one team at a time", async () => {
    const { user } = open();
    await screen.findByTestId("team-u-admin");
    // The figures come from the loaded list, so they are read only after a team has appeared;
    // before that the tiles are derived from an empty list.
    expect(screen.getByTestId("reporting-stat-active")).toHaveTextContent("7");
    expect(screen.getByTestId("reporting-stat-managers")).toHaveTextContent("2");
    expect(screen.getByTestId("reporting-stat-unassigned")).toHaveTextContent("2");
    // The anchored pattern takes only ids that begin with "team-", and getAllByTestId returns them
    // in document order, which is what makes the next check one of sorting.
    const teams = screen.getAllByTestId(/^team-/).map((t) => t.getAttribute("data-testid"));
    expect(teams).toEqual(["team-u-admin", "team-u-vendor"]);
    expect(screen.getByTestId("team-u-vendor")).toHaveTextContent("Vendor · 2 report(s)");

    await user.click(screen.getByTestId("team-u-admin"));
    expect(screen.getByText(/Customer Care · care@taravel.demo/)).toBeInTheDocument();
    await user.click(screen.getByTestId("team-u-vendor"));
    // The page keeps a single expanded id, so opening the vendor's team replaces the
    // administrator's and closes it without a click of its own.
    expect(screen.queryByText(/Customer Care · care@taravel.demo/)).toBeNull();
    expect(screen.getByText(/Installation Team · install@taravel.demo/)).toBeInTheDocument();
    // A second click on the open team closes it, which leaves no team open at all.
    await user.click(screen.getByTestId("team-u-vendor"));
    expect(screen.queryByText(/install@taravel.demo/)).toBeNull();

    // Rows tell who reports to whom, and tint only the active non-administrators without a manager.
    expect(screen.getByTestId("hier-row-u-sales")).toHaveTextContent(
      "Sales Team · reports to Rakesh Srivastava",
    );
    expect(screen.getByTestId("hier-row-u-vendor").className).toMatch(/rose/);
    expect(screen.getByTestId("hier-row-u-admin").className).not.toMatch(/rose/);
  });

  it("assigns in one step, offering neither the member nor vendors, and empties both choices", async () => {
    const { user, loads } = open();
    await screen.findByTestId("team-u-admin");
    // Nothing can be saved until a member has been chosen.
    expect(screen.getByTestId("qa-save")).toBeDisabled();
    await pick(user, "qa-user", "Priya Verma (Sales Team)");
    // The manager list is read after the member is picked because it depends on that choice: the
    // member is left out of it.
    const offered = await options(user, "qa-mgr");
    expect(offered[0]).toBe("— No manager (top-level) —");
    // Joining the labels into one string lets a single negative match rule out both names across
    // the whole list.
    expect(offered.join("|")).not.toMatch(/Priya Verma|Suryodaya/);
    await pick(user, "qa-mgr", "Neha Mishra (Customer Care)");
    await user.click(screen.getByTestId("qa-save"));

    expect(await screen.findByText("Manager assigned")).toBeInTheDocument();
    // The toast alone would show only that the page believes in a success; the store shows that
    // u-sales really has a new manager.
    expect(users.find("u-sales")?.reporting_manager_id).toBe("u-care");
    // One load comes from mounting and one from the reload after the successful save. The page
    // does not wait for that reload before ending the save, so the count has to be polled.
    await waitFor(() => expect(loads()).toBe(2));
    // u-care had no team before. It gets one now because u-sales reports to it, which also shows
    // that the reloaded list reached the cards.
    expect(await screen.findByTestId("team-u-care")).toHaveTextContent("Customer Care · 1 report(s)");
    expect(screen.getByTestId("qa-user")).toHaveTextContent("Select staff");
    expect(screen.getByTestId("qa-mgr")).toHaveTextContent("— No manager (top-level) —");
  });

  it("shows the server's refusal, keeps the list as it was and still empties the choices", async () => {
    const { user, loads } = open();
    await screen.findByTestId("team-u-admin");
    // The sales head reports to the administrator: the other way round would close a loop.
    await pick(user, "qa-user", "Rakesh Srivastava (Administrator)");
    // With u-sales already under u-admin, this choice would give u-admin → u-sales → u-admin, and
    // the server refuses it.
    await pick(user, "qa-mgr", "Priya Verma (Sales Team)");
    await user.click(screen.getByTestId("qa-save"));
    expect(await screen.findByText(/that would close a loop/)).toBeInTheDocument();
    // The count stays at the first load, because a refused change skips the reload.
    expect(loads()).toBe(1);
    expect(screen.getByTestId("qa-user")).toHaveTextContent("Select staff");

    // A row's own select clears a manager; a refusal without a detail reads "Failed".
    server.use(
      http.put(at("/admin/users/:id/reporting-manager"), () => HttpResponse.json({}, { status: 500 })),
    );
    // This option belongs to the row's select and has its own wording, without the "(top-level)"
    // of the quick assignment. Had the request succeeded, the toast would have read "Cleared".
    await pick(user, "hier-mgr-u-care", "— No manager —");
    expect(await screen.findByText("Failed")).toBeInTheDocument();
  });

  it("combines the role tab, the unassigned-only toggle and the search", async () => {
    const { user } = open();
    await screen.findByTestId("team-u-admin");
    // The rows are queried anew on each call because every filter step changes them. The queryAll
    // form gives an empty array when nothing matches, where getAll would throw.
    const rows = () => screen.queryAllByTestId(/^hier-row-/).map((r) => r.getAttribute("data-testid"));
    const toggle = screen.getByTestId("hier-toggle-unassigned");
    expect(toggle).toHaveTextContent("2 unassigned");
    expect(toggle).toHaveAttribute("title", "Show only unassigned staff");

    await user.click(screen.getByTestId("hier-filter-vendor"));
    await user.click(toggle);
    // The vendor tab is already on, yet the number is still 2: it counts the unassigned across all
    // roles, not just the rows shown.
    expect(toggle).toHaveTextContent("2 unassigned (only)");
    expect(toggle).toHaveAttribute("title", "Showing only unassigned — click to show all");
    // u-saathi-new has no manager either but is not a vendor, so the two filters narrow the list
    // together.
    expect(rows()).toEqual(["hier-row-u-vendor"]);

    await user.click(screen.getByTestId("hier-filter-all"));
    expect(rows()).toEqual(["hier-row-u-vendor", "hier-row-u-saathi-new"]);
    // The leading space and the capitals show that the search ignores surrounding blanks and
    // letter case. The text also matches part of the email address.
    await user.type(screen.getByTestId("hier-search"), " SAATHI.NEW@");
    expect(rows()).toEqual(["hier-row-u-saathi-new"]);
    // Typing adds to what is there, so the search text becomes " SAATHI.NEW@nobody".
    await user.type(screen.getByTestId("hier-search"), "nobody");
    expect(screen.getByText("No staff match your filters.")).toBeInTheDocument();
  });

  it("keeps the list shown when a reload fails", async () => {
    const { user } = open();
    await screen.findByTestId("team-u-admin");
    // The failing handler goes in after the first load, so that only the refresh meets it and
    // there is a list to keep.
    server.use(http.get(at("/admin/staff"), () => HttpResponse.json({ detail: "down" }, { status: 500 })));
    await user.click(screen.getByTestId("hierarchy-refresh"));
    // The page shows its own fixed text for a failed load, not the "down" sent by the server.
    expect(await screen.findByText("Failed to load staff")).toBeInTheDocument();
    expect(screen.getByTestId("team-u-admin")).toBeInTheDocument();
    expect(screen.getByTestId("reporting-stat-active")).toHaveTextContent("7");
  });
});

describe("the district clean-up", () => {
  it("applies only after a preview with changes, and a second preview finds nothing", async () => {
    const { user } = open();
    await user.click(await screen.findByTestId("open-district-tool"));
    // Queries are bound to the dialog, which keeps them apart from the page behind it. The toasts
    // lie outside this element and are therefore looked up through screen.
    const dialog = within(await screen.findByTestId("district-tool-dialog"));
    expect(dialog.getByTestId("district-apply")).toBeDisabled();

    await user.click(dialog.getByTestId("district-preview"));
    expect(await screen.findByText(/^Preview ready: \d+ candidate\(s\) would change$/)).toBeInTheDocument();
    const result = dialog.getByTestId("district-result");
    expect(result).toHaveTextContent(/^Preview · Total:/);
    expect(result).toHaveTextContent("Applications");
    // A value to be replaced is shown struck through, in an s element; tagName gives HTML element
    // names in capitals.
    expect(within(result).getAllByText("Faizabad")[0].tagName).toBe("S");
    const apply = dialog.getByTestId("district-apply");
    // The number is taken from the button's label, so the test does not depend on how many seed
    // records need a change. A label without a number gives Number(undefined), which is NaN, and
    // the next check then fails.
    const count = Number(/\((\d+)\)/.exec(apply.textContent ?? "")?.[1]);
    expect(count).toBeGreaterThan(0);

    await user.click(apply);
    expect(
      await screen.findByText(`District values normalised: ${count} record(s) updated`),
    ).toBeInTheDocument();
    expect(dialog.getByTestId("district-result")).toHaveTextContent(/^Applied · Total:/);
    // The result on show is now that of the applied run, and the button keeps its number, so it
    // stays enabled until another preview reports 0.
    expect(apply).toBeEnabled();
    expect(apply).toHaveTextContent(`Apply (${count})`);

    // A failure keeps the result shown.
    server.use(
      http.post(at("/admin/tools/normalize-districts"), () =>
        HttpResponse.json({ detail: "Clean-up is already running" }, { status: 409 }),
      ),
    );
    await user.click(dialog.getByTestId("district-preview"));
    expect(await screen.findByText("Clean-up is already running")).toBeInTheDocument();
    expect(dialog.getByTestId("district-result")).toHaveTextContent(/^Applied/);
    // Removes the 409 handler, so that the next preview reaches the default one again.
    server.resetHandlers();

    await user.click(dialog.getByTestId("district-preview"));
    // The apply run has already changed the stored values, so the same search has nothing left to
    // report.
    expect(await screen.findByText("Preview ready: 0 candidate(s) would change")).toBeInTheDocument();
    expect(dialog.getByTestId("district-apply")).toBeDisabled();
    expect(dialog.getByTestId("district-apply")).toHaveTextContent("Apply (0)");

    // Reopening starts without a result.
    await user.click(dialog.getByRole("button", { name: "Close" }));
    await user.click(screen.getByTestId("open-district-tool"));
    // The reopened dialog is looked up afresh, because the earlier queries are bound to the
    // element that was closed.
    const again = within(await screen.findByTestId("district-tool-dialog"));
    expect(again.queryByTestId("district-result")).toBeNull();
    expect(again.getByTestId("district-apply")).toHaveTextContent(/^Apply$/);
  });
});
