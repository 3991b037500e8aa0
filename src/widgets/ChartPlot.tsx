import type { ReactNode } from "react";
import { ResponsiveContainer } from "recharts";

export interface ChartPlotProps {
  /** What the chart shows, for screen readers: the chart itself is drawn as an image. */
  label: string;
  height: number;
  children: ReactNode;
}

// Drawn at a phone's width until the box is measured, instead of not at all.
const FIRST_WIDTH = 320;

/** One chart at a fixed height and the width of its box. Only chart chunks import it, with the chart library. */
export function ChartPlot({ label, height, children }: ChartPlotProps) {
  return (
    <div role="img" aria-label={label} style={{ height }} className="w-full min-w-0">
      <ResponsiveContainer width="100%" height="100%" initialDimension={{ width: FIRST_WIDTH, height }}>
        {children}
      </ResponsiveContainer>
    </div>
  );
}
