/*
 * Runs the projects list page against a mocked HTTP server and checks its counting and filtering
 * functions directly on plain records. Page tests go through renderPage, which installs the list
 * handler, signs in an administrator and waits for the first cards. Tests that change something
 * hand it a function instead of an array, so their handlers can alter what the next read returns.
 * The read counter then shows whether an action loaded the list again.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import type { Milestone, Project } from "@/core/records/applications";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { dimmedRecordClassName } from "@/ui/Table";
import { AdminProjectsPage, filterProjects, projectCounts } from "./AdminProjectsPage";

/**
 * Builds milestones from their statuses alone: steps("completed", undefined) gives s1 "Step 1" as
 * completed and s2 "Step 2" without a status.
 */
const steps = (...statuses: Array<string | undefined>): Milestone[] =>
  statuses.map((status, i) => ({ key: `s${i + 1}`, title: `Step ${i + 1}`, status }));

/**
 * The extras are spread last, so they win over the defaults, and an explicit undefined counts too:
 * { progress: undefined } gives a project without progress, not one at 40.
 */
function project(id: string, extra: Partial<Project> = {}): Project {
  return {
    id,
    project_code: `PRJ-${id}`,
    customer_name: `Customer ${id}`,
    customer_mobile: "9876543210",
    city: "Lucknow",
    application_code: `APP-${id}`,
    status: "active",
    progress: 40,
    milestones: steps("completed", "in_progress"),
    ...extra,
  };
}

/** Serves the list and counts how often it was read. */
function serveList(list: Project[] | (() => Project[])) {
  // An object rather than a bare number, because the handler goes on counting after it has been
  // returned and the test must see the later values.
  const reads = { count: 0 };
  server.use(
    http.get(at("/admin/projects"), () => {
      reads.count += 1;
      // A function is called on each request, so a reload gets the state of that moment.
      return HttpResponse.json(typeof list === "function" ? list() : list);
    }),
  );
  return reads;
}

/**
 * The list must hold at least one project: the wait below looks for a card and fails if none turns
 * up. The handler and the sign-in come before rendering because the page loads as soon as it
 * mounts.
 */
async function renderPage(list: Project[] | (() => Project[]) = [project("p1")]) {
  const reads = serveList(list);
  signInAs("u-admin");
  const view = renderWithProviders(<AdminProjectsPage />, { route: "/admin/projects" });
  await screen.findAllByTestId(/^project-card-/);
  return { ...view, reads };
}

/**
 * The prefix "project-card-" is 13 characters long, so slice(13) leaves the id. With no cards the
 * result is an empty array, since queryAll does not throw.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^project-card-/).map((c) => c.getAttribute("data-testid")?.slice(13));

describe("tiles and filters", () => {
  // The values sit on the edges of the three groups: 0 and missing, 1 and 99, and 100 both for a
  // completed and for a cancelled project.
  const list = [
    project("zero", { progress: 0 }),
    project("none", { progress: undefined }),
    project("one", { progress: 1 }),
    project("most", { progress: 99 }),
    project("done", { progress: 100, status: "completed" }),
    project("gone", { progress: 100, status: "cancelled" }),
  ];

  it("count the whole list by progress, cancelled projects included", () => {
    // zero and none count as not started, one and most as in progress, done and gone as completed:
    // 2 + 2 + 2 makes the total of 6.
    expect(projectCounts(list)).toEqual({ total: 6, notStarted: 2, inProgress: 2, completed: 2 });
  });

  it.each([
    // filter, search, ids shown
    ["all", "", ["a", "b", "c", "d", "e"]],
    ["active", "", ["a", "b"]],
    ["on_hold", "", ["c"]],
    ["completed", "", []],
    ["all", "  LUCK  ", ["a"]],
    ["all", "PRJ-B", ["b"]],
    ["all", "app-c", ["c"]],
    ["all", "43210", ["a", "b", "c", "e"]],
    ["all", "98765", ["a", "b", "c", "e"]],
    ["active", "kanpur", ["b"]],
  ])("filter %s with search %j shows %j", (status, search, ids) => {
    // Fields not set here come from the defaults. Only a keeps Lucknow, so "  LUCK  " finds it
    // alone once trimmed and lower-cased, and a also passes as active because its status is
    // missing. Four rows keep the mobile 9876543210, so "43210" and "98765" find them at its end
    // and its start, while d has no mobile to match.
    const rows = [
      project("a", { status: undefined }),
      project("b", { city: "Kanpur" }),
      project("c", { status: "on_hold", city: "Agra" }),
      // The status filter compares exactly: "Active" is not "active", and a cancelled one shows only under all.
      project("d", { status: "Active", customer_mobile: undefined, city: "Agra" }),
      project("e", { status: "cancelled", city: "Agra" }),
    ];
    // Comparing the ids as an array checks their order as well as which projects remain.
    expect(filterProjects(rows, search, status).map((p) => p.id)).toEqual(ids);
  });

  it("the tiles stay on the whole list while the filter narrows the cards; there is no cancelled choice", async () => {
    const { user } = await renderPage(list);
    await user.click(screen.getByTestId("projects-status-filter"));
    const options = within(await screen.findByRole("listbox")).getAllByRole("option");
    // The exact list of labels also proves that no further choice is offered.
    expect(options.map((o) => o.textContent)).toEqual(["All statuses", "Active", "On Hold", "Completed"]);
    await user.click(screen.getByRole("option", { name: "Completed" }));
    // The project gone has progress 100 too, but its status is cancelled, so the status filter
    // leaves it out.
    expect(shownIds()).toEqual(["done"]);
    // The number is the element right after the label in a tile. The selector limits the match to
    // div elements, as the word Completed is also a filter choice.
    const tile = (label: string) => screen.getByText(label, { selector: "div" }).nextElementSibling;
    expect(tile("Total")).toHaveTextContent("6");
    // One card is left while this tile still says 2: tiles count by progress over the whole list,
    // the filter goes by status.
    expect(tile("Completed")).toHaveTextContent("2");
  });

  it("says so when a search leaves nothing, and when the server has none", async () => {
    const { user } = await renderPage([project("p1")]);
    await user.type(screen.getByTestId("projects-search"), "nobody");
    // A search without matches shows the same text as an empty list.
    expect(await screen.findByText(/^No projects yet\. Create one manually/)).toBeInTheDocument();
  });
});

describe("project card", () => {
  it("shows progress, the place line and the next step", async () => {
    await renderPage([
      project("full", { progress: 100, milestones: steps("completed", "completed") }),
      project("part", { progress: 99, milestones: steps("completed", undefined, "blocked") }),
      project("bare", {
        progress: undefined,
        milestones: [],
        customer_name: "",
        city: "",
        application_code: "",
      }),
    ]);
    // Lookups are tied to one card, because texts such as "100%" could otherwise be found in
    // another.
    const card = (id: string) => within(screen.getByTestId(`project-card-${id}`));
    expect(card("full").getByText("100%").className).toMatch(/bg-primary/);
    expect(card("full").queryByText(/^Next:/)).toBeNull();
    // At 99 the badge must not yet have the finished look; together with the 100 above this pins
    // the boundary.
    expect(card("part").getByText("99%").className).not.toMatch(/bg-primary/);
    expect(card("part").getByText("Next: Step 2")).toBeInTheDocument();
    expect(card("part").getByText("#APP-part")).toBeInTheDocument();
    expect(card("bare").getByText("0%")).toBeInTheDocument();
    // A string given to getByText must match the whole text, so this finds the fallback for an
    // empty name and would not accept "Customer bare".
    expect(card("bare").getByText("Customer")).toBeInTheDocument();
    expect(card("bare").queryByText(/^Next:/)).toBeNull();
  });

  it("a cancelled project is dimmed, offers no archive and says when and by whom", async () => {
    // The status has a capital C, so the card has to recognise a cancelled project whatever the
    // case, unlike the exact status filter. 20:00 UTC on 5 December is 01:30 on the 6th in India,
    // which is why 6/12/2026 is expected below.
    const { user } = await renderPage([
      project("gone", {
        status: "Cancelled",
        progress: 30,
        cancelled_at: "2026-12-05T20:00:00Z",
        cancelled_by_name: "Neha Mishra",
      }),
    ]);
    const card = screen.getByTestId("project-card-gone");
    expect(card).toHaveClass(...dimmedRecordClassName.split(" "));
    expect(within(card).getByText("Cancelled")).toBeInTheDocument();
    expect(within(card).queryByText(/^Next:/)).toBeNull();
    // The date in India's day/month/year, in the reader's zone.
    expect(card).toHaveTextContent("Cancelled on 6/12/2026 by Neha Mishra");
    expect(within(card).getByText("Neha Mishra").tagName).toBe("B");
    await user.click(screen.getByTestId("project-more-gone"));
    // Waiting for the delete item first proves that the menu is open; only then does the absence
    // of the archive item mean anything.
    expect(await screen.findByTestId("project-delete-gone")).toBeInTheDocument();
    expect(screen.queryByTestId("project-archive-gone")).toBeNull();
  });

  it("opens the project on a click on the card, never from its menu or its confirmations", async () => {
    // The slash in the id tests the address as well: unescaped it would split the path into two
    // segments.
    const { user } = await renderPage([project("p/1")]);
    await user.click(screen.getByTestId("project-more-p/1"));
    await user.click(await screen.findByTestId("project-delete-p/1"));
    const dialog = await screen.findByRole("alertdialog");
    // React events bubble along the component tree even out of a portal, so a click on the
    // dialog's text could reach the card's own click handler. The location check below shows that
    // it did not open the project.
    await user.click(within(dialog).getByText(/will be REMOVED/));
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(location()).toBe("/admin/projects");
    await user.click(screen.getByText("Customer p/1"));
    // encodeURIComponent turns "p/1" into "p%2F1", which stays one path segment.
    expect(location()).toBe("/admin/projects/p%2F1");
  });
});

describe("archive, undo and delete", () => {
  it("archives, loads the list again, and Undo restores the project", async () => {
    const calls: string[] = [];
    // Stands for the server's state: both handlers change it and the list function reads it, so a
    // card changes its look only if the page really loads again.
    let status = "active";
    server.use(
      http.put(at("/admin/projects/:id/archive"), ({ params }) => {
        calls.push(`archive ${params.id}`);
        status = "cancelled";
        return HttpResponse.json({ ok: true });
      }),
      http.put(at("/admin/projects/:id/unarchive"), ({ params }) => {
        calls.push(`unarchive ${params.id}`);
        status = "active";
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user, reads } = await renderPage(() => [project("p1", { status })]);
    await user.click(screen.getByTestId("project-more-p1"));
    await user.click(await screen.findByTestId("project-archive-p1"));
    expect(await screen.findByRole("alertdialog")).toHaveTextContent(
      "PRJ-p1 — Customer p1 — will be marked as Cancelled. Row stays in the database so linked applications / invoices remain intact.",
    );
    await user.click(screen.getByTestId("confirm-archive-p1"));
    expect(await screen.findByText("PRJ-p1 archived (Cancelled)")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    // The first read was the initial load, so 2 means exactly one reload after archiving; the undo
    // brings it to 3.
    await waitFor(() => expect(reads.count).toBe(2));
    expect(await screen.findByTestId("project-card-p1")).toHaveTextContent("Cancelled");

    await user.click(screen.getByRole("button", { name: "Undo" }));
    expect(await screen.findByText("PRJ-p1 restored")).toBeInTheDocument();
    await waitFor(() => expect(reads.count).toBe(3));
    // One array for both handlers proves the order of the calls and that neither was sent twice.
    expect(calls).toEqual(["archive p1", "unarchive p1"]);
  });

  // Each row names the test, its menu item and confirm button, the HTTP method and path, and the
  // expected message. The const assertion keeps "put" and "delete" as literal types, so http[verb]
  // type-checks.
  it.each([
    [
      "archive",
      "project-archive-p1",
      "confirm-archive-p1",
      "put",
      "/admin/projects/:id/archive",
      "Archive failed",
    ],
    [
      "delete",
      "project-delete-p1",
      "confirm-delete-project-p1",
      "delete",
      "/admin/projects/:id",
      "Delete failed",
    ],
  ] as const)(
    "a failed %s says why, stays open and reloads nothing",
    async (_n, item, confirm, verb, path, fallback) => {
      // The body has no detail, so the page has to show its own fallback text.
      server.use(http[verb](at(path), () => HttpResponse.json({}, { status: 500 })));
      const { user, reads } = await renderPage();
      await user.click(screen.getByTestId("project-more-p1"));
      await user.click(await screen.findByTestId(item));
      await user.click(await screen.findByTestId(confirm));
      expect(await screen.findByText(fallback)).toBeInTheDocument();
      expect(screen.getByRole("alertdialog")).toBeInTheDocument();
      // An enabled button in a dialog that is still open lets the user try again straight away.
      expect(screen.getByTestId(confirm)).toBeEnabled();
      // Still 1, the initial load: a failed change does not read the list again.
      expect(reads.count).toBe(1);
    },
  );

  // Here the answer carries a detail, and that text is shown. Archiving must succeed first,
  // because the Undo button appears only after it.
  it("a failed undo shows the server's reason", async () => {
    server.use(
      http.put(at("/admin/projects/:id/archive"), () => HttpResponse.json({ ok: true })),
      http.put(at("/admin/projects/:id/unarchive"), () =>
        HttpResponse.json({ detail: "Project is not archived" }, { status: 400 }),
      ),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("project-more-p1"));
    await user.click(await screen.findByTestId("project-archive-p1"));
    await user.click(await screen.findByTestId("confirm-archive-p1"));
    await user.click(await screen.findByRole("button", { name: "Undo" }));
    expect(await screen.findByText("Project is not archived")).toBeInTheDocument();
  });

  it("deletes for good after its warning, then loads the list again", async () => {
    // The delete handler replaces this array, and the list function hands out the current one, so
    // the reload after the deletion returns p2 alone.
    let list = [project("p1"), project("p2")];
    server.use(
      http.delete(at("/admin/projects/:id"), ({ params }) => {
        list = list.filter((p) => p.id !== params.id);
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await renderPage(() => list);
    await user.click(screen.getByTestId("project-more-p1"));
    await user.click(await screen.findByTestId("project-delete-p1"));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog).toHaveTextContent("PRJ-p1 — Customer p1 — will be REMOVED from the database.");
    // The Hindi text says that this action cannot be undone, and that whoever needs the audit
    // trail should choose "Archive (Cancel)" first.
    expect(dialog).toHaveTextContent(
      'यह action undone नहीं हो सकता। यदि audit trail चाहिए तो पहले "Archive (Cancel)" चुनें।',
    );
    await user.click(screen.getByTestId("confirm-delete-project-p1"));
    expect(await screen.findByText("Project PRJ-p1 deleted")).toBeInTheDocument();
    // The message may appear before the new list has arrived, so the check is repeated until p1 is
    // gone.
    await waitFor(() => expect(shownIds()).toEqual(["p2"]));
  });
});

// The first load must succeed so that there is a card to keep. The handler added afterwards takes
// precedence over the earlier one, since msw tries the newest first, and the flag is set before
// the refresh so that this read gets the 503.
it("a failed list load says so and keeps the cards it showed", async () => {
  let fail = false;
  const { user } = await renderPage(() => [project("p1")]);
  server.use(
    http.get(at("/admin/projects"), () =>
      fail ? HttpResponse.json({ detail: "Database busy" }, { status: 503 }) : HttpResponse.json([]),
    ),
  );
  fail = true;
  await user.click(screen.getByTestId("projects-refresh-btn"));
  expect(await screen.findByText("Database busy")).toBeInTheDocument();
  // The error must not empty the list: the card from the first load is still there.
  expect(await screen.findByTestId("project-card-p1")).toBeInTheDocument();
});
