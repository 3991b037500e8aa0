/*
 * Drives the login events page against mocked endpoints for the list and for its CSV, recording
 * the query of each request. One test follows a whole visit: first load, typing a search,
 * downloading the CSV, then Apply. The order matters, because the recorded queries are compared
 * step by step.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { LoginEventsPage } from "../LoginEventsPage";
import { LOCKOUT_ROW } from "./loginEventColumns";

// Gives the anchor's click its own behaviour back, since the spy sits on the prototype that every
// link shares.
afterEach(() => vi.restoreAllMocks());

describe("LoginEventsPage", () => {
  it("loads on Apply only, tints lockouts, and fetches the CSV signed in with the filter as shown", async () => {
    signInAs("u-admin");
    const queries: string[] = [];
    const csv: { search: string; auth: string | null }[] = [];
    server.use(
      http.get(at("/admin/login-events"), ({ request }) => {
        queries.push(new URL(request.url).search);
        return HttpResponse.json({
          events: [
            {
              id: "e1",
              success: false,
              reason: "account_deactivated",
              user_name: "Old Staff",
              at: "2026-12-27T10:00:00Z",
            },
            { id: "e2", success: true, user_name: "Priya", platform: "web", latitude: 0, longitude: 0 },
          ],
          stats: { total: 2, success: 1, failed: 1, deactivated_attempts: 1 },
        });
      }),
      http.get(at("/admin/login-events.csv"), ({ request }) => {
        // The header is kept along with the query because a plain link to the CSV would carry no
        // bearer token.
        csv.push({ search: new URL(request.url).search, auth: request.headers.get("Authorization") });
        return new HttpResponse("at,user\n", { headers: { "Content-Type": "text/csv" } });
      }),
    );
    URL.createObjectURL = vi.fn(() => "blob:csv");
    URL.revokeObjectURL = vi.fn();
    const names: string[] = [];
    // The click is replaced so that no navigation starts and the suggested file name can be read.
    // It has to be a function expression, as an arrow function would not receive the clicked
    // anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    const { user } = renderWithProviders(<LoginEventsPage />, { route: "/admin/login-events" });
    expect(await screen.findByTestId("login-event-e1")).toHaveClass(LOCKOUT_ROW);
    expect(screen.getByTestId("login-event-e1")).toHaveTextContent("Lockout");
    // Zero is a real coordinate, so a latitude and longitude of 0 must not be taken for missing
    // ones.
    expect(screen.getByTestId("login-event-e2")).toHaveTextContent("0.0000, 0.0000");
    expect(queries).toEqual(["?limit=200"]);

    await user.type(screen.getByTestId("login-events-search"), "ram kumar");
    // Still only the first load: typing alone sends nothing.
    expect(queries).toHaveLength(1);
    await user.click(screen.getByTestId("login-events-csv"));
    await waitFor(() => expect(csv).toHaveLength(1));
    // The CSV takes the search as typed, although it has not been applied to the list yet.
    expect(csv[0].search).toBe("?q=ram+kumar&days=90");
    expect(csv[0].auth).toMatch(/^Bearer /);
    await waitFor(() => expect(names[0]).toMatch(/^login-events-\d{4}-\d{2}-\d{2}\.csv$/));

    await user.click(screen.getByTestId("login-events-apply"));
    await waitFor(() => expect(queries).toHaveLength(2));
    expect(queries[1]).toBe("?limit=200&q=ram+kumar");
  });
});
