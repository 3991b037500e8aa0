/*
 * Lets the user add photos and PDFs to a new complaint, see them and remove them. Picked files go
 * through readNewComplaintFiles, which turns them into attachment records holding a data URL, and
 * the box then hands the parent a function that appends them. The parent owns the list; only the
 * reading flag is kept here, and it is passed up through onReading as well. Removal takes the same
 * onChange route, filtering by id.
 */
import { FileText, LoaderCircle, Paperclip, Upload, X } from "lucide-react";
import { type ChangeEvent, useRef, useState } from "react";
import { imageDataUrl } from "@/core/dataUrl";
import { toast } from "@/core/toast";
import { attachmentId, kilobytes, type NewComplaintAttachment } from "./newComplaint";
import { readPickedFiles, STAFF_FILE_RULES } from "./pickFiles";

const T = {
  heading: "Attachments (optional)",
  // The file limit comes from STAFF_FILE_RULES, but the 10 MB is written out in the text, so a
  // changed size limit has to be changed here too.
  count: (n: number) => `${n} / ${STAFF_FILE_RULES.maxFiles} · max 10 MB each`,
  add: "Add photos / PDF",
  reading: "Reading files…",
  image: "Image",
  file: "File",
  remove: "Remove",
};

/**
 * Narrows the browser's file chooser only; what is refused is decided while reading, under
 * STAFF_FILE_RULES.
 */
const ACCEPT = "image/*,application/pdf";

/** The files picked, read one after another; refused ones are told and skipped. */
export async function readNewComplaintFiles(
  picked: readonly File[],
  attached: number,
  read?: (file: File) => Promise<string>,
): Promise<NewComplaintAttachment[]> {
  // The number already attached goes along so that the file limit can count those too, and
  // toast.error is the channel through which refusals are told.
  const done = await readPickedFiles(picked, attached, STAFF_FILE_RULES, toast.error, undefined, read);
  // Each record gets its own id here, so two files of the same name can be listed and removed
  // separately. A browser gives "" for a type it does not know, which becomes the general binary
  // type.
  return done.map(({ file, dataUrl }) => ({
    id: attachmentId(),
    name: file.name,
    mime: file.type || "application/octet-stream",
    data_base64: dataUrl,
    size: file.size,
  }));
}

export function NewComplaintAttachmentItem({
  file,
  onRemove,
}: {
  file: NewComplaintAttachment;
  onRemove: () => void;
}) {
  // The label follows the claimed type, while the preview also needs data that imageDataUrl
  // accepts. An image type without such data therefore shows the file icon beside the word
  // "Image".
  const isImage = file.mime.startsWith("image/");
  const preview = isImage ? imageDataUrl(file.data_base64) : null;
  return (
    <div
      data-testid={`new-complaint-attach-item-${file.id}`}
      className="flex items-center gap-2 rounded-md border border-border p-2"
    >
      {preview ? (
        <img src={preview} alt="" className="size-10 shrink-0 rounded object-cover" />
      ) : (
        <FileText className="size-10 shrink-0 p-2 text-muted-foreground" aria-hidden />
      )}
      <div className="min-w-0 flex-1">
        <div className="truncate text-sm">{file.name}</div>
        <div className="text-xs text-muted-foreground">
          {isImage ? T.image : T.file} · {kilobytes(file.size)} KB
        </div>
      </div>
      <button
        type="button"
        title={T.remove}
        aria-label={`${T.remove} ${file.name}`}
        data-testid={`new-complaint-attach-remove-${file.id}`}
        onClick={onRemove}
        className="flex size-9 shrink-0 items-center justify-center rounded-md text-muted-foreground hover:bg-destructive/10 hover:text-destructive"
      >
        <X className="size-4" aria-hidden />
      </button>
    </div>
  );
}

export interface NewComplaintAttachmentsProps {
  files: readonly NewComplaintAttachment[];
  /** Takes an update of the list as it stands at that moment. */
  onChange: (update: (files: NewComplaintAttachment[]) => NewComplaintAttachment[]) => void;
  /**
   * Gets true when a read starts and false when it ends, failed or not. The dialog disables its
   * save button in between, so a complaint is not sent without the files still being read.
   */
  onReading: (reading: boolean) => void;
}

/** The attachments box: up to six photos or PDFs of up to 10 MB each. */
export function NewComplaintAttachments({ files, onChange, onReading }: NewComplaintAttachmentsProps) {
  const picker = useRef<HTMLInputElement>(null);
  const [reading, setReading] = useState(false);
  const full = files.length >= STAFF_FILE_RULES.maxFiles;

  async function onPicked(e: ChangeEvent<HTMLInputElement>) {
    // Copied to an array before the input is cleared, because clearing empties the input's own
    // file list.
    const picked = Array.from(e.target.files ?? []);
    // Cleared at once, so that the same file can be picked again.
    e.target.value = "";
    if (picked.length === 0) return;
    setReading(true);
    onReading(true);
    try {
      const added = await readNewComplaintFiles(picked, files.length);
      // Added to the list as it stands now: a file removed while these were read stays removed.
      if (added.length > 0) onChange((list) => [...list, ...added]);
    } finally {
      setReading(false);
      onReading(false);
    }
  }

  return (
    <div className="grid grid-cols-1 gap-2 rounded-lg border border-border p-3">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <span className="flex items-center gap-1.5 text-sm font-medium">
          <Paperclip className="size-4" aria-hidden />
          {T.heading}
        </span>
        <span className="text-xs text-muted-foreground">{T.count(files.length)}</span>
      </div>
      <button
        type="button"
        onClick={() => picker.current?.click()}
        disabled={full || reading}
        className="flex h-10 items-center justify-center gap-2 rounded-md border border-dashed border-input text-sm hover:bg-muted/40 disabled:cursor-not-allowed disabled:opacity-60"
      >
        {reading ? (
          <LoaderCircle className="size-4 animate-spin" aria-hidden />
        ) : (
          <Upload className="size-4" aria-hidden />
        )}
        {reading ? T.reading : T.add}
      </button>
      <input
        ref={picker}
        type="file"
        hidden
        multiple
        accept={ACCEPT}
        disabled={full}
        data-testid="new-complaint-attach-input"
        onChange={(e) => void onPicked(e)}
      />
      {files.length > 0 ? (
        <div data-testid="new-complaint-attach-list" className="grid grid-cols-1 gap-2 sm:grid-cols-2">
          {files.map((f) => (
            <NewComplaintAttachmentItem
              key={f.id}
              file={f}
              onRemove={() => onChange((list) => list.filter((x) => x.id !== f.id))}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
