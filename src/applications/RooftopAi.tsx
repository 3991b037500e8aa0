// The AI reading of the rooftop photo on the wizard's last step, and the dialog that compares up to three photos.
import { Award, Compass, ImagePlus, Loader2, Maximize, Sparkles, Sun, Trash2, Zap } from "lucide-react";
import type { ChangeEvent, ReactNode } from "react";
import { cn } from "@/core/cn";
import type { RooftopAnalysis, RooftopComparison } from "@/core/records/applications";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";

/**
 * Some entries begin with a space because they are rendered right after an icon or a value: 5
 * followed by the kW entry reads "5 kW", and 82 followed by outOf reads "82/100". The figure 3 is
 * written out in the compare, dialogLine and photosAdded texts, so they must be changed together
 * with COMPARE_SLOTS.
 */
const TEXT = {
  heading: "AI Rooftop Analysis",
  sub: "Get instant kW recommendation from your photo / अपनी फ़ोटो से तुरंत kW सुझाव पाएं",
  compare: " Compare up to 3",
  analyze: " Analyze with AI",
  analyzing: " Analyzing…",
  suggested: "Suggested",
  usable: "Usable area",
  orientation: "Orientation",
  shading: "Shading",
  kw: " kW",
  sqm: " sqm",
  none: "—",
  score: "Suitability score",
  outOf: "/100",
  roof: " · Roof: ",
  applied: "✓ Suggested values applied to capacity & roof area fields above.",
  dialogTitle: " Compare Rooftop Photos",
  dialogLine:
    "Upload up to 3 photos of your rooftop from different angles. AI will pick the best one for solar.",
  photosAdded: "/3 photos added",
  close: "Close",
  runAll: " Analyze all photos",
  recommended: "Recommended:",
  scoreLabel: "Score:",
  shade: "Shade: ",
  use: "Use this photo",
  notRooftop: "Not a valid rooftop image",
  couldNot: "Could not analyze (",
  best: " BEST PICK",
  addPhoto: "Add photo ",
} as const;

/** How many photos the comparison takes. */
export const COMPARE_SLOTS = 3;

/**
 * One icon, label and value cell of the result grid. The value stays on a single line and is cut
 * off with an ellipsis when it is too long.
 */
function Tile({ icon, label, value }: { icon: ReactNode; label: string; value: ReactNode }) {
  return (
    <div className="flex items-start gap-2 rounded-lg border border-border bg-background p-2.5">
      <span className="mt-0.5 text-primary">{icon}</span>
      <div className="min-w-0">
        <p className="text-[10px] font-semibold uppercase tracking-wide text-muted-foreground">{label}</p>
        <p className="truncate text-sm font-semibold">{value}</p>
      </div>
    </div>
  );
}

export interface RooftopAiPanelProps {
  /**
   * Null hides the whole result block. The block ends by telling the user that the suggested
   * values were applied to the form, but the panel writes to no field itself, so the caller has to
   * fill them in when it passes a result.
   */
  result: RooftopAnalysis | null;
  /**
   * Disables the analyze button and shows the spinner; the compare button stays usable.
   */
  analyzing: boolean;
  onAnalyze(): void;
  onCompare(): void;
  className?: string;
}

/**
 * Keeps no state of its own: both buttons only call back, and the rest follows from the
 * properties. An earlier result stays visible while a new analysis runs, because the block depends
 * on result and not on analyzing.
 */
export function RooftopAiPanel({ result, analyzing, onAnalyze, onCompare, className }: RooftopAiPanelProps) {
  // A missing or non-numeric score counts as 0, giving an empty bar and "0/100". Only the bar's
  // width is limited to the range 0 to 100: a score of 120 would fill the bar completely, while
  // the text beside it would still read "120/100".
  const score = typeof result?.quality_score === "number" ? result.quality_score : 0;
  // Missing values are replaced by a dash, but not by the same test. The suggested capacity uses
  // ??, so a 0 is shown as "0 kW"; the usable area uses ||, so a 0 counts as unknown and gives "—
  // sqm". Empty orientation, shading and roof type texts also become the dash.
  return (
    <div
      data-testid="rooftop-ai-panel"
      className={cn("rounded-xl border border-primary/20 bg-primary/5 p-3 sm:p-4", className)}
    >
      <div className="flex flex-col gap-3 sm:flex-row sm:items-center sm:justify-between">
        <div className="flex items-start gap-2">
          <Sparkles className="mt-0.5 size-5 shrink-0 text-orange-accent" aria-hidden />
          <div>
            <p className="font-semibold text-brand">{TEXT.heading}</p>
            <p className="text-xs text-muted-foreground">{TEXT.sub}</p>
          </div>
        </div>
        <div className="flex flex-wrap gap-2">
          <Button
            type="button"
            size="sm"
            variant="outline"
            data-testid="rooftop-ai-compare-open"
            onClick={onCompare}
          >
            <ImagePlus aria-hidden />
            {TEXT.compare}
          </Button>
          <Button
            type="button"
            size="sm"
            data-testid="rooftop-ai-analyze"
            disabled={analyzing}
            onClick={onAnalyze}
          >
            {analyzing ? <Loader2 className="animate-spin" aria-hidden /> : <Sparkles aria-hidden />}
            {analyzing ? TEXT.analyzing : TEXT.analyze}
          </Button>
        </div>
      </div>
      {result ? (
        <div data-testid="rooftop-ai-result" className="mt-3 flex flex-col gap-3">
          <div className="grid grid-cols-2 gap-2 md:grid-cols-4">
            <Tile
              icon={<Zap className="size-4" />}
              label={TEXT.suggested}
              value={
                <span data-testid="rooftop-ai-suggested">
                  {result.suggested_kw ?? TEXT.none}
                  {TEXT.kw}
                </span>
              }
            />
            <Tile
              icon={<Maximize className="size-4" />}
              label={TEXT.usable}
              value={
                <span data-testid="rooftop-ai-area">
                  {result.usable_area_sqm || TEXT.none}
                  {TEXT.sqm}
                </span>
              }
            />
            <Tile
              icon={<Compass className="size-4" />}
              label={TEXT.orientation}
              value={result.orientation || TEXT.none}
            />
            <Tile
              icon={<Sun className="size-4" />}
              label={TEXT.shading}
              value={result.shading || TEXT.none}
            />
          </div>
          <div>
            <p className="text-xs font-medium text-muted-foreground">{TEXT.score}</p>
            <div className="mt-1 h-2 w-full overflow-hidden rounded-full bg-muted">
              <div
                className="h-full rounded-full bg-success"
                style={{ width: `${Math.min(100, Math.max(0, score))}%` }}
              />
            </div>
            <p className="mt-1 text-sm">
              <span className="font-semibold">
                {score}
                {TEXT.outOf}
              </span>
              {TEXT.roof}
              {result.roof_type || TEXT.none}
            </p>
          </div>
          {result.notes ? <p className="text-sm italic text-muted-foreground">{result.notes}</p> : null}
          <p className="text-xs font-medium text-success">{TEXT.applied}</p>
        </div>
      ) : null}
    </div>
  );
}

export interface RooftopCompareDialogProps {
  open: boolean;
  onOpenChange(open: boolean): void;
  /**
   * Image sources in slot order, without gaps. The position in this array is the number that
   * everything else refers to: the results' index, best_index, and the arguments of onRemove and
   * onUse.
   */
  photos: readonly string[];
  /**
   * Has to belong to the current photos. Removing the first of three moves the second into slot 0,
   * where an old result with index 0 would appear under the wrong picture, so the caller must
   * clear or renumber the comparison whenever the photos change.
   */
  comparison: RooftopComparison | null;
  /**
   * Blocks only the run button and swaps its icon and text; adding, removing and closing remain
   * possible during a comparison.
   */
  comparing: boolean;
  /**
   * Receives whatever the file picker gave, with no limit applied here, and possibly an empty
   * list. The receiver has to cap the total: two photos plus three picked files would make the
   * counter read "5/3 photos added" while only three slots are drawn.
   */
  onAdd(files: File[]): void;
  onRemove(index: number): void;
  /**
   * Takes no arguments, so the caller compares the photos it holds itself. It cannot be triggered
   * from here with no photos or while a comparison is running.
   */
  onRun(): void;
  /**
   * Offered just for a photo whose result is ok. The dialog does not close itself afterwards; that
   * is left to the caller.
   */
  onUse(index: number): void;
}

/**
 * Draws a fixed number of slots and leaves all state to the caller. A slot without a photo is a
 * file input, and one with a photo shows the picture together with its result or error, or with
 * neither as long as there is no result for it.
 */
export function RooftopCompareDialog({
  open,
  onOpenChange,
  photos,
  comparison,
  comparing,
  onAdd,
  onRemove,
  onRun,
  onUse,
}: RooftopCompareDialogProps) {
  const picked = (e: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the next line, because clearing the input also empties its file
    // list.
    const files = Array.from(e.target.files ?? []);
    // Without this, choosing the same file again, for example after removing its photo, would not
    // fire a change event.
    e.target.value = "";
    onAdd(files);
  };
  // In a failed slot the code not_a_rooftop gets its own sentence. Any other error is put in
  // brackets, the closing one being added after the code: an error "timeout" reads "Could not
  // analyze (timeout)", and a missing one leaves the brackets empty.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent
        data-testid="rooftop-compare-dialog"
        className="max-h-[90dvh] overflow-y-auto sm:max-w-3xl"
      >
        <DialogHeader>
          <DialogTitle className="flex items-center gap-1">
            <Sparkles className="size-5 text-orange-accent" aria-hidden />
            {TEXT.dialogTitle}
          </DialogTitle>
          <DialogDescription>{TEXT.dialogLine}</DialogDescription>
        </DialogHeader>
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-3">
          {Array.from({ length: COMPARE_SLOTS }, (_, i) => {
            // Undefined past the end of the array, which turns the slot into an add tile. With one
            // photo, slots 1 and 2 are add tiles, labelled 2 and 3.
            const photo = photos[i];
            // Matched by the index each result carries rather than by its place in the list, so
            // the results may arrive in any order or be incomplete.
            const result = comparison?.results?.find((r) => r.index === i);
            // Requires a photo in the slot, so a best_index pointing at an empty slot marks
            // nothing. With best_index 1 and two photos, the second slot gets the badge, the green
            // border and, if its result is ok, the filled button.
            const best = !!comparison && photo !== undefined && comparison.best_index === i;
            return (
              <div
                key={i}
                data-testid={`compare-slot-${i}`}
                data-best={best ? "true" : undefined}
                className={cn(
                  "relative flex flex-col gap-2 rounded-xl border-2 p-2",
                  best ? "border-success bg-success/5" : "border-border",
                )}
              >
                {best ? (
                  <span
                    data-testid={`compare-best-${i}`}
                    className="absolute left-2 top-2 z-10 inline-flex items-center gap-0.5 rounded-full bg-success px-2 py-0.5 text-[10px] font-bold text-white"
                  >
                    <Award className="size-3" aria-hidden />
                    {TEXT.best}
                  </span>
                ) : null}
                {photo !== undefined ? (
                  <>
                    <div className="relative aspect-[4/3] overflow-hidden rounded-lg bg-muted">
                      <img src={photo} alt={`Rooftop ${i + 1}`} className="size-full object-cover" />
                      <Button
                        type="button"
                        size="icon"
                        variant="secondary"
                        aria-label="Remove photo"
                        data-testid={`compare-remove-${i}`}
                        className="absolute right-1 top-1 size-8"
                        onClick={() => onRemove(i)}
                      >
                        <Trash2 className="text-destructive" />
                      </Button>
                    </div>
                    {result?.ok ? (
                      <div className="flex flex-col gap-1 text-xs" data-testid={`compare-result-${i}`}>
                        <p>
                          {TEXT.recommended}{" "}
                          <strong>
                            {result.suggested_kw}
                            {TEXT.kw}
                          </strong>
                        </p>
                        <p>
                          {TEXT.scoreLabel}{" "}
                          <strong>
                            {result.quality_score}
                            {TEXT.outOf}
                          </strong>
                        </p>
                        <p className="text-muted-foreground">{result.orientation}</p>
                        <p className="text-muted-foreground">
                          {TEXT.shade}
                          {result.shading}
                        </p>
                        <Button
                          type="button"
                          size="sm"
                          variant={best ? "default" : "outline"}
                          data-testid={`compare-use-${i}`}
                          onClick={() => onUse(i)}
                        >
                          {TEXT.use}
                        </Button>
                      </div>
                    ) : result ? (
                      <p className="text-xs text-destructive" data-testid={`compare-error-${i}`}>
                        {result.error === "not_a_rooftop"
                          ? TEXT.notRooftop
                          : `${TEXT.couldNot}${result.error ?? ""})`}
                      </p>
                    ) : null}
                  </>
                ) : (
                  <label className="flex aspect-[4/3] cursor-pointer flex-col items-center justify-center gap-1 rounded-lg border-2 border-dashed border-border text-sm text-muted-foreground hover:bg-muted">
                    <ImagePlus className="size-6" aria-hidden />
                    <span>
                      {TEXT.addPhoto}
                      {i + 1}
                    </span>
                    <input
                      type="file"
                      accept="image/*"
                      multiple
                      className="sr-only"
                      data-testid={`compare-input-${i}`}
                      onChange={picked}
                    />
                  </label>
                )}
              </div>
            );
          })}
        </div>
        <DialogFooter className="flex-col gap-2 sm:flex-row sm:items-center sm:justify-between">
          <p className="text-sm text-muted-foreground" data-testid="compare-count">
            {photos.length}
            {TEXT.photosAdded}
          </p>
          <div className="flex gap-2">
            <Button
              type="button"
              variant="outline"
              data-testid="compare-close"
              onClick={() => onOpenChange(false)}
            >
              {TEXT.close}
            </Button>
            <Button
              type="button"
              data-testid="compare-run"
              disabled={photos.length === 0 || comparing}
              onClick={onRun}
            >
              {comparing ? <Loader2 className="animate-spin" aria-hidden /> : <Sparkles aria-hidden />}
              {comparing ? TEXT.analyzing : TEXT.runAll}
            </Button>
          </div>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
