/*
 * Drives the format settings editor through its button, as a user would, and checks what reaches
 * the server and what the screen then shows. Most tests replace the settings routes with handlers
 * that record every read, save and preview request; the profile test uses the demo server's own
 * data. A shared helper signs in, opens the dialog and waits for the editor, so each test starts
 * from a loaded record.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { QuotationSettingsButton } from "./QuotationSettingsButton";

/**
 * The undefined show_terms disappears when the record is turned into JSON, so the editor receives
 * no such key and has to use its default. No test edits printed_since; it is there to show that
 * untouched keys survive a save.
 */
const RECORD = {
  company_name: "Surya Urja",
  gst_number: "09ABCDE1234F1Z5",
  show_terms: undefined,
  logo_base64: "data:image/png;base64,AAAA",
  profile_id: "default",
  printed_since: "2025",
};

/**
 * What the handlers saw, in order of arrival. The object is filled while the test runs, so an
 * expectation on it usually has to wait for the request first.
 */
interface Seen {
  puts: Record<string, unknown>[];
  previews: { settings: Record<string, unknown>; lang: string }[];
  reads: number;
}

/**
 * Replaces the read, save and preview routes for one test. failReadsAfter is the number of reads
 * that succeed: with 1, the first read answers the record and the second gets a 503, while the
 * default of Infinity never fails.
 */
function serve({ failReadsAfter = Infinity, record = RECORD as Record<string, unknown> } = {}): Seen {
  const seen: Seen = { puts: [], previews: [], reads: 0 };
  server.use(
    http.get(at("/admin/quotation-settings"), () => {
      // Counted before the comparison, so the first read compares 1 with the limit.
      seen.reads += 1;
      return seen.reads > failReadsAfter
        ? HttpResponse.json({ detail: "down" }, { status: 503 })
        : HttpResponse.json(record);
    }),
    http.put(at("/admin/quotation-settings"), async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>;
      seen.puts.push(b);
      // The saved body is echoed back because the dialog takes the answer of a save as its new
      // record.
      return HttpResponse.json(b);
    }),
    http.post(at("/admin/quotation-settings/preview.pdf"), async ({ request }) => {
      seen.previews.push((await request.json()) as Seen["previews"][number]);
      return new HttpResponse(new Blob(["%PDF"]), { headers: { "Content-Type": "application/pdf" } });
    }),
  );
  return seen;
}

// Set again before each test, which also undoes the numbered addresses that the focus test
// installs. The fixed address lets a test recognise the preview in the frame.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => "blob:preview");
  URL.revokeObjectURL = vi.fn();
});

async function open() {
  signInAs("u-admin");
  const view = renderWithProviders(<QuotationSettingsButton />);
  await view.user.click(screen.getByTestId("quotation-settings-btn"));
  // The editor panel is drawn only once there is a record, so on a first opening this waits for
  // both the lazily loaded dialog and the first read.
  await screen.findByTestId("qs-editor-panel");
  return view;
}

describe("the format settings editor", () => {
  it("keeps GSTIN and IFSC in their forms and saves the whole record", async () => {
    const seen = serve();
    const { user } = await open();
    await user.click(screen.getByTestId("qs-tab-bank"));
    await user.clear(screen.getByTestId("qs-gst-number"));
    // 18 characters are typed; the field puts them in capitals and keeps the first 15, dropping
    // "xyz".
    await user.type(screen.getByTestId("qs-gst-number"), "09abcde1234f1z5xyz");
    expect(screen.getByTestId("qs-gst-number")).toHaveValue("09ABCDE1234F1Z5");
    // Without its spaces the input has 13 characters; the field keeps the first 11, in capitals,
    // so the final "99" is lost.
    await user.type(screen.getByTestId("qs-bank-ifsc"), "sbin 000 1234 99");
    expect(screen.getByTestId("qs-bank-ifsc")).toHaveValue("SBIN0001234");
    // Only the spaces go: all 12 digits stay.
    await user.type(screen.getByTestId("qs-bank-account-number"), "1234 5678 9012");
    expect(screen.getByTestId("qs-bank-account-number")).toHaveValue("123456789012");

    await user.click(screen.getByTestId("qs-save"));
    expect(await screen.findByText("Quotation format saved / प्रारूप सहेजा गया")).toBeVisible();
    // The request carries the whole record with the form's values laid over it, so profile_id and
    // printed_since are sent back although nobody touched them.
    expect(seen.puts[0]).toMatchObject({
      company_name: "Surya Urja",
      gst_number: "09ABCDE1234F1Z5",
      bank_ifsc: "SBIN0001234",
      profile_id: "default",
      printed_since: "2025",
    });
  });

  it("shows missing switches by their own defaults", async () => {
    serve();
    const { user } = await open();
    await user.click(screen.getByTestId("qs-tab-bank"));
    // Neither switch is in the server's answer, yet one shows as on and the other as off: a
    // missing value is not simply read as false.
    expect(screen.getByTestId("qs-show-bank-details")).toBeChecked();
    await user.click(screen.getByTestId("qs-tab-layout"));
    expect(screen.getByTestId("qs-toggle-show_terms")).not.toBeChecked();
  });

  it("takes a logo of exactly 1.5 MB and refuses one byte more, keeping the old one", async () => {
    serve();
    const { user } = await open();
    const input = screen.getByTestId("qs-logo-upload") as HTMLInputElement;
    // 1.5 MB here means 1.5 × 1024 × 1024 = 1,572,864 bytes, so this file is one byte over the
    // limit and the next one meets it exactly.
    const big = new File([new Uint8Array(1_572_865)], "big.png", { type: "image/png" });
    await user.upload(input, big);
    expect(await screen.findByText("Logo must be < 1.5MB")).toBeVisible();
    expect(screen.getByAltText("Company logo")).toHaveAttribute("src", "data:image/png;base64,AAAA");

    const exact = new File([new Uint8Array(1_572_864)], "ok.png", { type: "image/png" });
    await user.upload(input, exact);
    // The file is all zero bytes, which base64 writes as a run of "A". The old logo has only four
    // of them, so asking for eight tells the new logo from the old. The file is read
    // asynchronously, hence the wait.
    await waitFor(() =>
      expect(screen.getByAltText("Company logo").getAttribute("src")).toMatch(
        /^data:image\/png;base64,AAAAAAAA/,
      ),
    );
  });

  it("shows a logo that is not an image as no logo", async () => {
    // The stored value is a data URL, but its type is text/html, so it must not become the source
    // of the image.
    serve({ record: { ...RECORD, logo_base64: "data:text/html;base64,PHNjcmlwdD4=" } });
    await open();
    expect(screen.queryByAltText("Company logo")).toBeNull();
    expect(screen.getByText("No logo")).toBeVisible();
  });

  it("with an empty company name the watermark hint names the brand", async () => {
    serve({ record: { ...RECORD, company_name: "", show_watermark: true } });
    const { user } = await open();
    await user.click(screen.getByTestId("qs-tab-layout"));
    expect(screen.getByTestId("qs-watermark-text")).toHaveAttribute("placeholder", "Default: TARAVEL RAVIR");
  });

  it("a failed read at a later opening keeps the values but no Save until a read succeeds", async () => {
    serve({ failReadsAfter: 1 });
    const { user } = await open();
    expect(screen.getByTestId("qs-save")).toBeEnabled();
    await user.clear(screen.getByTestId("qs-company-name"));
    await user.type(screen.getByTestId("qs-company-name"), "Edited Name");
    // More than one button can be named "Close"; the last in document order is taken. Closing
    // hands the edited values to the button component, which keeps them.
    await user.click(screen.getAllByRole("button", { name: "Close" }).at(-1) as HTMLElement);
    await waitFor(() => expect(screen.queryByTestId("quotation-settings-dialog")).toBeNull());

    await user.click(screen.getByTestId("quotation-settings-btn"));
    expect(await screen.findByText("Failed to load quotation settings")).toBeVisible();
    // This name was never saved. It comes back from what the button held, and because this opening
    // has no successful read, it can be seen but not saved.
    expect(screen.getByTestId("qs-company-name")).toHaveValue("Edited Name");
    expect(screen.getByTestId("qs-save")).toBeDisabled();
  });

  it("renders the preview again in Hindi without changing the record", async () => {
    const seen = serve();
    const { user } = await open();
    // Waiting for the first preview before switching language keeps the two requests apart, so
    // each can be checked by its index.
    await waitFor(() => expect(seen.previews).toHaveLength(1));
    expect(seen.previews[0]).toMatchObject({ lang: "en", settings: { company_name: "Surya Urja" } });
    await user.click(screen.getByTestId("qs-lang-hi"));
    await waitFor(() => expect(seen.previews).toHaveLength(2));
    expect(seen.previews[1]).toMatchObject({ lang: "hi", settings: { company_name: "Surya Urja" } });
    expect(await screen.findByTestId("qs-preview-iframe")).toHaveAttribute("src", "blob:preview");
  });

  it("gives the focus back to the field being typed in when a redrawn preview takes it, and Escape closes", async () => {
    const seen = serve();
    let made = 0;
    // Each preview gets its own address, so a redrawn one can be told from the first.
    URL.createObjectURL = vi.fn(() => `blob:preview-${++made}`);
    const { user } = await open();
    const frame = await screen.findByTestId("qs-preview-iframe");
    const field = screen.getByTestId("qs-company-name");
    await user.type(field, " Solar");
    // How many previews are requested during typing depends on timing, so only the latest one is
    // checked.
    await waitFor(() => expect(seen.previews.at(-1)?.settings.company_name).toBe("Surya Urja Solar"));
    await waitFor(() => expect(frame).toHaveAttribute("src", `blob:preview-${made}`));
    expect(made).toBeGreaterThan(1);

    // The browser's viewer reaches for the focus as the new document loads in the frame.
    act(() => frame.focus());
    expect(frame).toHaveFocus();
    // A browser blurs the window when the focus moves into a frame; the test environment has to be
    // told so by hand.
    fireEvent(window, new Event("blur"));
    await waitFor(() => expect(field).toHaveFocus());
    act(() => frame.focus());
    // The frame's load event is the second occasion for returning the focus, and here the field
    // has it again at once, without a wait.
    fireEvent.load(frame);
    expect(field).toHaveFocus();

    // The keys go to whatever has the focus, so Escape is pressed from inside the field that got
    // it back.
    await user.keyboard("!{Escape}");
    await waitFor(() => expect(screen.queryByTestId("quotation-settings-dialog")).toBeNull());
  });
});

describe("profiles", () => {
  it("one profile has no Delete; a new one is listed with the star and becomes the settings shown", async () => {
    // The demo server's own profiles and settings: creating switches to the new default.
    const { user } = await open();
    const bar = screen.getByTestId("qs-profile-switcher");
    expect(within(bar).queryByTestId("qs-delete-profile")).toBeNull();

    await user.click(within(bar).getByTestId("qs-create-profile"));
    // Create is pressed with an empty name first: the message appears and the field stays open for
    // the name typed next.
    await user.click(screen.getByTestId("qs-create-profile-save"));
    expect(await screen.findByText("Enter a profile name")).toBeVisible();
    await user.type(screen.getByTestId("qs-new-profile-name"), "  Partner Co  ");
    await user.click(screen.getByTestId("qs-create-profile-save"));
    expect(await screen.findByText("Profile created")).toBeInTheDocument();
    expect(await screen.findByText("Switched active profile")).toBeInTheDocument();
    // Delete appears only after the list has been read again and holds two profiles.
    expect(await within(bar).findByTestId("qs-delete-profile")).toBeVisible();
    expect(screen.queryByTestId("qs-new-profile-name")).toBeNull();

    await user.click(within(bar).getByTestId("qs-profile-select"));
    const options = await screen.findAllByRole("option");
    // The spaces around the typed name are gone, and the star has moved to the new profile because
    // creating one also makes it the default.
    expect(options.map((o) => o.textContent)).toEqual(["Taravel Ravir (Main)", "Partner Co  ★"]);
  });
});
