/*
 * Exercises the photo panel's loading, uploading, deleting and reviewing against a mocked server
 * backed by an in-memory survey store. Each test first sets the photos of one seeded survey, then
 * renders the panel as an admin. The image encoder is replaced, so a test decides whether a file
 * converts. Handlers that only watch or delay a request return nothing, which lets the request go
 * on to the handler that changes the store.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SurveyPhoto } from "@/core/records/field";
import { at } from "@/demo/url";
import { siteSurveys } from "@/demo/visitsStore";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { SurveyPhotosPanel } from "./SurveyPhotosPanel";
import { surveyPhotoDataUrl } from "./surveyPhoto";

// Vitest hoists this above the imports, so the panel receives the same replaced function that the
// tests control.
vi.mock("./surveyPhoto", () => ({ surveyPhotoDataUrl: vi.fn() }));
const encode = vi.mocked(surveyPhotoDataUrl);

/**
 * Has to be an image data URL, because the panel draws no picture for anything else.
 */
const JPEG = "data:image/jpeg;base64,AAAA";
const photo = (id: string, phase: "before" | "after"): SurveyPhoto => ({
  id,
  phase,
  data_url: JPEG,
  caption: "",
});

/**
 * Writes straight into the store, so it must run before the panel is rendered and fetches its
 * list.
 */
function withPhotos(photos: SurveyPhoto[]) {
  const s = siteSurveys.find("ss-seed-1");
  if (s) s.photos = photos;
}

/**
 * Given props are spread last and so override the defaults, including the survey id.
 */
function renderPanel(props: Partial<Parameters<typeof SurveyPhotosPanel>[0]> = {}) {
  signInAs("u-admin");
  return renderWithProviders(<SurveyPhotosPanel surveyId="ss-seed-1" {...props} />);
}

/**
 * Records upload bodies in the order they arrive. Returning no response makes msw fall through to
 * the next matching handler.
 */
function watchUploads(): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(at("/admin/site-surveys/:id/photos"), async ({ request }) => {
      // Reads a clone, because a body can be read only once and the next handler needs it too.
      bodies.push(await request.clone().json());
    }),
  );
  return bodies;
}

/**
 * Fires the change event directly on the hidden input. The type is image/jpeg whatever the name,
 * so a file called notes.pdf does not fail by itself.
 */
const choose = (name = "roof.jpg") =>
  fireEvent.change(screen.getByTestId("survey-photo-input"), {
    target: { files: [new File(["x"], name, { type: "image/jpeg" })] },
  });

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the encoder's set result, so that a success or failure does not leak into the next
  // test.
  encode.mockReset();
});

describe("survey photos panel", () => {
  it("shows each column's photos and the empty boxes once loaded", async () => {
    withPhotos([photo("p1", "before"), photo("p2", "before")]);
    renderPanel();
    expect(await screen.findByText("Site Photos (2)")).toBeInTheDocument();
    expect(screen.getByText("Before (2)")).toBeInTheDocument();
    expect(screen.getByText("No after photos yet")).toBeInTheDocument();
    // Lazy loading matters because each photo travels in full as a data URL.
    expect(screen.getAllByRole("img")[0]).toHaveAttribute("loading", "lazy");
  });

  // A rejected survey can be reviewed again, so it keeps both buttons just like one without a
  // verdict; approval alone removes them.
  it.each([
    ["no verdict", undefined, true],
    ["rejected", "rejected", true],
    ["approved", "approved", false],
  ] as const)("review buttons with %s", async (_, approval, shown) => {
    withPhotos([photo("p1", "before")]);
    renderPanel({ canApprove: true, approval });
    await screen.findByText("Site Photos (1)");
    expect(screen.queryByTestId("approve-survey") !== null).toBe(shown);
    expect(screen.queryByTestId("reject-survey") !== null).toBe(shown);
  });

  it("has no review buttons without photos, even for a reviewer, nor for one who may not review", async () => {
    withPhotos([]);
    const first = renderPanel({ canApprove: true });
    // The empty text appears only after loading has ended, so the missing buttons are not merely a
    // list still on its way.
    await screen.findByText("No before photos yet");
    expect(screen.queryByTestId("approve-survey")).toBeNull();
    // Two panels in one document would make the text and test id lookups ambiguous.
    first.unmount();
    withPhotos([photo("p1", "before")]);
    renderPanel({ canApprove: false });
    await screen.findByText("Site Photos (1)");
    expect(screen.queryByTestId("approve-survey")).toBeNull();
  });

  it("uploads into the column whose Add was used, with both Adds disabled meanwhile", async () => {
    withPhotos([]);
    encode.mockResolvedValue(JPEG);
    const sent = watchUploads();
    const upload = holdAnswer();
    // Added after the recorder and therefore tried first: the request waits here, then passes to
    // the recorder, then to the store. Nothing is recorded before the release.
    server.use(
      http.post(at("/admin/site-surveys/:id/photos"), async () => {
        await upload.held;
      }),
    );
    const { user } = renderPanel();
    await screen.findByText("No after photos yet");
    // This click is what selects the column. No file chooser opens in the test, so choose()
    // supplies the file.
    await user.click(screen.getByTestId("upload-before-photo"));
    choose();
    // The After button is checked although Before was used, since one upload blocks both columns.
    await waitFor(() => expect(screen.getByTestId("upload-after-photo")).toBeDisabled());
    expect(screen.getByTestId("upload-before-photo")).toHaveTextContent("Uploading");
    await upload.release();
    expect(await screen.findByText("Before photo uploaded")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("upload-after-photo")).toBeEnabled());

    await user.click(screen.getByTestId("upload-after-photo"));
    choose();
    expect(await screen.findByText("After photo uploaded")).toBeInTheDocument();
    // The phase follows the button used for each upload, and the caption is sent as an empty
    // string.
    expect(sent).toEqual([
      { phase: "before", data_url: JPEG, caption: "" },
      { phase: "after", data_url: JPEG, caption: "" },
    ]);
    // Two photos in the reloaded list show that both uploads reached the store.
    expect(await screen.findByText("Site Photos (2)")).toBeInTheDocument();
    // The picker is emptied so the same file can be picked again.
    expect((screen.getByTestId("survey-photo-input") as HTMLInputElement).value).toBe("");
  });

  it("a file that does not decode ends in Upload failed and sends nothing", async () => {
    withPhotos([]);
    // The rejection comes from the encoder, which runs before the request, so no upload may be
    // recorded.
    encode.mockRejectedValue(new Error("not an image"));
    const sent = watchUploads();
    const { user } = renderPanel();
    await screen.findByText("No after photos yet");
    await user.click(screen.getByTestId("upload-after-photo"));
    choose("notes.pdf");
    expect(await screen.findByText("Upload failed")).toBeInTheDocument();
    expect(sent).toEqual([]);
    expect(screen.getByTestId("upload-after-photo")).toBeEnabled();
  });

  it("deletes only after the browser's confirmation", async () => {
    withPhotos([photo("p1", "before")]);
    // The first click is answered with Cancel and the second with OK.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { user } = renderPanel();
    await user.click(await screen.findByTestId("delete-photo-p1"));
    expect(confirm).toHaveBeenCalledWith("Delete this photo?");
    // The store still holds the photo after the refusal, so the server was not asked to delete it.
    expect(siteSurveys.find("ss-seed-1")?.photos).toHaveLength(1);
    await user.click(screen.getByTestId("delete-photo-p1"));
    expect(await screen.findByText("Photo removed")).toBeInTheDocument();
    expect(await screen.findByText("Site Photos (0)")).toBeInTheDocument();
  });

  // No approval prop is passed, so the buttons remain after the rejection and the approval can
  // follow in the same panel.
  it("rejects only with a reason; approves with empty remarks and reports the verdict", async () => {
    withPhotos([photo("p1", "before")]);
    const verdicts: unknown[] = [];
    server.use(
      http.post(at("/admin/site-surveys/:id/approve"), async ({ request }) => {
        verdicts.push(await request.clone().json());
      }),
    );
    const onApproved = vi.fn();
    // The three prompts are answered in order: dismissed, confirmed empty, then with a reason.
    // Only the third leads to a request; approving asks nothing.
    vi.spyOn(window, "prompt")
      .mockReturnValueOnce(null)
      .mockReturnValueOnce("")
      .mockReturnValueOnce("Blurry roof");
    const { user } = renderPanel({ canApprove: true, onApproved });
    const reject = await screen.findByTestId("reject-survey");
    await user.click(reject);
    await user.click(reject);
    expect(verdicts).toEqual([]);
    await user.click(reject);
    expect(await screen.findByText("Survey rejected")).toBeInTheDocument();
    await user.click(screen.getByTestId("approve-survey"));
    expect(await screen.findByText("Survey approved")).toBeInTheDocument();
    expect(verdicts).toEqual([
      { approved: false, remarks: "Blurry roof" },
      { approved: true, remarks: "" },
    ]);
    // Lets the updates that follow the toast settle before the callback is checked.
    await act(async () => undefined);
    // The rejection has already called back once, so the last call is the one that must carry the
    // approval.
    expect(onApproved).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: "ss-seed-1", photo_approval: "approved" }),
    );
  });
});
