/*
 * Shows a loan calculator that recomputes its figures on every render from three pieces of state:
 * size, interest and tenure. Two server reads supply the settings and the subsidy rates; until
 * they deliver, built-in settings and an empty rate list take their place. When settings arrive
 * they are copied into the interest and tenure state during rendering, once per settings object.
 * The booking button hands the current choice to the caller, or opens the application page if
 * there is no callback.
 */
import { ArrowRight } from "lucide-react";
import { useId, useState } from "react";
import { api } from "@/core/api";
import { formatRupees } from "@/core/format";
import type { EmiConfig } from "@/core/records/admin";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import { Slider } from "@/ui/Slider";
import { BUILT_IN_EMI_CONFIG, calculatorRows, emiFigures, readEmiConfig, tenureLabel } from "./calculators";

/**
 * The sub line and the note must fit fixed boxes, or their end is cut off. On a phone sub has two
 * lines of 20px in a 40px box and note three lines of 16px in 48px; from the sm width up each has
 * one line less.
 */
const TEXT = {
  title: "Easy EMI पर Ravir",
  badge: "मात्र ₹1 booking",
  sub: "Rate chart aur subsidy ke saath monthly EMI calculate karein",
  capacity: "System Capacity",
  interest: "Interest Rate (% p.a.)",
  tenure: "Tenure (months)",
  cost: "System Cost (approx)",
  subsidy: "Government Subsidy",
  booking: "Booking Amount",
  today: "Aaj bharein",
  loan: "Net Loan Amount",
  emi: "Monthly EMI",
  total: "Total Payable",
  book: "₹1 Booking Confirm karein / Apply",
  note: "*EMI illustrative. Final terms subject to bank approval. Interest & rates configurable by admin.",
} as const;

const APPLY_PATH = "/customer/apply";
const START_INTEREST = "9.5";
const START_TENURE = 60;

/**
 * Snapshot handed over on booking. All fields are optional in the type, though book fills the four
 * of them.
 */
export interface EmiChoice {
  /**
   * In kW, as shown beside the slider.
   */
  capacity?: number;
  /** The monthly instalment as computed, not rounded. */
  emi?: number;
  tenure?: number;
  /** The interest field as it stands. */
  interest?: string;
}

export interface EmiCalculatorProps {
  /**
   * Only the first render reads this, as the initial state; changing the prop later does not move
   * the slider.
   */
  initialCapacityKw?: number;
  showBookingCTA?: boolean;
  /**
   * Replaces the move to the application page, so a caller that passes it has to take the visitor
   * onward itself.
   */
  onBook?: (choice: EmiChoice) => void;
}

/**
 * The value comes in already formatted, with any minus sign put on by the caller. In a narrow row
 * the label is shortened while the amount keeps its full width.
 */
function Line({ label, value, extra }: { label: string; value: string; extra?: string }) {
  return (
    <div className="flex items-center justify-between gap-3">
      <span className="flex min-w-0 items-center gap-1.5 text-muted-foreground">
        <span className="truncate">{label}</span>
        {extra && (
          <span className="shrink-0 rounded bg-orange-100 px-1.5 text-[10px] font-semibold leading-4 text-orange-800">
            {extra}
          </span>
        )}
      </span>
      <span className="shrink-0 font-medium tabular-nums">{value}</span>
    </div>
  );
}

/**
 * The "Easy EMI" card of the hero: size, interest and tenure in; cost, subsidy, loan, instalment and total out.
 * Every line keeps one height at every width (texts that could wrap have a fixed number of lines), so that the
 * box the page reserves for the card is the card's own height.
 */
export function EmiCalculator({ initialCapacityKw = 3, showBookingCTA = true, onBook }: EmiCalculatorProps) {
  // Prefix for the field ids, so that two cards on one page do not share label targets.
  const ids = useId();
  const [size, setSize] = useState(initialCapacityKw);
  // Kept as the field's text, not a number: an emptied field stays empty and "9.50" keeps its last
  // zero while the visitor types.
  const [interest, setInterest] = useState(START_INTEREST);
  // A number of months here but text in the select, so it is converted both ways: 60 becomes "60"
  // as the value, and a picked "60" becomes 60 again.
  const [tenure, setTenure] = useState(START_TENURE);
  const server = useServerData(() => api.emiConfig(), [], { read: readEmiConfig });
  const rates = useServerData(() => api.subsidyRates(), [], { read: calculatorRows });

  // The server's settings, once they come, set the interest and tenure even over the visitor's own choice.
  const [applied, setApplied] = useState<EmiConfig | null>(null);
  // Setting state while rendering makes React run the component again at once, before its
  // children, so the old defaults are not painted next to the new settings. The check against
  // applied ends this: the second pass finds the same object and skips the block, whereas without
  // it each pass would start another. The comparison is by reference, so a new object with equal
  // values is applied again.
  if (server.data && applied !== server.data) {
    setApplied(server.data);
    setInterest(String(server.data.default_interest_rate));
    setTenure(server.data.default_tenure_months);
  }

  // Settings are taken whole from one source, not merged field by field; the tenure options in the
  // select come from the same object.
  const config = server.data ?? BUILT_IN_EMI_CONFIG;
  // Derived on each render and never stored, so moving the slider from 3 to 3.5 updates every
  // amount in the same pass. Interest goes in as raw text, possibly empty.
  const f = emiFigures(rates.data ?? [], config, size, interest, tenure);

  const book = () => {
    // Passes the figures of the current render, with emi unrounded although the card shows it
    // formatted. Without a callback, assign loads the page afresh, and the choice is not carried
    // along.
    if (onBook) onBook({ capacity: size, emi: f.emi, tenure, interest });
    else window.location.assign(APPLY_PATH);
  };

  // The slider works with arrays, so the size goes in as [3] and the first entry of the reported
  // array comes out; an empty array leaves the size unchanged.
  return (
    <div
      data-testid="emi-calculator"
      className="flex flex-1 flex-col gap-4 rounded-2xl border border-orange-200 bg-card p-4 text-card-foreground shadow-lg sm:p-6"
    >
      <div className="flex flex-col gap-1">
        <div className="flex items-center justify-between gap-2">
          <h2 className="truncate text-lg leading-7 font-bold text-brand max-[359px]:text-base">
            {TEXT.title}
          </h2>
          <span className="shrink-0 rounded-full bg-orange-fill px-2.5 py-0.5 text-[11px] leading-4 font-semibold text-white">
            {TEXT.badge}
          </span>
        </div>
        <p className="line-clamp-2 h-10 text-sm leading-5 text-muted-foreground sm:line-clamp-1 sm:h-5">
          {TEXT.sub}
        </p>
      </div>

      <div className="flex flex-col gap-1">
        <div className="flex items-center justify-between text-sm leading-5">
          <span className="font-medium">{TEXT.capacity}</span>
          <span className="font-bold text-brand tabular-nums">{size} kW</span>
        </div>
        <Slider
          data-testid="emi-capacity-slider"
          thumbLabel={TEXT.capacity}
          min={1}
          max={10}
          step={0.5}
          value={[size]}
          onValueChange={([kw]) => kw !== undefined && setSize(kw)}
        />
      </div>

      <div className="grid gap-3 sm:grid-cols-2">
        <div className="flex min-w-0 flex-col gap-1.5">
          <Label htmlFor={`${ids}-interest`} className="truncate leading-5">
            {TEXT.interest}
          </Label>
          <Input
            id={`${ids}-interest`}
            data-testid="emi-interest-input"
            type="number"
            inputMode="decimal"
            step={0.1}
            value={interest}
            onChange={(e) => setInterest(e.target.value)}
          />
        </div>
        <div className="flex min-w-0 flex-col gap-1.5">
          <Label htmlFor={`${ids}-tenure`} className="truncate leading-5">
            {TEXT.tenure}
          </Label>
          <OptionSelect
            id={`${ids}-tenure`}
            testId="emi-tenure-select"
            options={config.tenure_options.map(String)}
            labelOf={(months) => tenureLabel(Number(months))}
            value={String(tenure)}
            onChange={(months) => setTenure(Number(months))}
          />
        </div>
      </div>

      <div className="flex flex-col gap-2 rounded-xl bg-muted/60 p-3 text-sm leading-5">
        <Line label={TEXT.cost} value={formatRupees(f.cost)} />
        <Line label={TEXT.subsidy} value={`-${formatRupees(f.subsidy)}`} />
        <Line label={TEXT.booking} value={`-${formatRupees(f.booking)}`} extra={TEXT.today} />
        <div className="flex items-center justify-between gap-3 border-t border-border pt-2">
          <span className="truncate font-semibold">{TEXT.loan}</span>
          <span className="shrink-0 font-bold tabular-nums">{formatRupees(f.loan)}</span>
        </div>
      </div>

      <div className="flex items-end justify-between gap-3 rounded-xl bg-brand px-4 py-3 text-brand-foreground">
        <div className="flex min-w-0 flex-col">
          <span className="text-xs leading-4 text-white/75">{TEXT.emi}</span>
          <span
            data-testid="emi-monthly-value"
            className="truncate text-2xl leading-8 font-extrabold text-amber-300 tabular-nums"
          >
            {formatRupees(f.emi)}
          </span>
        </div>
        <div className="flex min-w-0 flex-col items-end">
          <span className="text-xs leading-4 text-white/75">{TEXT.total}</span>
          <span className="truncate text-sm leading-5 font-semibold tabular-nums">
            {formatRupees(f.total)}
          </span>
        </div>
      </div>

      {showBookingCTA && (
        <Button
          data-testid="emi-book-now-button"
          size="lg"
          className="w-full bg-orange-fill px-3 text-sm font-semibold text-white hover:bg-orange-fill/90 max-[359px]:px-2 max-[359px]:text-[13px] sm:text-base"
          onClick={book}
        >
          <span className="truncate">{TEXT.book}</span>
          <ArrowRight aria-hidden="true" className="max-[359px]:hidden" />
        </Button>
      )}

      <p className="line-clamp-3 h-12 text-[11px] leading-4 text-muted-foreground sm:line-clamp-2 sm:h-8">
        {TEXT.note}
      </p>
    </div>
  );
}
