/*
 * Offers a two-step dialog: download a spreadsheet template, then upload the filled file and read
 * what the server did with it. The chosen file, the busy flag and the last report are separate
 * pieces of state, because removing a file keeps the report while starting over clears everything.
 * Uploads are numbered through `round`, and an answer is used only while its number is still the
 * current one. Closing the dialog moves that number on, so a late answer cannot fill a dialog that
 * has since been reset.
 */
import { AlertTriangle, CheckCircle2, Download, FileSpreadsheet, Upload, X } from "lucide-react";
import { useRef, useState } from "react";
import { readObjects } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import { download, path, upload } from "@/core/http";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogHeader, DialogTitle, DialogTrigger } from "@/ui/Dialog";
import { Input } from "@/ui/Input";
import { saveBlob } from "./download";

/**
 * The shape the dialog renders, after missing counts have been filled in with 0. `inserted`
 * decides between success and error; `errors` holds the reasons listed row by row.
 */
export interface ImportReport {
  inserted: number;
  skipped: number;
  errors: Array<{ row: number | string; reason: string }>;
}

const T = {
  trigger: "Bulk Import",
  title: (label: string) => `Bulk Import — ${label}`,
  step1: "Step 1 — Download the Excel template",
  step1Help: "Includes column headers, sample rows and an Instructions sheet.",
  download: "Download",
  step2: "Step 2 — Fill the template & upload",
  step2Help: "Do NOT rename column headers. Save the file as ",
  import: "Import",
  importing: "Importing…",
  removeFile: "Remove file",
  imported: (n: number) => `Imported ${n}`,
  skippedPart: (n: number) => `· Skipped ${n}`,
  skippedRows: "Skipped rows:",
  row: (row: number | string, reason: string) => `Row ${row}: ${reason}`,
  another: "Import another file",
  templateSaved: "Template downloaded",
  templateFailed: "Could not download template",
  chooseFirst: "Please choose an Excel file first",
  onlyXlsx: "Only .xlsx files are supported",
  // With 3, "Leads" and 2 this gives "Imported 3 leads — 2 skipped"; with 0 skipped the part after
  // the name is left out.
  importedToast: (n: number, label: string, skipped: number) =>
    `Imported ${n} ${label.toLowerCase()}${skipped ? ` — ${skipped} skipped` : ""}`,
  nothingImported: (skipped: number) => `No records imported — ${skipped} skipped`,
  failed: "Import failed",
};

export interface BulkImportDialogProps {
  /** The kind as the server's path word: "applications", "leads" or "customers". */
  entity: string;
  /** Its display name: "Applications", "Leads", "Customers". */
  label: string;
  /** Called after an import that created at least one record. */
  onDone?: () => void;
  triggerClassName?: string;
}

/**
 * Creates many records from the server's spreadsheet template. The file goes to the server as picked: the
 * device never reads a spreadsheet it was handed, and the server reports which rows it skipped.
 */
export function BulkImportDialog({ entity, label, onDone, triggerClassName }: BulkImportDialogProps) {
  const [open, setOpen] = useState(false);
  const [file, setFile] = useState<File | null>(null);
  const [busy, setBusy] = useState(false);
  const [report, setReport] = useState<ImportReport | null>(null);
  // A file input keeps its own value, which React state cannot reset, so the element itself has to
  // be reachable.
  const chooser = useRef<HTMLInputElement>(null);
  // Bumped whenever the dialog starts afresh, so an upload that answers after that is not shown.
  const round = useRef(0);
  // Shared prefix of the test identifiers, so dialogs for different entities on one page stay
  // distinguishable.
  const id = `${entity}-bulk`;

  // Both places are cleared: the state hides the file line and disables Import, while the emptied
  // input lets the same file be picked again, since browsers fire no change event for an unchanged
  // value. The report is left alone.
  function forgetFile() {
    setFile(null);
    if (chooser.current) chooser.current.value = "";
  }

  // `busy` is reset here because the upload that set it no longer may: once the number has moved
  // on, its `finally` skips the reset, and the button would stay disabled.
  function startAfresh() {
    round.current += 1;
    forgetFile();
    setReport(null);
    setBusy(false);
  }

  // The reset happens on closing, so the dialog is already blank when next opened. A running
  // request is not cancelled by this; only its answer is ignored, including the toast and the
  // `onDone` call.
  function changeOpen(next: boolean) {
    if (!next) startAfresh();
    setOpen(next);
  }

  async function downloadTemplate() {
    try {
      const blob = await download("get", path`/admin/${entity}/import-template`);
      saveBlob(blob, `${entity}-import-template.xlsx`);
      toast.success(T.templateSaved);
    } catch {
      // The error is dropped on purpose of a single fixed message, unlike the import, which passes
      // its error on to `toastError`.
      toast.error(T.templateFailed);
    }
  }

  async function runImport() {
    if (!file) {
      toast.error(T.chooseFirst);
      return;
    }
    // `accept` on the input only guides the file picker, so the name is checked again before
    // sending. Lower-casing lets "Leads-Dec.XLSX" through, while "leads.xls" is refused.
    if (!file.name.toLowerCase().endsWith(".xlsx")) {
      toast.error(T.onlyXlsx);
      return;
    }
    if (busy) return;
    // Takes the next number and remembers it. If `round` was 0, this upload is 1; closing the
    // dialog makes it 2, and when the answer arrives 1 no longer equals 2, so it is discarded.
    const mine = ++round.current;
    setBusy(true);
    // Removes the previous result first, so a failed upload does not leave an older report looking
    // like its own.
    setReport(null);
    try {
      // Typed as partial because the answer may lack fields; the lines below turn a missing count
      // into 0.
      const res = await upload<Partial<ImportReport>>(path`/admin/${entity}/import-xlsx`, file);
      // Returning here still runs `finally`, which is why that block repeats the comparison.
      if (mine !== round.current) return;
      const answer: ImportReport = {
        inserted: Number(res?.inserted ?? 0),
        skipped: Number(res?.skipped ?? 0),
        errors: readObjects(res?.errors),
      };
      // Set before the outcome is judged, so an import that created nothing still lists its
      // skipped rows.
      setReport(answer);
      if (answer.inserted > 0) {
        toast.success(T.importedToast(answer.inserted, label, answer.skipped));
        onDone?.();
      } else {
        toast.error(T.nothingImported(answer.skipped));
      }
    } catch (err) {
      // A failure of an abandoned upload stays silent, as its dialog has already been closed or
      // reset.
      if (mine === round.current) toastError(err, T.failed);
    } finally {
      // Without the comparison, an old upload finishing late could clear the busy state of a newer
      // one and enable its button too early.
      if (mine === round.current) setBusy(false);
    }
  }

  return (
    <Dialog open={open} onOpenChange={changeOpen}>
      <DialogTrigger asChild>
        <Button variant="outline" size="sm" className={triggerClassName} data-testid={`${id}-import-trigger`}>
          <Upload aria-hidden />
          {T.trigger}
        </Button>
      </DialogTrigger>
      <DialogContent>
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <FileSpreadsheet className="size-5" aria-hidden />
            {T.title(label)}
          </DialogTitle>
        </DialogHeader>

        <section className="grid gap-2 rounded-md border border-border p-3">
          <p className="text-sm font-medium">{T.step1}</p>
          <p className="text-xs text-muted-foreground">{T.step1Help}</p>
          <Button
            variant="outline"
            size="sm"
            className="w-fit"
            data-testid={`${id}-download-template`}
            onClick={() => void downloadTemplate()}
          >
            <Download aria-hidden />
            {T.download}
          </Button>
        </section>

        <section className="grid gap-2 rounded-md border border-border p-3">
          <p className="text-sm font-medium">{T.step2}</p>
          <p className="text-xs text-muted-foreground">
            {T.step2Help}
            <code>.xlsx</code>.
          </p>
          <Input
            ref={chooser}
            type="file"
            accept=".xlsx"
            data-testid={`${id}-file-input`}
            onChange={(e) => {
              // An empty selection yields no first file, and `null` then hides the file line and
              // disables Import.
              setFile(e.target.files?.[0] ?? null);
              // The report describes the earlier file, so it goes as soon as the selection
              // changes.
              setReport(null);
            }}
          />
          {file && (
            <div className="flex items-center gap-2 rounded-md bg-muted px-2 py-1.5 text-xs">
              <FileSpreadsheet className="size-4 shrink-0" aria-hidden />
              <span className="min-w-0 flex-1 truncate">{file.name}</span>
              <span className="shrink-0 text-muted-foreground">{(file.size / 1024).toFixed(1)} KB</span>
              <Button
                variant="ghost"
                size="icon"
                className="size-8"
                aria-label={T.removeFile}
                data-testid={`${id}-remove-file`}
                onClick={forgetFile}
              >
                <X aria-hidden />
              </Button>
            </div>
          )}
          <Button
            size="sm"
            className="w-fit"
            disabled={!file || busy}
            data-testid={`${id}-upload-submit`}
            onClick={() => void runImport()}
          >
            <Upload aria-hidden />
            {busy ? T.importing : T.import}
          </Button>
        </section>

        {report && (
          <section data-testid={`${id}-result`} className="grid gap-2 rounded-md border border-border p-3">
            <p className="flex items-center gap-2 text-sm font-medium">
              {report.inserted > 0 ? (
                <CheckCircle2 className="size-4 text-success" aria-hidden />
              ) : (
                <AlertTriangle className="size-4 text-warning" aria-hidden />
              )}
              <span>{T.imported(report.inserted)}</span>
              {report.skipped > 0 && (
                <span className="text-muted-foreground">{T.skippedPart(report.skipped)}</span>
              )}
            </p>
            {report.errors.length > 0 && (
              <div className="grid gap-1">
                <p className="text-xs font-medium">{T.skippedRows}</p>
                <ul className="max-h-40 overflow-y-auto text-xs text-muted-foreground">
                  {report.errors.map((e, i) => (
                    <li key={`${e.row}-${i}`}>{T.row(e.row, e.reason)}</li>
                  ))}
                </ul>
              </div>
            )}
            <Button
              variant="outline"
              size="sm"
              className="w-fit"
              data-testid={`${id}-import-another`}
              onClick={startAfresh}
            >
              {T.another}
            </Button>
          </section>
        )}
      </DialogContent>
    </Dialog>
  );
}
