import { AlertTriangle, Download, ExternalLink, RefreshCw } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { cn } from "@/core/cn";
import { errorStatus, errorText } from "@/core/errors";
import { download } from "@/core/http";
import { viewFile } from "@/core/native";
import { Button } from "@/ui/Button";
import { Skeleton } from "@/ui/Skeleton";
import { PdfFrame } from "@/widgets/PdfFrame";
import { asPdf, savePdf } from "@/widgets/pdf";

export const PDF_VIEWER_TEXT = {
  missing: "PDF archive missing on server.",
  failed: "Failed to load PDF.",
  reload: "Reload PDF",
  download: "Download",
  openTab: "New Tab",
  retry: "Retry",
} as const;

export interface PdfInlineViewerProps {
  /** A path under the server's base ("/api/" in front is dropped), or a full web address. */
  endpoint: string;
  filename?: string;
  height?: number;
  testId?: string;
  className?: string;
}

/** The path the shared client fetches: a full address as it is, a server path without a leading "/api". */
function fetchTarget(endpoint: string): string {
  if (endpoint.startsWith("http")) return endpoint;
  return endpoint.startsWith("/api/") ? endpoint.slice(4) : endpoint;
}

function failureText(err: unknown): string {
  if (errorStatus(err) === 404) return PDF_VIEWER_TEXT.missing;
  return errorText(err, PDF_VIEWER_TEXT.failed, { detail: "text" });
}

interface HeldFile {
  blob: Blob;
  url: string;
}

/**
 * A PDF fetched with the signed-in user's token and shown in an embedded frame. The bytes are always framed
 * as a PDF, so an answer that is a web page is never shown as one. A failed reload keeps the file fetched
 * before for Download and New Tab.
 */
export function PdfInlineViewer({
  endpoint,
  filename = "report.pdf",
  height = 520,
  testId = "pdf-inline-viewer",
  className,
}: PdfInlineViewerProps) {
  const [file, setFile] = useState<HeldFile | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [round, setRound] = useState(0);
  const held = useRef<HeldFile | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a raised round asks for the same file again
  useEffect(() => {
    let current = true;
    setLoading(true);
    setError("");
    download("get", fetchTarget(endpoint)).then(
      (bytes) => {
        if (!current) return;
        const blob = asPdf(bytes);
        const next = { blob, url: URL.createObjectURL(blob) };
        if (held.current) URL.revokeObjectURL(held.current.url);
        held.current = next;
        setFile(next);
        setLoading(false);
      },
      (err: unknown) => {
        if (!current) return;
        setError(failureText(err));
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, [endpoint, round]);

  // The object address lives as long as the viewer.
  useEffect(
    () => () => {
      if (held.current) URL.revokeObjectURL(held.current.url);
      held.current = null;
    },
    [],
  );

  const reload = () => setRound((n) => n + 1);

  return (
    <div data-testid={testId} className={cn("grid min-w-0 gap-2", className)}>
      <div className="flex min-w-0 flex-wrap items-center gap-2">
        <span
          className="min-w-0 basis-full truncate font-mono text-xs text-muted-foreground sm:flex-1 sm:basis-auto"
          title={filename}
        >
          {filename}
        </span>
        <Button
          type="button"
          variant="outline"
          size="sm"
          aria-label={PDF_VIEWER_TEXT.reload}
          title={PDF_VIEWER_TEXT.reload}
          data-testid={`${testId}-refresh`}
          disabled={loading}
          onClick={reload}
        >
          <RefreshCw className={cn(loading && "animate-spin")} aria-hidden />
        </Button>
        <Button
          type="button"
          variant="outline"
          size="sm"
          data-testid={`${testId}-download`}
          disabled={!file}
          onClick={() => file && void savePdf(file.blob, filename).catch(() => undefined)}
        >
          <Download aria-hidden /> {PDF_VIEWER_TEXT.download}
        </Button>
        {file ? (
          <Button
            type="button"
            variant="outline"
            size="sm"
            data-testid={`${testId}-open-tab`}
            onClick={() => void viewFile(file.blob, filename).catch(() => undefined)}
          >
            <ExternalLink aria-hidden /> {PDF_VIEWER_TEXT.openTab}
          </Button>
        ) : null}
      </div>
      <div style={{ height: `min(${height}px, 70vh)` }} className="min-h-40">
        {loading ? (
          <div className="grid gap-2">
            <Skeleton className="h-6 w-2/3" />
            <Skeleton className="h-32 w-full" />
          </div>
        ) : error ? (
          <div className="flex h-full flex-col items-center justify-center gap-2 rounded-md border border-dashed p-4 text-center text-sm">
            <AlertTriangle className="size-6 text-warning" aria-hidden />
            <p>{error}</p>
            <Button type="button" variant="outline" size="sm" onClick={reload}>
              {PDF_VIEWER_TEXT.retry}
            </Button>
          </div>
        ) : file ? (
          <PdfFrame url={file.url} title={filename} testId={`${testId}-frame`} className="size-full" />
        ) : null}
      </div>
    </div>
  );
}
