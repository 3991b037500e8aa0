import { useCallback, useEffect, useRef, useState } from "react";

export type RenderKind = "visible" | "silent";

export interface LivePdfPreviewOptions {
  /** The dialog is open; closing it drops renders on their way and frees the shown PDF. */
  open: boolean;
  /** Changes render on their own after `delayMs` of quiet; false cancels a waiting render. */
  auto: boolean;
  /** Any change of what is rendered (the draft, the language); each one restarts the wait. */
  changeKey: unknown;
  delayMs: number;
  /** The kind of the renders that changes start. */
  autoKind?: RenderKind;
  /** Asks the server for the PDF of what is being edited now. */
  render: () => Promise<Blob>;
  /** The newest render failed (older renders' failures are dropped with their answers). */
  onFailure: (err: unknown, kind: RenderKind) => void;
  /** How long a replaced PDF's address stays usable; 0 revokes it at once. */
  revokeAfterMs?: number;
}

export interface LivePdfPreview {
  /** The shown PDF's object address; "" before the first answer and after closing. */
  url: string;
  /** Busy marks of the two kinds; both end when the newest render settles. */
  visibleBusy: boolean;
  silentBusy: boolean;
  renderNow: (kind: RenderKind) => void;
}

const PDF_TYPE = "application/pdf";

/**
 * The live PDF preview of a form: it renders on demand and after a quiet spell following each change. Every
 * render takes a number, and only the newest one's answer or failure counts, so a slow older answer never
 * replaces a newer PDF. Each replaced address is revoked, and closing frees them all.
 */
export function useLivePdfPreview(options: LivePdfPreviewOptions): LivePdfPreview {
  const { open, auto, changeKey, delayMs, autoKind = "silent" } = options;
  const [url, setUrl] = useState("");
  const [busy, setBusy] = useState({ visible: false, silent: false });
  const latest = useRef(options);
  latest.current = options;
  const counter = useRef(0);
  const shown = useRef("");
  // Replaced addresses waiting out their lifetime, so closing can free them early.
  const retiring = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const retire = useCallback((address: string) => {
    if (!address) return;
    const after = latest.current.revokeAfterMs ?? 0;
    if (after <= 0) {
      URL.revokeObjectURL(address);
      return;
    }
    const timer = setTimeout(() => {
      retiring.current.delete(address);
      URL.revokeObjectURL(address);
    }, after);
    retiring.current.set(address, timer);
  }, []);

  const freeAll = useCallback(() => {
    counter.current += 1;
    for (const [address, timer] of retiring.current) {
      clearTimeout(timer);
      URL.revokeObjectURL(address);
    }
    retiring.current.clear();
    if (shown.current) URL.revokeObjectURL(shown.current);
    shown.current = "";
    setUrl("");
    setBusy({ visible: false, silent: false });
  }, []);

  const renderNow = useCallback(
    async (kind: RenderKind) => {
      const mine = ++counter.current;
      setBusy((b) => (b[kind] ? b : { ...b, [kind]: true }));
      try {
        const bytes = await latest.current.render();
        if (mine !== counter.current) return;
        const next = URL.createObjectURL(
          bytes.type === PDF_TYPE ? bytes : new Blob([bytes], { type: PDF_TYPE }),
        );
        retire(shown.current);
        shown.current = next;
        setUrl(next);
      } catch (err) {
        if (mine === counter.current) latest.current.onFailure(err, kind);
      } finally {
        if (mine === counter.current) setBusy({ visible: false, silent: false });
      }
    },
    [retire],
  );

  // Each change, the opening and the switching on of auto renders restart the quiet spell.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of what is rendered restarts the wait
  useEffect(() => {
    if (!open || !auto) return;
    const timer = setTimeout(() => void renderNow(autoKind), delayMs);
    return () => clearTimeout(timer);
  }, [open, auto, changeKey, delayMs, autoKind, renderNow]);

  useEffect(() => {
    if (!open) freeAll();
  }, [open, freeAll]);
  useEffect(() => freeAll, [freeAll]);

  return {
    url,
    visibleBusy: busy.visible,
    silentBusy: busy.silent,
    renderNow: (kind) => void renderNow(kind),
  };
}
