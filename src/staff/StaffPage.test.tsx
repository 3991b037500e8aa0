/*
 * Exercises the staff page through its rendered output, with the list request answered by a mock
 * server and the bulk delete and report card posts recorded for comparison. Most cases go through
 * the open helper, which signs in, installs the list reply and renders, in that order. The
 * table-driven block at the top runs different ticking steps and then checks which ids reach the
 * server. The later cases cover the address parameters, locked rows, cell contents, a failed load
 * and the report card preview.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import type { StaffAccount } from "@/core/records/staff";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { confirmBulkDelete } from "@/test/bulkDelete";
import { recordPosts } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { StaffPage } from "./StaffPage";

/**
 * Covers the cases the page treats differently: the signed-in administrator, an inactive account,
 * a vendor with a zero rating and one without services, more districts than a cell shows, and a
 * customer. The report card test picks entries by position, so the order matters too.
 */
const STAFF: StaffAccount[] = [
  { id: "u-admin", name: "Rakesh Srivastava", email: "admin@x.in", role: "admin" },
  { id: "s1", name: "Priya Verma", email: "p@x.in", mobile: "9812300001", role: "sales" },
  { id: "s2", name: "Kavita Dubey", email: "k@x.in", role: "sales", is_active: false },
  {
    id: "v1",
    name: "Amit Gupta",
    email: "v@x.in",
    role: "vendor",
    staff_code: "trv-ven-0001",
    services: ["AMC", "O&M", "Net meter"],
    rating: 0,
    company: "Suryodaya",
  },
  { id: "v2", name: "Ravi Shankar", email: "r@x.in", role: "vendor", rating: 4.25 },
  {
    id: "t1",
    name: "Geeta Pal",
    email: "g@x.in",
    role: "saathi",
    assigned_districts: ["Agra", "Gonda", "Unnao", "Banda", "Hardoi"],
  },
  { id: "c1", name: "Sunita", email: "c@x.in", role: "customer" },
];

/**
 * The session and the list reply must be in place before rendering, because the page asks for the
 * list as soon as it mounts. Tests can pass their own route and accounts.
 */
function open(route = "/admin/staff", list: StaffAccount[] = STAFF) {
  signInAs("u-admin");
  server.use(http.get(at("/admin/staff"), () => HttpResponse.json(list)));
  return renderWithProviders(<StaffPage />, { route });
}

const tick = (user: UserEvent, id: string) => user.click(screen.getByTestId(`staff-select-${id}`));
const staffSelectAll = () => screen.getByTestId("staff-select-all");

// The selection survives tabs and searches and every bulk control acts on all of it. The header box stands for
// the selectable accounts in view: all ticked, it empties the selection; otherwise the selection becomes them.
describe("selection across tabs and searches", () => {
  it.each([
    [
      "ticks under two tabs and a search",
      async (user: UserEvent) => {
        await user.click(screen.getByTestId("staff-filter-sales"));
        await tick(user, "s1");
        await user.click(screen.getByTestId("staff-filter-vendor"));
        await tick(user, "v1");
        await user.type(screen.getByTestId("staff-search"), "Ravi");
        // The search has to take effect before the next tick: v1 leaves the view while staying
        // selected, and v2 remains.
        await waitFor(() => expect(screen.queryByTestId("staff-row-v1")).toBeNull());
        await tick(user, "v2");
      },
      ["s1", "v1", "v2"],
    ],
    [
      // Two ticked and two selectable in view, but not the same two: the box stays unticked and a press
      // replaces the selection with the accounts in view.
      "select-all on a tab of as many other accounts takes those",
      async (user: UserEvent) => {
        await user.click(screen.getByTestId("staff-filter-sales"));
        await tick(user, "s1");
        await tick(user, "s2");
        await user.click(screen.getByTestId("staff-filter-vendor"));
        expect(staffSelectAll()).not.toBeChecked();
        await user.click(staffSelectAll());
        expect(staffSelectAll()).toBeChecked();
      },
      ["v1", "v2"],
    ],
    [
      "select-all over ticked accounts empties the selection, those out of view included",
      async (user: UserEvent) => {
        await tick(user, "s1");
        await user.click(screen.getByTestId("staff-filter-vendor"));
        await tick(user, "v1");
        await tick(user, "v2");
        // The count of three includes s1, which the vendor tab hides. As v1 and v2 are all the
        // selectable rows in view, the header box is ticked and its press clears s1 as well.
        expect(screen.getByText("Assign Vendor (3)")).toBeInTheDocument();
        await user.click(staffSelectAll());
        expect(screen.queryByText(/Assign Vendor/)).toBeNull();
        await user.click(screen.getByTestId("staff-filter-sales"));
        // Ticking one more account shows that nothing was left behind: had s1 survived, the posted
        // ids would hold two entries.
        await tick(user, "s2");
      },
      ["s2"],
    ],
  ])("%s", async (_case, steps, ids) => {
    // Recording starts before the page opens, so the list is ready when the delete request goes
    // out.
    const sent = recordPosts("/admin/staff/bulk-delete", { deleted: ids.length });
    const { user } = open();
    await screen.findByTestId("staff-row-s1");
    await steps(user);
    // Both labels must carry the size of the whole selection, so three accounts ticked under two
    // tabs give "Assign Vendor (3)" and "Bundle (3)".
    expect(screen.getByText(`Assign Vendor (${ids.length})`)).toBeInTheDocument();
    expect(screen.getByText(`Bundle (${ids.length})`)).toBeInTheDocument();
    await confirmBulkDelete(user, "staff");
    // One request is expected, with the ids in exactly this order.
    await waitFor(() => expect(sent).toEqual([{ ids }]));
    // Once the delete is done the selection is emptied, and the bulk controls disappear with it.
    await waitFor(() => expect(screen.queryByText(/Assign Vendor/)).toBeNull());
  });
});

describe("StaffPage", () => {
  it("opens on the vendor tab from the address, with the vendor panel and vendors only", async () => {
    open("/admin/staff?tab=vendor");
    await screen.findByTestId("staff-row-v1");
    expect(screen.getByTestId("vendor-tab-panel")).toBeInTheDocument();
    expect(screen.queryByTestId("staff-row-s1")).toBeNull();
  });

  it("ignores a tab that is no staff role, and finds a stored lower-case staff code from the address", async () => {
    // "customer" is a role but not a tab, so the page falls back to "all". The upper-case query
    // must still match the stored "trv-ven-0001".
    open("/admin/staff?tab=customer&q=TRV-VEN-0001");
    await screen.findByTestId("staff-row-v1");
    expect(screen.getByTestId("staff-filter-all")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByTestId("staff-search")).toHaveValue("TRV-VEN-0001");
    expect(screen.queryByTestId("staff-row-s1")).toBeNull();
    expect(screen.queryByTestId("vendor-tab-panel")).toBeNull();
  });

  it("locks the own, administrator and customer rows out of selection but keeps their actions", async () => {
    open();
    await screen.findByTestId("staff-row-u-admin");
    // u-admin is both the signed-in account and an administrator, while c1 is locked for being a
    // customer.
    for (const id of ["u-admin", "c1"]) {
      expect(screen.queryByTestId(`staff-select-${id}`)).toBeNull();
      const row = within(screen.getByTestId(`staff-row-${id}`));
      expect(row.getByRole("img", { name: "Protected account (admin/customer/self)" })).toHaveAttribute(
        "title",
        "Protected account (admin/customer/self)",
      );
      expect(screen.getByTestId(`staff-edit-${id}`)).toBeInTheDocument();
      expect(screen.getByTestId(`staff-delete-${id}`)).toBeInTheDocument();
    }
    expect(screen.getByTestId("staff-select-s1")).toBeInTheDocument();
  });

  it("disables select-all while only protected accounts are in view", async () => {
    const { user } = open();
    await screen.findByTestId("staff-row-s1");
    expect(screen.getByTestId("staff-select-all")).toBeEnabled();
    // "Rakesh" leaves just the administrator in view, so there is a row but nothing selectable.
    await user.type(screen.getByTestId("staff-search"), "Rakesh");
    await waitFor(() => expect(screen.queryByTestId("staff-row-s1")).toBeNull());
    expect(screen.getByTestId("staff-row-u-admin")).toBeInTheDocument();
    expect(screen.getByTestId("staff-select-all")).toBeDisabled();
  });

  it("draws vendor and Vorad Eruraz territories", async () => {
    open();
    const vendor = within(await screen.findByTestId("staff-row-v1"));
    expect(vendor.getByText("AMC")).toBeInTheDocument();
    expect(vendor.getByText("O&M")).toBeInTheDocument();
    // Of the three services two are drawn, and the third is folded into "+1".
    expect(vendor.getByText("+1")).toBeInTheDocument();
    expect(vendor.queryByText("Net meter")).toBeNull();
    expect(vendor.getByText("No district")).toBeInTheDocument();
    // A rating of 0 is left out rather than drawn as "0.0", while 4.25 on the next vendor is shown
    // with one decimal as "4.3".
    expect(vendor.queryByText("0.0")).toBeNull();
    expect(within(screen.getByTestId("staff-row-v2")).getByText("4.3")).toBeInTheDocument();
    const saathi = within(screen.getByTestId("staff-row-t1"));
    // Three of the five districts are drawn; the names of the other two move into the tooltip of
    // "+2".
    expect(saathi.getByText("+2")).toHaveAttribute("title", "Banda, Hardoi");
    expect(saathi.queryByText("Banda")).toBeNull();
  });

  it("says so when the list cannot be loaded", async () => {
    signInAs("u-admin");
    server.use(
      http.get(at("/admin/staff"), () => HttpResponse.json({ detail: "Server down" }, { status: 500 })),
    );
    renderWithProviders(<StaffPage />, { route: "/admin/staff" });
    expect(await screen.findByText("Server down")).toBeInTheDocument();
    // A failed load leaves an empty list, so the table shows its "nobody yet" text and the "All"
    // tab counts 0.
    expect(screen.getByText('No staff members yet. Click "New Staff" to add one.')).toBeInTheDocument();
    expect(within(screen.getByTestId("staff-filter-all")).getByText("0")).toBeInTheDocument();
  });

  it("previews a vendor's report card by its directory entry, else by the account", async () => {
    // The empty cards list in the reply leads to the "no activity" message instead of the success
    // one.
    const sent = recordPosts("/admin/vendors/report-cards/run", { cards: [] });
    const { user } = open("/admin/staff", [
      ...STAFF.slice(0, 3),
      { ...STAFF[3], vendor_id: "ven-9" },
      STAFF[4],
    ]);
    await user.click(await screen.findByTestId("vendor-report-v1"));
    expect(await screen.findByText("No activity in the previous month for this vendor")).toBeInTheDocument();
    await user.click(screen.getByTestId("vendor-report-v2"));
    // The second click starts its request asynchronously, so both posts must have arrived before
    // they are compared.
    await waitFor(() => expect(sent).toHaveLength(2));
    // v1 carries a vendor_id and is asked for as "ven-9"; v2 has none and is asked for by its
    // account id.
    expect(sent).toEqual([
      { vendor_id: "ven-9", send: false },
      { vendor_id: "v2", send: false },
    ]);
  });
});
