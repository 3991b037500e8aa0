/*
 * Shows a survey's photos in a before and an after column and handles adding, deleting and
 * reviewing them. The server's list is the only source of photos: an upload or deletion is sent
 * first and the list is then fetched again. Both columns share one hidden file input, with a ref
 * remembering which column asked for it. The verdict itself belongs to the parent, which passes it
 * in and hears of a new one through a callback.
 */
import { Camera, LoaderCircle, Plus, Trash2 } from "lucide-react";
import { type ChangeEvent, useRef, useState } from "react";
import { api } from "@/core/api";
import { imageDataUrl } from "@/core/dataUrl";
import { toastError } from "@/core/errors";
import {
  readSiteSurvey,
  readSurveyPhotos,
  type SiteSurvey,
  type SurveyPhase,
  type SurveyPhoto,
} from "@/core/records/field";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { surveyPhotoDataUrl } from "./surveyPhoto";
import { VerdictButtons } from "./VerdictButtons";

/**
 * Sets the order of the columns from left to right.
 */
const PHASES: readonly SurveyPhase[] = ["before", "after"];

const T = {
  heading: (n: number) => `Site Photos (${n})`,
  approved: "✓ Approved",
  rejected: "✗ Rejected",
  // Capitalises the phase for the heading, so "before" with 2 photos reads "Before (2)".
  column: (phase: string, n: number) => `${phase[0]?.toUpperCase()}${phase.slice(1)} (${n})`,
  add: "Add",
  uploading: "Uploading",
  none: (phase: string) => `No ${phase} photos yet`,
  uploaded: (phase: string) => `${phase === "after" ? "After" : "Before"} photo uploaded`,
  uploadFailed: "Upload failed",
  confirmDelete: "Delete this photo?",
  removed: "Photo removed",
  deleteFailed: "Delete failed",
  approve: " Approve",
  reject: " Reject",
  reason: "Rejection reason:",
  surveyApproved: "Survey approved",
  surveyRejected: "Survey rejected",
  failed: "Failed",
};

const NO_PHOTOS: SurveyPhoto[] = [];

export interface SurveyPhotosPanelProps {
  /**
   * A different id makes the panel fetch that survey's list.
   */
  surveyId: string;
  canApprove?: boolean;
  /**
   * Null, undefined or an empty string shows no badge. The panel does not change this after a
   * verdict, so the parent has to pass the new value back.
   */
  approval?: string | null;
  /** After a verdict, with the survey as the server answered it. */
  onApproved?: (survey: SiteSurvey | null) => void;
}

/** A survey's before and after photos: added from the camera or the gallery, deleted one by one, and reviewed. */
export function SurveyPhotosPanel({
  surveyId,
  canApprove = false,
  approval,
  onApproved,
}: SurveyPhotosPanelProps) {
  // A failed reload keeps the photos shown.
  const { data, loading, reload } = useServerData(() => api.adminListSurveyPhotos(surveyId), [surveyId], {
    read: readSurveyPhotos,
  });
  // Until the first answer arrives the list counts as empty, so the heading starts at 0.
  const photos = data ?? NO_PHOTOS;
  // One flag for both columns, as they share the file input and the remembered phase; a second
  // upload cannot start while one is running.
  const [uploading, setUploading] = useState(false);
  const [deciding, setDeciding] = useState(false);
  // A ref rather than state, because the value is needed only when the file input reports a choice
  // and nothing drawn depends on it.
  const phase = useRef<SurveyPhase>("before");
  const picker = useRef<HTMLInputElement>(null);

  // The phase has to be set before the chooser opens, since the change event does not say which
  // button led to it.
  const pick = (p: SurveyPhase) => {
    phase.current = p;
    picker.current?.click();
  };

  // Converts the chosen file, sends it and reloads the list. A failure in the conversion or the
  // request ends in the same error path, and the controls are released either way.
  const upload = async (e: ChangeEvent<HTMLInputElement>) => {
    // Taken before the first await, because React clears currentTarget once the event has been
    // dispatched, and the input is needed again at the end.
    const input = e.currentTarget;
    const file = input.files?.[0];
    // Clearing the choice also fires a change, with no file to send.
    if (!file) return;
    // Fixed for this upload, so the request and the message name the same column.
    const p = phase.current;
    setUploading(true);
    try {
      // Conversion comes first, so a file that cannot be read as an image sends nothing to the
      // server.
      const jpeg = await surveyPhotoDataUrl(file);
      await api.adminUploadSurveyPhoto(surveyId, p, jpeg, "");
      toast.success(T.uploaded(p));
      // Not awaited, so the Add buttons come back without waiting for the list; the new photo
      // appears when the reload is done.
      void reload();
    } catch (err) {
      toastError(err, T.uploadFailed);
    } finally {
      setUploading(false);
      // The same file can be chosen again.
      input.value = "";
    }
  };

  // The photo leaves the screen only through the reload, so a failed deletion leaves it visible.
  const remove = async (photo: SurveyPhoto) => {
    if (!window.confirm(T.confirmDelete)) return;
    try {
      await api.adminDeleteSurveyPhoto(surveyId, photo.id);
      toast.success(T.removed);
      void reload();
    } catch (err) {
      toastError(err, T.deleteFailed);
    }
  };

  // Sends the verdict. Approval goes out at once with empty remarks, while rejection needs a
  // reason first.
  const decide = async (approved: boolean) => {
    let remarks = "";
    if (!approved) {
      const answer = window.prompt(T.reason);
      // A dismissed prompt gives null and an empty confirmation gives ""; both stop here without a
      // request or a message. A reason made of spaces is not empty and goes through.
      if (!answer) return;
      remarks = answer;
    }
    // Set only after the prompt, so backing out of a rejection does not leave the buttons
    // disabled.
    setDeciding(true);
    try {
      const survey = await api.adminApproveSurvey(surveyId, approved, remarks);
      toast.success(approved ? T.surveyApproved : T.surveyRejected);
      // The parent gets the parsed answer, which may be null, and must cope with that. The photo
      // list is not reloaded, as a verdict is not a change of photos.
      onApproved?.(readSiteSurvey(survey));
    } catch (err) {
      toastError(err, T.failed);
    } finally {
      setDeciding(false);
    }
  };

  // Needs a permitted reviewer, at least one photo and no approval yet. With "rejected" the
  // buttons stay, so the verdict can still be turned around after new photos.
  const review = canApprove && photos.length > 0 && approval !== "approved";

  // The hidden input accepts images, and its capture hint asks phones for the rear camera. Both
  // Add buttons show the spinner during an upload, whichever was used. The review row is left out
  // altogether when no verdict can be given.
  return (
    <section data-testid="survey-photos-panel" className="grid gap-3 rounded-lg border border-border p-3">
      <div className="flex items-center justify-between gap-2">
        <h3 className="flex items-center gap-1.5 text-sm font-semibold">
          <Camera className="size-4" aria-hidden />
          {T.heading(photos.length)}
        </h3>
        {approval ? (
          <span
            className={
              approval === "approved"
                ? "rounded-full bg-emerald-100 px-2 py-0.5 text-xs font-semibold text-emerald-800"
                : "rounded-full bg-red-100 px-2 py-0.5 text-xs font-semibold text-red-800"
            }
          >
            {approval === "approved" ? T.approved : T.rejected}
          </span>
        ) : null}
      </div>

      <input
        ref={picker}
        type="file"
        accept="image/*"
        capture="environment"
        className="hidden"
        data-testid="survey-photo-input"
        onChange={(e) => void upload(e)}
      />

      <div className="grid grid-cols-2 gap-3">
        {PHASES.map((p) => {
          const mine = photos.filter((ph) => ph.phase === p);
          // The empty box is held back while the list is loading, so "No before photos yet" is not
          // claimed before the answer is in.
          return (
            <div key={p} className="grid min-w-0 content-start gap-2">
              <div className="flex items-center justify-between gap-1">
                <span className="text-sm font-medium">{T.column(p, mine.length)}</span>
                <Button
                  type="button"
                  size="sm"
                  variant="outline"
                  data-testid={`upload-${p}-photo`}
                  disabled={uploading}
                  onClick={() => pick(p)}
                >
                  {uploading ? <LoaderCircle className="animate-spin" aria-hidden /> : <Plus aria-hidden />}
                  {uploading ? T.uploading : T.add}
                </Button>
              </div>
              {mine.length > 0 ? (
                <div className="grid grid-cols-2 gap-2">
                  {mine.map((ph) => (
                    <PhotoTile key={ph.id} photo={ph} onDelete={() => void remove(ph)} />
                  ))}
                </div>
              ) : loading ? null : (
                <div className="rounded-md border border-dashed border-border p-4 text-center text-xs text-muted-foreground">
                  {T.none(p)}
                </div>
              )}
            </div>
          );
        })}
      </div>

      {review && (
        <div className="flex gap-2">
          <VerdictButtons
            approveLabel={T.approve}
            rejectLabel={T.reject}
            approveTestId="approve-survey"
            rejectTestId="reject-survey"
            disabled={deciding}
            onApprove={() => void decide(true)}
            onReject={() => void decide(false)}
          />
        </div>
      )}
    </section>
  );
}

/**
 * One square tile with its delete button; the confirmation is asked for by the handler passed in,
 * not here.
 */
function PhotoTile({ photo, onDelete }: { photo: SurveyPhoto; onDelete: () => void }) {
  // Only image data URLs are drawn; anything else the server sends stays an empty tile.
  const src = imageDataUrl(photo.data_url);
  // The delete button is transparent until the tile is hovered or the button gets keyboard focus,
  // and stays visible on devices without hover, which could not reveal it otherwise. A photo
  // without a caption uses its phase as the alternative text.
  return (
    <div className="group relative aspect-square overflow-hidden rounded-md border border-border bg-muted">
      {src ? (
        <img src={src} alt={photo.caption || photo.phase} loading="lazy" className="size-full object-cover" />
      ) : null}
      <button
        type="button"
        data-testid={`delete-photo-${photo.id}`}
        aria-label="Delete photo"
        onClick={onDelete}
        className="absolute top-1 right-1 flex size-7 items-center justify-center rounded-full bg-red-600 text-white opacity-0 shadow transition-opacity group-hover:opacity-100 focus-visible:opacity-100 [@media(hover:none)]:opacity-100"
      >
        <Trash2 className="size-3.5" aria-hidden />
      </button>
    </div>
  );
}
