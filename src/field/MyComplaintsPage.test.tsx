/*
 * Tests the customer's complaint page from list to detail to raising a new ticket, with requests
 * answered by a mock server. The list and photo tests lean on the demo server's seeded tickets,
 * while others replace one endpoint to control the answer or record what is sent. The detail test
 * swaps the browser's ways of opening and saving a file for recorders, since what matters there is
 * which way each file takes. The raise tests follow one draft through cancelling, a failed submit
 * and a successful one, and check the limits on files.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { recordPosts } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { MyComplaintsPage } from "./MyComplaintsPage";

const PNG = "data:image/png;base64,iVBORw0KGgo=";
const DOCX_TYPE = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";

/**
 * The page asks for its list as it mounts, so a handler that should answer that first request has
 * to be in place before this is called.
 */
function open() {
  signInAs("u-customer");
  return renderWithProviders(<MyComplaintsPage />, { route: "/customer/complaints" });
}

/** Answers the list with these complaints instead of the seeded ones. */
function listOf(...complaints: Record<string, unknown>[]) {
  server.use(http.get(at("/complaints"), () => HttpResponse.json(complaints)));
}

/** Records what each raise sends, answering with `status` and `answer`. */
function recordRaises(status = 201, answer: Record<string, unknown> = { id: "c-new" }) {
  // The returned array fills as posts arrive, so it can be checked for staying empty as well as
  // for its contents.
  return recordPosts("/complaints", answer, status);
}

function pick(...files: File[]) {
  // All files go into one change event, as when several are picked together in the file chooser.
  fireEvent.change(screen.getByTestId("complaint-files"), { target: { files } });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("MyComplaintsPage list", () => {
  it("shows the customer's own tickets with their files, visit and category", async () => {
    open();
    const inverter = await screen.findByTestId("complaint-row-cmp-2215");
    // This is checked after another row has appeared, so the absence means the ticket is not in
    // the list and not that the list is still loading.
    expect(screen.queryByTestId("complaint-row-cmp-2210")).toBeNull();
    expect(inverter).toHaveTextContent("CMP-2215");
    expect(within(inverter).getByTitle("Attachments")).toHaveTextContent("2");
    expect(within(inverter).getByText("Raised")).toBeInTheDocument();
    // A ticket with only the single photo counts one file.
    expect(within(screen.getByTestId("complaint-row-cmp-2196")).getByTitle("Attachments")).toHaveTextContent(
      "1",
    );
    // A ticket with no files has no counter at all, not a zero.
    expect(within(screen.getByTestId("complaint-row-cmp-2188")).queryByTitle("Attachments")).toBeNull();
    // The visit as the server stored it, not reformatted.
    expect(screen.getByTestId("complaint-row-cmp-2207")).toHaveTextContent(
      "📅 Visit: 2026-12-29T05:30:00.000Z · Sanjay Yadav",
    );
    expect(within(inverter).getByText("Inverter Issue")).toHaveAttribute("data-tinted", "true");
    // A staff category has no tint of its own.
    const technical = within(screen.getByTestId("complaint-row-cmp-2201")).getByText("Technical");
    expect(technical).toHaveAttribute("data-tinted", "false");
  });

  it("shows the empty card, and no message, when the list cannot be loaded", async () => {
    // The answer carries a detail text so that the test can prove it is not shown to the customer.
    server.use(http.get(at("/complaints"), () => HttpResponse.json({ detail: "down" }, { status: 500 })));
    open();
    expect(await screen.findByText("कोई शिकायत दर्ज नहीं। No complaints yet.")).toBeInTheDocument();
    expect(screen.queryByText("down")).toBeNull();
  });
});

describe("MyComplaintsPage details", () => {
  // The position in this array is the number in each attachment's test id, so reordering it
  // changes which file a click below reaches. The second entry has no `id`, which must not stop it
  // from being listed.
  const FILES = [
    { id: "f1", name: "meter.png", mime: "image/png", data_base64: PNG },
    { name: "site-report.docx", mime: DOCX_TYPE, data_base64: `data:${DOCX_TYPE};base64,UEsDBA==` },
    // Claims to be a picture, holds a page.
    { name: "fake.png", mime: "image/png", data_base64: "data:text/html;base64,PGI+aGk8L2I+" },
    { name: "plan.svg", mime: "image/svg+xml", data_base64: "data:image/svg+xml;base64,PHN2Zy8+" },
  ];

  it("opens a picture through its own bytes, saves a document under its name, and never shows the visit code", async () => {
    // The ticket has both attachments and a single photo to show that the attachments win, and it
    // carries a visit code so that its absence from the page can be checked at the end.
    listOf({
      id: "c-1",
      ticket_id: "CMP-9001",
      subject: "Meter blank",
      description: "Display is off",
      category: "Net Metering",
      status: "In Progress",
      attachments: FILES,
      photo_base64: PNG,
      visit_scheduled_at: "2026-12-30T04:30:00.000Z",
      otp: "482913",
      timeline: [
        { status: "Raised", note: "Complaint raised by customer", at: "2026-12-20T04:30:00Z" },
        { status: "In Progress", note: "Technician visit scheduled", at: "2026-12-22T04:30:00Z" },
      ],
    });
    // Blobs are numbered in the order they are made, so `made[0]` belongs to "blob:file-1". That
    // ties each address seen later to the file it came from.
    const made: Blob[] = [];
    URL.createObjectURL = vi.fn((b: Blob) => {
      made.push(b);
      return `blob:file-${made.length}`;
    });
    URL.revokeObjectURL = vi.fn();
    // A real `window.open` also returns null when `noopener` is asked for, so the page cannot take
    // null as a sign of failure.
    const windowOpen = vi.spyOn(window, "open").mockReturnValue(null);
    const saved: string[] = [];
    // A plain function is needed here, as an arrow function would not receive the clicked link as
    // `this`. Recording the name and address stands in for the download.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(`${this.download} ${this.href}`);
    });

    const { user } = open();
    await user.click(await screen.findByTestId("complaint-row-c-1"));
    const dialog = await screen.findByTestId("my-complaint-detail");
    // The single photo is not shown beside attachments.
    expect(within(dialog).queryByTestId("my-complaint-photo")).toBeNull();
    expect(within(dialog).getByText("Technician visit scheduled")).toBeInTheDocument();
    // The mark for the current stage has to sit in the list item of the ticket's own status.
    expect(within(dialog).getByTestId("application-status-current").closest("li")).toHaveTextContent(
      "In Progress",
    );

    await user.click(within(dialog).getByTestId("my-complaint-attachment-0"));
    expect(windowOpen).toHaveBeenCalledWith("blob:file-1", "_blank", "noopener,noreferrer");
    expect(made[0].type).toBe("image/png");

    // A document is not opened in a tab; it gets a blob with its own type and is saved through a
    // link.
    await user.click(within(dialog).getByTestId("my-complaint-attachment-1"));
    expect(made[1].type).toBe(DOCX_TYPE);

    // Drawn only when the data itself is a picture; an SVG is drawn but saved, never opened as a page.
    expect(within(within(dialog).getByTestId("my-complaint-attachment-2")).queryByRole("img")).toBeNull();
    await user.click(within(dialog).getByTestId("my-complaint-attachment-2"));
    expect(
      within(within(dialog).getByTestId("my-complaint-attachment-3")).getByRole("img"),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByTestId("my-complaint-attachment-3"));
    // The list starts at "blob:file-2" because the first blob was opened and not saved. The other
    // three were saved in click order, and the single `window.open` call confirms that neither the
    // false picture nor the SVG was opened.
    expect(saved).toEqual(["site-report.docx blob:file-2", "fake.png blob:file-3", "plan.svg blob:file-4"]);
    expect(windowOpen).toHaveBeenCalledTimes(1);
    // The whole body is searched, so this covers the list behind the dialog as well as the dialog.
    expect(document.body).not.toHaveTextContent("482913");
  });

  it("shows the single photo of a ticket without attachments", async () => {
    const { user } = open();
    await user.click(await screen.findByTestId("complaint-row-cmp-2196"));
    const dialog = await screen.findByTestId("my-complaint-detail");
    expect(within(dialog).getByTestId("my-complaint-photo")).toHaveAttribute(
      "src",
      expect.stringMatching(/^data:image\/png;base64,/),
    );
  });
});

describe("raising a complaint", () => {
  it("refuses an empty subject or description and sends nothing", async () => {
    // Recording starts before the page opens, so a post sent at any point in the test would be
    // caught.
    const bodies = recordRaises();
    const { user } = open();
    await user.click(await screen.findByTestId("complaint-create-button"));
    // Only the subject is filled in, so the empty description alone has to stop the submit.
    await user.type(screen.getByTestId("complaint-subject"), "Inverter off");
    await user.click(screen.getByTestId("complaint-submit-button"));
    expect(await screen.findByText("Subject & description required")).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it("sends a subject of blanks as typed, with an empty attachment list", async () => {
    const bodies = recordRaises();
    const { user } = open();
    await user.click(await screen.findByTestId("complaint-create-button"));
    // Blanks count as a subject: the check is for an empty text, and the value is sent without
    // trimming.
    await user.type(screen.getByTestId("complaint-subject"), "   ");
    await user.type(screen.getByTestId("complaint-description"), "No output since morning");
    await user.click(screen.getByTestId("complaint-submit-button"));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Comparing the JSON text fixes the order of the keys and rules out extra ones, which
    // `toMatchObject` would let through.
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({
        subject: "   ",
        description: "No output since morning",
        category: "General",
        attachments: [],
      }),
    );
  });

  it("keeps what was typed and picked through Cancel and a failed submit, and starts afresh after one that works", async () => {
    const { user } = open();
    await user.click(await screen.findByTestId("complaint-create-button"));
    // The chosen category changes the hint about which papers to attach, and it is part of the
    // draft that has to survive below.
    await user.click(screen.getByTestId("complaint-category"));
    await user.click(await screen.findByTestId("complaint-category-opt-Bank Related Issue"));
    expect(
      screen.getByText(
        "Attach your loan sanction letter, EMI schedule or bank pass-book copies if available.",
      ),
    ).toBeInTheDocument();
    await user.type(screen.getByTestId("complaint-subject"), "EMI debited twice");
    await user.type(screen.getByTestId("complaint-description"), "Two EMIs in December");
    pick(
      new File(["png"], "statement.png", { type: "image/png" }),
      new File(["doc"], "letter.docx", { type: DOCX_TYPE }),
    );
    // Picked files are read asynchronously, so the test waits for the second one before it looks
    // at the count.
    await screen.findByTestId("complaint-file-1");
    // The input is emptied after each pick. Otherwise choosing the same file again would not
    // change its value and the browser would send no change event.
    expect(screen.getByTestId("complaint-files")).toHaveValue("");
    expect(screen.getByTestId("complaint-files-count")).toHaveTextContent("2/6");
    expect(within(screen.getByTestId("complaint-file-0")).getByRole("img")).toBeInTheDocument();
    expect(screen.getByTestId("complaint-file-1")).toHaveTextContent("letter.docx");

    // Cancel hides the dialog but keeps the draft, as the reopened form shows.
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByTestId("complaint-raise-dialog")).toBeNull();
    await user.click(screen.getByTestId("complaint-create-button"));
    expect(screen.getByTestId("complaint-subject")).toHaveValue("EMI debited twice");
    expect(screen.getByTestId("complaint-category")).toHaveTextContent("Bank Related Issue");
    expect(screen.getByTestId("complaint-files-count")).toHaveTextContent("2/6");

    // The recorder is added only now, so the list was loaded normally and just the submit meets
    // the 503.
    const bodies = recordRaises(503, { detail: "Server busy, try again" });
    await user.click(screen.getByTestId("complaint-submit-button"));
    expect(await screen.findByText("Server busy, try again")).toBeInTheDocument();
    expect(screen.getByTestId("complaint-description")).toHaveValue("Two EMIs in December");
    expect(screen.getByTestId("complaint-files-count")).toHaveTextContent("2/6");
    // Extra keys are allowed inside each object here, but the attachments array must have exactly
    // these two entries in this order.
    expect(bodies[0]).toMatchObject({
      category: "Bank Related Issue",
      attachments: [
        {
          name: "statement.png",
          mime: "image/png",
          data_base64: expect.stringMatching(/^data:image\/png;base64,/),
        },
        { name: "letter.docx", mime: DOCX_TYPE },
      ],
    });

    // The demo server takes it this time; the new ticket shows in the reloaded list.
    server.resetHandlers();
    await user.click(screen.getByTestId("complaint-submit-button"));
    expect(await screen.findByText("Complaint raised")).toBeInTheDocument();
    // The dialog closes only on success, and the draft is dropped with it, so the next opening
    // starts from General with no files.
    await waitFor(() => expect(screen.queryByTestId("complaint-raise-dialog")).toBeNull());
    expect(await screen.findByText("EMI debited twice")).toBeInTheDocument();
    await user.click(screen.getByTestId("complaint-create-button"));
    expect(screen.getByTestId("complaint-subject")).toHaveValue("");
    expect(screen.getByTestId("complaint-category")).toHaveTextContent("General");
    expect(screen.getByTestId("complaint-files-count")).toHaveTextContent("0/6");
  });

  it("names a file over 5 MB and still takes the others of the pick", async () => {
    const { user } = open();
    await user.click(await screen.findByTestId("complaint-create-button"));
    // The size is overridden so that no large file has to be built: 5 × 1024 × 1024 is 5,242,880,
    // and this is one byte more.
    const big = new File([], "roof-video.jpg", { type: "image/jpeg" });
    Object.defineProperty(big, "size", { value: 5_242_881 });
    pick(big, new File(["%PDF"], "bill.pdf", { type: "application/pdf" }));
    expect(await screen.findByText("roof-video.jpg is larger than 5 MB")).toBeInTheDocument();
    // The refused file takes no place, so the PDF picked after it gets index 0.
    expect(await screen.findByTestId("complaint-file-0")).toHaveTextContent("bill.pdf");
    await user.click(screen.getByTestId("complaint-file-remove-0"));
    expect(screen.getByTestId("complaint-files-count")).toHaveTextContent("0/6");
  });
});
