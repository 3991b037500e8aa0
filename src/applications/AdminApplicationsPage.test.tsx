/*
 * Renders the back office's list of applications and checks owner pickers, search, selection, bulk
 * actions and the status dialog. Each test sets what the list endpoint returns first, then signs
 * in and renders, since the page loads its list on mounting and offers controls by role. Requests
 * that change something are caught by handlers that keep the body for an exact comparison. The
 * page draws a table on wide screens and cards on phones, so some tests switch the width midway to
 * see both faces of the same state.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import type { Application } from "@/core/records/applications";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { DESKTOP_WIDTH, PHONE_WIDTH, setViewportWidth } from "@/test/viewport";
import { AdminApplicationsPage, filterApplications } from "./AdminApplicationsPage";

/**
 * Builds a complete record from an id. The extra fields are spread last, so they win, and passing
 * undefined blanks a default, as one of the search records does.
 */
function app(id: string, extra: Partial<Application> = {}): Application {
  return {
    id,
    full_name: `Applicant ${id}`,
    mobile: "9000000000",
    city: "Lucknow",
    district: "Lucknow",
    pincode: "226001",
    consumer_number: `C-${id}`,
    desired_capacity_kw: 3,
    status: "Submitted",
    timeline: [{ status: "Submitted", at: "2026-12-01T10:00:00Z" }],
    created_at: "2026-12-01T10:00:00Z",
    ...extra,
  };
}

/**
 * A function is called at each request, so a test can change what the next reload returns. A plain
 * array gives the same answer every time.
 */
function serveList(list: Application[] | (() => Application[])) {
  server.use(
    http.get(at("/admin/applications"), () => HttpResponse.json(typeof list === "function" ? list() : list)),
  );
}

/**
 * Signs in before rendering, because the role decides which pickers and bulk actions are drawn.
 * Handlers a test needs for the first load must be in place before this is called.
 */
async function renderPage(userId = "u-admin") {
  signInAs(userId);
  const view = renderWithProviders(<AdminApplicationsPage />);
  await screen.findByTestId("admin-applications-table");
  return view;
}

const table = () => screen.getByTestId("admin-applications-table");
// Only the face that the width shows is drawn: the table from medium screens up, the cards below.
const onPhone = () => act(() => setViewportWidth(PHONE_WIDTH));
/**
 * Changing the width makes the page render again, so it is wrapped in act to let that finish
 * before the next check.
 */
const onDesktop = () => act(() => setViewportWidth(DESKTOP_WIDTH));
/**
 * Gives the ids of the drawn rows in their order on screen, or an empty array when there are none.
 * For a long list that is fewer than the loaded applications.
 */
const rowIds = () =>
  within(table())
    .queryAllByTestId(/^admin-app-row-/)
    .map((r) => r.getAttribute("data-testid")?.replace("admin-app-row-", ""));

describe("owner pickers by role", () => {
  // Has both owners, while the second application in these cases has none, so that names and
  // placeholders can be told apart.
  const owned = app("a1", {
    assigned_sales_id: "u-sales",
    assigned_sales_name: "Priya Verma",
    assigned_vendor_id: "u-vendor",
    assigned_vendor_name: "Suryodaya Solar Works",
  });

  // In the title of each case the placeholder doubles as the picker's state: null stands for a
  // role that sees the sales owner as plain text.
  it.each([
    // role, sales picker placeholder (null: no picker), vendor picker shown
    ["u-admin", null, true],
    ["u-care", "— Unassigned —", true],
    ["u-sales", "— Unassigned —", false],
    ["u-install", "— Unassigned —", false],
    ["u-vendor", "— Forward to team —", false],
  ])("%s: sales picker %s, vendor picker %s", async (userId, placeholder, vendorPicker) => {
    serveList([owned, app("a2")]);
    await renderPage(userId);
    const row = within(screen.getByTestId("admin-app-row-a1"));
    // The administrator gets no sales picker in the row, though the vendor picker is there.
    if (placeholder === null) {
      expect(screen.queryByTestId("app-reassign-a1")).toBeNull();
      expect(row.getByText("Priya Verma")).toBeInTheDocument();
    } else {
      // Read from the application without an owner, as a placeholder shows only where nothing is
      // assigned.
      expect(screen.getByRole("combobox", { name: "Assigned Sales for Applicant a2" })).toHaveTextContent(
        placeholder,
      );
      expect(row.getByText("Priya Verma")).toBeInTheDocument();
    }
    if (vendorPicker) {
      expect(screen.getByRole("combobox", { name: "Assigned Vendor for Applicant a2" })).toHaveTextContent(
        "— Unassigned —",
      );
    } else {
      // Without the picker the vendor's name must still be readable as text.
      expect(screen.queryByTestId("app-assign-vendor-a1")).toBeNull();
      expect(row.getByText("Suryodaya Solar Works")).toBeInTheDocument();
      // Counts cells from zero, so this is the ninth column. Adding or moving a column of the
      // table means changing the number.
      const vendorCell = screen.getByTestId("admin-app-row-a2").querySelectorAll("td")[8];
      expect(vendorCell).toHaveTextContent(/^—$/);
    }
  });

  it("the vendor's forward picker offers sales, installation and saathi only", async () => {
    serveList([app("a1")]);
    // The team reported here includes u-care, who is missing from the options expected below:
    // being in the team is not enough, the role has to fit as well.
    server.use(
      http.get(at("/admin/hierarchy/my-team-stats"), () =>
        HttpResponse.json({ reports: [{ id: "u-sales" }, { id: "u-install" }, { id: "u-care" }] }),
      ),
    );
    const { user } = await renderPage("u-vendor");
    await user.click(screen.getByTestId("app-reassign-a1"));
    const list = await screen.findByRole("listbox");
    // The list box can open before the people have loaded, so the options are compared until they
    // match.
    await waitFor(() =>
      expect(
        within(list)
          .getAllByRole("option")
          .map((o) => o.textContent),
      ).toEqual(["— None —", "Sanjay Yadav (install@taravel.demo)", "Priya Verma (sales@taravel.demo)"]),
    );
  });

  it("None unassigns: an empty sales owner and a null vendor", async () => {
    // One array for both endpoints keeps the order of the two calls as well as their bodies.
    const bodies: Array<[string, unknown]> = [];
    serveList([app("a1", { assigned_sales_id: "u-sales", assigned_vendor_id: "u-vendor" })]);
    server.use(
      http.put(at("/admin/applications/:id/reassign"), async ({ request }) => {
        bodies.push(["reassign", await request.json()]);
        return HttpResponse.json({ ok: true });
      }),
      http.put(at("/admin/applications/:id/assign-vendor"), async ({ request }) => {
        bodies.push(["vendor", await request.json()]);
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await renderPage("u-care");

    await user.click(screen.getByTestId("app-reassign-a1"));
    await user.click(await screen.findByRole("option", { name: "— None —" }));
    // The message tells that the first change has gone through before the second begins.
    expect(await screen.findByText("Unassigned")).toBeInTheDocument();

    // The first assignment may still be refreshing the table, so the vendor picker is awaited
    // before it is pressed.
    await screen.findByTestId("app-assign-vendor-a1");
    await user.click(screen.getByTestId("app-assign-vendor-a1"));
    await user.click(await screen.findByRole("option", { name: "— None —" }));
    expect(await screen.findByText("Vendor removed")).toBeInTheDocument();
    // The two endpoints want "nobody" in different forms: an empty string for the sales owner,
    // null for the vendor. Swapping them would send a different request.
    expect(bodies).toEqual([
      ["reassign", { assigned_sales_id: "", note: "" }],
      ["vendor", { assigned_vendor_id: null, note: "" }],
    ]);
  });

  it("a refused assignment shows the server's reason", async () => {
    serveList([app("a1")]);
    // The detail in a refusal is shown to the user as it stands, unlike in the status dialog
    // further down.
    server.use(
      http.put(at("/admin/applications/:id/reassign"), () =>
        HttpResponse.json({ detail: "Not in your team" }, { status: 403 }),
      ),
    );
    const { user } = await renderPage("u-care");
    await user.click(screen.getByTestId("app-reassign-a1"));
    await user.click(await screen.findByRole("option", { name: /Priya Verma/ }));
    expect(await screen.findByText("Not in your team")).toBeInTheDocument();
  });
});

describe("search", () => {
  // The last record lacks name, city, mobile and pincode, so each query also proves that missing
  // fields are passed over without an error.
  const list = [
    app("a1", { full_name: "Sunita Devi", mobile: "9876500010", city: "Lucknow", pincode: "226016" }),
    app("a2", {
      full_name: "Manoj Tiwari",
      city: "Prayagraj",
      district: "Prayagraj",
      consumer_number: "UPX-5566",
    }),
    app("a3", {
      full_name: "Kamla",
      city: "Ayodhya",
      district: "Faizabad",
      pm_suryaghar_app_no: "UP-PMSG-77",
    }),
    app("a4", { full_name: undefined, city: undefined, mobile: undefined, pincode: undefined }),
  ];

  // Blanks alone find everything, case does not matter, and a match may lie in the middle: "65000"
  // is found inside 9876500010. "FAIZ" finds the third record by its district, as its city is
  // Ayodhya.
  it.each([
    ["   ", ["a1", "a2", "a3", "a4"]],
    ["SUNITA", ["a1"]],
    ["prayag", ["a2"]],
    ["FAIZ", ["a3"]],
    ["upx-55", ["a2"]],
    ["pmsg-77", ["a3"]],
    ["65000", ["a1"]],
    ["22601", ["a1"]],
    // Fields are searched one by one: no match across the end of one field and the start of the next.
    ["devilucknow", []],
  ])("%j finds %j", (query, ids) => {
    // Calls the filter directly, without rendering, so the rules are checked apart from typing and
    // drawing.
    expect(filterApplications(list, query).map((a) => a.id)).toEqual(ids);
  });

  it("filters the table and the cards as one types; no match empties the table and the cards say so", async () => {
    serveList(list);
    const { user } = await renderPage();
    await user.type(screen.getByTestId("apps-search"), "manoj");
    await waitFor(() => expect(rowIds()).toEqual(["a2"]));
    onPhone();
    expect(screen.getByTestId("admin-app-mcard-a2")).toBeInTheDocument();
    onDesktop();
    // Typing adds to what is already in the box, so the query is now "manojzzz".
    await user.type(screen.getByTestId("apps-search"), "zzz");
    await waitFor(() => expect(rowIds()).toEqual([]));
    // The two faces differ here: with applications loaded but none matching, the table is just
    // empty while the cards show the message.
    expect(within(table()).queryByText("No applications yet.")).toBeNull();
    onPhone();
    expect(
      within(screen.getByTestId("admin-applications-mobile")).getByText("No applications yet."),
    ).toBeVisible();
  });

  // Here nothing was loaded at all, and in this case the table gives the message too.
  it("with nothing loaded the table and the cards read No applications yet.", async () => {
    serveList([]);
    await renderPage();
    expect(within(table()).getByText("No applications yet.")).toBeInTheDocument();
    onPhone();
    expect(
      within(screen.getByTestId("admin-applications-mobile")).getByText("No applications yet."),
    ).toBeInTheDocument();
  });
});

describe("selection", () => {
  // Clears the box first, since typing would add to the last query, then waits until exactly the
  // expected rows are drawn. Ticking earlier could hit a row that is about to go.
  const search = async (user: UserEvent, text: string, shown: string[]) => {
    await user.clear(screen.getByTestId("apps-search"));
    if (text) await user.type(screen.getByTestId("apps-search"), text);
    await waitFor(() => expect(rowIds()).toEqual(shown));
  };
  const tick = (user: UserEvent, id: string) => user.click(screen.getByTestId(`app-select-${id}`));
  const appsSelectAll = () => screen.getByTestId("apps-select-all");
  // Shared by the steps and the handler, so that a step can replace the list in the middle of a
  // test. It is set again at the start of each case.
  let list: Application[] = [];

  // Bulk actions act on the whole selection, rows the search hides included, and a reload keeps it. The header
  // box stands for every loaded application: all ticked, a press empties the selection; otherwise it ticks them all.
  it.each([
    [
      "ticks under two searches",
      async (user: UserEvent) => {
        // "ramesh" hides the first and third rows. The tick made here must survive the next
        // search, which hides this row in turn.
        await search(user, "ramesh", ["a2"]);
        await tick(user, "a2");
        await search(user, "sita", ["a3"]);
        await tick(user, "a3");
      },
      ["a2", "a3"],
    ],
    [
      "select-all under a search ticks every loaded application",
      async (user: UserEvent) => {
        // "ram" matches both Ram and Ramesh and hides Sita. Pressing the header box still ticks
        // Sita, as clearing the search shows.
        await search(user, "ram", ["a1", "a2"]);
        await user.click(appsSelectAll());
        expect(appsSelectAll()).toBeChecked();
        await search(user, "", ["a1", "a2", "a3"]);
        expect(screen.getByTestId("app-select-a3")).toBeChecked();
      },
      ["a1", "a2", "a3"],
    ],
    [
      "select-all with every loaded application ticked empties the selection",
      async (user: UserEvent) => {
        // Ticks all three, then narrows to one row. The button still says 3, and the box stays
        // ticked because it speaks for the loaded list, not the drawn one.
        await user.click(appsSelectAll());
        await search(user, "sita", ["a3"]);
        expect(screen.getByTestId("apps-bulk-reassign")).toHaveTextContent("Reassign 3");
        expect(appsSelectAll()).toBeChecked();
        await user.click(appsSelectAll());
        // With an empty selection the bulk buttons are not drawn at all.
        expect(screen.queryByTestId("apps-bulk-reassign")).toBeNull();
        // A single tick afterwards must give a selection of one, which proves that the hidden rows
        // were emptied as well.
        await tick(user, "a3");
      },
      ["a3"],
    ],
    [
      "a reload keeps an application it no longer lists",
      async (user: UserEvent) => {
        await tick(user, "a1");
        await tick(user, "a2");
        // The next read no longer lists the first application and brings a third one instead.
        list = [app("a2"), app("a3")];
        // Reassigning one row makes the page read its list again, which is how the new list gets
        // in. The search box plays no part.
        await user.click(screen.getByTestId("app-reassign-a2"));
        await user.click(await screen.findByRole("option", { name: /Priya Verma/ }));
        // The first row is gone from the table by now, yet it is still in the selection expected
        // for this case.
        await waitFor(() => expect(rowIds()).toEqual(["a2", "a3"]));
      },
      ["a1", "a2"],
    ],
  ])("%s", async (_case, steps, ids) => {
    list = [
      app("a1", { full_name: "Ram" }),
      app("a2", { full_name: "Ramesh" }),
      app("a3", { full_name: "Sita" }),
    ];
    // Passed as a function so that a list replaced by a step is served at the next read.
    serveList(() => list);
    // Filled by the handler; it stays undefined, and fails the comparison, if no bulk request is
    // made.
    let sent: unknown;
    server.use(
      http.put(at("/admin/applications/:id/reassign"), () => HttpResponse.json({ ok: true })),
      http.post(at("/admin/applications/bulk-reassign"), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ reassigned: ids.length, failed: 0 });
      }),
    );
    // Signed in as care and not as the administrator, because one case uses the sales picker in a
    // row, which the administrator does not get.
    const { user } = await renderPage("u-care");
    await steps(user);
    // Both labels count the whole selection, including ticked applications that the last search
    // hides.
    expect(screen.getByTestId("apps-bulk-reassign")).toHaveTextContent(`Reassign ${ids.length}`);
    expect(screen.getByTestId("apps-bulk-poster")).toHaveTextContent(`Print Posters (${ids.length})`);
    await user.click(screen.getByTestId("apps-bulk-reassign"));
    await user.click(screen.getByTestId("bulk-reassign-target"));
    await user.click(await screen.findByRole("option", { name: /Priya Verma/ }));
    await user.click(screen.getByTestId("bulk-reassign-submit"));
    expect(await screen.findByText(`Reassigned ${ids.length}`)).toBeInTheDocument();
    // Ids hidden by a search, or dropped from the list by a reload, are sent like the others.
    expect(sent).toEqual({ ids, assigned_sales_id: "u-sales", note: "" });
    // A finished bulk reassignment empties the selection, and the buttons go with it.
    await waitFor(() => expect(screen.queryByTestId("apps-bulk-reassign")).toBeNull());
  });
  // Ticks one application on a card and the other in its row. The header box then counts both, so
  // the selection lives outside the two faces and outlasts the switch between them.
  it("a card's box and a row's box share one selection", async () => {
    serveList([app("a1"), app("a2")]);
    const { user } = await renderPage();
    onPhone();
    await user.click(screen.getByTestId("admin-app-mcard-a2-select"));
    onDesktop();
    expect(screen.getByTestId("app-select-a2")).toBeChecked();
    await user.click(screen.getByTestId("app-select-a1"));
    expect(screen.getByTestId("apps-select-all")).toBeChecked();
  });

  // The two sides of the limit: 50 is still allowed, and at 51 the label names the limit and the
  // button is disabled.
  it.each([
    [50, "Print Posters (50)", false],
    [51, "Print Posters (51 / max 50)", true],
  ])("%i selected: %s, disabled %s", async (n, label, disabled) => {
    serveList(Array.from({ length: n }, (_, i) => app(`p${i}`)));
    const { user } = await renderPage();
    // Uses the header box because a list this long need not have all its rows drawn to be ticked
    // one by one.
    await user.click(screen.getByTestId("apps-select-all"));
    const button = screen.getByTestId("apps-bulk-poster");
    expect(button).toHaveTextContent(label);
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  // The third application is ticked before the first, so the expected ids run a3, a1 and not in
  // the order of the list.
  it("bulk reassign sends the selection in ticking order and reports the failures", async () => {
    let sent: unknown;
    serveList([app("a1"), app("a2"), app("a3")]);
    server.use(
      http.post(at("/admin/applications/bulk-reassign"), async ({ request }) => {
        sent = await request.json();
        // One of the two is reported as failed, which adds the bracket to the message.
        return HttpResponse.json({ reassigned: 1, failed: 1 });
      }),
    );
    // The administrator has no sales picker in the rows but can still reassign in bulk.
    const { user } = await renderPage();
    await user.click(screen.getByTestId("app-select-a3"));
    await user.click(screen.getByTestId("app-select-a1"));
    await user.click(screen.getByTestId("apps-bulk-reassign"));
    await user.click(screen.getByTestId("bulk-reassign-target"));
    await user.click(await screen.findByRole("option", { name: /Priya Verma/ }));
    await user.type(screen.getByTestId("bulk-reassign-note"), "Lucknow drive");
    await user.click(screen.getByTestId("bulk-reassign-submit"));
    expect(await screen.findByText("Reassigned 1 (1 failed)")).toBeInTheDocument();
    expect(sent).toEqual({ ids: ["a3", "a1"], assigned_sales_id: "u-sales", note: "Lucknow drive" });
    // The selection is emptied even though one application failed; the failed one does not stay
    // ticked.
    await waitFor(() => expect(screen.queryByTestId("apps-bulk-reassign")).toBeNull());
  });

  // The same selection leads to a different button by role: the direct deletion is absent and a
  // request, with the count, takes its place.
  it("staff other than administrators ask for deletion instead of deleting", async () => {
    serveList([app("a1")]);
    const { user } = await renderPage("u-sales");
    await user.click(screen.getByTestId("app-select-a1"));
    expect(screen.queryByTestId("application-bulk-delete")).toBeNull();
    expect(screen.getByTestId("application-bulk-request-delete")).toHaveTextContent("Request Deletion (1)");
  });
});

describe("Quick Status", () => {
  // The id has 13 characters, so that the title shows it cut to eight: "abcdef1234567" becomes
  // "#abcdef12".
  const record = app("abcdef1234567", {
    full_name: "Sunita Devi",
    status: "Approved",
    address: "B-214",
    pincode: "226016",
    discom: "MVVNL",
    roof_area_sqm: 42,
  });

  // Serves the one record, renders the page and opens its dialog. Handlers for the status or the
  // revert are registered by the test itself.
  async function openQuick(userId = "u-admin") {
    serveList([record]);
    const view = await renderPage(userId);
    await view.user.click(screen.getByTestId("admin-app-manage-abcdef1234567"));
    const dialog = await screen.findByRole("dialog");
    return { ...view, dialog };
  }

  // Takes the type of user from what openQuick returns, so the two cannot drift apart.
  async function choose(user: Awaited<ReturnType<typeof openQuick>>["user"], stage: string) {
    await user.click(screen.getByTestId("admin-app-status-select"));
    await user.click(await screen.findByRole("option", { name: stage }));
  }

  it("shows the record, proposes its stage and sends a forward move with its note", async () => {
    let sent: unknown;
    server.use(
      http.put(at("/admin/applications/:id/status"), async ({ request }) => {
        sent = await request.json();
        // The list handler goes on answering with the stage Approved, so the badge reading
        // Installed further down cannot come from a reload of the list.
        return HttpResponse.json({ ...record, status: "Installed", timeline: [] });
      }),
    );
    const { user, dialog } = await openQuick();
    expect(dialog).toHaveTextContent("Application #abcdef12 — Sunita Devi");
    // Joins address, city and district by commas and puts the pincode after a dash. City and
    // district are the same here and both are shown.
    expect(dialog).toHaveTextContent("B-214, Lucknow, Lucknow - 226016");
    expect(dialog).toHaveTextContent("Roof Area:42 sqm");
    // The select starts at the record's own stage, so an update can be sent without choosing one.
    expect(screen.getByTestId("admin-app-status-select")).toHaveTextContent("Approved");
    await choose(user, "Installed");
    await user.type(screen.getByTestId("admin-app-note"), "Commissioned");
    await user.click(screen.getByTestId("admin-application-status-update-button"));
    expect(await screen.findByText("Status updated")).toBeInTheDocument();
    expect(sent).toEqual({ status: "Installed", note: "Commissioned" });
    // The dialog stays open on the server's record, the note cleared and the stage kept.
    expect(within(dialog).getByTestId("application-status-badge")).toHaveTextContent("Installed");
    // The note belonged to the move just made. Left in place, it would be sent again with the next
    // one.
    expect(screen.getByTestId("admin-app-note")).toHaveValue("");
    expect(screen.getByTestId("admin-app-status-select")).toHaveTextContent("Installed");
  });

  // An unchanged stage is not held back: it goes to the server like another move, with an empty
  // note. A refusal of this request is told in general words, without the server's detail.
  it("sends the current stage again when it is chosen, and says only Failed when refused", async () => {
    let sent: unknown;
    server.use(
      http.put(at("/admin/applications/:id/status"), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ detail: "internal trace" }, { status: 500 });
      }),
    );
    const { user } = await openQuick();
    await user.click(screen.getByTestId("admin-application-status-update-button"));
    expect(await screen.findByText("Failed")).toBeInTheDocument();
    expect(screen.queryByText("internal trace")).toBeNull();
    expect(sent).toEqual({ status: "Approved", note: "" });
  });

  // The dialog compares the chosen stage with the current one. From Approved, Under Review lies
  // earlier, so the request goes to the revert endpoint, under other field names, and not to the
  // status endpoint.
  it("a move to an earlier stage is a revert: it needs a reason and is sent as one", async () => {
    let sent: unknown;
    // Answers the ordinary status request harmlessly. If the page used it by mistake, sent would
    // stay undefined and the comparison at the end would fail.
    const status = http.put(at("/admin/applications/:id/status"), () => HttpResponse.json({}));
    server.use(
      status,
      http.post(at("/admin/applications/:id/revert"), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await openQuick();
    await choose(user, "Under Review");
    expect(screen.getByTestId("admin-app-revert-warning")).toHaveTextContent("Move back to an earlier stage");
    const button = screen.getByTestId("admin-application-status-update-button");
    // Disabled while the note is empty, though a forward move may go without a note.
    expect(button).toBeDisabled();
    expect(screen.getByTestId("admin-app-note")).toHaveAttribute(
      "placeholder",
      "Why is this being reverted?",
    );
    // Blanks do not count as a reason here either.
    await user.type(screen.getByTestId("admin-app-note"), "   ");
    expect(button).toBeDisabled();
    await user.clear(screen.getByTestId("admin-app-note"));
    await user.type(screen.getByTestId("admin-app-note"), "Loan papers were incomplete");
    await user.click(button);
    expect(await screen.findByText("Reverted to Under Review")).toBeInTheDocument();
    expect(sent).toEqual({ target_status: "Under Review", reason: "Loan papers were incomplete" });
  });

  // In contrast to a refused status update, the detail is shown here, so the user learns why the
  // move back was turned down.
  it("a refused revert shows the server's reason and keeps the entries", async () => {
    server.use(
      http.post(at("/admin/applications/:id/revert"), () =>
        HttpResponse.json({ detail: "Project already started" }, { status: 409 }),
      ),
    );
    const { user } = await openQuick();
    await choose(user, "Submitted");
    await user.type(screen.getByTestId("admin-app-note"), "wrong stage");
    await user.click(screen.getByTestId("admin-application-status-update-button"));
    expect(await screen.findByText("Project already started")).toBeInTheDocument();
    // The note is cleared after a success but not after a refusal, so the user can try again
    // without retyping it.
    expect(screen.getByTestId("admin-app-note")).toHaveValue("wrong stage");
  });
});

describe("rows and long lists", () => {
  it("opens the detail with the id encoded, and marks numbers carried from a lead", async () => {
    // The slash and the question mark would change the meaning of the address if they were put in
    // as they are. The test ids, on the other hand, carry the id unencoded.
    serveList([app("a/1?x", { pm_suryaghar_app_no: "UP-1", carried_from_lead: "lead-2001" })]);
    const { user } = await renderPage();
    expect(screen.getByTestId("app-from-lead-a/1?x")).toHaveTextContent("from lead");
    await user.click(screen.getByTestId("admin-app-open-a/1?x"));
    // The slash became %2F and the question mark %3F, so the route sees one segment and can decode
    // the id from it.
    expect(location()).toBe("/admin/applications/a%2F1%3Fx");
  });

  // Far more records than fit on a screen. The search must run over the loaded records and not the
  // drawn rows, or the last person could not be found.
  it("draws only part of a long list, and a search still finds a row far down", async () => {
    serveList(Array.from({ length: 600 }, (_, i) => app(`n${i}`, { full_name: `Person ${i}` })));
    const { user } = await renderPage();
    // A loose bound on purpose of the check: it tells a partly drawn list from a full one without
    // fixing how many rows are drawn.
    expect(rowIds().length).toBeLessThan(100);
    await user.type(screen.getByTestId("apps-search"), "person 599");
    // The names run from Person 0 to Person 599, so this query fits exactly one of them.
    await waitFor(() => expect(rowIds()).toEqual(["n599"]));
  });
});
