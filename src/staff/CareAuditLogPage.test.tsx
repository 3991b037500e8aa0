/*
 * Checks the vendor-change trail against a mocked endpoint: the filters sent to the server, the
 * wording and link of each kind of entry, the search in the browser and a refused load. The entry
 * helper fills in the common fields and TRAIL builds four cases from it. Each test calls open,
 * which signs in a care user, renders the page and returns the recorded queries. Those queries
 * show which controls cause a request and which don't.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CareAuditLogPage } from "./CareAuditLogPage";
import type { VendorAssignAuditEntry } from "./types";

/**
 * The extra fields are spread last, so they override the defaults. The target id is built from the
 * entry id, which makes each expected link predictable.
 */
const entry = (id: string, extra: Partial<VendorAssignAuditEntry>): VendorAssignAuditEntry => ({
  id,
  actor_name: "Neha Mishra",
  actor_role: "care",
  target_id: `${id}-0123456789`,
  created_at: "2026-12-05T09:00:00Z",
  ...extra,
});

/**
 * One entry for each combination of sides: e1 has only a new vendor, e2 both, e3 only an old one
 * and e4 neither. Kinds, codes, names and roles vary alongside, so the four rows also cover the
 * fallbacks.
 */
const TRAIL = [
  entry("e1", {
    target_type: "lead",
    target_code: "LD-2401",
    target_name: "Kamla Devi",
    new_vendor_id: "ven-1",
    new_vendor_name: "Gomti Power Systems",
    actor_role: "CUSTOMERCARE",
    actor_staff_code: "TRV-CAR-0001",
  }),
  entry("e2", {
    target_type: "saathi_booking",
    old_vendor_id: "ven-1",
    old_vendor_name: "Gomti Power Systems",
    new_vendor_id: "ven-2",
    new_vendor_name: "Kashi Solar",
    source: "bulk_change_vendor",
  }),
  entry("e3", {
    target_type: "project",
    target_id: "prj/7 #?",
    old_vendor_id: "ven-2",
    old_vendor_name: "Kashi Solar",
  }),
  entry("e4", { target_type: "installation_job", target_code: "JOB-1", actor_name: "", actor_role: "admin" }),
];

/**
 * The default answer ignores the filters and returns the whole trail. A test that needs the
 * filters to matter passes a function that looks at the URL.
 */
function open(answer: (url: URL) => Response = () => HttpResponse.json({ items: TRAIL })) {
  signInAs("u-care");
  const queries: Array<Record<string, string>> = [];
  server.use(
    http.get(at("/admin/audit-log/vendor-assigns"), ({ request }) => {
      const url = new URL(request.url);
      queries.push(Object.fromEntries(url.searchParams));
      return answer(url);
    }),
  );
  return { queries, ...renderWithProviders(<CareAuditLogPage />) };
}

const row = (id: string) => screen.getByTestId(`care-audit-row-${id}`);
/**
 * Cuts off the 15 characters of "care-audit-row-", leaving the entry ids in the order shown. It
 * gives an empty list rather than an error when there are no rows.
 */
const rowIds = () => screen.queryAllByTestId(/^care-audit-row-/).map((r) => r.dataset.testid?.slice(15));

describe("the vendor-assign trail", () => {
  it("opens on Customer Care and every kind; All Roles goes as all, All Types as no type", async () => {
    const { queries, user } = open();
    await screen.findByTestId("care-audit-row-e1");
    // The page opens with a role filter already set, while the kind is left out of the query.
    expect(queries).toEqual([{ actor_role: "care", limit: "200" }]);
    await user.click(screen.getByTestId("care-audit-actor"));
    await user.click(await screen.findByTestId("care-audit-actor-opt-all"));
    await user.click(screen.getByTestId("care-audit-target"));
    await user.click(await screen.findByTestId("care-audit-target-opt-lead"));
    await waitFor(() =>
      expect(queries.at(-1)).toEqual({ actor_role: "all", limit: "200", target_type: "lead" }),
    );
    await user.click(screen.getByTestId("care-audit-target"));
    await user.click(await screen.findByTestId("care-audit-target-opt-__all__"));
    // The two "all" choices differ: the role is still sent as "all", but the kind's key
    // disappears.
    await waitFor(() => expect(queries.at(-1)).toEqual({ actor_role: "all", limit: "200" }));
  });

  it("reads each change: words, roles, sides, the bulk mark and the record link of each kind", async () => {
    open();
    await screen.findByTestId("care-audit-row-e1");
    // The row's whole text in one piece, so the order of its parts is checked too. The role is
    // found although it is written in capitals, and 09:00 UTC reads as 02:30 pm, five and a half
    // hours later in Indian time.
    expect(row("e1")).toHaveTextContent(
      "Neha MishraCustomer CareTRV-CAR-0001·AssignedLeadLD-2401· Kamla DeviVendor:— unassigned —Gomti Power Systems05 Dec, 02:30 pm",
    );
    expect(row("e2")).toHaveTextContent("Re-assignedSaathi Survey");
    expect(within(row("e2")).getByText("Bulk")).toBeInTheDocument();
    expect(row("e3")).toHaveTextContent("Unassigned");
    // An empty actor name reads as "Unknown", an entry with no vendor on either side as "Changed",
    // and a kind without its own label is shown as stored.
    expect(row("e4")).toHaveTextContent("UnknownAdmin·Changedinstallation_job");
    expect(within(row("e4")).getByText("installation_job").dataset.tone).toBe("muted");

    const link = (id: string) => screen.getByTestId(`care-audit-link-${id}`);
    expect(link("e1")).toHaveAttribute("href", "/admin/leads?highlight=e1-0123456789");
    expect(link("e2")).toHaveAttribute("href", "/admin/site-surveys?highlight=e2-0123456789");
    // Without a target code, the link text is the first eight characters of the target id. The
    // anchors make sure nothing else is in it.
    expect(link("e2")).toHaveTextContent(/^e2-01234$/);
    // This id goes into the path, so its slash, space, hash and question mark must be escaped;
    // unescaped, they would split the address.
    expect(link("e3")).toHaveAttribute("href", "/admin/projects/prj%2F7%20%23%3F");
    expect(link("e4")).not.toHaveAttribute("href");
  });

  it("searches the loaded entries for a vendor on either side, in any case", async () => {
    const { queries, user } = open();
    await screen.findByTestId("care-audit-row-e1");
    // The outer spaces and mixed case are deliberate: neither may affect the match.
    await user.type(screen.getByTestId("care-audit-search"), "  gomti POWER ");
    // The vendor is the new one in e1 and the old one in e2, so both sides are searched.
    await waitFor(() => expect(rowIds()).toEqual(["e1", "e2"]));
    await user.clear(screen.getByTestId("care-audit-search"));
    await user.type(screen.getByTestId("care-audit-search"), "kashi");
    await waitFor(() => expect(rowIds()).toEqual(["e2", "e3"]));
    // Typed after the text already in the box, so the search becomes "kashi nobody", which matches
    // no entry.
    await user.type(screen.getByTestId("care-audit-search"), " nobody");
    expect(
      await screen.findByText("No vendor-assign activity yet for the selected filters."),
    ).toBeInTheDocument();
    expect(queries).toHaveLength(1);
  });

  it("a failed load says why and keeps the entries shown", async () => {
    // Only the admin filter is refused, so the page first loads normally and has entries to keep.
    const { user } = open((url) =>
      url.searchParams.get("actor_role") === "admin"
        ? HttpResponse.json({ detail: "Not allowed" }, { status: 403 })
        : HttpResponse.json({ items: TRAIL }),
    );
    await screen.findByTestId("care-audit-row-e1");
    await user.click(screen.getByTestId("care-audit-actor"));
    await user.click(await screen.findByTestId("care-audit-actor-opt-admin"));
    expect(await screen.findByText("Not allowed")).toBeInTheDocument();
    // The refused filter's load brought no entries, so these four are still those of the filter
    // before.
    expect(rowIds()).toEqual(["e1", "e2", "e3", "e4"]);
  });
});
