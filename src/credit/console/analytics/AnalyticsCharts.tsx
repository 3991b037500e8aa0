/*
 * Draws one analytics object as three panels: checks and average score by role, the share of each
 * band, and checks per day. It holds no state and fetches nothing, so new data simply redraws it.
 * The band pairs are reshaped once and used for both the ring and the written list beneath it,
 * which keeps their order, counts and colours in step.
 */
import type { ReactNode } from "react";
import {
  Bar,
  BarChart,
  CartesianGrid,
  Cell,
  Legend,
  Line,
  LineChart,
  Pie,
  PieChart,
  Tooltip,
  XAxis,
  YAxis,
} from "recharts";
import { ChartPlot } from "@/widgets/ChartPlot";
import { bandColour, type CibilAnalytics } from "./analyticsRules";

const TEXT = {
  byRole: "Checks & average score by role",
  bands: "Band distribution",
  trend: "Daily trend",
  checks: "Checks",
  avg: "Avg Score",
};

const TICK = { fontSize: 12, fill: "#475569" };
const HEIGHT = 240;
const BLUE = "#2563eb";
const GREEN = "#059669";
/**
 * A fixed range keeps bar heights comparable from one data set to the next. The axis starts at
 * 300, so an average of 600 fills half the height and 300 shows no bar.
 */
const SCORE_AXIS: [number, number] = [300, 900];

/**
 * Gives the three charts one common height and passes each a label.
 */
const Plot = ({ label, children }: { label: string; children: ReactNode }) => (
  <ChartPlot label={label} height={HEIGHT}>
    {children}
  </ChartPlot>
);

/**
 * The min-w-0 class lets the panel shrink below its content's width; a grid item would otherwise
 * refuse to and could overflow on narrow screens.
 */
function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="grid min-w-0 gap-2 rounded-md border border-border p-3">
      <h4 className="text-sm font-semibold">{title}</h4>
      {children}
    </section>
  );
}

/**
 * Cuts the first five characters, so "2026-12-28" becomes "12-28". This relies on dates that start
 * with a four-digit year and a dash; null or undefined gives an empty label.
 */
const shortDate = (date: unknown) => String(date ?? "").slice(5);

/** The role bars on two axes, the ring by band and the daily line. */
export function AnalyticsCharts({ data }: { data: CibilAnalytics }) {
  // The chart picks values by property name, so each pair becomes an object with key and count.
  // The key also serves as the React key, so a band may appear only once.
  const bands = data.bands.map(([key, count]) => ({ key, count }));
  // Counts and scores differ too much in size for one scale, so each bar names its axis: checks on
  // the left, scores on the right. These ids must match a YAxis. An interval of 0 labels each role
  // instead of skipping some, and the null itemSorter leaves the legend entries unsorted.
  return (
    <>
      <Panel title={TEXT.byRole}>
        <Plot label={TEXT.byRole}>
          <BarChart data={data.by_role} margin={{ top: 8, right: 0, bottom: 0, left: -12 }}>
            <CartesianGrid strokeDasharray="3 3" stroke="#e2e8f0" vertical={false} />
            <XAxis dataKey="role" tick={TICK} interval={0} />
            <YAxis yAxisId="checks" allowDecimals={false} tick={TICK} width={40} />
            <YAxis yAxisId="score" orientation="right" domain={SCORE_AXIS} tick={TICK} width={40} />
            <Tooltip />
            <Legend wrapperStyle={{ fontSize: 12 }} itemSorter={null} />
            <Bar yAxisId="checks" dataKey="count" name={TEXT.checks} fill={BLUE} radius={[4, 4, 0, 0]} />
            <Bar yAxisId="score" dataKey="avg_score" name={TEXT.avg} fill={GREEN} radius={[4, 4, 0, 0]} />
          </BarChart>
        </Plot>
      </Panel>
      <div className="grid min-w-0 gap-4 md:grid-cols-2">
        <Panel title={TEXT.bands}>
          <Plot label={TEXT.bands}>
            <PieChart>
              <Pie data={bands} dataKey="count" nameKey="key" innerRadius="50%" outerRadius="80%">
                {bands.map((b) => (
                  <Cell key={b.key} fill={bandColour(b.key)} data-band={b.key} />
                ))}
              </Pie>
              <Tooltip />
            </PieChart>
          </Plot>
          <ul className="flex flex-wrap gap-x-4 gap-y-1 text-xs">
            {bands.map((b) => (
              <li key={b.key} className="flex items-center gap-1.5" data-band={b.key}>
                <span
                  className="size-2.5 rounded-full"
                  style={{ background: bandColour(b.key) }}
                  aria-hidden
                />
                {`${b.key} (${b.count})`}
              </li>
            ))}
          </ul>
        </Panel>
        <Panel title={TEXT.trend}>
          <Plot label={TEXT.trend}>
            <LineChart data={data.daily_trend} margin={{ top: 8, right: 12, bottom: 0, left: -12 }}>
              <CartesianGrid strokeDasharray="3 3" stroke="#e2e8f0" />
              <XAxis dataKey="date" tickFormatter={shortDate} tick={TICK} minTickGap={16} />
              <YAxis allowDecimals={false} tick={TICK} width={40} />
              <Tooltip />
              <Line type="monotone" dataKey="count" name={TEXT.checks} stroke={BLUE} strokeWidth={2} dot />
            </LineChart>
          </Plot>
        </Panel>
      </div>
    </>
  );
}
