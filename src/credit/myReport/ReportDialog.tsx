/*
 * Shows one credit report in a dialog and can save it as a JSON file. The parent's `reportId`
 * alone decides whether the dialog is open; the dialog only asks to be closed through `onClose`. A
 * new id starts a load, placeholders stand in until the report arrives, and a failed load shows a
 * toast and closes the dialog.
 */
import { Download } from "lucide-react";
import { useEffect } from "react";
import { toastError } from "@/core/errors";
import { saveFile } from "@/core/native";
import { type CreditReport, readCreditReport } from "@/core/records/creditReports";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Skeleton } from "@/ui/Skeleton";
import { CreditReportDetail } from "../viewer/CreditReportDetail";
import { selfPullCalls } from "./selfPullCalls";

export const DIALOG_TEXT = {
  title: "Credit Report",
  loadFailed: "Failed to load report",
  json: "Download JSON",
  jsonFailed: "Download failed",
  close: "Close",
} as const;

/** Saves the whole record, indented by two spaces. */
export async function saveReportJson(report: CreditReport): Promise<void> {
  const file = new Blob([JSON.stringify(report, null, 2)], { type: "application/json" });
  // A report without an id is saved as "my-credit-report-export.json". A failed save rejects, and
  // the caller has to handle it.
  await saveFile(file, `my-credit-report-${report.id || "export"}.json`);
}

export interface ReportDialogProps {
  /** The report to show; none keeps the dialog closed. */
  reportId: string | null;
  /**
   * Must end with `reportId` set to null. An effect depends on this function, so keep its identity
   * stable: a new one during a standing error would run the effect again and repeat the toast.
   */
  onClose(): void;
}

/** One of the user's reports in full, loaded when it opens; only the open report's answer lands. */
export function ReportDialog({ reportId, onClose }: ReportDialogProps) {
  // The empty text only satisfies the type, since loading is disabled while the id is null.
  const { data: report, error } = useServerData(() => selfPullCalls.myReport(reportId ?? ""), [reportId], {
    read: readCreditReport,
    enabled: reportId !== null,
  });

  // The dialog has no error view, so without closing here a failed load would leave the
  // placeholders standing.
  useEffect(() => {
    if (!error) return;
    toastError(error, DIALOG_TEXT.loadFailed);
    onClose();
  }, [error, onClose]);

  // The click does not wait for the save, so the rejection is caught here and turned into a toast.
  const download = (r: CreditReport) =>
    void saveReportJson(r).catch(() => {
      toast.error(DIALOG_TEXT.jsonFailed);
    });

  // The dialog's own requests to close go to `onClose` as well; its requests to open are ignored.
  return (
    <Dialog open={reportId !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent
        data-testid="customer-cr-detail-dialog"
        className="max-h-[92dvh] overflow-y-auto sm:max-w-3xl"
      >
        <DialogHeader>
          <DialogTitle>{DIALOG_TEXT.title}</DialogTitle>
          {report?.bureau ? (
            <DialogDescription>
              {`${String(report.bureau).toUpperCase()} · ${report.report_type || "score"}`}
            </DialogDescription>
          ) : (
            <DialogDescription className="sr-only">{DIALOG_TEXT.title}</DialogDescription>
          )}
        </DialogHeader>
        {report ? (
          <CreditReportDetail report={report} />
        ) : (
          <div className="grid gap-3">
            <Skeleton className="h-36" />
            <Skeleton className="h-48" />
          </div>
        )}
        <DialogFooter>
          {report ? (
            <Button
              type="button"
              variant="outline"
              data-testid="customer-cr-export-json"
              onClick={() => download(report)}
            >
              <Download aria-hidden /> {DIALOG_TEXT.json}
            </Button>
          ) : null}
          <Button type="button" onClick={onClose}>
            {DIALOG_TEXT.close}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
