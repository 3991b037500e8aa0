/*
 * Tests the administrator's customer list through the rendered page and a mocked server: selecting
 * rows across searches, stored logins, the bulk password reset and adding a customer. open signs
 * in, serves three fixed customers and renders the page; tests that make further calls install
 * handlers for them first. clipboard replaces the browser's clipboard with one that accepts or
 * refuses, and it has to run after open, because rendering sets up user-event with a clipboard of
 * its own.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { confirmBulkDelete } from "@/test/bulkDelete";
import { recordPosts } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminCustomersPage } from "../AdminCustomersPage";

/**
 * c1 was made from a lead, so it offers a stored login; c2 has a last login, so it carries the
 * signed-in mark; c3 has neither. The names share no first word, so searching "anita" or "bharat"
 * leaves exactly one row.
 */
const CUSTOMERS = [
  { id: "c1", role: "customer", name: "Anita Verma", mobile: "9415012345", created_from: "lead_conversion" },
  {
    id: "c2",
    role: "customer",
    name: "Bharat Singh",
    mobile: "9415012346",
    last_login_at: "2026-12-27T10:00:00Z",
  },
  {
    id: "c3",
    role: "customer",
    name: "Chetan Rao",
    mobile: "9415012347",
    state: "Uttar Pradesh",
    district: "Lucknow",
  },
];

function open() {
  signInAs("u-admin");
  server.use(http.get(at("/admin/customers"), () => HttpResponse.json(CUSTOMERS)));
  return renderWithProviders(<AdminCustomersPage />, { route: "/admin/customers" });
}

function clipboard(works: boolean) {
  // A refusal is a rejected promise, the way a browser reports a denied clipboard.
  const writeText = vi.fn(() => (works ? Promise.resolve() : Promise.reject(new Error("denied"))));
  // Has to stay configurable: otherwise the next call, which defines the property again with
  // another function, would throw.
  Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText } });
  return writeText;
}

afterEach(() => vi.restoreAllMocks());

describe("selection across searches", () => {
  // Replaces the search text and waits until the list has followed. shown is the id of the one row
  // expected, or "all" for the three; an empty text only clears the box.
  const search = async (user: UserEvent, text: string, shown: string) => {
    await user.clear(screen.getByTestId("customers-search"));
    if (text) await user.type(screen.getByTestId("customers-search"), text);
    await waitFor(() =>
      expect(screen.getAllByTestId(/^customer-row-/)).toHaveLength(shown === "all" ? 3 : 1),
    );
    // The count alone cannot tell one single row from another, so the id is checked as well.
    if (shown !== "all") expect(screen.getByTestId(`customer-row-${shown}`)).toBeInTheDocument();
  };
  // A click toggles, so calling this twice for the same row would take it out of the selection
  // again.
  const tick = (user: UserEvent, id: string) => user.click(screen.getByTestId(`customer-select-${id}`));
  // A function rather than a stored element, so each use looks the box up as it is drawn at that
  // moment.
  const customersSelectAll = () => screen.getByTestId("customers-select-all");

  // The selection survives searches and reloads, and every bulk action takes all of it. The header box stands
  // for the rows shown: all ticked, it empties the selection; otherwise the selection becomes those rows.
  it.each([
    [
      "ticks under two searches",
      async (user: UserEvent) => {
        await search(user, "anita", "c1");
        await tick(user, "c1");
        await search(user, "bharat", "c2");
        await tick(user, "c2");
      },
      ["c1", "c2"],
    ],
    [
      // One ticked and one shown, but not the same one: the box stays unticked and a press takes the shown row.
      "select-all over as many other rows takes those",
      async (user: UserEvent) => {
        await tick(user, "c1");
        await search(user, "bharat", "c2");
        expect(customersSelectAll()).not.toBeChecked();
        await user.click(customersSelectAll());
        // The press replaced the selection instead of adding to it: c1 is gone, and only c2 may
        // appear in the delete request.
        expect(customersSelectAll()).toBeChecked();
      },
      ["c2"],
    ],
    [
      "select-all over ticked rows empties the selection, hidden ones included",
      async (user: UserEvent) => {
        await tick(user, "c1");
        await search(user, "bharat", "c2");
        await tick(user, "c2");
        // The count is 2 although only c2 is on screen, so the hidden c1 is still selected.
        expect(screen.getByTestId("customers-bulk-reset-pwd")).toHaveTextContent("Reset password (2)");
        // The one row shown is ticked, so this press empties the selection, and the hidden c1 goes
        // with it.
        await user.click(customersSelectAll());
        expect(screen.queryByTestId("customers-bulk-reset-pwd")).toBeNull();
        await search(user, "", "all");
        // Gives the bulk delete something to send; a leftover c1 or c2 would turn up beside c3 in
        // its ids.
        await tick(user, "c3");
      },
      ["c3"],
    ],
  ])("%s", async (_case, steps, ids) => {
    // Collects the bodies posted to the bulk delete, and answers with a count that matches the ids
    // expected in this case.
    const deleted = recordPosts("/admin/customers/bulk-delete", { deleted_count: ids.length });
    const { user } = open();
    await screen.findByTestId("customer-row-c1");
    await steps(user);
    expect(screen.getByTestId("customers-bulk-reset-pwd")).toHaveTextContent(
      `Reset password (${ids.length})`,
    );
    await confirmBulkDelete(user, "customer");
    expect(await screen.findByText(`Deleted ${ids.length} customer(s)`)).toBeInTheDocument();
    // Exact equality: one request only, with the ids in the order they were selected.
    expect(deleted).toEqual([{ ids }]);
    // The button is drawn only while something is selected, so its absence shows that deleting
    // cleared the selection.
    await waitFor(() => expect(screen.queryByTestId("customers-bulk-reset-pwd")).toBeNull());
  });
});

describe("AdminCustomersPage", () => {
  it("marks a customer who has signed in, and offers a stored login only for a lead-made one", async () => {
    open();
    await screen.findByTestId("customer-row-c1");
    expect(screen.getByTestId("login-peek-icon-c2")).toBeInTheDocument();
    expect(screen.queryByTestId("login-peek-icon-c1")).toBeNull();
    expect(screen.getByTestId("customer-creds-c1")).toBeInTheDocument();
    expect(screen.queryByTestId("customer-creds-c2")).toBeNull();
  });

  it("shows a stored login's password only after the clipboard took it, and says when it did not", async () => {
    server.use(
      http.get(at("/admin/customers/:id/credentials"), () =>
        HttpResponse.json({ email: "anita@x.in", mobile: "9415012345", temp_password: "Surya1234@" }),
      ),
    );
    // The user comes from rendering, and the row must be awaited, since the customers arrive only
    // after the first draw.
    const { user } = open();
    // After the user-event set-up, which puts a clipboard of its own in place.
    clipboard(false);
    await user.click(await screen.findByTestId("customer-creds-c1"));
    const dialog = await screen.findByTestId("customer-creds-dialog");
    // The password is visible as soon as the dialog opens; it is the copy's outcome that depends
    // on the clipboard.
    expect(within(dialog).getByTestId("cred-password")).toHaveTextContent("Surya1234@");
    // The ten-digit 9415012345 becomes 919415012345 in the address, with the country code 91 in
    // front.
    expect(within(dialog).getByTestId("cred-wa-share").getAttribute("href")).toMatch(
      /^https:\/\/wa\.me\/919415012345\?text=/,
    );
    await user.click(within(dialog).getByRole("button", { name: "Copy" }));
    expect(await screen.findByText("Copy failed")).toBeInTheDocument();
  });

  it("tells an information toast when a lead-made customer has no stored login", async () => {
    server.use(
      http.get(at("/admin/customers/:id/credentials"), () =>
        HttpResponse.json({ detail: "none" }, { status: 404 }),
      ),
    );
    const { user } = open();
    await user.click(await screen.findByTestId("customer-creds-c1"));
    expect(
      await screen.findByText("No auto-generated credentials on file for this customer"),
    ).toBeInTheDocument();
    // Checked after the toast, when the 404 has been dealt with; any earlier it would pass simply
    // because no answer had come.
    expect(screen.queryByTestId("customer-creds-dialog")).toBeNull();
  });

  it("resets the selected passwords, reports the failed ones and copies the rest as CSV", async () => {
    const sent: unknown[] = [];
    // One answer holds both a success and a failure, so the dialog has to show the reason for c2
    // while still handing out the new password of c1.
    server.use(
      http.post(at("/admin/users/bulk-reset-password"), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({
          summary: { total: 2, succeeded: 1, failed: 1, notified: 0 },
          results: [
            {
              user_id: "c1",
              ok: true,
              name: "Anita Verma",
              mobile: "9415012345",
              temp_password: "=Kiran1234",
              wa_share_url: "javascript:alert(1)",
            },
            { user_id: "c2", ok: false, name: "Bharat Singh", error: "locked" },
          ],
        });
      }),
    );
    const { user } = open();
    const writeText = clipboard(true);
    await user.click(await screen.findByTestId("customer-select-c1"));
    await user.click(screen.getByTestId("customer-select-c2"));
    await user.click(screen.getByTestId("customers-bulk-reset-pwd"));
    const dialog = await screen.findByTestId("bulk-reset-dialog");
    expect(dialog).toHaveTextContent("Reset passwords for 2 customer(s)?");
    await user.click(within(dialog).getByTestId("bulk-notify-wa"));
    await user.click(within(dialog).getByTestId("bulk-reset-confirm"));
    // Agrees with the summary in the answer: 1 succeeded out of a total of 2.
    expect(await within(dialog).findByText("Reset 1 of 2 — share links ready")).toBeInTheDocument();
    // The ids follow the order of ticking, and the flag is true because the WhatsApp box was
    // ticked before confirming.
    expect(sent[0]).toEqual({ user_ids: ["c1", "c2"], notify_via_whatsapp: true });
    expect(within(dialog).getByTestId("bulk-reset-row-c2")).toHaveTextContent("locked");
    // A share address that is not a web address gets no button.
    expect(within(dialog).queryByTestId("bulk-reset-share-c1")).toBeNull();
    await user.click(within(dialog).getByTestId("bulk-reset-copy-csv"));
    expect(await screen.findByText("Copied all rows as CSV")).toBeInTheDocument();
    // Values are quoted and the header is not. The e-mail missing from the answer becomes an empty
    // pair of quotes, and c2 is left out because its reset failed.
    expect(writeText).toHaveBeenLastCalledWith(
      'name,mobile,email,temp_password\n"Anita Verma","9415012345","","=Kiran1234"',
    );

    // Done ends the selection too: the rows were ticked until here, and the bulk button now
    // disappears.
    await user.click(within(dialog).getByRole("button", { name: "Done" }));
    await waitFor(() => expect(screen.queryByTestId("customers-bulk-reset-pwd")).toBeNull());
  });
});

describe("AddCustomerDialog", () => {
  it("refuses a short mobile, then shows an existing customer without a password", async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(at("/admin/customers"), async ({ request }) => {
        bodies.push(await request.json());
        // The answer carries no temp_password, which is why the result panel must show no password
        // row.
        return HttpResponse.json({
          existed: true,
          user: { id: "c9", name: "Anita Verma", mobile: "9415012345" },
        });
      }),
    );
    const { user } = open();
    await user.click(await screen.findByTestId("customer-add-open"));
    await user.type(screen.getByTestId("cust-add-name"), "Anita Verma");
    // The hyphen is dropped while typing, which leaves 941501234, nine digits and so one too few.
    // The 5 typed later completes 9415012345.
    await user.type(screen.getByTestId("cust-add-mobile"), "94150-1234");
    await user.click(screen.getByTestId("cust-add-save"));
    expect(await screen.findByText("Enter a valid 10-digit mobile")).toBeInTheDocument();
    // The form refused the values itself, so nothing reached the server.
    expect(bodies).toHaveLength(0);
    await user.type(screen.getByTestId("cust-add-mobile"), "5");
    await user.click(screen.getByTestId("cust-add-save"));
    const result = await screen.findByTestId("cust-add-success");
    expect(result).toHaveTextContent("Existing customer");
    expect(within(result).queryByTestId("cust-add-pwd")).toBeNull();
    // The state was never typed here, so it shows that a new customer starts with one filled in.
    expect(bodies[0]).toMatchObject({ name: "Anita Verma", mobile: "9415012345", state: "Uttar Pradesh" });
    // A capacity left blank is omitted from the body instead of being sent as an empty text.
    expect(bodies[0]).not.toHaveProperty("system_capacity_kw");
  });
});
