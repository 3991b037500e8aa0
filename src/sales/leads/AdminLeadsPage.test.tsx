/*
 * Drives the whole leads page through its visible controls against a mocked server, checking both
 * what appears on screen and the exact bodies sent. A test first installs its handlers, then
 * renders as one of the demo users, because the page reads its list on mount. Writes are recorded
 * in arrays that fill as requests arrive, and a shared counter of list reads shows whether an
 * action reloaded the list. Controls are found by test id, role or text, so renaming those breaks
 * tests even when behaviour is unchanged.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LEAD_STATUSES, type Lead } from "@/core/records/sales";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { confirmBulkDelete } from "@/test/bulkDelete";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { setTimeZone } from "@/test/time";
import { DESKTOP_WIDTH, PHONE_WIDTH, setViewportWidth } from "@/test/viewport";
import { AdminLeadsPage } from "../AdminLeadsPage";
import { dialer } from "./leadCalls";

/**
 * The mobile ends in the id's last two characters, padded with 0: "a" gives 700000000a and "b"
 * gives 700000000b, so leads with different short ids do not share the same text by accident.
 */
const lead = (id: string, extra: Partial<Lead> = {}): Lead => ({
  id,
  name: `Lead ${id}`,
  mobile: `70000000${id.padStart(2, "0").slice(-2)}`,
  city: "Lucknow",
  district: "Lucknow",
  ...extra,
});

// Two leads of one prospect, the second imported with the country code and blanks.
const DUP_A = lead("a", { name: "Ramesh Pandey", mobile: "9415012345", status: "New" });
const DUP_B = lead("b", { name: "Ramesh P", mobile: "+91 94150 12345", status: "Contacted" });

/**
 * Counts the list requests answered since the last renderPage, which sets it back to 0.
 */
let reads = 0;
/**
 * A function is called again for every request, so a test can change the list between reads; an
 * array is served unchanged each time.
 */
function serveList(list: Lead[] | (() => Lead[])) {
  server.use(
    http.get(at("/admin/leads"), () => {
      reads += 1;
      return HttpResponse.json(typeof list === "function" ? list() : list);
    }),
  );
}

type Sent = { path: string; body: unknown };
/** Records the bodies of one kind of write and answers it. */
function capture(
  method: "post" | "put",
  route: string,
  answer: unknown = { ok: true },
  delay?: Promise<void>,
) {
  // This same array is returned at once and grows later, so callers wait for its length or for a
  // visible result before reading an entry.
  const sent: Sent[] = [];
  server.use(
    http[method](at(route), async ({ request }) => {
      // The request is recorded before any delay, which lets a test see that it was sent while the
      // page is still waiting. A body that is not JSON is recorded as undefined instead of failing
      // the handler.
      sent.push({ path: new URL(request.url).pathname, body: await request.json().catch(() => undefined) });
      if (delay) await delay;
      // A function answer builds its own response, which is how the tests return error statuses;
      // other values are sent as JSON with status 200.
      return typeof answer === "function"
        ? (answer as () => Response)()
        : HttpResponse.json(answer as Record<string, unknown>);
    }),
  );
  return sent;
}

/**
 * Call serveList first: the list is requested as soon as the page mounts. The sign-in also has to
 * precede rendering so the page starts with the right role.
 */
async function renderPage(userId = "u-admin") {
  reads = 0;
  signInAs(userId);
  const view = renderWithProviders(<AdminLeadsPage />);
  await screen.findByTestId("admin-leads-table");
  return view;
}

/**
 * Ids come back in the order the rows stand in the table, so comparisons check order as well as
 * content. With no rows the result is an empty array, not an error.
 */
const rowIds = () =>
  within(screen.getByTestId("admin-leads-table"))
    .queryAllByTestId(/^lead-row-/)
    .map((r) => r.getAttribute("data-testid")?.replace("lead-row-", ""));

afterEach(() => {
  // One test shrinks the viewport to phone width, and without this reset the tests after it would
  // meet cards instead of the table. It is wrapped in act because a mounted page may re-render on
  // the change.
  act(() => setViewportWidth(DESKTOP_WIDTH));
  vi.restoreAllMocks();
});

describe("what each role sees", () => {
  it.each([
    // role, bulk reassign and vendor assign, team forward, admin delete, vendor select, merge
    ["u-admin", true, false, true, true, true],
    ["u-care", false, false, false, true, true],
    ["u-sales", false, false, false, true, false],
    ["u-install", false, false, false, true, false],
    ["u-saathi", false, false, false, true, false],
    ["u-vendor", false, true, false, false, false],
  ])("%s", async (userId, adminBulk, teamForward, adminDelete, vendorSelect, merge) => {
    // a and b share a mobile, so merge can appear on a; c has no duplicate and must not offer it
    // in any role. The vendor name on c gives roles without the select something to show as text.
    serveList([DUP_A, DUP_B, lead("c", { assigned_vendor_name: "Suryodaya Solar Works" })]);
    const { user } = await renderPage(userId);
    expect(!!screen.queryByTestId("lead-merge-a")).toBe(merge);
    expect(screen.queryByTestId("lead-merge-c")).toBeNull();
    expect(!!screen.queryByTestId("lead-assign-vendor-c")).toBe(vendorSelect);
    if (!vendorSelect) expect(screen.getByTestId("lead-row-c")).toHaveTextContent("Suryodaya Solar Works");
    for (const id of ["admin-lead-create", "lead-search"]) expect(screen.getByTestId(id)).toBeInTheDocument();

    // With nothing ticked there are no bulk actions, even for the admin; ticking one lead is what
    // brings them up.
    expect(screen.queryByTestId("leads-bulk-reassign")).toBeNull();
    await user.click(screen.getByTestId("lead-select-c"));
    expect(!!screen.queryByTestId("leads-bulk-reassign")).toBe(adminBulk);
    expect(!!screen.queryByTestId("lead-bulk-vendor-open")).toBe(adminBulk);
    expect(!!screen.queryByTestId("lead-bulk-team-open")).toBe(teamForward);
    // Direct deletion and the deletion request exclude each other: a role gets exactly one of the
    // two.
    expect(!!screen.queryByTestId("lead-bulk-delete")).toBe(adminDelete);
    expect(!!screen.queryByTestId("lead-bulk-request-delete")).toBe(!adminDelete);
  });
});

describe("list", () => {
  it("flags both leads of one mobile while the status filter shows only one, and links the chat to 91 + ten digits", async () => {
    // a and b match only after the country code and blanks are taken off. c has no number at all
    // and d has too few digits for a full mobile.
    serveList([DUP_A, DUP_B, lead("c", { mobile: "" }), lead("d", { mobile: "12345" })]);
    const { user } = await renderPage();
    expect(screen.getByTestId("lead-row-a")).toHaveAttribute("data-duplicate", "true");
    expect(screen.getByTestId("lead-duplicate-b")).toHaveTextContent("DUPLICATE");
    expect(screen.getByTestId("lead-row-c")).not.toHaveAttribute("data-duplicate");

    const chat = (id: string) =>
      within(screen.getByTestId(`lead-row-${id}`)).getByRole("link", { name: "WhatsApp chat" });
    expect(chat("a")).toHaveAttribute("href", "https://wa.me/919415012345");
    expect(chat("b")).toHaveAttribute("href", "https://wa.me/919415012345");
    // Five digits are linked as they are; the 91 goes only before a full ten-digit number.
    expect(chat("d")).toHaveAttribute("href", "https://wa.me/12345");
    // An empty mobile yields no chat link, rather than one with an empty number.
    expect(within(screen.getByTestId("lead-row-c")).queryByRole("link")).toBeNull();

    await user.click(screen.getByTestId("lead-status-filter"));
    await user.click(await screen.findByRole("option", { name: "Contacted" }));
    await waitFor(() => expect(rowIds()).toEqual(["b"]));
    // The row is still flagged although its twin is filtered out, so duplicates must be worked out
    // over the unfiltered leads.
    expect(screen.getByTestId("lead-row-b")).toHaveAttribute("data-duplicate", "true");

    // The same filtered lead is now drawn as a card, which keeps the duplicate badge but leaves
    // out the status.
    act(() => setViewportWidth(PHONE_WIDTH));
    const card = screen.getByTestId("lead-mcard-b");
    expect(card).toHaveTextContent("DUPLICATE");
    expect(card).not.toHaveTextContent("Contacted");
  });

  it("a follow-up date without a next follow-up shows as it is, never in red", async () => {
    // Both dates lie well in the past, so the difference in colour comes from which field holds
    // the date and not from how old it is.
    serveList([
      lead("a", { follow_up_date: "2020-01-05" }),
      lead("b", {
        next_follow_up_at: "2020-01-05T04:30:00Z",
        last_call_at: "2020-01-04T04:30:00Z",
        last_call_outcome: "busy",
      }),
    ]);
    await renderPage();
    const a = screen.getByTestId("lead-next-followup-a");
    expect(a).toHaveTextContent("2020-01-05");
    // The colour is checked through the class name, since the test environment does not apply the
    // real stylesheet.
    expect(a.className).not.toMatch(/destructive/);
    expect(screen.getByTestId("lead-next-followup-b").className).toMatch(/text-destructive/);
    expect(screen.getByTestId("lead-row-b")).toHaveTextContent("· busy");
  });
});

describe("selection across searches and the status filter", () => {
  // Empties the box first, so each text replaces the last one, and an empty text shows all leads
  // again. It returns only once the expected rows stand there, so the next tick cannot hit a stale
  // list.
  const search = async (user: UserEvent, text: string, shown: string[]) => {
    await user.clear(screen.getByTestId("lead-search"));
    if (text) await user.type(screen.getByTestId("lead-search"), text);
    await waitFor(() => expect(rowIds()).toEqual(shown));
  };
  const tick = (user: UserEvent, id: string) => user.click(screen.getByTestId(`lead-select-${id}`));
  const leadsSelectAll = () => screen.getByTestId("leads-select-all");

  // The selection survives searches and filters and bulk actions act on every ticked lead. The header box stands
  // for the filtered leads: all ticked, it empties the selection; otherwise the selection becomes those leads.
  it.each([
    [
      "ticks under a search and a status filter",
      async (user: UserEvent) => {
        // The ticks fall in the order a, c, b, and the request must carry the ids in that order
        // rather than in list order. Lead a is hidden during both later ticks and still has to be
        // sent.
        await tick(user, "a");
        await search(user, "sita", ["c", "d"]);
        await tick(user, "c");
        await search(user, "", ["a", "b", "c", "d"]);
        await user.click(screen.getByTestId("lead-status-filter"));
        await user.click(await screen.findByTestId("lead-status-filter-opt-Contacted"));
        await waitFor(() => expect(rowIds()).toEqual(["b", "d"]));
        await tick(user, "b");
      },
      ["a", "c", "b"],
    ],
    [
      // Two ticked and two filtered, but not the same two: the box stays unticked and a press takes the filtered.
      "select-all over as many other leads takes those",
      async (user: UserEvent) => {
        await tick(user, "a");
        await tick(user, "b");
        await search(user, "sita", ["c", "d"]);
        expect(leadsSelectAll()).not.toBeChecked();
        await user.click(leadsSelectAll());
        expect(leadsSelectAll()).toBeChecked();
      },
      ["c", "d"],
    ],
    [
      "select-all over ticked leads empties the selection, hidden ones included",
      async (user: UserEvent) => {
        await tick(user, "a");
        await search(user, "sita", ["c", "d"]);
        await tick(user, "c");
        await tick(user, "d");
        // Three, not two: a is ticked but hidden by the search, and the count includes it.
        expect(screen.getByTestId("lead-bulk-delete")).toHaveTextContent("Delete 3");
        await user.click(leadsSelectAll());
        expect(screen.queryByTestId("lead-bulk-delete")).toBeNull();
        await search(user, "", ["a", "b", "c", "d"]);
        // A fresh tick on b makes the final request show that a, c and d really left the
        // selection; any leftover would be sent too.
        await tick(user, "b");
      },
      ["b"],
    ],
  ])("%s", async (_case, steps, ids) => {
    serveList([
      lead("a", { name: "Ram", status: "New" }),
      lead("b", { name: "Ramu", status: "Contacted" }),
      lead("c", { name: "Sita", status: "New" }),
      lead("d", { name: "Sitaram Devi", status: "Contacted" }),
    ]);
    // The answer's count has to equal the number of ids, because the success message checked below
    // repeats it.
    const deleted = capture("post", "/admin/leads/bulk-delete", { deleted: ids.length });
    const { user } = await renderPage();
    await steps(user);
    expect(screen.getByTestId("leads-bulk-reassign")).toHaveTextContent(`Reassign ${ids.length}`);
    await confirmBulkDelete(user, "lead");
    expect(await screen.findByText(`Deleted ${ids.length} lead(s)`)).toBeInTheDocument();
    // Comparing the whole list of bodies also proves that only one delete request went out.
    expect(deleted.map((d) => d.body)).toEqual([{ ids }]);
  });
});

describe("lead form", () => {
  it("keeps the last ten digits of a pasted mobile, sends 3 kW and the user as owner, and holds Save while it runs", async () => {
    serveList([]);
    // The promise's callback runs at once, so by the next line `release` holds the real resolver.
    // The server's answer is held back until the test calls it.
    let release = () => {};
    const sent = capture("post", "/admin/leads", { ok: true }, new Promise<void>((r) => (release = r)));
    const { user } = await renderPage("u-sales");
    await user.click(screen.getByTestId("admin-lead-create"));
    await user.type(screen.getByTestId("lead-name"), "Seema Yadav");
    await user.click(screen.getByTestId("lead-mobile"));
    // The paste holds twelve digits, 919415012345; the last ten are kept. Taking the first ten
    // would leave 9194150123.
    await user.paste("+91 94150 12345");
    expect(screen.getByTestId("lead-mobile")).toHaveValue("9415012345");
    // Letters and dashes are dropped and the rest is cut to six digits: "22a6-0161" becomes
    // 2260161, then 226016.
    await user.type(screen.getByTestId("lead-pincode"), "22a6-0161");
    expect(screen.getByTestId("lead-pincode")).toHaveValue("226016");

    await user.click(screen.getByTestId("lead-save"));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The request has arrived but is unanswered, so this is the moment when a second press could
    // create the lead twice.
    expect(screen.getByTestId("lead-save")).toBeDisabled();
    release();
    expect(await screen.findByText("Saved")).toBeInTheDocument();
    // Size, source, owner and category were never typed; these are the values the form fills in
    // for a new lead.
    expect(sent[0].body).toMatchObject({
      name: "Seema Yadav",
      mobile: "9415012345",
      pincode: "226016",
      interest_kw: 3,
      source: "Manual",
      assigned_to: "u-sales",
      solar_category: "",
    });
    await waitFor(() => expect(screen.queryByTestId("lead-form-dialog")).toBeNull());
  });

  it("an emptied size is sent as null; a failed save keeps the dialog as typed", async () => {
    // `custom_field` stands for data the form has no input for; it must come back in the request,
    // or editing a lead would lose it.
    serveList([lead("a", { interest_kw: 5, remarks: [], custom_field: "kept" })]);
    const sent = capture("put", "/admin/leads/:id", () =>
      HttpResponse.json({ detail: "nope" }, { status: 500 }),
    );
    const { user } = await renderPage();
    await user.click(within(screen.getByTestId("lead-row-a")).getByRole("button", { name: "Edit" }));
    expect(screen.getByText("Edit Lead")).toBeInTheDocument();
    await user.clear(screen.getByTestId("lead-kw"));
    await user.click(screen.getByTestId("lead-save"));
    expect(await screen.findByText("Failed")).toBeInTheDocument();
    expect(sent[0].path).toMatch(/\/admin\/leads\/a$/);
    // null and 0 are different answers here: the cleared size has to go out as null, and not as
    // the old 5 either.
    expect(sent[0].body).toMatchObject({ id: "a", interest_kw: null, custom_field: "kept", name: "Lead a" });
    expect(screen.getByTestId("lead-form-dialog")).toBeInTheDocument();
    // An empty number input reports null, so this shows the field was not refilled with 5 after
    // the failure.
    expect(screen.getByTestId("lead-kw")).toHaveValue(null);
  });
});

describe("row actions", () => {
  it("merge asks first, reports the kept lead and reloads; a failure shows the server's words", async () => {
    serveList([DUP_A, DUP_B]);
    let answer: Response = HttpResponse.json({ merged_count: 1, target_id: "b-0000000-xyz" });
    // Cloned because a response body can be read only once. Reading `answer` at request time lets
    // the test swap it for the failure further down.
    const sent = capture("post", "/admin/leads/:id/merge-duplicates", () => answer.clone());
    const { user } = await renderPage("u-care");
    await user.click(screen.getByTestId("lead-merge-a"));
    expect(
      await screen.findByText("इस mobile (9415012345) वाले सारे duplicate leads को oldest lead में merge करें?"),
    ).toBeInTheDocument();
    expect(screen.getByText('Duplicates status "Archived" हो जाएँगे (recoverable रहेंगे).')).toBeInTheDocument();
    // Taken just before confirming, so the later check counts only the reload that the merge
    // causes.
    const before = reads;
    await user.click(screen.getByTestId("leads-merge-confirm"));
    // The message shows the first eight characters of the target id: "b-0000000-xyz" is cut to
    // "b-000000".
    expect(await screen.findByText("1 duplicate(s) merged → target b-000000")).toBeInTheDocument();
    expect(sent[0].path).toMatch(/\/admin\/leads\/a\/merge-duplicates$/);
    await waitFor(() => expect(reads).toBe(before + 1));

    answer = HttpResponse.json({ detail: "Merge locked" }, { status: 409 });
    await user.click(screen.getByTestId("lead-merge-b"));
    await user.click(await screen.findByTestId("leads-merge-confirm"));
    expect(await screen.findByText("Merge locked")).toBeInTheDocument();
    // The button must come back after the refusal so that the merge can be tried again.
    expect(screen.getByTestId("lead-merge-b")).toBeEnabled();
  });

  it("a deletion request sends nothing for a blank reason, and the trimmed reason otherwise", async () => {
    serveList([lead("c", { name: "Kavita Singh" })]);
    const sent = capture("post", "/deletion-requests");
    const { user } = await renderPage("u-sales");
    await user.click(screen.getByTestId("lead-delete-c"));
    expect(
      await screen.findByText(
        'Delete request for lead "Kavita Singh" — कारण लिखें (Admin approval की जरूरत होगी):',
      ),
    ).toBeInTheDocument();
    await user.type(screen.getByTestId("leads-deletion-reason"), "   ");
    await user.click(screen.getByTestId("leads-delete-confirm"));
    // Waiting for the dialog to close comes first; checking for no request straight after the
    // click could pass before one had time to go out.
    await waitFor(() => expect(screen.queryByTestId("leads-deletion-reason")).toBeNull());
    expect(sent).toHaveLength(0);

    const before = reads;
    await user.click(screen.getByTestId("lead-delete-c"));
    await user.type(await screen.findByTestId("leads-deletion-reason"), "  entered twice ");
    await user.click(screen.getByTestId("leads-delete-confirm"));
    expect(await screen.findByText("Delete request Admin को भेज दिया गया")).toBeInTheDocument();
    expect(sent[0].body).toEqual({ entity_type: "lead", entity_ids: ["c"], reason: "entered twice" });
    // Asking for a deletion does not change the list, so no new read is expected, unlike after a
    // merge.
    expect(reads).toBe(before);
  });

  it("the inline status sends the status alone; vendor routing says routed or removed", async () => {
    serveList([lead("a", { status: "Archived" })]);
    const statuses = capture("put", "/admin/leads/:id");
    const { user } = await renderPage();
    // The row pickers are named by their column and the lead, before and after they wake.
    const status = () => screen.getByRole("combobox", { name: "Status for Lead a" });
    // The picker shows its value before it is opened, and is queried through a function because
    // opening may replace the element.
    expect(status()).toHaveTextContent("Archived");
    await user.click(status());
    const options = await screen.findAllByRole("option");
    // The options must match the shared status list in both content and order, so a new status
    // there shows up here without an edit.
    expect(options.map((o) => o.textContent)).toEqual([...LEAD_STATUSES]);
    await user.click(screen.getByRole("option", { name: "Quoted" }));
    await waitFor(() => expect(statuses).toHaveLength(1));
    // An exact match: sending the whole lead would fail here, and could overwrite changes made by
    // someone else.
    expect(statuses[0].body).toEqual({ status: "Quoted" });

    const routed = capture("put", "/admin/leads/:id/assign-vendor");
    const vendor = () => screen.getByRole("combobox", { name: "Vendor for Lead a" });
    await user.click(vendor());
    await user.click(await screen.findByRole("option", { name: /Suryodaya Solar Works/ }));
    expect(await screen.findByText("Vendor routed")).toBeInTheDocument();
    await user.click(vendor());
    await user.click(await screen.findByRole("option", { name: "— None —" }));
    expect(await screen.findByText("Vendor removed")).toBeInTheDocument();
    // Choosing none sends null as the vendor id, which is how removal is told apart from routing;
    // both requests carry an empty note.
    expect(routed.map((r) => r.body)).toEqual([
      { assigned_vendor_id: "u-vendor", note: "" },
      { assigned_vendor_id: null, note: "" },
    ]);
  });
});

describe("call log", () => {
  it("dials on opening, wants notes on a connected call, and sends the follow-up in UTC", async () => {
    // The zone is fixed because the follow-up is typed as local time. At UTC+5:30, 10:00 becomes
    // 04:30 UTC on any machine running the test.
    setTimeZone("Asia/Kolkata");
    // The stub keeps the test from starting a call and records the number; afterEach puts the real
    // method back.
    const dial = vi.spyOn(dialer, "dial").mockImplementation(() => {});
    serveList([DUP_A]);
    let release = () => {};
    const sent = capture(
      "post",
      "/admin/leads/:id/calls",
      { ok: true },
      new Promise<void>((r) => (release = r)),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("lead-call-a"));
    expect(dial).toHaveBeenCalledWith("9415012345");
    const dialog = await screen.findByTestId("call-log-dialog");
    expect(dialog).toHaveTextContent("Log Call — Ramesh Pandey");
    expect(dialog).toHaveTextContent("9415012345 · Lucknow, Lucknow");

    // The outcome starts as connected, so saving with empty notes is refused before anything is
    // sent.
    await user.click(screen.getByTestId("call-save"));
    expect(await screen.findByText("Please add call notes")).toBeInTheDocument();
    expect(sent).toHaveLength(0);

    await user.type(screen.getByTestId("call-notes"), "  ");
    // A cleared duration must go out as the number 0, not as an empty string or null.
    await user.clear(screen.getByTestId("call-duration"));
    // Sets the date and time in a single change event instead of keying in the parts one by one.
    fireEvent.change(screen.getByTestId("call-followup"), { target: { value: "2026-12-30T10:00" } });
    await user.click(screen.getByTestId("call-save"));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The held answer keeps the save in flight, so a second press cannot log the call twice.
    expect(screen.getByTestId("call-save")).toBeDisabled();
    release();
    expect(await screen.findByText("Call logged / कॉल दर्ज हुई")).toBeInTheDocument();
    expect(sent[0].body).toEqual({
      outcome: "connected",
      notes: "  ",
      duration_seconds: 0,
      next_follow_up_at: "2026-12-30T04:30:00.000Z",
    });
    await waitFor(() => expect(screen.queryByTestId("call-log-dialog")).toBeNull());
  });

  it("a lead without a mobile opens the dialog without dialling; a failure keeps it open", async () => {
    const dial = vi.spyOn(dialer, "dial").mockImplementation(() => {});
    serveList([lead("a", { mobile: "", city: "", district: "" })]);
    // The server's own detail text has to reach the user, not a general failure message.
    capture("post", "/admin/leads/:id/calls", () =>
      HttpResponse.json({ detail: "Lead locked" }, { status: 423 }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("lead-call-a"));
    // City and district are both empty, so the heading falls back to this text instead of showing
    // a lone comma.
    expect(await screen.findByTestId("call-log-dialog")).toHaveTextContent("No location");
    expect(dial).not.toHaveBeenCalled();
    await user.type(screen.getByTestId("call-notes"), "spoke");
    await user.click(screen.getByTestId("call-save"));
    expect(await screen.findByText("Lead locked")).toBeInTheDocument();
    // The typed notes survive the refusal, so the user can save again without retyping them.
    expect(screen.getByTestId("call-notes")).toHaveValue("spoke");

    // Opened again for the same lead, the form starts afresh.
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByTestId("call-log-dialog")).toBeNull());
    await user.click(screen.getByTestId("lead-call-a"));
    // The earlier "spoke" must be gone, although the lead is the same and its save never
    // succeeded.
    expect(await screen.findByTestId("call-notes")).toHaveValue("");
  });
});
