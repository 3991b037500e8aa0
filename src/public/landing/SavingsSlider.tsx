/*
 * Shows what a rooftop plant of a chosen size costs and saves, and passes that size on when a
 * quote is asked for. The slider's size is the only state kept here. Each render combines it with
 * the loaded subsidy rates through savingsFigures, so the amounts in the card and in the tiles
 * come from one calculation and cannot disagree. The quote button reports the current size to the
 * parent through onQuote.
 */
import { ArrowRight } from "lucide-react";
import { useState } from "react";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { formatRupees } from "@/core/format";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Slider } from "@/ui/Slider";
import { calculatorRows, savingsFigures } from "./calculators";

/**
 * The sentences around an amount are stored in two halves, as with after and afterEnd, and joined
 * in the markup. The spaces at their edges are part of the text: without them the amount would
 * touch the words.
 */
const TEXT = {
  size: "Rooftop system size",
  baseRate: "Base rate",
  area: "Rooftop area / छत क्षेत्रफल: ",
  investment: "Your Investment",
  after: "After ",
  afterEnd: " PM Duvaz Ghar subsidy",
  payback: "Payback",
  saving25: "25-yr Savings",
  monthly: "Monthly Saving",
  yearly: "Yearly Saving",
  subsidy: "PM Duvaz Ghar Subsidy",
  gross: "Gross System Cost",
  // The text follows the slider, so at 5 it reads "Get exact quote for my 5 kW system".
  cta: (kw: number) => `Get exact quote for my ${kw} kW system`,
  note: "* Indicative estimate based on UP average tariff & PM Duvaz Ghar 2026 rates. Actual varies by DISCOM, orientation & appliances.",
} as const;

/**
 * The limits feed both the slider and the scale below it, so changing one moves the labels along
 * with the track.
 */
const MIN_KW = 1;
const MAX_KW = 15;
const START_KW = 3;
/**
 * The labels under the track. They must lie between the limits, and the first and last must equal
 * them to be aligned with the card's edges. The others are placed by their share of the range: 5
 * sits at (5 - 1) / (15 - 1), about 28.6%, and 10 at 9 / 14, about 64.3%.
 */
const MARKS = [1, 5, 10, 15] as const;

/**
 * Class names are written out in full because Tailwind finds them by scanning the source text; a
 * name put together at run time would get no styles.
 */
const TONES = {
  emerald: "text-emerald-600",
  sky: "text-sky-600",
  amber: "text-amber-600",
  slate: "text-slate-700",
} as const;

export interface SavingsTileProps {
  label: string;
  /**
   * Already formatted by the caller; the tile shows it as it is, and cuts it with an ellipsis if
   * it is too wide.
   */
  value: string;
  /**
   * Tied to the keys of TONES, so a new colour is added there and becomes available here.
   */
  tone: keyof typeof TONES;
  testId: string;
}

/** One figure of the estimator: a small upper-case label over the value in its colour. */
export function SavingsTile({ label, value, tone, testId }: SavingsTileProps) {
  // The label reserves the height of two lines and is cut after them, which keeps the values of
  // neighbouring tiles level whether their labels wrap or not. min-w-0 lets the tile shrink inside
  // its grid so that truncation can take effect.
  return (
    <div
      data-testid={testId}
      className="flex min-w-0 flex-col gap-1 rounded-xl border border-border bg-card p-3"
    >
      <span className="line-clamp-2 min-h-8 text-[11px] leading-4 font-semibold tracking-wide text-muted-foreground uppercase">
        {label}
      </span>
      <span className={cn("truncate text-lg leading-7 font-bold tabular-nums", TONES[tone])}>{value}</span>
    </div>
  );
}

/** The savings section's card: one slider for the plant size, and what that plant saves and costs. */
export function SavingsSlider({ onQuote }: { onQuote: (kw: number) => void }) {
  // Starts within the limits and changes through the slider in whole steps, so size stays an
  // integer from 1 to 15.
  const [size, setSize] = useState(START_KW);
  // The empty dependency list leaves the size out: the rates do not depend on it, so moving the
  // slider recalculates from the rates at hand.
  const rates = useServerData(() => api.subsidyRates(), [], { read: calculatorRows });
  // Until rates are available the list is empty, and savingsFigures has to return usable numbers
  // for that too, because the card renders them without a loading state. The figures are derived
  // on each render instead of stored, so they cannot lag behind the slider.
  const f = savingsFigures(rates.data ?? [], size);

  // The slider works with an array of thumbs, hence the one-element value; a change that brings no
  // first element is ignored, which keeps size a number. The end labels are pinned left and right,
  // while those between are shifted back by half their width to centre them on their point.
  // Payback is shown to one decimal, so 4 reads "4.0 yrs".
  return (
    <div
      data-testid="savings-slider-card"
      className="mx-auto flex w-full max-w-4xl flex-col gap-5 rounded-2xl border border-border bg-card p-4 shadow-sm sm:p-6"
    >
      <div className="grid gap-5 md:grid-cols-2 md:gap-8">
        <div className="flex flex-col gap-3">
          <div className="flex items-start justify-between gap-3">
            <div className="flex flex-col">
              <span className="text-sm text-muted-foreground">{TEXT.size}</span>
              <span className="text-4xl leading-10 font-extrabold text-brand tabular-nums">{size} kW</span>
            </div>
            <div className="flex flex-col items-end text-right">
              <span className="text-xs text-muted-foreground">{TEXT.baseRate}</span>
              <span className="text-sm font-semibold tabular-nums">{formatRupees(f.baseRate)}/kW</span>
            </div>
          </div>
          <div>
            <Slider
              data-testid="savings-slider"
              thumbLabel={TEXT.size}
              min={MIN_KW}
              max={MAX_KW}
              step={1}
              value={[size]}
              onValueChange={([kw]) => kw !== undefined && setSize(kw)}
            />
            <div aria-hidden="true" className="relative h-4 text-[11px] text-muted-foreground">
              {MARKS.map((kw) => (
                <span
                  key={kw}
                  className={cn(
                    "absolute top-0 whitespace-nowrap",
                    kw === MIN_KW ? "left-0" : kw === MAX_KW ? "right-0" : "-translate-x-1/2",
                  )}
                  style={
                    kw === MIN_KW || kw === MAX_KW
                      ? undefined
                      : { left: `${((kw - MIN_KW) / (MAX_KW - MIN_KW)) * 100}%` }
                  }
                >
                  {kw} kW
                </span>
              ))}
            </div>
          </div>
          <p
            data-testid="ss-area"
            className="rounded-lg border border-dashed border-emerald-300 bg-emerald-50 px-3 py-2 text-sm text-emerald-900"
          >
            {TEXT.area}
            <strong>~{f.sqft} sq ft</strong> ({f.sqm} m²)
          </p>
        </div>

        <div className="flex flex-col gap-3 rounded-xl bg-brand p-4 text-brand-foreground">
          <span className="text-sm text-white/75">{TEXT.investment}</span>
          <div className="flex flex-wrap items-baseline gap-x-3">
            <span className="text-3xl font-extrabold tabular-nums">{formatRupees(f.net)}</span>
            <s className="text-sm text-white/60 tabular-nums">{formatRupees(f.gross)}</s>
          </div>
          <span className="text-sm font-medium text-emerald-300">
            {TEXT.after}
            {formatRupees(f.subsidy)}
            {TEXT.afterEnd}
          </span>
          <div className="grid grid-cols-2 gap-3 border-t border-white/15 pt-3">
            <div className="flex flex-col">
              <span className="text-xs text-white/75">{TEXT.payback}</span>
              <span className="text-xl font-bold tabular-nums" data-testid="ss-payback">
                {f.payback.toFixed(1)} yrs
              </span>
            </div>
            <div className="flex flex-col">
              <span className="text-xs text-white/75">{TEXT.saving25}</span>
              <span className="text-xl font-bold text-amber-300 tabular-nums" data-testid="ss-saving25">
                ₹{f.lakhs}L+
              </span>
            </div>
          </div>
        </div>
      </div>

      <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
        <SavingsTile
          label={TEXT.monthly}
          value={formatRupees(f.monthly)}
          tone="emerald"
          testId="ss-monthly"
        />
        <SavingsTile label={TEXT.yearly} value={formatRupees(f.yearly)} tone="sky" testId="ss-yearly" />
        <SavingsTile label={TEXT.subsidy} value={formatRupees(f.subsidy)} tone="amber" testId="ss-subsidy" />
        <SavingsTile label={TEXT.gross} value={formatRupees(f.gross)} tone="slate" testId="ss-gross" />
      </div>

      <Button
        data-testid="savings-cta"
        size="lg"
        className="h-auto min-h-11 w-full whitespace-normal bg-orange-fill py-2 text-center font-semibold text-white hover:bg-orange-fill/90 sm:w-auto sm:self-center"
        onClick={() => onQuote(size)}
      >
        {TEXT.cta(size)}
        <ArrowRight aria-hidden="true" />
      </Button>

      <p className="text-center text-[11px] leading-4 text-muted-foreground">{TEXT.note}</p>
    </div>
  );
}
