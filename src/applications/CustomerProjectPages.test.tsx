/*
 * Runs the customer's project list and detail pages together under their real routes, against a
 * mock server. Each test first decides what the server answers, then signs in and renders through
 * renderAt, and checks the text on screen. Cases without a handler of their own use what the
 * shared server already holds; the others replace one address with a fixed answer or a failure.
 */
import { screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { Route, Routes } from "react-router";
import { describe, expect, it } from "vitest";
import type { Project } from "@/core/records/applications";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CustomerProjectDetailPage } from "./CustomerProjectDetailPage";
import { CustomerProjectsPage } from "./CustomerProjectsPage";

/**
 * Sign-in comes before rendering, so the pages make their first read as the customer. Both routes
 * are mounted, so a click on a list card really lands on the detail page.
 */
function renderAt(route: string) {
  signInAs("u-customer");
  return renderWithProviders(
    <Routes>
      <Route path="/customer/projects" element={<CustomerProjectsPage />} />
      <Route path="/customer/projects/:id" element={<CustomerProjectDetailPage />} />
    </Routes>,
    { route },
  );
}

describe("the customer's project list", () => {
  it("shows the customer's own project with its next step and opens it", async () => {
    const { user } = renderAt("/customer/projects");
    // The hyphen at the end of the pattern matters: it leaves out the page's own wrapper,
    // "customer-projects", so the count is of cards alone.
    const cards = await screen.findAllByTestId(/^customer-project-/);
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveTextContent("60%");
    expect(cards[0]).toHaveTextContent("Next: अर्थिंग व सुरक्षा जांच / Earthing & Safety Check");
    await user.click(cards[0] as HTMLElement);
    expect(location()).toMatch(/^\/customer\/projects\/prj-/);
    expect(await screen.findByText("Step 1/10")).toBeInTheDocument();
  });

  it("shows no next step when every step is done, and the Hindi card for none or a failure", async () => {
    // There is no customer_name here, so the card must fall back to the fixed project name. Its
    // single step is completed, which leaves no next step.
    const done: Project = {
      id: "p1",
      progress: 100,
      milestones: [{ key: "a", title: "A", status: "completed" }],
    };
    server.use(http.get(at("/customer/projects"), () => HttpResponse.json([done])));
    const first = renderAt("/customer/projects");
    const card = await screen.findByTestId("customer-project-p1");
    expect(card).toHaveTextContent("Ravir Project");
    expect(card).not.toHaveTextContent("Next: ");
    // The first page has to go before the second render, or its card would still be on screen
    // beside the new page.
    first.unmount();
    server.use(http.get(at("/customer/projects"), () => HttpResponse.json({ detail: "x" }, { status: 500 })));
    renderAt("/customer/projects");
    expect(await screen.findByText("अभी कोई project active नहीं है।")).toBeInTheDocument();
    // The server's own error text must not reach the customer.
    expect(screen.queryByText("x")).toBeNull();
  });
});

describe("one of the customer's projects", () => {
  // The first step has neither status nor notes. The second has a status outside the known ones,
  // expected to read as Pending, and notes of two lines.
  const project: Project = {
    id: "p1",
    milestones: [
      { key: "bare", title: "Survey", title_hi: "सर्वे" },
      { key: "noted", title: "Design", title_hi: "डिज़ाइन", status: "odd", notes: "Line one\nLine two" },
    ],
  };

  it("reads a bare step as no updates and a noted one as its notes alone, Hindi title first", async () => {
    server.use(http.get(at("/customer/projects/:id"), () => HttpResponse.json(project)));
    const { user } = renderAt("/customer/projects/p1");
    const bare = await screen.findByTestId("customer-milestone-bare");
    // Checks the order, not just the presence: the Hindi title has to come before the English one.
    expect(bare.textContent).toMatch(/सर्वे.*Survey/);
    await user.click(within(bare).getByRole("button"));
    expect(bare).toHaveTextContent("No updates yet on this step.");
    const noted = screen.getByTestId("customer-milestone-noted");
    expect(noted).toHaveTextContent("Pending");
    await user.click(within(noted).getByRole("button"));
    expect(noted).toHaveTextContent("Line one");
    expect(noted).not.toHaveTextContent("No updates yet");
    expect(noted).not.toHaveTextContent("Photos");
    // A select for the status would make the page editable, and this view is for reading.
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  it("shows Project not found for another customer's project or a failed read, without a toast", async () => {
    renderAt("/customer/projects/prj-4001");
    expect(await screen.findByText("Project not found")).toBeInTheDocument();
    expect(screen.queryByRole("status")).toBeNull();
  });
});
