// A small bar chart drawn by hand in SVG, so that the tab loads no chart library. The picture is 100 units wide
// and `height` units high, stretched to its box.

export interface MiniBarChartProps {
  data: ReadonlyArray<Record<string, unknown>>;
  valueKey?: string;
  labelKey?: string;
  height?: number;
  format?: (value: number) => string;
}

/**
 * Missing, non-numeric, NaN and infinite values count as 0, so one bad record cannot turn the
 * shared scale into NaN and spoil the other bars.
 */
const amountOf = (item: Record<string, unknown>, key: string) => {
  const v = item[key];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
};

export function MiniBarChart({
  data,
  valueKey = "total",
  labelKey = "label",
  height = 160,
  format = String,
}: MiniBarChartProps) {
  if (data.length === 0) {
    return (
      <p className="flex items-center justify-center text-sm text-muted-foreground" style={{ height }}>
        No data yet
      </p>
    );
  }
  // The floor of 1 keeps the division by top defined when the amounts are all 0. It also means a
  // lone 0.5 is drawn at half height.
  const top = Math.max(1, ...data.map((d) => amountOf(d, valueKey)));
  const slot = 100 / data.length;
  // Ten units stay free above the tallest bar for its value and twenty below the baseline for the
  // item label.
  const room = height - 30;
  const foot = height - 20;
  return (
    <svg
      viewBox={`0 0 100 ${height}`}
      preserveAspectRatio="none"
      width="100%"
      height={height}
      role="img"
      className="block text-foreground"
    >
      {data.map((d, i) => {
        const v = amountOf(d, valueKey);
        const h = (v / top) * room;
        // A bar fills the middle 70% of its slot. With four items the slot is 25, so the second
        // bar starts at 25 + 3.75 = 28.75.
        const x = i * slot + slot * 0.15;
        const w = slot * 0.7;
        const mid = i * slot + slot / 2;
        return (
          <g key={i} data-bar={i}>
            <title>{`${String(d[labelKey] ?? "")}: ${format(v)}`}</title>
            <rect x={x} y={foot - h} width={w} height={h} rx={0.6} ry={0.6} className="fill-brand" />
            <text x={mid} y={foot - h - 2} fontSize={3} textAnchor="middle" className="fill-current">
              {format(v)}
            </text>
            <text x={mid} y={height - 6} fontSize={3.2} textAnchor="middle" className="fill-muted-foreground">
              {String(d[labelKey] ?? "")}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
