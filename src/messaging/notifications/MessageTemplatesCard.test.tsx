/*
 * Exercises the template card through its rendered interface, with a small in-memory server behind
 * the list and save requests and a recorder in place of the PDF writer. Each test first installs
 * its handlers, then renders the card and works with rows, the side sheet, search or export by
 * test id. The fake server applies accepted saves to its own list, so the reload that follows a
 * save returns the new text. Sign-in and the PDF recorder are set afresh before each test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { MessageTemplatesCard } from "./MessageTemplatesCard";

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted.
 */
const pdfCalls = vi.hoisted(() => [] as Array<{ rows: unknown; options: Record<string, unknown> }>);
// Replaces the PDF writer with one that only records its arguments, so the rows and options can be
// checked without producing a file.
vi.mock("@/widgets/tableExport/exportPdf", () => ({
  exportRowsToPdf: async (rows: unknown, options: Record<string, unknown>) => {
    pdfCalls.push({ rows, options });
  },
}));

/**
 * The two entries differ on purpose for the tests: the first is customised and carries built-in
 * texts and channels, the second has a Hindi text but no is_custom flag or defaults.
 */
const TEMPLATES = [
  {
    event: "payment_reminder",
    label: "Payment reminder",
    body: "Pay {amount} by {due_date}",
    enabled: true,
    is_custom: true,
    default_body: "Built-in reminder",
    default_body_hi: "मूल संदेश",
    channels: ["whatsapp", "sms"],
  },
  { event: "lead_created", label: "New lead", body: "Welcome {name}", body_hi: "स्वागत है", enabled: true },
];

/**
 * Installs list and save handlers and returns the array of received bodies, which fills as saves
 * arrive. Pass answerSave to make the server refuse; by default a save succeeds.
 */
function serveTemplates(
  answerSave: (body: Record<string, unknown>) => Response = () => HttpResponse.json({}),
) {
  const saves: Array<Record<string, unknown>> = [];
  // Each call starts from its own copy, so one test's saves cannot reach the next through the
  // shared constant.
  let list = structuredClone(TEMPLATES) as Array<Record<string, unknown>>;
  server.use(
    http.get(at("/admin/message-templates"), () => HttpResponse.json(list)),
    http.put(at("/admin/message-templates"), async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>;
      saves.push(b);
      const answer = answerSave(b);
      // Only an accepted save changes the list, and it marks the entry as custom. A refused one
      // leaves the next load with the old text.
      if (answer.ok) list = list.map((t) => (t.event === b.event ? { ...t, ...b, is_custom: true } : t));
      return answer;
    }),
  );
  return saves;
}

beforeEach(() => {
  signInAs("u-admin");
  // Emptied in place because the mock holds on to this same array; assigning a new one would leave
  // the two apart.
  pdfCalls.length = 0;
});

describe("MessageTemplatesCard", () => {
  it("saves an edited Hindi text and closes; switching twice changes nothing", async () => {
    const saves = serveTemplates();
    const { user } = renderWithProviders(<MessageTemplatesCard />);
    await user.click(await screen.findByTestId("template-row-lead_created"));
    const sheet = await screen.findByTestId("template-editor-sheet");
    // No payment placeholders for a lead event, and no reset for a built-in template.
    expect(within(sheet).queryByText("{amount}")).not.toBeInTheDocument();
    // lead_created has no is_custom flag, so there is no custom text to reset.
    expect(within(sheet).queryByTestId("sheet-template-reset")).not.toBeInTheDocument();

    const save = within(sheet).getByTestId("sheet-template-save");
    await user.click(within(sheet).getByTestId("sheet-template-enabled"));
    await user.click(within(sheet).getByTestId("sheet-template-enabled"));
    // Two toggles bring enabled back to true, so Save must compare values with the saved template
    // and not merely remember that something was touched.
    expect(save).toBeDisabled();

    const hindi = within(sheet).getByTestId("sheet-template-body-hi");
    await user.clear(hindi);
    await user.type(hindi, "नमस्ते ₹500 🙏");
    await user.click(save);
    await waitFor(() => expect(screen.queryByTestId("template-editor-sheet")).not.toBeInTheDocument());
    // One save only, carrying the whole template: the untouched body and flag go along with the
    // new Hindi text.
    expect(saves).toEqual([
      { event: "lead_created", body: "Welcome {name}", body_hi: "नमस्ते ₹500 🙏", enabled: true },
    ]);
    expect(await screen.findByText("Template saved")).toBeInTheDocument();
  });

  it("keeps the sheet and the edit when the server refuses; Cancel leaves the row unsaved", async () => {
    // The status makes the client call fail, and the detail text is what the toast is expected to
    // show.
    serveTemplates(() => HttpResponse.json({ detail: "Body too long for SMS" }, { status: 400 }));
    const { user } = renderWithProviders(<MessageTemplatesCard />);
    await user.click(await screen.findByTestId("template-row-payment_reminder"));
    const sheet = await screen.findByTestId("template-editor-sheet");
    expect(within(sheet).getByText("{due_date}")).toBeInTheDocument();
    await user.type(within(sheet).getByTestId("sheet-template-body"), " now");
    await user.click(within(sheet).getByTestId("sheet-template-save"));
    expect(await screen.findByText("Body too long for SMS")).toBeInTheDocument();
    // The refusal must not reset the field, so the typed " now" is still there to correct or
    // resend.
    expect(within(sheet).getByTestId("sheet-template-body")).toHaveValue("Pay {amount} by {due_date} now");

    await user.click(within(sheet).getByRole("button", { name: "Cancel" }));
    const row = screen.getByTestId("template-row-payment_reminder");
    // Cancel closes the sheet without discarding the working copy, so the row shows both the badge
    // and the edited text.
    expect(within(row).getByText("Unsaved")).toBeInTheDocument();
    expect(row).toHaveTextContent("Pay {amount} by {due_date} now");
    // A reload drops the working copy.
    await user.click(screen.getByTestId("templates-refresh"));
    await waitFor(() => expect(within(row).queryByText("Unsaved")).not.toBeInTheDocument());
  });

  it("exports only the shown templates with saved values, naming the search", async () => {
    serveTemplates();
    const { user } = renderWithProviders(<MessageTemplatesCard />);
    await user.type(await screen.findByTestId("templates-search"), "PAYMENT");
    // The export takes the filtered rows, so the test waits for the other row to go before opening
    // the menu. The capitals in the query also check that search ignores case.
    await waitFor(() => expect(screen.queryByTestId("template-row-lead_created")).not.toBeInTheDocument());
    await user.click(screen.getByTestId("templates-export"));
    await user.click(await screen.findByTestId("templates-export-pdf"));
    await waitFor(() => expect(pdfCalls).toHaveLength(1));
    expect(pdfCalls[0].options).toMatchObject({
      title: "Message Templates",
      subtitle: 'Filtered by search: "PAYMENT" • 1 of 2 templates',
    });
    // The digits change with each run, so the name is checked by shape.
    expect(String(pdfCalls[0].options.fileName)).toMatch(/^message-templates-\d{8}-\d{4}$/);
    // The channel list arrives joined into one string and the flag as "Yes", the form in which the
    // columns print them.
    expect(pdfCalls[0].rows).toEqual([
      expect.objectContaining({ event: "payment_reminder", channels: "whatsapp, sms", is_custom: "Yes" }),
    ]);
    expect(await screen.findByText("PDF exported (1 rows)")).toBeInTheDocument();

    await user.clear(screen.getByTestId("templates-search"));
    await user.type(screen.getByTestId("templates-search"), "nothing like it");
    expect(await screen.findByText("No templates match your search.")).toBeInTheDocument();
    await user.click(screen.getByTestId("templates-export"));
    await user.click(await screen.findByTestId("templates-export-excel"));
    // With no rows left by the search, the export reports that instead of claiming success.
    expect(await screen.findByText("No data to export")).toBeInTheDocument();
  });

  it("says so when the list cannot be loaded", async () => {
    // The request itself succeeds; it is the shape that is wrong, so the failure has to come from
    // reading the answer, not from the HTTP status.
    server.use(http.get(at("/admin/message-templates"), () => HttpResponse.json({ not: "a list" })));
    renderWithProviders(<MessageTemplatesCard />);
    expect(await screen.findByText("Failed to load templates")).toBeInTheDocument();
  });
});
