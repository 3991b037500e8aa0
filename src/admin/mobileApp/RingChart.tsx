/*
 * Draws a list of slices as a ring, one coloured cell per slice, inside a labelled plot of a given
 * height. The same array feeds the pie, its cells and the click handler, so an index means the
 * same slice in all three. Hover text comes ready-made in each slice, and a click hands that
 * slice's key back to the caller.
 */
import type { ReactNode } from "react";
import { Cell, Pie, PieChart, Tooltip } from "recharts";
import { ChartPlot } from "@/widgets/ChartPlot";

export interface RingSlice {
  /**
   * Also the React key of the slice's cell, so it has to be unique within one ring.
   */
  key: string;
  value: number;
  color: string;
  /** The slice's hover text. */
  tip: string;
}

export interface RingChartProps {
  label: string;
  slices: RingSlice[];
  onSliceClick?: (key: string) => void;
  /** What stands in the ring's hole. */
  center?: ReactNode;
  /**
   * Falls back to 200, the same height the rollout card's loading placeholder reserves, so the
   * layout holds still when the ring arrives.
   */
  height?: number;
}

function SliceTip({ active, payload }: { active?: boolean; payload?: Array<{ payload?: RingSlice }> }) {
  // Recharts wraps each datum in a payload entry of its own, so the slice sits one level further
  // in.
  const slice = active ? payload?.[0]?.payload : undefined;
  if (!slice) return null;
  return <div className="rounded-md border bg-popover px-2 py-1 text-xs shadow">{slice.tip}</div>;
}

/** A ring of slices (loaded with the chart library, on demand), with an optional centre text. */
export function RingChart({ label, slices, onSliceClick, center, height = 200 }: RingChartProps) {
  return (
    <div className="relative w-full">
      <ChartPlot label={label} height={height}>
        <PieChart>
          <Pie
            data={slices}
            dataKey="value"
            nameKey="key"
            innerRadius="58%"
            outerRadius="85%"
            paddingAngle={slices.length > 1 ? 1 : 0}
            isAnimationActive={false}
            onClick={(_, index) => {
              const slice = slices[index];
              if (slice) onSliceClick?.(slice.key);
            }}
            className={onSliceClick ? "cursor-pointer" : undefined}
          >
            {slices.map((s) => (
              <Cell key={s.key} fill={s.color} />
            ))}
          </Pie>
          <Tooltip content={<SliceTip />} />
        </PieChart>
      </ChartPlot>
      {center && (
        <div className="pointer-events-none absolute inset-0 flex flex-col items-center justify-center text-center">
          {center}
        </div>
      )}
    </div>
  );
}

/**
 * React's lazy reads the module's default export, which is how the rollout card loads the ring.
 */
export default RingChart;
