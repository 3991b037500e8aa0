/*
 * Loads operators in bulk from pasted text or a picked file and shows the report that comes back.
 * Both ways in end at one runner, which marks the dialog busy, drops the previous report, awaits
 * the call, reads the answer and then informs the user and the parent. The chosen default category
 * and the overwrite flag travel with either kind of import. A finished import leaves the dialog
 * open, so its report can be read and another import started.
 */
import { Loader2, Upload } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Checkbox } from "@/ui/Checkbox";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import { Textarea } from "@/ui/Textarea";
import { ekoCalls } from "./ekoCalls";
import {
  categoryText,
  EKO_OPERATOR_CATEGORIES,
  importReport,
  type OperatorImportResult,
  type ReportTone,
  readImportResult,
} from "./operators";

const T = {
  title: "Bulk Import Operators",
  defaultCategory: "Default category (for rows without one)",
  overwrite: "Duplicate होने पर overwrite करें",
  uploadHead: "Excel / CSV upload",
  uploadNote:
    ".xlsx या .csv file directly upload करें — headers auto-detect होते हैं (operator_id, name, category, state)",
  choose: "Choose File",
  or: "OR paste text below",
  placeholder: [
    "# Example — comma-separated",
    "UPPCL_URBAN, UPPCL Urban Area, electricity, UP",
    "PVVNL, Paschimanchal Vidyut Vitran Nigam, electricity, UP",
    "BSES_RAJ, BSES Rajdhani Power, electricity, DL",
  ].join("\n"),
  close: "Close",
  import: "Import",
  importing: "Importing…",
  blank: "Paste operators first",
  // Takes the result alone, so it can be handed to the runner as its success message without a
  // wrapper.
  pasted: (r: OperatorImportResult) =>
    `Bulk: ${r.created} created, ${r.updated} updated, ${r.skipped} skipped`,
  // Needs the file's name besides the result, so the caller closes over the name when it starts
  // the upload.
  uploaded: (file: string, r: OperatorImportResult) =>
    `${file}: ${r.created} created, ${r.updated} updated, ${r.skipped} skipped`,
  pasteFailed: "Bulk import failed",
  fileFailed: "Excel upload failed",
};

/**
 * Filters what the browser's file picker offers. It is a hint to the browser, and pickFile sends
 * whatever file was chosen without looking at its name or type.
 */
const ACCEPT = ".xlsx,.xlsm,.csv,.txt";

/**
 * Keyed by the whole ReportTone union, so a tone added there without a class here fails the type
 * check.
 */
const TONE: Record<ReportTone, string> = {
  red: "text-red-700",
  green: "text-emerald-700",
  blue: "text-blue-700",
  grey: "text-muted-foreground",
};

const Code = ({ children }: { children: string }) => (
  <code className="rounded bg-muted px-1 font-mono text-xs">{children}</code>
);

/** The report of the last import: its totals, its first lines coloured by outcome, and how many more there were. */
export function ImportResultPanel({ result }: { result: OperatorImportResult }) {
  // Worked out from the result at render time, so the panel holds no state and follows whatever
  // result it is given.
  const report = importReport(result);
  return (
    <div
      data-testid="eko-import-result"
      className="grid gap-1 rounded-md border border-border bg-muted/40 p-3 text-xs"
    >
      <p className="font-medium">
        {report.totals} <span className="text-muted-foreground">{report.processed}</span>
      </p>
      <ul className="grid max-h-48 gap-0.5 overflow-auto font-mono">
        {report.lines.map((line, i) => (
          // Lines of one report never move, so their place is their key.
          <li key={i} data-tone={line.tone} className={cn("break-words", TONE[line.tone])}>
            {line.text}
          </li>
        ))}
      </ul>
      {report.more ? <p className="text-muted-foreground">{report.more}</p> : null}
    </div>
  );
}

/**
 * Imports rows in bulk from pasted text or a picked file; the server parses both, the page passes them on as
 * they are. The text and the result start empty at each opening; the overwrite box is the page's own and keeps
 * its value while the page is open.
 */
export function OperatorImportDialog({
  open,
  category,
  overwrite,
  onOverwrite,
  onClose,
  onImported,
}: {
  open: boolean;
  /**
   * Seeds the default category at each opening; a choice made in the dialog is not passed back
   * through it.
   */
  category: string;
  overwrite: boolean;
  onOverwrite: (next: boolean) => void;
  onClose: () => void;
  /**
   * Called after an answer has been read successfully, never after a failed import. The dialog
   * does not close itself at that point.
   */
  onImported: () => void;
}) {
  const [text, setText] = useState("");
  const [defaultCategory, setDefaultCategory] = useState(category);
  // Disables both the file button and the Import button, so neither can start a second import
  // while one runs. Close stays usable, and closing does not cancel a request already sent.
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<OperatorImportResult | null>(null);
  // Reaches the hidden file input, which the visible Choose File button opens by clicking it.
  const picker = useRef<HTMLInputElement>(null);

  // Resets on opening rather than on closing, so the early return leaves the old values in place
  // while closed. The category is a dependency too: if the page changes it while the dialog is
  // open, the typed text and the report are cleared as well.
  useEffect(() => {
    if (!open) return;
    setText("");
    setResult(null);
    setDefaultCategory(category);
  }, [open, category]);

  // Takes the request as a function, not as a promise, so nothing is sent until the busy flag is
  // set and the old report is gone, and so that an error thrown while building the request is
  // caught here too.
  const run = async (
    send: () => Promise<unknown>,
    done: (r: OperatorImportResult) => string,
    failed: string,
  ) => {
    setBusy(true);
    setResult(null);
    try {
      // Reading sits inside the try: if it throws, the failure toast appears and the report, the
      // success toast and onImported are all skipped.
      const r = readImportResult(await send());
      setResult(r);
      toast.success(done(r));
      onImported();
    } catch (err) {
      toastError(err, failed, { detail: "text" });
    } finally {
      // Runs after success and failure alike; without it a failed import would leave both buttons
      // disabled.
      setBusy(false);
    }
  };

  const pickFile = (input: HTMLInputElement) => {
    // Must be taken before the input is emptied, because emptying it also clears its file list.
    // The File object held here stays usable for the upload.
    const file = input.files?.[0];
    // Emptied at once, so that choosing the same file again starts another upload.
    input.value = "";
    // No file was chosen, so nothing is sent and the report on screen stays.
    if (!file) return;
    // Not awaited, since the runner turns a failed request into a toast itself.
    void run(
      () => ekoCalls.importOperatorFile(file, defaultCategory, overwrite),
      (r) => T.uploaded(file.name, r),
      T.fileFailed,
    );
  };

  const importText = () => {
    // The Import button is disabled only for completely empty text, so a few spaces or line breaks
    // still get here and are stopped by the trim. The trim is just for this check: the text is
    // sent untrimmed.
    if (!text.trim()) {
      toast.error(T.blank);
      return;
    }
    void run(() => ekoCalls.importOperatorText(text, defaultCategory, overwrite), T.pasted, T.pasteFailed);
  };

  // The parent owns the open state. The dialog passes on only requests to close, and it stays on
  // screen until the parent changes `open`.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()}>
      <DialogContent data-testid="eko-bulk-dialog" className="sm:max-w-2xl">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription>
            एक line में एक operator paste करें। Format: <Code>operator_id, name, category, state</Code> — comma /
            tab / pipe से separated। Lines starting with <Code>#</Code> are ignored. Category + state optional
            (state defaults blank, category defaults to selected below).
          </DialogDescription>
        </DialogHeader>
        <div className="grid min-w-0 gap-4">
          <div className="grid gap-3 sm:grid-cols-2 sm:items-end">
            <div className="grid gap-1.5">
              <Label htmlFor="eko-bulk-default-cat">{T.defaultCategory}</Label>
              <OptionSelect
                id="eko-bulk-default-cat"
                testId="eko-bulk-default-cat"
                options={EKO_OPERATOR_CATEGORIES}
                labelOf={categoryText}
                value={defaultCategory}
                onChange={setDefaultCategory}
              />
            </div>
            <div className="flex items-center gap-2 pb-2">
              <Checkbox
                id="eko-bulk-overwrite"
                data-testid="eko-bulk-overwrite"
                checked={overwrite}
                onCheckedChange={(next) => onOverwrite(next === true)}
              />
              <Label htmlFor="eko-bulk-overwrite">{T.overwrite}</Label>
            </div>
          </div>
          <div className="grid gap-2 rounded-md border border-dashed border-border p-3">
            <p className="text-sm font-medium">{T.uploadHead}</p>
            <p className="text-xs text-muted-foreground">{T.uploadNote}</p>
            <input
              ref={picker}
              type="file"
              accept={ACCEPT}
              hidden
              data-testid="eko-bulk-file-input"
              onChange={(e) => pickFile(e.currentTarget)}
            />
            <Button
              type="button"
              variant="outline"
              size="sm"
              className="w-fit"
              data-testid="eko-bulk-file-btn"
              disabled={busy}
              onClick={() => picker.current?.click()}
            >
              {busy ? <Loader2 className="animate-spin" aria-hidden /> : <Upload aria-hidden />}
              {T.choose}
            </Button>
          </div>
          <p className="text-center text-xs text-muted-foreground">{T.or}</p>
          <Textarea
            data-testid="eko-bulk-payload"
            aria-label={T.or}
            rows={8}
            className="font-mono text-xs"
            placeholder={T.placeholder}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          {result ? <ImportResultPanel result={result} /> : null}
        </div>
        <DialogFooter>
          <Button type="button" variant="outline" onClick={onClose}>
            {T.close}
          </Button>
          <Button
            type="button"
            data-testid="eko-bulk-import-submit"
            disabled={busy || text === ""}
            onClick={importText}
          >
            {busy ? T.importing : T.import}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
