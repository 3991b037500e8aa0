/*
 * Drives the WhatsApp templates page through its rendered DOM, with msw answering the requests.
 * Most tests open the page as an admin, wait for a known card, act on it, and then check both what
 * is shown and what was sent. Writes are observed by a listener that has to be registered before
 * the action under test, while a test that needs a special answer overrides one route. Spies and
 * request listeners outlive a test unless they are removed, so two hooks clear them after each
 * one.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { wappTemplates } from "@/demo/handlers/whatsappSend";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { captureDownloads } from "@/test/downloads";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { WappTemplatesPage } from "./WappTemplatesPage";

// Puts window.confirm back after the delete test, so its queued answers cannot reach another test.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns a live array that the listener goes on filling, so a test takes it before acting and
 * compares it afterwards. It has no way to unsubscribe by itself and relies on the afterEach
 * below.
 */
function recordWrites() {
  const sent: Array<{ method: string; path: string; body: unknown }> = [];
  server.events.on("request:start", async ({ request }) => {
    // The page loads and reloads its list with GET; recording those would break the exact
    // comparisons of the array.
    if (request.method === "GET") return;
    const type = request.headers.get("content-type") ?? "";
    // A request body can be read once, so the clone is read and the original is left for the
    // handler. Requests without a JSON content type, such as a DELETE, are recorded with an
    // undefined body.
    const body = type.includes("json") ? await request.clone().json() : undefined;
    // Cuts everything up to and including "/api", so the tests compare API paths without the base.
    // The pathname keeps its percent-encoding, which the "a%2Fb" check depends on.
    sent.push({ method: request.method, path: new URL(request.url).pathname.replace(/^.*\/api/, ""), body });
  });
  return sent;
}

/**
 * Signs in before rendering, then waits for one seeded card. Once that card is there the list has
 * loaded, so the tests can go on with synchronous getBy queries.
 */
async function openPage() {
  signInAs("u-admin");
  const view = renderWithProviders(<WappTemplatesPage />);
  await screen.findByTestId("wapp-tpl-card-wt-welcome");
  return view;
}

// Without this, listeners from earlier tests would stay on the shared server and pile up.
afterEach(() => server.events.removeAllListeners());

describe("WappTemplatesPage editor", () => {
  // Both refusals run in one open dialog and against one recording, so the final empty array
  // covers both save attempts.
  it("refuses a blank name or message without sending, and keeps what was typed", async () => {
    const sent = recordWrites();
    const { user } = await openPage();
    await user.click(screen.getByTestId("wapp-tpl-new"));
    await user.type(screen.getByTestId("wapp-tpl-name"), "   ");
    await user.type(screen.getByTestId("wapp-tpl-message"), "Hello");
    await user.click(screen.getByTestId("wapp-tpl-save"));
    expect(await screen.findByText("Name is required")).toBeVisible();

    await user.clear(screen.getByTestId("wapp-tpl-message"));
    // The name field was not cleared, so this adds to the three blanks already there and gives "
    // x", the value asserted below.
    await user.type(screen.getByTestId("wapp-tpl-name"), "x");
    // Blanks around a line break still count as an empty message.
    await user.type(screen.getByTestId("wapp-tpl-message"), "  \n ");
    await user.click(screen.getByTestId("wapp-tpl-save"));
    expect(await screen.findByText("Message is required")).toBeVisible();
    expect(screen.getByTestId("wapp-tpl-name")).toHaveValue("   x");
    expect(sent).toEqual([]);
  });

  it("creates with name and message untrimmed and an emptied category as general; a long text still saves", async () => {
    const sent = recordWrites();
    const { user } = await openPage();
    await user.click(screen.getByTestId("wapp-tpl-new"));
    const dialog = screen.getByTestId("wapp-tpl-dialog");
    expect(screen.getByTestId("wapp-tpl-category")).toHaveValue("general");
    // Emptying the field does not leave the template without a category: the preview falls back to
    // "general", and so does the request body below.
    await user.clear(screen.getByTestId("wapp-tpl-category"));
    expect(within(dialog).getByTestId("template-lib-category-shown")).toHaveTextContent("general");
    await user.type(screen.getByTestId("wapp-tpl-name"), " Offer ");
    // "Hi {name} " is 10 characters, so 991 more make 1001, and the blank added on the next line
    // makes the 1002 that the counter shows.
    const long = `Hi {name} ${"x".repeat(991)}`;
    // Set in one change event because user.type reads braces as key names, so "{name}" would not
    // arrive as text.
    fireEvent.change(screen.getByTestId("wapp-tpl-message"), { target: { value: `${long} ` } });
    expect(screen.getByTestId("template-lib-count")).toHaveTextContent("1002/4096");
    // The counter is already red at 1002 of 4096, yet the save below goes through: the colour is a
    // warning and not a limit.
    expect(screen.getByTestId("template-lib-count")).toHaveClass("text-destructive");
    await user.click(screen.getByTestId("wapp-tpl-save"));

    expect(await screen.findByText("Template created")).toBeVisible();
    await waitFor(() => expect(screen.queryByTestId("wapp-tpl-dialog")).toBeNull());
    // The outer blanks of name and message must arrive untouched; trimming is used for the blank
    // check and not for the stored value.
    expect(sent).toEqual([
      {
        method: "POST",
        path: "/admin/wapp/templates",
        body: { name: " Offer ", message: `${long} `, category: "general" },
      },
    ]);
    // Testing Library trims the text of the element but not the string it is given, so the
    // expected name has to be trimmed here.
    expect(await screen.findByText(" Offer ".trim())).toBeVisible();
  });

  it("edits a copy, so Cancel leaves the card; a save puts the id in the path encoded", async () => {
    // Inserted before the page opens, so the first load already contains it. The slash in the id
    // is what puts the path encoding to the test.
    wappTemplates.insert({ id: "a/b", name: "Slash", category: "support", message: "Old text" });
    const sent = recordWrites();
    const { user } = await openPage();
    await user.click(screen.getByTestId("wapp-tpl-edit-a/b"));
    expect(screen.getByText("Edit Template")).toBeVisible();
    await user.type(screen.getByTestId("wapp-tpl-message"), " changed");
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.getByTestId("wapp-tpl-card-a/b")).toHaveTextContent("Old text");
    expect(screen.getByTestId("wapp-tpl-card-a/b")).not.toHaveTextContent("changed");

    await user.click(screen.getByTestId("wapp-tpl-edit-a/b"));
    // Opening the editor again starts from the stored text, so nothing of the cancelled edit is
    // carried over.
    expect(screen.getByTestId("wapp-tpl-message")).toHaveValue("Old text");
    await user.type(screen.getByTestId("wapp-tpl-message"), " again");
    await user.click(screen.getByTestId("wapp-tpl-save"));
    expect(await screen.findByText("Template updated")).toBeVisible();
    // Unencoded, the slash would split the id into two path segments and the request would address
    // another route. toMatchObject leaves the body unchecked here.
    expect(sent[0]).toMatchObject({ method: "PUT", path: "/admin/wapp/templates/a%2Fb" });
  });

  it("keeps the editor and its input when the save fails, and shows the server's detail", async () => {
    // A handler added with server.use is tried before the ones already there, so this create is
    // refused with a 409 whatever the name.
    server.use(
      http.post(at("/admin/wapp/templates"), () =>
        HttpResponse.json({ detail: "Template name already exists" }, { status: 409 }),
      ),
    );
    const { user } = await openPage();
    await user.click(screen.getByTestId("wapp-tpl-new"));
    await user.type(screen.getByTestId("wapp-tpl-name"), "Welcome");
    await user.type(screen.getByTestId("wapp-tpl-message"), "Hi");
    await user.click(screen.getByTestId("wapp-tpl-save"));
    expect(await screen.findByText("Template name already exists")).toBeVisible();
    expect(screen.getByTestId("wapp-tpl-name")).toHaveValue("Welcome");
    // The button has to come back after the failure so that the user can correct the name and send
    // again.
    expect(screen.getByTestId("wapp-tpl-save")).toBeEnabled();
  });
});

describe("WappTemplatesPage list", () => {
  it("searches name, category and message; an unknown category is grey; no match says so", async () => {
    const { user } = await openPage();
    const festival = screen.getByTestId("wapp-tpl-card-wt-diwali");
    expect(within(festival).getByText("festival")).toHaveAttribute("data-tone", "grey");
    expect(within(screen.getByTestId("wapp-tpl-card-wt-greet")).getByText("greeting")).toHaveAttribute(
      "data-tone",
      "blue",
    );

    // The capitals and outer blanks show that the query is trimmed and compared without regard to
    // case. The complaint template stays because its category is "support".
    await user.type(screen.getByTestId("wapp-tpl-search"), "  SUPPORT ");
    await waitFor(() => expect(screen.queryByTestId("wapp-tpl-card-wt-welcome")).toBeNull());
    expect(screen.getByTestId("wapp-tpl-card-wt-complaint")).toBeVisible();

    await user.clear(screen.getByTestId("wapp-tpl-search"));
    await user.type(screen.getByTestId("wapp-tpl-search"), "tomorrow");
    await waitFor(() => expect(screen.queryByTestId("wapp-tpl-card-wt-complaint")).toBeNull());
    expect(screen.getByTestId("wapp-tpl-card-wt-install")).toBeVisible();

    // Typed after the text already in the box, so the query becomes "tomorrow zebra", which the
    // empty text quotes in full.
    await user.type(screen.getByTestId("wapp-tpl-search"), " zebra");
    expect(await screen.findByTestId("template-lib-empty")).toHaveTextContent(
      'No templates match "tomorrow zebra".',
    );
  });

  it("deletes only after the browser's question is answered yes", async () => {
    const sent = recordWrites();
    // The first click is answered no and the second yes; each call to confirm uses up one queued
    // answer, so the order of the clicks matters.
    const ask = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { user } = await openPage();
    await user.click(screen.getByTestId("wapp-tpl-delete-wt-docs"));
    expect(ask).toHaveBeenLastCalledWith('Delete template "Documents pending"?');
    expect(sent).toEqual([]);
    expect(screen.getByTestId("wapp-tpl-card-wt-docs")).toBeVisible();

    await user.click(screen.getByTestId("wapp-tpl-delete-wt-docs"));
    expect(await screen.findByText("Deleted")).toBeVisible();
    await waitFor(() => expect(screen.queryByTestId("wapp-tpl-card-wt-docs")).toBeNull());
    // One entry in total proves that the declined click sent nothing, even after the later one
    // went through.
    expect(sent).toEqual([{ method: "DELETE", path: "/admin/wapp/templates/wt-docs", body: undefined }]);
  });

  it("saves the sample under its own name", async () => {
    // Has to be in place before the click, since it collects files as they are saved.
    const files = captureDownloads();
    const { user } = await openPage();
    await user.click(screen.getByTestId("wapp-tpl-sample"));
    expect(await screen.findByText("Sample Excel downloaded")).toBeVisible();
    expect(files.map((f) => f.name)).toEqual(["wapp-templates-sample.xlsx"]);
    // Checks only that a file of some size arrived, not what the workbook contains.
    expect(files[0].blob.size).toBeGreaterThan(1000);
  });

  it("says when there are no templates at all", async () => {
    // Set before rendering because the list is requested on mount. openPage cannot be used here:
    // it waits for the welcome card, which an empty list never shows.
    server.use(http.get(at("/admin/wapp/templates"), () => HttpResponse.json({ items: [] })));
    signInAs("u-admin");
    renderWithProviders(<WappTemplatesPage />);
    expect(await screen.findByTestId("template-lib-empty")).toHaveTextContent(
      "No templates yet. Click New Template or Bulk Upload to get started.",
    );
  });
});

describe("WappTemplatesPage upload", () => {
  // Builds a zero-filled file, as only its name and size matter here. The empty type gives the
  // page no MIME type to go by.
  const file = (name: string, bytes = 2048) => new File([new Uint8Array(bytes)], name, { type: "" });

  it("sends a dropped file of any type as it is and shows the server's refusal", async () => {
    // Holds the form field names of each upload request, one inner array per request.
    const parts: string[][] = [];
    server.use(
      http.post(at("/admin/wapp/templates/bulk-upload"), async ({ request }) => {
        // (jsdom's File loses its name and bytes on the way through the test interception; a browser keeps them)
        parts.push([...(await request.formData()).keys()]);
        return HttpResponse.json({ detail: "Only .xlsx / .xlsm files are supported" }, { status: 400 });
      }),
    );
    const { user } = await openPage();
    await user.click(screen.getByTestId("wapp-tpl-upload-open"));
    expect(screen.getByTestId("wapp-tpl-upload-run")).toBeDisabled();
    // Two files are dropped but only the first is taken: 1536 bytes appear as 1.5 KB, since 1536 /
    // 1024 = 1.5.
    fireEvent.drop(screen.getByTestId("wapp-tpl-upload-dropzone"), {
      dataTransfer: { files: [file("notes.pdf", 1536), file("second.xlsx")] },
    });
    expect(screen.getByTestId("wapp-tpl-upload-dropzone")).toHaveTextContent(
      "notes.pdf1.5 KB — click to change",
    );
    await user.click(screen.getByTestId("wapp-tpl-upload-run"));
    expect(await screen.findByText("Only .xlsx / .xlsm files are supported")).toBeVisible();
    // A single request with a single "file" part: the PDF was sent without a check in the page,
    // and the second file was not sent along.
    expect(parts).toEqual([["file"]]);
    expect(screen.queryByTestId("template-lib-upload-result")).toBeNull();
  });

  it("shows the counts and every error, leaves out a zero skipped badge, and keeps the file for a resend", async () => {
    server.use(
      http.post(at("/admin/wapp/templates/bulk-upload"), () =>
        HttpResponse.json({ inserted: 4, updated: 1, skipped: 0, errors: ["Row 3: category trimmed"] }),
      ),
    );
    const { user } = await openPage();
    await user.click(screen.getByTestId("wapp-tpl-upload-open"));
    await user.upload(screen.getByTestId("wapp-tpl-upload-input"), file("templates.xlsx"));
    await user.click(screen.getByTestId("wapp-tpl-upload-run"));
    const result = await screen.findByTestId("template-lib-upload-result");
    // The toast names all three counts, zero included, while the result panel below drops the
    // skipped badge when it is zero.
    expect(screen.getByText("Uploaded — 4 new, 1 updated, 0 skipped")).toBeVisible();
    // toHaveTextContent joins neighbouring elements without a blank, hence "inserted1 updated".
    expect(result).toHaveTextContent("4 inserted1 updated⚠️ Row 3: category trimmed");
    expect(result).not.toHaveTextContent("skipped");
    expect(screen.getByTestId("wapp-tpl-upload-dropzone")).toHaveTextContent("templates.xlsx");
    expect(screen.getByTestId("wapp-tpl-upload-run")).toBeEnabled();

    const dialog = screen.getByTestId("wapp-tpl-upload-dialog");
    await user.click(within(dialog).getByText("Close", { selector: "button" }));
    await user.click(screen.getByTestId("wapp-tpl-upload-open"));
    // Closing discards both the result and the chosen file, so the dialog opens again in its first
    // state.
    expect(screen.queryByTestId("template-lib-upload-result")).toBeNull();
    expect(screen.getByTestId("wapp-tpl-upload-dropzone")).toHaveTextContent(
      "Click or drop your .xlsx hereMax 5 MB",
    );
  });
});
