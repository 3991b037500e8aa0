import { LoaderCircle } from "lucide-react";
import { cn } from "@/core/cn";

export interface PdfFrameProps {
  /** The PDF's address; nothing is framed while it is empty. */
  url: string;
  title: string;
  testId: string;
  /** A render is on its way: an overlay with `busyText` covers the frame. */
  busy?: boolean;
  busyText?: string;
  className?: string;
}

/** A PDF shown inline in the browser's own viewer, with an overlay while the next one is being made. */
export function PdfFrame({ url, title, testId, busy = false, busyText, className }: PdfFrameProps) {
  return (
    <div className={cn("relative overflow-hidden rounded-md border bg-muted", className)}>
      {url ? <iframe data-testid={testId} title={title} src={url} className="size-full" /> : null}
      {busy ? (
        <div className="absolute inset-0 flex flex-col items-center justify-center gap-2 bg-background/70 text-sm">
          <LoaderCircle className="size-6 animate-spin text-primary" aria-hidden />
          {busyText}
        </div>
      ) : null}
    </div>
  );
}
