/*
 * Tests the application search on its own, then the create and template dialogs through the full
 * projects page. Mock handlers answer the requests, so each test decides what the server says and,
 * where it matters, when it says it. Handlers go in before the action that triggers their request,
 * and the page is rendered through one shared helper. The request bodies are collected in arrays,
 * which lets the tests check what was sent as well as what is shown.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import type { Application } from "@/core/records/applications";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminProjectsPage } from "./AdminProjectsPage";
import { matchApplications } from "./CreateProjectDialog";

/**
 * The read and the save use this one path and differ only in the method, GET or PUT.
 */
const TEMPLATE = "/admin/project-settings/milestone-whatsapp-template";

/**
 * Renders the page as the admin user with an empty project list. Waiting for the empty-list
 * message means the first load has finished before a test opens a dialog.
 */
async function renderPage() {
  // Must be in place before the render, which triggers the request. It covers GET only, so a test
  // can add its own POST handler for the same path.
  server.use(http.get(at("/admin/projects"), () => HttpResponse.json([])));
  signInAs("u-admin");
  const view = renderWithProviders(<AdminProjectsPage />, { route: "/admin/projects" });
  await screen.findByText(/^No projects yet\./);
  return view;
}

/**
 * Builds a record with just the fields these tests need, hence the cast. The extra fields are
 * spread last and so replace the defaults, which is how a test sets an empty status or full name.
 */
const app = (id: string, extra: Partial<Application> & { name?: string } = {}) =>
  ({ id, full_name: `Applicant ${id}`, mobile: "9000000000", status: "Approved", ...extra }) as Application;

describe("the create dialog's search", () => {
  // Each record is reachable in a different way: a1 by name and by an APP code, a2 by name alone
  // because its full_name is empty, and a3 by a code of another shape.
  const list = [
    app("a1", { full_name: "Sunita Devi", mobile: "9876500010", application_code: "APP-3001" }),
    app("a2", { full_name: "", name: "Suresh Pal", mobile: "8840123456" }),
    app("a3", { full_name: "Geeta", application_code: "UP-77" }),
  ];

  it.each([
    ["a name, whatever the case", "  SUNITA ", ["a1"]],
    ["the record's name when the full name is empty", "suresh", ["a2"]],
    ["a run of mobile digits", "0123", ["a2"]],
    ["the application code", "app-3001", ["a1"]],
    ["another code", "up-7", ["a3"]],
    ["nothing for blank text", "   ", []],
  ])("matches %s", (_name, text, ids) => {
    // Comparing whole id lists also catches extra matches. "0123" must find a2 through 8840123456
    // and must not pick up the other two numbers.
    expect(matchApplications(list, text).map((a) => a.id)).toEqual(ids);
  });

  it("offers the first eight matches in the list's order", () => {
    // All twelve names contain "Applicant", so the text alone would match m0 to m11. The cut to
    // eight is what leaves out m8 to m11.
    const many = Array.from({ length: 12 }, (_, i) => app(`m${i}`));
    expect(matchApplications(many, "applicant").map((a) => a.id)).toEqual([
      "m0",
      "m1",
      "m2",
      "m3",
      "m4",
      "m5",
      "m6",
      "m7",
    ]);
  });
});

describe("CreateProjectDialog", () => {
  // Also accepts a plain object, so that one test can serve an answer that is not a list.
  function serveApplications(list: Application[] | Record<string, string>) {
    server.use(http.get(at("/admin/applications"), () => HttpResponse.json(list)));
  }

  it("needs a chosen application, keeps it while the text changes, and opens the new project", async () => {
    // The second application has an empty status on purpose: its option has to show "submitted"
    // instead of a blank.
    serveApplications([app("a1", { full_name: "Sunita Devi", city: "Lucknow" }), app("a2", { status: "" })]);
    const bodies: unknown[] = [];
    server.use(
      http.post(at("/admin/projects"), async ({ request }) => {
        // Keeps the parsed body so that the test can check at the end exactly what was posted, and
        // that it was posted once.
        bodies.push(await request.json());
        return HttpResponse.json({ id: "prj/9", project_code: "PRJ-2026-0099" });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("project-create-btn"));
    const submit = screen.getByTestId("create-project-submit");
    // Nothing has been chosen yet, so there is no application to create a project from.
    expect(submit).toBeDisabled();

    await user.type(screen.getByTestId("create-project-search"), "zzz");
    expect(await screen.findByText("No matches")).toBeInTheDocument();
    await user.clear(screen.getByTestId("create-project-search"));
    await user.type(screen.getByTestId("create-project-search"), "appl");
    // "appl" finds a2 through its generated name; a1 was given a name of its own.
    const option = await screen.findByRole("option", { name: /Applicant a2/ });
    expect(within(option).getByText("submitted")).toBeInTheDocument();

    await user.clear(screen.getByTestId("create-project-search"));
    await user.type(screen.getByTestId("create-project-search"), "sunita");
    await user.click(await screen.findByRole("option", { name: /Sunita Devi/ }));
    // Choosing an option writes the applicant's name into the search field, replacing the typed
    // "sunita".
    expect(screen.getByTestId("create-project-search")).toHaveValue("Sunita Devi");
    expect(screen.getByText("9000000000 · Lucknow · Approved")).toBeInTheDocument();
    // The field now reads "Sunita Devi x", which matches nobody. The choice must survive that: the
    // list stays closed and the button stays enabled.
    await user.type(screen.getByTestId("create-project-search"), " x");
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(submit).toBeEnabled();

    await user.click(submit);
    expect(await screen.findByText("Project created: PRJ-2026-0099")).toBeInTheDocument();
    // The posted id belongs to the chosen option, not to whatever the text last said, and no other
    // field is sent.
    expect(bodies).toEqual([{ application_id: "a1" }]);
    // The id "prj/9" contains a slash, so it has to be encoded as prj%2F9. Unencoded, it would
    // read as two path segments.
    await waitFor(() => expect(location()).toBe("/admin/projects/prj%2F9"));
  });

  it("is disabled while the call runs, and a failure keeps the dialog and the choice", async () => {
    serveApplications([app("a1")]);
    // The handler below replaces this with the function that lets its answer go, so the test can
    // look at the button while the request is still pending.
    let release = () => {};
    server.use(
      http.post(at("/admin/projects"), async () => {
        await new Promise<void>((r) => {
          release = r;
        });
        // A conflict with a detail text, which the dialog is expected to show word for word.
        return HttpResponse.json({ detail: "Project PRJ-1 already exists" }, { status: 409 });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("project-create-btn"));
    await user.type(screen.getByTestId("create-project-search"), "a1");
    await user.click(await screen.findByRole("option", { name: /Applicant a1/ }));
    await user.click(screen.getByTestId("create-project-submit"));
    await waitFor(() => expect(screen.getByTestId("create-project-submit")).toHaveTextContent("Creating…"));
    expect(screen.getByTestId("create-project-submit")).toBeDisabled();
    release();
    expect(await screen.findByText("Project PRJ-1 already exists")).toBeInTheDocument();
    // After the refusal the button works again and the chosen name is still there, so the user can
    // retry without searching anew. The address shows that no project was opened.
    expect(screen.getByTestId("create-project-submit")).toBeEnabled();
    expect(screen.getByTestId("create-project-search")).toHaveValue("Applicant a1");
    expect(location()).toBe("/admin/projects");
  });

  it("an unreadable application list leaves the picker empty", async () => {
    // The request succeeds but carries an object where a list is expected. The picker must treat
    // it as no applications and not break.
    serveApplications({ detail: "not a list" });
    const { user } = await renderPage();
    await user.click(screen.getByTestId("project-create-btn"));
    await user.type(screen.getByTestId("create-project-search"), "a");
    expect(await screen.findByText("No matches")).toBeInTheDocument();
  });
});

describe("MilestoneTemplateDialog", () => {
  it("shows the stored template and saves both fields", async () => {
    const saved: unknown[] = [];
    let answer = () => {};
    // The promise is created before the page opens, so answer already is its resolver, whether or
    // not the request has arrived when the test calls it.
    const answered = new Promise<void>((r) => {
      answer = r;
    });
    server.use(
      http.get(at(TEMPLATE), async () => {
        // Holds back the template so that the loading text and the disabled Save button can be
        // observed first.
        await answered;
        // Leaves out the enabled field, which is what the check for the switch being off relies
        // on.
        return HttpResponse.json({ template_text: "Hi {{customer_name}}" });
      }),
      http.put(at(TEMPLATE), async ({ request }) => {
        saved.push(await request.json());
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("project-wa-template-btn"));
    expect(await screen.findByText("Loading…")).toBeInTheDocument();
    expect(screen.getByTestId("wa-template-save")).toBeDisabled();
    answer();
    const text = await screen.findByTestId("wa-template-text");
    expect(text).toHaveValue("Hi {{customer_name}}");
    // A missing switch reads as off.
    expect(screen.getByTestId("wa-template-enabled")).toHaveAttribute("aria-checked", "false");
    await user.click(screen.getByTestId("wa-template-enabled"));
    // Typing adds to the end of the stored text. Only "!" is typed, because user-event gives curly
    // braces a special meaning and the placeholder must come from the server.
    await user.type(text, "!");
    await user.click(screen.getByTestId("wa-template-save"));
    expect(await screen.findByText("Template saved")).toBeInTheDocument();
    // Both fields go out together, including the switch that was missing from the stored template
    // and has just been turned on.
    expect(saved).toEqual([{ enabled: true, template_text: "Hi {{customer_name}}!" }]);
    await waitFor(() => expect(screen.queryByTestId("milestone-template-dialog")).toBeNull());
  });

  it("after a failed read it says so and keeps Save disabled until a read succeeds", async () => {
    // The handler reads this flag on each request, so reads keep failing until the test flips it,
    // however many are made.
    let fail = true;
    const saves: unknown[] = [];
    server.use(
      http.get(at(TEMPLATE), () =>
        fail
          ? HttpResponse.json({}, { status: 500 })
          : HttpResponse.json({ enabled: true, template_text: "T" }),
      ),
      http.put(at(TEMPLATE), () => {
        saves.push(1);
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await renderPage();
    await user.click(screen.getByTestId("project-wa-template-btn"));
    expect(await screen.findByRole("alert")).toHaveTextContent("could not be read");
    // With no text field and no usable Save, a template that was never read cannot be overwritten
    // by an empty one.
    expect(screen.queryByTestId("wa-template-text")).toBeNull();
    expect(screen.getByTestId("wa-template-save")).toBeDisabled();
    // Clicks the disabled button anyway to prove that no request leaves; the empty saves list
    // confirms it.
    await user.click(screen.getByTestId("wa-template-save"));
    expect(saves).toEqual([]);

    fail = false;
    // The retry reads again in the same open dialog, and its success brings back the text, the
    // switch and the Save button.
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("wa-template-text")).toHaveValue("T");
    expect(screen.getByTestId("wa-template-enabled")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByTestId("wa-template-save")).toBeEnabled();
  });

  it("a failed save keeps the dialog open with what was typed", async () => {
    server.use(
      http.get(at(TEMPLATE), () => HttpResponse.json({ enabled: true, template_text: "" })),
      http.put(at(TEMPLATE), () => HttpResponse.json({ detail: "Template too long" }, { status: 422 })),
    );
    // The stored text is empty here, so the field's value at the end is exactly what was typed.
    const { user } = await renderPage();
    await user.click(screen.getByTestId("project-wa-template-btn"));
    await user.type(await screen.findByTestId("wa-template-text"), "Namaste");
    await user.click(screen.getByTestId("wa-template-save"));
    // The server's own detail text is shown. The dialog has to stay open, or the typed text would
    // be lost with it.
    expect(await screen.findByText("Template too long")).toBeInTheDocument();
    expect(screen.getByTestId("wa-template-text")).toHaveValue("Namaste");
    expect(screen.getByTestId("wa-template-save")).toBeEnabled();
  });
});
