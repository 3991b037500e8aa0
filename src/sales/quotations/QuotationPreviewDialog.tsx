/*
 * Shows the rendered draft in a dialog with zoom controls, an auto-sync switch and a send button.
 * It is controlled from outside: the PDF address and busy flags come from preview, zoom and
 * auto-sync from prefs, and each change goes out through onPrefsChange as a complete new object.
 * Buttons, the zoom list and keyboard shortcuts all produce a view that is merged into those
 * prefs. Zooming only changes the address given to the frame; a new PDF is requested by the
 * refresh button here or by the hook's auto-sync.
 */
import { LoaderCircle, Maximize, MoveHorizontal, RotateCcw, ZoomIn, ZoomOut } from "lucide-react";
import { useEffect, useRef } from "react";
import { cn } from "@/core/cn";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { Switch } from "@/ui/Switch";
import { PdfFrame } from "@/widgets/PdfFrame";
import {
  canZoomIn,
  canZoomOut,
  fromChoice,
  type PreviewPrefs,
  type PreviewView,
  RESET_VIEW,
  shortcutView,
  viewChoice,
  viewerAddress,
  ZOOM_STEPS,
  zoomIn,
  zoomOut,
} from "./previewView";
import type { LivePdfPreview } from "./useLivePdfPreview";

/**
 * The hint texts also serve as aria-labels, since the zoom buttons show only an icon.
 */
const T = {
  title: "Quotation Preview",
  subtitle: "— Live PDF (unsaved draft)",
  syncing: "Auto-syncing…",
  inSync: "In sync with form",
  autoSync: "Auto-sync",
  autoSyncHint: "Automatically re-render PDF as you edit the form",
  zoom: "Zoom:",
  fitPage: "Fit page",
  fitWidth: "Fit width",
  hintFitPage: "Fit page (Ctrl+0)",
  hintZoomOut: "Zoom out (Ctrl+-)",
  hintZoomIn: "Zoom in (Ctrl++)",
  hintReset: "Reset (Ctrl+0)",
  reset: "Reset",
  shortcuts: "Shortcuts: ",
  rendering: "Rendering PDF…",
  frame: "Quotation Preview",
  close: "Close",
  refresh: "Refresh Now",
  send: "Looks Good — Send Quotation",
  sendRevision: "Looks Good — Save Revision",
};

/**
 * Nothing here is kept by the dialog itself: closing, sending and changing a setting are requests
 * the parent must answer with new props.
 */
export interface QuotationPreviewDialogProps {
  open: boolean;
  onClose: () => void;
  /**
   * The parent's hook result, passed whole because the refresh button also calls its renderNow.
   */
  preview: LivePdfPreview;
  prefs: PreviewPrefs;
  /**
   * Expects the full prefs and not just the changed part, since the caller stores what it
   * receives.
   */
  onPrefsChange: (next: PreviewPrefs) => void;
  /**
   * Changes only the send button's text; the choice between creating and revising is made in the
   * parent's save.
   */
  revising: boolean;
  saving: boolean;
  onSend: () => void;
}

/** The unsaved draft as the server renders it, kept in step with the form while auto-sync is on. */
export function QuotationPreviewDialog({
  open,
  onClose,
  preview,
  prefs,
  onPrefsChange,
  revising,
  saving,
  onSend,
}: QuotationPreviewDialogProps) {
  // The two flags act differently. A visible render covers the frame and blocks both refresh and
  // send; a silent one shows the syncing note and blocks refresh, but leaves send usable.
  const { url, visibleBusy, silentBusy } = preview;
  // Merges the view over the present prefs, so a zoom change or a reset keeps the auto-sync
  // setting.
  const setView = (v: PreviewView) => onPrefsChange({ ...prefs, ...v });
  // The shortcut handler reads the newest view without being added again on every change.
  const current = useRef({ prefs, onPrefsChange });
  // Assigned on each render, so the listener below finds the latest prefs. Two quick zoom-ins with
  // a render between them therefore move two steps and not one step twice.
  current.current = { prefs, onPrefsChange };

  // Depends on open alone, so the listener is added once per opening and taken off on closing or
  // unmounting.
  useEffect(() => {
    // The parent keeps this component mounted while the preview is closed; without this check the
    // shortcuts would act on the form and block the browser's zoom there.
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      // Accepts Ctrl or the Command key, which macOS reports as metaKey.
      if (!(e.ctrlKey || e.metaKey)) return;
      // Read at the time of the key press; the props captured by the effect would be those from
      // the opening.
      const { prefs: p, onPrefsChange: change } = current.current;
      const next = shortcutView(e.key, p);
      // A combination that yields no view returns before preventDefault, so the browser still
      // handles it.
      if (!next) return;
      // The browser's own page zoom stays out of it while the preview is open.
      e.preventDefault();
      // Spreads the old prefs first, so the shortcut changes the view and leaves auto-sync alone.
      change({ ...p, ...next });
    };
    // Listens in the capture phase, so the shortcut is seen before an element inside the dialog
    // could stop the event.
    window.addEventListener("keydown", onKey, true);
    // Needs the same function and the same capture flag as the registration, otherwise the
    // listener would stay.
    return () => window.removeEventListener("keydown", onKey, true);
  }, [open]);

  // Highlights the button of the active fit mode. In any other mode the condition is false for
  // both, cn drops it, and neither is marked.
  const fitButton = (mode: "fit-page" | "fit-width") =>
    cn(prefs.mode === mode && "bg-primary text-primary-foreground hover:bg-primary/90");

  // The sync note follows an order: a silent render under way wins, then "In sync" if auto-sync is
  // on and a PDF exists, otherwise nothing. The zoom list works with strings, so a step of 100 has
  // the value "100" and fromChoice turns the choice back into a view. Until there is a PDF the
  // frame gets an empty address, without viewer settings added to it.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()}>
      <DialogContent
        data-testid="quote-preview-dialog"
        aria-describedby={undefined}
        className="flex h-[95dvh] w-[calc(100%-1rem)] max-w-5xl flex-col gap-3 p-3 sm:p-4"
      >
        <DialogHeader className="flex-row flex-wrap items-center justify-between gap-2">
          <DialogTitle className="text-base sm:text-lg">
            {T.title} <span className="font-normal text-muted-foreground">{T.subtitle}</span>
          </DialogTitle>
          <div className="flex items-center gap-3 text-xs">
            {silentBusy ? (
              <span data-testid="quote-preview-syncing" className="flex items-center gap-1 text-amber-700">
                <LoaderCircle className="size-3 animate-spin" aria-hidden />
                {T.syncing}
              </span>
            ) : prefs.autoSync && url ? (
              <span data-testid="quote-preview-insync" className="text-green-700">
                {T.inSync}
              </span>
            ) : null}
            <label className="flex items-center gap-2" title={T.autoSyncHint}>
              <Switch
                data-testid="quote-preview-autosync-toggle"
                checked={prefs.autoSync}
                onCheckedChange={(autoSync) => onPrefsChange({ ...prefs, autoSync })}
              />
              {T.autoSync}
            </label>
          </div>
        </DialogHeader>

        <div
          data-testid="quote-preview-zoom-toolbar"
          className="flex flex-wrap items-center gap-1.5 rounded-md border bg-muted/50 p-1.5 text-xs"
        >
          <span className="px-1 font-medium">{T.zoom}</span>
          <Button
            type="button"
            size="icon"
            variant="outline"
            data-testid="quote-preview-fit-page"
            title={T.hintFitPage}
            aria-label={T.hintFitPage}
            className={fitButton("fit-page")}
            onClick={() => setView({ ...prefs, mode: "fit-page" })}
          >
            <Maximize aria-hidden />
          </Button>
          <Button
            type="button"
            size="icon"
            variant="outline"
            data-testid="quote-preview-fit-width"
            title={T.fitWidth}
            aria-label={T.fitWidth}
            className={fitButton("fit-width")}
            onClick={() => setView({ ...prefs, mode: "fit-width" })}
          >
            <MoveHorizontal aria-hidden />
          </Button>
          <Button
            type="button"
            size="icon"
            variant="outline"
            data-testid="quote-preview-zoom-out"
            title={T.hintZoomOut}
            aria-label={T.hintZoomOut}
            disabled={!canZoomOut(prefs)}
            onClick={() => setView(zoomOut(prefs))}
          >
            <ZoomOut aria-hidden />
          </Button>
          <Select value={viewChoice(prefs)} onValueChange={(v) => setView(fromChoice(v, prefs))}>
            <SelectTrigger data-testid="quote-preview-zoom-select" aria-label={T.zoom} className="h-10 w-28">
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              <SelectItem value="fit-page">{T.fitPage}</SelectItem>
              <SelectItem value="fit-width">{T.fitWidth}</SelectItem>
              {ZOOM_STEPS.map((s) => (
                <SelectItem key={s} value={String(s)}>{`${s}%`}</SelectItem>
              ))}
            </SelectContent>
          </Select>
          <Button
            type="button"
            size="icon"
            variant="outline"
            data-testid="quote-preview-zoom-in"
            title={T.hintZoomIn}
            aria-label={T.hintZoomIn}
            disabled={!canZoomIn(prefs)}
            onClick={() => setView(zoomIn(prefs))}
          >
            <ZoomIn aria-hidden />
          </Button>
          <Button
            type="button"
            size="sm"
            variant="outline"
            data-testid="quote-preview-zoom-reset"
            title={T.hintReset}
            onClick={() => setView(RESET_VIEW)}
          >
            <RotateCcw aria-hidden />
            {T.reset}
          </Button>
          <span className="ml-auto hidden px-1 text-muted-foreground sm:inline">
            {T.shortcuts}
            <kbd>Ctrl+±</kbd>, <kbd>Ctrl+0</kbd>
          </span>
        </div>

        <PdfFrame
          url={url ? viewerAddress(url, prefs) : ""}
          title={T.frame}
          testId="quote-preview-iframe"
          busy={visibleBusy}
          busyText={T.rendering}
          className="min-h-0 flex-1"
        />

        <DialogFooter>
          <Button type="button" variant="outline" data-testid="quote-preview-close" onClick={onClose}>
            {T.close}
          </Button>
          <Button
            type="button"
            variant="outline"
            data-testid="quote-preview-refresh"
            disabled={visibleBusy || silentBusy}
            onClick={() => preview.renderNow("visible")}
          >
            {T.refresh}
          </Button>
          <Button
            type="button"
            data-testid="quote-preview-send"
            disabled={visibleBusy || saving}
            onClick={onSend}
          >
            {saving && <LoaderCircle className="animate-spin" aria-hidden />}
            {revising ? T.sendRevision : T.send}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
