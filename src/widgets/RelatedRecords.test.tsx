/*
 * Checks a card that lists the records linked to an application, a customer or a project, with a
 * "missing" row where a link is absent. Some tests use the demo data, others replace the summary
 * through `answer` to control exactly which parts it has. Each signs in before rendering. The last
 * one holds back a response to show that a late answer for a previous id doesn't replace the
 * current one.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { RelatedRecords } from "./RelatedRecords";

/**
 * Answers for every entity and id with the same object, sent as given. A test can therefore tell
 * an absent key from an empty list.
 */
function answer(summary: Record<string, unknown>) {
  server.use(http.get(at("/admin/interlink/summary/:entity/:id"), () => HttpResponse.json(summary)));
}

describe("RelatedRecords", () => {
  it("links an application to its customer and says the project is still to come", async () => {
    signInAs("u-admin");
    const { user } = renderWithProviders(<RelatedRecords entity="application" entityId="app-3001" />);
    // Asserted right after rendering, with no await before it, so the summary has not yet been
    // shown.
    expect(screen.getByTestId("related-records-loading")).toHaveTextContent("Related Records");
    const card = await screen.findByTestId("related-records-card");
    expect(card).toHaveTextContent("Application view");
    expect(screen.getByTestId("related-customer")).toHaveTextContent("Sunita Devi");
    expect(screen.getByTestId("related-customer")).toHaveTextContent("9876500010 • customer@taravel.demo");
    expect(screen.getByTestId("related-application")).toHaveTextContent("Under Review • 9876500010");
    expect(screen.getByTestId("related-project-missing")).toHaveTextContent(
      "No project yetAuto-creates when application is approved",
    );
    // A missing row offers nothing to open, so it must not have the button that linked rows have.
    expect(screen.queryByTestId("related-project-missing-open-btn")).toBeNull();
    await user.click(screen.getByTestId("related-application-open-btn"));
    expect(location()).toBe("/admin/applications/app-3001");
    // The card is still on screen after the first navigation, so a second button can be clicked.
    // The customer button leads to the list page, while the application button includes the id in
    // its path.
    await user.click(screen.getByTestId("related-customer-open-btn"));
    expect(location()).toBe("/admin/customers");
  });

  it("lists a customer's applications and projects, empty lists as missing rows", async () => {
    signInAs("u-admin");
    answer({ applications: [], projects: [] });
    renderWithProviders(<RelatedRecords entity="customer" entityId="u-customer" />);
    await screen.findByTestId("related-records-card");
    // The summary has no customer here either, but the card belongs to the customer itself, so no
    // missing row may appear. On a project the same gap does give one.
    expect(screen.queryByTestId("related-customer-missing")).toBeNull();
    expect(screen.getByTestId("related-app-missing")).toHaveTextContent("No applications yet");
    expect(screen.getByTestId("related-project-missing")).toHaveTextContent("No project yet");
  });

  it("shows list rows with their fall-backs", async () => {
    signInAs("u-admin");
    // The project has nothing but an id, which must then serve as its title, with "active" as the
    // status.
    answer({
      applications: [{ id: "a/1", name: "Kavita", status: "Submitted" }],
      projects: [{ id: "p1" }],
    });
    const { user } = renderWithProviders(<RelatedRecords entity="customer" entityId="u-x" />);
    await screen.findByTestId("related-records-card");
    expect(screen.getByTestId("related-app-a/1")).toHaveTextContent("KavitaSubmitted •");
    expect(screen.getByTestId("related-project-p1")).toHaveTextContent("p1active");
    await user.click(screen.getByTestId("related-app-a/1-open-btn"));
    // The slash inside the id must be encoded; left as it is, "a/1" would become two segments of
    // the path.
    expect(location()).toBe("/admin/applications/a%2F1");
  });

  it("shows the missing customer and application on a project", async () => {
    signInAs("u-admin");
    // Only the project is present, so the customer and the application must each turn into a
    // missing row.
    answer({ project: { id: "prj-9", project_code: "TRV-PRJ-0009", status: "in_progress" } });
    renderWithProviders(<RelatedRecords entity="project" entityId="prj-9" />);
    await screen.findByTestId("related-records-card");
    expect(screen.getByTestId("related-customer-missing")).toHaveTextContent(
      "Not linked yetNo matching customer found for this record",
    );
    expect(screen.getByTestId("related-application-missing")).toHaveTextContent("Not linked");
    expect(screen.getByTestId("related-project")).toHaveTextContent("TRV-PRJ-0009in_progress");
  });

  it("hides itself when the summary fails, and sends nothing without an id", async () => {
    signInAs("u-admin");
    // An empty id leaves the card in its loading state; it is neither hidden nor shown as failed.
    const { rerender } = renderWithProviders(<RelatedRecords entity="application" entityId="" />);
    expect(screen.getByTestId("related-records-loading")).toBeInTheDocument();
    rerender(<RelatedRecords entity="application" entityId="no-such-app" />);
    // Waiting for the loading state to end comes first, because the card is absent during loading
    // too and the next assertion would prove nothing.
    await waitFor(() => expect(screen.queryByTestId("related-records-loading")).toBeNull());
    expect(screen.queryByTestId("related-records-card")).toBeNull();
  });

  it("drops the answer for an id it no longer shows", async () => {
    signInAs("u-admin");
    const slow = holdAnswer();
    // Records that the request for the first id really reached the handler.
    let slowAsked = false;
    server.use(
      http.get(at("/admin/interlink/summary/:entity/:id"), async ({ params }) => {
        const id = String(params.id);
        if (id === "slow") {
          slowAsked = true;
          await slow.held;
        }
        // The name repeats the requested id, so the text of the row reveals which request it came
        // from.
        return HttpResponse.json({ application: { id, full_name: `App ${id}` } });
      }),
    );
    const { rerender } = renderWithProviders(<RelatedRecords entity="application" entityId="slow" />);
    rerender(<RelatedRecords entity="application" entityId="fast" />);
    expect(await screen.findByTestId("related-application")).toHaveTextContent("App fast");
    // If the slow request had never arrived, releasing it would change nothing and the final
    // assertion would pass without testing anything.
    await waitFor(() => expect(slowAsked).toBe(true));
    await slow.release();
    // The same text as before the release shows that the late answer for "slow" didn't overwrite
    // the row.
    expect(screen.getByTestId("related-application")).toHaveTextContent("App fast");
  });
});
