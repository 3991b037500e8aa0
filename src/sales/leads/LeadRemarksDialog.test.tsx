/*
 * Drives the remarks dialog through the whole leads page against mocked endpoints, so each test
 * covers the dialog, the page and the reload between them. `openRemarks` is the common start: it
 * serves the list, signs in the given user, renders the page and opens the dialog of lead "a".
 * Tests register their own handlers before calling it, because the page starts loading on render.
 * The user id decides the role, and with it which panels appear and which member list is fetched.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import type { Lead } from "@/core/records/sales";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminLeadsPage } from "../AdminLeadsPage";

/**
 * Two gaps here are relied on below: the lead has no status, which the dialog treats as "New", and
 * the second remark has no author, which it shows as "admin". The remarks run from oldest to
 * newest.
 */
const LEAD: Lead = {
  id: "a",
  name: "Ramesh Pandey",
  mobile: "9415012345",
  city: "Lucknow",
  district: "Lucknow",
  follow_up_date: "2026-12-30",
  remarks: [
    { id: "r1", status: "New", at: "2026-11-03T07:00:00Z", by: "Priya Verma", remark: "First call." },
    { id: "r2", status: "Contacted", at: "2026-11-05T07:00:00Z", remark: "Asked for a visit." },
  ],
};

/**
 * What the mocked list endpoint answers. The handler reads this variable on each request, so a
 * test can replace it from inside another handler and the page's next load returns the changed
 * lead.
 */
let list: Lead[] = [LEAD];
function serveList() {
  server.use(http.get(at("/admin/leads"), () => HttpResponse.json(list)));
}

async function openRemarks(userId: string) {
  // Puts back the original lead, as an earlier test may have left its changed copy in the shared
  // variable.
  list = [LEAD];
  serveList();
  signInAs(userId);
  const view = renderWithProviders(<AdminLeadsPage />);
  // Waits for the row, which exists only after the mocked list has been loaded.
  await view.user.click(await screen.findByTestId("lead-remarks-a"));
  return { ...view, dialog: await screen.findByTestId("lead-remarks-dialog") };
}

/**
 * Queries the document afresh on every call, so the same helper gives the order before and after a
 * save.
 */
const historyTexts = () =>
  within(screen.getByTestId("lead-remarks-history"))
    .getAllByRole("article")
    .map((a) => a.textContent);

describe("remarks", () => {
  it("shows the history newest first, wants a remark, and a saved one moves the status", async () => {
    let sent: unknown;
    server.use(
      http.post(at("/admin/leads/:id/remarks"), async ({ request }) => {
        sent = await request.json();
        // Swapped before the answer goes out, so the reload that follows the save already finds
        // the new status. The dialog gets its update from the answer itself, the table row from
        // this list.
        list = [
          {
            ...LEAD,
            status: "Qualified",
            remarks: [
              ...(LEAD.remarks ?? []),
              { id: "r3", status: "Qualified", by: "Neha", remark: "Visit done." },
            ],
          },
        ];
        return HttpResponse.json(list[0]);
      }),
    );
    const { user, dialog } = await openRemarks("u-care");
    expect(dialog).toHaveTextContent("9415012345 • Lucknow, Lucknow • Follow-up: 2026-12-30");
    // The remark "r2" is last in the data and so comes first on screen; having no author, it also
    // covers the fallback name.
    expect(historyTexts()[0]).toMatch(/Asked for a visit\./);
    expect(historyTexts()[0]).toMatch(/by admin/);
    expect(historyTexts()[1]).toMatch(/by Priya Verma/);

    // Submitted with the remark still empty. Once the message is on screen, `sent` being undefined
    // shows that nothing was posted.
    await user.click(screen.getByTestId("lead-remark-save"));
    expect(await screen.findByText("Enter a remark")).toBeInTheDocument();
    expect(sent).toBeUndefined();

    await user.click(screen.getByTestId("lead-remark-status"));
    await user.click(await screen.findByRole("option", { name: "Qualified" }));
    await user.type(screen.getByTestId("lead-remark-input"), "Visit done.");
    await user.click(screen.getByTestId("lead-remark-save"));
    expect(await screen.findByText("Remark added")).toBeInTheDocument();
    expect(sent).toEqual({ status: "Qualified", remark: "Visit done." });
    expect(historyTexts()[0]).toMatch(/Qualified.*Visit done\./);
    // After a save the input is empty, and the select keeps the status of the answered lead rather
    // than the "New" it opened with.
    expect(screen.getByTestId("lead-remark-input")).toHaveValue("");
    expect(screen.getByTestId("lead-remark-status")).toHaveTextContent("Qualified");
    // The row behind the dialog changes only when the reload has finished, hence the wait.
    await waitFor(() => expect(screen.getByTestId("lead-status-a")).toHaveTextContent("Qualified"));
  });

  it("an untouched select sends the current status; a failure keeps the remark", async () => {
    let sent: unknown;
    server.use(
      http.post(at("/admin/leads/:id/remarks"), async ({ request }) => {
        sent = await request.json();
        // The error status makes the call reject, which is the path that must leave the form as it
        // was.
        return HttpResponse.json({ detail: "down" }, { status: 500 });
      }),
    );
    const { user } = await openRemarks("u-sales");
    await user.type(screen.getByTestId("lead-remark-input"), "Call back Monday");
    await user.click(screen.getByTestId("lead-remark-save"));
    expect(await screen.findByText("Failed")).toBeInTheDocument();
    // The lead carries no status and the select was not touched, so "New" comes from the form's
    // opening value.
    expect(sent).toEqual({ status: "New", remark: "Call back Monday" });
    expect(screen.getByTestId("lead-remark-input")).toHaveValue("Call back Monday");
  });
});

describe("team forward", () => {
  it("a vendor is offered its active team, not those pending approval or inactive", async () => {
    // Asha and Bina are expected to remain: a member with no signup status counts as active. Chand
    // drops out for "pending_approval" and Dev for `is_active: false`, although both have a role
    // that could be offered.
    server.use(
      http.get(at("/vendor/team"), () =>
        HttpResponse.json({
          items: [
            { id: "m1", name: "Asha", role: "sales", signup_status: "active" },
            { id: "m2", name: "Bina", role: "installation" },
            { id: "m3", name: "Chand", role: "saathi", signup_status: "pending_approval" },
            { id: "m4", name: "Dev", role: "sales", is_active: false },
          ],
        }),
      ),
    );
    const { user } = await openRemarks("u-vendor");
    const panel = screen.getByTestId("vendor-forward-team-panel");
    expect(panel).toHaveTextContent("Forward to my team");
    expect(screen.getByTestId("vendor-forward-submit")).toHaveTextContent("Forward");
    // The picker can't be used until the member list has arrived; clicking it earlier would open
    // nothing.
    await waitFor(() => expect(screen.getByTestId("vendor-forward-picker")).toBeEnabled());
    await user.click(screen.getByTestId("vendor-forward-picker"));
    const names = (await screen.findAllByRole("option")).map((o) => o.textContent);
    expect(names).toEqual(["Asha · Sales", "Bina · Installation"]);
  });

  it("the desk is offered sales, installation and saathi users, and the forward closes the dialog", async () => {
    // Each entry tests one rule: "Sales" with a capital still matches, "pending_kyc" doesn't
    // exclude Bina, "pending_approval" excludes Chand, `is_active: false` excludes Dev, and the
    // role "care" isn't offered.
    server.use(
      http.get(at("/admin/staff"), () =>
        HttpResponse.json({
          items: [
            { id: "s1", name: "Asha", role: "Sales" },
            { id: "s2", name: "Bina", role: "installation", signup_status: "pending_kyc" },
            { id: "s3", name: "Chand", role: "saathi", signup_status: "pending_approval" },
            { id: "s4", name: "Dev", role: "sales", is_active: false },
            { id: "s5", name: "Esha", role: "care" },
          ],
        }),
      ),
    );
    let sent: unknown;
    server.use(
      http.post(at("/admin/leads/bulk-assign-sales"), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ updated: 1 });
      }),
    );
    const { user } = await openRemarks("u-admin");
    expect(screen.getByTestId("vendor-forward-team-panel")).toHaveTextContent("Assign to team member");
    // No member is picked yet, so there is nobody to forward to.
    expect(screen.getByTestId("vendor-forward-submit")).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId("vendor-forward-picker")).toBeEnabled());
    await user.click(screen.getByTestId("vendor-forward-picker"));
    const options = await screen.findAllByRole("option");
    expect(options.map((o) => o.textContent)).toEqual(["Asha · Sales", "Bina · Installation"]);
    // The second option is Bina, whose id "s2" has to turn up in the request as
    // `assigned_sales_id`.
    await user.click(options[1]);
    await user.click(screen.getByTestId("vendor-forward-submit"));
    expect(await screen.findByText("Lead forwarded to Bina")).toBeInTheDocument();
    expect(sent).toEqual({ ids: ["a"], assigned_sales_id: "s2" });
    // Waits because the dialog may still be on screen when the toast appears.
    await waitFor(() => expect(screen.queryByTestId("lead-remarks-dialog")).toBeNull());
  });

  it("with no members the picker says so and the button stays disabled", async () => {
    // The answer has no `items` at all, which has to count as an empty team rather than fail.
    server.use(http.get(at("/vendor/team"), () => HttpResponse.json({})));
    await openRemarks("u-vendor");
    expect(await screen.findByText("कोई active team member नहीं मिला।")).toBeInTheDocument();
    expect(screen.getByTestId("vendor-forward-submit")).toBeDisabled();
  });

  it("a sales user sees no forward panel and loads no member list", async () => {
    const asked: string[] = [];
    // Watches requests as they start, so a call would be noticed even if no handler answered it.
    // Only the two member endpoints are recorded; the list request is expected.
    server.events.on("request:start", ({ request }) => {
      const path = new URL(request.url).pathname;
      if (path.endsWith("/vendor/team") || path.endsWith("/admin/staff")) asked.push(path);
    });
    await openRemarks("u-sales");
    expect(screen.queryByTestId("vendor-forward-team-panel")).toBeNull();
    expect(screen.queryByTestId("lead-assignment-panel")).toBeNull();
    expect(asked).toEqual([]);
    // The listener sits on the server shared by the tests, so it is taken off again or it would go
    // on recording in later ones.
    server.events.removeAllListeners();
  });
});

describe("assignment panel", () => {
  it("after a vendor change the open dialog shows the reloaded copy of the lead", async () => {
    let sent: unknown;
    server.use(
      http.put(at("/admin/leads/:id/vendor"), async ({ request }) => {
        sent = await request.json();
        // The answer below says only `ok`, so the vendor's name can reach the badge only through
        // the reloaded list. That is what proves the open dialog follows the page's fresh copy.
        list = [{ ...LEAD, assigned_vendor_id: "u-vendor", assigned_vendor_name: "Suryodaya Solar Works" }];
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await openRemarks("u-care");
    // The lead starts without a vendor, so the badge shows a dash.
    expect(screen.getByTestId("lead-assignment-current-vendor-badge")).toHaveTextContent("Vendor: —");
    await user.click(screen.getByTestId("lead-assignment-change-vendor-select"));
    await user.click(await screen.findByRole("option", { name: /Suryodaya Solar Works/ }));
    await user.click(screen.getByTestId("lead-assignment-change-vendor-save"));
    expect(await screen.findByText("Vendor updated & notified")).toBeInTheDocument();
    expect(sent).toEqual({ vendor_id: "u-vendor" });
    await waitFor(() =>
      expect(screen.getByTestId("lead-assignment-current-vendor-badge")).toHaveTextContent(
        "Vendor: Suryodaya Solar Works",
      ),
    );
  });
});
