/*
 * Renders the application list as a signed-in customer against the mock server and checks what the
 * rows show, where a click leads and what a failed load looks like. The tests share one helper
 * that signs in and then renders. Tests that need a different answer install it before calling
 * that helper, because the page asks for its list as soon as it mounts.
 */
import { screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { MyApplicationsPage } from "./MyApplicationsPage";

function open() {
  signInAs("u-customer");
  return renderWithProviders(<MyApplicationsPage />, { route: "/customer/applications" });
}

describe("MyApplicationsPage", () => {
  it("lists only the customer's own applications with their progress, and opens one", async () => {
    const { user } = open();
    const card = await screen.findByTestId("app-row-app-3001");
    expect(screen.queryByTestId("app-row-app-3002")).toBeNull();
    expect(screen.getByText("3 total")).toBeInTheDocument();
    expect(card).toHaveTextContent("3 kW rooftop system");
    expect(card).toHaveTextContent("Lucknow, Lucknow");
    expect(card).toHaveTextContent("PMSGY: UP-PMSG-2026-004512");
    expect(screen.getByTestId("app-progress-app-3001")).toHaveTextContent("25%");
    expect(screen.getByTestId("app-progress-app-3004")).toHaveTextContent("75%");
    expect(screen.getByTestId("app-row-app-3005")).not.toHaveTextContent("PMSGY");
    await user.click(card);
    expect(location()).toBe("/customer/applications/app-3001");
  });

  it("shows an application without a stage at 10 %", async () => {
    // The record has no capacity, district, date or scheme number, so this also proves that a row
    // renders with those fields absent.
    server.use(
      http.get(at("/applications"), () => HttpResponse.json([{ id: "a-1", status: "", city: "Agra" }])),
    );
    open();
    expect(await screen.findByTestId("app-progress-a-1")).toHaveTextContent("10%");
  });

  it("shows the empty state, without a notice, when the list cannot be read", async () => {
    // The detail text "down" is there to be searched for afterwards: the page swallows the error
    // and shows the empty card.
    server.use(http.get(at("/applications"), () => HttpResponse.json({ detail: "down" }, { status: 500 })));
    const { user } = open();
    expect(await screen.findByText("No applications yet")).toBeInTheDocument();
    expect(screen.queryByText("down")).toBeNull();
    await user.click(screen.getByTestId("my-apps-empty-cta"));
    expect(location()).toBe("/customer/apply");
  });
});
