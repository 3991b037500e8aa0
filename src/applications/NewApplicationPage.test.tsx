/*
 * Drives the application wizard through the rendered page, from typing and picking files to the
 * posted body and the route that follows. Stored drafts are the main lever: a test seeds local
 * storage, signs in and renders, and the page resumes at the seeded step without the earlier ones
 * being filled in again. Seeds have to be in place before rendering, whereas server answers may be
 * replaced at any moment before the request they are meant for. File reading and autosave finish
 * later than the event that starts them, so the tests wait for a visible result before going on.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { NewApplicationPage } from "./NewApplicationPage";

/**
 * Ends in the id of the user that open signs in. Change one without the other and the seeded
 * drafts are never found.
 */
const KEY = "app_wizard_draft_v1_u-customer";
/**
 * The same few bytes stand in for images and for the PDF. The type given to the File, not its
 * content, decides the prefix of the data URL that the tests check.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

// jsdom cannot scroll; the wizard scrolls to the top on every step.
beforeEach(() => {
  vi.spyOn(window, "scrollTo").mockImplementation(() => {});
});

/**
 * Taken from the render helper's own return value, so fillApplicant follows if that helper
 * changes.
 */
type User = ReturnType<typeof renderWithProviders>["user"];

/**
 * Signing in comes first because the form's starting values and the draft's key are both taken
 * from the user on the first render.
 */
function open() {
  signInAs("u-customer");
  return renderWithProviders(<NewApplicationPage />, { route: "/customer/apply" });
}

/**
 * Sets the files with a raw change event. The event returns before the file has been read, so
 * callers wait for the preview or the uploaded label before relying on the document.
 */
function picked(testId: string, name: string, type: string) {
  const input = screen.getByTestId(`${testId}-input`);
  fireEvent.change(input, { target: { files: [new File([PNG], name, { type })] } });
}

/**
 * Fills only what a fresh form leaves blank: name and mobile come from the account, and the state
 * already has a value. The district option can be clicked only after its picker has been opened.
 */
async function fillApplicant(user: User) {
  await user.type(screen.getByTestId("app-address"), "B-12, Gomti Nagar");
  await user.type(screen.getByTestId("app-city"), "Lucknow");
  await user.type(screen.getByTestId("app-pincode"), "226010");
  await user.click(screen.getByTestId("app-district"));
  await user.click(screen.getByTestId("district-opt-lucknow"));
}

/** Records what each POST to the path carried, then lets the demo server answer it. */
function recordPosts(path: string) {
  // The caller gets this array while it is still empty; it fills up as requests arrive, so read it
  // only after the page has shown the answer.
  const bodies: Array<Record<string, unknown>> = [];
  server.use(
    http.post(at(path), async ({ request }) => {
      // A request body can be read only once. Reading a clone leaves the original intact for the
      // handler that answers.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      // Returning nothing makes msw try the next matching handler. Handlers added later are tried
      // first, so a recorder has to be registered after any override of the same path; otherwise
      // the override answers and nothing is recorded.
      return undefined;
    }),
  );
  return bodies;
}

describe("NewApplicationPage: applicant step", () => {
  it("opens on step 1 with the signed-in customer's details and the checks already showing", () => {
    open();
    expect(screen.getByTestId("step-applicant")).toBeInTheDocument();
    expect(screen.getByTestId("app-full-name")).toHaveValue("Sunita Devi");
    expect(screen.getByTestId("app-mobile")).toHaveValue("9876500010");
    expect(screen.getByText("Address is required")).toBeInTheDocument();
    expect(screen.getByText("City is required")).toBeInTheDocument();
    expect(screen.getByText("District is required")).toBeInTheDocument();
    expect(screen.getByText("Enter valid 6-digit pincode")).toBeInTheDocument();
    expect(screen.getByTestId("app-next")).toBeDisabled();
  });

  // The rows separate prefixes from surplus digits. "+91 98765 43210" has twelve digits and loses
  // the leading 91, and "098765-43210" has eleven and loses the 0. "98765 43210 77" also has
  // twelve but starts with 98, so the first ten are kept. The last row has the right length and is
  // still refused.
  it.each([
    ["+91 98765 43210", "9876543210", true],
    ["098765-43210", "9876543210", true],
    ["98765 43210 77", "9876543210", true],
    ["5123456789", "5123456789", false],
  ])("a pasted mobile %j keeps %s", async (pasted, kept, valid) => {
    const { user } = open();
    const mobile = screen.getByTestId("app-mobile");
    await user.clear(mobile);
    await user.click(mobile);
    await user.paste(pasted);
    expect(mobile).toHaveValue(kept);
    expect(!!screen.queryByText("Enter a valid 10-digit mobile")).toBe(!valid);
  });

  it("keeps only six digits of the pincode, and moves on once the step is complete", async () => {
    const { user } = open();
    await fillApplicant(user);
    // The field already holds 226010, so these two extra digits have to be dropped rather than
    // push out earlier ones.
    await user.type(screen.getByTestId("app-pincode"), "99");
    expect(screen.getByTestId("app-pincode")).toHaveValue("226010");
    expect(screen.getByTestId("app-next")).toBeEnabled();
    await user.click(screen.getByTestId("app-next"));
    expect(screen.getByTestId("step-connection")).toBeInTheDocument();
    // Going back and blanking the name blocks the way forward again; the step bar never jumps ahead.
    await user.click(screen.getByTestId("wizard-step-0"));
    await user.clear(screen.getByTestId("app-full-name"));
    expect(screen.getByText("Full name is required")).toBeInTheDocument();
    expect(screen.getByTestId("app-next")).toBeDisabled();
    // Having visited step 1 before makes no difference: the bar leads only to steps before the
    // current one.
    expect(screen.getByTestId("wizard-step-1")).toBeDisabled();
  });

  it("clears a district the new state does not have", async () => {
    const { user } = open();
    await user.click(screen.getByTestId("app-district"));
    await user.click(screen.getByTestId("district-opt-lucknow"));
    await user.click(screen.getByTestId("app-state"));
    await user.click(screen.getByTestId("state-opt-bihar"));
    expect(screen.getByTestId("app-district")).not.toHaveTextContent("Lucknow");
    // The required message shows that the value itself was emptied, not just the label, so the
    // customer cannot go on with a district from the old state.
    expect(screen.getByText("District is required")).toBeInTheDocument();
  });
});

describe("NewApplicationPage: draft", () => {
  it("saves the typed fields and the step 600 ms after a change, never the documents", async () => {
    const { user } = open();
    await fillApplicant(user);
    await user.click(screen.getByTestId("app-next"));
    await user.type(screen.getByTestId("app-consumer"), "1234567890");
    await user.click(screen.getByTestId("app-next"));
    picked("app-doc-aadhaar", "aadhaar.png", "image/png");
    // The document has to be in the form before the draft is inspected. Without this wait, its
    // absence from the draft would prove nothing.
    await screen.findByTestId("app-doc-aadhaar-preview-img");

    // Real timers run here, so the test polls until the delayed save lands. It waits for step 2 in
    // particular because an earlier pause may already have saved step 0 or 1. The fallback "{}"
    // covers the time before anything is stored.
    await waitFor(() => expect(JSON.parse(localStorage.getItem(KEY) ?? "{}").step).toBe(2));
    const draft = JSON.parse(localStorage.getItem(KEY) ?? "{}");
    // Compares the complete key list, so an extra top-level entry in the stored draft fails the
    // test.
    expect(Object.keys(draft).sort()).toEqual(["at", "f", "step"]);
    expect(draft.f).toMatchObject({
      address: "B-12, Gomti Nagar",
      city: "Lucknow",
      consumer_number: "1234567890",
    });
    expect(Object.keys(draft.f).filter((k) => k.startsWith("doc_"))).toEqual([]);
    expect(Number.isNaN(Date.parse(draft.at))).toBe(false);
    expect(screen.getByTestId("draft-status")).toHaveTextContent("Draft auto-saved");
  });

  it("resumes a draft worth resuming, says so, and Start Fresh wipes it", async () => {
    // The stored step counts from 0, so step 1 here opens the connection step and is announced as
    // "Step 2".
    localStorage.setItem(
      KEY,
      JSON.stringify({
        f: {
          full_name: "Sunita D.",
          address: "12 Station Road",
          city: "Kanpur",
          doc_pan_base64: "data:image/png;base64,AA",
        },
        step: 1,
        at: "2026-12-27T08:05:00Z",
      }),
    );
    const { user } = open();
    const notice = await screen.findByText("Resumed your draft — Step 2. आपकी अधूरी application वहीं से जारी।");
    expect(screen.getByTestId("step-connection")).toBeInTheDocument();
    // The draft was stored at 08:05 UTC and the page prints the device's own time, so 13:35 holds
    // only when the tests run in a zone five and a half hours ahead of UTC.
    expect(screen.getByTestId("draft-status")).toHaveTextContent("13:35 • अगली बार यहीं से resume");
    await user.click(screen.getByTestId("app-back"));
    expect(screen.getByTestId("app-full-name")).toHaveValue("Sunita D.");
    expect(screen.getByTestId("app-address")).toHaveValue("12 Station Road");

    // The button is looked up inside this one notice, so the click is certain to be the action
    // that belongs to the resumed draft.
    const toastBox = notice.closest("[data-sonner-toast]") as HTMLElement;
    await user.click(within(toastBox).getByRole("button", { name: "Start Fresh" }));
    expect(await screen.findByText("Draft discarded — starting over.")).toBeInTheDocument();
    // Starting fresh returns to the account's name, not to the draft's "Sunita D." and not to a
    // blank field.
    expect(screen.getByTestId("app-full-name")).toHaveValue("Sunita Devi");
    expect(screen.getByTestId("app-address")).toHaveValue("");
  });

  // Three ways for a stored draft to be not worth resuming: its fields are blank once trimmed and
  // it is still on step 0, it cannot be parsed, or it has a step but no fields.
  it.each([
    [
      "an untouched draft",
      JSON.stringify({ f: { address: " ", city: "", consumer_number: "" }, step: 0, at: "x" }),
    ],
    ["text that is not JSON", "{not json"],
    ["a draft without fields", JSON.stringify({ step: 2 })],
  ])("leaves %s alone and shows no notice", async (_name, stored) => {
    localStorage.setItem(KEY, stored);
    open();
    expect(screen.getByTestId("step-applicant")).toBeInTheDocument();
    // Gives a notice time to appear. Checked straight after rendering, its absence would prove
    // nothing.
    await answersDrawn();
    expect(screen.queryByText(/Resumed your draft/)).toBeNull();
    expect(screen.getByTestId("app-address")).toHaveValue("");
  });

  it("discards the draft after the confirmation", async () => {
    // One filled field is enough for a draft to be resumed, even on step 0.
    localStorage.setItem(KEY, JSON.stringify({ f: { city: "Agra" }, step: 0, at: "2026-12-27T08:05:00Z" }));
    const { user } = open();
    await screen.findByText(/Resumed your draft/);
    // The answer has to be prepared before the click, because the page asks through window.confirm
    // and goes no further unless it returns true.
    vi.spyOn(window, "confirm").mockReturnValueOnce(true);
    await user.click(screen.getByTestId("discard-draft"));
    expect(window.confirm).toHaveBeenCalledWith("Discard the saved draft and start fresh?");
    expect(await screen.findByText("Draft cleared — form reset.")).toBeInTheDocument();
    expect(screen.getByTestId("app-city")).toHaveValue("");
  });
});

describe("NewApplicationPage: submit", () => {
  it("sends numbers as numbers, 0 for an emptied load, only the picked documents, then opens the new record", async () => {
    // Only records: the demo server still creates the record, and the id it returns decides the
    // route checked below.
    const bodies = recordPosts("/applications");
    const { user } = open();
    await fillApplicant(user);
    await user.click(screen.getByTestId("app-next"));
    await user.type(screen.getByTestId("app-consumer"), "1234567890");
    // The two emptied numbers behave differently. An empty load is allowed and is sent as 0, while
    // an empty capacity blocks the step until 4.5 is typed.
    await user.clear(screen.getByTestId("app-load"));
    await user.clear(screen.getByTestId("app-capacity"));
    expect(screen.getByText("Enter desired capacity")).toBeInTheDocument();
    expect(screen.getByTestId("app-next")).toBeDisabled();
    await user.type(screen.getByTestId("app-capacity"), "4.5");
    await user.click(screen.getByTestId("app-next"));
    picked("app-doc-aadhaar", "aadhaar.png", "image/png");
    picked("app-doc-electricity", "bill.pdf", "application/pdf");
    await screen.findByTestId("app-doc-aadhaar-preview-img");
    // Both files have to be read before submitting. The awaited preview covers only the picture,
    // so the two uploaded labels are what show that the PDF is in as well.
    await waitFor(() => expect(screen.getAllByText("Uploaded / अपलोडेड")).toHaveLength(2));
    // Makes sure a draft exists first, so that finding none after the submission means it was
    // removed, not that it was never written.
    await waitFor(() => expect(localStorage.getItem(KEY)).not.toBeNull());

    await user.click(screen.getByTestId("app-submit"));
    // The server picks the number, so only the shape of the route is checked.
    await waitFor(() => expect(location()).toMatch(/^\/customer\/applications\/app-\d+$/));
    expect(await screen.findByText("Application submitted / आवेदन जमा हुआ")).toBeInTheDocument();
    expect(localStorage.getItem(KEY)).toBeNull();

    const sent = bodies[0];
    expect(sent).toMatchObject({
      full_name: "Sunita Devi",
      mobile: "9876500010",
      district: "Lucknow",
      state: "Uttar Pradesh",
      discom: "UPPCL",
      connection_type: "Domestic",
      ownership: "Owned",
      sanctioned_load_kw: 0,
      roof_area_sqm: 30,
      desired_capacity_kw: 4.5,
    });
    // Documents that were not picked must be absent from the body altogether, which is why the key
    // names are compared and not their values.
    expect(
      Object.keys(sent)
        .filter((k) => k.startsWith("doc_"))
        .sort(),
    ).toEqual(["doc_aadhaar_base64", "doc_electricity_bill_base64"]);
    expect(sent.doc_electricity_bill_base64).toMatch(/^data:application\/pdf;base64,/);
    expect(sent).not.toHaveProperty("status");
  });

  it("keeps the form and the draft when the server refuses", async () => {
    server.use(
      http.post(at("/applications"), () =>
        HttpResponse.json({ detail: "Consumer number already applied" }, { status: 409 }),
      ),
    );
    // Every earlier field is seeded along with step 2, so the page opens on the last step with the
    // submit button at hand.
    localStorage.setItem(
      KEY,
      JSON.stringify({
        f: {
          address: "B-12",
          city: "Lucknow",
          district: "Lucknow",
          pincode: "226010",
          consumer_number: "1234567890",
        },
        step: 2,
        at: "2026-12-27T08:05:00Z",
      }),
    );
    const { user } = open();
    await user.click(await screen.findByTestId("app-submit"));
    // The server's own reason is shown; the page's "Failed to submit" is only the fallback.
    expect(await screen.findByText("Consumer number already applied")).toBeInTheDocument();
    expect(screen.getByTestId("step-documents")).toBeInTheDocument();
    // The button has to come back to life after a refusal, or the customer could not try again.
    expect(screen.getByTestId("app-submit")).toBeEnabled();
    expect(localStorage.getItem(KEY)).not.toBeNull();
    expect(location()).toBe("/customer/apply");
  });
});

describe("NewApplicationPage: rooftop photo", () => {
  // Lands on the documents step through a seeded draft and returns with a rooftop photo already
  // picked. The panel is checked as absent first, since it appears only once there is a photo. The
  // roof area of 30 is seeded so that a test can tell whether a reading has overwritten it.
  async function onDocuments() {
    localStorage.setItem(
      KEY,
      JSON.stringify({
        f: {
          address: "B-12",
          city: "Lucknow",
          district: "Lucknow",
          pincode: "226010",
          consumer_number: "1",
          roof_area_sqm: 30,
        },
        step: 2,
        at: "2026-12-27T08:05:00Z",
      }),
    );
    const rendered = open();
    await screen.findByTestId("step-documents");
    expect(screen.queryByTestId("rooftop-ai-panel")).toBeNull();
    picked("app-doc-rooftop", "roof.jpg", "image/jpeg");
    await screen.findByTestId("rooftop-ai-panel");
    return rendered;
  }

  it("applies a suggested size but not a usable area of 0, and a new photo clears the reading", async () => {
    server.use(
      http.post(at("/ai/analyze-rooftop"), () =>
        HttpResponse.json({ suggested_kw: 4, usable_area_sqm: 0, orientation: "South", quality_score: 81 }),
      ),
    );
    // Registered after the override above, so it sees the request first and then passes it on to
    // that override.
    const sent = recordPosts("/ai/analyze-rooftop");
    const { user } = await onDocuments();
    await user.click(screen.getByTestId("rooftop-ai-analyze"));
    expect(await screen.findByText("AI suggests a 4 kW system")).toBeInTheDocument();
    expect(sent[0].image_base64).toMatch(/^data:image\/jpeg;base64,/);
    // A usable area of 0 counts as no reading and is shown as a dash, and so is the roof type,
    // which the answer leaves out.
    expect(screen.getByTestId("rooftop-ai-area")).toHaveTextContent("— sqm");
    expect(screen.getByTestId("rooftop-ai-result")).toHaveTextContent("81/100 · Roof: —");

    // This file has the same bytes and type as the first, so its data URL is identical. The old
    // reading therefore has to go because a photo was picked, not because the value changed.
    picked("app-doc-rooftop", "roof2.jpg", "image/jpeg");
    await waitFor(() => expect(screen.queryByTestId("rooftop-ai-result")).toBeNull());
    await user.click(screen.getByTestId("app-back"));
    // The capacity taken from the reading stays in the form after the reading itself is cleared,
    // while the area keeps its seeded 30.
    expect(screen.getByTestId("app-capacity")).toHaveValue(4);
    expect(screen.getByTestId("app-roof")).toHaveValue(30);
  });

  it("shows a failed reading's reason and leaves the form alone", async () => {
    // The empty body gives no reason, so the page's own failure text is what has to appear.
    server.use(http.post(at("/ai/analyze-rooftop"), () => HttpResponse.json({}, { status: 500 })));
    const { user } = await onDocuments();
    await user.click(screen.getByTestId("rooftop-ai-analyze"));
    expect(await screen.findByText("AI analysis failed")).toBeInTheDocument();
    expect(screen.queryByTestId("rooftop-ai-result")).toBeNull();
  });

  it("compares photos: the form's photo starts the list, failures show their reason, a pick applies its numbers", async () => {
    const { user } = await onDocuments();
    await user.click(screen.getByTestId("rooftop-ai-compare-open"));
    const dialog = await screen.findByTestId("rooftop-compare-dialog");
    expect(within(dialog).getByTestId("compare-count")).toHaveTextContent("1/3 photos added");

    // Slot 0 is taken by the form's photo, so adding starts at slot 1.
    const input = within(dialog).getByTestId("compare-input-1");
    // Two slots are free and two files arrive, but the text file is dropped for its type, so the
    // count goes from 1 to 2 and not to 3.
    fireEvent.change(input, {
      target: {
        files: [
          new File(["x"], "notes.txt", { type: "text/plain" }),
          new File([PNG], "b.png", { type: "image/png" }),
        ],
      },
    });
    await waitFor(() =>
      expect(within(dialog).getByTestId("compare-count")).toHaveTextContent("2/3 photos added"),
    );

    server.use(
      http.post(at("/ai/analyze-rooftops"), () =>
        HttpResponse.json({
          results: [
            { index: 0, ok: false, error: "not_a_rooftop" },
            {
              index: 1,
              ok: true,
              suggested_kw: 5,
              usable_area_sqm: 48,
              quality_score: 90,
              orientation: "South",
              shading: "None",
            },
          ],
          best_index: 1,
        }),
      ),
    );
    await user.click(within(dialog).getByTestId("compare-run"));
    // Only the successful result is counted, hence "1 photo", and best_index 1 counts from 0,
    // hence "photo 2".
    expect(await screen.findByText("Analyzed 1 photo — best is photo 2")).toBeInTheDocument();
    // The error code from the answer must reach the customer as a readable sentence, and a failed
    // photo offers no button to use it.
    expect(within(dialog).getByTestId("compare-slot-0")).toHaveTextContent("Not a valid rooftop image");
    expect(within(dialog).queryByTestId("compare-use-0")).toBeNull();
    expect(within(dialog).getByTestId("compare-slot-1")).toHaveTextContent("BEST PICK");

    await user.click(within(dialog).getByTestId("compare-use-1"));
    expect(await screen.findByText("Selected photo 2 — 5 kW recommended")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("rooftop-compare-dialog")).toBeNull());
    // The form's first photo was a JPEG, so the PNG prefix proves that the picked photo has
    // replaced it.
    expect(screen.getByTestId("app-doc-rooftop-preview-img").getAttribute("src")).toMatch(/^data:image\/png/);
    await user.click(screen.getByTestId("app-back"));
    expect(screen.getByTestId("app-capacity")).toHaveValue(5);
    expect(screen.getByTestId("app-roof")).toHaveValue(48);
  });

  it("removing the first photo shifts the rest left and drops every result", async () => {
    const { user } = await onDocuments();
    await user.click(screen.getByTestId("rooftop-ai-compare-open"));
    const dialog = await screen.findByTestId("rooftop-compare-dialog");
    // No answer is overridden here: the demo server compares the photos. The expected message
    // stops before the number, so the test does not depend on which photo wins.
    fireEvent.change(within(dialog).getByTestId("compare-input-1"), {
      target: { files: [new File([PNG], "b.png", { type: "image/png" })] },
    });
    await waitFor(() => expect(within(dialog).getByTestId("compare-count")).toHaveTextContent("2/3"));
    await user.click(within(dialog).getByTestId("compare-run"));
    expect(await screen.findByText(/^Analyzed 2 photos — best is photo/)).toBeInTheDocument();
    expect(dialog.querySelector("[data-best]")).not.toBeNull();

    await user.click(within(dialog).getByTestId("compare-remove-0"));
    expect(within(dialog).getByTestId("compare-count")).toHaveTextContent("1/3");
    // The removed photo was the JPEG, so a PNG in slot 0 shows that the second photo has moved
    // down.
    expect(within(dialog).getByTestId("compare-slot-0").querySelector("img")?.getAttribute("src")).toMatch(
      /^data:image\/png/,
    );
    // Results point at photos by position. After the shift they would describe the wrong ones, so
    // none may remain.
    expect(dialog.querySelector("[data-best]")).toBeNull();
    expect(within(dialog).queryByTestId("compare-use-0")).toBeNull();
  });
});
