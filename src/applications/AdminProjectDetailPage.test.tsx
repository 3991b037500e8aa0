/*
 * Checks the project detail page by rendering it for different demo users against a mock server.
 * Tests that need a special answer or a failure replace one route with server.use; the others work
 * on the demo project and look up the result with findProject. They cover who sees which controls,
 * saving a step, its photos and documents, reordering, and a failed read. The helpers saveToast
 * and moveStep are also called directly, without a page.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { Milestone, Project } from "@/core/records/applications";
import { findProject } from "@/demo/projectsStore";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminProjectDetailPage } from "./AdminProjectDetailPage";
import { saveToast } from "./MilestoneCard";
import { moveStep } from "./projects";

// Dragging needs a real layout; here a button stands in for a drop of the first step onto the third.
vi.mock("./SortableMilestoneCard", async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports.
  const { MilestoneCard } = await import("./MilestoneCard");
  return {
    // Only steps and onMove are taken out; the remaining props go on to the real card, so the
    // other tests still exercise it.
    default: ({ steps, onMove, ...card }: { steps: Milestone[]; onMove: (a: string, b: string) => void }) => (
      <div>
        {steps.map((s, i) => (
          // biome-ignore lint/suspicious/noExplicitAny: the card's props pass through unchanged
          <MilestoneCard key={s.key} step={s} position={i + 1} {...(card as any)} />
        ))}
        <button type="button" onClick={() => onMove(steps[0]?.key ?? "", steps[2]?.key ?? "")}>
          drop first on third
        </button>
      </div>
    ),
  };
});

// The demo customer's project: the demo vendor's, with the demo installer on it and two photos on its first step.
const ID = "prj-4030";

/**
 * Signing in comes before rendering, so the page has its user from the first render.
 */
function renderPage(userId: string, id = ID) {
  signInAs(userId);
  return renderWithProviders(
    <Routes>
      <Route path="/admin/projects/:id" element={<AdminProjectDetailPage />} />
    </Routes>,
    { route: `/admin/projects/${encodeURIComponent(id)}` },
  );
}

const card = (key: string) => screen.getByTestId(`milestone-card-${key}`);
/**
 * Waits for the card to appear, so it also serves as the wait for the project to load. The first
 * button in the card is the one that opens the step.
 */
const open = async (user: { click: (e: Element) => Promise<void> }, key: string) => {
  await user.click(
    within(await screen.findByTestId(`milestone-card-${key}`)).getAllByRole("button")[0] as Element,
  );
};
/**
 * The prefix "milestone-card-" has 15 characters, so "milestone-card-a" gives "a". The result
 * follows the order of the cards in the document.
 */
const order = () =>
  screen.getAllByTestId(/^milestone-card-/).map((c) => c.getAttribute("data-testid")?.slice(15));

describe("who sees what", () => {
  const fixture: Project = {
    id: ID,
    project_code: "PRJ-T",
    assigned_vendor_id: "u-vendor",
    assigned_installation_ids: ["u-install"],
    milestones: [{ key: "a", title: "A", status: "in_progress" }],
  };
  // role, stored user's other vendor id, reorder row, assignment button, file controls
  it.each([
    ["administrator", "u-admin", fixture, true, "Manage Assignments", true],
    ["listed installer", "u-install", fixture, false, null, true],
    ["the project's own vendor", "u-vendor", fixture, false, "Assign to My Team", true],
    ["another vendor", "u-vendor", { ...fixture, assigned_vendor_id: "u-other" }, false, null, false],
    ["care", "u-care", fixture, false, "Manage Assignments", false],
    ["sales, not listed", "u-sales", fixture, false, null, false],
  ])("%s", async (_who, userId, project, reorder, assign, files) => {
    // Answers with the project of the current row, so the outcome depends on that row and the
    // signed-in user, not on the demo store.
    server.use(http.get(at("/admin/projects/:id"), () => HttpResponse.json(project)));
    const { user } = renderPage(userId);
    // The status, save and file controls are looked for only after the step is opened, because a
    // collapsed card does not hold them.
    await open(user, "a");
    expect(screen.queryByTestId("reorder-mode-toggle") !== null).toBe(reorder);
    // Null stands for no button at all. The two vendor rows share a user and differ only in
    // assigned_vendor_id, so that field alone decides between "Assign to My Team" and nothing.
    expect(screen.queryByTestId("project-assign-btn")?.textContent ?? null).toBe(assign);
    expect(screen.queryByTestId("milestone-add-photo-a") !== null).toBe(files);
    expect(screen.queryByTestId("milestone-add-doc-a") !== null).toBe(files);
    // Everyone may work the status and notes.
    expect(screen.getByTestId("milestone-status-a")).toBeInTheDocument();
    expect(screen.getByTestId("milestone-save-a")).toBeEnabled();
  });

  it("shows the vendor by name, else e-mail, else the stored name, and Unassigned", async () => {
    // The vendor has no name here, so the e-mail has to win over the stored name "Stored".
    server.use(
      http.get(at("/admin/projects/:id"), () =>
        HttpResponse.json({
          ...fixture,
          assigned_vendor: { email: "v@x.in" },
          assigned_vendor_name: "Stored",
        }),
      ),
    );
    renderPage("u-admin");
    expect(await screen.findByTestId("project-assigned-vendor-badge")).toHaveTextContent("v@x.in");
    expect(screen.getByText("Sales Team").parentElement).toHaveTextContent("Unassigned");
  });
});

describe("saving a step", () => {
  // Completion has its own message, ahead of the general one for a changed status. A step with no
  // stored status counts as changed even when "not_started" is chosen.
  it.each([
    ["same status", "in_progress", "in_progress", "Notes saved"],
    ["no stored status", undefined, "not_started", "Status updated"],
    ["another status", "not_started", "blocked", "Status updated"],
    ["completed", "in_progress", "completed", "Milestone completed! WhatsApp notification sent."],
  ])("%s", (_case, stored, chosen, text) => {
    expect(saveToast(stored, chosen)).toBe(text);
  });

  it("sends status and notes, stamps completion, and tints the card as soon as it is chosen", async () => {
    const { user } = renderPage("u-admin");
    await open(user, "earthing_safety");
    await user.click(screen.getByTestId("milestone-status-earthing_safety"));
    await user.click(await screen.findByRole("option", { name: "Completed · पूर्ण" }));
    // Nothing has been saved yet, so the tint must come from the chosen status and not the stored
    // one.
    expect(card("earthing_safety").className).toMatch(/green/);
    // Typing adds to what is in the box, so any stored notes are cleared first to make the exact
    // match below hold.
    await user.clear(screen.getByTestId("milestone-notes-earthing_safety"));
    await user.type(screen.getByTestId("milestone-notes-earthing_safety"), "All 6 panels up");
    await user.click(screen.getByTestId("milestone-save-earthing_safety"));
    expect(await screen.findByText("Milestone completed! WhatsApp notification sent.")).toBeInTheDocument();
    // Read after the success message, when the server has already answered the save.
    const step = findProject(ID)?.milestones.find((m) => m.key === "earthing_safety");
    expect(step).toMatchObject({ status: "completed", notes: "All 6 panels up" });
    expect(step?.completed_at).toBeTruthy();
    expect(card("earthing_safety")).toHaveTextContent("Completed at: ");
    expect(screen.getByText("70%")).toBeInTheDocument();
  });

  it("keeps the typed status and notes when the save fails", async () => {
    // Only the save of a step fails; the project itself still loads as usual.
    server.use(
      http.put(at("/admin/projects/:id/milestones/:key"), () =>
        HttpResponse.json({ detail: "Server busy" }, { status: 503 }),
      ),
    );
    const { user } = renderPage("u-admin");
    await open(user, "net_meter");
    await user.click(screen.getByTestId("milestone-status-net_meter"));
    await user.click(await screen.findByRole("option", { name: "Blocked · रोका गया" }));
    await user.type(screen.getByTestId("milestone-notes-net_meter"), "Meter pending");
    await user.click(screen.getByTestId("milestone-save-net_meter"));
    expect(await screen.findByText("Server busy")).toBeInTheDocument();
    // The form must keep what was chosen and typed, so the user can try again without entering it
    // twice.
    expect(screen.getByTestId("milestone-status-net_meter")).toHaveTextContent("Blocked");
    expect(screen.getByTestId("milestone-notes-net_meter")).toHaveValue("Meter pending");
  });
});

describe("step files", () => {
  // Puts a file straight into the hidden picker's change event and returns the input, so a test
  // can look at its value afterwards.
  const pickFile = (key: string, list: "photo" | "doc", size: number, name = "roof.png") => {
    const file = new File(["x"], name, { type: list === "photo" ? "image/png" : "application/pdf" });
    // The file really holds one byte. Its reported size is overridden so that the limit can be
    // tested without building 10 MB of data.
    Object.defineProperty(file, "size", { value: size });
    const input = screen.getByTestId(`file-picker-milestone-add-${list}-${key}`) as HTMLInputElement;
    fireEvent.change(input, { target: { files: [file] } });
    return input;
  };

  it("sends a file of exactly 10 MB and refuses one byte more before any call", async () => {
    const sent: string[] = [];
    // Records which list was posted to and answers with the project unchanged, which gives the
    // page a valid project to show.
    server.use(
      http.post(at("/admin/projects/:id/milestones/:key/:list"), ({ params }) => {
        sent.push(String(params.list));
        return HttpResponse.json(findProject(ID));
      }),
    );
    const { user } = renderPage("u-admin");
    await open(user, "design_approval");
    // 10 MB is 10 × 1024 × 1024 = 10,485,760 bytes, so this is one byte over.
    const input = pickFile("design_approval", "doc", 10_485_761);
    expect(await screen.findByText("File too large (max 10 MB)")).toBeInTheDocument();
    // A browser fires no change event when the same file is picked twice in a row, unless the
    // input is emptied in between.
    expect(input.value).toBe("");
    expect(sent).toEqual([]);
    pickFile("design_approval", "doc", 10_485_760);
    expect(await screen.findByText("Document uploaded")).toBeInTheDocument();
    // The single entry shows that only the second file was sent, and that the "doc" picker posts
    // to the "docs" path.
    expect(sent).toEqual(["docs"]);
  });

  it("offers no more photos at five and again after one is removed", async () => {
    const { user } = renderPage("u-vendor");
    await open(user, "site_survey");
    // Starts at 3 because the demo step already has two photos. Waiting for each count, 3/5 then
    // 4/5 then 5/5, keeps the uploads one after another.
    for (let n = 3; n <= 5; n += 1) {
      pickFile("site_survey", "photo", 100, `p${n}.png`);
      await screen.findByText(`Photos (${n}/5)`);
    }
    expect(screen.queryByTestId("milestone-add-photo-site_survey")).toBeNull();
    // The limit belongs to photos alone, so documents can still be added.
    expect(screen.getByTestId("milestone-add-doc-site_survey")).toBeInTheDocument();
    const first = screen.getByTestId("milestone-photo-ph-roof-1");
    await user.click(within(first).getByRole("button", { name: "Remove photo" }));
    expect(await screen.findByText("Removed")).toBeInTheDocument();
    expect(await screen.findByTestId("milestone-add-photo-site_survey")).toBeInTheDocument();
    expect(screen.getByText("Photos (4/5)")).toBeInTheDocument();
  });

  it("opens a PDF in a new tab through its bytes and saves any other type", async () => {
    // Both browser calls are replaced, so no tab opens and the arguments can be checked.
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    const urls = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:doc");
    const html = { id: "h1", data_url: "data:text/html;base64,PGgxPmhpPC9oMT4=", filename: "page.html" };
    // The empty filename is deliberate: the link then has to read "Document", which is what the
    // click below looks for.
    const pdf = { id: "p1", data_url: "data:application/pdf;base64,JVBERi0=", filename: "" };
    server.use(
      http.get(at("/admin/projects/:id"), () =>
        HttpResponse.json({ id: ID, milestones: [{ key: "a", title: "A", docs: [pdf, html] }] }),
      ),
    );
    const { user } = renderPage("u-admin");
    await open(user, "a");
    await user.click(within(screen.getByTestId("milestone-doc-p1")).getByText("Document"));
    expect(opened).toHaveBeenCalledWith("blob:doc", "_blank", "noopener,noreferrer");
    // The type of the blob has to come from the data URL of the document.
    expect(urls.mock.calls[0]?.[0]).toMatchObject({ type: "application/pdf" });
    // Forgets the call made for the PDF, so the check below speaks only of the HTML file.
    opened.mockClear();
    await user.click(within(screen.getByTestId("milestone-doc-h1")).getByText("page.html"));
    // Waits for the second object URL, which shows the click was handled; without it the negative
    // check could pass too early.
    await waitFor(() => expect(urls).toHaveBeenCalledTimes(2));
    expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();
    urls.mockRestore();
  });
});

describe("reordering", () => {
  it("moves a step to the target's place, and nothing for no target, itself or an unknown key", () => {
    const steps = ["a", "b", "c", "d"].map((key) => ({ key }));
    // Moving down, "a" is taken out and put at index 2, where "c" stood, so it lands after "c".
    expect(moveStep(steps, "a", "c")?.map((s) => s.key)).toEqual(["b", "c", "a", "d"]);
    // Moving up, "d" takes index 1 from "b", so it lands before "b".
    expect(moveStep(steps, "d", "b")?.map((s) => s.key)).toEqual(["a", "d", "b", "c"]);
    // A drop that changes nothing answers null instead of an unchanged list, so it can be told
    // apart from a real move.
    expect(moveStep(steps, "a", null)).toBeNull();
    expect(moveStep(steps, "a", "a")).toBeNull();
    expect(moveStep(steps, "x", "a")).toBeNull();
  });

  it("collapses open steps in reorder mode and opens them again after", async () => {
    const { user } = renderPage("u-admin");
    await open(user, "site_survey");
    expect(screen.getByTestId("milestone-save-site_survey")).toBeInTheDocument();
    await user.click(screen.getByTestId("reorder-mode-toggle"));
    expect(screen.getByTestId("reorder-mode-toggle")).toHaveTextContent("Done reordering");
    expect(screen.queryByTestId("milestone-save-site_survey")).toBeNull();
    await user.click(screen.getByTestId("reorder-mode-toggle"));
    // No second click on the card is made, so the page must have remembered that the step was
    // open.
    expect(screen.getByTestId("milestone-save-site_survey")).toBeInTheDocument();
  });

  it("sends every key in the new order and keeps the server's answer", async () => {
    const { user } = renderPage("u-admin");
    // order() does not wait and throws when there are no cards, so the cards must be on screen
    // first.
    await screen.findByTestId("milestone-card-site_survey");
    const before = order();
    await user.click(await screen.findByText("drop first on third"));
    expect(await screen.findByText("Milestone order updated")).toBeInTheDocument();
    // The first step goes to third place: 1, 2, 3, 4 becomes 2, 3, 1, 4, and the rest stay put.
    const moved = [before[1], before[2], before[0], ...before.slice(3)];
    expect(order()).toEqual(moved);
    // The store must agree with the screen, which proves that the order was sent and not just
    // redrawn.
    expect(findProject(ID)?.milestones.map((m) => m.key)).toEqual(moved);
    expect(card("design_approval")).toHaveTextContent("Step 1 of 10");
  });

  it("puts the order back when the server refuses it", async () => {
    let body: unknown;
    // Handlers given to server.use are tried before the earlier ones, so this refusal wins over
    // the demo answer.
    server.use(
      http.put(at("/admin/projects/:id/milestones/reorder"), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ detail: "Order locked" }, { status: 409 });
      }),
    );
    const { user } = renderPage("u-admin");
    await screen.findByTestId("milestone-card-site_survey");
    const before = order();
    await user.click(await screen.findByText("drop first on third"));
    expect(await screen.findByText("Order locked")).toBeInTheDocument();
    // The request carries the keys of all ten steps, not only the one that moved.
    expect((body as { keys: string[] }).keys).toHaveLength(10);
    expect(order()).toEqual(before);
  });
});

it("puts the encoded id into the path and shows Not found when the read fails", async () => {
  let path = "";
  server.use(
    http.get(at("/admin/projects/*"), ({ request }) => {
      // The pathname of a URL keeps its percent signs, so the encoding can be seen here.
      path = new URL(request.url).pathname;
      return HttpResponse.json({ detail: "No such project" }, { status: 404 });
    }),
  );
  renderPage("u-admin", "a/b?c");
  expect(await screen.findByText("No such project")).toBeInTheDocument();
  expect(screen.getByTestId("admin-project-detail")).toHaveTextContent("Not found");
  // Without encoding, the slash in "a/b?c" would split the id into two segments and the question
  // mark would start a query.
  expect(path).toMatch(/\/admin\/projects\/a%2Fb%3Fc$/);
});
