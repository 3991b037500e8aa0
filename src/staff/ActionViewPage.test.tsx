/*
 * Exercises the action log page against a mocked server: the header line by role, the summary
 * cards, the row targets, the filters, the search, late answers and failed loads. Each test calls
 * open, which signs a user in, installs handlers for the list and summary endpoints and renders
 * the page. The handlers answer from ENTRIES and SUMMARY unless a test passes its own through
 * Serve. The queries array fills as requests arrive, so tests read it to tell work done on the
 * server from work done in the browser.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { ActionViewPage } from "./ActionViewPage";
import type { AuditLogEntry } from "./types";

/**
 * The entries lose fields step by step: a1 has a record label, a2 only a long record id, and a3
 * neither a record nor an actor. Together they cover the fallbacks a row goes through.
 */
const ENTRIES: AuditLogEntry[] = [
  {
    id: "a1",
    at: "2026-12-20T10:00:00Z",
    actor_name: "priya Verma",
    actor_role: "sales",
    action: "create",
    entity_type: "site_survey",
    entity_label: "Kamla Devi",
    entity_id: "srv-1",
  },
  { id: "a2", actor_name: "Neha", action: "export", entity_type: "lead", entity_id: "0123456789abcdef" },
  { id: "a3", action: "login" },
];
/**
 * Five breakdown entries, so the page has to drop two, and the third has no action, so the dash
 * shows inside the visible part.
 */
const SUMMARY = {
  total: 42,
  breakdown: [
    { action: "create", entity_type: "lead", count: 9 },
    { action: "update", entity_type: "lead", count: 7 },
    { entity_type: "staff", count: 5 },
    { action: "login", entity_type: "staff", count: 4 },
    { action: "delete", entity_type: "lead", count: 1 },
  ],
};

interface Serve {
  /**
   * Replaces the default list answer and gets the request URL, so an answer can depend on the
   * filters; it may return a promise, which lets a test delay it.
   */
  list?: (url: URL) => Promise<Response> | Response;
  summary?: () => Response;
}

/** Opens the page as `userId` (its stored role written as `role` when given), recording the list queries. */
function open(userId = "u-admin", serve: Serve = {}, role?: string) {
  const { user } = signInAs(userId);
  // Keeps the signed-in user's other fields and replaces only the role. It must come after
  // signInAs, which supplies the user, and before rendering.
  if (role) localStorage.setItem("duvaz_user", JSON.stringify({ ...user, role }));
  const queries: Array<Record<string, string>> = [];
  server.use(
    http.get(at("/admin/audit-logs"), ({ request }) => {
      const url = new URL(request.url);
      // Recorded before the answer is chosen, so a request that is held back or refused counts
      // too.
      queries.push(Object.fromEntries(url.searchParams));
      return serve.list ? serve.list(url) : HttpResponse.json(ENTRIES);
    }),
    http.get(at("/admin/audit-logs/summary"), () =>
      serve.summary ? serve.summary() : HttpResponse.json(SUMMARY),
    ),
  );
  return { queries, ...renderWithProviders(<ActionViewPage />) };
}

const page = () => screen.getByTestId("admin-action-view");

describe("the action log", () => {
  it.each([
    ["customercare", "Every action performed across the portal with actor details."],
    ["Admin", "Every action performed across the portal with actor details."],
    ["sales", "Actions you have performed on the portal."],
  ])("a %s user reads its own header line", async (role, line) => {
    // The same account serves all three cases, so only the stored role can change the header line.
    // "Admin" with a capital shows that the role's case doesn't matter.
    open("u-sales", {}, role);
    await screen.findByTestId("action-row-a1");
    expect(page()).toHaveTextContent(line);
  });

  it("shows the total and the first three breakdown entries, and each row's target", async () => {
    open();
    const cards = within(await screen.findByTestId("action-summary"));
    // The pattern picks out the card titles and skips the numbers. The result is in document
    // order, so this checks the server's order as well as the cut after three entries.
    expect(cards.getAllByText(/ · |Total Actions/).map((c) => c.textContent)).toEqual([
      "Total Actions",
      "create · lead",
      "update · lead",
      "— · staff",
    ]);
    const row = (id: string) => screen.getByTestId(`action-row-${id}`);
    expect(row("a1")).toHaveTextContent("Kamla Devi");
    expect(row("a1")).toHaveTextContent("site survey");
    expect(row("a2")).toHaveTextContent("01234567");
    // The full id also contains "01234567", so the check above would pass without any shortening.
    // This one proves that the id was cut.
    expect(row("a2")).not.toHaveTextContent("0123456789");
    expect(within(row("a2")).getByText("export").dataset.tone).toBe("slate");
    expect(within(row("a1")).getByText("create").dataset.tone).toBe("emerald");
    // The text of neighbouring elements is joined without a space, so the two placeholders of an
    // entry with no actor and no record read as "?—".
    expect(row("a3")).toHaveTextContent("?—");
  });

  it("filters on the server: site surveys go as site_survey, All entities sends no type", async () => {
    const { queries, user } = open();
    await screen.findByTestId("action-row-a1");
    // With no filter chosen, the filter keys are left out of the query altogether rather than sent
    // empty.
    expect(queries).toEqual([{ limit: "300" }]);
    await user.click(screen.getByTestId("action-filter-entity"));
    await user.click(await screen.findByTestId("action-filter-entity-opt-site_survey"));
    // The closed select shows the readable words, while the query checked below carries the
    // underscore form.
    expect(screen.getByTestId("action-filter-entity")).toHaveTextContent("site survey");
    await user.click(screen.getByTestId("action-filter-action"));
    await user.click(await screen.findByTestId("action-filter-action-opt-delete"));
    // The entity choice already caused a request of its own, so only the newest query is compared,
    // and the wait lets the request for the second choice arrive.
    await waitFor(() =>
      expect(queries.at(-1)).toEqual({ entity_type: "site_survey", action: "delete", limit: "300" }),
    );
    await user.click(screen.getByTestId("action-filter-entity"));
    await user.click(await screen.findByTestId("action-filter-entity-opt-__all__"));
    // Clearing one filter must leave the other in place, so the action is still sent.
    await waitFor(() => expect(queries.at(-1)).toEqual({ action: "delete", limit: "300" }));
  });

  it("searches the loaded entries only, by actor, record name or id in any case", async () => {
    // As many entries as the page's limit of 300, named "Staff 0" to "Staff 299", so that one
    // number can match several names.
    const many = Array.from({ length: 300 }, (_, i) => ({
      id: `m${i}`,
      actor_name: `Staff ${i}`,
      action: "update",
    }));
    const { queries, user } = open("u-admin", { list: () => HttpResponse.json(many) });
    await screen.findByTestId("action-row-m0");
    await user.type(screen.getByTestId("action-search"), "STAFF 29");
    // The rows don't have to change at once after typing, so the test waits for a row that can't
    // match to go before it reads the rest.
    await waitFor(() => expect(screen.queryByTestId("action-row-m0")).toBeNull());
    // "staff 29" is found in "Staff 29" and in "Staff 290" to "Staff 299", which makes eleven rows
    // in their loaded order. "Staff 129" doesn't match because the digits must follow the space
    // directly.
    expect(screen.getAllByTestId(/^action-row-/).map((r) => r.dataset.testid)).toEqual(
      ["m29", ...Array.from({ length: 10 }, (_, i) => `m${290 + i}`)].map((id) => `action-row-${id}`),
    );
    await user.clear(screen.getByTestId("action-search"));
    await user.type(screen.getByTestId("action-search"), "nobody");
    expect(await screen.findByText("No matching actions.")).toBeInTheDocument();
    // Still only the opening request after two searches, so the typing never reached the server.
    expect(queries).toHaveLength(1);
  });

  it("shows only the answer of the latest filter when an older one arrives late", async () => {
    const stale = holdAnswer();
    const { user } = open("u-admin", {
      list: async (url) => {
        // Only the opening request has no action filter. It waits here until released, while the
        // filtered request is answered at once.
        if (!url.searchParams.has("action")) {
          await stale.held;
          return HttpResponse.json([{ id: "stale", actor_name: "Old", action: "create" }]);
        }
        return HttpResponse.json([{ id: "fresh", actor_name: "New", action: "login" }]);
      },
    });
    await user.click(screen.getByTestId("action-filter-action"));
    await user.click(await screen.findByTestId("action-filter-action-opt-login"));
    await screen.findByTestId("action-row-fresh");
    // Released only after the fresh row is on screen, so the older answer really does arrive last.
    await stale.release();
    expect(screen.queryByTestId("action-row-stale")).toBeNull();
    expect(screen.getByTestId("action-row-fresh")).toBeInTheDocument();
  });

  it("a failed list load keeps the entries shown and says so; a failed summary just hides", async () => {
    // The handlers read this flag on each request, so changing it turns the next load into a
    // failure without installing new handlers.
    let fail = false;
    const { user } = open("u-admin", {
      list: () => (fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(ENTRIES)),
      summary: () => (fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(SUMMARY)),
    });
    await screen.findByTestId("action-summary");
    fail = true;
    await user.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByText("Failed to load action log")).toBeInTheDocument();
    // The list gives way to a loading line while a refresh runs, so the row has to be awaited
    // again.
    expect(await screen.findByTestId("action-row-a1")).toBeInTheDocument();
    expect(screen.queryByTestId("action-summary")).toBeNull();
  });
});
