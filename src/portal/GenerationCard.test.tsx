/*
 * Renders GenerationCard for a signed-in customer against the mock server and follows both of its
 * outcomes, chart or invitation, to the generation log. The first test relies on the demo's own
 * data; the others replace the answer before the card renders and fetches.
 */
import { screen } from "@testing-library/react";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { formatRupees } from "@/core/format";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { GenerationCard } from "./GenerationCard";

/**
 * Handlers added with `server.use` are matched before the existing ones, so this answer replaces
 * the demo's logs.
 */
function logs(answer: JsonBodyType, status = 200) {
  server.use(http.get(at("/generation-logs"), () => HttpResponse.json(answer, { status })));
}

beforeEach(() => {
  signInAs("u-customer");
});

describe("GenerationCard", () => {
  it("charts the latest six of eight months and counts all eight in the footer", async () => {
    const { user } = renderWithProviders(<GenerationCard />, { route: "/customer" });
    expect(screen.getByTestId("home-gen-card-loading")).toBeInTheDocument();
    // Finding the card waits out the loading state. November's 395 kWh over 30 days is 13.17,
    // which fits the 13.2 expected below.
    const card = await screen.findByTestId("home-gen-card");
    // The demo's latest month is November's 395 kWh.
    expect(screen.getByTestId("generation-today")).toHaveTextContent("Today ~13.2 kWh · 6 months tracked");
    expect(card).toHaveTextContent("3166 kWh");
    expect(card).toHaveTextContent(formatRupees(23745));
    expect(card).toHaveTextContent(/Months\s*8/);
    await user.click(card);
    expect(location()).toBe("/customer/generation");
  });

  // The first case has a log in its list but a count of 0, which pins down that the count decides
  // and not the list.
  it.each([
    [
      "no months logged, even with logs",
      { logs: [{ id: "g1", month: "2026-05", units_generated: 300 }], totals: { months_logged: 0 } },
      200,
    ],
    ["an answer without totals", { logs: [] }, 200],
    ["a failed call", { detail: "down" }, 500],
  ])("invites the customer to log for %s", async (_, answer, status) => {
    logs(answer, status);
    const { user } = renderWithProviders(<GenerationCard />, { route: "/customer" });
    const invite = await screen.findByTestId("home-gen-empty");
    expect(invite).toHaveTextContent("Track your solar output");
    await user.click(invite);
    expect(location()).toBe("/customer/generation");
  });
});
