/*
 * Shows a server-rendered PDF beside the settings being edited, with buttons to pick its language
 * and to ask for a fresh render. It holds no state of its own: the address, the busy marks and
 * `renderNow` arrive in `preview`, while the language comes in as `lang` and goes back out through
 * `onLang`. Once there is an address, it is shown in `PdfFrame`, or as a link where the browser
 * reports that it has no PDF viewer.
 */
import { RefreshCw } from "lucide-react";
import { cn } from "@/core/cn";
import { Button } from "@/ui/Button";
import { PdfFrame } from "@/widgets/PdfFrame";
import type { LivePdfPreview } from "../useLivePdfPreview";

export type PreviewLang = "en" | "hi";

const T = {
  heading: "Live Preview / लाइव प्रीव्यू",
  refresh: "Refresh",
  loading: "Loading preview…",
  rendering: "Rendering preview…",
  noInline: "Your browser cannot display the PDF inline.",
  openTab: "Open preview in new tab",
  frame: "Quotation format preview",
};

// Browsers that say they have no PDF viewer get a link instead of an empty frame.
const inlinePdf = () => typeof navigator === "undefined" || navigator.pdfViewerEnabled !== false;

export interface SettingsPreviewPanelProps {
  preview: LivePdfPreview;
  lang: PreviewLang;
  onLang: (lang: PreviewLang) => void;
}

/** The unsaved format as the server renders it, in either language. */
export function SettingsPreviewPanel({ preview, lang, onLang }: SettingsPreviewPanelProps) {
  // A silent render also spins the icon and disables Refresh, so a click cannot start a second
  // render while either mark is set.
  const busy = preview.visibleBusy || preview.silentBusy;
  // A click only reports the language through `onLang`; no render starts here, so a PDF in the new
  // language depends on the owner of `preview` reacting to the change.
  const langButton = (value: PreviewLang, label: string) => (
    <Button
      type="button"
      size="sm"
      variant={lang === value ? "default" : "outline"}
      data-testid={`qs-lang-${value}`}
      aria-pressed={lang === value}
      onClick={() => onLang(value)}
    >
      {label}
    </Button>
  );
  return (
    <section data-testid="qs-preview-panel" className="flex min-h-[60vh] min-w-0 flex-col gap-2">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="text-sm font-semibold">{T.heading}</h3>
        <div className="flex items-center gap-1.5">
          {langButton("en", "EN")}
          {langButton("hi", "हिंदी")}
          <Button
            type="button"
            size="sm"
            variant="outline"
            data-testid="qs-refresh-preview"
            disabled={busy}
            onClick={() => preview.renderNow("visible")}
          >
            <RefreshCw aria-hidden className={cn(busy && "animate-spin")} />
            {busy ? "..." : T.refresh}
          </Button>
        </div>
      </div>
      {preview.url && !inlinePdf() ? (
        <p className="rounded-md border p-3 text-sm">
          {T.noInline}{" "}
          <a href={preview.url} target="_blank" rel="noopener noreferrer" className="text-primary underline">
            {T.openTab}
          </a>
        </p>
      ) : (
        <div className="relative min-h-0 flex-1">
          <PdfFrame
            url={preview.url}
            title={T.frame}
            testId="qs-preview-iframe"
            busy={busy}
            busyText={T.rendering}
            className="size-full min-h-[50vh]"
          />
          {!preview.url && !busy ? (
            <div className="absolute inset-0 flex items-center justify-center text-sm text-muted-foreground">
              {T.loading}
            </div>
          ) : null}
        </div>
      )}
    </section>
  );
}
