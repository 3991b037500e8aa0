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
import { CreditReportDetail } from "./CreditReportDetail";

/** How one screen's report dialog reads: its words, identifiers, file name and where it loads a report. */
export interface ReportDialogFace {
  load(id: string): Promise<unknown>;
  title: string;
  loadFailed: string;
  /** The line under the title once the report is loaded; none keeps it for screen readers only. */
  subtitle(report: CreditReport): string | null;
  dialogTestId: string;
  /** The JSON file's button; none offers no file. */
  json?: { label: string; failed: string; testId: string; prefix: string };
  placeholders: number;
}

const CLOSE = "Close";

/** Saves the whole record, indented by two spaces, as `<prefix><id>.json`. */
export async function saveReportJson(report: CreditReport, prefix: string): Promise<void> {
  const file = new Blob([JSON.stringify(report, null, 2)], { type: "application/json" });
  await saveFile(file, `${prefix}${report.id || "export"}.json`);
}

export interface ReportDialogProps {
  face: ReportDialogFace;
  /** The report to show; none keeps the dialog closed. */
  reportId: string | null;
  onClose(): void;
}

/** One report in full, loaded when it opens; only the open report's answer lands. */
export function ReportDialog({ face, reportId, onClose }: ReportDialogProps) {
  const { data, error } = useServerData(() => face.load(reportId ?? ""), [reportId], {
    read: readCreditReport,
    enabled: reportId !== null,
  });
  // An answer for a report that was closed meanwhile never shows.
  const report = reportId !== null && data?.id === reportId ? data : undefined;

  useEffect(() => {
    if (!error) return;
    toastError(error, face.loadFailed, { detail: "text" });
    onClose();
  }, [error, onClose, face.loadFailed]);

  const json = face.json;
  const download = (r: CreditReport) => {
    if (!json) return;
    void saveReportJson(r, json.prefix).catch(() => {
      toast.error(json.failed);
    });
  };
  const subtitle = report ? face.subtitle(report) : null;

  return (
    <Dialog open={reportId !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid={face.dialogTestId} className="max-h-[92dvh] overflow-y-auto sm:max-w-3xl">
        <DialogHeader>
          <DialogTitle>{face.title}</DialogTitle>
          {subtitle ? (
            <DialogDescription>{subtitle}</DialogDescription>
          ) : (
            <DialogDescription className="sr-only">{face.title}</DialogDescription>
          )}
        </DialogHeader>
        {report ? (
          <CreditReportDetail report={report} />
        ) : (
          <div className="grid gap-3">
            {Array.from({ length: face.placeholders }, (_, i) => (
              <Skeleton key={i} className={i === 0 ? "h-36" : "h-48"} />
            ))}
          </div>
        )}
        <DialogFooter>
          {report && json ? (
            <Button
              type="button"
              variant="outline"
              data-testid={json.testId}
              onClick={() => download(report)}
            >
              <Download aria-hidden /> {json.label}
            </Button>
          ) : null}
          <Button type="button" onClick={onClose}>
            {CLOSE}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
