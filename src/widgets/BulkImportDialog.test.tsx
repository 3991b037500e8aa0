/*
 * Exercises the import dialog from its trigger button to the final report, with the template
 * download and the upload intercepted. `openDialog` renders and opens it, `choose` puts a file on
 * the input, and `answerImport` sets the server's reply while recording the form that was sent.
 * The cases follow the possible ends of an import: some rows created, none created, file refused
 * on the device, and upload refused by the server. `onDone` is checked alongside the toasts
 * because it should fire only when records were created.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toast } from "@/core/toast";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { BulkImportDialog } from "./BulkImportDialog";

afterEach(() => {
  toast.dismiss();
  // Puts back the real anchor `click` that the template test spies on, so later tests do not run
  // with the fake one.
  vi.restoreAllMocks();
});

beforeEach(() => {
  signInAs("u-admin");
});

/**
 * The bytes are all zero, which is enough because the dialog looks only at the file's name and
 * size and never parses its content.
 */
const xlsx = (name = "leads.xlsx", bytes = 1024) => new File([new Uint8Array(bytes)], name);

/**
 * The change event sets the file directly, so the input's `accept=".xlsx"` does not filter it.
 * That lets the tests with .xls and .csv files reach the check made on import.
 */
function choose(file: File) {
  fireEvent.change(screen.getByTestId("leads-bulk-file-input"), { target: { files: [file] } });
}

async function openDialog(onDone = vi.fn()) {
  const utils = renderWithProviders(<BulkImportDialog entity="leads" label="Leads" onDone={onDone} />);
  await utils.user.click(screen.getByTestId("leads-bulk-import-trigger"));
  expect(screen.getByText("Bulk Import — Leads")).toBeInTheDocument();
  return { ...utils, onDone };
}

/**
 * Returns a live array with one entry per upload, so an array that is still empty after clicking
 * Import proves that nothing was sent.
 */
function answerImport(answer: unknown) {
  // jsdom's File loses its name and bytes on the way through the test interception (a browser keeps them), so
  // only the form's shape is checked here.
  const parts: Array<{ type: string; fields: string[] }> = [];
  server.use(
    http.post(at("/admin/leads/import-xlsx"), async ({ request }) => {
      const type = request.headers.get("content-type") ?? "";
      parts.push({ type, fields: [...(await request.formData()).keys()] });
      return HttpResponse.json(answer as never);
    }),
  );
  return parts;
}

describe("BulkImportDialog", () => {
  it("saves the server's template under the client's own name", async () => {
    const saved: Array<{ name: string; blob: Blob }> = [];
    // Links the two fakes below: the blob is stored under its object URL, and the faked click
    // finds it again through the anchor's `href`.
    const blobs = new Map<string, Blob>();
    URL.createObjectURL = (blob: Blob) => {
      blobs.set("blob:template", blob);
      return "blob:template";
    };
    URL.revokeObjectURL = () => {};
    // A plain `function` is needed because `this` must be the clicked anchor; an arrow function
    // would not receive it. Name and blob are captured at the moment of the click.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, blob: blobs.get(this.href) as Blob });
    });
    const { user } = await openDialog();
    await user.click(screen.getByTestId("leads-bulk-download-template"));
    expect(await screen.findByText("Template downloaded")).toBeInTheDocument();
    expect(saved.map((s) => s.name)).toEqual(["leads-import-template.xlsx"]);
    // A spreadsheet is a zip archive: it starts with "PK".
    const head = new Uint8Array(await saved[0].blob.arrayBuffer()).slice(0, 2);
    expect(String.fromCharCode(...head)).toBe("PK");
  });

  it("reports a failed template download with its own text", async () => {
    server.use(
      http.get(at("/admin/leads/import-template"), () =>
        HttpResponse.json({ detail: "boom" }, { status: 500 }),
      ),
    );
    const { user } = await openDialog();
    await user.click(screen.getByTestId("leads-bulk-download-template"));
    // The server's "boom" is not used: a failed download shows one fixed text whatever the cause.
    expect(await screen.findByText("Could not download template")).toBeInTheDocument();
  });

  it("uploads the file as the multipart part 'file' and lists the skipped rows", async () => {
    const parts = answerImport({
      inserted: 3,
      skipped: 2,
      errors: [
        { row: 5, reason: "mobile must be 10 digits" },
        { row: 8, reason: "duplicate mobile" },
      ],
    });
    const { user, onDone } = await openDialog();
    expect(screen.getByTestId("leads-bulk-upload-submit")).toBeDisabled();
    // The upper-case extension passes because the name is lower-cased before the check, and 2560
    // bytes / 1024 gives the "2.5 KB" expected below.
    choose(xlsx("Leads-Dec.XLSX", 2560));
    expect(screen.getByText("Leads-Dec.XLSX")).toBeInTheDocument();
    expect(screen.getByText("2.5 KB")).toBeInTheDocument();
    await user.click(screen.getByTestId("leads-bulk-upload-submit"));

    expect(await screen.findByText("Imported 3 leads — 2 skipped")).toBeInTheDocument();
    // The boundary differs from one request to the next, so only the start of the content type is
    // matched. The single key "file" is the part name the endpoint is sent.
    expect(parts).toEqual([
      { type: expect.stringMatching(/^multipart\/form-data; boundary=/), fields: ["file"] },
    ]);
    const report = screen.getByTestId("leads-bulk-result");
    expect(report).toHaveTextContent("Imported 3");
    expect(report).toHaveTextContent("· Skipped 2");
    expect(report).toHaveTextContent("Skipped rows:");
    expect([...report.querySelectorAll("li")].map((li) => li.textContent)).toEqual([
      "Row 5: mobile must be 10 digits",
      "Row 8: duplicate mobile",
    ]);
    expect(onDone).toHaveBeenCalledTimes(1);

    // Removing the file keeps the report on screen; starting over clears it.
    await user.click(screen.getByTestId("leads-bulk-remove-file"));
    expect(screen.getByTestId("leads-bulk-result")).toBeInTheDocument();
    // With the file gone there is nothing to import, so the button is disabled even though the
    // earlier report is still displayed.
    expect(screen.getByTestId("leads-bulk-upload-submit")).toBeDisabled();
    await user.click(screen.getByTestId("leads-bulk-import-another"));
    expect(screen.queryByTestId("leads-bulk-result")).not.toBeInTheDocument();
  });

  it("calls an import that inserts nothing an error, with the rows listed", async () => {
    answerImport({
      inserted: 0,
      skipped: 3,
      errors: [1, 2, 3].map((n) => ({ row: n + 1, reason: "district missing" })),
    });
    const { user, onDone } = await openDialog();
    choose(xlsx());
    await user.click(screen.getByTestId("leads-bulk-upload-submit"));
    expect(await screen.findByText("No records imported — 3 skipped")).toBeInTheDocument();
    expect(screen.getByTestId("leads-bulk-result").querySelectorAll("li")).toHaveLength(3);
    // Nothing was created, so the page has no reason to reload.
    expect(onDone).not.toHaveBeenCalled();
  });

  it("leaves out the skipped part when nothing was skipped", async () => {
    answerImport({ inserted: 4, skipped: 0, errors: [] });
    const { user } = await openDialog();
    choose(xlsx());
    await user.click(screen.getByTestId("leads-bulk-upload-submit"));
    expect(await screen.findByText("Imported 4 leads")).toBeInTheDocument();
    // A skipped count of 0 drops the suffix from the toast and the "· Skipped" part from the
    // report.
    expect(screen.getByTestId("leads-bulk-result")).not.toHaveTextContent("Skipped");
  });

  // Any chosen file enables the button, so the refusal comes from the check at the start of the
  // import. "leads.xls" is the close case: it lacks the final "x" and does not end with ".xlsx".
  it.each(["leads.xls", "leads.csv"])("refuses %s before sending anything", async (name) => {
    const parts = answerImport({ inserted: 1, skipped: 0, errors: [] });
    const { user } = await openDialog();
    choose(xlsx(name));
    await user.click(screen.getByTestId("leads-bulk-upload-submit"));
    expect(await screen.findByText("Only .xlsx files are supported")).toBeInTheDocument();
    expect(parts).toEqual([]);
  });

  it("shows the server's refusal and no report", async () => {
    server.use(
      http.post(at("/admin/leads/import-xlsx"), () =>
        HttpResponse.json({ detail: "Column 'mobile' is missing" }, { status: 400 }),
      ),
    );
    const { user } = await openDialog();
    choose(xlsx());
    await user.click(screen.getByTestId("leads-bulk-upload-submit"));
    expect(await screen.findByText("Column 'mobile' is missing")).toBeInTheDocument();
    expect(screen.queryByTestId("leads-bulk-result")).not.toBeInTheDocument();
    // The button needs both a file and no running upload, so this shows that the busy state ended
    // and that the chosen file was kept for another try.
    await waitFor(() => expect(screen.getByTestId("leads-bulk-upload-submit")).toBeEnabled());
  });
});
