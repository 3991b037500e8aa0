// The customer's generation charts: the home card's area chart and the generation log's bars and line. One
// chunk of their own, loaded on demand, so the chart library stays out of the pages' chunks.

import type { ReactElement } from "react";
import {
  Area,
  AreaChart,
  Bar,
  BarChart,
  CartesianGrid,
  Line,
  LineChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from "recharts";
import type { GenerationLog } from "@/core/records/portal";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { type GenerationPoint, numberOf } from "./homeFigures";

/**
 * Added to the largest month's units, in kWh, to keep the curve's peak off the top edge.
 */
const HEADROOM = 20;

/**
 * In each point, `label` goes under the axis, `units` sets the height and `month` heads the
 * tooltip.
 */
export interface GenerationChartProps {
  points: GenerationPoint[];
  /** The tooltip's name of the units. */
  unitsName: string;
}

/**
 * Fills its parent in both directions, so the caller must give it a height or nothing is visible.
 * The area finds its gradient by the id `generation-fill`, so the two strings must stay equal.
 */
export function GenerationChart({ points, unitsName }: GenerationChartProps) {
  // The leading 0 matters for an empty list, where `Math.max` would otherwise return -Infinity.
  // Units of 300 and 395 give a top of 415; no points give 20, so the axis still has a range.
  const top = Math.max(0, ...points.map((p) => p.units)) + HEADROOM;
  return (
    <ResponsiveContainer width="100%" height="100%">
      <AreaChart data={points} margin={{ top: 4, right: 4, bottom: 0, left: 4 }}>
        <defs>
          <linearGradient id="generation-fill" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor="#f59e0b" stopOpacity={0.45} />
            <stop offset="100%" stopColor="#f59e0b" stopOpacity={0} />
          </linearGradient>
        </defs>
        <XAxis
          dataKey="label"
          axisLine={false}
          tickLine={false}
          tick={{ fontSize: 10 }}
          interval={0}
          padding={{ left: 10, right: 10 }}
        />
        <YAxis hide domain={[0, top]} />
        <Tooltip
          labelFormatter={(_, payload) => String(payload?.[0]?.payload?.month ?? "")}
          formatter={(value) => [`${String(value)} kWh`, unitsName]}
          contentStyle={{ fontSize: 12, borderRadius: 8 }}
        />
        <Area
          type="monotone"
          dataKey="units"
          name={unitsName}
          stroke="#f59e0b"
          strokeWidth={2}
          fill="url(#generation-fill)"
          isAnimationActive={false}
        />
      </AreaChart>
    </ResponsiveContainer>
  );
}

const TICK = { fontSize: 10 };
const GRID = "3 3";

export interface GenerationLogChartsProps {
  /** In the order the server sent them. */
  logs: readonly GenerationLog[];
}

/**
 * The negative left margin moves the plot towards the card's edge, taking back some of the room
 * kept for the axis numbers.
 */
const MARGIN = { top: 4, right: 8, bottom: 0, left: -12 };
const TOOLTIP = { fontSize: 12, borderRadius: 8 };

/** One chart of the log in its card, filling the card's fixed height. */
function ChartCard({ title, children }: { title: string; children: ReactElement }) {
  // The container takes its size from its parent, so the fixed height on the content is what makes
  // the chart appear. It expects a single chart element, hence `ReactElement` and not a list of
  // nodes.
  return (
    <Card>
      <CardHeader>
        <CardTitle className="text-base">{title}</CardTitle>
      </CardHeader>
      <CardContent className="h-56">
        <ResponsiveContainer width="100%" height="100%">
          {children}
        </ResponsiveContainer>
      </CardContent>
    </Card>
  );
}

/**
 * Draws units as bars and savings as a line from the same points. It neither sorts nor reverses,
 * so the months run from left to right as the caller passes them.
 */
export function GenerationLogCharts({ logs }: GenerationLogChartsProps) {
  // A missing month becomes an empty label instead of the text "undefined", and both figures pass
  // through `numberOf` before they are plotted.
  const points = logs.map((l) => ({
    month: String(l.month ?? ""),
    units: numberOf(l.units_generated),
    saving: numberOf(l.estimated_saving),
  }));
  // Grid, axes and tooltip are the same on both; each chart takes them as its own children.
  const frame = [
    <CartesianGrid key="grid" strokeDasharray={GRID} vertical={false} />,
    <XAxis key="x" dataKey="month" tick={TICK} />,
    <YAxis key="y" tick={TICK} />,
    <Tooltip key="tip" contentStyle={TOOLTIP} />,
  ];
  // `frame` is an array placed among each chart's children, which is why its elements carry keys.
  return (
    <div className="grid gap-4 md:grid-cols-2" data-testid="gen-charts">
      <ChartCard title="Units per month">
        <BarChart data={points} margin={MARGIN}>
          {frame}
          <Bar
            dataKey="units"
            name="Units (kWh)"
            fill="#f59e0b"
            radius={[6, 6, 0, 0]}
            isAnimationActive={false}
          />
        </BarChart>
      </ChartCard>
      <ChartCard title="Estimated Savings">
        <LineChart data={points} margin={MARGIN}>
          {frame}
          <Line
            type="monotone"
            dataKey="saving"
            name="Saving (₹)"
            stroke="#16a34a"
            strokeWidth={2}
            dot={{ r: 3 }}
            isAnimationActive={false}
          />
        </LineChart>
      </ChartCard>
    </div>
  );
}

/**
 * The home card's `lazy` import takes this default; the log page picks `GenerationLogCharts` by
 * name from the same module. Renaming either export breaks its importer.
 */
export default GenerationChart;
