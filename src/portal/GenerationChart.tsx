// The generation card's area chart; loaded on its own so the chart library stays out of the page's chunk.
import { Area, AreaChart, ResponsiveContainer, Tooltip, XAxis, YAxis } from "recharts";
import type { GenerationPoint } from "./homeFigures";

const HEADROOM = 20;

export interface GenerationChartProps {
  points: GenerationPoint[];
  /** The tooltip's name of the units. */
  unitsName: string;
}

export function GenerationChart({ points, unitsName }: GenerationChartProps) {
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

export default GenerationChart;
