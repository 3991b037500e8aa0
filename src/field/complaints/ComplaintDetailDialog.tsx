/*
 * Draws a dialog with one complaint's texts, category, files and stage timeline. The dialog keeps
 * no open state of its own: it shows while a complaint is passed, and a request to close goes to
 * the parent, which has to pass null. Files come from two places, the attachments list and a
 * single photo that legacyPhoto reads from the record. Attachments become clickable tiles that
 * open or save the stored file, while the photo is a plain image.
 */
import { FileText } from "lucide-react";
import { imageDataUrl } from "@/core/dataUrl";
import type { Complaint, ComplaintAttachment } from "@/core/records/field";
import { openStoredFile, saveStoredFile } from "@/core/storedFile";
import { toast } from "@/core/toast";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { StatusTimeline } from "@/widgets/StatusTimeline";
import { CategoryBadge } from "./CategoryBadge";
import { legacyPhoto } from "./records";

const T = {
  attachments: "Attachments",
  photo: "Complaint photo",
  cannotOpen: (name: string) => `"${name}" could not be opened`,
};

const TILE =
  "flex aspect-square w-full flex-col items-center justify-center gap-1 overflow-hidden rounded-lg border border-border bg-muted/40 p-1 text-center focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring";

/**
 * A picture opens in a new tab (through its own bytes, never the data URL itself); any other file is saved under
 * its name. What the data URL holds decides, not the type the record claims.
 */
function AttachmentTile({ file, index }: { file: ComplaintAttachment; index: number }) {
  // An empty or missing name falls back to "attachment", which then serves as tooltip, visible
  // text and the file name handed to the open and save calls.
  const name = file.name || "attachment";
  // The one value picks both the face of the tile and the click action, so a file drawn with the
  // icon is also one that gets saved instead of opened.
  const picture = imageDataUrl(file.data_base64);
  const act = async () => {
    try {
      const done = picture
        ? await openStoredFile(file.data_base64, name)
        : await saveStoredFile(file.data_base64, name);
      // A falsy result and a thrown error end in the same message. Because act catches the error
      // itself, the promise that onClick discards does not end in an unhandled rejection.
      if (!done) toast.error(T.cannotOpen(name));
    } catch {
      toast.error(T.cannotOpen(name));
    }
  };
  return (
    <button
      type="button"
      data-testid={`my-complaint-attachment-${index}`}
      title={name}
      onClick={() => void act()}
      className={TILE}
    >
      {picture ? (
        <img src={picture} alt={name} className="size-full rounded object-cover" />
      ) : (
        <>
          <FileText className="size-8 text-muted-foreground" aria-hidden />
          <span className="w-full truncate px-1 text-xs text-primary underline">{name}</span>
        </>
      )}
    </button>
  );
}

export interface ComplaintDetailDialogProps {
  complaint: Complaint | null;
  onClose: () => void;
}

/** One complaint's details, files and stage history, for the customer. */
export function ComplaintDetailDialog({ complaint: c, onClose }: ComplaintDetailDialogProps) {
  // The complaint is null while the dialog is closed, and a record may come without attachments;
  // both give an empty list, and the files section is then drawn only for a photo.
  const files = c?.attachments ?? [];
  const photo = c ? imageDataUrl(legacyPhoto(c)) : null;
  return (
    <Dialog open={c !== null} onOpenChange={(open) => !open && onClose()}>
      {c ? (
        <DialogContent data-testid="my-complaint-detail" className="max-w-xl">
          <DialogHeader>
            <DialogTitle>{c.subject}</DialogTitle>
            <div className="flex flex-wrap items-center gap-2">
              {c.ticket_id ? (
                <span className="rounded-md border border-border px-2 py-0.5 font-mono text-xs font-semibold text-primary">
                  {c.ticket_id}
                </span>
              ) : null}
              <CategoryBadge category={c.category} />
            </div>
          </DialogHeader>
          <DialogDescription className="whitespace-pre-line break-words text-foreground">
            {c.description}
          </DialogDescription>
          {files.length > 0 || photo ? (
            <section className="flex flex-col gap-2">
              <h3 className="text-sm font-semibold">{T.attachments}</h3>
              <div className="grid grid-cols-3 gap-2">
                {photo ? (
                  <img
                    src={photo}
                    alt={T.photo}
                    data-testid="my-complaint-photo"
                    className="aspect-square w-full rounded-lg border border-border object-cover"
                  />
                ) : null}
                {files.map((file, i) => (
                  <AttachmentTile key={file.id ?? i} file={file} index={i} />
                ))}
              </div>
            </section>
          ) : null}
          <StatusTimeline current={c.status} kind="complaint" history={c.timeline ?? []} />
        </DialogContent>
      ) : null}
    </Dialog>
  );
}
