/*
 * Drives the complaints console through its rendered page, with each server answer the test cares
 * about stubbed per test. A test first sets what the server will answer, then signs a user in and
 * mounts the page, because mounting starts the loads. Where a reload has to show something new,
 * the list is served from a function over a local variable that the test or a stubbed write
 * changes. Checks are made on what the screen shows and, for writes, on the captured request
 * bodies, so both the page's wording and what it sends are held fixed.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import type { Complaint } from "@/core/records/field";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { DESKTOP_WIDTH, PHONE_WIDTH, setViewportWidth } from "@/test/viewport";
import { AdminComplaintsPage } from "./AdminComplaintsPage";
import { RESCHEDULE_ROW } from "./complaints/complaintColumns";

/**
 * The extra fields are spread last, so they replace the defaults: ticket("t2", { ticket_id: "" })
 * has an empty code instead of CMP-t2.
 */
function ticket(id: string, extra: Partial<Complaint> = {}): Complaint {
  return {
    id,
    ticket_id: `CMP-${id}`,
    customer_name: `Customer ${id}`,
    customer_mobile: "9000000000",
    subject: `Subject ${id}`,
    category: "Technical",
    status: "Raised",
    created_at: "2026-12-01T10:00:00Z",
    ...extra,
  };
}

/**
 * A function is called again for each request, so changing the variable it reads changes what the
 * next reload gets. A plain array gives the same answer every time.
 */
function serveList(list: Complaint[] | (() => Complaint[])) {
  server.use(
    http.get(at("/admin/complaints"), () => HttpResponse.json(typeof list === "function" ? list() : list)),
  );
}

/**
 * Stubs must be in place before this call. It waits for the complaints table but not for the
 * vendors, which load on their own, so a check on a vendor's name needs its own wait.
 */
async function renderPage(userId = "u-admin") {
  signInAs(userId);
  const view = renderWithProviders(<AdminComplaintsPage />);
  await screen.findByTestId("admin-complaints-table");
  return view;
}

/**
 * Throws when the row is missing, so it also asserts that the complaint is listed.
 */
const row = (id: string) => screen.getByTestId(`admin-complaints-row-${id}`);
/**
 * The ids in the order the rows stand on the page; an empty array, not an error, when there are
 * none.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^admin-complaints-row-/)
    .map((r) => r.getAttribute("data-testid")?.replace("admin-complaints-row-", ""));
/**
 * The width change makes mounted components render again, so it runs inside act to have the new
 * layout in place before the next check.
 */
const onPhone = () => act(() => setViewportWidth(PHONE_WIDTH));
const onDesktop = () => act(() => setViewportWidth(DESKTOP_WIDTH));

describe("the list", () => {
  it("shows the skeleton until the first answer, never the empty line before it", async () => {
    const answer = holdAnswer();
    server.use(
      http.get(at("/admin/complaints"), async () => {
        // The answer waits here until the test releases it, so the checks for the skeleton run
        // while the load is certainly pending.
        await answer.held;
        return HttpResponse.json([]);
      }),
    );
    signInAs("u-admin");
    // Mounted directly because renderPage waits for the table, and this test has to look at the
    // screen before any answer has come.
    renderWithProviders(<AdminComplaintsPage />);
    expect(screen.getByTestId("table-skeleton")).toBeInTheDocument();
    expect(screen.queryByText("No complaints yet.")).toBeNull();
    await answer.release();
    expect(await screen.findByText("No complaints yet.")).toBeInTheDocument();
    // An empty list: select-all is unticked, can be pressed, and selects nothing.
    const all = screen.getByTestId("complaints-select-all");
    expect(all).toBeEnabled();
    await act(async () => all.click());
    expect(all).not.toBeChecked();
    expect(screen.queryByTestId("complaints-bulk-reassign")).toBeNull();
    onPhone();
    expect(
      within(screen.getByTestId("admin-complaints-mobile")).getByText("No complaints yet."),
    ).toBeVisible();
    onDesktop();
  });

  it("reads each row: ticket or dash, vendor by directory id, visit and its code marker, reschedule tint", async () => {
    // 05:30 UTC is 11:00 in India, so the visit falls on 29 December in either zone. The ids t1 to
    // t3 each carry a different mix: a known vendor with a code, an unknown vendor with no ticket
    // code, and a pending reschedule.
    serveList([
      ticket("t1", { vendor_id: "ven-101", visit_scheduled_at: "2026-12-29T05:30:00Z", otp: "482913" }),
      ticket("t2", { ticket_id: "", vendor_id: "ven-gone", status: "Resolved", otp: "482913" }),
      ticket("t3", { pending_reschedule: { requested_by: "Sanjay", reason: "away" } }),
    ]);
    await renderPage();
    // The name comes from the vendor load, which may finish after the rows are drawn; the wait
    // covers that gap.
    await waitFor(() => expect(row("t1")).toHaveTextContent("Amit Gupta"));
    expect(row("t1")).toHaveTextContent("29 Dec 2026");
    expect(within(row("t1")).getByText("OTP set")).toBeInTheDocument();
    // The code itself is never on the page.
    expect(document.body).not.toHaveTextContent("482913");
    // At "Resolved" the marker goes, although the code stays on the record.
    expect(within(row("t2")).queryByText("OTP set")).toBeNull();
    // Cells count from 0: cell 1 is the ticket code and cell 4 the vendor. The anchored pattern
    // demands that the dash is all the cell holds.
    expect(row("t2").querySelectorAll("td")[1]).toHaveTextContent(/^—$/);
    // The vendor names have arrived by now, as t1 shows one, so this dash means an id the
    // directory does not have and not a load still under way.
    expect(row("t2").querySelectorAll("td")[4]).toHaveTextContent(/^—$/);
    expect(row("t3")).toHaveClass(RESCHEDULE_ROW);
    expect(within(row("t3")).getByText("Reschedule Pending")).toBeInTheDocument();
    expect(row("t1")).not.toHaveClass(RESCHEDULE_ROW);

    // Cards: the code falls back to the id, and neither the tint nor the marks show.
    onPhone();
    const card = screen.getByTestId("complaint-mcard-t2");
    expect(card).toHaveTextContent("t2");
    expect(card).toHaveTextContent("Vendor: —");
    expect(screen.getByTestId("complaint-mcard-t3")).not.toHaveTextContent("Reschedule Pending");
    expect(screen.getByTestId("admin-complaint-open-m-t3")).toHaveTextContent("Open ticket");
    onDesktop();
  });

  // The complaints and the vendors are separate requests, so a 500 from one leaves the other's
  // rows standing; the name lookup then runs over an empty directory.
  it("a failed vendor load leaves every vendor as a dash", async () => {
    serveList([ticket("t1", { vendor_id: "ven-101" })]);
    server.use(http.get(at("/admin/vendors"), () => HttpResponse.json({ detail: "down" }, { status: 500 })));
    await renderPage();
    await waitFor(() => expect(row("t1").querySelectorAll("td")[4]).toHaveTextContent(/^—$/));
  });
});

describe("the row picker", () => {
  // The administrator's row picker is limited to vendors while customer care may choose from six
  // groups. The comparison covers their order as well as their names.
  it.each([
    // user, the groups the picker offers
    ["u-admin", ["Vendor"]],
    ["u-care", ["Admin", "Customer Care", "Installation", "Vorad Eruraz", "Sales", "Vendor"]],
  ])("%s is offered %j", async (userId, groups) => {
    serveList([ticket("t1")]);
    const { user } = await renderPage(userId);
    await user.click(screen.getByRole("combobox", { name: "Staff for CMP-t1" }));
    const list = await screen.findByRole("listbox");
    // A group's first child is its heading, so the options listed under it stay out of the
    // comparison.
    await waitFor(() =>
      expect(
        within(list)
          .getAllByRole("group")
          .map((g) => g.firstChild?.textContent),
      ).toEqual(groups),
    );
  });

  it("assigns and unassigns with an empty note, and keeps the selection over the reload", async () => {
    // Each request is kept as a pair of complaint id and body, in order of arrival, which lets one
    // comparison at the end cover both calls.
    const bodies: unknown[] = [];
    serveList([ticket("t1"), ticket("t2")]);
    server.use(
      http.put(at("/admin/complaints/:id/reassign"), async ({ request, params }) => {
        bodies.push([params.id, await request.json()]);
        return HttpResponse.json({});
      }),
    );
    // Customer care is signed in because its row picker offers installation staff; the
    // administrator's offers vendors alone.
    const { user } = await renderPage("u-care");
    // Ticked before the assignments, so that there is a selection for the two reloads to keep.
    await user.click(screen.getByTestId("complaint-select-t2"));
    await user.click(screen.getByTestId("complaint-assign-t1"));
    await user.click(await screen.findByRole("option", { name: /Sanjay Yadav/ }));
    // The message appears only once the request has succeeded, so waiting for it keeps the two
    // assignments from overlapping.
    expect(await screen.findByText("Assigned")).toBeInTheDocument();
    await user.click(screen.getByTestId("complaint-assign-t1"));
    await user.click(await screen.findByRole("option", { name: "— None —" }));
    expect(await screen.findByText("Unassigned")).toBeInTheDocument();
    // Choosing "None" travels the same route as an assignment, with an empty staff id standing for
    // nobody.
    expect(bodies).toEqual([
      ["t1", { assigned_to: "u-install", note: "" }],
      ["t1", { assigned_to: "", note: "" }],
    ]);
    expect(screen.getByTestId("complaint-select-t2")).toBeChecked();
    expect(screen.getByTestId("complaints-bulk-reassign")).toHaveTextContent("Reassign 1");
  });

  // The page prefers the detail text of the answer to its own fallback, "Failed". The refusal
  // comes from the stub alone; the ticket itself is an ordinary raised one.
  it("a refused assignment shows the server's reason", async () => {
    serveList([ticket("t1")]);
    server.use(
      http.put(at("/admin/complaints/:id/reassign"), () =>
        HttpResponse.json({ detail: "Closed tickets cannot be reassigned" }, { status: 409 }),
      ),
    );
    const { user } = await renderPage("u-care");
    await user.click(screen.getByTestId("complaint-assign-t1"));
    await user.click(await screen.findByRole("option", { name: /Sanjay Yadav/ }));
    expect(await screen.findByText("Closed tickets cannot be reassigned")).toBeInTheDocument();
  });
});

describe("selection and bulk actions", () => {
  // A reload keeps the selection and the bulk actions take all of it. The header box stands for every listed
  // complaint: a press ticks them all, or empties the selection once they all are.
  it.each([
    [
      // As many ticks as rows after the reload, but t4 is not ticked: the box stays unticked and a press adds it.
      "a reload keeps a ticked complaint it no longer lists; select-all adds the new one",
      async (user: UserEvent, swap: () => void) => {
        await user.click(screen.getByTestId("complaints-select-all"));
        // This changes only what the next request will get. The page still shows t3 until the
        // assignment below makes it reload.
        swap();
        await user.click(screen.getByTestId("complaint-assign-t1"));
        await user.click(await screen.findByRole("option", { name: /Sanjay Yadav/ }));
        await waitFor(() => expect(rowIds()).toEqual(["t1", "t2", "t4"]));
        expect(screen.getByTestId("complaints-bulk-reassign")).toHaveTextContent("Reassign 3");
        expect(screen.getByTestId("complaints-select-all")).not.toBeChecked();
        // The press adds t4 to the three ids already held, t3 among them although it is no longer
        // listed. That gives the four ids, in this order, that the bulk request must carry.
        await user.click(screen.getByTestId("complaints-select-all"));
        expect(screen.getByTestId("complaints-select-all")).toBeChecked();
      },
      ["t1", "t2", "t3", "t4"],
    ],
    [
      "select-all over every complaint ticked empties the selection",
      async (user: UserEvent) => {
        // Starting from one tick, the first press must complete the set (1 to 3) and not clear it;
        // the second finds all three ticked and empties it.
        await user.click(screen.getByTestId("complaint-select-t2"));
        await user.click(screen.getByTestId("complaints-select-all"));
        expect(screen.getByTestId("complaints-bulk-reassign")).toHaveTextContent("Reassign 3");
        await user.click(screen.getByTestId("complaints-select-all"));
        expect(screen.queryByTestId("complaints-bulk-reassign")).toBeNull();
        // A fresh tick after the clearing: were any old id still held, the request would carry
        // more than t3.
        await user.click(screen.getByTestId("complaint-select-t3"));
      },
      ["t3"],
    ],
  ])("%s", async (_case, steps, ids) => {
    let list = [ticket("t1"), ticket("t2"), ticket("t3")];
    // Passed as a function so that the steps can swap the list between loads; passing the array
    // itself would fix the first one for good.
    serveList(() => list);
    let sent: unknown;
    server.use(
      http.put(at("/admin/complaints/:id/reassign"), () => HttpResponse.json({})),
      http.post(at("/admin/complaints/bulk-reassign"), async ({ request }) => {
        sent = await request.json();
        // The count follows the case's expected ids, so the success message reads 4 in the first
        // case and 1 in the second.
        return HttpResponse.json({ reassigned: ids.length, failed: 0 });
      }),
    );
    const { user } = await renderPage("u-care");
    await steps(user, () => {
      list = [ticket("t1"), ticket("t2"), ticket("t4")];
    });
    expect(screen.getByTestId("complaints-bulk-reassign")).toHaveTextContent(`Reassign ${ids.length}`);
    await user.click(screen.getByTestId("complaints-bulk-reassign"));
    await user.click(screen.getByTestId("bulk-reassign-target"));
    await user.click(await screen.findByRole("option", { name: /Priya Verma/ }));
    await user.click(screen.getByTestId("bulk-reassign-submit"));
    expect(await screen.findByText(`Reassigned ${ids.length}`)).toBeInTheDocument();
    // The ids are compared in order. No note was typed, and it is sent as an empty string, not
    // left out.
    expect(sent).toEqual({ ids, assigned_to: "u-sales", note: "" });
  });

  it("bulk reassign sends the ticked ids, tells the failures, clears the selection and closes", async () => {
    let sent: unknown;
    serveList([ticket("t1"), ticket("t2"), ticket("t3")]);
    server.use(
      http.post(at("/admin/complaints/bulk-reassign"), async ({ request }) => {
        sent = await request.json();
        // Two ids are sent and one is refused, so the message has to be built from the answer's
        // counts and not from the size of the selection.
        return HttpResponse.json({ reassigned: 1, failed: 1 });
      }),
    );
    const { user } = await renderPage();
    // Ticked in the reverse of list order: the request carries t3 before t1, which shows that ids
    // go out in the order they were ticked.
    await user.click(screen.getByTestId("complaint-select-t3"));
    await user.click(screen.getByTestId("complaint-select-t1"));
    await user.click(screen.getByTestId("complaints-bulk-reassign"));
    expect(screen.getByTestId("bulk-reassign-dialog")).toHaveTextContent("Reassign 2 complaints");
    await user.click(screen.getByTestId("bulk-reassign-target"));
    // The bulk picker offers every role, the administrator's too.
    await user.click(await screen.findByRole("option", { name: /Priya Verma/ }));
    await user.type(screen.getByTestId("bulk-reassign-note"), "Kanpur drive");
    await user.click(screen.getByTestId("bulk-reassign-submit"));
    expect(await screen.findByText("Reassigned 1 (1 failed)")).toBeInTheDocument();
    expect(sent).toEqual({ ids: ["t3", "t1"], assigned_to: "u-sales", note: "Kanpur drive" });
    // A partial failure still counts as an answer, so the dialog closes and even the complaint
    // that failed loses its tick.
    await waitFor(() => expect(screen.queryByTestId("bulk-reassign-dialog")).toBeNull());
    expect(screen.queryByTestId("complaints-bulk-reassign")).toBeNull();
  });

  // Here the request itself fails, unlike the partial failure above. The ticks survive, so the
  // same complaints can be sent again without being picked anew.
  it("a failed bulk reassign keeps the selection and still closes the dialog", async () => {
    serveList([ticket("t1")]);
    server.use(
      http.post(at("/admin/complaints/bulk-reassign"), () => HttpResponse.json({}, { status: 500 })),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("complaint-select-t1"));
    await user.click(screen.getByTestId("complaints-bulk-reassign"));
    await user.click(screen.getByTestId("bulk-reassign-target"));
    await user.click(await screen.findByRole("option", { name: /Priya Verma/ }));
    await user.click(screen.getByTestId("bulk-reassign-submit"));
    expect(await screen.findByText("Bulk reassign failed")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("bulk-reassign-dialog")).toBeNull());
    expect(screen.getByTestId("complaints-bulk-reassign")).toHaveTextContent("Reassign 1");
  });

  it("an administrator deletes without Undo; an answer without a count tells the selection's size", async () => {
    let sent: unknown;
    let list = [ticket("t1"), ticket("t2")];
    serveList(() => list);
    server.use(
      http.post(at("/admin/complaints/bulk-delete"), async ({ request }) => {
        sent = await request.json();
        // Emptied as part of the deletion, so the empty line at the end can only come from a
        // reload made after it.
        list = [];
        // With no "deleted" number in the answer, the message falls back to the two complaints
        // that were selected.
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("complaints-select-all"));
    await user.click(screen.getByTestId("complaint-bulk-delete"));
    await user.click(await screen.findByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Deleted 2 complaint(s)")).toBeInTheDocument();
    // Looked for only after the message is on screen, since an Undo button could not be expected
    // any earlier.
    expect(screen.queryByRole("button", { name: "Undo" })).toBeNull();
    expect(sent).toEqual({ ids: ["t1", "t2"] });
    expect(await screen.findByText("No complaints yet.")).toBeInTheDocument();
  });

  // The same selection leads to a different button by role: sales staff get a request for deletion
  // with the count, and the direct delete is absent.
  it("other staff ask for deletion instead", async () => {
    serveList([ticket("t1")]);
    const { user } = await renderPage("u-sales");
    await user.click(screen.getByTestId("complaint-select-t1"));
    expect(screen.queryByTestId("complaint-bulk-delete")).toBeNull();
    expect(screen.getByTestId("complaint-bulk-request-delete")).toHaveTextContent("Request Deletion (1)");
  });
});

describe("the ticket dialog", () => {
  it("opens on the picked ticket; a vendor change reloads the list and closes it", async () => {
    let vendorName = "";
    // The vendor's name is read at each request, so the list carries the new one only after the
    // save below has set it.
    serveList(() => [ticket("t1", { assigned_vendor_name: vendorName })]);
    const sent: unknown[] = [];
    server.use(
      http.put(at("/admin/complaints/t1/vendor"), async ({ request }) => {
        sent.push(await request.json());
        vendorName = "Suryodaya Solar Works (Amit Gupta)";
        return HttpResponse.json({});
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("admin-complaint-manage-t1"));
    // The dialog's code is loaded when a ticket is first opened, so it has to be awaited.
    const dialog = await screen.findByTestId("complaint-ticket-dialog");
    expect(dialog).toHaveTextContent("CMP-t1");
    await user.click(within(dialog).getByTestId("complaint-assignment-change-vendor-select"));
    await user.click(await screen.findByRole("option", { name: /Suryodaya Solar Works/ }));
    await user.click(within(dialog).getByTestId("complaint-assignment-change-vendor-save"));

    // The page closes the dialog once the change is saved, because the ticket it was opened with
    // is the object from before the reload.
    await waitFor(() => expect(screen.queryByTestId("complaint-ticket-dialog")).toBeNull());
    // The save sends the vendor's account id, u-vendor, and not a directory id of the ven-101 kind
    // that complaints carry in vendor_id.
    expect(sent).toEqual([{ vendor_id: "u-vendor" }]);
    // Reopened, the ticket shows the vendor the reloaded list carries.
    await user.click(await screen.findByTestId("admin-complaint-manage-t1"));
    expect(await screen.findByTestId("complaint-assignment-current-vendor-badge")).toHaveTextContent(
      "Vendor: Suryodaya Solar Works (Amit Gupta)",
    );
  });
});
