/*
 * Takes one workbook by click or by drop, sends it to the server and shows what became of its
 * rows. The chosen file and the last result live in the inner body, which exists only while the
 * dialog is open. Picking and dropping both just set the file; the upload starts from its own
 * button and runs as a single flight, with busy holding the dialog open meanwhile. A readable
 * answer fills the result panel and tells the parent, and the dialog stays open so the result can
 * be read.
 */
import { FileSpreadsheet, Loader2, Upload } from "lucide-react";
import { type DragEvent, useRef, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { readWappTemplateUploadResult, type WappTemplateUploadResult } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";

const T = {
  title: "Bulk Upload Templates",
  expected: "Expected columns on ",
  sheet: "Sheet 1",
  optional: " (optional)",
  sameName: "Same-name templates are ",
  updated: "updated",
  newOnes: "; new ones are ",
  inserted: "inserted",
  sample: " Download the sample Excel format",
  pick: "Click or drop your .xlsx here",
  max: "Max 5 MB",
  change: " KB — click to change",
  close: "Close",
  upload: " Upload",
  uploading: "Uploading…",
  chooseFirst: "Please choose an .xlsx file first",
  // Counts of 3, 2 and 1 read "Uploaded — 3 new, 2 updated, 1 skipped".
  done: (r: WappTemplateUploadResult) =>
    `Uploaded — ${r.inserted} new, ${r.updated} updated, ${r.skipped} skipped`,
  failed: "Upload failed",
};

export interface TemplateUploadDialogProps {
  open: boolean;
  onClose: () => void;
  /** Saves the sample workbook, as the page's own button does. */
  onSample: () => void;
  /** After each upload the server answered. */
  onUploaded: () => void;
}

/**
 * Sends a workbook of templates to the server, which reads it, inserts new names and updates known ones. The
 * file goes as it was picked or dropped: the server alone judges its type, its size and its rows.
 */
export function TemplateUploadDialog({ open, onClose, onSample, onUploaded }: TemplateUploadDialogProps) {
  return open ? <UploadBody onClose={onClose} onSample={onSample} onUploaded={onUploaded} /> : null;
}

// Mounted afresh at every opening, so no file and no result of an earlier opening remain.
function UploadBody({ onClose, onSample, onUploaded }: Omit<TemplateUploadDialogProps, "open">) {
  // Kept after an upload, whether it succeeded or failed, so the same file can be sent again
  // without picking it anew.
  const [file, setFile] = useState<File | null>(null);
  // Null until an answer could be read, and null again from the start of the next upload; the
  // panel is drawn only when it is set.
  const [result, setResult] = useState<WappTemplateUploadResult | null>(null);
  const { busy, run } = useSingleFlight();
  // The native file input is hidden, so the drop zone button opens the file picker by clicking it
  // through this ref.
  const picker = useRef<HTMLInputElement>(null);
  // Every way of closing goes through this check, so the body with its file and result is not
  // unmounted while an upload runs.
  const close = () => !busy && onClose();

  const drop = (event: DragEvent) => {
    // Without this the browser would handle the dropped file itself, for instance by opening it in
    // place of the page. The zone cancels dragover for a related reason: otherwise the browser
    // does not treat it as a drop target.
    event.preventDefault();
    // Of several dropped files only the first is taken. A drop without files, such as dragged
    // text, leaves the earlier choice in place. The input's accept list has no say over drops, so
    // a file of any type can arrive here.
    const first = event.dataTransfer.files[0];
    if (first) setFile(first);
  };

  const send = () =>
    run(async () => {
      // The upload button is already disabled without a file; this check also narrows the type, so
      // the call below gets a File and not null.
      if (!file) {
        toast.error(T.chooseFirst);
        return;
      }
      // Clears the counts of the previous run first, so they are not on show during the new upload
      // or after it fails.
      setResult(null);
      try {
        const answer = readWappTemplateUploadResult(await api.adminBulkUploadWappTemplates(file));
        // An answer the reader cannot make sense of is thrown, so it takes the same path as a
        // failed request: an error toast, no result panel and no onUploaded.
        if (!answer) throw new Error("unreadable answer");
        setResult(answer);
        toast.success(T.done(answer));
        // Runs only after a readable answer, including one where every row was skipped. The dialog
        // is not closed here.
        onUploaded();
      } catch (err) {
        // The result was cleared before the request, so a failure leaves the panel hidden and the
        // chosen file still set.
        toastError(err, T.failed, { detail: "text" });
      }
    });

  return (
    <Dialog open onOpenChange={(next) => !next && close()}>
      <DialogContent data-testid="wapp-tpl-upload-dialog" hideClose={busy}>
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <FileSpreadsheet className="size-5 text-emerald-600" aria-hidden />
            {T.title}
          </DialogTitle>
        </DialogHeader>

        <div className="grid gap-1 rounded-md border border-blue-200 bg-blue-50 p-3 text-xs text-blue-900">
          <p>
            {T.expected}
            <strong>{T.sheet}</strong>: <code>name</code>, <code>category</code>
            {T.optional}, <code>message</code>
          </p>
          <p>
            {T.sameName}
            <strong>{T.updated}</strong>
            {T.newOnes}
            <strong>{T.inserted}</strong>.
          </p>
          <button
            type="button"
            data-testid="template-lib-sample-link"
            className="flex w-fit items-center gap-1 font-medium text-blue-700 underline-offset-2 hover:underline"
            onClick={onSample}
          >
            <FileSpreadsheet className="size-3.5" aria-hidden />
            {T.sample}
          </button>
        </div>

        <button
          type="button"
          data-testid="wapp-tpl-upload-dropzone"
          className="grid place-items-center gap-1 rounded-lg border-2 border-dashed border-border p-6 text-center text-sm hover:border-primary hover:bg-muted/40 focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none"
          onClick={() => picker.current?.click()}
          onDragOver={(e) => e.preventDefault()}
          onDrop={drop}
        >
          <Upload className="size-6 text-muted-foreground" aria-hidden />
          {file ? (
            <>
              <span className="max-w-full truncate font-medium" data-testid="template-lib-upload-file">
                {file.name}
              </span>
              <span className="text-xs text-muted-foreground">
                {(file.size / 1024).toFixed(1)}
                {T.change}
              </span>
            </>
          ) : (
            <>
              <span className="font-medium">{T.pick}</span>
              <span className="text-xs text-muted-foreground">{T.max}</span>
            </>
          )}
        </button>
        <input
          ref={picker}
          type="file"
          accept=".xlsx,.xlsm"
          className="hidden"
          data-testid="wapp-tpl-upload-input"
          onChange={(e) => {
            // The list can be empty, for example when a choice is cancelled; the file chosen
            // before is then kept.
            const picked = e.target.files?.[0];
            if (picked) setFile(picked);
            // A browser fires no change event when the same path is picked again, so the value is
            // cleared to let a corrected copy of the file be chosen once more. It must come after
            // the file is read, since clearing also empties the list; the File held in state is
            // not affected.
            e.target.value = "";
          }}
        />

        {result ? <UploadResult result={result} /> : null}

        <DialogFooter>
          <Button type="button" variant="outline" disabled={busy} onClick={close}>
            {T.close}
          </Button>
          <Button
            type="button"
            data-testid="wapp-tpl-upload-run"
            disabled={busy || !file}
            onClick={() => void send()}
          >
            {busy ? <Loader2 className="animate-spin" aria-hidden /> : <Upload aria-hidden />}
            {busy ? T.uploading : T.upload}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The inserted and updated badges show even at 0, while the skipped one appears only above 0.
 * Error texts may repeat, so the list is keyed by position, which is enough for lines that are
 * only shown and replaced as a whole.
 */
function UploadResult({ result }: { result: WappTemplateUploadResult }) {
  return (
    <section
      data-testid="template-lib-upload-result"
      className="grid gap-2 rounded-md border border-border p-3"
    >
      <div className="flex flex-wrap gap-2">
        <Badge variant="success">{result.inserted} inserted</Badge>
        <Badge className="border-transparent bg-blue-600 text-white">{result.updated} updated</Badge>
        {result.skipped > 0 ? <Badge variant="destructive">{result.skipped} skipped</Badge> : null}
      </div>
      {result.errors.length > 0 ? (
        <ul className="max-h-32 overflow-y-auto text-xs text-muted-foreground">
          {result.errors.map((text, i) => (
            <li key={i}>⚠️ {text}</li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
