/*
 * Drives the admin visits page against the demo server: each test puts its own rows in the demo
 * stores, signs in as an administrator, renders the page and works it through test ids. Outcomes
 * are read from the screen, from the stores and from request bodies recorded on their way to the
 * demo handlers. The first group covers the list, its selection and bulk assignment; the second
 * covers the dialog for one booking. Rows must be in place before the render, because the page
 * asks for both lists when it mounts, and a recorder must be installed before the click whose
 * request it should catch.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import type { SaathiBooking } from "@/core/records/field";
import { applications } from "@/demo/applicationsStore";
import { at } from "@/demo/url";
import { saathiBookings, siteSurveys } from "@/demo/visitsStore";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { SaathiBookingsPage } from "./SaathiBookingsPage";

// The demo store's own rows, replaced by a small fixture for each test.
function useBookings(...list: SaathiBooking[]) {
  // The arguments become the complete booking list, so an expected figure such as "2 unassigned"
  // depends on nothing but the bookings a test passes in.
  saathiBookings.rows = list;
  // One survey is listed in every test, so the page has both kinds to show. Its name lacks the
  // word "visitor", which lets a search for "visitor b3" leave a single row.
  siteSurveys.rows = [
    {
      id: "ss-1",
      customer_id: "u-customer",
      customer_name: "Survey Customer",
      mobile: "9876500010",
      city: "Lucknow",
      scheduled_date: "2026-12-30",
      status: "Scheduled",
      photos: [],
    },
  ];
}

/**
 * The overrides are spread last, so even an explicit undefined wins: passing status undefined
 * gives a booking without a status, not one marked "New". The id is part of the name, which lets
 * the search tests find exactly one booking.
 */
const booking = (id: string, extra: Partial<SaathiBooking> = {}): SaathiBooking => ({
  id,
  name: `Visitor ${id}`,
  mobile: "9415000000",
  city: "Lucknow",
  pincode: "226016",
  preferred_date: "2026-12-30",
  preferred_slot: "Morning",
  status: "New",
  ...extra,
});

/** Collects the bodies sent to one PUT or POST path; the demo server still answers them. */
function watch(method: "put" | "post", path: string): unknown[] {
  // The array is handed back empty and fills as requests arrive, so it should be read only after
  // the page has shown the result of the request.
  const bodies: unknown[] = [];
  // The new handler is tried before the ones already installed. Its resolver returns nothing, so
  // msw goes on to the next handler that matches, and the stores still change as usual.
  server.use(
    http[method](at(path), async ({ request }) => {
      // A request body can be read only once. Reading a clone leaves the original unread for the
      // handler that gives the answer.
      bodies.push(await request.clone().json());
    }),
  );
  return bodies;
}

/**
 * Sign-in has to come before the render. The table alone is not enough to wait for, since the rows
 * come from a request; the fixed survey makes sure that at least one row will appear. The returned
 * view carries the user and the unmount function.
 */
async function renderPage(route = "/admin/saathi-bookings") {
  signInAs("u-admin");
  const view = renderWithProviders(<SaathiBookingsPage />, { route });
  await screen.findByTestId("saathi-bookings-table");
  await screen.findAllByTestId(/^row-/);
  return view;
}

/**
 * The pattern names the two row kinds, because "row-call-b1" and "row-wa-b1" also begin with
 * "row-". The keys come in screen order, so a test that doesn't care about order sorts them first.
 */
const rowKeys = () =>
  screen.queryAllByTestId(/^row-(saathi|survey)-/).map((r) => r.getAttribute("data-testid"));
/**
 * A click toggles the box, so calling this twice for one booking unticks it again.
 */
const tick = (user: UserEvent, id: string) => user.click(screen.getByTestId(`saathi-select-${id}`));

/**
 * The options exist only once the trigger has been pressed, hence the awaited lookup. A string
 * must equal the whole option name, while a pattern may match part of it.
 */
async function pick(user: UserEvent, trigger: string, option: string | RegExp) {
  await user.click(screen.getByTestId(trigger));
  await user.click(await screen.findByRole("option", { name: option }));
}

describe("the list", () => {
  it("lists both kinds, ticks bookings only and draws no call link without a mobile", async () => {
    // The second booking combines two gaps: an empty mobile, which must remove both contact links,
    // and a missing status, which must not hide the row.
    useBookings(booking("b1"), booking("b2", { mobile: "", status: undefined }));
    await renderPage();
    expect(rowKeys().sort()).toEqual(["row-saathi-b1", "row-saathi-b2", "row-survey-ss-1"]);
    expect(within(screen.getByTestId("row-survey-ss-1")).queryByRole("checkbox")).toBeNull();
    expect(screen.getByTestId("row-call-b1")).toHaveAttribute("href", "tel:9415000000");
    // The chat link needs the country code, so 91 goes in front of the ten digits; the call link
    // uses the number as stored.
    expect(screen.getByTestId("row-wa-b1")).toHaveAttribute("href", "https://wa.me/919415000000");
    expect(screen.queryByTestId("row-call-b2")).toBeNull();
    expect(screen.queryByTestId("row-wa-b2")).toBeNull();
    // A booking without a status is listed as "New" but not counted there.
    expect(screen.getByTestId("saathi-tab-New")).toHaveTextContent("1");
    // Coverage: both demo Saathis idle, both open bookings unassigned, no conversions this week.
    expect(screen.getByTestId("unassigned-count-badge")).toHaveTextContent("2 unassigned");
    expect(screen.getByTestId("coverage-load-u-saathi")).toHaveTextContent("0");
    expect(screen.getByTestId("coverage-card-u-saathi")).toHaveTextContent("💤 Idle");
    expect(screen.queryByTestId("saathi-leaderboard")).toBeNull();
  });

  // The selection outlives tabs and search and the bulk actions take every ticked booking, shown or not. The
  // header box stands for the booking rows shown: all ticked, it clears the selection; otherwise it becomes them.
  it.each([
    [
      "ticks under a status tab and a search",
      async (user: UserEvent) => {
        // Only b2 is "Contacted", so it is ticked under that tab and b3 under a search that hides
        // b2. The request must still name both, although one row is on screen at the end.
        await user.click(screen.getByTestId("saathi-tab-Contacted"));
        await tick(user, "b2");
        await user.click(screen.getByTestId("saathi-tab-all"));
        await user.type(screen.getByTestId("saathi-search"), "visitor b3");
        // The tick waits until the search has narrowed the list, otherwise b2 could still be on
        // screen and the case would not test a hidden selection.
        await waitFor(() => expect(rowKeys()).toEqual(["row-saathi-b3"]));
        await tick(user, "b3");
      },
      ["b2", "b3"],
    ],
    [
      // One ticked and one booking shown, but not the same one: the box stays unticked and a press takes it.
      "select-all over as many other bookings takes those",
      async (user: UserEvent) => {
        await tick(user, "b2");
        await user.type(screen.getByTestId("saathi-search"), "visitor b1");
        await waitFor(() => expect(rowKeys()).toEqual(["row-saathi-b1"]));
        expect(screen.getByTestId("saathi-select-all")).not.toBeChecked();
        await user.click(screen.getByTestId("saathi-select-all"));
        expect(screen.getByTestId("saathi-select-all")).toBeChecked();
      },
      ["b1"],
    ],
    [
      "select-all over the ticked bookings shown clears hidden ticks too",
      async (user: UserEvent) => {
        // Two bookings are ticked but the "Contacted" tab shows only b2. Every booking row shown
        // is therefore ticked, and the press clears b1 along with it.
        await tick(user, "b1");
        await user.click(screen.getByTestId("saathi-tab-Contacted"));
        await tick(user, "b2");
        expect(screen.getByTestId("bulk-assign-open")).toHaveTextContent("Assign 2 to Saathi/Sales");
        await user.click(screen.getByTestId("saathi-select-all"));
        expect(screen.queryByTestId("bulk-assign-open")).toBeNull();
        await user.click(screen.getByTestId("saathi-tab-all"));
        // Ticking b3 afterwards shows that neither earlier tick survived: the request must carry
        // b3 alone.
        await tick(user, "b3");
      },
      ["b3"],
    ],
    [
      "on the surveys tab select-all empties the selection",
      async (user: UserEvent) => {
        // The surveys tab has no booking rows, so the selection is replaced by an empty one. The
        // two ticks made before the switch are hidden there but still counted by the button.
        await tick(user, "b1");
        await tick(user, "b2");
        await user.click(screen.getByTestId("entity-tab-survey"));
        expect(screen.getByTestId("bulk-assign-open")).toHaveTextContent("Assign 2 to Saathi/Sales");
        // The box must stay usable even with nothing to tick, because here it is the way to drop a
        // selection made on another tab.
        expect(screen.getByTestId("saathi-select-all")).toBeEnabled();
        await user.click(screen.getByTestId("saathi-select-all"));
        expect(screen.queryByTestId("bulk-assign-open")).toBeNull();
        expect(screen.queryByTestId("saathi-coverage")).toBeNull();
        await user.click(screen.getByTestId("entity-tab-all"));
        await tick(user, "b3");
      },
      ["b3"],
    ],
  ])("%s", async (_case, steps, ids) => {
    // Giving b2 a status of its own lets the status tab separate it from b1 and b3, which the
    // cases above depend on.
    useBookings(booking("b1"), booking("b2", { status: "Contacted" }), booking("b3", { status: "New" }));
    const sent = watch("post", "/admin/saathi-bookings/bulk-assign");
    const { user } = await renderPage();
    await steps(user);
    expect(screen.getByTestId("bulk-assign-open")).toHaveTextContent(`Assign ${ids.length} to Saathi/Sales`);
    await user.click(screen.getByTestId("bulk-assign-open"));
    await pick(user, "bulk-assign-select", "Ramesh Kushwaha · Prayagraj");
    await user.click(screen.getByTestId("bulk-assign-save"));
    expect(await screen.findByText(`${ids.length} visits assigned to Ramesh Kushwaha`)).toBeInTheDocument();
    // The comparison covers the whole recording, so it also fails on a second request, an extra
    // field or ids in another order.
    expect(sent).toEqual([{ ids, assigned_to: "u-saathi" }]);
  });

  it("assigns in bulk once a staff member is chosen; a refusal keeps the dialog and the choice", async () => {
    useBookings(booking("b1"), booking("b2"));
    const { user } = await renderPage();
    await user.click(screen.getByTestId("saathi-select-all"));
    await user.click(screen.getByTestId("bulk-assign-open"));
    const save = screen.getByTestId("bulk-assign-save");
    // Ticked bookings are not enough to save; the button waits for a staff member as well.
    expect(save).toBeDisabled();

    // The refusal answers one request and is then used up, so the second press of the same button
    // reaches the demo handler.
    server.use(
      http.post(
        at("/admin/saathi-bookings/bulk-assign"),
        () => HttpResponse.json({ detail: "Saathi is on leave" }, { status: 409 }),
        { once: true },
      ),
    );
    await pick(user, "bulk-assign-select", "Ramesh Kushwaha · Prayagraj");
    await user.click(save);
    expect(await screen.findByText("Saathi is on leave")).toBeInTheDocument();
    expect(screen.getByTestId("bulk-assign-dialog")).toBeInTheDocument();
    expect(screen.getByTestId("bulk-assign-select")).toHaveTextContent("Ramesh Kushwaha");

    // Recording starts after the refused attempt, so the list holds the retry alone. No staff
    // member is picked again, which means the id in its body comes from the choice the dialog
    // kept.
    const sent = watch("post", "/admin/saathi-bookings/bulk-assign");
    await user.click(save);
    expect(await screen.findByText("2 visits assigned to Ramesh Kushwaha")).toBeInTheDocument();
    expect(sent).toEqual([{ ids: ["b1", "b2"], assigned_to: "u-saathi" }]);
    await waitFor(() => expect(screen.queryByTestId("bulk-assign-dialog")).toBeNull());
    // A successful assignment also empties the selection, and without ticked bookings the button
    // is not drawn.
    expect(screen.queryByTestId("bulk-assign-open")).toBeNull();
    await waitFor(() => expect(screen.getByTestId("row-saathi-b1")).toHaveTextContent("Ramesh Kushwaha"));
  });

  it("opens the booking a link names, and nothing for any other id", async () => {
    useBookings(booking("b1", { name: "Linked Visitor" }));
    const first = await renderPage("/admin/saathi-bookings?open=b1");
    expect(await screen.findByTestId("saathi-manage-dialog")).toHaveTextContent("Linked Visitor");
    // The first page is removed before the second render, otherwise its open dialog would still be
    // found by the last check.
    first.unmount();
    // The id "ss-1" belongs to a listed survey, so this shows that the link looks among bookings
    // only, not among all rows.
    await renderPage("/admin/saathi-bookings?open=ss-1");
    expect(screen.queryByTestId("saathi-manage-dialog")).toBeNull();
  });
});

describe("the manage dialog", () => {
  async function openDialog(user: UserEvent, id: string) {
    await user.click(screen.getByTestId(`saathi-manage-${id}`));
    return screen.findByTestId("saathi-manage-dialog");
  }

  it("sends the starting values for empty fields, nobody as an empty id and a null name", async () => {
    // Each field stands for one case: an empty status and a missing slot take defaults, a capacity
    // of 0 counts as not given, and a load of 4 is left alone to show that an untouched number
    // stays a number.
    useBookings(
      booking("b1", {
        status: "",
        preferred_slot: undefined,
        desired_capacity_kw: 0,
        interest_kw: null,
        sanctioned_load_kw: 4,
        assigned_to: "u-saathi",
        assigned_to_name: "Ramesh Kushwaha",
      }),
    );
    const { user } = await renderPage();
    await openDialog(user, "b1");
    // The matcher reports an empty number input as null, so the stored 0 is not shown as a figure.
    expect(screen.getByTestId("saathi-edit-capacity")).toHaveValue(null);
    await pick(user, "saathi-assign", "— Unassigned —");
    await user.clear(screen.getByTestId("saathi-edit-mobile"));
    // A number pasted with the country code keeps its last ten digits.
    await user.click(screen.getByTestId("saathi-edit-mobile"));
    // Pasting delivers the text in one change: its digits are 919876543210, and the last ten are
    // 9876543210.
    await user.paste("+91 98765 43210");
    await user.type(screen.getByTestId("saathi-edit-roof"), "3.5");
    const sent = watch("put", "/admin/saathi-bookings/:id");
    await user.click(screen.getByTestId("saathi-save"));
    expect(await screen.findByText("Booking updated")).toBeInTheDocument();
    // A partial match, so fields not named here are free to differ. The typed roof area is sent as
    // the string "3.5", the untouched load as the number 4, and the state comes from a default
    // because the fixture has none.
    expect(sent[0]).toMatchObject({
      status: "New",
      preferred_slot: "Morning",
      state: "Uttar Pradesh",
      desired_capacity_kw: "",
      sanctioned_load_kw: 4,
      roof_area_sqm: "3.5",
      mobile: "9876543210",
      assigned_to: "",
      assigned_to_name: null,
    });
  });

  it("ranks against the saved booking and marks the nearest Saathi", async () => {
    // The first booking lies in the same city as the Saathi expected to lead. The second has a
    // pincode and city for which no one may be marked.
    useBookings(
      booking("b1", { pincode: "211001", city: "Prayagraj" }),
      booking("b2", { pincode: "999999", city: "Agra" }),
    );
    const { user } = await renderPage();
    await openDialog(user, "b1");
    await user.click(screen.getByTestId("saathi-assign"));
    const options = await screen.findAllByRole("option");
    expect(options[1]).toHaveTextContent("Ramesh Kushwaha · Prayagraj · NEAREST");
    expect(screen.getByText(/nearest first/)).toBeInTheDocument();
    await user.keyboard("{Escape}");
    // A new pincode typed in the form changes nothing until it is saved.
    await user.clear(screen.getByTestId("saathi-edit-pincode"));
    // The field keeps digits only and stops at six: "226022x1" loses the letter, and the final 1
    // would be a seventh digit.
    await user.type(screen.getByTestId("saathi-edit-pincode"), "226022x1");
    expect(screen.getByTestId("saathi-edit-pincode")).toHaveValue("226022");
    await user.click(screen.getByTestId("saathi-assign"));
    expect((await screen.findAllByRole("option"))[1]).toHaveTextContent("NEAREST");
    // The first Escape closes the option list and the second closes the dialog, dropping the
    // unsaved pincode.
    await user.keyboard("{Escape}");
    await user.keyboard("{Escape}");

    await openDialog(user, "b2");
    await user.click(screen.getByTestId("saathi-assign"));
    await screen.findAllByRole("option");
    expect(screen.queryByText(/NEAREST/)).toBeNull();
    expect(screen.queryByText(/nearest first/)).toBeNull();
  });

  it("says a save will open an application, keeps Save disabled while it runs and shows the new application", async () => {
    useBookings(booking("b1"), booking("b2", { status: "Visited", application_id: "app-3001" }));
    // Holding the answer keeps the save pending for as long as the test needs to look at the
    // button.
    const answer = holdAnswer();
    server.use(
      http.put(at("/admin/saathi-bookings/:id"), async () => {
        await answer.held;
      }),
    );
    // This recorder is installed after the holding handler and so runs before it. The body is
    // noted at once, then the request waits, and after the release the demo handler answers.
    const sent = watch("put", "/admin/saathi-bookings/:id");
    const { user } = await renderPage();
    await openDialog(user, "b1");
    await pick(user, "saathi-status", "Converted");
    expect(screen.getByText("Saving will auto-create an Application")).toBeInTheDocument();
    const save = screen.getByTestId("saathi-save");
    await user.click(save);
    expect(save).toBeDisabled();
    // The element's own click is called to try a second submit while the first is pending. A
    // disabled button ignores it, and the single recorded body below confirms that.
    await act(async () => save.click());
    await answer.release();
    const card = await screen.findByTestId("saathi-app-link-card");
    // The demo server creates the application while saving, so its id can be read from the store
    // only after the card has appeared.
    const appId = String(saathiBookings.find("b1")?.application_id);
    expect(card).toHaveTextContent(`Application #${appId.slice(0, 8)} auto-created`);
    expect(within(card).getByTestId("saathi-app-open")).toHaveAttribute(
      "href",
      `/admin/applications/${appId}`,
    );
    expect(
      await screen.findByText(`Booking updated — application #${appId.slice(0, 8)} auto-created`),
    ).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    // The link must hold in both directions: the booking carries the application's id, and the
    // application carries the booking's.
    expect(applications.find(appId)?.saathi_booking_id).toBe("b1");
    expect(screen.queryByText("Saving will auto-create an Application")).toBeNull();
    await user.keyboard("{Escape}");

    // A booking that already has its application: the plain toast.
    await openDialog(user, "b2");
    await pick(user, "saathi-status", "Converted");
    expect(screen.queryByText("Saving will auto-create an Application")).toBeNull();
    await user.click(screen.getByTestId("saathi-save"));
    // A string query must match the whole text, so the longer message that mentions an application
    // would not satisfy it.
    expect(await screen.findByText("Booking updated")).toBeInTheDocument();
  });

  it("routes to a vendor from the panel without saving the booking form, and closes", async () => {
    useBookings(booking("b1"));
    const saves = watch("put", "/admin/saathi-bookings/:id");
    const { user } = await renderPage();
    await openDialog(user, "b1");
    await pick(user, "saathi-assignment-change-vendor-select", /Suryodaya Solar Works/);
    await user.click(screen.getByTestId("saathi-assignment-change-vendor-save"));
    expect(await screen.findByText("Vendor updated & notified")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("saathi-manage-dialog")).toBeNull());
    // Routing to a vendor has its own request. An empty recording shows that the booking form was
    // not submitted along the way.
    expect(saves).toEqual([]);
    expect(saathiBookings.find("b1")?.assigned_vendor_id).toBe("u-vendor");
  });

  it("keeps the dialog and its values when the save is refused", async () => {
    useBookings(booking("b1"));
    // The answer carries no detail text, so the page has to fall back on its own message.
    server.use(http.put(at("/admin/saathi-bookings/:id"), () => HttpResponse.json({}, { status: 500 })));
    const { user } = await renderPage();
    await openDialog(user, "b1");
    await user.type(screen.getByTestId("saathi-notes"), " call first");
    await user.click(screen.getByTestId("saathi-save"));
    expect(await screen.findByText("Update failed")).toBeInTheDocument();
    // The leading space is still there, so the refused save neither reset nor trimmed what was
    // typed.
    expect(screen.getByTestId("saathi-notes")).toHaveValue(" call first");
    expect(screen.getByTestId("saathi-save")).toBeEnabled();
  });
});
