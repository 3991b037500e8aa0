/*
 * Turns subsidy slabs into a price table whose last column starts a booking. The section picks
 * which rows to show, rateRowFigures turns each into clean numbers, and RateChartRow formats them
 * and passes the chosen size to openBooking. Amounts are coerced before any arithmetic, so a
 * missing or malformed value counts as zero and does not spread NaN through the row.
 */
import { cn } from "@/core/cn";
import { formatRupees } from "@/core/format";
import type { SubsidyRate } from "@/core/records/applications";
import { useLanding } from "../LandingContext";
import { SectionHeading, SectionShell } from "./SectionShell";

/** A slab as the chart reads it: the server's rows, or the built-in ones, which have no id. */
export type RateRow = Pick<
  SubsidyRate,
  "kw" | "system_cost" | "central_subsidy" | "state_subsidy" | "booking_amount"
> & { id?: string };

/** The chart's slabs when the page holds no subsidy rates (rupees). */
export const DEFAULT_RATE_ROWS: readonly RateRow[] = Object.freeze([
  { kw: 1, system_cost: 65_000, central_subsidy: 30_000, state_subsidy: 15_000, booking_amount: 1_000 },
  { kw: 2, system_cost: 130_000, central_subsidy: 60_000, state_subsidy: 30_000, booking_amount: 1_500 },
  { kw: 3, system_cost: 180_000, central_subsidy: 78_000, state_subsidy: 30_000, booking_amount: 2_000 },
  { kw: 4, system_cost: 240_000, central_subsidy: 78_000, state_subsidy: 30_000, booking_amount: 2_500 },
  { kw: 5, system_cost: 300_000, central_subsidy: 78_000, state_subsidy: 30_000, booking_amount: 3_000 },
]);

/**
 * null and undefined become 0 through ??, and numeric text is converted, so "65000" gives 65000.
 * Text such as "65,000" gives NaN, which the finite check turns into 0, as it does Infinity.
 * Negative numbers pass through unchanged.
 */
const amount = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** A row's figures: the cost, both subsidies together, what the customer pays (never below 0) and the booking. */
export function rateRowFigures(row: RateRow) {
  const cost = amount(row.system_cost);
  // Each part is coerced before adding; otherwise two amounts arriving as text would be joined,
  // not summed. For the built-in 3 kW row this is 78,000 + 30,000 = 108,000, and the customer's
  // cost is 180,000 - 108,000 = 72,000.
  const subsidy = amount(row.central_subsidy) + amount(row.state_subsidy);
  // A subsidy larger than the cost gives a yourCost of 0, while subsidy itself is returned
  // uncapped. kw is converted before the comparison, so the text "3" is starred as well.
  return {
    cost,
    subsidy,
    yourCost: Math.max(0, cost - subsidy),
    booking: amount(row.booking_amount),
    starred: Number(row.kw) === 3,
  };
}

/** One slab of the chart; the 3 kW row is the one most homes choose, so it is starred. */
export function RateChartRow({ row }: { row: RateRow }) {
  const { openBooking } = useLanding();
  const { cost, subsidy, yourCost, booking, starred } = rateRowFigures(row);
  // The booking button appears only for an amount above 0; a zero, missing or unreadable booking
  // shows a dash, and that slab cannot be booked from the chart. kw is converted to a number
  // before it goes to openBooking, even if the row carries it as text.
  return (
    <tr
      data-testid={`rate-row-${row.kw}kw`}
      className={cn("border-t border-border", starred && "bg-orange-50 font-semibold")}
    >
      <td className="px-3 py-3 whitespace-nowrap">
        {row.kw} KW{starred && " ⭐"}
      </td>
      <td className="px-3 py-3 text-right whitespace-nowrap">{formatRupees(cost)}</td>
      <td className="px-3 py-3 text-right whitespace-nowrap text-emerald-700">{formatRupees(subsidy)}</td>
      <td className="px-3 py-3 text-right whitespace-nowrap">{formatRupees(yourCost)}</td>
      <td className="px-3 py-3 text-right whitespace-nowrap">
        {booking > 0 ? (
          <button
            type="button"
            data-testid={`rate-book-${row.kw}kw`}
            onClick={() => openBooking(Number(row.kw))}
            className="inline-flex h-9 items-center rounded-md bg-orange-fill px-3 text-xs font-semibold text-white outline-none hover:bg-orange-fill/90 focus-visible:ring-2 focus-visible:ring-ring"
          >
            {formatRupees(booking)}
          </button>
        ) : (
          <span className="text-muted-foreground">—</span>
        )}
      </td>
    </tr>
  );
}

export function RateChartSection() {
  const { t, rates } = useLanding();
  // The choice is all or nothing: a single rate from the context replaces all five built-in rows,
  // and the two sets are never merged. Built-in rows have no id, so their key falls back to the kW
  // value, which must therefore be unique among them.
  const rows: readonly RateRow[] = rates.length > 0 ? rates : DEFAULT_RATE_ROWS;
  // The table keeps a minimum width and its wrapper scrolls sideways, so on a narrow screen the
  // columns stay on one line and the page itself does not widen.
  return (
    <SectionShell>
      <SectionHeading title={t("landing_rate_chart")} line={t("landing_rate_sub")} />
      <div className="mx-auto max-w-4xl overflow-x-auto rounded-2xl border border-border bg-card shadow-sm">
        <table className="w-full min-w-[34rem] text-sm">
          <thead className="bg-brand text-brand-foreground">
            <tr>
              <th className="px-3 py-3 text-left font-semibold">{t("col_capacity")}</th>
              <th className="px-3 py-3 text-right font-semibold">{t("col_system_cost")}</th>
              <th className="px-3 py-3 text-right font-semibold">{t("col_subsidy")}</th>
              <th className="px-3 py-3 text-right font-semibold">{t("col_your_cost")}</th>
              <th className="px-3 py-3 text-right font-semibold">Book Now</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <RateChartRow key={row.id ?? String(row.kw)} row={row} />
            ))}
          </tbody>
        </table>
      </div>
      <p className="mx-auto mt-4 max-w-4xl text-center text-xs text-muted-foreground">
        Booking amount भरकर पेमेंट करें — Razorpay से secure payment · GST invoice · fully refundable if cancelled
        within 24 hrs.
      </p>
    </SectionShell>
  );
}
