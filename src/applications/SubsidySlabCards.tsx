// The customer subsidy page's calculator and its chart of the slabs.
import { CalendarClock, IndianRupee, PiggyBank, Sun } from "lucide-react";
import type { ReactNode } from "react";
import { cn } from "@/core/cn";
import { formatRupees } from "@/core/format";
import type { Lang } from "@/core/lang/LangProvider";
import { type SubsidyRate, slabSubsidy } from "@/core/records/subsidy";
import { useMediaQuery } from "@/core/useMediaQuery";
import { Badge } from "@/ui/Badge";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { PHONE_QUERY } from "@/ui/DataTable";
import { Slider } from "@/ui/Slider";
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from "@/ui/Table";
import { CALCULATOR, type CalculatorFigures, isCustomerSlab, roofText, slabChartLabel } from "./subsidySlabs";

/**
 * The paired labels hold English first and Hindi second. "as const" keeps them as two-element
 * tuples, which Tile's label type requires; a plain string[] would not compile there.
 */
const CALC = {
  heading: " Select System Size",
  kw: "kW",
  slider: "System size (kW)",
  subsidy: ["Est. Subsidy", "अनुमानित सब्सिडी"],
  savings: ["Monthly Savings", "मासिक बचत"],
  payback: ["Payback", "पेबैक"],
  months: " months",
  footnote:
    "* Estimates based on current admin-configured subsidy rates and typical UP tariff. Actual values depend on installation, DISCOM policy, and generation.",
} as const;

/**
 * The caller owns the size and works out the figures from it, so it must pass both again after
 * onSize, or the slider and the tiles will disagree.
 */
export interface SubsidyCalculatorProps {
  size: number;
  onSize: (size: number) => void;
  figures: CalculatorFigures;
}

/**
 * Holds no state of its own: moving the slider calls onSize, and the new position shows only once
 * the parent passes the new size back. The range and step come from CALCULATOR, so the limits are
 * changed there and not here. The slider works with a list of values, of which this one uses the
 * first; should the list come back empty, CALCULATOR.start is used so that onSize still gets a
 * number.
 */
export function SubsidyCalculator({ size, onSize, figures }: SubsidyCalculatorProps) {
  return (
    <Card>
      <CardHeader>
        <CardTitle className="flex items-center gap-2">
          <Sun className="size-5 text-warning" aria-hidden />
          {CALC.heading}
        </CardTitle>
      </CardHeader>
      <CardContent className="grid gap-4">
        <div className="text-center">
          <span className="text-4xl font-bold tabular-nums text-brand">{size}</span>
          <span className="ml-1 text-lg text-muted-foreground">{CALC.kw}</span>
        </div>
        <Slider
          data-testid="subsidy-calculator-kw-slider"
          thumbLabel={CALC.slider}
          min={CALCULATOR.min}
          max={CALCULATOR.max}
          step={CALCULATOR.step}
          value={[size]}
          onValueChange={(v) => onSize(v[0] ?? CALCULATOR.start)}
        />
        <div className="grid gap-3 sm:grid-cols-3">
          <Tile
            icon={<IndianRupee aria-hidden />}
            label={CALC.subsidy}
            value={formatRupees(figures.subsidy)}
            testId="subsidy-calculator-result"
            tone="text-success"
          />
          <Tile
            icon={<PiggyBank aria-hidden />}
            label={CALC.savings}
            value={formatRupees(figures.monthlySavings)}
            tone="text-primary"
          />
          <Tile
            icon={<CalendarClock aria-hidden />}
            label={CALC.payback}
            value={`${figures.paybackMonths}${CALC.months}`}
            tone="text-warning"
          />
        </div>
        <p className="text-xs text-muted-foreground">{CALC.footnote}</p>
      </CardContent>
    </Card>
  );
}

/**
 * Shows one figure with its label in both languages at once, whatever language is chosen. On a
 * narrow screen the icon, label and value stand in a row; from the sm breakpoint up they are
 * stacked. The tone colours the icon and the value alike.
 */
function Tile({
  icon,
  label,
  value,
  testId,
  tone,
}: {
  icon: ReactNode;
  /**
   * Index 0 is the main line and index 1 the small one under it, so the order of the pair matters.
   */
  label: readonly [string, string];
  /**
   * Already formatted by the caller, with its sign or unit, because the tiles mix rupees and
   * months.
   */
  value: string;
  /**
   * When left out, React writes no data-testid attribute at all.
   */
  testId?: string;
  tone: string;
}) {
  return (
    <div className="flex items-center gap-3 rounded-lg border bg-muted/30 p-3 sm:flex-col sm:items-start sm:gap-1">
      <span className={cn("[&_svg]:size-5", tone)}>{icon}</span>
      <div className="min-w-0 flex-1">
        <div className="text-sm font-medium">{label[0]}</div>
        <div className="text-xs text-muted-foreground">{label[1]}</div>
      </div>
      <div data-testid={testId} className={cn("text-lg font-semibold tabular-nums", tone)}>
        {value}
      </div>
    </div>
  );
}

/**
 * Keyed by the Lang value, which both SlabChart and SlabList use as an index; a new language needs
 * an entry here before either can draw it. The column heads for capacity and the subsidies are not
 * in here and stay in English.
 */
const CHART = {
  en: {
    roof: "Roof",
    you: "You",
    // A function because the size stands inside the sentence and the word order differs between
    // the languages.
    hint: (kw: number) => `Your system: ${kw} kW — highlighted below`,
    profile: 'Set your "System Capacity (kW)" in Profile to auto-highlight your slab here.',
  },
  hi: {
    roof: "छत",
    you: "आपका",
    hint: (kw: number) => `आपका सिस्टम: ${kw} kW — नीचे highlight किया गया है`,
    profile: 'अपने Profile में "System Capacity (kW)" set करें ताकि आपका स्लैब यहाँ auto-highlight हो।',
  },
} as const;
const CHART_HEADING = "Subsidy Slabs / सब्सिडी चार्ट";

export interface SlabChartProps {
  /**
   * Drawn as given: nothing here sorts, filters or removes duplicates.
   */
  slabs: readonly SubsidyRate[];
  /** The customer's own plant size in whole kW, or null when none is on file. */
  kw: number | null;
  /**
   * Picks the texts from CHART only; the slab labels and roof sizes come from helpers that aren't
   * told the language.
   */
  lang: Lang;
}

/** Every slab in the server's order, the customer's own highlighted. */
export function SlabChart({ slabs, kw, lang }: SlabChartProps) {
  const t = CHART[lang];
  // The same query the data tables export for phones, so this chart changes layout at that width.
  // Just one of the two layouts is mounted, which matters because both use the same test ids.
  const phone = useMediaQuery(PHONE_QUERY);
  return (
    <Card>
      <CardHeader>
        <CardTitle>{CHART_HEADING}</CardTitle>
        {kw !== null && (
          <p data-testid="my-slab-hint" className="text-sm text-primary">
            {t.hint(kw)}
          </p>
        )}
      </CardHeader>
      <CardContent className="grid gap-3">
        {phone ? (
          <SlabList slabs={slabs} kw={kw} lang={lang} />
        ) : (
          <Table>
            <TableHeader>
              <TableRow>
                <TableHead>Capacity</TableHead>
                <TableHead>{t.roof}</TableHead>
                <TableHead className="text-right">Central Subsidy</TableHead>
                <TableHead className="text-right">State Subsidy</TableHead>
                <TableHead className="text-right">Total</TableHead>
              </TableRow>
            </TableHeader>
            <TableBody>
              {slabs.map((s, i) => {
                // Decided for each slab separately, and kw may be null here. The result drives
                // three things together: the row's test id, its colour and the "You" badge.
                const mine = isCustomerSlab(s, kw);
                return (
                  <TableRow
                    key={slabKey(s, i)}
                    data-testid={slabTestId(s, mine)}
                    className={cn(mine && MINE_CLASS)}
                  >
                    <TableCell>
                      <span className="inline-flex flex-wrap items-center gap-1.5">
                        {slabChartLabel(s)}
                        {mine && <Badge variant="warning">{t.you}</Badge>}
                      </span>
                    </TableCell>
                    <TableCell className="whitespace-nowrap">{roofText(s.kw)}</TableCell>
                    <TableCell className="text-right tabular-nums">
                      {formatRupees(s.central_subsidy)}
                    </TableCell>
                    <TableCell className="text-right tabular-nums">{formatRupees(s.state_subsidy)}</TableCell>
                    <TableCell className="text-right tabular-nums text-success">
                      {formatRupees(slabSubsidy(s))}
                    </TableCell>
                  </TableRow>
                );
              })}
            </TableBody>
          </Table>
        )}
        {kw === null && (
          <p data-testid="my-slab-profile-hint" className="text-sm text-muted-foreground">
            {"💡 "}
            {t.profile}
          </p>
        )}
      </CardContent>
    </Card>
  );
}

// Slabs of one size may repeat; the place keeps each row apart.
const slabKey = (s: SubsidyRate, i: number) => `${s.id ?? ""}-${i}`;
/**
 * The customer's own slab loses its size from the test id: a 3 kW slab is "slab-row-3kw" for
 * others and "my-slab-row" for its owner. A test looking for a slab by size must therefore know
 * whose it is.
 */
const slabTestId = (s: SubsidyRate, mine: boolean) => (mine ? "my-slab-row" : `slab-row-${s.kw}kw`);
/**
 * Shared by the table row and the phone list. The hover colour is set as well, so the highlight
 * stays when the pointer is over the row.
 */
const MINE_CLASS = "bg-warning/15 font-semibold hover:bg-warning/20";

/** The chart on a phone: one line a slab, its total at the right and both legs under it. */
function SlabList({ slabs, kw, lang }: SlabChartProps) {
  const t = CHART[lang];
  return (
    <div className="grid divide-y rounded-lg border text-sm">
      {slabs.map((s, i) => {
        // The same test as in the table, so a customer sees the same slab marked after turning the
        // phone or resizing the window.
        const mine = isCustomerSlab(s, kw);
        return (
          <div
            key={slabKey(s, i)}
            data-testid={slabTestId(s, mine)}
            className={cn("grid gap-1 p-3", mine && MINE_CLASS)}
          >
            <div className="flex items-start justify-between gap-2">
              <span className="inline-flex flex-wrap items-center gap-1.5 font-medium">
                {slabChartLabel(s)}
                {mine && <Badge variant="warning">{t.you}</Badge>}
              </span>
              <span className="shrink-0 font-semibold tabular-nums text-success">
                {formatRupees(slabSubsidy(s))}
              </span>
            </div>
            <div className="flex flex-wrap justify-between gap-x-3 text-xs text-muted-foreground">
              <span>
                {t.roof} {roofText(s.kw)}
              </span>
              <span className="tabular-nums">
                Central Subsidy {formatRupees(s.central_subsidy)} · State Subsidy{" "}
                {formatRupees(s.state_subsidy)}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
