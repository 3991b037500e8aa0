/*
 * Shows payment figures for a chosen number of days and exports them as CSV. The chosen range is
 * the panel's own state; useRangeLoad turns it into an answer, and that one answer feeds the
 * tiles, both share boxes, the daily chart and the export. Until an answer exists an empty object
 * stands in, so the same layout is drawn with zeros and empty charts. Displayed numbers pass
 * through a check that turns missing or malformed ones into 0.
 */
import { Download, TrendingUp } from "lucide-react";
import { useState } from "react";
import { api } from "@/core/api";
import { saveFile } from "@/core/native";
import { type AnalyticsEntry, type PaymentAnalytics, readPaymentAnalytics } from "@/core/records/gateway";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { OptionSelect } from "@/ui/OptionSelect";
import { RefreshButton } from "@/ui/RefreshButton";
import { analyticsCsv, sharePercent, utcDate } from "./gatewayCsv";
import { AnalyticsKpiTile } from "./KpiTile";
import { MiniBarChart } from "./MiniBarChart";
import { SectionCard } from "./SectionCard";
import { useRangeLoad } from "./useRangeLoad";

/**
 * Strings, because the select works with string options; the panel converts the chosen one back to
 * a number of days.
 */
const RANGES = ["7", "30", "90", "180", "365"];
const T = {
  failed: "Failed to load analytics",
  notLoaded: "Analytics not loaded yet",
  exported: "Analytics exported to CSV",
};

/**
 * A numeric string such as "12" also counts as 0, since nothing is parsed here.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Built once and shared by the calls. The value is already rounded when it gets here, so this adds
 * just the grouping: 12345678 becomes 1,23,45,678.
 */
const whole = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 0 });
/** Rupees rounded to whole rupees (halves up) in Indian grouping: 100000.4 → "Rs. 1,00,000". */
export const analyticsMoney = (rupees: unknown) => `Rs. ${whole.format(Math.round(num(rupees)))}`;
/** A share bar's value label: thousands of rupees, halves up: 2500 → "Rs.3k". */
export const thousandsLabel = (v: number) => `Rs.${Math.round(v / 1000)}k`;
/** A daily bar's value label: "12k" from 1000 on, else whole rupees (999.6 → "1000"). */
export const dailyLabel = (v: number) => (v >= 1000 ? `${Math.round(v / 1000)}k` : String(Math.round(v)));

/** The four figures of the period, each with its accent. */
function analyticsTiles(a: Partial<PaymentAnalytics>) {
  // A field missing from the answer reads as 0, so an empty object still gives four complete
  // tiles. The testId doubles as the React key in the panel and has to be unique.
  return [
    {
      label: "Total Collected",
      value: analyticsMoney(a.captured_total),
      subtitle: `${num(a.captured_count)} payments`,
      accent: "emerald",
      testId: "kpi-collected",
    },
    {
      label: "Avg. Ticket Size",
      value: analyticsMoney(a.avg_ticket),
      subtitle: "Per payment",
      accent: "blue",
      testId: "kpi-avg",
    },
    {
      label: "Failed Payments",
      value: String(num(a.failed_count)),
      subtitle: "Retry banner shown to customer",
      accent: "amber",
      testId: "kpi-failed",
    },
    {
      label: "Refunded",
      value: analyticsMoney(a.refunded_total),
      subtitle: "This period",
      accent: "rose",
      testId: "kpi-refunded",
    },
  ];
}

const text = (v: unknown) => (typeof v === "string" && v ? v : "unknown");
/**
 * Upper-cases real names but leaves the fallback in lower case, which sets it apart from a method
 * name.
 */
const methodName = (v: unknown) => (typeof v === "string" && v ? v.toUpperCase() : "unknown");
/**
 * Stands outside the component, so the hook gets the same function on each render.
 */
const loadAnalytics = (days: number) => api.adminRazorpayAnalytics(days);
/**
 * Limits the daily chart alone; the CSV is built from the whole answer, even for 365 days.
 */
const DAILY_BARS = 30;

/**
 * Shows the same entries twice: as bars with shortened names and as a list with full names,
 * amounts, shares and counts. A share is taken of the captured total passed in, not of the sum of
 * the entries, so the listed shares need not add up to 100%. For example, 2500 of 100000.4 reads
 * 2.5%.
 */
function ShareBox({
  title,
  entries,
  name,
  barLabel,
  captured,
  testId,
}: {
  title: string;
  entries: AnalyticsEntry[];
  name: (e: AnalyticsEntry) => string;
  barLabel: (e: AnalyticsEntry) => string;
  captured: unknown;
  testId: string;
}) {
  // Renames the fields to label and total, the keys the chart reads by default.
  const bars = entries.map((e) => ({ label: barLabel(e), total: num(e.total) }));
  return (
    <div data-testid={testId} className="min-w-0 rounded-lg border border-border p-3">
      <p className="mb-2 text-sm font-semibold">{title}</p>
      <MiniBarChart data={bars} height={130} format={thousandsLabel} />
      <ul className="mt-2 flex flex-col gap-1 text-xs">
        {entries.map((e, i) => (
          <li key={i} className="flex items-baseline justify-between gap-2">
            <span className="min-w-0 truncate">{name(e)}</span>
            <span className="shrink-0 tabular-nums text-muted-foreground">
              {analyticsMoney(e.total)} ({sharePercent(e.total, captured).toFixed(1)}% · {num(e.count)})
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

export function PaymentAnalyticsPanel() {
  const [days, setDays] = useState(30);
  const { answer, loading, reload } = useRangeLoad(loadAnalytics, days, readPaymentAnalytics, T.failed);
  const a: Partial<PaymentAnalytics> = answer ?? {};
  // Takes the end of the list without sorting it, so the newest days are shown if the list runs
  // oldest first. Cutting five characters leaves month and day: "2026-12-06" becomes "12-06".
  const daily = (a.daily ?? []).slice(-DAILY_BARS).map((d) => ({
    label: String(d.date ?? "").slice(5),
    total: num(d.total),
  }));

  const exportCsv = async () => {
    // The button is disabled without an answer as well; this check also narrows the type for the
    // CSV call below.
    if (!answer) {
      toast.error(T.notLoaded);
      return;
    }
    // One instant serves both the CSV content and the file name, so the two cannot fall on
    // different days around midnight.
    const now = new Date();
    const blob = new Blob([analyticsCsv(answer, days, now)], { type: "text/csv;charset=utf-8;" });
    // Awaited, so the success message does not appear before the save has finished.
    await saveFile(blob, `razorpay-analytics-${days}d-${utcDate(now)}.csv`);
    toast.success(T.exported);
  };

  // The range changes as soon as it is picked, before its answer arrives. Keeping the CSV button
  // off while loading stops an export from pairing the new range's name with earlier figures.
  return (
    <div data-testid="razorpay-analytics-panel">
      <SectionCard
        title={`Payment Analytics — Last ${days} days`}
        icon={TrendingUp}
        actions={
          <>
            <div className="w-40">
              <OptionSelect
                testId="razorpay-analytics-range"
                ariaLabel="Range"
                options={RANGES}
                labelOf={(d) => `Last ${d} days`}
                value={String(days)}
                onChange={(d) => setDays(Number(d))}
              />
            </div>
            <Button
              type="button"
              size="sm"
              variant="outline"
              data-testid="razorpay-analytics-csv"
              disabled={loading || !answer}
              onClick={() => void exportCsv()}
            >
              <Download aria-hidden />
              CSV
            </Button>
            <RefreshButton size="sm" loading={loading} onClick={() => void reload()} />
          </>
        }
      >
        <div className="flex flex-col gap-4">
          <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
            {analyticsTiles(a).map((tile) => (
              <AnalyticsKpiTile key={tile.testId} {...tile} />
            ))}
          </div>
          <div className="grid gap-3 md:grid-cols-2">
            <ShareBox
              title="Payment Method Share"
              entries={a.by_method ?? []}
              name={(e) => methodName(e.method)}
              barLabel={(e) => methodName(e.method).slice(0, 6)}
              captured={a.captured_total}
              testId="analytics-method-share"
            />
            <ShareBox
              title="Flow Share"
              entries={a.flow_share ?? []}
              name={(e) => text(e.flow)}
              barLabel={(e) => text(e.flow).slice(0, 8)}
              captured={a.captured_total}
              testId="analytics-flow-share"
            />
          </div>
          <div data-testid="analytics-daily" className="rounded-lg border border-border p-3">
            <p className="mb-2 text-sm font-semibold">Daily Collections</p>
            <MiniBarChart data={daily} height={160} format={dailyLabel} />
          </div>
        </div>
      </SectionCard>
    </div>
  );
}
