// How the draft preview shows its PDF: fit the page, fit the width or a zoom step, told to the browser's own
// viewer through the standard PDF open parameters.

export const ZOOM_STEPS = [25, 50, 75, 90, 100, 110, 125, 150, 175, 200, 250, 300] as const;

export type ViewMode = "fit-page" | "fit-width" | "zoom";

export interface PreviewView {
  mode: ViewMode;
  /** Kept through the fit modes: zooming starts again from it. */
  zoom: number;
}

/** The preview's settings as long as the page is shown; auto-sync is on at first. */
export interface PreviewPrefs extends PreviewView {
  autoSync: boolean;
}

export const INITIAL_PREFS: PreviewPrefs = { mode: "fit-page", zoom: 100, autoSync: true };
export const RESET_VIEW: PreviewView = { mode: "fit-page", zoom: 100 };

const MIN = ZOOM_STEPS[0];
const MAX = ZOOM_STEPS[ZOOM_STEPS.length - 1];

export function zoomIn(v: PreviewView): PreviewView {
  return { mode: "zoom", zoom: ZOOM_STEPS.find((s) => s > v.zoom) ?? v.zoom };
}

export function zoomOut(v: PreviewView): PreviewView {
  return { mode: "zoom", zoom: [...ZOOM_STEPS].reverse().find((s) => s < v.zoom) ?? v.zoom };
}

/** In a fit mode both stay enabled: they start from the kept zoom value. */
export const canZoomIn = (v: PreviewView) => !(v.mode === "zoom" && v.zoom >= MAX);
export const canZoomOut = (v: PreviewView) => !(v.mode === "zoom" && v.zoom <= MIN);

/** The PDF's address with the view to open it in, the viewer's toolbar and side pane hidden. */
export function viewerAddress(url: string, v: PreviewView): string {
  const view = v.mode === "fit-page" ? "view=Fit" : v.mode === "fit-width" ? "view=FitH" : `zoom=${v.zoom}`;
  return `${url}#${view}&toolbar=0&navpanes=0`;
}

/** The zoom list's value: a fit mode's name, or the step. */
export const viewChoice = (v: PreviewView) => (v.mode === "zoom" ? String(v.zoom) : v.mode);

export function fromChoice(choice: string, current: PreviewView): PreviewView {
  if (choice === "fit-page" || choice === "fit-width") return { ...current, mode: choice };
  const zoom = Number(choice);
  return Number.isFinite(zoom) ? { mode: "zoom", zoom } : current;
}

/** What a Ctrl or Cmd shortcut does to the view, or null for other keys. */
export function shortcutView(key: string, v: PreviewView): PreviewView | null {
  if (key === "=" || key === "+") return zoomIn(v);
  if (key === "-") return zoomOut(v);
  if (key === "0") return RESET_VIEW;
  return null;
}
