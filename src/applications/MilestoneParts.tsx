// Pieces both the staff and the customer step cards draw: the status mark, the progress block and the files.
import { CheckCircle2, Circle, FileText, Loader2, XCircle } from "lucide-react";
import type { ReactNode } from "react";
import { cn } from "@/core/cn";
import { imageDataUrl } from "@/core/dataUrl";
import { toastError } from "@/core/errors";
import type { MilestoneAttachment } from "@/core/records/applications";
import { openStoredFile } from "@/core/storedFile";
import { Card, CardContent } from "@/ui/Card";
import { Progress } from "@/ui/Progress";
import type { MilestoneStatusSpec } from "./projects";

const OPEN_FAILED = "Could not open the file";

const MARK_TINT: Record<string, string> = {
  not_started: "text-muted-foreground",
  in_progress: "text-blue-600",
  completed: "text-green-600",
  blocked: "text-red-600",
};

/** The step's status as an icon in its tint; turning while in progress. */
export function StatusMark({ spec }: { spec: MilestoneStatusSpec }) {
  const tint = cn("size-5 shrink-0", MARK_TINT[spec.value]);
  if (spec.value === "completed") return <CheckCircle2 aria-hidden className={tint} />;
  if (spec.value === "blocked") return <XCircle aria-hidden className={tint} />;
  if (spec.look.spinning) return <Loader2 aria-hidden className={cn(tint, "animate-spin")} />;
  return <Circle aria-hidden className={tint} />;
}

/** A project's header card: code, name and a line of facts beside the progress, the bar, then anything more. */
export function ProjectHeaderCard({
  code,
  name,
  facts,
  progress,
  barTestId,
  children,
}: {
  code?: string;
  name: string;
  facts: ReadonlyArray<string | undefined>;
  progress: number;
  barTestId?: string;
  children?: ReactNode;
}) {
  const line = facts.filter(Boolean);
  return (
    <Card>
      <CardContent className="space-y-4 p-4 sm:p-6">
        <div className="flex items-start justify-between gap-3">
          <div className="min-w-0">
            <div className="font-mono text-xs text-muted-foreground">{code}</div>
            <h1 className="text-xl font-semibold leading-tight">{name}</h1>
            {line.length > 0 ? (
              <p className="mt-1 text-sm text-muted-foreground">{line.join(" · ")}</p>
            ) : null}
          </div>
          <ProgressFigure progress={progress} />
        </div>
        <ProgressBar progress={progress} testId={barTestId} />
        {children}
      </CardContent>
    </Card>
  );
}

/** The big percentage over its caption. */
export function ProgressFigure({ progress }: { progress: number }) {
  return (
    <div className="shrink-0 text-right">
      <div className="text-2xl font-bold tabular-nums">{progress}%</div>
      <div className="text-xs text-muted-foreground">Progress</div>
    </div>
  );
}

export function ProgressBar({
  progress,
  testId,
  className,
}: {
  progress: number;
  testId?: string;
  className?: string;
}) {
  return <Progress value={progress} data-testid={testId} label="Progress" className={className} />;
}

/**
 * Opens a step's file: pictures and PDFs in a new tab through their own bytes, anything else saved under its
 * name. A data URL is never opened as a page.
 */
export async function openAttachment(file: MilestoneAttachment, fallbackName: string): Promise<void> {
  try {
    const opened = await openStoredFile(file.data_url, file.filename || fallbackName);
    if (!opened) toastError(null, OPEN_FAILED);
  } catch (err) {
    toastError(err, OPEN_FAILED);
  }
}

/** A square photo tile that opens the photo; a file icon stands in for anything that is not an image. */
export function PhotoThumb({
  file,
  alt,
  testId,
  children,
}: {
  file: MilestoneAttachment;
  alt: string;
  testId?: string;
  children?: ReactNode;
}) {
  const src = imageDataUrl(file.data_url);
  return (
    <div
      className="group relative aspect-square overflow-hidden rounded-md border bg-muted"
      data-testid={testId}
    >
      <button
        type="button"
        className="block size-full"
        onClick={() => void openAttachment(file, "photo")}
        aria-label={file.filename || alt}
      >
        {src ? (
          <img src={src} alt={file.filename || alt} className="size-full object-cover" />
        ) : (
          <FileText aria-hidden className="m-auto size-8 text-muted-foreground" />
        )}
      </button>
      {children}
    </div>
  );
}

/** A document row's link: the file name, opened or saved by its type. */
export function DocLink({ file }: { file: MilestoneAttachment }) {
  return (
    <button
      type="button"
      className="flex min-w-0 items-center gap-2 text-left text-sm text-primary underline-offset-4 hover:underline"
      onClick={() => void openAttachment(file, "document")}
    >
      <FileText aria-hidden className="size-4 shrink-0" />
      <span className="truncate">{file.filename || "Document"}</span>
    </button>
  );
}
