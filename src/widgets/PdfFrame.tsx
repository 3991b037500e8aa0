import { LoaderCircle } from "lucide-react";
import { type RefObject, useEffect, useRef } from "react";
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

// How long after a document has loaded the viewer may still reach for the focus; and, for an address whose new
// part only moves within the shown document (no load follows), how long the guard lasts at most.
const SETTLE_MS = 1500;
const GUARD_MAX_MS = 10_000;

/**
 * The browser's PDF viewer takes the keyboard focus when a new document loads in its frame. A redraw must not
 * take it from the field being typed in, nor keep Escape from closing the dialog around it: while a document is
 * loading, and a moment after, focus that moves into the frame goes back to whoever held it.
 */
function useFocusKeptOutside(frame: RefObject<HTMLIFrameElement | null>, url: string) {
  useEffect(() => {
    const el = frame.current;
    if (!url || !el) return;
    const outside = (node: unknown): node is HTMLElement =>
      node instanceof HTMLElement && node !== el && node !== document.body;
    let holder = outside(document.activeElement) ? document.activeElement : null;
    let settled = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (run: () => void, ms: number) => {
      const t = setTimeout(() => {
        timers.delete(t);
        run();
      }, ms);
      timers.add(t);
    };
    const giveBack = () => {
      if (!settled && document.activeElement === el && holder?.isConnected)
        holder.focus({ preventScroll: true });
    };
    const onFocusIn = (e: FocusEvent) => {
      if (outside(e.target)) holder = e.target;
    };
    // Focus that moves into a frame blurs the page's window; the frame is the active element only after that.
    const onBlur = () => later(giveBack, 0);
    const settle = () => {
      settled = true;
    };
    const onLoad = () => {
      giveBack();
      later(settle, SETTLE_MS);
    };
    later(settle, GUARD_MAX_MS);
    document.addEventListener("focusin", onFocusIn);
    window.addEventListener("blur", onBlur);
    el.addEventListener("load", onLoad);
    return () => {
      document.removeEventListener("focusin", onFocusIn);
      window.removeEventListener("blur", onBlur);
      el.removeEventListener("load", onLoad);
      for (const t of timers) clearTimeout(t);
    };
  }, [frame, url]);
}

/** A PDF shown inline in the browser's own viewer, with an overlay while the next one is being made. */
export function PdfFrame({ url, title, testId, busy = false, busyText, className }: PdfFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useFocusKeptOutside(frame, url);
  return (
    <div className={cn("relative overflow-hidden rounded-md border bg-muted", className)}>
      {url ? <iframe ref={frame} data-testid={testId} title={title} src={url} className="size-full" /> : null}
      {busy ? (
        <div className="absolute inset-0 flex flex-col items-center justify-center gap-2 bg-background/70 text-sm">
          <LoaderCircle className="size-6 animate-spin text-primary" aria-hidden />
          {busyText}
        </div>
      ) : null}
    </div>
  );
}
